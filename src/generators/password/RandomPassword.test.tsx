/*
 * Drives the password and passphrase screen through its visible controls and compares what it
 * shows, what it stores and the strength it states. The helpers look the screen up anew on each
 * call, so they give the state after the latest press. Storage is written and read asynchronously,
 * which is why stored values are awaited while shown ones are often checked at once. The draws
 * stay random: tests check length, characters and entropy, and repeat the draw where one lucky
 * result could hide a mistake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';

import { StorageKeys } from '../../options/StorageKeys';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '../../testing/render';
import { CharacterClasses } from './draw';
import { RandomPassword } from './RandomPassword';
import { PassphraseWords } from '../data/PassphraseWords';
import { deviceLocales } from '../../testing/deviceLocales';

const keys = StorageKeys.RandomPassword;
/**
 * Same order as `CHIPS`, so that stored values and chip states can be compared by position:
 * 'false', 'false', 'false', 'true' means digits alone.
 */
const classKeys = [keys.usingSymbols, keys.usingLowerCase, keys.usingUpperCase, keys.usingDigits];

// An icon whose font is not loaded yet updates itself once the font arrives; loading it beforehand
// keeps that late update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Storage outlives a single test, and the options one test leaves behind would be restored by the
// next. The promise is returned so that Jest waits for the clearing.
beforeEach(() => AsyncStorage.clear());
afterEach(() => deviceLocales.reset());

/**
 * The default normalizer trims and collapses white space in the text on screen, so the two blanks
 * after "Password length:" would become one and a query with two would find nothing.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * 26 lower-case letters, 26 upper-case letters, 10 digits and 16 symbols: the 78 characters on
 * which the entropy figures below rest.
 */
const ALL = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&()*+-/?@^_~';

const chip = (name: string) => screen.getByRole('button', { name });
const isOn = (name: string) => chip(name).props.accessibilityState.checked as boolean;
const CHIPS = ['Symbols', 'Lower-case letters', 'Upper-case letters', 'Digits'];
const allOn = () => CHIPS.map(isOn);
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate password' }));
/**
 * Takes the one text in the result view without any white space, which skips captions of several
 * words. It throws when nothing has been drawn, and it cannot serve for passphrases joined by
 * blanks.
 */
const shownPassword = () => within(screen.getByTestId('result-view')).getByText(/^\S+$/).props.children as string;
const shownStrength = () => screen.getByTestId('password-strength').props.children as string;
const slider = () => screen.getByRole('adjustable', { name: 'Password length' });
/**
 * A key that has not been written yet reads as null, which lets `renderScreen` tell an untouched
 * store from one the screen has filled.
 */
const storedClasses = () => Promise.all(classKeys.map((key) => AsyncStorage.getItem(key)));

/**
 * Suits tests that expect all four classes on. Those that store other classes beforehand render by
 * themselves, because this wait would not end for them.
 */
async function renderScreen() {
  render(<RandomPassword />);
  await waitFor(async () => expect(await storedClasses()).toEqual(['true', 'true', 'true', 'true']));
}

