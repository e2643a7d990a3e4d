/*
 * Renders the date screen and checks both what it shows and what it leaves in AsyncStorage. A test
 * first pins the clock, fills the storage or sets a locale, and only then renders, since defaults,
 * stored bounds and written forms all depend on these. Storage is read and written asynchronously,
 * so the tests wait for a stored value to appear before they act on it. The typed entry of the
 * picker stands in for tapping a day in the calendar.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Converters } from '../../options/Converters';
import { StorageKeys } from '../../options/StorageKeys';
import { textForm } from '../../options/useOption';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { RandomDate } from './RandomDate';
import { pinClock, restoreClock } from '../../testing/clock';
import { deviceLocales } from '../../testing/deviceLocales';

// Tests that set no locale expect dates in US order, month first, so this must be in place before
// they render.
deviceLocales.startFrom([{ languageCode: 'en', languageTag: 'en-US', textDirection: 'ltr' }]);

const Keys = StorageKeys.RandomDate;

// An icon whose font isn't loaded yet loads it on mount and updates itself later; loading it once
// up front lets icons draw on the first render.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Without this, a bound or quantity stored by one test would be the starting value of the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  restoreClock();
  deviceLocales.reset();
});

const stored = async (key: string) => AsyncStorage.getItem(key);
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate dates' }));
/**
 * The result view holds its dates as one string joined by line breaks. Looking for a digit finds
 * that text, and the lookup throws when there is none, so this can't be used on an empty result.
 */
const resultLines = () => (within(screen.getByTestId('result-view')).getByText(/\d/).props.children as string).split('\n');

