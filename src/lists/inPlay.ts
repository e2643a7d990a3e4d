import { type RandomOperations, WeightTable } from '../random/Random';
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

/** `count` different items of a list's items in play, in the order drawn. */
export type ItemPicker = (random: RandomOperations, count: number) => Item[];

/**
 * The picker of these items: by weight when any item has one, else every item alike, as before weights existed (the
 * same draw, so a list without weights picks exactly as it did). Whatever takes a walk over the items (whether any
 * has a weight, the table of their weights) is done here, once per list data, so that a press costs a few steps
 * however long the list: a screen keeps the picker as long as its items stay the same.
 */
export function itemPicker(items: readonly Item[]): ItemPicker {
  if (items.length === 0) return () => [];
  if (!items.some(({ weight }) => weight !== undefined && weight !== 1)) return (random, count) => random.arrayElements(items, count);
  const table = new WeightTable(items.map(weightOf));
  return (random, count) => random.weightedPositions(table, count).map((position) => items[position]);
}

/** `count` different items of those given, in the order drawn, as `itemPicker` draws them. */
export function pickItems(random: RandomOperations, items: readonly Item[], count: number): Item[] {
  return itemPicker(items)(random, count);
}
