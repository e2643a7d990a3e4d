/*
 * Checks the move of lists from the old key-value store into the list database, from the key
 * helpers through the plan to the whole run. Most runs get a store in memory and an insert
 * function that only records what it is handed, so a test compares what was inserted with what is
 * left in the store. The last group runs against AsyncStorage and a real SQLite database, because
 * recognising a batch stored before is the database's part and the recorder cannot show it.
 * Throughout, the old keys may go only after the insert has settled well, and a run that fails
 * still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DatabaseContract } from '../device';
import { createTestDatabase } from '../device/database/testing/betterSqliteAdapter';

import {
  keyFromName,
  LIST_NAMES_KEY,
  nameFromKey,
  planMigration,
  runMigration,
  USER_LISTS_PREFIX,
  type MigrationStore,
} from './migration';
import type { ListWithItems } from './records';

/**
 * A key-value store in memory with the semantics of AsyncStorage. (The library's own jest
 * stand-in keeps keys whose value is the empty text on removal, which would blur these tests.)
 */
class MemoryStore implements MigrationStore {
  /**
   * A test can inspect the store through contents() without going through the asynchronous methods
   * that it may have replaced with failing ones.
   */
  readonly entries: Map<string, string>;

  constructor(entries: Record<string, string> = {}) {
    // The entries are copied, so removals never reach the object a test passed in, and that object
    // can serve afterwards as the expected contents.
    this.entries = new Map(Object.entries(entries));
  }

  async getItem(key: string) {
    // Null stands in only for a missing key; a stored value comes back as it is, however short.
    return this.entries.get(key) ?? null;
  }

  async multiGet(keys: readonly string[]) {
    // Every key asked for gets a pair, in the order asked, with null for a missing one.
    // planMigration throws when a key has no pair at all, so leaving missing keys out here would
    // turn skipped names into failures.
    return keys.map((key): [string, string | null] => [key, this.entries.get(key) ?? null]);
  }

  async multiRemove(keys: readonly string[]) {
    for (const key of keys) {
      this.entries.delete(key);
    }
  }

  contents() {
    // Each call builds a new object, so a snapshot taken before or during a run stays as it was
    // when keys are removed later.
    return Object.fromEntries(this.entries);
  }
}

/**
 * An array of pairs rather than a map by name: a list inserted twice shows up as two entries, and
 * the order of insertion is compared too.
 */
type Inserted = [string, string[]][];

/** Takes the lists of every batch handed in, as the database would the first time it is given that batch. */
function recorder() {
  const inserted: Inserted = [];
  // The batch id is ignored, so a batch handed in a second time would be recorded a second time.
  // That makes repeated inserts visible here, where the database would drop them.
  const insert = async (_batchId: string, lists: { name: string; items: string[] }[]) => {
    lists.forEach(({ name, items }) => inserted.push([name, items]));
  };
  return { inserted, insert };
}

describe('keys of the older store', () => {
  // The last name is the prefix itself, so its key holds the prefix twice; nameFromKey cuts off
  // one prefix length and leaves the other as the name.
  it.each(['Team', '', 'Chores (2)', '__proto__', 'with space ', '@Sortilex_userLists_'])(
    'turns the name %j into a key and back',
    (name) => {
      expect(keyFromName(name)).toBe(USER_LISTS_PREFIX + name);
      expect(nameFromKey(keyFromName(name))).toBe(name);
    },
  );

  // The keys are spelled out because the other tests build theirs from the same constants and
  // would still pass if a constant changed, while lists on users' devices would no longer be
  // found.
  it('uses the keys older versions wrote', () => {
    expect(LIST_NAMES_KEY).toBe('@Sortilex_listNames');
    expect(keyFromName('Team')).toBe('@Sortilex_userLists_Team');
  });
});

describe('planMigration', () => {
  it.each([null, ''])('finds nothing to migrate in %j', async (namesText) => {
    const readMany = jest.fn();

    await expect(planMigration(namesText, readMany)).resolves.toBeNull();
    expect(readMany).not.toHaveBeenCalled();
  });

  it('reads all keys in one batch and keeps the order of the names', async () => {
    // The names are stored as B, A, so a plan that sorted them would fail the comparison below.
    const readMany = jest.fn(async (keys: string[]) =>
      keys.map((key): [string, string | null] => [key, key.endsWith('B') ? '["b1"]' : '["a1","a2"]']),
    );

    await expect(planMigration('["B","A"]', readMany)).resolves.toEqual({
      lists: [
        { name: 'B', items: ['b1'] },
        { name: 'A', items: ['a1', 'a2'] },
      ],
      keysToRemove: [LIST_NAMES_KEY, keyFromName('B'), keyFromName('A')],
    });
    // One call for both keys, not one call for each list.
    expect(readMany).toHaveBeenCalledTimes(1);
  });

  it('refuses an answer that leaves out a key', async () => {
    // The answer has a pair for A and none for B. That differs from a pair holding null, which
    // means an empty key and is merely skipped: without an answer, removing B could lose a list.
    const readMany = async (): Promise<[string, string | null][]> => [[keyFromName('A'), '[]']];

    await expect(planMigration('["A","B"]', readMany)).rejects.toThrow(Error);
  });
});

