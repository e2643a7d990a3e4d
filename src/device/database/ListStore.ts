import type { DatabaseContract, DatabaseOperation, ListDataListener, ListDataUpdate } from '../DatabaseContract';
import {
  DELETE_ITEM,
  DELETE_ITEMS,
  DELETE_LIST,
  ENABLE_FOREIGN_KEYS,
  FIND_APPLIED_CALL,
  GET_SCHEMA_VERSION,
  INSERT_ITEM,
  INSERT_ITEMS,
  INSERT_ITEMS_OF_LISTS,
  INSERT_LIST,
  INSERT_LISTS,
  MIGRATIONS,
  PRUNE_APPLIED_CALLS,
  RECORD_APPLIED_CALL,
  SELECT_ALL_LIST_JSON,
  SELECT_LIST_JSON,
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

/** The database file on every platform. */
export const DATABASE_FILE = 'sortilex.db';

/**
 * How long the record of a relayed call is kept. A call is only sent again right after a hand-over
 * between tabs, within seconds; a day leaves room for a sleeping laptop.
 */
const KEEP_APPLIED_CALLS_MS = 24 * 60 * 60 * 1000;

function ignore() {}

/**
 * The update of these lists' texts. The whole data is put together when first read: a listener that
 * takes the lists one by one never pays for copying megabytes into one text.
 */
export function updateFromLists(texts: readonly string[]): ListDataUpdate {
  const lists = Object.freeze([...texts]);
  let data: string | undefined;
  return Object.freeze({
    get data() {
      data ??= `[${lists.join(',')}]`;
      return data;
    },
    lists,
  });
}

type WriteOperation = Exclude<DatabaseOperation, 'getLists'>;

/** A write applied inside a transaction; it tells the ids of the lists it changed, deleted ones included. */
type Writes = {
  [K in WriteOperation]: (db: SqlDatabase, ...args: Parameters<DatabaseContract[K]>) => Promise<number[]>;
};

async function run(db: SqlDatabase, sql: string, params: (string | number)[]): Promise<number> {
  return (await db.runAsync(sql, params)).changes;
}

/** The list, when the statement changed anything. */
async function changedIn(db: SqlDatabase, sql: string, params: (string | number)[], listId: number): Promise<number[]> {
  return (await run(db, sql, params)) > 0 ? [Number(listId)] : [];
}

const writes: Writes = {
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
};

function isWrite(operation: unknown): operation is WriteOperation {
  return typeof operation === 'string' && operation !== 'getLists' && Object.prototype.hasOwnProperty.call(writes, operation);
}

/** The list database, and what the tab that owns it in a browser needs besides. */
export type ListStore = DatabaseContract & {
  /**
   * Applies a call that may already have been applied under the same id, most likely by a tab that
   * owned the database and closed before it could answer: such a call is answered from the record
   * made in the transaction of its change, and changes nothing again. The id must be unique to the
   * call.
   */
  applyOnce(callId: string, operation: DatabaseOperation, args: readonly unknown[]): Promise<unknown>;
  /** Announces the list data as it stands once every call made so far is applied, changed or not. */
  refresh(): Promise<void>;
};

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
 * whole list data once for every list it inserts.
 *
 * The store keeps each list's JSON text and, after a change, reads again only the lists the change
 * touched: with a hundred thousand items stored, building the whole data in SQL took longer than a
 * change may take to show. The event hands on those texts too (`lists`), the same string for a list
 * that did not change, so that a listener can leave such lists as they were.
 */
export function createListStore(open: () => Promise<SqlDatabase>): ListStore {
  let db: SqlDatabase | undefined;
  let migrated = false;
  let tail: Promise<unknown> = Promise.resolve();
  let writesWaiting = 0;
  let unannounced = false;
  const listeners = new Set<ListDataListener>();

  /** Each list's JSON text by id, in id order; unknown until first read. */
  let texts: Map<number, string> | undefined;
  /** The highest id in `texts` so far: a new list, having a higher id than any before, goes at the end. */
  let highestId = 0;
  /** Lists changed since `texts` was last brought up to date. */
  const touched = new Set<number>();
  /** The update built from `texts`, until they change. */
  let built: ListDataUpdate | undefined;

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

  async function readAll(current: SqlDatabase): Promise<void> {
    const rows = await current.getAllAsync<{ id: number; json: string }>(SELECT_ALL_LIST_JSON, []);
    texts = new Map(rows.map(({ id, json }) => [id, json]));
    highestId = rows.length > 0 ? rows[rows.length - 1].id : 0;
    touched.clear();
    built = undefined;
  }

  /** Brings `texts` up to date. Only called from inside the queue; a failure leaves them as they were. */
  async function readChanged(current: SqlDatabase): Promise<Map<number, string>> {
    if (!texts) {
      await readAll(current);
      return texts!;
    }
    if (touched.size === 0) return texts;
    const ids = [...touched];
    const rows = await current.getAllAsync<{ id: number; json: string }>(SELECT_LIST_JSON, [JSON.stringify(ids)]);
    if (rows.some(({ id }) => !texts!.has(id) && id <= highestId)) {
      // A list the store did not know of, amid the known ones: someone else wrote to the file. Read it all.
      await readAll(current);
      return texts!;
    }
    const found = new Set(rows.map(({ id }) => id));
    for (const id of ids) if (!found.has(id)) texts.delete(id);
    for (const { id, json } of rows) {
      texts.set(id, json);
      highestId = Math.max(highestId, id);
    }
    touched.clear();
    built = undefined;
    return texts;
  }

  async function currentUpdate(): Promise<ListDataUpdate> {
    const lists = await readChanged(await connection());
    built ??= updateFromLists([...lists.values()]);
    return built;
  }

  function emit(update: ListDataUpdate) {
    for (const listener of [...listeners]) {
      try {
        listener(update);
      } catch {
        // One faulty listener must neither keep the others from the data nor stall the queue.
      }
    }
  }

  async function announce(): Promise<void> {
    let update: ListDataUpdate;
    try {
      update = await currentUpdate();
    } catch {
      return; // Still unannounced: the next write tries again.
    }
    if (writesWaiting > 0) {
      return;
    }
    unannounced = false;
    emit(update);
  }

  /**
   * `apply` runs inside a transaction. With a `callId`, the call is applied only if no call of that
   * id has been, and its record is made in the same transaction: both are stored, or neither.
   */
  function write(apply: (db: SqlDatabase) => Promise<number[]>, callId?: string): Promise<unknown> {
    writesWaiting += 1;
    const result = enqueue(async () => {
      try {
        const current = await connection();
        let changed: number[] = [];
        let answer: unknown;
        await current.withTransactionAsync(async () => {
          if (callId === undefined) {
            changed = await apply(current);
            return;
          }
          const record = await current.getFirstAsync<{ answer: string | null }>(FIND_APPLIED_CALL, [callId]);
          if (record) {
            answer = record.answer === null ? undefined : JSON.parse(record.answer);
            return;
          }
          changed = await apply(current);
          const now = Date.now();
          await current.runAsync(RECORD_APPLIED_CALL, [callId, null, now]);
          await current.runAsync(PRUNE_APPLIED_CALLS, [now - KEEP_APPLIED_CALLS_MS]);
        });
        changed.forEach((id) => touched.add(id));
        if (changed.length > 0) {
          unannounced = true;
        }
        return answer;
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

  const getLists = () => enqueue(async () => (await currentUpdate()).data);

  return {
    getLists,
    insertListWithItems: (name, items) => write((db) => writes.insertListWithItems(db, name, items)) as Promise<void>,
    insertListsWithItems: (lists) => write((db) => writes.insertListsWithItems(db, lists)) as Promise<void>,
    insertItem: (item) => write((db) => writes.insertItem(db, item)) as Promise<void>,
    updateList: (listId, name) => write((db) => writes.updateList(db, listId, name)) as Promise<void>,
    updateItem: (itemId, listId, text) => write((db) => writes.updateItem(db, itemId, listId, text)) as Promise<void>,
    deleteList: (listId) => write((db) => writes.deleteList(db, listId)) as Promise<void>,
    deleteItem: (itemId) => write((db) => writes.deleteItem(db, itemId)) as Promise<void>,
    insertItems: (listId, items) => write((db) => writes.insertItems(db, listId, items)) as Promise<void>,
    deleteItems: (itemIds) => write((db) => writes.deleteItems(db, itemIds)) as Promise<void>,

    applyOnce(callId, operation, args) {
      if (operation === 'getLists') return getLists();
      if (!isWrite(operation)) return Promise.reject(new Error(`No such operation: ${String(operation)}`));
      const apply = writes[operation] as (db: SqlDatabase, ...values: readonly unknown[]) => Promise<number[]>;
      return write((db) => apply(db, ...args), callId);
    },

    refresh: () =>
      enqueue(async () => {
        try {
          emit(await currentUpdate());
        } catch {
          // Nothing to tell: the next change announces.
        }
      }),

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
