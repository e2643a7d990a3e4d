import { type RandomOperations, WeightTable } from '../../random/Random';
import {
  type DatabaseContract,
  type DatabaseOperation,
  databaseOperations,
  type DeletedItem,
  type DrawnItem,
  GROUP_RULES_FULL,
  GROUP_RULES_LIMIT,
  HISTORY_LENGTH,
  type ItemDetailsChange,
  type OpenSeal,
  type RevealedSeal,
  type StoredSeal,
  type NewList,
  readOperations,
} from '../DatabaseContract';
import { settleRules } from './groupRules';
import { settleNames } from './listNames';
import {
  BRING_ALL_BACK,
  CLEAR_DRAWN,
  FIND_RESTORED_COPY,
  CLEAR_HISTORY,
  COUNT_GROUP_RULES,
  COUNT_ITEMS_OF_RULE,
  DELETE_GROUP_RULE,
  DELETE_ITEM,
  DELETE_ITEMS,
  DISCARD_SEAL,
  DELETE_LIST,
  DRAWN_OF_NEW_LISTS,
  INSERT_HISTORY,
  INSERT_DRAWN,
  INSERT_GROUP_RULE,
  INSERT_ITEM,
  INSERT_ITEMS,
  INSERT_ITEMS_OF_LISTS,
  INSERT_LIST,
  INSERT_LISTS,
  INSERT_SEAL,
  MARK_DRAWN,
  PRUNE_HISTORY,
  RECORD_RESTORED_COPY,
  RESTORE_RULES_OF_ITEM,
  REVEAL_SEAL,
  ROUND_OFF,
  ROUND_ON,
  ROUNDS_OF_NEW_LISTS,
  RULES_OF_NEW_LISTS,
  SELECT_DRAWABLE_TEXTS,
  SELECT_ITEM_TO_DELETE,
  SELECT_ROUND_ACTIVE,
  SELECT_ITEMS_LEFT,
  SELECT_LIST_NAMES,
  SELECT_RULES_OF_ITEM,
  UPDATE_GROUP_RULE,
  SELECT_SEAL,
  UPDATE_ITEM,
  UPDATE_ITEM_DETAILS,
  UPDATE_LIST,
} from './sql';
import type { SqlDatabase } from './SqlDatabase';

type ReadOperation = 'getLists' | 'getHistory' | 'getOpenSeals' | 'getSeal';
type OtherOperation = 'getStatus' | 'salvage' | 'startNewDatabase';
export type WriteOperation = Exclude<DatabaseOperation, ReadOperation | OtherOperation>;

/**
 * A write that answers its caller: the lists it changed, and the answer, which may travel to another tab as JSON.
 * `drawsOnly`: what changed in those lists is their round's draws alone, so their text need not be made again whole.
 * `afterCommit` runs once the transaction is stored, and only then.
 */
export type Applied = { changed: number[]; answer: unknown; drawsOnly?: boolean; afterCommit?: () => void };

/**
 * What a list's next draw is made from: the ids of its items in play and not drawn in its round (all those in play
 * when the round is off), in id order, and their weights in a table. Kept by the store between presses, so that a
 * press in a round of a hundred thousand items does not read them all again: the draw takes its items out of the
 * table as it marks them. The store forgets a list's pool at every other change of that list, and after any failure.
 */
export type RoundPool = { ids: number[]; table: WeightTable; active: boolean };
export type RoundPools = Map<number, RoundPool>;

/**
 * A write applied inside a transaction; it tells the ids of the lists it changed, deleted ones included, and
 * when the call has an answer, that too.
 */
export type Writes = {
  [K in WriteOperation]: (db: SqlDatabase, ...args: Parameters<DatabaseContract[K]>) => Promise<number[] | Applied>;
};

async function run(db: SqlDatabase, sql: string, params: (string | number | null)[]): Promise<number> {
  return (await db.runAsync(sql, params)).changes;
}

