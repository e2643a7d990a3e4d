import type { Interval } from '../../random/gaps';

/**
 * What the Exclude field holds: whole numbers and ranges, separated by commas ("7, 13, 20-25"). Blanks around the
 * entries and empty entries (a trailing comma, two commas in a row) are allowed.
 *
 * A range is two whole numbers joined by a hyphen or a dash. A minus sign belongs to the number right after it, so
 * the first hyphen after a number is always the one that joins: "-5--2" and "-5 - -2" both leave out −5 to −2, and
 * "-5-2" leaves out −5 to 2. The two ends may come in either order ("9-3" is 3 to 9). The typographic minus "−" is
 * read as a minus sign too.
 */
export type Exclusions = { ok: true; intervals: Interval[] } | { ok: false; unreadable: string };

const NUMBER = String.raw`[+\-−]?\d+`;
const SINGLE = new RegExp(`^(${NUMBER})$`);
const RANGE = new RegExp(`^(${NUMBER})\\s*[-–—]\\s*(${NUMBER})$`);

/** A whole number as typed, or null when a real could not hold it exactly. */
function wholeNumber(text: string): number | null {
  const value = Number(text.replace('−', '-'));
  return Number.isSafeInteger(value) ? value : null;
}

export function parseExclusions(text: string): Exclusions {
  const intervals: Interval[] = [];
  for (const part of text.split(',')) {
    const entry = part.trim();
    if (entry === '') continue;
    const single = SINGLE.exec(entry);
    const range = single ? null : RANGE.exec(entry);
    const ends = single ? [single[1], single[1]] : range ? [range[1], range[2]] : null;
    const values = ends?.map(wholeNumber);
    if (!values || values[0] === null || values[1] === null) {
      return { ok: false, unreadable: entry };
    }
    const [a, b] = values as [number, number];
    intervals.push(a <= b ? [a, b] : [b, a]);
  }
  return { ok: true, intervals };
}
