/*
 * Runs the colour screen against the key-value store and reads back what a user would see: the
 * text, the swatch and the picker. It covers the three notations, the copied text, and which
 * stored types are restored or refused. Storage and device language are shared by the tests, so
 * both are put back between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';

import { LanguageCode, Translations } from '../../localization/translations';
import { StorageKeys } from '../../options/StorageKeys';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { RandomColor } from './RandomColor';
import { deviceLocales } from '../../testing/deviceLocales';

const key = StorageKeys.RandomColor.colorType;

beforeAll(() => MaterialCommunityIcons.loadFont());
// A type stored by one test would be restored as the next one's choice.
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  deviceLocales.reset();
});

type PickerItem = { label: string; value: string };
/**
 * The picker is found by its translated label, so this follows whatever device language the test
 * has set.
 */
const picker = () => screen.getByLabelText(Translations[deviceLocales.get()[0].languageCode as LanguageCode].colorType);
const items = () => picker().props.items as PickerItem[];
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Color' }));
/**
 * The search stays inside the result and matches only the lower-case starts of the notations.
 */
const shownText = () => within(screen.getByTestId('result-view')).getByText(/^(#|rgb|hsl)/).props.children as string;

const HEX = /^#[0-9A-F]{6}$/;
/**
 * The forms check the shape only: `rgb(999, 0, 0)` would match too, so the captured numbers are
 * compared with their limits separately.
 */
const RGB = /^rgb\((\d{1,3}), (\d{1,3}), (\d{1,3})\)$/;
const HSL = /^hsl\((\d{1,3}), (\d{1,3})%, (\d{1,3})%\)$/;

async function renderScreen() {
  render(<RandomColor />);
  // With an empty store this waits until the default has been written, so that write cannot land
  // in the middle of a test. A text stored beforehand may satisfy it at once, which is why the
  // test of refused types waits again for "hex".
  await waitFor(async () => expect(await AsyncStorage.getItem(key)).not.toBeNull());
}

describe('RandomColor', () => {
  it('draws "#" and six upper-case hex digits by default, with a swatch of that colour, and copies the text', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await renderScreen();
    expect(screen.getByText('Color type:')).toBeOnTheScreen();
    // The swatch is hidden from screen readers and queries skip such elements by default; without
    // this option the check for its absence would pass even with a swatch on view.
    expect(screen.queryByTestId('color-swatch', { includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBe('hex');

    for (let press = 0; press < 20; press += 1) {
      generate();
      expect(shownText()).toMatch(HEX);
      // The same text serves as label and as background, so the two must be equal after each
      // press.
      expect(screen.getByTestId('color-swatch', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: shownText(), width: expect.any(Number) });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    expect(setString).toHaveBeenCalledWith(shownText());
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    setString.mockRestore();
  });

  // The limits follow the order of the numbers in the text: a hue ends at 359, because 360 is the
  // same angle as 0, and the two percentages at 100.
  it.each([
    ['rgb', RGB, [255, 255, 255]],
    ['hsl', HSL, [359, 100, 100]],
  ] as const)('after choosing %s writes that notation within its ranges, and stores the choice', async (type, form, highest) => {
    await renderScreen();
    generate();
    const hex = shownText();

    fireEvent(picker(), 'valueChange', type);

    // The shown colour stays until the next press.
    expect(shownText()).toBe(hex);
    for (let press = 0; press < 30; press += 1) {
      generate();
      const parts = form.exec(shownText());
      expect(parts).not.toBeNull();
      // `slice(1)` drops the whole match and leaves the three numbers: `hsl(210, 45%, 80%)` gives
      // 210, 45 and 80, held against 359, 100 and 100.
      parts!.slice(1).forEach((part, index) => expect(Number(part)).toBeLessThanOrEqual(highest[index]));
    }
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe(type));
  });

  // Near misses count as unknown: wrong case, a leading space and an empty text are refused just
  // like "purple".
  it.each(['purple', 'HEX', ' rgb', ''])('refuses the stored type %j: the picker shows hexadecimal and "hex" is stored', async (stored) => {
    await AsyncStorage.setItem(key, stored);
    await renderScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('hex'));
    expect(items()[picker().props.selectedIndex].value).toBe('hex');
  });

  it('restores a stored "hsl"', async () => {
    await AsyncStorage.setItem(key, 'hsl');
    render(<RandomColor />);
    // The stored type arrives after the first render, so the picker has to show it before the
    // press, or the colour could still be drawn as hexadecimal.
    await waitFor(() => expect(items()[picker().props.selectedIndex].value).toBe('hsl'));
    generate();
    expect(shownText()).toMatch(HSL);
  });

  it.each(['en', 'fr', 'el', 'he', 'ru'] as const)(
    'in %s labels the notations with the catalogue text and the fixed "RGB" and "HSL"',
    (languageCode) => {
      // Set before the render, since the expected labels have to be there from the first draw.
      deviceLocales.set([{ languageCode, textDirection: languageCode === 'he' ? 'rtl' : 'ltr' }]);
      render(<RandomColor />);
      expect(items()).toEqual([
        { value: 'hex', label: Translations[languageCode].hexadecimal },
        { value: 'rgb', label: 'RGB' },
        { value: 'hsl', label: 'HSL' },
      ]);
    },
  );
});