/** The list, when the statement changed anything. */
async function changedIn(db: SqlDatabase, sql: string, params: (string | number | null)[], listId: number): Promise<number[]> {
  return (await run(db, sql, params)) > 0 ? [Number(listId)] : [];
}

function updateItemDetails(db: SqlDatabase, itemId: number, listId: number, { weight, absent, level }: ItemDetailsChange): Promise<number[]> {
  return changedIn(
    db,
    UPDATE_ITEM_DETAILS,
    [weight ?? null, absent === undefined ? null : absent ? 1 : 0, level === undefined ? 0 : 1, level ?? null, itemId, listId],
    listId,
  );
}

function itemCountOf({ items }: NewList): number {
  return Array.isArray(items) ? items.length : 0;
}

const plainWrites = {
  async insertListWithItems(db, name, items) {
    const { lastInsertRowId } = await db.runAsync(INSERT_LIST, [name]);
    await run(db, INSERT_ITEMS, [JSON.stringify(items), lastInsertRowId]);
    return [lastInsertRowId];
  },

  // Two statements for any number of lists: one statement per list costs about 0.13 ms in the browser,
  // and a transaction per list far more, as each commit is written through to the browser's storage.
  async insertListsWithItems(db: SqlDatabase, lists: NewList[]): Promise<number[]> {
    if (lists.length === 0) return [];
    const rows = await db.getAllAsync<{ id: number }>(INSERT_LISTS, [JSON.stringify(lists.map(({ name }) => name))]);
    const ids = rows.map(({ id }) => id).sort((a, b) => a - b);
    if (ids.length !== lists.length) throw new Error('The new lists could not be told apart.');
    await run(db, INSERT_ITEMS_OF_LISTS, [JSON.stringify(lists.map(({ items }, index) => [ids[index], items]))]);
    // A copy's lists bring their rounds, in the same transaction: a list never shows restored without its round.
    const rounds = lists.flatMap(({ round }, index) => (round ? [[ids[index], round.drawn, round.off === true ? 0 : 1]] : []));
    if (rounds.length > 0) {
      await run(db, ROUNDS_OF_NEW_LISTS, [JSON.stringify(rounds)]);
      await run(db, DRAWN_OF_NEW_LISTS, [JSON.stringify(rounds)]);
    }
    // And their group rules, named by position as the rounds' draws are.
    const rules = lists.flatMap((list, index) => {
      const settled = settleRules(list.rules, itemCountOf(list));
      return settled.length > 0 ? [[ids[index], settled.map(({ first, second, together }) => [first, second, together ? 1 : 0])]] : [];
    });
    if (rules.length > 0) await run(db, RULES_OF_NEW_LISTS, [JSON.stringify(rules)]);
    return ids;
  },

  async insertItem(db, { item, listId, drawn, weight, absent, level, rules }) {
    const { changes, lastInsertRowId } = await db.runAsync(INSERT_ITEM, [item, weight ?? 1, absent ? 1 : 0, level ?? null, listId]);
    if (changes === 0) return [];
    if (drawn === true) await run(db, INSERT_DRAWN, [lastInsertRowId, listId]);
    if (Array.isArray(rules) && rules.length > 0) {
      await run(db, RESTORE_RULES_OF_ITEM, [lastInsertRowId, listId, JSON.stringify(rules), listId]);
    }
    return [Number(listId)];
  },

  updateList: (db, listId, name) => changedIn(db, UPDATE_LIST, [name, listId], listId),

  async updateItem(db, itemId, listId, text, details) {
    const changed = await changedIn(db, UPDATE_ITEM, [text, itemId, listId], listId);
    return details ? updateItemDetails(db, itemId, listId, details) : changed;
  },

  updateItemDetails,

  setItemLevel: (db, itemId, listId, level) => updateItemDetails(db, itemId, listId, { level }),

  async addGroupRule(db, listId, first, second, together): Promise<Applied> {
    if (first === second) throw new Error('A group rule is between two different items.');
    const found = await db.getFirstAsync<{ found: number }>(COUNT_ITEMS_OF_RULE, [listId, first, second]);
    if (found?.found !== 2) return { changed: [], answer: null };
    const kind = together ? 1 : 0;
    const replaced = await db.getFirstAsync<{ id: number }>(UPDATE_GROUP_RULE, [first, second, kind, listId, first, second, first, second]);
    if (replaced) return { changed: [Number(listId)], answer: replaced.id };
    // Counted here for a message the screens can tell apart; the schema's own limit stands behind it.
    const counted = await db.getFirstAsync<{ count: number }>(COUNT_GROUP_RULES, [listId]);
    if ((counted?.count ?? 0) >= GROUP_RULES_LIMIT) throw new Error(GROUP_RULES_FULL);
    const added = await db.getFirstAsync<{ id: number }>(INSERT_GROUP_RULE, [listId, first, second, kind]);
    return { changed: [Number(listId)], answer: added?.id ?? null };
  },

  async deleteGroupRule(db, ruleId) {
    const row = await db.getFirstAsync<{ list_id: number }>(DELETE_GROUP_RULE, [ruleId]);
    return row ? [row.list_id] : [];
  },

  bringAllBack: (db, listId) => changedIn(db, BRING_ALL_BACK, [listId], listId),

  deleteList: (db, listId) => changedIn(db, DELETE_LIST, [listId], listId),

  // Answers what the item was, its draw in the round and its rules included, so that an undo puts it back as it
  // stood. The rules go with the item in the statement that deletes it.
  async deleteItem(db, itemId): Promise<Applied> {
    const found = await db.getFirstAsync<{ item: string; listId: number; drawn: number; weight: number; absent: number; level: number | null }>(
      SELECT_ITEM_TO_DELETE,
      [itemId],
    );
    const rules = await db.getAllAsync<{ other: number; together: number; otherFirst: number }>(SELECT_RULES_OF_ITEM, [itemId, itemId, itemId, itemId]);
    const row = await db.getFirstAsync<{ list_id: number }>(DELETE_ITEM, [itemId]);
    if (!row || !found) return { changed: [], answer: null };
    const deleted: DeletedItem = {
      item: found.item,
      listId: found.listId,
      drawn: Boolean(found.drawn),
      ...(found.weight !== 1 ? { weight: found.weight } : {}),
      ...(found.absent ? { absent: true } : {}),
      ...(found.level !== null ? { level: found.level } : {}),
      ...(rules.length > 0
        ? { rules: rules.map(({ other, together, otherFirst }) => ({ other, together: Boolean(together), ...(otherFirst ? { otherFirst: true } : {}) })) }
        : {}),
    };
    return { changed: [row.list_id], answer: deleted };
  },

  insertItems: (db, listId, items) => changedIn(db, INSERT_ITEMS, [JSON.stringify(items), listId], listId),

  async deleteItems(db, itemIds) {
    const rows = await db.getAllAsync<{ list_id: number }>(DELETE_ITEMS, [JSON.stringify(itemIds)]);
    return [...new Set(rows.map(({ list_id }) => list_id))];
  },

  setRoundOn: (db, listId, on) => changedIn(db, on ? ROUND_ON : ROUND_OFF, [listId], listId),

  async markDrawn(db, listId, itemIds): Promise<Applied> {
    return { changed: await changedIn(db, MARK_DRAWN, [listId, JSON.stringify(itemIds)], listId), answer: undefined, drawsOnly: true };
  },

  // Answers the items it cleared: an undo marks exactly these again.
  async startRoundOver(db, listId): Promise<Applied> {
    const rows = await db.getAllAsync<{ item_id: number }>(CLEAR_DRAWN, [listId]);
    const cleared = rows.map(({ item_id }) => item_id).sort((a, b) => a - b);
    return { changed: cleared.length > 0 ? [Number(listId)] : [], answer: cleared, drawsOnly: true };
  },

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

  // Seals touch no list: nothing to announce.
  async insertSeal(db, { screen, listId, title, version, sealedAt, draw, drawHash, secret, commitment }): Promise<Applied> {
    const { lastInsertRowId } = await db.runAsync(INSERT_SEAL, [
      String(screen),
      listId ?? null,
      title ?? null,
      version,
      sealedAt,
      String(draw),
      String(drawHash),
      String(secret),
      String(commitment),
    ]);
    return { changed: [], answer: lastInsertRowId };
  },

  // Whatever the reveal found, the answer is the seal as stored: a seal revealed before keeps its first input.
  async revealSeal(db, sealId, publicInput, revealedAt): Promise<Applied> {
    await run(db, REVEAL_SEAL, [String(publicInput), Math.trunc(Number(revealedAt)) || 0, sealId]);
    const seal = await readSeal(db, sealId);
    return { changed: [], answer: seal && seal.revealedAt !== null ? seal : null };
  },

  async discardSeal(db, sealId) {
    await run(db, DISCARD_SEAL, [sealId]);
    return [];
  },
} satisfies Omit<Writes, 'insertListsUnderFreeNames' | 'restoreCopy' | 'insertListsOnce' | 'drawInRound'>;

