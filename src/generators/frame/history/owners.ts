import type { HistoryOwner } from './history';

/**
 * The drawer screens that keep a history, under their drawer route names. The password screen is not among them:
 * a password is never kept, in the history or anywhere else. A list's tabs keep theirs under "List" and the
 * list's id.
 */
export const HistoryScreens = ['Number', 'CoinFlip', 'List', 'Letter', 'Color', 'DiceRoll', 'Country', 'DateTime', 'ChemicalElement'] as const;

export type HistoryScreenName = (typeof HistoryScreens)[number];

export function isHistoryScreen(name: unknown): name is HistoryScreenName {
  return (HistoryScreens as readonly unknown[]).includes(name);
}

/** A drawer screen's own history; the list browser has none of its own, only each list has. */
export function screenHistory(screen: Exclude<HistoryScreenName, 'List'>): HistoryOwner {
  return { screen, listId: null };
}

export function listHistory(listId: number): HistoryOwner {
  return { screen: 'List', listId };
}