describe('RandomDate', () => {
  it('opens on one month back to now, stores those defaults, and draws dates in that span', async () => {
    // Month index 2 is March. One month back from 31 March would be 31 February, which the Date
    // rolls over to 3 March in 2026, hence the "From" day below.
    pinClock(new Date(2026, 2, 31, 10, 30));
    await AsyncStorage.setItem(Keys.quantity, '5');
    render(<RandomDate />);

    expect(screen.getByRole('button', { name: 'From: 3/3/2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To: 3/31/2026' })).toBeOnTheScreen();
    // The stored quantity arrives after the first render; pressing the button before it shows
    // would draw the default count instead of five.
    await screen.findByText('Number of results: 5');
    await waitFor(async () => expect(await stored(Keys.initialDate)).not.toBeNull());
    expect(Converters.stringToDate((await stored(Keys.initialDate))!)).toEqual(new Date(2026, 2, 3, 10, 30));
    expect(Converters.stringToDate((await stored(Keys.finalDate))!)).toEqual(new Date(2026, 2, 31, 10, 30));

    generate();
    const lines = resultLines();
    expect(lines).toHaveLength(5);
    for (const line of lines) {
      // A line such as 3/17/2026 splits into month 3, day 17 and year 2026. Both bounds lie in one
      // month, so checking the day is enough to place a date between them.
      const [month, day, year] = line.split('/').map(Number);
      expect(year).toBe(2026);
      expect(month).toBe(3);
      expect(day).toBeGreaterThanOrEqual(3);
      expect(day).toBeLessThanOrEqual(31);
    }
  });

  it('follows its slider from 1 to 5 and draws that many dates, keeping the ones shown until the next press', async () => {
    render(<RandomDate />);
    const slider = screen.getByRole('adjustable');
    expect(slider).toHaveProp('accessibilityHint', 'Number of dates');
    expect(slider).toHaveProp('minimumValue', 1);
    expect(slider).toHaveProp('maximumValue', 5);
    generate();
    const shown = resultLines();

    // Changes only the quantity: the count on screen follows at once, while the drawn lines must
    // stay equal to those captured before.
    fireEvent(slider, 'valueChange', 3);

    expect(screen.getByText('Number of results: 3')).toBeOnTheScreen();
    expect(resultLines()).toEqual(shown);
    await waitFor(async () => expect(await stored(Keys.quantity)).toBe('3'));
    generate();
    expect(resultLines()).toHaveLength(3);
  });

  it('refuses equal bounds with its message and leaves the result empty', async () => {
    // One text under both keys makes the bounds equal to the second, the closest case that still
    // has to be refused.
    const moment = textForm(new Date(2026, 5, 1, 12, 0));
    await AsyncStorage.multiSet([
      [Keys.initialDate, moment],
      [Keys.finalDate, moment],
    ]);
    render(<RandomDate />);
    // Until both stored bounds show, the screen has its defaults, a month apart and in order, and
    // a press would draw a date instead of the error.
    await screen.findByRole('button', { name: 'From: 6/1/2026' });
    await screen.findByRole('button', { name: 'To: 6/1/2026' });

    generate();

    expect(await screen.findByText('Initial date must be earlier than the final one.')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
  });

  it('keeps the defaults for stored texts that are no date or no count the slider could set, and stores them again', async () => {
    pinClock(new Date(2026, 11, 22, 9, 0));
    // None of the three can be used: a word, an empty text, and a number that isn't whole.
    await AsyncStorage.multiSet([
      [Keys.initialDate, 'yesterday'],
      [Keys.finalDate, ''],
      [Keys.quantity, '2.5'],
    ]);
    render(<RandomDate />);

    await waitFor(async () => expect(await stored(Keys.quantity)).toBe('1'));
    // The unusable text stays in storage until the default is written over it, so the comparison
    // is retried. One month before 22 December is 22 November, month index 10.
    await waitFor(async () => expect(Converters.stringToDate((await stored(Keys.initialDate)) ?? '')).toEqual(new Date(2026, 10, 22, 9, 0)));
    expect(screen.getByRole('button', { name: 'From: 11/22/2026' })).toBeOnTheScreen();
    expect(screen.getByText('Number of results: 1')).toBeOnTheScreen();
  });

  // The calendar grid needs a measured layout, which the test renderer never gives; the kit's typed entry takes a
  // date the same way and runs the same confirmation. Its field stays drawn under the calendar, hidden from screen
  // readers while the calendar shows, so it is looked up among hidden elements too.
  const hiddenToo = { includeHiddenElements: true };
  // Switches the open dialog from calendar to typed entry, then replaces the text of the field.
  // The field is found by a value with slashes, so this serves the US order but not a locale that
  // writes dots.
  const typeDate = (text: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    fireEvent.changeText(screen.getByDisplayValue(/\d+\/\d+\/\d{4}/, hiddenToo), text);
  };

  it('opens the picker on the bound, and a confirmed day replaces it at the same time of day and is stored', async () => {
    pinClock(new Date(2026, 11, 22, 9, 0));
    render(<RandomDate />);
    fireEvent.press(screen.getByRole('button', { name: 'From: 11/22/2026' }));
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('11/22/2026', hiddenToo)).toBeOnTheScreen();

    typeDate('02/14/2399');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: 'From: 2/14/2399' })).toBeOnTheScreen();
    expect(screen.queryByText('Select date')).toBeNull();
    // Storage holds the default of 2026 until the picked day is written, so the year is awaited
    // before the whole date is compared. The 9:00 comes from the replaced bound, as the typed text
    // has no time.
    await waitFor(async () => expect(Converters.stringToDate((await stored(Keys.initialDate))!).getFullYear()).toBe(2399));
    expect(Converters.stringToDate((await stored(Keys.initialDate))!)).toEqual(new Date(2399, 1, 14, 9, 0));
  });

  // Each row gives a way to leave the open dialog; the function runs only inside the test, once
  // the dialog is up.
  it.each([
    ['closing it', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['typing a day past the last one offered', () => {
      // The last day offered is 1 January 2400, so this is one day too far.
      typeDate('01/02/2400');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    }],
  ])('leaves the bound as it was after %s', async (_, leave) => {
    pinClock(new Date(2026, 11, 22, 9, 0));
    render(<RandomDate />);
    // The default has to be stored first, or the text remembered here would be null and a late
    // write would look like a change.
    await waitFor(async () => expect(await stored(Keys.finalDate)).not.toBeNull());
    const before = await stored(Keys.finalDate);
    fireEvent.press(screen.getByRole('button', { name: 'To: 12/22/2026' }));

    // The async act lets pending updates finish, so a change that came late would still be caught
    // by the checks below.
    await act(async () => leave());

    expect(screen.queryByText('Select date')).toBeNull();
    expect(screen.getByRole('button', { name: 'To: 12/22/2026' })).toBeOnTheScreen();
    expect(await stored(Keys.finalDate)).toBe(before);
  });

  it('opens on the last day offered for a stored bound beyond it, and Save brings the bound into the range', async () => {
    // This is the latest moment a JavaScript Date can hold. West of UTC it still falls on 12
    // September, which is why the button name allows either day.
    await AsyncStorage.setItem(Keys.finalDate, '+275760-09-13T00:00:00Z');
    render(<RandomDate />);
    const to = await screen.findByRole('button', { name: /^To: 9\/1[23]\/275760$/ });
    fireEvent.press(to);
    expect(screen.getByDisplayValue('01/01/2400', hiddenToo)).toBeOnTheScreen();

    // Nothing is typed or tapped, so Save confirms the start day the dialog was brought to, 1
    // January 2400.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: 'To: 1/1/2400' })).toBeOnTheScreen();
  });

  it('speaks Bulgarian in the picker and writes dates the Bulgarian way', async () => {
    deviceLocales.set([{ languageCode: 'bg', languageTag: 'bg-BG', textDirection: 'ltr' }]);
    pinClock(new Date(2026, 2, 5, 9, 0));
    render(<RandomDate />);
    expect(screen.getByRole('button', { name: 'От: 5.02.2026 г.' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'До: 5.03.2026 г.' }));

    expect(screen.getByText('Избор на дата')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Запази' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Затвори' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Въвеждане на дата' })).toBeOnTheScreen();
  });

  it('orders the typed date as the bounds are written on a British phone, and reads it in that order', async () => {
    deviceLocales.set([{ languageCode: 'en', languageTag: 'en-GB', textDirection: 'ltr' }]);
    pinClock(new Date(2026, 11, 22, 9, 0));
    render(<RandomDate />);
    fireEvent.press(screen.getByRole('button', { name: 'From: 22/11/2026' }));
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    const field = screen.getByLabelText('DD/MM/YYYY', hiddenToo);
    expect(field).toHaveDisplayValue('22/11/2026');

    // Both numbers could be a month: day first this is 3 April, month first it would be 4 March,
    // so the stored date shows which order was read.
    fireEvent.changeText(field, '03/04/2399');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'From: 03/04/2399' })).toBeOnTheScreen();
    await waitFor(async () => expect(Converters.stringToDate((await stored(Keys.initialDate)) ?? '')).toEqual(new Date(2399, 3, 3, 9, 0)));
  });

  it("names the typed field by the format in German letters, and still reads the day typed in it", async () => {
    deviceLocales.set([{ languageCode: 'de', languageTag: 'de-DE', textDirection: 'ltr' }]);
    pinClock(new Date(2026, 11, 22, 9, 0));
    render(<RandomDate />);
    fireEvent.press(screen.getByRole('button', { name: /^Von: 22\.11\.2026$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Datum eingeben' }));
    const field = screen.getByLabelText('TT.MM.JJJJ', hiddenToo);

    // The letter in the day keeps the text from being read as a date, which brings up the message
    // with the same German format letters.
    fireEvent.changeText(field, '1x.02.2026');
    expect(screen.getByText('Das Datum muss das Format TT.MM.JJJJ haben', hiddenToo)).toBeOnTheScreen();

    fireEvent.changeText(field, '14.02.2399');
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByRole('button', { name: 'Von: 14.2.2399' })).toBeOnTheScreen();
    await waitFor(async () => expect(Converters.stringToDate((await stored(Keys.initialDate)) ?? '')).toEqual(new Date(2399, 1, 14, 9, 0)));
  });
});
