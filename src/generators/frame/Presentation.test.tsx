/*
 * Checks the full-screen presentation through the container that opens it, not as a component on
 * its own. A helper renders a screen with a numbered generator and calls `present` on its handle;
 * key presses and taps then go to the stage. The text "draw n" tells which draw is showing, and
 * the call count of `generate` tells whether a draw really took place.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/render';
import { presentationKeyAction } from './Presentation';
import { screenHistory } from './history';
import { ResultContainer, ResultHandle, ResultSpecification } from './ResultContainer';

type Spec = ResultSpecification<string>;

/**
 * The overrides are spread last, so a test can replace any part of the specification. `draws`
 * starts afresh with each call, which makes the first result "draw 1" in every test.
 */
function presentedScreen(overrides: Partial<Spec> = {}) {
  const handle = createRef<ResultHandle>();
  let draws = 0;
  const result: Spec = {
    initialValue: '',
    generate: jest.fn(() => `draw ${++draws}`),
    display: (value) => <Text>{value}</Text>,
    isEmpty: (value) => value === '',
    history: { owner: screenHistory('Letter'), describe: (value) => ({ result: value, options: 'Latin, uppercase' }) },
    ref: handle,
    ...overrides,
  };
  render(<ResultContainer result={result} emptyIcon="alphabetical" fab={{ icon: 'shuffle', label: 'Generate' }} />);
  const leave = jest.fn();
  // `present` is optional on the handle; the assertion holds here because the specification has a
  // `history`. The callback given to it is the one expected to run on leaving.
  act(() => handle.current!.present!(leave));
  return { handle, result, leave };
}

const stage = () => screen.getByTestId('presentation-stage');
/**
 * The event has the shape the key handler reads: the key's name under `nativeEvent`, and a
 * `preventDefault` it may call.
 */
const key = (name: string) => act(() => fireEvent(stage(), 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() }));

describe('the presentation', () => {
  it.each([
    ['Enter', 'draw'],
    [' ', 'draw'],
    ['Spacebar', 'draw'],
    ['Escape', 'leave'],
    ['Esc', 'leave'],
    ['a', null],
    ['Tab', null],
    ['ArrowDown', null],
  ] as const)('takes the key "%s" as %s', (name, action) => {
    expect(presentationKeyAction(name)).toBe(action);
  });

  it('opens on a first draw when the screen has none, with the options that made it', () => {
    const { result } = presentedScreen();
    expect(result.generate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('presented-result')).toHaveTextContent('draw 1');
    expect(screen.getByTestId('presented-options')).toHaveTextContent('Latin, uppercase');
  });

  it('draws again through the screen on Enter, Space and a tap, and ignores other keys', () => {
    const { result } = presentedScreen();
    key('Enter');
    key(' ');
    fireEvent.press(screen.getByTestId('presented-result'));
    key('x');
    // One draw on opening, then Enter, Space and the tap make four; "x" adds none.
    expect(result.generate).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('presented-result')).toHaveTextContent('draw 4');
  });

  it('leaves on Escape with the last result on the screen, and hands the focus back', () => {
    // Leaving calls back only once a timer has run, so the test holds the clock and lets the
    // pending timers go itself.
    jest.useFakeTimers();
    try {
      const { leave } = presentedScreen();
      key('Enter');
      key('Escape');
      expect(screen.queryByTestId('presentation-stage')).toBeNull();
      act(() => jest.runOnlyPendingTimers());
      expect(leave).toHaveBeenCalledTimes(1);
      // The opening draw and the one on Enter make two, and the screen beneath keeps the last.
      expect(screen.getByText('draw 2')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the held clock doesn't reach the next test.
      jest.useRealTimers();
    }
  });

  it("keeps the screen's check: a refused draw changes nothing", () => {
    // The check has to pass while the presentation opens, since that makes the first draw; it is
    // turned off only afterwards.
    let allowed = true;
    const { result } = presentedScreen({ beforeUpdate: () => allowed });
    allowed = false;
    key('Enter');
    expect(result.generate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('presented-result')).toHaveTextContent('draw 1');
  });

  it('is not offered for a result that is never kept', () => {
    const handle = createRef<ResultHandle>();
    render(
      <ResultContainer
        result={{ initialValue: '', generate: () => 'secret', display: (v) => <Text>{v}</Text>, isEmpty: (v) => v === '', ref: handle }}
        emptyIcon="shield-account"
      />,
    );
    // Without a `history` in the specification the handle has no `present`, yet `generate` still
    // works.
    expect(handle.current!.present).toBeUndefined();
    act(() => handle.current!.generate!());
    expect(screen.getByText('secret')).toBeTruthy();
  });
});