describe('RandomPassword', () => {
  it('on a fresh install shows length 8 with every class on, stores them, and draws 8 characters from the 78', async () => {
    await renderScreen();
    expect(screen.getByText('Password length:  8', asWritten)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(keys.passwordLength)).toBe('8');
    // `getAllByRole` gives the buttons in the order of the tree, so the comparison below also
    // fixes the order of the chips, not just their presence.
    const chips = screen.getAllByRole('button').filter((button) => CHIPS.includes(button.props.accessibilityLabel));
    expect(chips).toEqual(CHIPS.map((name) => chip(name)));
    expect(allOn()).toEqual([true, true, true, true]);

    for (let press = 0; press < 20; press += 1) {
      generate();
      expect(shownPassword()).toHaveLength(8);
      [...shownPassword()].forEach((character) => expect(ALL).toContain(character));
    }
  });

  it('with only digits on draws digits alone, and refuses to switch the last class off', async () => {
    await renderScreen();
    for (const name of ['Symbols', 'Lower-case letters', 'Upper-case letters']) fireEvent.press(chip(name));
    expect(isOn('Symbols')).toBe(false);

    // The three presses before left digits as the only class on. This fourth press must change
    // nothing but bring up the message.
    fireEvent.press(chip('Digits'));

    expect(screen.getByText('At least one option should be enabled.')).toBeOnTheScreen();
    expect(isOn('Digits')).toBe(true);
    generate();
    expect(shownPassword()).toMatch(/^\d{8}$/);
    await waitFor(async () => expect(await storedClasses()).toEqual(['false', 'false', 'false', 'true']));

    // Switching a class back on is always possible.
    fireEvent.press(chip('Symbols'));
    expect(isOn('Symbols')).toBe(true);
  });

  // The two ends of the slider: the stored lengths 3 and 33, just outside them, are refused
  // further down.
  it.each([32, 4])('with the slider at %d draws exactly that many characters', async (length) => {
    await renderScreen();
    generate();
    const before = shownPassword();

    fireEvent(slider(), 'valueChange', length);

    expect(screen.getByText(`Password length:  ${length}`, asWritten)).toBeOnTheScreen();
    // Moving the slider must not redraw; the new length counts from the next press on.
    expect(shownPassword()).toBe(before);
    generate();
    expect(shownPassword()).toHaveLength(length);
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.passwordLength)).toBe(String(length)));
  });

  it('places the thumb at a stored length of 12', async () => {
    await AsyncStorage.setItem(keys.passwordLength, '12');
    render(<RandomPassword />);
    await screen.findByText('Password length:  12', asWritten);
    // The label and the thumb are checked separately, since a restored length could reach the text
    // and still leave the thumb at its starting place.
    expect(slider().props.value).toBe(12);
    generate();
    expect(shownPassword()).toHaveLength(12);
  });

  // '1e1' is the telling case: as a number it is 10 and within the limits, yet it is refused, so
  // the form of the text counts as well as its value.
  it.each(['3', '33', '12.5', '1e1', '-8', 'abc', ''])('does not restore the stored length %j: 8 stays and is stored', async (stored) => {
    await AsyncStorage.setItem(keys.passwordLength, stored);
    await renderScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.passwordLength)).toBe('8'));
    expect(screen.getByText('Password length:  8', asWritten)).toBeOnTheScreen();
    expect(slider().props.value).toBe(8);
  });

  // Restoring four times 'false' would leave nothing to draw from, the very state the chips refuse
  // to enter by hand.
  it('starts with every class on when the store has every class off, and stores that', async () => {
    await AsyncStorage.multiSet(classKeys.map((key) => [key, 'false']));
    render(<RandomPassword />);
    await waitFor(async () => expect(await storedClasses()).toEqual(['true', 'true', 'true', 'true']));
    // Let the restored texts come through before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(allOn()).toEqual([true, true, true, true]);
    generate();
    expect(shownPassword()).toHaveLength(8);
  });

  it('restores the classes that are on, and copies exactly the password shown', async () => {
    // Stands in for the device's clipboard, so the copied text can be read from the call.
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    // Only two classes are stored. The other two have no entry and keep their default, on, which
    // is why the password below may hold lower-case letters and digits.
    await AsyncStorage.multiSet([
      [keys.usingSymbols, 'false'],
      [keys.usingUpperCase, 'false'],
    ]);
    render(<RandomPassword />);
    // Both restored values must be in before the draw; a press made earlier could still use
    // symbols or capitals.
    await waitFor(() => expect(isOn('Symbols')).toBe(false));
    await waitFor(() => expect(isOn('Upper-case letters')).toBe(false));

    generate();
    expect(shownPassword()).toMatch(/^[a-z0-9]{8}$/);
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    expect(setString).toHaveBeenCalledWith(shownPassword());
    setString.mockRestore();
  });
});

