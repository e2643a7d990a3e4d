import { Random, type RandomOperations } from '../../random/Random';
import type {
  DatabaseContract,
  DatabaseOperation,
  DatabaseStatus,
  DeletedItem,
  DrawnItem,
  HistoryEntry,
  ListDataListener,
  ListDataUpdate,
  OpenSeal,
  RevealedSeal,
  Salvage,
  StoredList,
} from '../DatabaseContract';
import {
  ENABLE_FOREIGN_KEYS,
  FIND_APPLIED_CALL,
  GET_SCHEMA_VERSION,
  MIGRATIONS,
  PRUNE_APPLIED_CALLS,
  RECORD_APPLIED_CALL,
  SCHEMA_VERSION,
  SELECT_ALL_LIST_JSON,
  SELECT_HISTORY,
  SELECT_LIST_JSON,
  SELECT_ROUND_DRAWN_JSON,
  SELECT_OPEN_SEALS,
  setSchemaVersion,
} from './sql';
import { damagedAfterWrite, salvageFrom, unreadable } from './salvage';
import type { SqlDatabase } from './SqlDatabase';
import { type Applied, createWrites, isWrite, openSeal, readSeal, type RoundPools } from './writes';

/**
 * Brings the schema up to date, and tells whether the database comes from a newer version of the app:
 * one whose schema has steps this version does not know, which it leaves as it is.
 */
async function migrate(db: SqlDatabase): Promise<{ newer: boolean }> {
  await db.execAsync(ENABLE_FOREIGN_KEYS);
  const row = await db.getFirstAsync<{ user_version: number }>(GET_SCHEMA_VERSION, []);
  const found = row?.user_version ?? 0;
  if (found > SCHEMA_VERSION) return { newer: true };
  for (let version = found; version < SCHEMA_VERSION; version += 1) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(MIGRATIONS[version]);
      await db.execAsync(setSchemaVersion(version + 1));
    });
  }
  return { newer: false };
}

/** The database file on every platform, until the user starts a new one beside a damaged one. */
export const DATABASE_FILE = 'sortilex.db';

/** Which database file is in use, kept between starts. */
export type DatabaseFileChoice = {
  current(): Promise<string | null>;
  choose(file: string): Promise<void>;
};

/** The file after `file`: sortilex.db, sortilex-2.db, sortilex-3.db… A new one never takes a name used before. */
export function nextDatabaseFile(file: string): string {
  const match = /^(.*?)(?:-(\d+))?\.db$/.exec(file);
  const base = match ? match[1] : file;
  const number = match?.[2] ? Number(match[2]) : 1;
  return `${base}-${number + 1}.db`;
}

/** A write refused because the database was written by a newer version of the app. */
export class DatabaseReadOnlyError extends Error {
  override name = 'DatabaseReadOnlyError';
  constructor() {
    super('The list database comes from a newer version of the app: it is not written.');
  }
}

