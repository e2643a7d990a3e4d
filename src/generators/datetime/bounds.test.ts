/*
 * Checks the pure date rules behind the date and time screens: defaults, order, the stored
 * quantity and what a picked day or time does to a bound. Several tests chain these functions as a
 * screen would, from defaults through a pick to the order check. All dates are built in local
 * time, so the expectations hold in any time zone.
 */
import { Converters } from '../../options/Converters';
import { textForm } from '../../options/useOption';
import { Validators } from '../color/Validators';
import { boundsInOrder, dateDefaults, isQuantityText, oneMonthBefore, onOneDay, pickerStartDay, timeDefaults, withPickedDay, withPickedTime } from './bounds';

/**
 * Builds a local date from text such as "2026-12-22 21:40:42", with midnight when the time is left
 * out. Months are written from 1 but the Date constructor counts from 0, hence the subtraction.
 */
const local = (text: string) => {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
};

// A day the earlier month lacks rolls over: 31 March becomes 31 February, which is 3 March in 2026
// and 2 March in the leap year 2024, and 31 May becomes 31 April, which is 1 May. January goes
// back to December of the year before.
describe('one calendar month back', () => {
  it.each([
    ['2026-12-22 21:40:42', '2026-11-22 21:40:42'],
    ['2026-01-15 08:00:00', '2025-12-15 08:00:00'],
    ['2026-03-31 10:00:00', '2026-03-03 10:00:00'],
    ['2024-03-31 10:00:00', '2024-03-02 10:00:00'],
    ['2026-05-31 12:00:00', '2026-05-01 12:00:00'],
  ])('from %s is %s', (now, expected) => {
    expect(oneMonthBefore(local(now))).toEqual(local(expected));
  });

  it('leaves the present moment alone and keeps it as the final date', () => {
    const now = local('2026-12-22 21:40:42');
    const { initial, final } = dateDefaults(now);
    expect(final).toEqual(now);
    expect(initial).toEqual(local('2026-11-22 21:40:42'));
    // A Date can be changed in place, so this makes sure the argument itself wasn't moved back.
    expect(now).toEqual(local('2026-12-22 21:40:42'));
  });
});

it('takes today from 00:00 to 23:59 as the default times', () => {
  const { initial, final } = timeDefaults(local('2026-12-22 21:40:42'));
  expect(initial).toEqual(local('2026-12-22 00:00:00'));
  expect(final).toEqual(local('2026-12-22 23:59:00'));
});

it('stores the defaults in a text that the date validator accepts and reads back to the second', () => {
  const { initial, final } = dateDefaults(local('2026-12-22 21:40:42'));
  for (const bound of [initial, final, ...Object.values(timeDefaults(new Date()))]) {
    expect(Validators.date(textForm(bound))).toBe(true);
    // The text keeps whole seconds, so milliseconds are cut off, not rounded; the current moment
    // is among the inputs to bring some in.
    expect(Converters.stringToDate(textForm(bound)).getTime()).toBe(Math.floor(bound.getTime() / 1000) * 1000);
  }
});

it('calls bounds in order only when the final one is strictly later', () => {
  const moment = local('2026-12-22 22:00:00');
  // A separate Date of the same moment, so equality is judged by time and not by object.
  expect(boundsInOrder(moment, new Date(moment.getTime()))).toBe(false);
  expect(boundsInOrder(moment, local('2026-12-22 02:00:00'))).toBe(false);
  expect(boundsInOrder(moment, new Date(moment.getTime() + 1))).toBe(true);
});

// The text must be exactly one digit from 1 to 5; even a trailing space is refused.
it.each([
  ['1', true],
  ['5', true],
  ['0', false],
  ['6', false],
  ['2.5', false],
  ['-1', false],
  ['', false],
  ['3 ', false],
  ['abc', false],
])('restores the stored quantity %j: %s', (text, restored) => {
  expect(isQuantityText(text)).toBe(restored);
});

