/*
 * Drives the letter screen as a user would: it sets options through the pickers, presses the
 * button, and reads the letter from the result view. Storage is emptied before each test, so a
 * test that needs saved options writes them before rendering. The other tests go through
 * `renderScreen`, which returns once the default alphabet has been stored. Since draws are random,
 * the tests check which set the letters belong to instead of naming one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { StorageKeys } from '../../options/StorageKeys';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { RandomLetter } from './RandomLetter';
import { deviceLocales } from '../../testing/deviceLocales';

const keys = StorageKeys.RandomLetter;

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());
// The French test changes the device language; without this the later screens would come up in
// French too.
afterEach(() => {
  deviceLocales.reset();
});

type PickerItem = { label: string; value: string };
const picker = (name: string) => screen.getByLabelText(name);
const entriesOf = (name: string) => (picker(name).props.items as PickerItem[]).map(({ label }) => label);
/**
 * The picker receives an index into its items, so the chosen value has to be looked up by
 * position.
 */
const chosen = (name: string) => (picker(name).props.items as PickerItem[])[picker(name).props.selectedIndex].value;
const choose = (name: string, value: string) => fireEvent(picker(name), 'valueChange', value);

const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Letter' }));
/**
 * The `u` flag makes the dot match one whole code point; with no such text in the result view the
 * query throws.
 */
const shownLetter = () => within(screen.getByTestId('result-view')).getByText(/^.$/u).props.children as string;

/** Letters of many presses, enough that every letter of a set of 50 shows with near certainty. */
function drawMany(presses = 400): Set<string> {
  const seen = new Set<string>();
  for (let press = 0; press < presses; press += 1) {
    generate();
    seen.add(shownLetter());
  }
  return seen;
}

async function renderScreen() {
  render(<RandomLetter />);
  // Storage starts out empty here, so a value under this key can only have been written by the
  // screen.
  await waitFor(async () => expect(await AsyncStorage.getItem(keys.alphabet)).not.toBeNull());
}

describe('RandomLetter', () => {
  it('with the defaults shows one of the 52 English letters, each press anew', async () => {
    await renderScreen();
    expect(screen.getByText('Letter case:')).toBeOnTheScreen();
    expect(screen.getByText('Alphabet:')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();

    const seen = drawMany();

    seen.forEach((letter) => expect(letter).toMatch(/^[a-zA-Z]$/));
    // With an even draw, 400 presses miss a given one of the 52 letters with a chance of
    // (51/52)^400, about 0.0004, so 40 leaves ample room for luck.
    expect(seen.size).toBeGreaterThan(40);
    expect([...seen].some((letter) => /[a-z]/.test(letter)) && [...seen].some((letter) => /[A-Z]/.test(letter))).toBe(true);
    expect(await AsyncStorage.getItem(keys.letterCase)).toBe('both');
    expect(await AsyncStorage.getItem(keys.alphabet)).toBe('english');
  });

  it('offers the cases and the eight alphabets in their order, in the catalogue texts', async () => {
    await renderScreen();
    expect(entriesOf('Letter case')).toEqual(['Both cases', 'Lowercase', 'Uppercase']);
    expect(entriesOf('Alphabet')).toEqual(['English', 'French', 'German', 'Greek', 'Italian', 'Polish', 'Cyrillic', 'Spanish']);
  });

  it('shows Greek capitals without accents, and stores both choices', async () => {
    await renderScreen();
    choose('Alphabet', 'greek');
    choose('Letter case', 'upper');

    // If the case choice were ignored, 30 of the 53 Greek letters would be lower-case ones, and
    // 200 presses would surely show one.
    const seen = drawMany(200);

    seen.forEach((letter) => expect('ΑΒΓΔΕΖΗΘΙΚΛΜΝΟΠΡΣΤΥΦΧΨΩ').toContain(letter));
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.alphabet)).toBe('greek'));
    expect(await AsyncStorage.getItem(keys.letterCase)).toBe('upper');
  });

  it('keeps a shown letter when an option changes, until the next press', async () => {
    await renderScreen();
    choose('Letter case', 'lower');
    generate();
    const shown = shownLetter();

    choose('Alphabet', 'cyrillic');

    // The option alone must not replace the letter; only the press below draws from Cyrillic.
    expect(shownLetter()).toBe(shown);
    generate();
    // The letter ё lies outside the range а to я in Unicode, so the pattern has to name it
    // separately.
    expect(shownLetter()).toMatch(/^[а-яё]$/);
  });

  // Each case stores one bad text beside one good text that differs from its default, which shows
  // that a refused option does not drag the other back to its default.
  it.each([
    ['an alphabet outside the table', { [keys.alphabet]: 'klingon', [keys.letterCase]: 'lower' }, 'english', 'lower'],
    ['a letter case that is none of the three', { [keys.alphabet]: 'german', [keys.letterCase]: 'mixed' }, 'german', 'both'],
  ])('restores the rest and keeps the default for %s', async (_, stored, alphabet, letterCase) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    render(<RandomLetter />);

    await waitFor(() => expect(chosen('Alphabet')).toBe(alphabet));
    await waitFor(() => expect(chosen('Letter case')).toBe(letterCase));
    // The refused text must also be gone from storage, replaced by the default.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.alphabet)).toBe(alphabet));
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.letterCase)).toBe(letterCase));
  });

  it('writes the French captions with a no-break space before the colon', async () => {
    // Set before rendering, so that the first draw is already in French.
    deviceLocales.set([{ languageCode: 'fr', textDirection: 'ltr' }]);
    await renderScreen();
    expect(screen.getByText('Casse\u00A0:')).toBeOnTheScreen();
    expect(screen.getByText('Alphabet\u00A0:')).toBeOnTheScreen();
    expect(entriesOf('Casse')).toEqual(['Les deux', expect.any(String), expect.any(String)]);
  });
});
