import type { RandomSource } from './source';

/**
 * `quantity` different entries drawn one after another, each with a chance proportional to its weight among those
 * not drawn yet, in the order drawn; asking for more than there are gives every entry once. `weights[i]` belongs to
 * `items[i]` and must be a positive finite number. Pure but for `source`, so that any path that holds the items and
 * their weights (a tab, or the database's owner) draws the same way.
 *
 * One walk over the entries per pick: with the handful of picks a press asks for, that beats building a tree of
 * sums first, and a hundred thousand entries take well under a millisecond a pick.
 */
export function drawWeighted<T>(source: RandomSource, items: readonly T[], weights: readonly number[], quantity: number): T[] {
  if (weights.length !== items.length) throw new Error('Every entry needs one weight.');
  let total = 0;
  for (const weight of weights) {
    if (!(weight > 0) || !Number.isFinite(weight)) throw new Error('Weights must be positive finite numbers.');
    total += weight;
  }
  const target = Math.min(Math.max(0, Math.floor(quantity)), items.length);
  const taken = new Uint8Array(items.length);
  const picked: T[] = [];
  while (picked.length < target) {
    const point = source() * total;
    let chosen = -1;
    let sum = 0;
    for (let i = 0; i < items.length; i += 1) {
      if (taken[i]) continue;
      sum += weights[i];
      chosen = i;
      // Rounding may leave the point at or past the last sum; the last entry not taken is then the one.
      if (point < sum) break;
    }
    taken[chosen] = 1;
    total -= weights[chosen];
    picked.push(items[chosen]);
  }
  return picked;
}
