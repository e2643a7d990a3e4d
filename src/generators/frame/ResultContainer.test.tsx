/*
 * Checks ResultContainer through what it draws and which callbacks it calls. A test describes a
 * result, draws the container, usually presses the generate button, then looks at the screen or at
 * the mocks. Every test starts from the empty result '', and a press that is not refused turns it
 * into 'seven'. The layout tests go further and read flattened styles from the drawn views, since
 * padding and centring have no text to look for.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../app/Theme';
import { Themes } from '../../app/Themes';
import { act, fireEvent, render, screen } from '../../testing/render';
import { EntranceAnimation } from './animations';
import { ResultContainer, ResultHandle, ResultSpecification } from './ResultContainer';

type Spec = ResultSpecification<string>;

/**
 * Overrides are spread last, so they replace the defaults, and a key given as undefined does so
 * too; the copy button cases use that to pass no processForClipboard. Each call makes a new
 * generate mock, so call counts are not shared between tests.
 */
function spec(overrides: Partial<Spec> = {}): Spec {
  return {
    initialValue: '',
    generate: jest.fn(() => 'seven'),
    // The prefix tells a result drawn through display from the bare value 'seven'.
    display: (result) => <Text>{`Result ${result}`}</Text>,
    isEmpty: (result) => result === '',
    ...overrides,
  };
}

/**
 * The floating button has no visible flag here, so the container counts it as shown and pads the
 * bottom for it. Tests that need it hidden, or need noPadding or noCenter, render the container
 * themselves.
 */
function renderFrame(result: Spec, props: { showClipboardButton?: boolean; animation?: EntranceAnimation } = {}, theme = Theme.Light) {
  return render(
    <ResultContainer result={result} emptyIcon="numeric" fab={{ icon: 'shuffle', label: 'Generate' }} {...props} />,
    { theme },
  );
}

