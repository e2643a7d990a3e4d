import type { GroupRule } from '../device';

export type { GroupRule };

/** A user's list as the list database keeps it. Ids are only compared, handed back and turned into text. */
export type List = { id: number; name: string };

/**
 * One entry of a list; `listId` is the `id` of the list it belongs to. `weight` (a whole number from 1 to 100) is
 * there only when it is not 1, `absent` only while the item sits out of picks, shuffles, groups and rounds, and
 * `level` (1 to 5, for balanced groups) only when set.
 */
export type Item = { id: number; item: string; listId: number; weight?: number; absent?: boolean; level?: number };

/** The draw without repeats of a list that has it switched on: the ids of the items drawn in this round. */
export type Round = { drawn: number[] };

/**
 * A list with its items, as one entry of the list data; `round` only while drawing without repeats is on, and
 * `pausedRound` (the draws kept for when it is switched on again) only while it is off with items drawn; `rules`
 * only when the list has rules for its groups.
 */
export type ListWithItems = { list: List; items: Item[]; round?: Round; pausedRound?: Round; rules?: GroupRule[] };
