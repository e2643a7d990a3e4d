/*
 * Renders the time screen and checks its defaults, its picker and the times it draws, along with
 * the bounds kept in AsyncStorage. A bound is stored as a full date though the screen shows only
 * hours and minutes, so many tests compare the stored day as well. The clock is pinned or storage
 * filled before rendering, and stored values are awaited because they arrive asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Converters } from '../../options/Converters';
import { StorageKeys } from '../../options/StorageKeys';
import { textForm } from '../../options/useOption';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { RandomTime } from './RandomTime';
import { pinClock, restoreClock } from '../../testing/clock';
import { deviceLocales } from '../../testing/deviceLocales';

deviceLocales.startFrom([{ languageCode: 'en', languageTag: 'en-US', textDirection: 'ltr' }]);

const Keys = StorageKeys.RandomTime;

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  restoreClock();
  deviceLocales.reset();
});

/**
 * Reads a stored bound back as a Date, so tests compare moments instead of texts. A missing key is
 * passed on as an empty text, which lets a waiting test try again.
 */
const stored = async (key: string) => Converters.stringToDate((await AsyncStorage.getItem(key)) ?? '');
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate times' }));
const resultLines = () => (within(screen.getByTestId('result-view')).getByText(/\d/).props.children as string).split('\n');

