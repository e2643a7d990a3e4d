/**
 * Moving lists from the key-value store of older versions into the list database.
 *
 * Older versions kept the names of all lists as a JSON array under LIST_NAMES_KEY and each
 * list's item texts as a JSON array under USER_LISTS_PREFIX followed by its name.
 */

export const LIST_NAMES_KEY = '@Sortilex_listNames';
export const USER_LISTS_PREFIX = '@Sortilex_userLists_';

export function keyFromName(name: string): string {
  return USER_LISTS_PREFIX + name;
}

export function nameFromKey(key: string): string {
  return key.startsWith(USER_LISTS_PREFIX) ? key.slice(USER_LISTS_PREFIX.length) : key;
}

export interface MigrationPlan {
  /** Lists to insert, in the order of the stored names. */
  lists: { name: string; items: string[] }[];
  /** The names key and every list key read, to be removed once the lists are in. */
  keysToRemove: string[];
}

export type ReadMany = (
  keys: string[],
) => Promise<readonly (readonly [string, string | null])[]>;

/** The part of the key-value store the migration uses (AsyncStorage fits it). */
export interface MigrationStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * Stores all the lists in one step unless a batch of that id was stored before (`insertListsOnce` of the list
 * database); the old keys go only once its promise has settled well.
 */
export type InsertListsOnce = (batchId: string, lists: MigrationPlan['lists']) => Promise<unknown>;

/**
 * The id of the old store's lists as they stand: the same for every tab and every load of the page that finds them,
 * so that the database stores them once however many of those hand them in; and another id for other lists, so that
 * lists an older version wrote later are never taken for ones already moved, and dropped. Two 32-bit multiplicative
 * hashes with different multipliers (the first FNV-1a), and the length: the id only has to tell apart what one
 * user's store could hold, never to resist anyone.
 */
export function batchIdOf(lists: MigrationPlan['lists']): string {
  const text = JSON.stringify(lists.map(({ name, items }) => [name, items]));
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ text.length;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193);
    second = Math.imul(second ^ code, 0x5bd1e995) ^ (second >>> 15);
  }
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return `old-store:${text.length}:${hex(first)}${hex(second)}`;
}

function parseTexts(text: string, what: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (cause) {
    throw new Error(`${what} is not valid JSON.`, { cause });
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error(`${what} is not a JSON array of texts.`);
  }
  return value;
}

/**
 * Reads and checks everything the migration needs before anything is written, so a fault in
 * any value leaves the old store whole and the database untouched, to be tried at the next start.
 *
 * @returns null when there is nothing to migrate.
 * @throws Error on a failed read or a value that is not what older versions wrote.
 */
export async function planMigration(
  namesText: string | null,
  readMany: ReadMany,
): Promise<MigrationPlan | null> {
  if (namesText === null || namesText === '') {
    return null;
  }
  // One key held one list, so a name listed twice is still one list: insert it once.
  const names = [...new Set(parseTexts(namesText, 'The list of names'))];
  const keys = names.map(keyFromName);
  const values = new Map<string, string | null>();
  if (keys.length > 0) {
    for (const [key, value] of await readMany(keys)) {
      values.set(key, value);
    }
  }

  const lists: MigrationPlan['lists'] = [];
  for (const key of keys) {
    if (!values.has(key)) {
      // An answer that leaves a key out is not proof that the key is empty; removing it could lose a list.
      throw new Error(`The store did not answer for ${JSON.stringify(key)}.`);
    }
    const value = values.get(key);
    if (value === null || value === undefined || value === '') {
      continue;
    }
    lists.push({ name: nameFromKey(key), items: parseTexts(value, `The value of ${JSON.stringify(key)}`) });
  }
  return { lists, keysToRemove: [LIST_NAMES_KEY, ...keys] };
}

const running = new WeakMap<MigrationStore, Promise<void>>();

async function migrate(store: MigrationStore, insertListsOnce: InsertListsOnce): Promise<void> {
  try {
    const plan = await planMigration(await store.getItem(LIST_NAMES_KEY), (keys) =>
      store.multiGet(keys),
    );
    if (plan === null) {
      return;
    }
    // Whether this call stores them or finds them stored by another tab or an earlier load (null), they are in the
    // database once it answers, and only then may the old keys go.
    if (plan.lists.length > 0) {
      await insertListsOnce(batchIdOf(plan.lists), plan.lists);
    }
    await store.multiRemove(plan.keysToRemove);
  } catch {
    // Left silent on purpose: whatever was not removed is tried again at the next start.
  }
}

/**
 * Moves the old lists into the database, then removes the old keys in one batch. Never throws: a
 * failure leaves the old keys as they were for the next start.
 *
 * Every tab of the app reads the same old keys, and a page can go (a reload, a closed tab) between
 * storing the lists and removing the keys; each such start hands the same lists in again. The lists
 * go into the database in one transaction together with the record of their batch, so they are
 * stored whole or not at all, and never twice: a later start finds the record and only removes the
 * keys. The keys are removed only once the database holds the lists, so no list is ever lost.
 * Calls made while a run on the same store is under way share that run.
 */
export function runMigration(
  store: MigrationStore,
  insertListsOnce: InsertListsOnce,
): Promise<void> {
  const current = running.get(store);
  if (current) {
    return current;
  }
  const run = migrate(store, insertListsOnce).finally(() => {
    running.delete(store);
  });
  running.set(store, run);
  return run;
}
