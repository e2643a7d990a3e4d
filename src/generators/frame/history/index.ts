// The record of results under the frame: what each screen keeps, and under which owner. The shell reads the owners
// from here without the rest of the frame.
export { clearHistory, clipped, copiedText, joinOptions, keepResult, keptGroupIds, keptResult, LONGEST_KEPT_TEXT, MOST_KEPT_IDS, readHistory, resultText, storedResult } from './history';
export type { HistoryEntry, HistoryOwner, HistoryRecord, KeptItems, KeptResult, KeptTexts } from './history';
export { HistoryScreens, isHistoryScreen, isListHistoryTab, listHistory, ListHistoryTabs, screenHistory, SHARED_LIST_SCREEN } from './owners';
export type { HistoryScreenName, ListHistoryTab } from './owners';
