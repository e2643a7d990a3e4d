import type { ItemDetails } from '../../device';
import type { ListWithItems } from '../records';

/**
 * One item waiting on the creation screen; `key` tells entries with the same text apart. An item copied from
 * another list keeps its weight, absence and level there.
 */
export type PendingItem = { key: string; item: string } & ItemDetails;

/** What the screen shows, and what one undo brings back. */
export type PendingState = { current: PendingItem[]; previous: PendingItem[] };

export enum ReducerActionType {
  ADD = 'ADD',
  DELETE = 'DELETE',
  APPEND = 'APPEND',
  /** Many texts at once, from one paste of several lines: one undo takes them all back. */
  ADD_MANY = 'ADD_MANY',
  UNDO_CHANGE = 'UNDO_CHANGE',
}

export type ReducerAction =
  | { type: ReducerActionType.ADD; data: { item: string } }
  | { type: ReducerActionType.DELETE; data: { item: PendingItem } }
  | { type: ReducerActionType.APPEND; data: { list: ListWithItems } }
  | { type: ReducerActionType.ADD_MANY; data: { items: string[] } }
  | { type: ReducerActionType.UNDO_CHANGE };

export const initialPendingState: PendingState = { current: [], previous: [] };

// Keys only have to differ from every other key handed out while the app runs: a counter does that without chance,
// and a deletion always finds exactly the entry the user pressed, even among equal texts.
let lastKey = 0;
function freshKey(): string {
  lastKey += 1;
  return `pending-${lastKey}`;
}

function entry(item: string, details?: ItemDetails): PendingItem {
  return { key: freshKey(), item, ...details };
}

export function reducer(state: PendingState, action: ReducerAction): PendingState {
  switch (action.type) {
    case ReducerActionType.ADD:
      if (action.data.item.trim() === '') return state;
      return { current: [...state.current, entry(action.data.item)], previous: state.current };
    case ReducerActionType.APPEND:
      return {
        current: [
          ...state.current,
          ...action.data.list.items.map(({ item, weight, absent, level }) =>
            entry(item, { ...(weight !== undefined ? { weight } : {}), ...(absent ? { absent } : {}), ...(level !== undefined ? { level } : {}) }),
          ),
        ],
        previous: state.current,
      };
    case ReducerActionType.ADD_MANY: {
      const items = action.data.items.filter((item) => item.trim() !== '');
      if (items.length === 0) return state;
      return { current: [...state.current, ...items.map((item) => entry(item))], previous: state.current };
    }
    case ReducerActionType.DELETE:
      return { current: state.current.filter(({ key }) => key !== action.data.item.key), previous: state.current };
    case ReducerActionType.UNDO_CHANGE:
      return { current: state.previous, previous: state.previous };
    default:
      return state;
  }
}