const words = new Set(PassphraseWords);
/**
 * Matches the beginning of the name only, so a checkbox whose accessible name goes on after its
 * title is found too.
 */
const checkBox = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
const isTicked = (name: string) => checkBox(name).props.accessibilityState.checked as boolean;
const mode = (name: 'Password' | 'Passphrase') => screen.getByRole('radio', { name });
const generatePhrase = () => fireEvent.press(screen.getByRole('button', { name: 'Generate passphrase' }));
/**
 * A passphrase may hold blanks, so it cannot be recognised by its text. Instead the first node
 * with a style and a plain string as its child is taken, which relies on the passphrase coming
 * before the other texts of the result view.
 */
const shownPhrase = () => screen.getByTestId('result-view').findAll((node) => typeof node.props.children === 'string' && node.props.style !== undefined)[0]
  .props.children as string;
const separatorPicker = () => screen.getByLabelText('Separator');

async function openPassphrases() {
  await renderScreen();
  fireEvent.press(mode('Passphrase'));
  await screen.findByRole('button', { name: 'Generate passphrase' });
  // Waits for the stored mode as well, so the switch has reached storage before a test goes on.
  await waitFor(async () => expect(await AsyncStorage.getItem(keys.mode)).toBe('passphrase'));
}

/** Presses until the list has come in (its module loads on the first wish for it), then gives the passphrase. */
async function firstPhrase() {
  // The press sits inside the wait on purpose: a press made before the list is there draws
  // nothing, so each retry presses again until a strength appears. Several presses may happen, and
  // the passphrase shown is that of the last one.
  await waitFor(() => {
    generatePhrase();
    expect(screen.queryByTestId('password-strength')).toBeOnTheScreen();
  });
  return screen.getByTestId('password-strength');
}

describe('RandomPassword strength and options', () => {
  it('starts with every new option off and stores them, and tells the strength of the draw under the password', async () => {
    await renderScreen();
    await waitFor(async () =>
      expect(
        await Promise.all(
          [keys.mode, keys.leaveOutLookAlikes, keys.atLeastOneOfEach, keys.wordCount, keys.wordSeparator, keys.capitalizeWords, keys.addDigit].map(
            (key) => AsyncStorage.getItem(key),
          ),
        ),
      ).toEqual(['password', 'false', 'false', '6', 'space', 'false', 'false']),
    );
    expect(mode('Password').props.accessibilityState.checked).toBe(true);
    expect(isTicked('Leave out look-alikes')).toBe(false);
    expect(isTicked('At least one of each')).toBe(false);
    expect(screen.queryByTestId('password-strength')).toBeNull();

    generate();

    // 8 characters from 78: 8 · log2 78 = 50.28 bits.
    expect(shownStrength()).toBe('Strength: Weak · 50.2 bits of entropy');
    expect(screen.getByText('Worked out from how it was drawn, not guessed from the text')).toBeOnTheScreen();
  });

  it('follows the options: 32 characters without look-alikes, then only digits with one of each', async () => {
    await renderScreen();
    fireEvent(slider(), 'valueChange', 32);
    fireEvent.press(checkBox('Leave out look-alikes'));
    expect(isTicked('Leave out look-alikes')).toBe(true);
    for (let press = 0; press < 30; press += 1) {
      generate();
      expect(shownPassword()).toHaveLength(32);
      // Of these eight characters the bar is not among the 78, so leaving them out removes seven
      // and 71 remain.
      expect(shownPassword()).not.toMatch(/[0Oo1lI|!]/);
    }
    // 32 · log2 71 = 196.79 bits, shown rounded down.
    expect(shownStrength()).toBe('Strength: Excellent · 196.7 bits of entropy');
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.leaveOutLookAlikes)).toBe('true'));

    fireEvent(slider(), 'valueChange', 4);
    fireEvent.press(checkBox('At least one of each'));
    // Four characters for four classes leave no spare place, so each class must appear exactly
    // once and a missed one would show quickly.
    for (let press = 0; press < 40; press += 1) {
      generate();
      const password = shownPassword();
      for (const characters of Object.values(CharacterClasses)) {
        expect([...password].some((c) => characters.includes(c))).toBe(true);
      }
    }
    // 4! · 24 · 24 · 8 · 15 = 1,658,880 passwords of four characters hold one of each class: 20.66 bits.
    expect(shownStrength()).toBe('Strength: Poor · 20.6 bits of entropy');
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.atLeastOneOfEach)).toBe('true'));
  });

  // The strength belongs to the password drawn, not to the current options. At length 20 it
  // becomes 20 · log2 78 = 125.7 bits, but only after the next press.
  it('keeps the figure of the password shown when the options change, until the next one', async () => {
    await renderScreen();
    generate();
    fireEvent(slider(), 'valueChange', 20);
    expect(shownStrength()).toBe('Strength: Weak · 50.2 bits of entropy');
    generate();
    expect(shownStrength()).toBe('Strength: Excellent · 125.7 bits of entropy');
  });

  it('restores the stored options', async () => {
    await AsyncStorage.multiSet([
      [keys.leaveOutLookAlikes, 'true'],
      [keys.atLeastOneOfEach, 'true'],
    ]);
    render(<RandomPassword />);
    await waitFor(() => expect(isTicked('Leave out look-alikes')).toBe(true));
    await waitFor(() => expect(isTicked('At least one of each')).toBe(true));
  });

  it('writes the figure with the decimal mark of the language', async () => {
    deviceLocales.set([{ languageCode: 'fr', textDirection: 'ltr' }]);
    render(<RandomPassword />);
    // Pressed without waiting for storage, since the store is empty and the defaults apply: the
    // same 50.28 bits as in English, now with a comma.
    fireEvent.press(screen.getByRole('button', { name: 'Générer un mot de passe' }));
    expect(shownStrength()).toBe('Robustesse\u00A0: faible · 50,2 bits d’entropie');
  });
});

