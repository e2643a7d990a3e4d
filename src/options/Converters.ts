// Kept free of imports: the tests load this file into Node processes running in other time zones.

const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

// The text form that `dateToText` writes ("2026-12-22T21:40:42+01:00"), plus what other ISO 8601 writers produce for
// the same moment: a fraction of a second, "Z" for UTC, offsets written as +01:00, +0100 or +01.
const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)$/i;

const MINUTE = 60_000;

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) {
    return pad(year, 4);
  }
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/**
 * The text form in which options keep a date: the local date and time to the second with the offset that held at
 * that moment, e.g. "2026-12-22T21:40:42+01:00". An invalid date gives an empty text, which is never restored.
 */
export function dateToText(date: Date): string {
  const time = date.getTime();
  if (!Number.isFinite(time)) {
    return '';
  }
  // The offset is asked of this very date, so a summer date carries the summer offset. Engines round the odd
  // historical offsets with seconds (such as +00:53:28) to whole minutes each their own way; the fields below are
  // taken for the offset as written, so the text always names exactly this instant.
  const offset = Math.round(-date.getTimezoneOffset());
  const wall = new Date(time + offset * MINUTE);
  const sign = offset < 0 ? '-' : '+';
  const offsetText = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${yearText(wall.getUTCFullYear())}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}${offsetText}`
  );
}

/** Reads a date-and-time text with offset (or "Z"); anything else gives an invalid date. */
function stringToDate(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (!match) {
    return new Date(NaN);
  }
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '', zone, sign, offsetHours, offsetMinutes] =
    match;
  const m = Number(month);
  const d = Number(day);
  const h = Number(hours);
  const min = Number(minutes);
  const s = Number(seconds);
  const offsetH = Number(offsetHours ?? 0);
  const offsetMin = Number(offsetMinutes ?? 0);
  if (m < 1 || m > 12 || d < 1 || h > 23 || min > 59 || s > 59 || offsetH > 23 || offsetMin > 59) {
    return new Date(NaN);
  }
  const offset = zone.toUpperCase() === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (offsetH * 60 + offsetMin);
  // Date.UTC would read the years 0 to 99 as 1900 to 1999, so the year is set on its own.
  const wall = new Date(0);
  wall.setUTCFullYear(Number(year), m - 1, d);
  if (wall.getUTCDate() !== d) {
    return new Date(NaN); // a day that the month does not have, such as 30 February
  }
  wall.setUTCHours(h, min, s, Number(fraction.slice(0, 3).padEnd(3, '0')));
  return new Date(wall.getTime() - offset * MINUTE);
}

/** The number that a decimal text writes ("8" gives 8); any other text gives NaN. */
function stringToNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}

/** true for "true"; every other text, "false" among them, gives false. */
function stringToBoolean(text: string): boolean {
  return text === 'true';
}

/** Turn a text from the key-value store back into an option's value. */
export const Converters = {
  stringToNumber,
  stringToDate,
  stringToBoolean,
} as const;
