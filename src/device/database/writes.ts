import { type DatabaseContract, type DatabaseOperation, HISTORY_LENGTH, readOperations } from '../DatabaseContract';
import {
  CLEAR_DRAWN,
  CLEAR_HISTORY,
  DELETE_ITEM,
  DELETE_ITEMS,
  DELETE_LIST,
  INSERT_HISTORY,
  INSERT_ITEM,
  INSERT_ITEMS,
  INSERT_ITEMS_OF_LISTS,
  INSERT_LIST,
  INSERT_LISTS,
  MARK_DRAWN,
  PRUNE_HISTORY,
  ROUND_OFF,
  ROUND_ON,
  UPDATE_ITEM,
  UPDATE_LIST,
} from './sql';
import type { SqlDatabase } from './SqlDatabase';

type ReadOperation = 'getLists' | 'getHistory';
export type WriteOperation = Exclude<DatabaseOperation, ReadOperation | 'getStatus' | 'salvage' | 'startNewDatabase'>;

/** A write applied inside a transaction; it tells the ids of the lists it changed, deleted ones included. */
export type Writes = {
  [K in WriteOperation]: (db: SqlDatabase, ...args: Parameters<DatabaseContract[K]>) => Promise<number[]>;
};

async function run(db: SqlDatabase, sql: string, params: (string | number | null)[]): Promise<number> {
  return (await db.runAsync(sql, params)).changes;
}

/** The list, when the statement changed anything. */
async function changedIn(db: SqlDatabase, sql: string, params: (string | number)[], listId: number): Promise<number[]> {
  return (await run(db, sql, params)) > 0 ? [Number(listId)] : [];
}

export const writes: Writes = {
  async insertListWithItems(db, name, items) {
    const { lastInsertRowId } = await db.runAsync(INSERT_LIST, [name]);
    await run(db, INSERT_ITEMS, [JSON.stringify(items), lastInsertRowId]);
    return [lastInsertRowId];
  },

  // Two statements for any number of lists: one statement per list costs about 0.13 ms in the browser,
  // and a transaction per list far more, as each commit is written through to the browser's storage.
  async insertListsWithItems(db, lists) {
    if (lists.length === 0) return [];
    const rows = await db.getAllAsync<{ id: number }>(INSERT_LISTS, [JSON.stringify(lists.map(({ name }) => name))]);
    const ids = rows.map(({ id }) => id).sort((a, b) => a - b);
    if (ids.length !== lists.length) throw new Error('The new lists could not be told apart.');
    await run(db, INSERT_ITEMS_OF_LISTS, [JSON.stringify(lists.map(({ items }, index) => [ids[index], items]))]);
    return ids;
  },

  insertItem: (db, { item, listId }) => changedIn(db, INSERT_ITEM, [item, listId], listId),

  updateList: (db, listId, name) => changedIn(db, UPDATE_LIST, [name, listId], listId),

  updateItem: (db, itemId, listId, text) => changedIn(db, UPDATE_ITEM, [text, itemId, listId], listId),

  deleteList: (db, listId) => changedIn(db, DELETE_LIST, [listId], listId),

  async deleteItem(db, itemId) {
    const row = await db.getFirstAsync<{ list_id: number }>(DELETE_ITEM, [itemId]);
    return row ? [row.list_id] : [];
  },

  insertItems: (db, listId, items) => changedIn(db, INSERT_ITEMS, [JSON.stringify(items), listId], listId),

  async deleteItems(db, itemIds) {
    const rows = await db.getAllAsync<{ list_id: number }>(DELETE_ITEMS, [JSON.stringify(itemIds)]);
    return [...new Set(rows.map(({ list_id }) => list_id))];
  },

  setRoundOn: (db, listId, on) => changedIn(db, on ? ROUND_ON : ROUND_OFF, [listId], listId),

  markDrawn: (db, listId, itemIds) => changedIn(db, MARK_DRAWN, [listId, JSON.stringify(itemIds)], listId),

  startRoundOver: (db, listId) => changedIn(db, CLEAR_DRAWN, [listId], listId),

  // No list changes: nothing to announce.
  async addHistoryEntry(db, { screen, listId, result, options, madeAt }) {
    const list = listId ?? null;
    await run(db, INSERT_HISTORY, [screen, list, result, options, madeAt, list, list]);
    await run(db, PRUNE_HISTORY, [screen, list, screen, list, HISTORY_LENGTH]);
    return [];
  },

  async clearHistory(db, screen, listId) {
    await run(db, CLEAR_HISTORY, [screen, listId ?? null]);
    return [];
  },
};

export function isWrite(operation: unknown): operation is WriteOperation {
  return (
    typeof operation === 'string' &&
    !readOperations.includes(operation as DatabaseOperation) &&
    Object.prototype.hasOwnProperty.call(writes, operation)
  );
}
