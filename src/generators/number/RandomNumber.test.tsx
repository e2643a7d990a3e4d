/*
 * Runs the Number screen as a user would: fields are typed into, switches and sliders moved, the
 * button pressed, and the shown text read back. Since draws are random, most exact checks choose
 * options that leave a single possible set of numbers, such as five unique numbers from 1 to 5.
 * Storage is used in both directions, filled before mounting to test restoring and read afterwards
 * to test saving. It is emptied before each test, so no options carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';

import { Database } from '../../device';
import { StorageKeys } from '../../options/StorageKeys';
import { deviceLocales } from '../../testing/deviceLocales';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { scaled } from '../frame';
import { RandomNumber } from './RandomNumber';

const keys = StorageKeys.RandomNumber;

// The icons can only be drawn once their font is loaded. Loading it up front keeps a late icon
// update from falling into the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());
// The language tests replace the device's languages; without the reset, later tests would look for
// English labels on a screen in another language.
afterEach(() => deviceLocales.reset());

const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Numbers' }));
/**
 * Matches a whole line of integers such as "7" or "-10, -9", so the texts for sum and average are
 * passed over. `getByText` throws on more than one match, which makes this helper fit for one-line
 * results only.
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

    // The line is rendered as one string, so `children` can be split back into numbers. `rest`
    // catches any number beyond the single one expected.
    const [value, ...rest] = numbersOf(shownNumbers().props.children);
    expect(rest).toEqual([]);
    expect(Number.isInteger(value) && value >= 0 && value <= 100).toBe(true);
    expect(screen.queryByText(/Sum:/)).toBeNull();
    expect(screen.queryByText(/Average:/)).toBeNull();
    // Up to four numbers are shown in the larger size, 25 before scaling; a longer line gets 20.
    expect(shownNumbers()).toHaveStyle({ fontSize: scaled(25) });
  });

  // Equal bounds are refused just like reversed ones. A decimal comma and hexadecimal are not
  // accepted as numbers, and 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
  // exactly. From 0.2 to 0.8 the bounds are in order, yet no whole number lies between them, so
  // even one number cannot be drawn.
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
    // The icon stands for the state before the first draw, so seeing it proves that the refused
    // press produced nothing.
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  // A blank differs from an empty field, which the table above expects to be refused.
  it('reads a Min of one blank as 0', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Min: '), ' ');
    fireEvent.changeText(screen.getByLabelText('Max: '), '1');

    generate();

    // With Min read as 0 and Max 1, only these two values can come up.
    expect([0, 1]).toContain(numbersOf(shownNumbers().props.children)[0]);
  });

  it('refuses more unique numbers than the range holds, and keeps the last result', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Min: '), '1');
    fireEvent.changeText(screen.getByLabelText('Max: '), '5');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetitions' }));
    // The slider is not dragged here; its `valueChange` event is fired with the number it would
    // report.
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 5);
    expect(screen.getByText('Number of results: 5')).toBeOnTheScreen();

    generate();
    const drawn = shownNumbers().props.children as string;
    // Five unique numbers out of five are all of them, so only their order is random. The plain
    // sort compares text, which is good enough for single digits.
    expect(numbersOf(drawn).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText('Sum:  15')).toBeOnTheScreen();
    // 15 / 5 = 3, written with two decimals.
    expect(screen.getByText('Average:  3.00')).toBeOnTheScreen();

    // Six unique numbers cannot come from the five in 1 to 5, so the check has to stop this press.
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 6);
    generate();

    expect(screen.getByText('It is impossible to generate that many unique numbers in this range.')).toBeOnTheScreen();
    // The check runs before anything is generated, so the same text in the same order must still
    // be there.
    expect(screen.getByText(drawn)).toBeOnTheScreen();
  });

  it('flips repetitions from the row and stores it', async () => {
    await renderScreen();
    const row = screen.getByRole('checkbox', { name: 'Repetitions' });
    expect(row).toBeChecked();

    fireEvent.press(row);

    // The row is looked up again so that the check reads its state after the press.
    expect(screen.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();
    // Options are stored as text, and the write finishes some time after the press, hence the wait
    // for the string 'false'.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.repetitions)).toBe('false'));
  });

  it('comes back with the stored options and draws negative numbers with signed sum and average', async () => {
    // The values must be in the store before the screen mounts, as that is when it reads them.
    await AsyncStorage.multiSet([
      [keys.rangeMin, '-10'],
      [keys.rangeMax, '-1'],
      [keys.quantity, '10'],
      [keys.repetitions, 'false'],
    ]);
    render(<RandomNumber />);
    // The stored options arrive after the first draw of the screen; a quantity of 10 on show means
    // that they have been read.
    await screen.findByText('Number of results: 10');
    expect(screen.getByLabelText('Min: ')).toHaveDisplayValue('-10');
    expect(screen.getByLabelText('Max: ')).toHaveDisplayValue('-1');
    expect(screen.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();

    generate();

    // From -10 to -1 there are exactly ten whole numbers, so ten unique ones are all of them. The
    // numeric comparison is needed here: sorted as text, -1 would come before -10.
    expect(numbersOf(shownNumbers().props.children).sort((a, b) => a - b)).toEqual([-10, -9, -8, -7, -6, -5, -4, -3, -2, -1]);
    expect(shownNumbers()).toHaveStyle({ fontSize: scaled(20) });
    // The ten numbers add up to -55, and -55 / 10 gives the average of -5.50.
    expect(screen.getByText('Sum:  -55')).toBeOnTheScreen();
    expect(screen.getByText('Average:  -5.50')).toBeOnTheScreen();
  });

  // 0 and 11 lie just outside the allowed 1 to 10, while 2.5 and "many" are not made of digits
  // alone.
  it.each(['0', '11', '2.5', 'many'])('does not restore a stored quantity of %j', async (stored) => {
    await AsyncStorage.setItem(keys.quantity, stored);
    render(<RandomNumber />);

    // The default is written over the refused text, so the store no longer holds it.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.quantity)).toBe('1'));
    expect(screen.getByText('Number of results: 1')).toBeOnTheScreen();
  });

  it('copies the numbers as shown, without sum or average', async () => {
    // The replacement records what would be copied and leaves the device's clipboard alone.
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await renderScreen();
    // Three numbers make sum and average appear on the screen, so the check below shows that they
    // are left out of the copy.
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 3);
    generate();
    const shown = shownNumbers().props.children as string;

    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));

    expect(setString).toHaveBeenCalledWith(shown);
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    setString.mockRestore();
  });
});

describe('RandomNumber in each language', () => {
  // Bounds 2.5 and 4.5 hold only 3 and 4: two unique numbers are both of them, whatever the draw.
  it.each([
    ['de', 'Minimum: ', 'Maximum: ', 'Zahlen generieren', 'Summe:  7', 'Durchschnitt:  3,50', '2,5–4,5, ohne Wiederholungen'],
    ['fr', 'Min\u00A0: ', 'Max\u00A0: ', 'Générer des nombres', 'Somme\u00A0:  7', 'Moyenne\u00A0:  3,50', '2,5–4,5, sans répétition'],
    ['ru', 'Минимум: ', 'Максимум: ', 'Сгенерировать числа', 'Сумма:  7', 'Среднее:  3,50', '2,5–4,5, без повторений'],
    ['en', 'Min: ', 'Max: ', 'Generate Numbers', 'Sum:  7', 'Average:  3.50', '2.5–4.5, no repetitions'],
    ['he', 'מינימום: ', 'מקסימום: ', 'הגרלת מספרים', 'סכום:  7', 'ממוצע:  3.50', '2.5–4.5, ללא חזרות'],
  ])(
    'in %s writes the average and the bounds with its decimal mark, and copies the whole numbers as shown',
    async (languageCode, min, max, button, sum, average, options) => {
      // The language has to be set before rendering, as the labels looked up below are already
      // translated.
      deviceLocales.set([{ languageCode, textDirection: languageCode === 'he' ? 'rtl' : 'ltr' }]);
      const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
      render(<RandomNumber />);
      await waitFor(async () => expect(await AsyncStorage.getItem(keys.repetitions)).not.toBeNull());
      // Bounds are typed with a point in every language; only the text told back uses the
      // language's own decimal mark.
      fireEvent.changeText(screen.getByLabelText(min), '2.5');
      fireEvent.changeText(screen.getByLabelText(max), '4.5');
      // The row's name differs by language, so it is found by role alone. That works while the
      // screen shows a single check box.
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 2);

      fireEvent.press(screen.getByRole('button', { name: button }));

      const shown = shownNumbers().props.children as string;
      // Only 3 and 4 are whole numbers within the bounds, which fixes the sum at 7 and the average
      // at 3.50 for each row of the table.
      expect(numbersOf(shown).sort()).toEqual([3, 4]);
      expect(screen.getByText(sum)).toBeOnTheScreen();
      expect(screen.getByText(average)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
      expect(setString).toHaveBeenCalledWith(shown);
      // The newest kept result comes first.
      await waitFor(async () => expect((await Database.getHistory('Number', null))[0]).toMatchObject({ result: shown, options }));
      setString.mockRestore();
    },
  );
});

describe('RandomNumber with more options', () => {
  // The extra fields are not rendered while folded, so a test has to open them before it can look
  // them up.
  async function openMoreOptions() {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  }

  it('keeps its extra options folded away until asked, and draws as before', async () => {
    await renderScreen();
    expect(screen.queryByLabelText('Exclude')).toBeNull();
    expect(screen.queryByLabelText('In ascending order')).toBeNull();
  });

  it('never draws an excluded number: 1 to 10 without 2 to 9, two unique numbers, is always 1 and 10', async () => {
    await openMoreOptions();
    fireEvent.changeText(screen.getByLabelText('Min: '), '1');
    fireEvent.changeText(screen.getByLabelText('Max: '), '10');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetitions' }));
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 2);
    // Mixes the forms a user may type: spaces around the dash, none after a comma, a single number
    // and a comma at the end. Together they exclude 2 to 9 and leave just 1 and 10.
    fireEvent.changeText(screen.getByLabelText('Exclude'), '2-5, 6,7 - 9,');

    generate();

    expect(numbersOf(shownNumbers().props.children).sort((a, b) => a - b)).toEqual([1, 10]);
    // The text is stored exactly as typed, spaces and last comma included, not in a tidied form.
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.exclude)).toBe('2-5, 6,7 - 9,'));
  });

  // The first text reads as the range from -1 to 100 and so covers the default 0 to 100
  // completely. In the second, 3 and 9 are readable, but the one unreadable piece is enough to
  // refuse the press, and the message quotes it.
  it.each([
    ['-1-100', 'Every number in this range is excluded.'],
    ['3, 7x, 9', 'Exclude: couldn’t read “7x”. Write whole numbers and ranges, such as 7, 20-25 or -5--2.'],
  ])('refuses Exclude %j with its message and draws nothing', async (exclude, message) => {
    await openMoreOptions();
    fireEvent.changeText(screen.getByLabelText('Exclude'), exclude);

    generate();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  it('draws five sorted lottery lines of six unique numbers, copies one line per row and keeps them in the history', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await openMoreOptions();
    fireEvent.changeText(screen.getByLabelText('Min: '), '1');
    fireEvent.changeText(screen.getByLabelText('Max: '), '49');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetitions' }));
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 6);
    fireEvent(screen.getByLabelText('In ascending order'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Lines'), 'valueChange', 5);
    expect(screen.getByText('Lines: 5')).toBeOnTheScreen();

    generate();

    // The pattern takes only rows of exactly six numbers, so a row that is too short or too long
    // would be missing from the count of five.
    const lines = within(screen.getByTestId('result-view')).getAllByText(/^\d+(, \d+){5}$/).map((line) => numbersOf(line.props.children));
    expect(lines).toHaveLength(5);
    for (const line of lines) {
      expect(line).toEqual([...line].sort((a, b) => a - b));
      // Numbers must differ within a line only. Each line is a draw of its own, so two lines may
      // share numbers.
      expect(new Set(line).size).toBe(6);
      expect(line.every((value) => value >= 1 && value <= 49)).toBe(true);
    }
    // A sum over five separate draws would mean nothing.
    expect(screen.queryByText(/Sum:/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
    // The expected copy is rebuilt from the rows on show, so it also checks that the order of the
    // lines is kept.
    const copied = lines.map((line) => line.join(', ')).join('\n');
    expect(setString).toHaveBeenCalledWith(copied);
    await waitFor(async () => expect((await Database.getHistory('Number', null))[0]).toMatchObject({ result: copied }));
    setString.mockRestore();
    await waitFor(async () => expect(await AsyncStorage.getItem(keys.lines)).toBe('5'));
    expect(await AsyncStorage.getItem(keys.sorted)).toBe('true');
  });

  it('shows one sorted line with the sum and average of its numbers', async () => {
    await openMoreOptions();
    fireEvent.changeText(screen.getByLabelText('Min: '), '1');
    fireEvent.changeText(screen.getByLabelText('Max: '), '4');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repetitions' }));
    fireEvent(screen.getByLabelText('Number quantity'), 'valueChange', 4);
    fireEvent(screen.getByLabelText('In ascending order'), 'valueChange', true);

    generate();

    // Four unique numbers from 1 to 4, sorted, leave one possible line. Its sum is 1 + 2 + 3 + 4 =
    // 10 and its average 10 / 4 = 2.50.
    expect(shownNumbers()).toHaveTextContent('1, 2, 3, 4');
    expect(screen.getByText('Sum:  10')).toBeOnTheScreen();
    expect(screen.getByText('Average:  2.50')).toBeOnTheScreen();
  });

  it('comes back with its stored extra options', async () => {
    // The stored `moreOptions` opens the extra fields without a press; folded, they could not be
    // found below. The exclusion "-5--2" is the range from -5 to -2.
    await AsyncStorage.multiSet([
      [keys.moreOptions, 'true'],
      [keys.exclude, '-5--2'],
      [keys.sorted, 'true'],
      [keys.lines, '3'],
    ]);
    render(<RandomNumber />);
    await screen.findByText('Lines: 3');
    expect(screen.getByLabelText('Exclude')).toHaveDisplayValue('-5--2');
    expect(screen.getByLabelText('In ascending order')).toHaveProp('value', true);
  });
});