describe('RandomPassword passphrases', () => {
  it('draws six words of the list, joined by blanks, at 77.5 bits, and copies exactly what is shown', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await openPassphrases();
    expect(mode('Passphrase').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Number of words: 6')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable', { name: 'Password length' })).toBeNull();

    await firstPhrase();
    const phrase = shownPhrase();
    // Splitting at blanks gives six parts only if no word of the list holds a blank itself. 6 ·
    // log2 7776 = 77.55 bits, shown as 77.5.
    const drawn = phrase.split(' ');
    expect(drawn).toHaveLength(6);
    for (const word of drawn) expect(words.has(word)).toBe(true);
    expect(shownStrength()).toBe('Strength: Good · 77.5 bits of entropy');

    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
    expect(setString).toHaveBeenCalledWith(phrase);
    setString.mockRestore();
  });

  it('follows the word count, separator, capitals and digit, and counts the digit and its place', async () => {
    await openPassphrases();
    fireEvent(screen.getByRole('adjustable', { name: 'Number of words' }), 'valueChange', 3);
    fireEvent(separatorPicker(), 'valueChange', 'hyphen');
    fireEvent.press(checkBox('Capitalize words'));
    fireEvent.press(checkBox('Add a digit'));
    await firstPhrase();

    for (let press = 0; press < 20; press += 1) {
      generatePhrase();
      const phrase = shownPhrase();
      // Exactly one digit in the whole phrase: the added one, wherever it was put.
      expect(phrase.replace(/\D/g, '')).toHaveLength(1);
      // The list's own hyphens (t-shirt) stay inside their words, whose first letter alone is a capital.
      const drawn = phrase.replace(/\d/, '').match(/[A-Z][a-z]*(-[a-z]+)?/g)!;
      // Joining the words again must give back the phrase without its digit, so nothing the
      // pattern passed over can go unnoticed. A hyphen before a capital separates words; one
      // before a small letter belongs to its word.
      expect(drawn.join('-')).toBe(phrase.replace(/\d/, ''));
      expect(drawn).toHaveLength(3);
      for (const word of drawn) expect(words.has(word.toLowerCase())).toBe(true);
    }
    // 3 · log2 7776 + log2 (10 · 3) = 43.68 bits, shown rounded down.
    expect(shownStrength()).toBe('Strength: Weak · 43.6 bits of entropy');

    fireEvent(separatorPicker(), 'valueChange', 'none');
    fireEvent.press(checkBox('Add a digit'));
    generatePhrase();
    expect(shownPhrase()).toMatch(/^([A-Z][a-z]*(-[a-z]+)?){3}$/);
    // 3 · log2 7776 = 38.77 bits. Capitals and separator are settled before the draw and add
    // nothing; only the digit and its place did.
    expect(shownStrength()).toBe('Strength: Poor · 38.7 bits of entropy');

    await waitFor(async () =>
      expect(
        await Promise.all([keys.wordCount, keys.wordSeparator, keys.capitalizeWords, keys.addDigit].map((key) => AsyncStorage.getItem(key))),
      ).toEqual(['3', 'none', 'true', 'false']),
    );
  });

  it('opens in the stored mode with the stored word count, and refuses stored texts it could not have written', async () => {
    await AsyncStorage.multiSet([
      [keys.mode, 'passphrase'],
      [keys.wordCount, '10'],
      [keys.wordSeparator, 'fullStop'],
    ]);
    // No mode is pressed here: the screen has to reach passphrases through the stored mode alone.
    render(<RandomPassword />);
    await screen.findByText('Number of words: 10');
    expect(screen.getByRole('adjustable', { name: 'Number of words' }).props.value).toBe(10);
    await firstPhrase();
    expect(shownPhrase().split('.')).toHaveLength(10);

    // Back and forth: the thumb of each slider stands where its value is.
    fireEvent.press(mode('Password'));
    fireEvent.press(mode('Passphrase'));
    expect(screen.getByRole('adjustable', { name: 'Number of words' }).props.value).toBe(10);
  });

  // 2 and 21 lie just outside the allowed 3 to 20. The last column is the default, which must also
  // replace the refused text in storage.
  it.each([
    ['a word count below 3', keys.wordCount, '2', '6'],
    ['a word count above 20', keys.wordCount, '21', '6'],
    ['an unknown separator', keys.wordSeparator, 'tab', 'space'],
    ['an unknown mode', keys.mode, 'pin', 'password'],
  ])('does not restore %s', async (_name, key, stored, kept) => {
    await AsyncStorage.setItem(key, stored);
    render(<RandomPassword />);
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe(kept));
  });
});

