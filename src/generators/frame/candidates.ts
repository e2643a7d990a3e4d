import { Random } from '../../random/Random';

const DIGITS = '0123456789';
const LATIN_UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LATIN_LOWER = 'abcdefghijklmnopqrstuvwxyz';

/**
 * A stand-in for a result while the suspense runs: its digits and letters swapped for others of their kind (letters
 * from those the results shown so far used, the Latin ones from the whole alphabet), every other character kept,
 * so that the stand-in has the result's shape. Drawing candidates never asks the screen for a result: a list in a
 * round would count each of them as drawn.
 */
export function candidateOf(text: string, seen: ReadonlySet<string>): string {
  const letters = Array.from(seen).filter((character) => /\p{L}/u.test(character));
  return Array.from(text, (character) => {
    if (/\d/.test(character)) return DIGITS[Random.integer(0, 9)];
    if (/[A-Z]/.test(character)) return LATIN_UPPER[Random.integer(0, LATIN_UPPER.length - 1)];
    if (/[a-z]/.test(character)) return LATIN_LOWER[Random.integer(0, LATIN_LOWER.length - 1)];
    if (/\p{L}/u.test(character) && letters.length > 0) return letters[Random.integer(0, letters.length - 1)];
    return character;
  }).join('');
}
