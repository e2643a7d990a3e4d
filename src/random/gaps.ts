/**
 * Whole numbers from a lower to an upper bound with some of them left out, handled without ever listing the range:
 * the left-out numbers are kept as a few sorted intervals, and the numbers that remain are counted and reached by
 * their place among the remaining ones.
 */

/** A closed interval of whole numbers, both ends included; the ends may come in either order. */
export type Interval = readonly [number, number];

/**
 * The intervals cut to `lo`–`hi`, in ascending order, overlapping or touching ones joined, so that no two share or
 * border a number. `lo` and `hi` are whole numbers.
 */
export function mergeExcluded(lo: number, hi: number, excluded: readonly Interval[]): Interval[] {
  const cut = excluded
    .map(([a, b]): Interval => [Math.max(Math.min(a, b), lo), Math.min(Math.max(a, b), hi)])
    .filter(([a, b]) => a <= b)
    .sort((x, y) => x[0] - y[0]);
  const merged: [number, number][] = [];
  for (const [a, b] of cut) {
    const last = merged[merged.length - 1];
    if (last && a <= last[1] + 1) {
      last[1] = Math.max(last[1], b);
    } else {
      merged.push([a, b]);
    }
  }
  return merged;
}

/** How many whole numbers from `lo` to `hi` are outside the merged intervals; 0 when `hi` is below `lo`. */
export function countLeft(lo: number, hi: number, merged: readonly Interval[]): number {
  if (hi < lo) return 0;
  return merged.reduce((left, [a, b]) => left - (b - a + 1), hi - lo + 1);
}

/**
 * The remaining number at place `index` (from 0) in ascending order. Each interval at or below the number reached so
 * far pushes it past that interval; the intervals are sorted, so one pass is enough.
 */
export function valueAt(lo: number, merged: readonly Interval[], index: number): number {
  let value = lo + index;
  for (const [a, b] of merged) {
    if (value < a) break;
    value += b - a + 1;
  }
  return value;
}