describe('RandomPassword with more options', () => {
  // The union of labels lets the compiler catch a misspelt one before the query fails at run time.
  const field = (label: 'Symbols to use' | 'Leave out' | 'Length up to 128') => screen.getByLabelText(label);

  async function openMoreOptions() {
    await renderScreen();
    expect(screen.queryByLabelText('Symbols to use')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('button', { name: 'More options' })).toBeExpanded();
  }

  it('offers the sixteen symbols, and draws from the own symbols typed and from no others', async () => {
    await openMoreOptions();
    expect(field('Symbols to use')).toHaveDisplayValue(CharacterClasses.symbols);
    for (const name of ['Lower-case letters', 'Upper-case letters', 'Digits']) fireEvent.press(chip(name));
    // None of these three is among the sixteen offered, so the typed text must replace the set and
    // not merely narrow it.
    fireEvent.changeText(field('Symbols to use'), '.:;');

    const seen = new Set<string>();
    for (let press = 0; press < 20; press += 1) {
      generate();
      expect(shownPassword()).toMatch(/^[.:;]{8}$/);
      [...shownPassword()].forEach((character) => seen.add(character));
    }
    // 160 draws from three symbols miss one of them with a chance below 10^-27.
    expect([...seen].sort()).toEqual(['.', ':', ';']);
    // 8 · log2 3 = 12.68 bits.
    expect(shownStrength()).toContain('· 12.6 bits of entropy');
  });

  it('never draws a left-out character, of whatever kind, and counts only the characters left', async () => {
    await openMoreOptions();
    fireEvent.changeText(field('Leave out'), 'aeiouAEIOU02468');

    for (let press = 0; press < 30; press += 1) {
      generate();
      expect(shownPassword()).toHaveLength(8);
      expect(shownPassword()).not.toMatch(/[aeiouAEIOU02468]/);
    }
    // 78 − 15 = 63 characters: 8 · log2 63 = 47.82 bits.
    expect(shownStrength()).toBe('Strength: Weak · 47.8 bits of entropy');
  });

  // In the second row the lower-case class is still on and already draws a, b and c, so they do
  // not count as symbols and that kind ends up empty. `as const` keeps the labels literal, as
  // `field` requires.
  it.each([
    ['an emptied symbol set', 'Symbols to use', '', 'Symbols'],
    ['symbols that are all letters already drawn', 'Symbols to use', 'abc', 'Symbols'],
    ['every digit left out', 'Leave out', '0123456789', 'Digits'],
  ] as const)('names a chosen kind left empty by %s, and draws nothing', async (_, label, text, kind) => {
    await openMoreOptions();
    fireEvent.changeText(field(label), text);

    generate();

    expect(screen.getByText(`No characters are left for: ${kind}. Change the symbols or what is left out.`)).toBeOnTheScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-strength')).toBeNull();
  });

  it('draws a typed length of 100 with the strength of 100 characters from the pool, and refuses 200', async () => {
    await openMoreOptions();
    // The typed length goes beyond the slider's 32 and takes precedence over it, in the label as
    // well as in the draw.
    fireEvent.changeText(field('Length up to 128'), '100');
    expect(screen.getByText('Password length:  100', asWritten)).toBeOnTheScreen();

    generate();

    const password = shownPassword();
    expect(password).toHaveLength(100);
    [...password].forEach((character) => expect(ALL).toContain(character));
    // 100 · log2 78 = 628.54 bits.
    expect(shownStrength()).toBe('Strength: Excellent · 628.5 bits of entropy');

    fireEvent.changeText(field('Length up to 128'), '200');
    generate();

    expect(screen.getByText('The length must be a whole number from 4 to 128.')).toBeOnTheScreen();
    // A refused length leaves the earlier result standing, unlike an empty kind, which shows no
    // password at all.
    expect(shownPassword()).toBe(password);
  });

  it('comes back open with the typed options after a new render, and draws by them', async () => {
    await openMoreOptions();
    for (const name of ['Lower-case letters', 'Upper-case letters']) fireEvent.press(chip(name));
    fireEvent.changeText(field('Symbols to use'), '€%');
    fireEvent.changeText(field('Leave out'), '%123');
    fireEvent.changeText(field('Length up to 128'), '40');
    // All four texts must be stored before the screen is taken down, or the next render could
    // restore an older state.
    await waitFor(async () =>
      expect(await Promise.all([keys.moreOptions, keys.symbolSet, keys.leaveOut, keys.typedLength].map((key) => AsyncStorage.getItem(key)))).toEqual([
        'true',
        '€%',
        '%123',
        '40',
      ]),
    );
    screen.unmount();

    render(<RandomPassword />);

    await waitFor(() => expect(screen.getByLabelText('Length up to 128')).toHaveDisplayValue('40'));
    expect(field('Symbols to use')).toHaveDisplayValue('€%');
    expect(field('Leave out')).toHaveDisplayValue('%123');
    expect(screen.getByRole('button', { name: 'More options' })).toBeExpanded();
    // The classes are restored separately from the text fields, so a visible 40 does not yet mean
    // that the letters are off.
    await waitFor(() => expect(isOn('Lower-case letters')).toBe(false));
    generate();
    // The percent sign is both typed as a symbol and left out, and leaving out wins. What remains
    // is the euro sign and the digits without 1, 2 and 3.
    expect(shownPassword()).toMatch(/^[€04-9]{40}$/);
  });
});
