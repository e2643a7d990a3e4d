/*
 * Covers the three steps behind the range check: turning text into a number, counting the whole
 * numbers between two bounds, and choosing the message for a set of options. The first two are
 * tested alone, the third on texts as a user would type them, so its cases also show how the steps
 * combine.
 */
import { numberOptionsError, NumberOptions, readBound, wholeNumberCount } from './bounds';

describe('readBound', () => {
  it.each([
    ['0', 0],
    ['100', 100],
    ['-10', -10],
    ['+7', 7],
    ['3.5', 3.5],
    ['3.', 3],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e+2', 100],
    ['  42\t', 42],
    ['\n-3 ', -3],
    [' ', 0],
    ['\t \n', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(readBound(text)).toBe(expected);
  });

  // Stricter than the built-in `Number`, which would turn the empty text into 0, 0x10 into 16 and
  // 0b1 into 1. Note the contrast with a single blank, which does read as 0.
  it.each(['', '.', '-', '+', '1,5', '1.5.5', 'Infinity', '-Infinity', 'NaN', '0x10', '0b1', '1_000', '1 000', 'e5', '1e', '12px', '--1', 'abc', '٣'])(
    'refuses %j',
    (text) => {
      expect(readBound(text)).toBeNaN();
    },
  );

  it('refuses a number too large to be a real', () => {
    // The text has a valid form but overflows, so the result is Infinity and not NaN. A caller
    // testing for NaN alone would let it through; `numberOptionsError` reports it as invalid.
    expect(readBound('1e400')).toBe(Infinity);
  });
});

// Counts from the first whole number at or above the lower bound to the last at or below the
// upper: 0.5 to 3.5 holds 1, 2 and 3. Reversed bounds give zero, never a negative count. The count
// is a bigint, so it stays exact even for ranges wider than 2^53.
describe('wholeNumberCount', () => {
  it.each([
    [1, 5, 5n],
    [0.5, 3.5, 3n],
    [0.2, 0.8, 0n],
    [-10, -1, 10n],
    [-0.5, 0.5, 1n],
    [7, 3, 0n],
  ])('from %d to %d holds %d', (lower, upper, expected) => {
    expect(wholeNumberCount(lower, upper)).toBe(expected);
  });
});

describe('numberOptionsError', () => {
  // Valid as it stands, so an error in a case below comes from the fields that case changes.
  const base: NumberOptions = { rangeMin: '0', rangeMax: '100', quantity: 1, repetitions: true };

  // Near the limit the cases differ finely. From 9007199254740981 to 9007199254740991 there are 11
  // whole numbers, enough for ten unique ones. In the last case each bound is exact by itself, but
  // the range holds 18014398509481983 numbers, too many to count exactly as a number, so it is
  // refused as invalid.
  it.each<[string, Partial<NumberOptions>, string | null]>([
    ['the defaults', {}, null],
    ['an empty Max', { rangeMax: '' }, 'invalidNumbersError'],
    ['an empty Min', { rangeMin: '' }, 'invalidNumbersError'],
    ['a Min of one blank (reads as 0)', { rangeMin: ' ' }, null],
    ['a comma as separator', { rangeMax: '1,5' }, 'invalidNumbersError'],
    ['Infinity', { rangeMax: 'Infinity' }, 'invalidNumbersError'],
    ['an exponent past the reals', { rangeMax: '1e400' }, 'invalidNumbersError'],
    ['equal bounds', { rangeMin: '5', rangeMax: '5' }, 'maximumGreaterThanMinimumError'],
    ['bounds the wrong way round', { rangeMin: '7', rangeMax: '3' }, 'maximumGreaterThanMinimumError'],
    ['six unique numbers from 1 to 5', { rangeMin: '1', rangeMax: '5', quantity: 6, repetitions: false }, 'tooManyUniqueNumbersError'],
    ['five unique numbers from 1 to 5', { rangeMin: '1', rangeMax: '5', quantity: 5, repetitions: false }, null],
    ['six numbers from 1 to 5 with repetitions', { rangeMin: '1', rangeMax: '5', quantity: 6, repetitions: true }, null],
    ['four unique numbers from 0.5 to 3.5', { rangeMin: '0.5', rangeMax: '3.5', quantity: 4, repetitions: false }, 'tooManyUniqueNumbersError'],
    ['no whole number between 0.2 and 0.8, repetitions on', { rangeMin: '0.2', rangeMax: '0.8', repetitions: true }, 'tooManyUniqueNumbersError'],
    ['negative bounds', { rangeMin: '-10', rangeMax: '-1', quantity: 10, repetitions: false }, null],
    ['bounds at the edge of exact whole numbers', { rangeMin: '9007199254740981', rangeMax: '9007199254740991', quantity: 10, repetitions: false }, null],
    ['a bound past 2^53', { rangeMin: '0', rangeMax: '9007199254740993' }, 'invalidNumbersError'],
    ['a bound far past 2^53', { rangeMin: '-1e300', rangeMax: '0' }, 'invalidNumbersError'],
    ['a range holding more whole numbers than are exact', { rangeMin: '-9007199254740991', rangeMax: '9007199254740991' }, 'invalidNumbersError'],
  ])('%s -> %s', (_, change, expected) => {
    expect(numberOptionsError({ ...base, ...change })).toBe(expected);
  });
});