/** Sets the open time picker to a time through its two text fields, as a keyboard user does, and confirms. */
function pickTime(hours: string, minutes: string) {
  // A single digit will do: "7" and "5" give 07:05.
  fireEvent.changeText(screen.getByLabelText('Hour'), hours);
  fireEvent.changeText(screen.getByLabelText('Minute'), minutes);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

describe('RandomTime', () => {
  it('opens on today from 00:00 to 23:59 and draws times in between, one per line', async () => {
    // The 15:45:12 must not show up in the defaults, which run from 00:00 to 23:59 of this day
    // with zero seconds.
    pinClock(new Date(2026, 11, 22, 15, 45, 12));
    await AsyncStorage.setItem(Keys.quantity, '5');
    render(<RandomTime />);
    expect(screen.getByRole('button', { name: 'From: 00:00' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To: 23:59' })).toBeOnTheScreen();
    await screen.findByText('Number of results: 5');
    await waitFor(async () => expect(await stored(Keys.finalTime)).toEqual(new Date(2026, 11, 22, 23, 59)));
    expect(await stored(Keys.initialTime)).toEqual(new Date(2026, 11, 22, 0, 0));

    generate();

    const lines = resultLines();
    expect(lines).toHaveLength(5);
    // Accepts exactly the two-digit forms from 00:00 to 23:59, so a missing leading zero would
    // fail.
    lines.forEach((line) => expect(line).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/));
  });

  it('puts a picked time on the calendar day of the bound it replaces', async () => {
    pinClock(new Date(2026, 11, 22, 15, 0));
    // The bounds lie on 1 December while the clock says 22 December, so the stored day tells
    // whether a picked time landed on the bound's day or on today.
    await AsyncStorage.multiSet([
      [Keys.initialTime, textForm(new Date(2026, 11, 1, 8, 30, 15))],
      [Keys.finalTime, textForm(new Date(2026, 11, 1, 23, 59))],
    ]);
    render(<RandomTime />);
    fireEvent.press(await screen.findByRole('button', { name: 'From: 08:30' }));
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('08');
    expect(screen.getByLabelText('Minute')).toHaveDisplayValue('30');

    pickTime('7', '5');

    expect(await screen.findByRole('button', { name: 'From: 07:05' })).toBeOnTheScreen();
    expect(screen.queryByText('Select time')).toBeNull();
    // The old bound was 08:30:15; its seconds are dropped along with its time, leaving 07:05:00 on
    // 1 December.
    await waitFor(async () => expect(await stored(Keys.initialTime)).toEqual(new Date(2026, 11, 1, 7, 5)));
  });

  it('refuses 22:00 to 02:00 with its message', async () => {
    pinClock(new Date(2026, 11, 22, 15, 0));
    render(<RandomTime />);
    fireEvent.press(screen.getByRole('button', { name: 'From: 00:00' }));
    pickTime('22', '00');
    // Waiting for the "To" button makes sure the first dialog has gone before the second one
    // opens; both have fields with the same labels.
    fireEvent.press(await screen.findByRole('button', { name: 'To: 23:59' }));
    pickTime('2', '0');
    await screen.findByRole('button', { name: 'To: 02:00' });

    generate();

    expect(await screen.findByText('Initial time must be earlier than the final one.')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  // In the first row the full dates are in order but the times aren't; in the second it's the
  // other way round. Each would turn out the opposite if days counted. The texts have no zone, so
  // they're read as local time, and a null pattern means a refusal is expected.
  it.each<[string, [string, string], [string, string], RegExp | null]>([
    ['22:00 on 5 March to 02:00 on 7 March is refused', ['2026-03-05T22:00', '2026-03-07T02:00'], ['22:00', '02:00'], null],
    ['08:00 on 7 March to 09:00 on 5 March draws within the hour', ['2026-03-07T08:00', '2026-03-05T09:00'], ['08:00', '09:00'], /^08:[0-5]\d$/],
  ])('counts only the times of day of bounds stored on different days: %s', async (_, [initialText, finalText], [from, to], drawn) => {
    pinClock(new Date(2026, 2, 10, 15, 0));
    await AsyncStorage.multiSet([
      [Keys.initialTime, textForm(new Date(initialText))],
      [Keys.finalTime, textForm(new Date(finalText))],
      [Keys.quantity, '5'],
    ]);
    render(<RandomTime />);
    await screen.findByRole('button', { name: `From: ${from}` });
    expect(screen.getByRole('button', { name: `To: ${to}` })).toBeOnTheScreen();
    // The press must wait for the stored five, or the default count would be drawn.
    await screen.findByText('Number of results: 5');

    generate();

    if (drawn === null) {
      expect(await screen.findByText('Initial time must be earlier than the final one.')).toBeOnTheScreen();
      expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    } else {
      const lines = resultLines();
      expect(lines).toHaveLength(5);
      // For 08:00 to 09:00 the pattern has no room for 09:00, so drawing the final bound itself
      // would fail.
      lines.forEach((line) => expect(line).toMatch(drawn));
    }
  });

  it('keeps the typed entry from taking an hour or a minute no 24-hour clock shows', async () => {
    pinClock(new Date(2026, 11, 22, 15, 0));
    render(<RandomTime />);
    fireEvent.press(screen.getByRole('button', { name: 'To: 23:59' }));

    // The field keeps what it showed: it never shows one time while OK would hand on another.
    fireEvent.changeText(screen.getByLabelText('Hour'), '24');
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('23');
    // A valid "2" goes in first, so the refused "24" must fall back to the last accepted hour, 02,
    // and not to the 23 the dialog opened with.
    fireEvent.changeText(screen.getByLabelText('Hour'), '2');
    fireEvent.changeText(screen.getByLabelText('Hour'), '24');
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('02');
    // 60 is refused and 59 stays, so OK hands on 02:59.
    fireEvent.changeText(screen.getByLabelText('Minute'), '60');
    expect(screen.getByLabelText('Minute')).toHaveDisplayValue('59');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(await screen.findByRole('button', { name: 'To: 02:59' })).toBeOnTheScreen();
    await waitFor(async () => expect(await stored(Keys.finalTime)).toEqual(new Date(2026, 11, 22, 2, 59)));
  });

  it.each([['cancelling', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))]])('leaves the bound as it was after %s', async (_, leave) => {
    pinClock(new Date(2026, 11, 22, 15, 0));
    render(<RandomTime />);
    // The default must already be stored, or the last check could read the key before its first
    // write.
    await waitFor(async () => expect(await stored(Keys.finalTime)).toEqual(new Date(2026, 11, 22, 23, 59)));
    fireEvent.press(screen.getByRole('button', { name: 'To: 23:59' }));

    await act(async () => leave());

    expect(screen.queryByText('Select time')).toBeNull();
    expect(screen.getByRole('button', { name: 'To: 23:59' })).toBeOnTheScreen();
    expect(await stored(Keys.finalTime)).toEqual(new Date(2026, 11, 22, 23, 59));
  });

  it('speaks Greek in the picker', () => {
    deviceLocales.set([{ languageCode: 'el', languageTag: 'el-GR', textDirection: 'ltr' }]);
    // No clock is pinned here: the default start shows as 00:00 on whatever day the test runs.
    render(<RandomTime />);
    fireEvent.press(screen.getByRole('button', { name: 'Από: 00:00' }));
    expect(screen.getByText('Επιλογή ώρας')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ώρα')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Πληκτρολόγηση ώρας' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ακύρωση' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});
