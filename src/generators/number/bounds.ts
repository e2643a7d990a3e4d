import type { TranslationKey } from '../../localization';
import { Converters } from '../../options/Converters';
import { countLeft, mergeExcluded } from '../../random/gaps';
import { parseExclusions } from './exclusions';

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

export type NumberOptions = {
  rangeMin: string;
  rangeMax: string;
  quantity: number;
  repetitions: boolean;
  /** The Exclude field's text; empty leaves nothing out. */
  exclude?: string;
};

/**
 * The first reason the options cannot be drawn from, or null when the draw may go ahead. The counts are of the
 * numbers that remain once the excluded ones are taken out; for 'excludeUnreadableError', `parseExclusions` names
 * the part that could not be read.
 */
export function numberOptionsError(options: NumberOptions): TranslationKey | null {
  const error = boundsError(options);
  if (error) return error;
  const exclusions = parseExclusions(options.exclude ?? '');
  if (!exclusions.ok) return 'excludeUnreadableError';
  if (exclusions.intervals.length === 0) return null;
  const lo = Math.ceil(readBound(options.rangeMin));
  const hi = Math.floor(readBound(options.rangeMax));
  const left = countLeft(lo, hi, mergeExcluded(lo, hi, exclusions.intervals));
  if (left === 0) return 'everyNumberExcludedError';
  if (!options.repetitions && left < options.quantity) return 'tooManyUniqueNumbersError';
  return null;
}

/** The checks of the bounds alone, counting every whole number between them. */
function boundsError({ rangeMin, rangeMax, quantity, repetitions }: NumberOptions): TranslationKey | null {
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
