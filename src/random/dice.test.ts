import { rollDice } from './dice';
import { createRandom, type RandomSource } from './Random';

/** A source that makes each die of `faces` faces come up with the given values, in order. */
function facesInOrder(faces: number, ...values: number[]): RandomSource {
  let index = 0;
  return () => {
    if (index >= values.length) throw new Error(`drew more than the ${values.length} scripted dice`);
    const value = values[index];
    index += 1;
    // The middle of the value's slice of [0, 1), so that rounding can never move it to a neighbour.
    return (value - 0.5) / faces;
  };
}

const rolled = (faces: number, values: number[], count: number, keep?: { highest: boolean; count: number }) =>
  rollDice(count, faces, keep, createRandom(facesInOrder(faces, ...values)));

describe('rollDice', () => {
  it('keeps every die, in the order drawn, without a keep rule', () => {
    expect(rolled(6, [3, 1, 6], 3)).toEqual([
      { value: 3, kept: true },
      { value: 1, kept: true },
      { value: 6, kept: true },
    ]);
  });

  it.each([
    ['the three highest of 4d6', 6, [2, 5, 1, 6], { highest: true, count: 3 }, [true, true, false, true]],
    ['the lowest of 2d20', 20, [17, 4], { highest: false, count: 1 }, [false, true]],
    ['the highest of 2d20', 20, [17, 4], { highest: true, count: 1 }, [true, false]],
    ['all of 3d6 when keeping three', 6, [1, 2, 3], { highest: true, count: 3 }, [true, true, true]],
    // Equal values: the die rolled first is the one kept, so a roll reads the same each time it is shown.
    ['the first of equal highest dice', 6, [5, 6, 6, 2], { highest: true, count: 2 }, [false, true, true, false]],
    ['the first two of three equal dice', 6, [4, 4, 4], { highest: true, count: 2 }, [true, true, false]],
    ['the first of equal lowest dice', 8, [3, 1, 1], { highest: false, count: 1 }, [false, true, false]],
  ])('keeps %s', (_name, faces, values, keep, kept) => {
    const dice = rolled(faces, values, values.length, keep);
    expect(dice.map((die) => die.value)).toEqual(values);
    expect(dice.map((die) => die.kept)).toEqual(kept);
  });

  it('keeps exactly the asked number of dice, the highest or lowest ones', () => {
    for (let round = 0; round < 200; round += 1) {
      for (const highest of [true, false]) {
        const dice = rollDice(8, 10, { highest, count: 3 });
        const kept = dice.filter((die) => die.kept).map((die) => die.value);
        const dropped = dice.filter((die) => !die.kept).map((die) => die.value);
        expect(kept).toHaveLength(3);
        if (highest) expect(Math.min(...kept)).toBeGreaterThanOrEqual(Math.max(...dropped));
        else expect(Math.max(...kept)).toBeLessThanOrEqual(Math.min(...dropped));
      }
    }
  });

  it('gives every face of a d1000 from 1 to 1000 only', () => {
    const values = rollDice(100, 1000).map((die) => die.value);
    values.forEach((value) => expect(Number.isInteger(value) && value >= 1 && value <= 1000).toBe(true));
  });

  // The app's own secure source: a seven in 2d6 is six ways out of 36. Over 36,000 rolls one standard deviation of
  // its share is about 0.2 %, so a band of 1 % either side fails by chance about once in two million runs.
  it('rolls a seven with 2d6 one time in six, within 1 %, over 36,000 rolls', () => {
    const rolls = 36_000;
    const totals = new Array<number>(13).fill(0);
    for (let roll = 0; roll < rolls; roll += 1) {
      const [a, b] = rollDice(2, 6);
      totals[a.value + b.value] += 1;
    }
    expect(Math.abs(totals[7] / rolls - 1 / 6)).toBeLessThan(0.01);
    expect(totals[0] + totals[1]).toBe(0);
    // The rest of the shape too: each total from 2 to 12 comes up (6 − |7 − total|) times in 36.
    for (let total = 2; total <= 12; total += 1) {
      expect(Math.abs(totals[total] / rolls - (6 - Math.abs(7 - total)) / 36)).toBeLessThan(0.01);
    }
  });
});
