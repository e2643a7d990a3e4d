import { Random, type RandomOperations } from './Random';

/** One die as it came up, and whether it counts towards the roll. */
export type RolledDie = { value: number; kept: boolean };

/** Which dice of a roll count: the `count` highest, or the `count` lowest. */
export type KeepRule = { highest: boolean; count: number };

/**
 * Rolls `count` dice of `faces` faces, in the order drawn. With a keep rule, only the highest (or lowest) `count`
 * of them are kept; among equal values the die rolled first is kept first, so the same roll always marks the same
 * dice. The caller keeps count and faces at 1 or more, and the kept count at most the dice rolled.
 */
export function rollDice(count: number, faces: number, keep?: KeepRule, random: RandomOperations = Random): RolledDie[] {
  const values = random.integers(1, faces, count);
  if (!keep) return values.map((value) => ({ value, kept: true }));
  const order = values.map((value, index) => ({ value, index }));
  order.sort((a, b) => (keep.highest ? b.value - a.value : a.value - b.value) || a.index - b.index);
  const kept = new Set(order.slice(0, keep.count).map(({ index }) => index));
  return values.map((value, index) => ({ value, kept: kept.has(index) }));
}
