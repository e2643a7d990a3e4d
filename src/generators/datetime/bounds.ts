/** The first and last days the date picker offers, at local midnight. */
export const FIRST_PICKABLE_DATE = new Date(1000, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2400, 0, 1);

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 5;

/** Only a count the slider could have set is restored: a changed store must not ask for zero or fifty draws. */
export const isQuantityText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_QUANTITY && Number(text) <= MAX_QUANTITY;

/**
 * The same day of the month and time of day one calendar month earlier. A day the earlier month lacks runs over
 * into the month after it, as the calendar arithmetic of dates does: 31 March gives 3 March (2 March in a leap year).
 */
export function oneMonthBefore(moment: Date): Date {
  const earlier = new Date(moment.getTime());
  earlier.setMonth(earlier.getMonth() - 1);
  return earlier;
}

/** The date tab's bounds before anything is stored: one month back to the present moment. */
export function dateDefaults(now: Date): { initial: Date; final: Date } {
  return { initial: oneMonthBefore(now), final: new Date(now.getTime()) };
}

function atTimeOfDay(day: Date, hours: number, minutes: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** The time tab's bounds before anything is stored: today from 00:00 to 23:59, local time. */
export function timeDefaults(now: Date): { initial: Date; final: Date } {
  return { initial: atTimeOfDay(now, 0, 0), final: atTimeOfDay(now, 23, 59) };
}

// A day on which no zone we know moves its clocks, so every time of day is on it exactly once.
const ONE_DAY = new Date(2000, 0, 10);

/**
 * Time bounds as the time tab counts them: only their times of day, both put on one day, whatever days are stored
 * (a store of an older version, one bound refused and reset to today, a change of time zone). 22:00 on 5 March to
 * 02:00 on 7 March is then 22:00 to 02:00, which is out of order, and 08:00 on 7 March to 09:00 on 5 March spans an
 * hour.
 */
export function onOneDay(initial: Date, final: Date): { initial: Date; final: Date } {
  const place = (moment: Date) => {
    const placed = new Date(ONE_DAY.getTime());
    placed.setHours(moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds());
    return placed;
  };
  return { initial: place(initial), final: place(final) };
}

/** Bounds are in order only when the final one is strictly later, to the millisecond. */
export function boundsInOrder(initial: Date, final: Date): boolean {
  return final.getTime() > initial.getTime();
}

/** Whether a date the picker confirmed is a real date on one of the days the picker offers. */
function isPickableDay(date: Date | undefined): date is Date {
  if (!(date instanceof Date) || !Number.isFinite(date.getTime())) return false;
  const endOfLastDay = new Date(LAST_PICKABLE_DATE.getTime());
  endOfLastDay.setHours(23, 59, 59, 999);
  return date >= FIRST_PICKABLE_DATE && date <= endOfLastDay;
}

/**
 * The day the date picker opens on: the bound itself, or the nearest day the picker offers when a stored bound lies
 * outside them (the calendar cannot show such a day, and the latest dates JavaScript can hold break it).
 */
export function pickerStartDay(bound: Date): Date {
  if (bound < FIRST_PICKABLE_DATE) return new Date(FIRST_PICKABLE_DATE.getTime());
  if (bound > LAST_PICKABLE_DATE) return new Date(LAST_PICKABLE_DATE.getTime());
  return bound;
}

/**
 * A picked calendar day at the time of day of the bound it replaces, as the time picker keeps the day: choosing the
 * same day for both bounds then gives equal bounds, which the order check refuses, and the two days count from and
 * up to the same time of day. Nothing when the picker hands over no date, or one outside the days it offers.
 */
export function withPickedDay(bound: Date, picked: Date | undefined): Date | undefined {
  if (!isPickableDay(picked)) return undefined;
  const moment = new Date(bound.getTime());
  moment.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return Number.isFinite(moment.getTime()) ? moment : undefined;
}

/**
 * A picked time of day on the calendar day of the bound it replaces, so both time bounds stay on the day they were
 * first set on: a bound stored last week and one picked today would otherwise span a week of every hour. Seconds
 * start at zero. A value no 24-hour clock shows (which the picker's text fields no longer take) leaves the bound
 * unchanged.
 */
export function withPickedTime(bound: Date, hours: number, minutes: number): Date | undefined {
  const valid = (value: number, last: number) => Number.isInteger(value) && value >= 0 && value <= last;
  if (!valid(hours, 23) || !valid(minutes, 59)) return undefined;
  const moment = atTimeOfDay(bound, hours, minutes);
  // A bound at the very edge of the dates JavaScript can hold may have no such time on its day.
  return Number.isFinite(moment.getTime()) ? moment : undefined;
}