describe('runMigration', () => {
  it('moves every list in the order of the names and removes only the old keys', async () => {
    // The repeated "Ann" must survive, since only names are made unique and never items, and the
    // list without items must still be inserted as a list.
    const store = new MemoryStore({
      [LIST_NAMES_KEY]: JSON.stringify(['Team', 'Empty', '__proto__', 'Chores (2)']),
      [keyFromName('Team')]: '["Ann","Bob","Ann"]',
      [keyFromName('Empty')]: '[]',
      [keyFromName('__proto__')]: '["p"]',
      [keyFromName('Chores (2)')]: '["Dishes"]',
      lastBackupGeneration: '"2024-03-07T10:00:00.000Z"',
    });
    const { inserted, insert } = recorder();

    await runMigration(store, insert);

    expect(inserted).toEqual([
      ['Team', ['Ann', 'Bob', 'Ann']],
      ['Empty', []],
      ['__proto__', ['p']],
      ['Chores (2)', ['Dishes']],
    ]);
    // The foreign key stays because the removal takes only the keys named in the plan and does not
    // clear the store.
    expect(store.contents()).toEqual({ lastBackupGeneration: '"2024-03-07T10:00:00.000Z"' });
  });

  it('works on AsyncStorage itself', async () => {
    // AsyncStorage is shared by the tests here, so leftovers of another one would show up in
    // getAllKeys below.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      [LIST_NAMES_KEY, '["Team","Chores"]'],
      [keyFromName('Team'), '["Ann"]'],
      [keyFromName('Chores'), '["Dishes","Laundry"]'],
    ]);
    const { inserted, insert } = recorder();

    await runMigration(AsyncStorage, insert);

    expect(inserted).toEqual([
      ['Team', ['Ann']],
      ['Chores', ['Dishes', 'Laundry']],
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('skips names whose key holds nothing and removes their keys too', async () => {
    // "Gone" has no key and "Blank" has one without content. Both are left out of the lists, yet
    // their keys are in keysToRemove, so nothing of them stays behind.
    const store = new MemoryStore({
      [LIST_NAMES_KEY]: '["A","Gone","Blank","B"]',
      [keyFromName('A')]: '["a"]',
      [keyFromName('Blank')]: '',
      [keyFromName('B')]: '["b"]',
    });
    const { inserted, insert } = recorder();

    await runMigration(store, insert);

    expect(inserted).toEqual([
      ['A', ['a']],
      ['B', ['b']],
    ]);
    expect(store.contents()).toEqual({});
  });

  it('inserts a name listed twice once', async () => {
    // Both names lead to the same key. Without making the names unique, its one value would become
    // two lists.
    const store = new MemoryStore({ [LIST_NAMES_KEY]: '["A","A"]', [keyFromName('A')]: '["a"]' });
    const { inserted, insert } = recorder();

    await runMigration(store, insert);

    expect(inserted).toEqual([['A', ['a']]]);
    expect(store.contents()).toEqual({});
  });

  it('removes an empty list of names', async () => {
    // No names means no keys to read and no lists to insert, so both steps are skipped, but the
    // plan is not null and the names key is still removed.
    const store = new MemoryStore({ [LIST_NAMES_KEY]: '[]' });
    const { inserted, insert } = recorder();

    await runMigration(store, insert);

    expect(inserted).toEqual([]);
    expect(store.contents()).toEqual({});
  });

  it.each([
    ['no list of names', {}],
    ['an empty list of names', { [LIST_NAMES_KEY]: '' }],
  ])('does nothing with %s, and leaves stray list keys', async (_, entries: Record<string, string>) => {
    // Without names the plan is null and the run returns before the removal. A list key that no
    // name points to is therefore neither moved nor deleted.
    const store = new MemoryStore({ ...entries, [keyFromName('A')]: '["a"]' });
    const before = store.contents();
    const { inserted, insert } = recorder();

    await runMigration(store, insert);

    expect(inserted).toEqual([]);
    expect(store.contents()).toEqual(before);
  });

  it('inserts nothing at a second start after a successful one', async () => {
    const store = new MemoryStore({ [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '["a"]' });
    const { inserted, insert } = recorder();

    await runMigration(store, insert);
    // The first run has left the map of running migrations by the time its promise settles, so
    // this is a real second run. It finds no names key and stops there.
    await runMigration(store, insert);

    expect(inserted).toEqual([['A', ['a']]]);
  });

  it('inserts once when started twice at the same time', async () => {
    const store = new MemoryStore({
      [LIST_NAMES_KEY]: '["A","B"]',
      [keyFromName('A')]: '["a"]',
      [keyFromName('B')]: '[]',
    });
    const { inserted, insert } = recorder();

    // Both calls are made before either run can finish, and the second gets the promise of the
    // first. As the recorder does not look at batch ids, a single set of entries proves that the
    // run was shared.
    await Promise.all([runMigration(store, insert), runMigration(store, insert)]);

    expect(inserted).toEqual([
      ['A', ['a']],
      ['B', []],
    ]);
    expect(store.contents()).toEqual({});
  });

  // Each case fails while the plan is being made, before the first write. In the case of the later
  // value, A alone would be fine, yet B's fault must keep A from being inserted as well.
  it.each<[string, Record<string, string>]>([
    ['names that are not JSON', { [LIST_NAMES_KEY]: 'Team,Chores' }],
    ['names that are only white space', { [LIST_NAMES_KEY]: ' ' }],
    ['names that are a JSON object', { [LIST_NAMES_KEY]: '{"Team":[]}' }],
    ['names that are a JSON text', { [LIST_NAMES_KEY]: '"Team"' }],
    ['a name that is not a text', { [LIST_NAMES_KEY]: '["A",1]', [keyFromName('A')]: '["a"]' }],
    [
      'a later list value that is not JSON',
      { [LIST_NAMES_KEY]: '["A","B"]', [keyFromName('A')]: '["a"]', [keyFromName('B')]: 'b1, b2' },
    ],
    ['a list value that is an object', { [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '{"0":"a"}' }],
    ['a list value that is a text', { [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '"a"' }],
    ['a list value that is null', { [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: 'null' }],
    ['an item that is not a text', { [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '["a",2]' }],
  ])('with %s inserts nothing and removes nothing', async (_, entries) => {
    const store = new MemoryStore(entries);
    const { inserted, insert } = recorder();

    // The run swallows the error and resolves, so a caller needs no handler of its own.
    await expect(runMigration(store, insert)).resolves.toBeUndefined();

    expect(inserted).toEqual([]);
    expect(store.contents()).toEqual(entries);
  });

  it.each<[string, (store: MemoryStore) => void]>([
    [
      'the names',
      (store) => {
        // Set on this one instance, the failing method hides the one of the class and leaves other
        // tests' stores alone.
        store.getItem = () => Promise.reject(new Error('read failed'));
      },
    ],
    [
      'the lists',
      (store) => {
        store.multiGet = () => Promise.reject(new Error('read failed'));
      },
    ],
  ])('with a failed read of %s inserts nothing and removes nothing', async (_, breakRead) => {
    const entries = { [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '["a"]' };
    const store = new MemoryStore(entries);
    breakRead(store);
    const { inserted, insert } = recorder();

    await expect(runMigration(store, insert)).resolves.toBeUndefined();

    expect(inserted).toEqual([]);
    expect(store.contents()).toEqual(entries);
  });

  it('keeps the old keys when an insert fails, so no list is lost', async () => {
    const entries = { [LIST_NAMES_KEY]: '["A","B"]', [keyFromName('A')]: '["a"]', [keyFromName('B')]: '["b"]' };
    const store = new MemoryStore(entries);
    const attempted: string[][] = [];
    // Records the names before it rejects, so the test can tell a failed insert from one that was
    // never tried.
    const insert = (_batchId: string, lists: { name: string }[]) => {
      attempted.push(lists.map(({ name }) => name));
      return Promise.reject(new Error('disk full'));
    };

    await expect(runMigration(store, insert)).resolves.toBeUndefined();

    // One call with both names: the lists are handed over as a single batch, not one by one.
    expect(attempted).toEqual([['A', 'B']]);
    expect(store.contents()).toEqual(entries);
  });

  it('returns quietly when the removal fails', async () => {
    const store = new MemoryStore({ [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '["a"]' });
    // The lists are already in when this rejects, so the next start will hand them in again; the
    // tests on the database below cover that second start.
    store.multiRemove = () => Promise.reject(new Error('write failed'));
    const { inserted, insert } = recorder();

    await expect(runMigration(store, insert)).resolves.toBeUndefined();
    expect(inserted).toEqual([['A', ['a']]]);
  });

  it('removes the old keys only once the inserts are stored', async () => {
    const store = new MemoryStore({ [LIST_NAMES_KEY]: '["A"]', [keyFromName('A')]: '["a"]' });
    // Promise executors run at once, so this variable and the one for reaching the insert hold
    // real resolve functions before the run starts.
    let finishInsert: () => void = () => {};
    const stored = new Promise<void>((resolve) => {
      finishInsert = resolve;
    });
    let reachInsert: () => void = () => {};
    const insertReached = new Promise<void>((resolve) => {
      reachInsert = resolve;
    });
    const insert = () => {
      reachInsert();
      return stored;
    };

    const run = runMigration(store, insert);
    await insertReached;
    // One more turn for pending callbacks, in which a removal that did not wait for the insert
    // would already have emptied the store.
    await Promise.resolve();
    const whileInserting = store.contents();
    finishInsert();
    await run;

    // The key is wrapped in an array so that it is taken as one property name and not parsed as a
    // path.
    expect(whileInserting).toHaveProperty([LIST_NAMES_KEY], '["A"]');
    expect(store.contents()).toEqual({});
  });
});

describe('runMigration on the list database', () => {
  const oldStore = {
    [LIST_NAMES_KEY]: '["Team","Chores"]',
    [keyFromName('Team')]: '["Ann","Bob"]',
    [keyFromName('Chores')]: '["Dishes"]',
  };

  /** The key-value store as one page sees it: every tab and every load of the app has its own. */
  const pageOf = (store: MigrationStore): MigrationStore => ({
    // Runs are shared by store object. Each wrapper is a new object over the same data, so two of
    // them start two separate runs, as two tabs would; passing AsyncStorage twice would only test
    // the sharing.
    getItem: (key) => store.getItem(key),
    multiGet: (keys) => store.multiGet(keys),
    multiRemove: (keys) => store.multiRemove(keys),
  });

  // A new database for each test, on real SQLite: the record of a batch stored outlives the deletion of its lists.
  let database: DatabaseContract;
  // Looks the database up at each call, since a new one is put in place before every test.
  const moveToDatabase: DatabaseContract['insertListsOnce'] = (batchId, lists) => database.insertListsOnce(batchId, lists);
  // Reduces the stored lists to names and item texts, leaving out ids, which are not what these
  // tests compare.
  const stored = async () =>
    (JSON.parse(await database.getLists()) as ListWithItems[]).map(({ list, items }) => [list.name, items.map(({ item }) => item)]);

  beforeEach(async () => {
    database = createTestDatabase();
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(oldStore));
  });

  it('stores the old lists once when two tabs start at the same moment', async () => {
    // Whichever run hands its lists in second has the same batch id, as the id is computed from
    // the lists alone, so the database does not store them again.
    await Promise.all([runMigration(pageOf(AsyncStorage), moveToDatabase), runMigration(pageOf(AsyncStorage), moveToDatabase)]);

    expect(await stored()).toEqual([
      ['Team', ['Ann', 'Bob']],
      ['Chores', ['Dishes']],
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stores them once when the page went after storing them and before removing the old keys', async () => {
    const gone = pageOf(AsyncStorage);
    gone.multiRemove = () => Promise.reject(new Error('the page was reloaded'));
    await runMigration(gone, moveToDatabase);
    // The names key and two list keys are all still there, so the next start finds the same lists
    // again.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);

    await runMigration(pageOf(AsyncStorage), moveToDatabase);

    expect(await stored()).toEqual([
      ['Team', ['Ann', 'Bob']],
      ['Chores', ['Dishes']],
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stores nothing of a batch whose transaction failed, and keeps the old keys for the next start', async () => {
    // The second list's item is not a text: SQLite refuses the whole batch, the first list with it.
    const failing: typeof moveToDatabase = (batchId, lists) =>
      moveToDatabase(batchId, [...lists, { name: 'Broken', items: [{ item: 'x', weight: 0 }] }]);

    // The batch id is computed before the broken list is added, so it equals the id of the good
    // batch. The later success therefore also shows that the failed transaction left no record of
    // that id behind.
    await runMigration(pageOf(AsyncStorage), failing);
    expect(await stored()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);

    await runMigration(pageOf(AsyncStorage), moveToDatabase);
    expect(await stored()).toEqual([
      ['Team', ['Ann', 'Bob']],
      ['Chores', ['Dishes']],
    ]);
  });

  it('still moves lists that the old store holds anew after a move, rather than taking them for the ones moved', async () => {
    await runMigration(pageOf(AsyncStorage), moveToDatabase);
    // Other lists give another id: their JSON text has 29 characters against 46 for the first
    // batch, and the length is part of the id.
    await AsyncStorage.multiSet([
      [LIST_NAMES_KEY, '["Team"]'],
      [keyFromName('Team'), '["Ann","Bob","Cy"]'],
    ]);

    await runMigration(pageOf(AsyncStorage), moveToDatabase);

    // The name "Team" now appears twice: the new list is added beside the moved one and neither
    // replaces nor extends it.
    expect(await stored()).toEqual([
      ['Team', ['Ann', 'Bob']],
      ['Chores', ['Dishes']],
      ['Team', ['Ann', 'Bob', 'Cy']],
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
