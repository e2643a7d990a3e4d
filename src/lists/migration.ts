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

/** Inserts one list; a returned promise is waited for before the old keys go. */
export type InsertListWithItems = (name: string, items: string[]) => unknown;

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

async function migrate(store: MigrationStore, insertListWithItems: InsertListWithItems): Promise<void> {
  try {
    const plan = await planMigration(await store.getItem(LIST_NAMES_KEY), (keys) =>
      store.multiGet(keys),
    );
    if (plan === null) {
      return;
    }
    for (const { name, items } of plan.lists) {
      await insertListWithItems(name, items);
    }
    await store.multiRemove(plan.keysToRemove);
  } catch {
    // Left silent on purpose: whatever was not removed is tried again at the next start.
  }
}

/**
 * Moves the old lists into the database, then removes the old keys in one batch. Never throws:
 * a failure before the first insert leaves everything as it was for the next start.
 *
 * The keys are removed only after every insert, so that dying half-way can at worst insert a list
 * again at the next start, never lose one. Calls made while a run on the same store is under way
 * share that run, so starting twice in quick succession does not insert the lists twice.
 */
export function runMigration(
  store: MigrationStore,
  insertListWithItems: InsertListWithItems,
): Promise<void> {
  const current = running.get(store);
  if (current) {
    return current;
  }
  const run = migrate(store, insertListWithItems).finally(() => {
    running.delete(store);
  });
  running.set(store, run);
  return run;
}
