import type { HistoryOwner } from '../../../device';

/**
 * The drawer screens that keep a history, under their drawer route names. The password screen is not among them:
 * a password is never kept, in the history or anywhere else. A list's tabs keep theirs under the list's id, each tab
 * apart (`listHistory`).
 */
export const HistoryScreens = ['Number', 'CoinFlip', 'List', 'Letter', 'Color', 'DiceRoll', 'Country', 'DateTime', 'ChemicalElement'] as const;

export type HistoryScreenName = (typeof HistoryScreens)[number];

export function isHistoryScreen(name: unknown): name is HistoryScreenName {
  return (HistoryScreens as readonly unknown[]).includes(name);
}

/** The tabs of a list that keep results, each its own history of the same length as a generator's. */
export const ListHistoryTabs = ['Element', 'Shuffle', 'Groups'] as const;

export type ListHistoryTab = (typeof ListHistoryTabs)[number];

export function isListHistoryTab(name: unknown): name is ListHistoryTab {
  return (ListHistoryTabs as readonly unknown[]).includes(name);
}

/**
 * The owner the three tabs of a list once shared. Its entries are still shown, under each of the three tabs: which
 * tab made one can only be guessed from its texts, in whatever language they were written.
 */
export const SHARED_LIST_SCREEN = 'List';

/** A drawer screen's own history; the list browser has none of its own, only each list's tabs have. */
export function screenHistory(screen: Exclude<HistoryScreenName, 'List'>): HistoryOwner {
  return { screen, listId: null };
}

export function listHistory(listId: number, tab: ListHistoryTab): HistoryOwner {
  return { screen: `List${tab}`, listId };
}
