// The record of results under the frame: what each screen keeps, and under which owner. The shell reads the owners
// from here without the rest of the frame.
export { clearHistory, clipped, joinOptions, keepResult, LONGEST_KEPT_TEXT, readHistory } from './history';
export type { HistoryEntry, HistoryOwner, HistoryRecord, KeptTexts } from './history';
export { HistoryScreens, isHistoryScreen, listHistory, screenHistory } from './owners';
export type { HistoryScreenName } from './owners';