/** A call refused because the database file cannot be read; the file is left as it is. */
export class DatabaseDamagedError extends Error {
  override name = 'DatabaseDamagedError';
  constructor() {
    super('The list database is damaged: it is not written.');
  }
}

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
export function createListStore(
  open: (file: string) => Promise<SqlDatabase>,
  fileChoice?: DatabaseFileChoice,
  /** Where the draws of a round come from; only the tests hand in another. */
  random: RandomOperations = Random,
): ListStore {
  const pools: RoundPools = new Map();
  const writes = createWrites(random, pools);
  let db: SqlDatabase | undefined;
  let file: string | undefined;
  let migrated = false;
  /** Written by a newer version: read, never written. */
  let readOnly = false;
  /** Found unreadable: from then on the file is neither read nor written, until the user starts a new one. */
  let damaged = false;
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
  /** Lists whose round's draws alone changed since then: their text needs only its draws made again. */
  const drawsTouched = new Set<number>();
  /** The update built from `texts`, until they change. */
  let built: ListDataUpdate | undefined;

  // Only ever called from inside the queue, so there is never more than one open or migration at once.
  // A failure is tried again by the next call; an open database is kept rather than opened twice,
  // which the browser would refuse while the first handle lives.
  //
  // The first open reads every list too: a file that cannot be read must be known as damaged before anything
  // is written to it (the app asks for the lists first anyway, so this costs nothing more).
  async function connection(): Promise<SqlDatabase> {
    if (damaged) throw new DatabaseDamagedError();
    file ??= (await fileChoice?.current().catch(() => null)) || DATABASE_FILE;
    db ??= await open(file);
    try {
      if (!migrated) {
        readOnly = (await migrate(db)).newer;
        migrated = true;
      }
      if (!texts) await readAll(db);
    } catch (error) {
      if (await unreadable(db, error)) {
        damaged = true;
        throw new DatabaseDamagedError();
      }
      throw error;
    }
    return db;
  }

  function status(): DatabaseStatus {
    return { state: damaged ? 'damaged' : readOnly ? 'readOnly' : 'ready', file: file ?? DATABASE_FILE };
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
    drawsTouched.clear();
    // Whatever was read before is as old as the texts were.
    pools.clear();
    built = undefined;
  }

  /**
   * The text of a list whose draws alone changed: its drawn ids as the database holds them now, put in the place of
   * the ones in its text, which is otherwise what the database would build again. Null when the text has no drawn
   * ids to replace or the round is off: the list is then read again whole.
   */
  async function withDrawsRead(current: SqlDatabase, id: number, text: string): Promise<string | null> {
    // Item texts and names are JSON strings, whose quotation marks are escaped: this can only be the round's own member.
    const marker = '"round":{"drawn":';
    const at = text.lastIndexOf(marker);
    const start = at + marker.length;
    const end = at < 0 ? -1 : text.indexOf(']', start);
    if (end < 0 || text[start] !== '[') return null;
    const row = await current.getFirstAsync<{ drawn: string }>(SELECT_ROUND_DRAWN_JSON, [id]);
    return row ? text.slice(0, start) + row.drawn + text.slice(end + 1) : null;
  }

  /** Brings `texts` up to date. Only called from inside the queue; a failure leaves them as they were. */
  async function readChanged(current: SqlDatabase): Promise<Map<number, string>> {
    if (!texts) {
      await readAll(current);
      return texts!;
    }
    for (const id of drawsTouched) {
      if (touched.has(id)) continue;
      const text = texts.get(id);
      const next = text === undefined ? null : await withDrawsRead(current, id, text);
      if (next === null) touched.add(id);
      else {
        texts.set(id, next);
        built = undefined;
      }
    }
    drawsTouched.clear();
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
   * id has been, and its record is made in the same transaction, with the call's answer: both are
   * stored, or neither, and a call sent again is answered as it was the first time.
   */
  function write(apply: (db: SqlDatabase) => Promise<number[] | Applied>, callId?: string): Promise<unknown> {
    writesWaiting += 1;
    const result = enqueue(async () => {
      try {
        const current = await connection();
        if (readOnly) throw new DatabaseReadOnlyError();
        let changed: number[] = [];
        let answer: unknown;
        let drawsOnly: boolean | undefined;
        let afterCommit: (() => void) | undefined;
        await current.withTransactionAsync(async () => {
          if (callId !== undefined) {
            const record = await current.getFirstAsync<{ answer: string | null }>(FIND_APPLIED_CALL, [callId]);
            if (record) {
              answer = record.answer === null ? undefined : JSON.parse(record.answer);
              return;
            }
          }
          const applied = await apply(current);
          ({ changed, answer, drawsOnly, afterCommit } = Array.isArray(applied) ? { changed: applied, answer: undefined } : applied);
          if (callId === undefined) return;
          const now = Date.now();
          await current.runAsync(RECORD_APPLIED_CALL, [callId, answer === undefined ? null : JSON.stringify(answer), now]);
          await current.runAsync(PRUNE_APPLIED_CALLS, [now - KEEP_APPLIED_CALLS_MS]);
        });
        for (const id of changed) {
          // What the store kept of the list's round is as old as the change: only the draw that made it keeps it.
          pools.delete(id);
          if (drawsOnly && !touched.has(id)) drawsTouched.add(id);
          else touched.add(id);
        }
        afterCommit?.();
        if (changed.length > 0) {
          unannounced = true;
        }
        return answer;
      } catch (error) {
        // A failed write may have rolled back what a kept pool already took: every pool is read again.
        pools.clear();
        if (error instanceof DatabaseDamagedError) throw error;
        if (db && (await damagedAfterWrite(db, error))) {
          damaged = true;
          throw new DatabaseDamagedError();
        }
        throw error;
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

  const getHistory = (screen: string, listId: number | null) =>
    enqueue(async () => {
      const rows = await (await connection()).getAllAsync<HistoryEntry>(SELECT_HISTORY, [screen, listId ?? null]);
      // Plain records: the answer may be posted to another tab.
      return rows.map(({ id, result, options, madeAt }) => ({ id, result, options, madeAt }));
    });

  const getOpenSeals = () =>
    enqueue(async () => {
      const rows = await (await connection()).getAllAsync<OpenSeal>(SELECT_OPEN_SEALS, []);
      return rows.map(openSeal);
    });

  const getSeal = (sealId: number) => enqueue(async () => readSeal(await connection(), sealId));

  const getStatus = () =>
    enqueue(async (): Promise<DatabaseStatus> => {
      try {
        await connection();
      } catch {
        if (!damaged) return { state: 'unavailable', file: file ?? DATABASE_FILE };
      }
      return status();
    });

  const salvage = () =>
    enqueue(async (): Promise<Salvage> => {
      if (!db) {
        // Opened as it is: no schema step and no read of the lists can run on it first.
        file ??= (await fileChoice?.current().catch(() => null)) || DATABASE_FILE;
        db = await open(file);
      }
      return salvageFrom(db);
    });

  const startNewDatabase = () =>
    enqueue(async (): Promise<DatabaseStatus> => {
      const next = nextDatabaseFile(file ?? DATABASE_FILE);
      // The choice is kept first: a start before the new file is made must not go back to the damaged one.
      await fileChoice?.choose(next);
      file = next;
      // The old handle stays as it is, unused: the kept file is never written again.
      db = undefined;
      migrated = false;
      readOnly = false;
      damaged = false;
      texts = undefined;
      touched.clear();
      drawsTouched.clear();
      pools.clear();
      built = undefined;
      highestId = 0;
      try {
        emit(await currentUpdate());
      } catch {
        return { state: damaged ? 'damaged' : 'unavailable', file: next };
      }
      return status();
    });

  return {
    getLists,
    insertListWithItems: (name, items) => write((db) => writes.insertListWithItems(db, name, items)) as Promise<number>,
    insertListsWithItems: (lists) => write((db) => writes.insertListsWithItems(db, lists)) as Promise<number[]>,
    insertListsUnderFreeNames: (lists) => write((db) => writes.insertListsUnderFreeNames(db, lists)) as Promise<StoredList[]>,
    restoreCopy: (copyId, lists) => write((db) => writes.restoreCopy(db, copyId, lists)) as Promise<StoredList[] | null>,
    insertListsOnce: (batchId, lists) => write((db) => writes.insertListsOnce(db, batchId, lists)) as Promise<number[] | null>,
    insertItem: (item) => write((db) => writes.insertItem(db, item)) as Promise<void>,
    updateList: (listId, name) => write((db) => writes.updateList(db, listId, name)) as Promise<void>,
    updateItem: (itemId, listId, text, details) =>
      write((db) => writes.updateItem(db, itemId, listId, text, details)) as Promise<void>,
    updateItemDetails: (itemId, listId, details) =>
      write((db) => writes.updateItemDetails(db, itemId, listId, details)) as Promise<void>,
    setItemLevel: (itemId, listId, level) => write((db) => writes.setItemLevel(db, itemId, listId, level)) as Promise<void>,
    addGroupRule: (listId, first, second, together) =>
      write((db) => writes.addGroupRule(db, listId, first, second, together)) as Promise<number | null>,
    deleteGroupRule: (ruleId) => write((db) => writes.deleteGroupRule(db, ruleId)) as Promise<void>,
    bringAllBack: (listId) => write((db) => writes.bringAllBack(db, listId)) as Promise<void>,
    deleteList: (listId) => write((db) => writes.deleteList(db, listId)) as Promise<void>,
    deleteItem: (itemId) => write((db) => writes.deleteItem(db, itemId)) as Promise<DeletedItem | null>,
    insertItems: (listId, items) => write((db) => writes.insertItems(db, listId, items)) as Promise<void>,
    deleteItems: (itemIds) => write((db) => writes.deleteItems(db, itemIds)) as Promise<void>,
    setRoundOn: (listId, on) => write((db) => writes.setRoundOn(db, listId, on)) as Promise<void>,
    markDrawn: (listId, itemIds) => write((db) => writes.markDrawn(db, listId, itemIds)) as Promise<void>,
    drawInRound: (listId, count) => write((db) => writes.drawInRound(db, listId, count)) as Promise<DrawnItem[]>,
    startRoundOver: (listId) => write((db) => writes.startRoundOver(db, listId)) as Promise<number[]>,
    addHistoryEntry: (entry) => write((db) => writes.addHistoryEntry(db, entry)) as Promise<void>,
    getHistory,
    clearHistory: (screen, listId) => write((db) => writes.clearHistory(db, screen, listId)) as Promise<void>,

    insertSeal: (seal) => write((db) => writes.insertSeal(db, seal)) as Promise<number>,
    getOpenSeals,
    getSeal,
    revealSeal: (sealId, publicInput, revealedAt) =>
      write((db) => writes.revealSeal(db, sealId, publicInput, revealedAt)) as Promise<RevealedSeal | null>,
    discardSeal: (sealId) => write((db) => writes.discardSeal(db, sealId)) as Promise<void>,

    getStatus,
    salvage,
    startNewDatabase,

    applyOnce(callId, operation, args) {
      if (operation === 'getLists') return getLists();
      if (operation === 'getHistory') return getHistory(args[0] as string, (args[1] as number | null | undefined) ?? null);
      if (operation === 'getOpenSeals') return getOpenSeals();
      if (operation === 'getSeal') return getSeal(args[0] as number);
      if (operation === 'getStatus') return getStatus();
      if (operation === 'salvage') return salvage();
      if (operation === 'startNewDatabase') return startNewDatabase();
      if (!isWrite(operation)) return Promise.reject(new Error(`No such operation: ${String(operation)}`));
      const apply = writes[operation] as (db: SqlDatabase, ...values: readonly unknown[]) => Promise<number[] | Applied>;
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
