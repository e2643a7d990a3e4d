/*
 * Checks that the total, the sum and average and the history text agree on which dice count. Most
 * cases feed hand-built results to the functions, so their numbers are exact; the last one reads
 * and rolls a real notation and can only bound the total. One fixture with a dropped die runs
 * through the total, the details and the history text.
 */
import { readNotation } from './notation';
import { describeRoll, diceDetails, type DiceResult, rollNotation, totalOf } from './roll';

const kept = (value: number) => ({ value, kept: true });
const dropped = (value: number) => ({ value, kept: false });

/**
 * The dropped 2 stands between kept dice, so only the `kept` flag tells it apart, not its
 * position: 6 + 5 + 4 = 15, and the constant makes 18.
 */
const fourD6KeepThree: DiceResult = {
  notation: '4d6kh3+3',
  terms: [
    { kind: 'dice', sign: 1, faces: 6, keep: { highest: true, count: 3 }, dice: [kept(6), kept(5), dropped(2), kept(4)] },
    { kind: 'constant', sign: 1, value: 3 },
  ],
};

describe('a rolled result', () => {
  it('adds the kept dice and the numbers, each with its sign, into the total', () => {
    expect(totalOf(fourD6KeepThree)).toBe(18);
    const mixed: DiceResult = {
      notation: 'd20-2d4-1',
      terms: [
        { kind: 'dice', sign: 1, faces: 20, dice: [kept(12)] },
        { kind: 'dice', sign: -1, faces: 4, dice: [kept(3), kept(1)] },
        { kind: 'constant', sign: -1, value: 1 },
      ],
    };
    // A sign covers its whole term: 12 − (3 + 1) − 1 = 7.
    expect(totalOf(mixed)).toBe(7);
  });

  it('works out sum and average over the kept dice alone', () => {
    expect(diceDetails.sum(fourD6KeepThree)).toBe('15');
    // 15 over the three kept dice; dividing by all four would give 3.75.
    expect(diceDetails.average(fourD6KeepThree)).toBe('5.00');
    expect(diceDetails.total(fourD6KeepThree)).toBe('18');
  });

  it('keeps the slider’s six-sided dice in history as before, and names other dice', () => {
    const sixes: DiceResult = { notation: null, terms: [{ kind: 'dice', sign: 1, faces: 6, dice: [kept(3), kept(4)] }] };
    expect(describeRoll(sixes, 'Number of dice:')).toEqual({ result: '3, 4', options: 'Number of dice: 2' });
    const twenties: DiceResult = { notation: null, terms: [{ kind: 'dice', sign: 1, faces: 20, dice: [kept(17)] }] };
    expect(describeRoll(twenties, 'Number of dice:')).toEqual({ result: '17', options: 'Number of dice: 1, d20' });
  });

  it('keeps a written roll in history with each die, the dropped ones in brackets, and the total', () => {
    expect(describeRoll(fourD6KeepThree, 'Number of dice:')).toEqual({ result: '[6, 5, (2), 4] + 3 = 18', options: '4d6kh3+3' });
    const single: DiceResult = {
      notation: '2d20kl1',
      terms: [{ kind: 'dice', sign: 1, faces: 20, keep: { highest: false, count: 1 }, dice: [dropped(15), kept(8)] }],
    };
    // A lone term goes without square brackets, and the round ones mark the dropped 15, which the
    // total leaves out.
    expect(describeRoll(single, 'Number of dice:')).toEqual({ result: '(15), 8 = 8', options: '2d20kl1' });
  });

  it('rolls a written roll term by term, with its plain form', () => {
    const reading = readNotation('2D6 + 3');
    // Narrows the reading to its successful form, so that `notation` can be used below.
    if (!reading.ok) throw new Error('refused');
    const result = rollNotation(reading.notation);
    expect(result.notation).toBe('2d6+3');
    expect(result.terms[1]).toEqual({ kind: 'constant', sign: 1, value: 3 });
    const total = totalOf(result);
    // Two six-sided dice give 2 to 12, and the constant shifts that to 5 to 15.
    expect(total).toBeGreaterThanOrEqual(5);
    expect(total).toBeLessThanOrEqual(15);
  });
});
