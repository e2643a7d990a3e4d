/*
 * Runs the number screen from typed or stored options to the numbers, sum, average and messages it
 * shows. Storage is cleared before each test, and saved options are written before rendering.
 * Where the outcome of a random draw must be known exactly, the tests ask for as many unique
 * numbers as the range holds, which fixes the set and leaves only the order to chance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';

import { StorageKeys } from '../../options/StorageKeys';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { scaled } from '../frame/scaled';
import { RandomNumber } from './RandomNumber';

const keys = StorageKeys.RandomNumber;

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());

const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Numbers' }));
/**
 * Matches only whole numbers joined by a comma and a space, so the captioned sum and average
 * beside them are not picked up.
 */
const shownNumbers = () => within(screen.getByTestId('result-view')).getByText(/^-?\d+(, -?\d+)*$/);
const numbersOf = (text: string) => text.split(', ').map(Number);

async function renderScreen() {
  render(<RandomNumber />);
  // The stored options answer after the first draw; wait until the defaults are written back.
  await waitFor(async () => expect(await AsyncStorage.getItem(keys.repetitions)).not.toBeNull());
}

describe('RandomNumber', () => {
  it('draws one whole number from 0 to 100 with the defaults, without sum or average', async () => {
    await renderScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();

    generate();

    const [value, ...rest] = numbersOf(shownNumbers().props.children);
    expect(rest).toEqual([]);
    expect(Number.isInteger(value) && value >= 0 && value <= 100).toBe(true);
    expect(screen.queryByText(/Sum:/)).toBeNull();
    expect(screen.queryByText(/Average:/)).toBeNull();
    // Up to four numbers use the larger size; ten numbers, further down, use the smaller one.
    expect(shownNumbers()).toHaveStyle({ fontSize: scaled(25) });
  });

  // The rows go through the three messages. A comma and hexadecimal notation are not accepted as
  // numbers, 9007199254740993 is 2^53 + 1 and has no exact number value, and between 0.2 and 0.8
  // there is no whole number at all, so even a single draw with repetitions allowed is impossible.
  it.each([
    ['5', '5', 'Range maximum must be greater than minimum.'],
    ['7', '3', 'Range maximum must be greater than minimum.'],
    ['0', '', 'All values must be valid numbers.'],
    ['1,5', '10', 'All values must be valid numbers.'],
    ['0x10', '100', 'All values must be valid numbers.'],
    ['0', '9007199254740993', 'All values must be valid numbers.'],
    ['0.2', '0.8', 'It is impossible to generate that many unique numbers in this range.'],
  ])('refuses Min %j and Max %j with "%s" and shows no result', async (min, max, message) => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Min: '), min);
    fireEvent.changeText(screen.getByLabelText('Max: '), max);

    generate();

    expect(screen.getByText(message)).toBeOnTheScreen();
    // A refused press must stop before drawing, so the placeholder is still there.
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  it('reads a Min of one blank as 0', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Min: '), ' ');
    fireEvent.changeText(screen.getByLabelText('Max: '), '1');

    generate();

    // With the blank read as 0 the range is 0 to 1, which leaves just these two outcomes.
    expect([0, 1]).toContain(numbersOf(shownNumbers().props.children)[0]);
  });

  it('refuses more unique numbers than the range holds, and keeps the last result', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Min: '), '1');
    fireEvent.changeText(screen.getByLabelText('Max: '), '5');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetitions' }));
    // The slider's change event is fired directly with the new value.
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 5);
    expect(screen.getByText('Number of results: 5')).toBeOnTheScreen();

    generate();
    const drawn = shownNumbers().props.children as string;
    // Five unique numbers from 1 to 5 must be all of them, so the sum is 15 and the average 3.00
    // whatever the order. The default sort compares as text, which is enough for single digits.
    expect(numbersOf(drawn).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText('Sum:  15')).toBeOnTheScreen();
    expect(screen.getByText('Average:  3.00')).toBeOnTheScreen();

    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 6);
    generate();

    expect(screen.getByText('It is impossible to generate that many unique numbers in this range.')).toBeOnTheScreen();
    // The check cancels the press before the result is replaced, so the earlier numbers remain on
    // screen beside the message.
    expect(screen.getByText(drawn)).toBeOnTheScreen();
  });

  it('flips repetitions from the row and stores it', async () => {
    await renderScreen();
    const row = screen.getByRole('checkbox', { name: 'Repetitions' });
    expect(row).toBeChecked();

    fireEvent.press(row);

    // Queried again so that the state is read from the row as it stands after the press.
    expect(screen.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.repetitions)).toBe('false'));
  });

  it('comes back with the stored options and draws negative numbers with signed sum and average', async () => {
    // Stored values are text, including the quantity and the switch, and must be in place before
    // the screen mounts and reads them.
    await AsyncStorage.multiSet([
      [keys.rangeMin, '-10'],
      [keys.rangeMax, '-1'],
      [keys.quantity, '10'],
      [keys.repetitions, 'false'],
    ]);
    render(<RandomNumber />);
    // The default quantity is 1, so this caption appears only after the stored value has arrived.
    await screen.findByText('Number of results: 10');
    expect(screen.getByLabelText('Min: ')).toHaveDisplayValue('-10');
    expect(screen.getByLabelText('Max: ')).toHaveDisplayValue('-1');
    expect(screen.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();

    generate();

    // Needs a numeric comparison, since sorting as text would put -1 before -10. The ten numbers
    // add up to -55, which makes the average -5.50.
    expect(numbersOf(shownNumbers().props.children).sort((a, b) => a - b)).toEqual([-10, -9, -8, -7, -6, -5, -4, -3, -2, -1]);
    expect(shownNumbers()).toHaveStyle({ fontSize: scaled(20) });
    expect(screen.getByText('Sum:  -55')).toBeOnTheScreen();
    expect(screen.getByText('Average:  -5.50')).toBeOnTheScreen();
  });

  // 0 and 11 are just outside the slider's range of 1 to 10; the other two are not made of digits
  // alone.
  it.each(['0', '11', '2.5', 'many'])('does not restore a stored quantity of %j', async (stored) => {
    await AsyncStorage.setItem(keys.quantity, stored);
    render(<RandomNumber />);

    // The default also overwrites the refused text in storage.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.quantity)).toBe('1'));
    expect(screen.getByText('Number of results: 1')).toBeOnTheScreen();
  });

  it('copies the numbers as shown, without sum or average', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await renderScreen();
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 3);
    generate();
    const shown = shownNumbers().props.children as string;

    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    // Three numbers also bring up a sum and an average, so an exact match shows that neither is
    // copied along.
    expect(setString).toHaveBeenCalledWith(shown);
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    setString.mockRestore();
  });
});
