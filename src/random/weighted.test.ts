import { createRandom, Random, type RandomSource } from './Random';
import { drawFromTable, drawWeighted, WeightTable } from './weighted';

function scripted(...values: number[]): RandomSource {
  let index = 0;
  return () => {
    if (index >= values.length) throw new Error(`drew more than the ${values.length} scripted values`);
    return values[index++];
  };
}

/** Pearson's statistic of the counts against the expected chances. */
function chiSquare(counts: readonly number[], chances: readonly number[], draws: number): number {
  return counts.reduce((sum, count, i) => sum + (count - draws * chances[i]) ** 2 / (draws * chances[i]), 0);
}

// The chi-square distribution's value with p = 0.001, by degrees of freedom (any statistics table): a fair draw
// lands above it once in a thousand runs.
const CHI_SQUARE_P_001 = { 1: 10.828, 5: 20.515 } as const;

describe('drawWeighted', () => {
  it.each([
    // weights 1, 3: the point falls in [0, 1) for the first entry and in [1, 4) for the second
    [[0], ['a']],
    [[0.2499], ['a']],
    [[0.25], ['b']],
    [[1 - 2 ** -53], ['b']],
  ])('with a point at %j of the total picks %j', (values, expected) => {
    expect(drawWeighted(scripted(...values), ['a', 'b'], [1, 3], 1)).toEqual(expected);
  });

  it('draws the next pick among those left, by their weights alone', () => {
    // Weights 1, 2, 3: 0.5 of 6 is 3, in c's span [3, 6); then b and a are left with 3 in all, and 0.4 of 3 is 1.2,
    // in b's span [1, 3); a alone is left, whatever the point.
    expect(drawWeighted(scripted(0.5, 0.4, 0.99), ['a', 'b', 'c'], [1, 2, 3], 3)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    [0, []],
    [-1, []],
    [5, ['x', 'y']],
  ])('asked for %d of two, gives %j', (quantity, expected) => {
    expect(drawWeighted(() => 0, ['x', 'y'], [1, 1], quantity)).toEqual(expected);
  });

  it.each([[[0, 1]], [[-1, 2]], [[Number.NaN, 1]], [[Infinity, 1]], [[1]]])('refuses the weights %j for two entries', (weights) => {
    expect(() => drawWeighted(() => 0, ['x', 'y'], weights, 1)).toThrow();
  });

  it('is what the random core offers, from its own source', () => {
    expect(createRandom(() => 0.9).weightedElements(['a', 'b'], [1, 1], 1)).toEqual(['b']);
  });
});

/** The draw as one walk over the entries per pick, skipping those taken: what the table must agree with. */
function walked(points: readonly number[], weights: readonly number[], quantity: number): number[] {
  const taken = new Set<number>();
  let total = weights.reduce((a, b) => a + b, 0);
  const picked: number[] = [];
  for (let n = 0; n < Math.min(quantity, weights.length); n += 1) {
    const point = points[n] * total;
    let sum = 0;
    let chosen = -1;
    for (let i = 0; i < weights.length; i += 1) {
      if (taken.has(i)) continue;
      sum += weights[i];
      chosen = i;
      if (point < sum) break;
    }
    taken.add(chosen);
    total -= weights[chosen];
    picked.push(chosen);
  }
  return picked;
}

describe('the table of weights', () => {
  it('draws what a walk over the entries draws, for the same points, at every size of table', () => {
    for (const size of [1, 2, 3, 7, 8, 9, 100, 1000]) {
      const weights = Array.from({ length: size }, (_, i) => ((i * 37) % 100) + 1);
      const table = new WeightTable(weights);
      for (let trial = 0; trial < 50; trial += 1) {
        const points = Array.from({ length: 5 }, () => Random.integer(0, 2 ** 20 - 1) / 2 ** 20);
        expect(drawFromTable(scripted(...points), table, 5)).toEqual(walked(points, weights, 5));
      }
      // The draws above put back what they took: the table is whole again.
      expect([table.total, table.left]).toEqual([weights.reduce((a, b) => a + b, 0), size]);
    }
  });

  it('keeps a round\'s draws out when asked, until none is left', () => {
    const table = new WeightTable([5, 1, 1]);
    // 0.99 of 7 lands in the last span; then of the 6 left, 0 in the first; then the middle one is all there is.
    expect(drawFromTable(scripted(0.99), table, 1, true)).toEqual([2]);
    expect(drawFromTable(scripted(0), table, 1, true)).toEqual([0]);
    expect([table.has(0), table.has(1), table.has(2), table.total]).toEqual([false, true, false, 1]);
    expect(drawFromTable(scripted(0.5), table, 3, true)).toEqual([1]);
    expect(drawFromTable(() => 0.5, table, 1, true)).toEqual([]);
    expect(table.find(0)).toBe(-1);
  });

  it('takes the last entry still in when rounding leaves the point at the total', () => {
    const table = new WeightTable([1, 2, 3, 4]);
    table.takeOut(3);
    expect(table.find(table.total)).toBe(2);
    expect(table.find(table.total * 2)).toBe(2);
  });
});

describe('weighted picks from the secure source', () => {
  it('give weights 1 and 3 one pick in four and three in four', () => {
    const draws = 40_000;
    const counts = [0, 0];
    for (let n = 0; n < draws; n += 1) counts[Random.weightedElements([0, 1], [1, 3], 1)[0]] += 1;
    expect(chiSquare(counts, [0.25, 0.75], draws)).toBeLessThan(CHI_SQUARE_P_001[1]);
  });

  it('give each ordered pair of two from weights 1, 2, 3 its exact chance', () => {
    const weights = [1, 2, 3];
    const pairs: [number, number][] = [];
    for (const first of [0, 1, 2]) for (const second of [0, 1, 2]) if (first !== second) pairs.push([first, second]);
    // The first pick by its share of 6, the second by its share of what the first left.
    const chances = pairs.map(([first, second]) => (weights[first] / 6) * (weights[second] / (6 - weights[first])));
    expect(chances.reduce((a, b) => a + b)).toBeCloseTo(1, 12);

    const draws = 30_000;
    const counts = pairs.map(() => 0);
    for (let n = 0; n < draws; n += 1) {
      const [first, second] = Random.weightedElements([0, 1, 2], weights, 2);
      counts[pairs.findIndex(([a, b]) => a === first && b === second)] += 1;
    }
    expect(chiSquare(counts, chances, draws)).toBeLessThan(CHI_SQUARE_P_001[5]);
  });
});
