import type { TranslationKey } from '../../localization';
import { Converters } from '../../options/Converters';

/**
 * A bound field's text as a number: white space at both ends is ignored, and the rest must be a decimal number (sign,
 * digits with an optional fraction, optional exponent). White space alone reads as 0; the empty text, a comma as
 * decimal separator, "Infinity", hexadecimal, digit separators and anything else give NaN.
 */
export function readBound(text: string): number {
  if (text === '') return NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return Converters.stringToNumber(trimmed);
}

/** How many whole numbers lie from `lower` to `upper`, both included; exact, so it also answers for huge bounds. */
export function wholeNumberCount(lower: number, upper: number): bigint {
  const count = BigInt(Math.floor(upper)) - BigInt(Math.ceil(lower)) + 1n;
  return count > 0n ? count : 0n;
}

// Beyond this, neighbouring whole numbers are no longer all reals of their own: drawn numbers could not be told apart.
const LARGEST_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

export type NumberOptions = { rangeMin: string; rangeMax: string; quantity: number; repetitions: boolean };

/** The first reason the options cannot be drawn from, or null when the draw may go ahead. */
export function numberOptionsError({ rangeMin, rangeMax, quantity, repetitions }: NumberOptions): TranslationKey | null {
  const lower = readBound(rangeMin);
  const upper = readBound(rangeMax);
  if (!Number.isFinite(lower) || !Number.isFinite(upper)) {
    return 'invalidNumbersError';
  }
  if (lower >= upper) {
    return 'maximumGreaterThanMinimumError';
  }
  // Bounds this large would draw from a range whose size a real cannot hold exactly, and show numbers nobody typed.
  const lowest = Math.ceil(lower);
  const highest = Math.floor(upper);
  if (Math.abs(lowest) > Number.MAX_SAFE_INTEGER || Math.abs(highest) > Number.MAX_SAFE_INTEGER || wholeNumberCount(lower, upper) > LARGEST_EXACT) {
    return 'invalidNumbersError';
  }
  // Even with repetitions at least one whole number must lie in the range: bounds 0.2 and 0.8 hold none.
  const needed = repetitions ? 1n : BigInt(quantity);
  if (wholeNumberCount(lower, upper) < needed) {
    return 'tooManyUniqueNumbersError';
  }
  return null;
}
