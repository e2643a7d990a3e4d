import { createRandom, type RandomSource } from './Random';
import { countLeft, type Interval, mergeExcluded, valueAt } from './gaps';

/** A seeded generator (mulberry32, two words to a real of 53 bits), so that a statistical check gives one answer. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  const word = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return () => ((word() >>> 5) * 2 ** 26 + (word() >>> 6)) / 2 ** 53;
}

/** Pearson's statistic of the counts against equal expectations. */
function chiSquare(counts: readonly number[]): number {
  const total = counts.reduce((sum, count) => sum + count, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe('mergeExcluded and countLeft', () => {
  it.each<[string, number, number, Interval[], Interval[], number]>([
    ['nothing left out', 1, 10, [], [], 10],
    ['overlapping and touching intervals joined', 1, 30, [[20, 25], [7, 7], [24, 28], [8, 9], [29, 29]], [[7, 9], [20, 29]], 17],
    ['intervals cut to the range', 1, 10, [[-5, 2], [9, 40]], [[1, 2], [9, 10]], 6],
    ['intervals outside the range dropped', 1, 10, [[-5, 0], [11, 12]], [], 10],
    ['ends given the wrong way round', 1, 10, [[9, 3]], [[3, 9]], 3],
    ['the whole range', 1, 10, [[1, 10]], [[1, 10]], 0],
    ['negative numbers', -10, -1, [[-5, -2]], [[-5, -2]], 6],
    ['a range near 2^53', 2 ** 53 - 10, 2 ** 53 - 1, [[2 ** 53 - 5, 2 ** 53 + 100]], [[2 ** 53 - 5, 2 ** 53 - 1]], 5],
  ])('%s', (_, lo, hi, excluded, merged, left) => {
    expect(mergeExcluded(lo, hi, excluded)).toEqual(merged);
    expect(countLeft(lo, hi, merged)).toBe(left);
  });
});

describe('valueAt', () => {
  it('reaches every remaining number once, in ascending order, and none of the left-out ones', () => {
    const gaps = mergeExcluded(-3, 20, [[0, 2], [5, 5], [6, 8], [19, 20]]);
    const left = countLeft(-3, 20, gaps);
    const reached = Array.from({ length: left }, (_, index) => valueAt(-3, gaps, index));
    expect(reached).toEqual([-3, -2, -1, 3, 4, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });
});

// The 0.1 ‰ point of the chi-square distribution: a fair draw fails this once in ten thousand seeds, and the seed is
// fixed, so the check either always passes or shows a real fault.
const CRITICAL = { 13: 39.1, 99: 148.2 } as const;

describe('integers over what the exclusions leave', () => {
  it('draws each remaining number equally often', () => {
    const random = createRandom(seeded(7));
    const excluded: Interval[] = [[5, 9], [13, 13]];
    const remaining = [1, 2, 3, 4, 10, 11, 12, 14, 15, 16, 17, 18, 19, 20];
    const counts = new Map(remaining.map((value) => [value, 0]));
    for (const value of random.integers(1, 20, 14_000, false, excluded)) {
      expect(counts.has(value)).toBe(true);
      counts.set(value, counts.get(value)! + 1);
    }
    expect(chiSquare([...counts.values()])).toBeLessThan(CRITICAL[13]);
  });

  it('draws the first of many unique numbers equally often from what remains', () => {
    // Eighty of a hundred remaining numbers: the shuffle of places rather than the draw-and-throw-back.
    const random = createRandom(seeded(11));
    const counts = new Array<number>(100).fill(0);
    for (let trial = 0; trial < 5000; trial += 1) {
      const drawn = random.integers(1, 120, 80, true, [[31, 50]]);
      expect(new Set(drawn).size).toBe(80);
      expect(drawn.some((value) => value >= 31 && value <= 50)).toBe(false);
      counts[drawn[0] <= 30 ? drawn[0] - 1 : drawn[0] - 21] += 1;
    }
    expect(chiSquare(counts)).toBeLessThan(CRITICAL[99]);
  });

  it('gives every remaining number when the unique quantity takes them all', () => {
    const drawn = createRandom(seeded(3)).integers(1, 10, 2, true, [[2, 9]]);
    expect(drawn.sort((a, b) => a - b)).toEqual([1, 10]);
  });

  it('stays uniform over a range too large to list, its halves as likely as their sizes say', () => {
    const random = createRandom(seeded(5));
    // 3 · 2^51 numbers, with the middle third left out: a plain scaled real would favour some numbers two to one.
    const top = 3 * 2 ** 51 - 1;
    const drawn = random.integers(0, top, 20_000, false, [[2 ** 51, 2 ** 52 - 1]]);
    const low = drawn.filter((value) => value < 2 ** 51).length;
    expect(drawn.every((value) => Number.isSafeInteger(value) && (value < 2 ** 51 || value >= 2 ** 52) && value <= top)).toBe(true);
    expect(chiSquare([low, drawn.length - low])).toBeLessThan(15.1);
  });

  it('draws again when 53 random bits land past the last whole share of a large range', () => {
    // 3 · 2^51 places: every place has exactly one share of the 2^53 bit patterns, and the top quarter is thrown back.
    const count = 3 * 2 ** 51;
    const values = [(count + 5) / 2 ** 53, 0.5];
    const random = createRandom(() => values.shift()!);
    expect(random.integers(0, count - 1, 1)).toEqual([2 ** 52]);
    expect(values).toEqual([]);
  });

  it.each<[string, number, number, number, boolean, Interval[]]>([
    ['everything left out', 1, 10, 1, false, [[1, 10]]],
    ['fewer left than the unique quantity', 1, 10, 3, true, [[2, 9]]],
  ])('fails with "Too small range" with %s', (_, min, max, quantity, unique, excluded) => {
    expect(() => createRandom(seeded(1)).integers(min, max, quantity, unique, excluded)).toThrow(new Error('Too small range'));
  });
});
