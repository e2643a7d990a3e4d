import * as ExpoCrypto from 'expo-crypto';

import { createRandom, Random, type RandomSource } from './Random';
import { secureReal } from './source';

const JUST_BELOW_ONE = 1 - 2 ** -53;
const JUST_BELOW_HALF = 0.5 - 2 ** -54;

/** A source that plays back the given values and fails loudly when an operation draws more than expected. */
function scripted(...values: number[]): RandomSource {
  let index = 0;
  return () => {
    if (index >= values.length) {
      throw new Error(`drew more than the ${values.length} scripted values`);
    }
    const value = values[index];
    index += 1;
    return value;
  };
}

const constant =
  (value: number): RandomSource =>
  () =>
    value;

describe('integer', () => {
  it.each([
    [1.2, 3.8, 0, 2],
    [1.2, 3.8, JUST_BELOW_ONE, 3],
    [-3, -1, 0, -3],
    [-3, -1, 0.5, -2],
    [-3, -1, JUST_BELOW_ONE, -1],
    [-2.5, 2.5, 0, -2],
    [-2.5, 2.5, JUST_BELOW_ONE, 2],
    [5, 5, 0, 5],
    [5, 5, JUST_BELOW_ONE, 5],
    [0, 9, 0.35, 3],
    [0, 2 ** 53 - 1, JUST_BELOW_ONE, 2 ** 53 - 1],
  ])('from %d to %d with r = %d gives %d', (min, max, r, expected) => {
    expect(createRandom(scripted(r)).integer(min, max)).toBe(expected);
  });
});

