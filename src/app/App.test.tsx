import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, ColorSchemeName } from 'react-native';

import { setSystemOffersAppearanceForTesting } from '../device';
import { App } from './App';
import { usePreferences } from './PreferencesContext';

let scheme: ColorSchemeName | null = 'light';
let schemeListener: ((preferences: { colorScheme: ColorSchemeName }) => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  scheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListener = listener;
    return { remove: () => (schemeListener = undefined) } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => {
  setSystemOffersAppearanceForTesting(undefined);
  jest.restoreAllMocks();
});

/** The app bar's colour tells the palettes apart: teal in the light one, the dark surface in the dark one. */
async function barColour(title: string) {
  const heading = await screen.findByRole('header', { name: title });
  type Node = { props: { style?: unknown }; parent: Node | null };
  let node: Node | null = heading as unknown as Node;
  while (node) {
    const style = [node.props.style].flat(Infinity as 1).reduce<Record<string, unknown>>((all, s) => ({ ...all, ...(s as object) }), {});
    if (typeof style.backgroundColor === 'string' && style.backgroundColor !== 'transparent') return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('start-up below API level 29', () => {
  beforeEach(() => setSystemOffersAppearanceForTesting(false));

  it('starts light on Number and stores both defaults', async () => {
    render(<App />);
    expect(await barColour('Number')).toBe('#006868');
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('@Sortilex_theme')).toBe('light');
      expect(await AsyncStorage.getItem('@Sortilex_initialScreen')).toBe('Number');
    });
  });

  it('opens a stored dark Color screen without a light frame first', async () => {
    await AsyncStorage.multiSet([
      ['@Sortilex_theme', 'dark'],
      ['@Sortilex_initialScreen', 'Color'],
    ]);
    render(<App />);
    // Nothing is drawn until both preferences are read.
    expect(screen.toJSON()).toBeNull();
    expect(await barColour('Color')).not.toBe('#006868');
  });

  it('ignores stored empty texts', async () => {
    await AsyncStorage.multiSet([
      ['@Sortilex_theme', ''],
      ['@Sortilex_initialScreen', ''],
    ]);
    render(<App />);
    expect(await barColour('Number')).toBe('#006868');
  });

  it('treats a store that cannot be read as empty', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    render(<App />);
    expect(await screen.findByRole('header', { name: 'Number' })).toBeTruthy();
  });
});

describe('start-up where the system offers an appearance', () => {
  beforeEach(() => setSystemOffersAppearanceForTesting(true));

  it('follows a dark system from the first frame and never touches the stored theme', async () => {
    scheme = 'dark';
    await AsyncStorage.setItem('@Sortilex_theme', 'light');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    getItem.mockClear();
    setItem.mockClear();
    render(<App />);
    expect(await barColour('Number')).not.toBe('#006868');
    expect(getItem.mock.calls.map(([key]) => key)).not.toContain('@Sortilex_theme');
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain('@Sortilex_theme');
  });

  it('uses the light palette when the system reports no preference', async () => {
    scheme = null;
    render(<App />);
    expect(await barColour('Number')).toBe('#006868');
  });

  it('changes palette at once when the system turns dark, and stores nothing', async () => {
    render(<App />);
    expect(await barColour('Number')).toBe('#006868');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    act(() => schemeListener?.({ colorScheme: 'dark' }));
    expect(await barColour('Number')).not.toBe('#006868');
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain('@Sortilex_theme');
  });
});

describe('preferences', () => {
  it('fails clearly outside its provider', () => {
    function Reader() {
      usePreferences();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('Attempt to use PreferencesContext outside a provider');
  });
});