describe('a day from the picker', () => {
  const bound = local('2026-12-01 10:30:15');

  // The range is judged by day, not by moment: 1 January 2400 at 23:59:59 is still taken, while 2
  // January at midnight isn't. The picked time of day is thrown away in favour of the bound's
  // 10:30:15.
  it.each([
    ['the first day offered', local('1000-01-01'), local('1000-01-01 10:30:15')],
    ['a day of the year 2399, at the end of it', local('2399-12-31 23:59:59'), local('2399-12-31 10:30:15')],
    ['the last day offered', local('2400-01-01 23:59:59'), local('2400-01-01 10:30:15')],
    ['the day before the first', local('999-12-31'), undefined],
    ['the day after the last', local('2400-01-02'), undefined],
    ['an invalid date', new Date(NaN), undefined],
    ['nothing', undefined, undefined],
  ])('%s: taken as %s, at the time of day of the bound it replaces', (_, picked, expected) => {
    expect(withPickedDay(bound, picked)).toEqual(expected);
  });

  // A bound outside the offered range opens on its nearer end, at midnight; one inside keeps its
  // time of day.
  it.each([
    ['a bound inside the range', local('2026-12-01 10:30:15'), local('2026-12-01 10:30:15')],
    ['a stored bound of the year 500', local('500-06-01 10:00:00'), local('1000-01-01')],
    ['a stored bound of the year 3000', local('3000-06-01 10:00:00'), local('2400-01-01')],
    ['the latest date JavaScript holds', new Date(8.64e15), local('2400-01-01')],
  ])('opens on %s as %s', (_, value, expected) => {
    expect(pickerStartDay(value)).toEqual(expected);
  });

  // Both defaults share the time 21:40:42, so the same picked day makes them the same moment.
  it('turns the same day picked for both bounds into equal bounds, which the order check refuses', () => {
    const { initial, final } = dateDefaults(local('2026-12-22 21:40:42'));
    const day = local('2026-12-10 23:59:59');
    expect(boundsInOrder(withPickedDay(initial, day)!, withPickedDay(final, day)!)).toBe(false);
  });
});

describe('time bounds stored on different days', () => {
  // The days here contradict the times of day, apart from the equal pair, so a comparison of full
  // dates would give the wrong answer in the first two rows and the last.
  it.each<[string, string, string, boolean]>([
    ['22:00 two days before 02:00 is still out of order', '2026-03-05 22:00:00', '2026-03-07 02:00:00', false],
    ['08:00 two days after 09:00 is an hour in order', '2026-03-07 08:00:00', '2026-03-05 09:00:00', true],
    ['the same time of day on two days is equal', '2026-03-05 10:15:00', '2026-03-07 10:15:00', false],
    ['a second later on the day before is in order', '2026-03-07 10:15:00', '2026-03-06 10:15:01', true],
  ])('%s', (_, initialText, finalText, inOrder) => {
    const { initial, final } = onOneDay(local(initialText), local(finalText));
    expect(boundsInOrder(initial, final)).toBe(inOrder);
    expect(initial.toDateString()).toBe(final.toDateString());
  });

  it('keeps each time of day, to the millisecond', () => {
    const { initial, final } = onOneDay(new Date(2019, 5, 1, 0, 0, 0, 0), new Date(2031, 10, 30, 23, 59, 59, 999));
    expect([initial.getHours(), initial.getMinutes(), initial.getSeconds(), initial.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect([final.getHours(), final.getMinutes(), final.getSeconds(), final.getMilliseconds()]).toEqual([23, 59, 59, 999]);
  });
});

describe('a time from the picker', () => {
  // The 41 seconds of the old bound are dropped, and the old bound itself must stay unchanged.
  it('lands on the calendar day of the bound it replaces, at whole minutes', () => {
    const stored = local('2026-12-01 23:59:41');
    expect(withPickedTime(stored, 7, 5)).toEqual(local('2026-12-01 07:05:00'));
    expect(stored).toEqual(local('2026-12-01 23:59:41'));
  });

  it('keeps 22:00 to 02:00 on one day, so the order check refuses it', () => {
    const day = timeDefaults(local('2026-12-22 12:00:00'));
    const initial = withPickedTime(day.initial, 22, 0)!;
    const final = withPickedTime(day.final, 2, 0)!;
    expect(boundsInOrder(initial, final)).toBe(false);
  });

  // A Date would quietly roll 24:00 into the next day, -1 into the day before and 12:60 into
  // 13:00, so such values have to be refused before they reach it.
  it.each([
    [24, 0],
    [-1, 0],
    [12, 60],
    [NaN, 0],
    [1.5, 0],
  ])('refuses %s:%s', (hours, minutes) => {
    expect(withPickedTime(local('2026-12-01 10:00:00'), hours, minutes)).toBeUndefined();
  });

  it('gives nothing rather than an invalid date for a bound at the edge of what JavaScript holds', () => {
    // 8.64e15 milliseconds is the most a Date can hold, so 23:59 on that day lies beyond it and
    // would be invalid. Moving to a day in 2026 is fine, with the time of day taken from the local
    // reading of that last moment.
    const latest = new Date(8.64e15);
    expect(withPickedTime(latest, 23, 59)).toBeUndefined();
    expect(withPickedDay(latest, local('2026-01-01'))).toEqual(new Date(2026, 0, 1, latest.getHours(), latest.getMinutes(), latest.getSeconds(), latest.getMilliseconds()));
  });
});