describe('integers', () => {
  it.each([
    [0, false],
    [-1, false],
    [0, true],
  ])('refuses quantity %d (unique: %s)', (quantity, unique) => {
    expect(() => Random.integers(1, 6, quantity, unique)).toThrow(new Error('Quantity must be bigger than 1.'));
  });

  it('gives a single value for quantity 1', () => {
    expect(createRandom(scripted(0.5)).integers(1, 6, 1)).toEqual([4]);
  });

  it('returns the draws in the order drawn, repeats allowed', () => {
    expect(createRandom(scripted(0, 0.5, JUST_BELOW_ONE, 0)).integers(1, 6, 4)).toEqual([1, 4, 6, 1]);
  });

  it('draws again when a unique draw repeats, keeping the order of first appearance', () => {
    const random = createRandom(scripted(0.5, 0.5, 0, 0.5, 0, JUST_BELOW_ONE));
    expect(random.integers(1, 3, 3, true)).toEqual([2, 1, 3]);
  });

  it('gives every value of a range that exactly fits the unique quantity', () => {
    expect([...Random.integers(1, 10, 10, true)].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [1, 3, 4],
    [0.5, 2.5, 3],
    [NaN, 10, 2],
  ])('fails with "Too small range" from %d to %d for %d unique values', (min, max, quantity) => {
    expect(() => Random.integers(min, max, quantity, true)).toThrow(new Error('Too small range'));
  });
});

describe('boolean', () => {
  it.each([
    [0, false],
    [JUST_BELOW_HALF, false],
    [0.5, true],
    [JUST_BELOW_ONE, true],
  ])('with r = %d gives %s', (r, expected) => {
    expect(createRandom(scripted(r)).boolean()).toBe(expected);
  });
});

describe('date', () => {
  const t = Date.UTC(2026, 11, 22, 21, 40, 42, 123);

  it('gives the one instant between equal bounds', () => {
    expect(Random.date(t, t)).toBe(t);
  });

  it.each([
    [0, t],
    [JUST_BELOW_ONE, t + 86_400_000],
  ])('reaches both bounds by the millisecond (r = %d)', (r, expected) => {
    expect(createRandom(scripted(r)).date(new Date(t), t + 86_400_000)).toBe(expected);
  });
});

describe('shuffle', () => {
  it('gives a new empty list for an empty list', () => {
    const empty: number[] = [];
    const shuffled = Random.shuffle(empty);
    expect(shuffled).toEqual([]);
    expect(shuffled).not.toBe(empty);
  });

  it('copies a single entry without drawing', () => {
    expect(createRandom(scripted()).shuffle(['only'])).toEqual(['only']);
  });

  it('swaps from the back with j drawn from 0 to i', () => {
    // i = 3: j = 0 swaps a and d; i = 2: j = 2 keeps c; i = 1: j = 0 swaps d and b.
    const random = createRandom(scripted(0, JUST_BELOW_ONE, 0));
    expect(random.shuffle(['a', 'b', 'c', 'd'])).toEqual(['b', 'd', 'c', 'a']);
  });

  it('keeps every entry and never reorders the list passed in', () => {
    const items = Object.freeze(Array.from({ length: 50 }, (_, i) => i));
    const shuffled = Random.shuffle(items);
    expect(items).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
  });
});

describe('splitInGroups', () => {
  it.each([
    [10, 4, [3, 3, 2, 2]],
    [7, 3, [3, 2, 2]],
    [3, 5, [1, 1, 1, 0, 0]],
    [6, 1, [6]],
    [0, 2, [0, 0]],
  ])('splits %d entries into %d groups of sizes %j, each entry once', (n, count, sizes) => {
    const records = Object.freeze(Array.from({ length: n }, (_, i) => ({ id: i })));
    const groups = Random.splitInGroups(records, count);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    const placed = groups.flat();
    expect(new Set(placed).size).toBe(n);
    expect(records.every((record) => placed.includes(record))).toBe(true);
  });

  it.each([0, -1])('gives no groups for count %d', (count) => {
    expect(Random.splitInGroups(['a', 'b'], count)).toEqual([]);
  });

  it('fills the groups from the shuffled order', () => {
    // The shuffle of [a, b, c] with these draws is [b, c, a].
    const random = createRandom(scripted(0, 0));
    expect(random.splitInGroups(['a', 'b', 'c'], 2)).toEqual([['b', 'c'], ['a']]);
  });
});

describe('arrayElement and charFromString', () => {
  it.each([
    [0, 'first', 'f'],
    [JUST_BELOW_ONE, 'last', 'l'],
  ])('with r = %d take the %s position', (r, entry, character) => {
    expect(createRandom(scripted(r)).arrayElement(['first', 'middle', 'last'])).toBe(entry);
    expect(createRandom(scripted(r)).charFromString('fml')).toBe(character);
  });
});

describe('arrayElements', () => {
  it('gives five records with equal contents once each, told apart by identity', () => {
    const records = Array.from({ length: 5 }, () => ({ text: 'same' }));
    const picked = Random.arrayElements(records, 5);
    expect(picked).toHaveLength(5);
    expect(new Set(picked)).toEqual(new Set(records));
  });

  it('tells numbers and texts apart by value, in the order first drawn', () => {
    // Positions 1 and 0 both hold "x": the second draw is dropped.
    const random = createRandom(scripted(0.5, 0, JUST_BELOW_ONE));
    expect(random.arrayElements(['x', 'x', 'y'], 2)).toEqual(['x', 'y']);
  });

  it.each([
    [['a', 'a', 'b'], 5, ['a', 'b']],
    [[], 3, []],
  ])('stops at the distinct entries of %j when asked for %d', (items, count, distinct) => {
    expect([...Random.arrayElements(items, count)].sort()).toEqual(distinct);
  });
});

describe('charsFromString', () => {
  it.each([0, -3])('refuses count %d', (count) => {
    expect(() => Random.charsFromString('abc', count)).toThrow(new Error('At least one character must be generated.'));
  });

  it('repeats the only letter', () => {
    expect(Random.charsFromString('a', 4)).toBe('aaaa');
  });

  it('draws each character on its own', () => {
    expect(createRandom(scripted(0, JUST_BELOW_ONE, 0.5)).charsFromString('abc', 3)).toBe('acb');
  });
});

describe('colors', () => {
  it.each([
    [0, '#000000', 'hsl(0, 0%, 0%)', 'rgb(0, 0, 0)'],
    [JUST_BELOW_ONE, '#FFFFFF', 'hsl(359, 100%, 100%)', 'rgb(255, 255, 255)'],
  ])('reach their ends with r = %d', (r, hexadecimal, hsl, rgb) => {
    const { colors } = createRandom(constant(r));
    expect(colors.hexadecimal()).toBe(hexadecimal);
    expect(colors.HSL()).toBe(hsl);
    expect(colors.RGB()).toBe(rgb);
  });

  it('draw the components in the order written', () => {
    expect(createRandom(scripted(0.5, 0.5, 0)).colors.HSL()).toBe('hsl(180, 50%, 0%)');
    expect(createRandom(scripted(0, 0.5, JUST_BELOW_ONE)).colors.RGB()).toBe('rgb(0, 128, 255)');
    expect(createRandom(scripted(0, 0.7, 0.1, 0.99, 0.5, JUST_BELOW_ONE)).colors.hexadecimal()).toBe('#0B1F8F');
  });

  it('always give well-formed texts within range', () => {
    for (let i = 0; i < 200; i += 1) {
      expect(Random.colors.hexadecimal()).toMatch(/^#[0-9A-F]{6}$/);

      const hsl = /^hsl\((\d+), (\d+)%, (\d+)%\)$/.exec(Random.colors.HSL());
      expect(hsl).not.toBeNull();
      const [hue, saturation, lightness] = hsl!.slice(1).map(Number);
      expect(hue).toBeLessThanOrEqual(359);
      expect(Math.max(saturation, lightness)).toBeLessThanOrEqual(100);

      const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(Random.colors.RGB());
      expect(rgb).not.toBeNull();
      expect(Math.max(...rgb!.slice(1).map(Number))).toBeLessThanOrEqual(255);
    }
  });
});

/*
 * Fairness of the secure source, through the operations.
 *
 * Each test counts N outcomes over k equally likely cells and computes Pearson's statistic
 * X² = Σ (count − N/k)² / (N/k). For a fair draw X² follows the chi-square law with k − 1 degrees of freedom (the
 * approximation is tight here: every cell expects 5,000 or more). The critical values below are the upper 1e-8
 * quantiles of that law (scipy.stats.chi2.isf(1e-8, k − 1)), so a fair implementation fails one of these tests with
 * probability under 4e-8 in all. Gross faults fail at once: leaving out one value of ten, or the classic slip of
 * drawing j from the whole list at every step of the shuffle, pushes X² into the thousands.
 */
const CHI_SQUARE_1E8 = { 9: 55.449, 19: 75.732, 23: 83.08 } as const;

function chiSquare(counts: readonly number[]): number {
  const total = counts.reduce((sum, count) => sum + count, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe('fairness with the secure source', () => {
  it('integer gives every whole number of a range equally often', () => {
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < 100_000; i += 1) {
      counts[Random.integer(-3.5, 6.5) + 3] += 1;
    }
    expect(chiSquare(counts)).toBeLessThan(CHI_SQUARE_1E8[9]);
  });

  it('shuffle gives every order of four entries equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 120_000; i += 1) {
      const order = Random.shuffle(['a', 'b', 'c', 'd']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    expect(chiSquare([...counts.values()])).toBeLessThan(CHI_SQUARE_1E8[23]);
  });

  it('arrayElements gives every ordered pair of distinct entries equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 100_000; i += 1) {
      const pair = Random.arrayElements([1, 2, 3, 4, 5], 2).join();
      counts.set(pair, (counts.get(pair) ?? 0) + 1);
    }
    expect(counts.size).toBe(20);
    expect(chiSquare([...counts.values()])).toBeLessThan(CHI_SQUARE_1E8[19]);
  });
});

describe('secureReal', () => {
  it('gives multiples of 2^-53 in [0, 1) whose 53 bits each come up half the time', () => {
    /*
     * Bit b of a fair value is set with chance one half. By Hoeffding's inequality the share of set bits among N values
     * strays from 1/2 by t or more with probability at most 2·exp(−2Nt²); over 53 bits the union bound gives
     * 106·exp(−2Nt²). With N = 20,000 and t = 0.0252 that is under 1e-9. A bit that never changes (for example a value
     * made from only 32 random bits, all multiples of 2^-32) sits at share 0 and fails at once.
     */
    const n = 20_000;
    const tolerance = 0.0252;
    const setBits = new Array<number>(53).fill(0);
    const misfits: number[] = [];
    for (let i = 0; i < n; i += 1) {
      const value = secureReal();
      let scaled = value * 2 ** 53;
      if (!(value >= 0 && value < 1 && Number.isInteger(scaled))) {
        misfits.push(value);
      }
      for (let bit = 0; bit < 53; bit += 1) {
        setBits[bit] += scaled % 2;
        scaled = Math.floor(scaled / 2);
      }
    }
    expect(misfits).toEqual([]);
    const strayBits = setBits.flatMap((count, bit) => (Math.abs(count / n - 0.5) < tolerance ? [] : [bit]));
    expect(strayBits).toEqual([]);
  });

  it('asks the platform for random words in batches, not once per draw', () => {
    const getRandomValues = jest.spyOn(ExpoCrypto, 'getRandomValues');
    try {
      Random.shuffle(Array.from({ length: 10_000 }, (_, i) => i));
      expect(getRandomValues.mock.calls.length).toBeGreaterThan(0);
      expect(getRandomValues.mock.calls.length).toBeLessThan(100);
    } finally {
      getRandomValues.mockRestore();
    }
  });
});
