/*
 * Checks both outcomes of reading a typed roll: the terms with their plain written form, or an
 * error made of a message key and the values for it. Two helpers unwrap the outcome a test expects
 * and throw on the other one. The tables sit close to the limits on dice, faces and constants, and
 * the last test carries an error on into the English and Hebrew messages.
 */
import { en } from '../../localization/translations/en';
import { he } from '../../localization/translations/he';
import { type NotationError, readNotation } from './notation';
import { notationMessage } from './notationMessage';

/**
 * Throws with the error's key and values, so a roll refused by mistake fails the test with its
 * reason.
 */
const written = (text: string) => {
  const reading = readNotation(text);
  if (!reading.ok) throw new Error(`"${text}" was refused: ${reading.error.key} ${reading.error.values.join(' ')}`);
  return reading.notation;
};

/**
 * The reverse: a text that should be refused but was read fails with the form it was read as.
 */
const refusal = (text: string): NotationError => {
  const reading = readNotation(text);
  if (reading.ok) throw new Error(`"${text}" was read as ${reading.notation.written}`);
  return reading.error;
};

describe('readNotation', () => {
  // Several rows sit exactly on a limit and must pass: 100 dice in a term, 200 in all, 2 and 1,000
  // faces, a constant of 1,000,000, and keeping all three of three dice. A leading plus and
  // leading zeros leave no trace in the plain form.
  it.each([
    // text as typed, the roll written back plainly
    ['d20', 'd20'],
    ['1d20', 'd20'],
    ['3d6', '3d6'],
    ['2d6+3', '2d6+3'],
    ['4d6kh3', '4d6kh3'],
    ['2d20kl1', '2d20kl1'],
    ['d8+2d6-1', 'd8+2d6-1'],
    ['d%', 'd100'],
    ['d1000', 'd1000'],
    ['d2', 'd2'],
    ['100d6', '100d6'],
    ['100d6+100d4', '100d6+100d4'],
    ['3d6kh3', '3d6kh3'],
    ['-1+d20', '-1+d20'],
    ['+d20', 'd20'],
    ['1d20-1d4', 'd20-d4'],
    ['02d06', '2d6'],
    ['d20+1000000', 'd20+1000000'],
    // Capitals are read as small letters.
    ['D20', 'd20'],
    ['4D6KH3', '4d6kh3'],
    ['2d20Kl1', '2d20kl1'],
    // Blanks may stand around and between the parts.
    ['  2d6 + 3  ', '2d6+3'],
    ['4d6 kh3', '4d6kh3'],
    ['2 d 6', '2d6'],
    ['\t3d6\u00A0-\u00A01', '3d6-1'],
    // The minus sign that some keyboards offer.
    ['d20\u22122', 'd20-2'],
  ])('reads %j as %s', (text, plain) => {
    expect(written(text).written).toBe(plain);
  });

  it('gives each term its sign, count, faces and keep rule', () => {
    // The sign is held apart from the amount, so the subtracted dice keep a count of 2 and a
    // constant's value is never negative.
    expect(written('4d6kh3 - 2d20kl1 + 5').terms).toEqual([
      { kind: 'dice', sign: 1, count: 4, faces: 6, keep: { highest: true, count: 3 } },
      { kind: 'dice', sign: -1, count: 2, faces: 20, keep: { highest: false, count: 1 } },
      { kind: 'constant', sign: 1, value: 5 },
    ]);
  });

  // Positions count from one and point to the start of the whole run of like characters: in "2d6
  // ++ 3" reading stops at the sixth character, but the run began at the fifth. Errors about a
  // term quote it as typed, inner blanks included, as "4d6 kh0" shows. 100 + 100 + 1 dice pass the
  // limit for each term and fail only the one for the whole roll, which has no single part to
  // name.
  it.each<[string, NotationError]>([
    ['2d6++3', { key: 'notationUnreadable', values: ['++', 4] }],
    ['2d6 ++ 3', { key: 'notationUnreadable', values: ['++', 5] }],
    ['kh', { key: 'notationUnreadable', values: ['kh', 1] }],
    ['kh3', { key: 'notationUnreadable', values: ['kh', 1] }],
    ['2x6', { key: 'notationUnreadable', values: ['x', 2] }],
    ['2dd6', { key: 'notationUnreadable', values: ['dd', 2] }],
    ['d20 d6', { key: 'notationUnreadable', values: ['d', 5] }],
    ['2d6 3', { key: 'notationUnreadable', values: ['3', 5] }],
    ['2d6k3', { key: 'notationUnreadable', values: ['k', 4] }],
    ['4d6kh3kh2', { key: 'notationUnreadable', values: ['kh', 7] }],
    ['4d6khx', { key: 'notationUnreadable', values: ['khx', 4] }],
    ['2d6*2', { key: 'notationUnreadable', values: ['*', 4] }],
    ['--3d6', { key: 'notationUnreadable', values: ['--', 1] }],
    ['d-6', { key: 'notationUnreadable', values: ['-', 2] }],
    ['3d6.5', { key: 'notationUnreadable', values: ['.', 4] }],
    ['٣d6', { key: 'notationUnreadable', values: ['٣', 1] }],
    ['d', { key: 'notationEndsEarly', values: ['d'] }],
    ['3d', { key: 'notationEndsEarly', values: ['d'] }],
    ['2d6+', { key: 'notationEndsEarly', values: ['+'] }],
    ['2d6 -  ', { key: 'notationEndsEarly', values: ['-'] }],
    ['4d6kh', { key: 'notationEndsEarly', values: ['kh'] }],
    ['0d6', { key: 'notationNoDice', values: ['0d6'] }],
    ['5', { key: 'notationNoDice', values: ['5'] }],
    [' 2 + 3 ', { key: 'notationNoDice', values: ['2 + 3'] }],
    ['101d6', { key: 'notationTooManyInTerm', values: ['101d6'] }],
    ['d20+99999999999999999999d6', { key: 'notationTooManyInTerm', values: ['99999999999999999999d6'] }],
    ['100d6+100d6+d4', { key: 'notationTooManyInAll', values: [] }],
    ['d0', { key: 'notationFaces', values: ['d0'] }],
    ['1d1', { key: 'notationFaces', values: ['1d1'] }],
    ['2d1001', { key: 'notationFaces', values: ['2d1001'] }],
    ['3d6kh4', { key: 'notationKeep', values: ['3d6kh4'] }],
    ['4d6 kh0', { key: 'notationKeep', values: ['4d6 kh0'] }],
    ['d20+1000001', { key: 'notationNumberTooLarge', values: ['1000001'] }],
  ])('refuses %j', (text, error) => {
    // Compares the key and the values together, so the right refusal with a wrong position still
    // fails.
    expect(refusal(text)).toEqual(error);
  });

  // What the user reads: the part at fault, as typed, in the message; in a right-to-left catalogue it is isolated
  // left to right, so the signs in it stay where they were typed.
  it.each([
    ['0d6', '“0d6” rolls no dice.'],
    ['1d1', '“1d1”: a die has from 2 to 1,000 faces.'],
    ['101d6', '“101d6” has too many dice: at most 100 in one term.'],
    ['d', 'The roll stops short: something must follow “d”.'],
    ['2d6++3', 'Could not read “++” at position 4.'],
  ])('names the part of %j it refuses', (text, message) => {
    // In each row the first value of the error is the part at fault, which the check on the Hebrew
    // message relies on.
    const error = refusal(text);
    expect(notationMessage(error, (key) => en[key])).toBe(message);
    // U+2066 opens a left-to-right isolate and U+2069 closes it. Without them the signs in a part
    // such as "++" could be reordered by the Hebrew around them. Only the isolated part is
    // checked, not the sentence.
    expect(notationMessage(error, (key) => he[key])).toContain(`\u2066${error.values[0]}\u2069`);
  });
});