type SealRow = OpenSeal & {
  secret: string | null;
  publicInput: string | null;
  revealedAt: number | null;
};

/** A seal's row as the plain record the contract gives, without whatever else the row holds. */
export const openSeal = ({ id, screen, listId, title, version, sealedAt, draw, drawHash, commitment }: OpenSeal): OpenSeal => ({
  id,
  screen,
  listId,
  title,
  version,
  sealedAt,
  draw,
  drawHash,
  commitment,
});

/** A seal as plain record (the answer may be posted to another tab); its secret only once it is revealed. */
export async function readSeal(db: SqlDatabase, sealId: number): Promise<StoredSeal | null> {
  const row = await db.getFirstAsync<SealRow>(SELECT_SEAL, [sealId]);
  if (!row) return null;
  const open = openSeal(row);
  if (row.revealedAt === null || row.secret === null || row.publicInput === null) {
    return { ...open, secret: null, publicInput: null, revealedAt: null };
  }
  const revealed: RevealedSeal = { ...open, secret: row.secret, publicInput: row.publicInput, revealedAt: row.revealedAt };
  return revealed;
}

/** The names stored, read in the transaction that stores the new lists: no other write can come between. */
async function insertUnderFreeNames(db: SqlDatabase, lists: NewList[]): Promise<Applied> {
  const stored = await db.getAllAsync<{ name: string }>(SELECT_LIST_NAMES, []);
  const names = settleNames(
    lists.map(({ name }) => name),
    stored.map(({ name }) => name),
  );
  // A restored copy's lists keep their rounds under the names settled here.
  const changed = await plainWrites.insertListsWithItems(
    db,
    lists.map((list, index) => ({ ...list, name: names[index] })),
  );
  return { changed, answer: changed.map((id, index) => ({ id, name: names[index] })) };
}

