import type { DatabaseContract, ListDataListener } from '../DatabaseContract';
import {
  DELETE_ITEM,
  DELETE_ITEMS,
  DELETE_LIST,
  ENABLE_FOREIGN_KEYS,
  GET_SCHEMA_VERSION,
  HIGHEST_LIST_ID,
  INSERT_ITEM,
  INSERT_ITEMS,
  INSERT_ITEMS_OF_LISTS,
  INSERT_LIST,
  INSERT_LISTS,
  LIST_IDS_ABOVE,
  MIGRATIONS,
  SELECT_LIST_DATA,
  setSchemaVersion,
  UPDATE_ITEM,
  UPDATE_LIST,
} from './sql';
import type { SqlDatabase } from './SqlDatabase';

/** Brings the schema up to date. A database from a newer version of the app is left as it is. */
async function migrate(db: SqlDatabase): Promise<void> {
  await db.execAsync(ENABLE_FOREIGN_KEYS);
  const row = await db.getFirstAsync<{ user_version: number }>(GET_SCHEMA_VERSION, []);
  for (let version = row?.user_version ?? 0; version < MIGRATIONS.length; version += 1) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(MIGRATIONS[version]);
      await db.execAsync(setSchemaVersion(version + 1));
    });
  }
}

async function selectListData(db: SqlDatabase): Promise<string> {
  const row = await db.getFirstAsync<{ data: string }>(SELECT_LIST_DATA, []);
  return row?.data ?? '[]';
}

/** The database file on every platform. */
export const DATABASE_FILE = 'sortilex.db';

function ignore() {}

/**
 * The list database over any `SqlDatabase`, opened on first use.
 *
 * Every call joins one queue and runs in the order made, each write in one transaction, so a list
 * never shows without its items and a failed call leaves nothing behind. A failure ends that call
 * only: the queue goes on with the next.
 *
 * Events are coalesced: a write that leaves more writes queued behind it does not announce, and the
 * last write of a burst builds the list data once and emits it. The data is built after every write
 * made so far has been applied, and it is only emitted if no write was made while it was being
 * built (that write will announce instead). So every event reflects every call made before it, and
 * at least one event follows every stored change, and an import of many lists does not build the
 * whole list data (tens of milliseconds for a large store) once for every list it inserts.
 */
export function createListStore(open: () => Promise<SqlDatabase>): DatabaseContract {
  let db: SqlDatabase | undefined;
  let migrated = false;
  let tail: Promise<unknown> = Promise.resolve();
  let writesWaiting = 0;
  let unannounced = false;
  const listeners = new Set<ListDataListener>();

  // Only ever called from inside the queue, so there is never more than one open or migration at once.
  // A failure is tried again by the next call; an open database is kept rather than opened twice,
  // which the browser would refuse while the first handle lives.
  async function connection(): Promise<SqlDatabase> {
    db ??= await open();
    if (!migrated) {
      await migrate(db);
      migrated = true;
    }
    return db;
  }

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(ignore);
    return result;
  }

  async function announce(): Promise<void> {
    let data: string;
    try {
      data = await selectListData(await connection());
    } catch {
      return; // Still unannounced: the next write tries again.
    }
    if (writesWaiting > 0) {
      return;
    }
    unannounced = false;
    for (const listener of [...listeners]) {
      try {
        listener({ data });
      } catch {
        // One faulty listener must neither keep the others from the data nor stall the queue.
      }
    }
  }

  /** `apply` runs inside a transaction and tells how many rows it changed. */
  function write(apply: (db: SqlDatabase) => Promise<number>): Promise<void> {
    writesWaiting += 1;
    const result = enqueue(async () => {
      try {
        const current = await connection();
        let changed = 0;
        await current.withTransactionAsync(async () => {
          changed = await apply(current);
        });
        if (changed > 0) {
          unannounced = true;
        }
      } finally {
        writesWaiting -= 1;
        if (unannounced && writesWaiting === 0) {
          await announce();
        }
      }
    });
    // Callers drop these promises; marking the rejection handled keeps a failed call quiet
    // while a caller that awaits still learns of it.
    result.catch(ignore);
    return result;
  }

  async function run(current: SqlDatabase, sql: string, params: (string | number)[]): Promise<number> {
    return (await current.runAsync(sql, params)).changes;
  }

  return {
    getLists: () => enqueue(async () => selectListData(await connection())),

    insertListWithItems: (name, items) =>
      write(async (current) => {
        const { lastInsertRowId } = await current.runAsync(INSERT_LIST, [name]);
        await run(current, INSERT_ITEMS, [JSON.stringify(items), lastInsertRowId]);
        return 1;
      }),

    // Four statements for any number of lists: one statement per list costs about 0.13 ms in the browser,
    // and a transaction per list far more, as each commit is written through to the browser's storage.
    insertListsWithItems: (lists) =>
      write(async (current) => {
        if (lists.length === 0) return 0;
        const before = await current.getFirstAsync<{ id: number }>(HIGHEST_LIST_ID, []);
        await run(current, INSERT_LISTS, [JSON.stringify(lists.map(({ name }) => name))]);
        const row = await current.getFirstAsync<{ ids: string }>(LIST_IDS_ABOVE, [before?.id ?? 0]);
        const ids = JSON.parse(row?.ids ?? '[]') as number[];
        if (ids.length !== lists.length) throw new Error('The new lists could not be told apart.');
        await run(current, INSERT_ITEMS_OF_LISTS, [JSON.stringify(lists.map(({ items }, index) => [ids[index], items]))]);
        return lists.length;
      }),

    insertItem: ({ item, listId }) => write((current) => run(current, INSERT_ITEM, [item, listId])),

    updateList: (listId, name) => write((current) => run(current, UPDATE_LIST, [name, listId])),

    updateItem: (itemId, listId, text) =>
      write((current) => run(current, UPDATE_ITEM, [text, itemId, listId])),

    deleteList: (listId) => write((current) => run(current, DELETE_LIST, [listId])),

    deleteItem: (itemId) => write((current) => run(current, DELETE_ITEM, [itemId])),

    insertItems: (listId, items) =>
      write((current) => run(current, INSERT_ITEMS, [JSON.stringify(items), listId])),

    deleteItems: (itemIds) =>
      write((current) => run(current, DELETE_ITEMS, [JSON.stringify(itemIds)])),

    addListener(_event, listener) {
      // Wrapped so that adding the same function twice gives two subscriptions, each removed on its own.
      const subscription: ListDataListener = (update) => listener(update);
      listeners.add(subscription);
      return {
        remove() {
          listeners.delete(subscription);
        },
      };
    },
  };
}
