import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';

import { StorageKeys } from '../../options/StorageKeys';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '../../testing/render';
import { CharacterClasses, passwordPool, RandomPassword } from './RandomPassword';

const keys = StorageKeys.RandomPassword;
const classKeys = [keys.usingSymbols, keys.usingLowerCase, keys.usingUpperCase, keys.usingDigits];

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());

const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const ALL = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&()*+-/?@^_~';

const chip = (name: string) => screen.getByRole('button', { name });
const isOn = (name: string) => chip(name).props.accessibilityState.checked as boolean;
const CHIPS = ['Symbols', 'Lower-case letters', 'Upper-case letters', 'Digits'];
const allOn = () => CHIPS.map(isOn);
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate password' }));
const shownPassword = () => within(screen.getByTestId('result-view')).getByText(/^\S+$/).props.children as string;
const slider = () => screen.getByRole('adjustable', { name: 'Password length' });
const storedClasses = () => Promise.all(classKeys.map((key) => AsyncStorage.getItem(key)));

async function renderScreen() {
  render(<RandomPassword />);
  await waitFor(async () => expect(await storedClasses()).toEqual(['true', 'true', 'true', 'true']));
}

describe('passwordPool', () => {
  it('joins lower case, upper case, digits and symbols in that order: 78 characters, exactly sixteen symbols', () => {
    expect(passwordPool({ lowerCase: true, upperCase: true, digits: true, symbols: true })).toBe(ALL);
    expect(CharacterClasses.symbols).toHaveLength(16);
    expect(passwordPool({ lowerCase: false, upperCase: false, digits: true, symbols: true })).toBe('0123456789!#$%&()*+-/?@^_~');
  });
});

describe('RandomPassword', () => {
  it('on a fresh install shows length 8 with every class on, stores them, and draws 8 characters from the 78', async () => {
    await renderScreen();
    expect(screen.getByText('Password length:  8', asWritten)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(keys.passwordLength)).toBe('8');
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

  it.each([32, 4])('with the slider at %d draws exactly that many characters', async (length) => {
    await renderScreen();
    generate();
    const before = shownPassword();

    fireEvent(slider(), 'valueChange', length);

    expect(screen.getByText(`Password length:  ${length}`, asWritten)).toBeOnTheScreen();
    expect(shownPassword()).toBe(before);
    generate();
    expect(shownPassword()).toHaveLength(length);
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.passwordLength)).toBe(String(length)));
  });

  it('places the thumb at a stored length of 12', async () => {
    await AsyncStorage.setItem(keys.passwordLength, '12');
    render(<RandomPassword />);
    await screen.findByText('Password length:  12', asWritten);
    expect(slider().props.value).toBe(12);
    generate();
    expect(shownPassword()).toHaveLength(12);
  });

  it.each(['3', '33', '12.5', '1e1', '-8', 'abc', ''])('does not restore the stored length %j: 8 stays and is stored', async (stored) => {
    await AsyncStorage.setItem(keys.passwordLength, stored);
    await renderScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.passwordLength)).toBe('8'));
    expect(screen.getByText('Password length:  8', asWritten)).toBeOnTheScreen();
    expect(slider().props.value).toBe(8);
  });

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
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await AsyncStorage.multiSet([
      [keys.usingSymbols, 'false'],
      [keys.usingUpperCase, 'false'],
    ]);
    render(<RandomPassword />);
    await waitFor(() => expect(isOn('Symbols')).toBe(false));
    await waitFor(() => expect(isOn('Upper-case letters')).toBe(false));

    generate();
    expect(shownPassword()).toMatch(/^[a-z0-9]{8}$/);
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    expect(setString).toHaveBeenCalledWith(shownPassword());
    setString.mockRestore();
  });
});