/**
 * Looks the button up anew on each press; getByRole throws when there is none, so a missing button
 * fails the test here.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Generate' }));

// The glyph font loads once per test file; until then icons draw as empty texts.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ResultContainer', () => {
  it.each([
    [Theme.Light, Themes[Theme.Light].colors.emptyResultIcon],
    [Theme.Dark, Themes[Theme.Dark].colors.emptyResultIcon],
  ])('shows the empty glyph first, in the %s theme in %s, with no copy button', (theme, colour) => {
    // Both other conditions for the copy button are met, the setting and the copy text, so only
    // the empty result can keep it away.
    renderFrame(spec({ processForClipboard: (r) => r }), { showClipboardButton: true }, theme);
    const icon = screen.getByTestId('empty-result-icon');
    expect(icon).toHaveStyle({ color: colour });
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
  });

  it('shows the generated result through display, with its details', () => {
    const display = jest.fn((result: string, details: { length: number }) => <Text>{`${result} has ${details.length}`}</Text>);
    // A mock, so the test can tell that the operation has not run before the first press;
    // afterwards 'seven' gives 5, which reaches display under the same name, length.
    const details = { length: jest.fn((r: string) => r.length) };
    render(
      <ResultContainer
        result={{ initialValue: '', generate: () => 'seven', display, isEmpty: (r) => r === '', details }}
        emptyIcon="numeric"
        fab={{ icon: 'shuffle', label: 'Generate' }}
      />,
    );
    // Nothing is worked out for the empty result.
    expect(details.length).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();

    press();

    expect(screen.getByText('seven has 5')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-result-icon')).toBeNull();
  });

  it('changes nothing when the check fails: no result, no afterUpdate, no animation', () => {
    const generate = jest.fn(() => 'seven');
    const afterUpdate = jest.fn();
    const animation = jest.fn();
    // Only the check differs from a normal press: with false returned, generate itself must not
    // run, so a refused press uses up no draw.
    renderFrame(spec({ generate, afterUpdate, beforeUpdate: () => false }), { animation });

    press();

    expect(generate).not.toHaveBeenCalled();
    expect(afterUpdate).not.toHaveBeenCalled();
    expect(animation).not.toHaveBeenCalled();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  // A check that returns nothing counts as passed, so a beforeUpdate written only for its side
  // effects does not block the press.
  it.each([
    ['answers nothing', () => undefined],
    ['answers true', () => true],
  ])('goes ahead when the check %s', (_, beforeUpdate) => {
    const afterUpdate = jest.fn();
    renderFrame(spec({ beforeUpdate, afterUpdate }));

    press();

    expect(screen.getByText('Result seven')).toBeOnTheScreen();
    expect(afterUpdate).toHaveBeenCalledTimes(1);
  });

  it('plays the entrance on every press, also when the result is the same', () => {
    const animation = jest.fn();
    // generate gives 'seven' both times, so the text cannot show that the second press did
    // anything; the count of animation calls can.
    renderFrame(spec(), { animation });

    press();
    press();

    expect(animation).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Result seven')).toBeOnTheScreen();
  });

  // The button needs both the setting and a processForClipboard; each false row takes away just
  // one of them.
  it.each([
    { showClipboardButton: true, withCopy: true, expected: true },
    { showClipboardButton: false, withCopy: true, expected: false },
    { showClipboardButton: true, withCopy: false, expected: false },
  ])('offers the copy button: setting $showClipboardButton, copy text given $withCopy -> $expected', ({ showClipboardButton, withCopy, expected }) => {
    renderFrame(spec({ processForClipboard: withCopy ? (r) => r : undefined }), { showClipboardButton });

    press();

    expect(screen.queryByRole('button', { name: 'Copy result' }) !== null).toBe(expected);
  });

  it('copies exactly the text made of the current result and says so', () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    // The brackets make the copied text differ from both the raw result and the displayed 'Result
    // seven', so neither could pass for it.
    renderFrame(spec({ processForClipboard: (r) => `<${r}>` }), { showClipboardButton: true });

    press();
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    expect(setString).toHaveBeenCalledWith('<seven>');
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    setString.mockRestore();
  });

  it('goes back to the empty glyph through the screen handle, without an animation', () => {
    // The cast makes current writable, so the handle can start with a placeholder whose reset does
    // nothing. The container replaces it in a layout effect, and the test fails if the placeholder
    // is still there after drawing.
    const ref = createRef<ResultHandle>() as { current: ResultHandle | null };
    ref.current = { reset: () => undefined };
    const animation = jest.fn();
    renderFrame(spec({ ref }), { animation });

    press();
    expect(screen.getByText('Result seven')).toBeOnTheScreen();

    // The handle is called outside any fired event, so act is needed to apply the state change
    // before the screen is read.
    act(() => ref.current?.reset());

    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    expect(screen.queryByText('Result seven')).toBeNull();
    // The one call comes from the press; the reset adds none.
    expect(animation).toHaveBeenCalledTimes(1);
  });

  describe('layout around the result', () => {
    // Components and the host views they draw can carry the same props; a string type keeps only
    // the host views.
    const resultView = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['aria-live'] === 'polite')[0];
    // The raised panel is the nearest drawn view around the result view.
    const panel = () => {
      let node = resultView().parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node!;
    };
    /** Whether a view between the result view and what it shows centres it both ways. */
    const centred = (shown: ReturnType<typeof screen.getByText>) => {
      // Climbs from the shown node and stops at the result view, so centring applied further out
      // does not count.
      for (let node = shown.parent; node && node !== resultView(); node = node.parent) {
        if (typeof node.type !== 'string') continue;
        // A scrolling view centres through its content's style.
        const style = StyleSheet.flatten([node.props.style, node.props.contentContainerStyle]);
        if (style?.justifyContent === 'center' && style.alignItems === 'center') return true;
      }
      return false;
    };
    const paddings = () => {
      const { paddingTop = 0, paddingBottom = 0 } = StyleSheet.flatten(panel().props.style) as { paddingTop?: number; paddingBottom?: number };
      return { top: paddingTop, bottom: paddingBottom };
    };

    it('keeps the empty state centred and padded with noPadding and noCenter, and drops both for a shown result', () => {
      render(
        <ResultContainer result={spec()} emptyIcon="numeric" fab={{ icon: 'shuffle', label: 'Generate', visible: false }} noPadding noCenter />,
      );
      // noCenter and noPadding apply only to a shown result, so the empty state keeps its centring
      // and the 25 of bottom padding. The hidden floating button matters too: a visible one would
      // set the bottom padding by its own reach, whatever noPadding says.
      expect(centred(screen.getByTestId('empty-result-icon'))).toBe(true);
      expect(paddings().bottom).toBe(25);

      press();

      expect(centred(screen.getByText('Result seven'))).toBe(false);
      expect(paddings().bottom).toBe(0);
    });

    it.each([
      ['the floating button', { copy: false, noPadding: false, top: 0 }],
      ['the floating button, with noPadding', { copy: false, noPadding: true, top: 0 }],
      ['the copy button and the floating button', { copy: true, noPadding: false, top: 42 }],
    ])('keeps a shown result clear of %s', (_, { copy, noPadding, top }) => {
      render(
        <ResultContainer
          result={spec({ processForClipboard: (r) => r })}
          emptyIcon="numeric"
          fab={{ icon: 'shuffle', label: 'Generate' }}
          noPadding={noPadding}
          showClipboardButton={copy}
        />,
      );
      press();

      expect(screen.getByText('Result seven')).toBeOnTheScreen();
      // noCenter is not given, so the result stays centred between the buttons, with noPadding as
      // well.
      expect(centred(screen.getByText('Result seven'))).toBe(true);
      // The floating button reaches 80 up from the screen's edge, and the panel ends 8 above that edge.
      expect(paddings().bottom).toBeGreaterThanOrEqual(72);
      // The copy button takes the panel's top 42.
      if (top === 0) expect(paddings().top).toBe(0);
      else expect(paddings().top).toBeGreaterThanOrEqual(top);
    });
  });

  it('marks the result area as a polite live region', () => {
    renderFrame(spec());
    const regions = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite' && node.props['aria-live'] === 'polite',
    );
    // Exactly one, so that a new result is not announced by two nested regions.
    expect(regions).toHaveLength(1);
  });
});
