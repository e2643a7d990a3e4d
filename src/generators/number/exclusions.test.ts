/*
 * Checks how a typed list of exclusions is read and what the reading does to the options of a
 * draw. Two tables feed texts straight to `parseExclusions`: one for texts that give intervals,
 * one for texts refused with the entry at fault. The last table goes through `numberOptionsError`,
 * where the same reading meets the bounds and the quantity.
 */
import { numberOptionsError, type NumberOptions } from './bounds';
import { parseExclusions } from './exclusions';

describe('parseExclusions', () => {
  // '5--2' shows both rules at once: the first hyphen after 5 joins, the second is the sign of 2,
  // and the ends 5 and −2 are then swapped to [-2, 5].
  it.each<[string, [number, number][]]>([
    ['', []],
    ['   ', []],
    ['7', [[7, 7]]],
    ['7, 13, 20-25', [[7, 7], [13, 13], [20, 25]]],
    ['7,13,', [[7, 7], [13, 13]]],
    [' 7 , , 13 ,', [[7, 7], [13, 13]]],
    ['20 - 25', [[20, 25]]],
    ['20–25', [[20, 25]]],
    ['25-20', [[20, 25]]],
    ['-5--2', [[-5, -2]]],
    ['-5 - -2', [[-5, -2]]],
    ['−5 – −2', [[-5, -2]]],
    ['-5-2', [[-5, 2]]],
    ['5--2', [[-2, 5]]],
    ['-3', [[-3, -3]]],
    ['+4', [[4, 4]]],
    ['9007199254740991', [[9007199254740991, 9007199254740991]]],
  ])('reads %j', (text, intervals) => {
    expect(parseExclusions(text)).toEqual({ ok: true, intervals });
  });

  // '- 5' fails because a sign must touch its digits. '9007199254740993' has the right form, but a
  // real cannot hold it exactly, so it is refused as well.
  it.each([
    ['7, x, 9', 'x'],
    ['2.5', '2.5'],
    ['1-2-3', '1-2-3'],
    ['5 -', '5 -'],
    ['- 5', '- 5'],
    ['1e3', '1e3'],
    ['7; 8', '7; 8'],
    ['1 2', '1 2'],
    ['20-', '20-'],
    ['9007199254740993', '9007199254740993'],
  ])('refuses %j, naming %j', (text, unreadable) => {
    // The whole result is compared, so for '7, x, 9' the 7 already read must not come back along
    // with the refusal.
    expect(parseExclusions(text)).toEqual({ ok: false, unreadable });
  });
});

describe('numberOptionsError with exclusions', () => {
  const base: NumberOptions = { rangeMin: '1', rangeMax: '10', quantity: 1, repetitions: true, exclude: '' };

  // From −10 to −1 there are ten whole numbers and −5 to −2 takes four of them, so a quantity of 6
  // without repetitions passes and 7 does not.
  it.each<[string, Partial<NumberOptions>, string | null]>([
    ['nothing excluded', {}, null],
    ['two unique numbers when 2 to 9 are out', { exclude: '2-9', quantity: 2, repetitions: false }, null],
    ['three unique numbers when 2 to 9 are out', { exclude: '2-9', quantity: 3, repetitions: false }, 'tooManyUniqueNumbersError'],
    ['three numbers with repetitions when 2 to 9 are out', { exclude: '2-9', quantity: 3 }, null],
    ['the whole range excluded', { exclude: '1-10' }, 'everyNumberExcludedError'],
    ['the whole range excluded in pieces', { exclude: '1-5, 6, 7-10,' }, 'everyNumberExcludedError'],
    ['the whole range and more excluded, no repetitions', { exclude: '-100-100', repetitions: false }, 'everyNumberExcludedError'],
    ['exclusions outside the range', { exclude: '20-30, -4', quantity: 10, repetitions: false }, null],
    ['an unreadable part', { exclude: '3, abc' }, 'excludeUnreadableError'],
    // The bounds are told about first: an unreadable exclusion waits until they are right.
    ['an unreadable part and an empty Max', { exclude: 'abc', rangeMax: '' }, 'invalidNumbersError'],
    ['an unreadable part and equal bounds', { exclude: 'abc', rangeMax: '1' }, 'maximumGreaterThanMinimumError'],
    ['fractional bounds with exclusions', { rangeMin: '0.5', rangeMax: '3.5', exclude: '2', quantity: 2, repetitions: false }, null],
    ['negative bounds with a negative range out', { rangeMin: '-10', rangeMax: '-1', exclude: '-5--2', quantity: 6, repetitions: false }, null],
    ['negative bounds, one unique too many', { rangeMin: '-10', rangeMax: '-1', exclude: '-5 - -2', quantity: 7, repetitions: false }, 'tooManyUniqueNumbersError'],
    ['huge bounds with a huge range out', { rangeMin: '1', rangeMax: '9007199254740991', exclude: '2-9007199254740990', quantity: 2, repetitions: false }, null],
  ])('%s', (_, change, expected) => {
    expect(numberOptionsError({ ...base, ...change })).toBe(expected);
  });
});