/**
 * Every write of the list database; the draws of a round come from `random`, in the tab that holds the database,
 * from the `pools` that the store keeps of each list's items left.
 */
export function createWrites(random: RandomOperations, pools: RoundPools = new Map()): Writes {
  async function readPool(db: SqlDatabase, listId: number): Promise<RoundPool> {
    const rows = await db.getAllAsync<{ id: number; weight: number }>(SELECT_ITEMS_LEFT, [listId]);
    const active = Boolean(await db.getFirstAsync(SELECT_ROUND_ACTIVE, [listId]));
    return { ids: rows.map(({ id }) => id), table: new WeightTable(rows.map(({ weight }) => weight)), active };
  }
  // A round's draws leave its pool; an ordinary draw leaves the pool as it was.
  const drawFrom = (pool: RoundPool, wanted: number) =>
    random.weightedPositions(pool.table, wanted, pool.active).map((position) => pool.ids[position]);
  const drawable = (db: SqlDatabase, listId: number, ids: number[]) =>
    ids.length === 0 ? Promise.resolve([]) : db.getAllAsync<DrawnItem>(SELECT_DRAWABLE_TEXTS, [listId, JSON.stringify(ids)]);

  return {
    ...plainWrites,

    // Only the database knows a new list's id: it is the answer, so a screen can open the list it has just stored.
    async insertListWithItems(db, name, items) {
      const changed = await plainWrites.insertListWithItems(db, name, items);
      return { changed, answer: changed[0] };
    },

    async insertListsWithItems(db, lists) {
      const changed = await plainWrites.insertListsWithItems(db, lists);
      return { changed, answer: changed };
    },

    insertListsUnderFreeNames: insertUnderFreeNames,

    async restoreCopy(db, copyId, lists) {
      if (await db.getFirstAsync(FIND_RESTORED_COPY, [String(copyId)])) return { changed: [], answer: null };
      await run(db, RECORD_RESTORED_COPY, [String(copyId), Date.now()]);
      return insertUnderFreeNames(db, lists);
    },

    // Batches share the record of restored copies: both are lists kept elsewhere that may come in only once, and their
    // ids never meet (a batch's is made by its caller under a prefix of its own).
    async insertListsOnce(db, batchId, lists) {
      if (await db.getFirstAsync(FIND_RESTORED_COPY, [String(batchId)])) return { changed: [], answer: null };
      await run(db, RECORD_RESTORED_COPY, [String(batchId), Date.now()]);
      const changed = await plainWrites.insertListsWithItems(db, lists);
      return { changed, answer: changed };
    },

    // What is left is drawn from and marked in one transaction, so no other draw can take the same item between the
    // draw and the mark, whichever tab asked for it. Items sitting out are never among those left; the weights of
    // those left tell which go first, and each leaves the round once whatever its weight. A list without weights
    // draws every item alike, as the tab's own pick does.
    //
    // What is left comes from the pool the store kept since the last draw, when it has one: no other change of the
    // list came between. Its draw is still checked against the rows, in this transaction: should any item drawn no
    // longer be one a draw may give, the pool is read again from the rows and the draw made again from it.
    async drawInRound(db, listId, count) {
      const id = Number(listId);
      const kept = pools.get(id);
      // Out of the store until this transaction is stored: a draw that fails leaves no pool that took its items out.
      pools.delete(id);
      // A pool with nothing left is read again: the round's end is for the rows to tell.
      let pool = kept && kept.table.left > 0 ? kept : await readPool(db, id);
      const asked = Math.max(0, Math.trunc(Number(count)) || 0);
      let ids = drawFrom(pool, Math.min(asked, pool.table.left));
      let rows = await drawable(db, id, ids);
      if (pool === kept && rows.length !== ids.length) {
        pool = await readPool(db, id);
        ids = drawFrom(pool, Math.min(asked, pool.table.left));
        rows = await drawable(db, id, ids);
      }
      if (ids.length === 0) return { changed: [], answer: [], afterCommit: () => pools.set(id, pool) };
      // Marks nothing when the list has no round on: the draw is then an ordinary one, and a round switched off
      // keeps the draws it had.
      const changed = pool.active ? await changedIn(db, MARK_DRAWN, [id, JSON.stringify(ids)], id) : [];
      const texts = new Map(rows.map(({ id: itemId, item }) => [itemId, item]));
      const answer: DrawnItem[] = ids.map((itemId) => ({ id: itemId, item: texts.get(itemId) ?? '' }));
      return { changed, answer, drawsOnly: true, afterCommit: () => pools.set(id, pool) };
    },
  };
}

const otherOperations: readonly DatabaseOperation[] = ['getStatus', 'salvage', 'startNewDatabase'];

const writeOperations = databaseOperations.filter((operation) => !readOperations.includes(operation) && !otherOperations.includes(operation));

export function isWrite(operation: unknown): operation is WriteOperation {
  return writeOperations.includes(operation as DatabaseOperation);
}
