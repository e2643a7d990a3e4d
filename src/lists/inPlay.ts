import type { RandomOperations } from '../random/Random';
import type { Item } from './records';

/** Most weights and the default one. */
export const MIN_WEIGHT = 1;
export const MAX_WEIGHT = 100;

export const weightOf = (item: Item): number => item.weight ?? 1;

/**
 * The weight a typed text spells, or null for anything but a whole number from 1 to 100 in digits: 0, 101, 2.5,
 * "3 kg" and an empty text are all refused rather than rounded or cut to fit.
 */
export function parseWeight(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[0-9]{1,3}$/.test(trimmed)) return null;
  const weight = Number(trimmed);
  return weight >= MIN_WEIGHT && weight <= MAX_WEIGHT ? weight : null;
}

/** The items that picks, shuffles, groups and rounds take: the list's own array when none sits out. */
export function itemsInPlay(items: readonly Item[]): readonly Item[] {
  return items.some(({ absent }) => absent) ? items.filter(({ absent }) => !absent) : items;
}

/**
 * `count` different items of those given, in the order drawn: by weight when any item has one, else every item
 * alike, as before weights existed (the same draw, so a list without weights picks exactly as it did).
 */
export function pickItems(random: RandomOperations, items: readonly Item[], count: number): Item[] {
  if (items.length === 0) return [];
  if (!items.some(({ weight }) => weight !== undefined && weight !== 1)) return random.arrayElements(items, count);
  return random.weightedElements(items, items.map(weightOf), count);
}
