/*
 * Runs the list store against real SQLite files that are damaged, written by a newer schema,
 * impossible to open or refusing writes, and checks both its answers and what becomes of the file.
 * Most cases store three lists and close them, then alter the file or its connection, and open a
 * second store over the same folder through storeIn. Hashes taken before and after show that a
 * refused call left the main file's bytes alone. Adapters made along the way collect in one array,
 * so cleanup can close them before the folder goes.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { ListWithItems } from '../../lists/records';
import { createListStore, DATABASE_FILE, type DatabaseFileChoice, nextDatabaseFile } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

/**
 * Filled by the openers below and emptied by writeLists, so after writeLists the first entry
 * belongs to the store the test itself made.
 */
const opened: BetterSqliteAdapter[] = [];
let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-trouble-'));
});

afterEach(() => {
  // splice(0) empties the shared array while handing its entries to the loop, so no adapter leaks
  // into the next test. Connections are closed before the folder is removed, because some systems
  // refuse to delete an open file.
  for (const adapter of opened.splice(0)) if (adapter.connection.open) adapter.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A store over files in the test's folder, keeping its choice of file in memory as the key-value store would. */
function storeIn(choice: { file: string | null } = { file: null }) {
  // The choice lives in the caller's object: passing the same object to a second storeIn plays a
  // restart that remembers the file. With null, nothing has been chosen yet and the store falls
  // back to DATABASE_FILE.
  const fileChoice: DatabaseFileChoice = {
    current: async () => choice.file,
    choose: async (file) => {
      choice.file = file;
    },
  };
  const store = createListStore(async (file) => {
    const adapter = new BetterSqliteAdapter(path.join(folder, file));
    opened.push(adapter);
    return adapter;
  }, fileChoice);
  const events: string[] = [];
  // Holds the text of each announced update, so an empty array means nothing was announced, while
  // ['[]'] means one announcement of no lists.
  store.addListener('onListDataUpdate', ({ data }) => events.push(data));
  const names = async () => (JSON.parse(await store.getLists()) as ListWithItems[]).map(({ list }) => list.name);
  return { store, events, choice, names };
}

const mainFile = () => path.join(folder, DATABASE_FILE);
/**
 * Covers the whole content, so one changed byte gives another digest.
 */
const digest = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** Fruit (3 items), a long list of 3,000 items, Tools (1 item), written and closed. */
async function writeLists() {
  const { store } = storeIn();
  await store.insertListWithItems('Fruit', ['apple', 'pear', 'fig']);
  // About 30 characters times 3,000 is some 90 KB, so the items spread over many 4096-byte pages.
  // That leaves plenty of file behind when a test cuts three pages off its end.
  await store.insertListWithItems('Long', Array.from({ length: 3000 }, (_, index) => `item number ${index} of the long list`));
  await store.insertListWithItems('Tools', ['saw']);
  // The next store then has to read the file from disk; a connection left open could still answer
  // from pages it had cached before the damage.
  for (const adapter of opened.splice(0)) adapter.close();
}

/** Overwrites one page of the file, past the first, with noise, as a bad sector or a torn write would. */
function damagePage(file: string, page: number) {
  // Pages are counted from zero here: page 0 covers bytes 0 to 4095 with the file header, page 2
  // starts at byte 8192. The offset is right only while the database uses pages of this size.
  const pageSize = 4096;
  // 'r+' writes in place; 'w' would empty the file first.
  const handle = fs.openSync(file, 'r+');
  fs.writeSync(handle, crypto.randomBytes(pageSize), 0, pageSize, page * pageSize);
  fs.closeSync(handle);
}

/** The page that holds the root of a table or index. */
function rootPage(file: string, name: string): number {
  const db = new BetterSqlite3(file, { readonly: true });
  const { rootpage } = db.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').get(name) as { rootpage: number };
  db.close();
  // SQLite numbers pages from 1 and damagePage from 0, so a root on page 2 becomes 1, at byte
  // 4096. The lookup needs a readable schema, so it has to run before the damage is done.
  return rootpage - 1;
}

describe('a database file that cannot be read', () => {
  it.each<[string, (file: string) => void]>([
    ['a damaged page in the lists table', (file) => damagePage(file, rootPage(file, 'lists'))],
    ['a damaged page of the items index', (file) => damagePage(file, rootPage(file, 'items_list_id'))],
    ['the file cut short', (file) => fs.truncateSync(file, fs.statSync(file).size - 4096 * 3)],
    ['a damaged file header', (file) => damagePage(file, 0)],
  ])('%s: never reads as no lists, refuses every write and leaves the file as it is', async (_case, damage) => {
    await writeLists();
    damage(mainFile());
    // Taken after the damage, so the comparison at the end covers only what the store did.
    const before = digest(mainFile());

    const { store, events } = storeIn();
    await expect(store.getLists()).rejects.toThrow();
    expect(await store.getStatus()).toEqual({ state: 'damaged', file: DATABASE_FILE });
    await expect(store.insertListWithItems('New', ['one'])).rejects.toThrow(/damaged/);
    await expect(store.updateList(1, 'Renamed')).rejects.toThrow(/damaged/);
    await expect(store.deleteList(1)).rejects.toThrow(/damaged/);
    expect(events).toEqual([]);
    expect(digest(mainFile())).toBe(before);
  });

  it('hands on every list that can still be read, and says the file is not whole', async () => {
    await writeLists();
    // The index only helps to find a list's items; the rows themselves are in the items table,
    // which stays intact here.
    damagePage(mainFile(), rootPage(mainFile(), 'items_list_id'));
    const { store } = storeIn();
    await expect(store.getLists()).rejects.toThrow();

    const salvage = await store.salvage();
    expect(salvage.whole).toBe(false);
    expect(salvage.problems.length).toBeGreaterThan(0);
    // The index is gone, the table is not: every list comes back with its items, read past the index.
    expect(salvage.lists.map(({ name, items }) => [name, items.length])).toEqual([
      ['Fruit', 3],
      ['Long', 3000],
      ['Tools', 1],
    ]);
    expect(salvage.lists[0].items).toEqual(['apple', 'pear', 'fig']);
  });

  it('a damaged items table still gives every list it cannot read the items of, by name', async () => {
    await writeLists();
    damagePage(mainFile(), rootPage(mainFile(), 'items'));
    const { store } = storeIn();
    const salvage = await store.salvage();
    expect(salvage.whole).toBe(false);
    // Only the names are compared, since how many items survive noise in their own table is not
    // promised.
    expect(salvage.lists.map(({ name }) => name)).toEqual(['Fruit', 'Long', 'Tools']);
  });

  it('starts a new, empty database beside the kept file only when asked, and keeps to it at the next start', async () => {
    await writeLists();
    damagePage(mainFile(), rootPage(mainFile(), 'lists'));
    const before = digest(mainFile());
    const first = storeIn();
    await expect(first.store.getLists()).rejects.toThrow();

    expect(await first.store.startNewDatabase()).toEqual({ state: 'ready', file: 'sortilex-2.db' });
    expect(first.events).toEqual(['[]']);
    await first.store.insertListWithItems('Fresh', ['one']);
    expect(await first.names()).toEqual(['Fresh']);
    expect(digest(mainFile())).toBe(before);

    // Takes over the choice the first store saved, so this store opens sortilex-2.db and not the
    // damaged main file.
    const again = storeIn(first.choice);
    expect(await again.names()).toEqual(['Fresh']);
    expect(await again.store.getStatus()).toEqual({ state: 'ready', file: 'sortilex-2.db' });
  });

  // A name without a number counts as the first, and 19 to 20 shows that the whole number is
  // raised, not its last digit.
  it.each([
    ['sortilex.db', 'sortilex-2.db'],
    ['sortilex-2.db', 'sortilex-3.db'],
    ['sortilex-19.db', 'sortilex-20.db'],
  ])('after %s comes %s', (file, next) => {
    expect(nextDatabaseFile(file)).toBe(next);
  });
});

describe('a database written by a newer version', () => {
  /** Fruit stored, then a schema step this version does not know: a column every new row must fill. */
  async function newerDatabase(version: number) {
    await writeLists();
    const db = new BetterSqlite3(mainFile());
    // user_version is kept inside the database file, so the raised number is still there when the
    // store opens it.
    db.exec(`ALTER TABLE lists ADD COLUMN colour TEXT NOT NULL DEFAULT 'red'; PRAGMA user_version = ${version}`);
    db.exec(`CREATE TABLE later (id INTEGER PRIMARY KEY)`);
    db.close();
  }

  // Tries the first version past the known steps and one further on, so the check cannot rest on a
  // single number.
  it.each([MIGRATIONS.length + 1, MIGRATIONS.length + 7])('version %i opens read-only: lists shown, nothing written', async (version) => {
    await newerDatabase(version);
    const before = digest(mainFile());
    const { store, names, events } = storeIn();

    expect(await names()).toEqual(['Fruit', 'Long', 'Tools']);
    expect(await store.getStatus()).toEqual({ state: 'readOnly', file: DATABASE_FILE });
    await expect(store.insertListWithItems('New', [])).rejects.toThrow(/newer version/);
    await expect(store.insertItem({ item: 'kiwi', listId: 1 })).rejects.toThrow(/newer version/);
    await expect(store.deleteList(1)).rejects.toThrow(/newer version/);
    expect(events).toEqual([]);
    // Reading again after the refusals shows that they did not spoil the open store.
    expect(await names()).toEqual(['Fruit', 'Long', 'Tools']);
    expect(digest(mainFile())).toBe(before);
  });

  it('the version this one knows opens for writing as always', async () => {
    await writeLists();
    const { store } = storeIn();
    expect(await store.getStatus()).toEqual({ state: 'ready', file: DATABASE_FILE });
  });
});

describe('a database that cannot be opened', () => {
  it('is unavailable, not damaged, and opens at a later call once it can', async () => {
    let allowed = false;
    const store = createListStore(async (file) => {
      if (!allowed) throw new Error('NoModificationAllowedError');
      const adapter = new BetterSqliteAdapter(path.join(folder, file));
      opened.push(adapter);
      return adapter;
    });
    expect(await store.getStatus()).toEqual({ state: 'unavailable', file: DATABASE_FILE });
    // The opener's own error reaches the caller, rather than a message about damage.
    await expect(store.insertListWithItems('Kept', [])).rejects.toThrow('NoModificationAllowedError');
    allowed = true;
    expect(await store.getStatus()).toEqual({ state: 'ready', file: DATABASE_FILE });
    await store.insertListWithItems('Kept', []);
    // One list, not two: the insert refused earlier was not kept back and replayed once the file
    // opened.
    expect(JSON.parse(await store.getLists())).toHaveLength(1);
  });
});

describe('a write the file refuses', () => {
  it('fails that write alone: nothing half-stored, nothing announced, and the next write goes in', async () => {
    await writeLists();
    const { store, names, events } = storeIn();
    expect(await names()).toEqual(['Fruit', 'Long', 'Tools']);
    // names() above has made the store open its file, so its connection is there to be taken.
    const [adapter] = opened;
    // As a full disk or a read-only file answers: the statement fails inside the transaction.
    adapter.connection.pragma('query_only = ON');
    await expect(store.insertListWithItems('New', ['a', 'b'])).rejects.toThrow(/readonly/i);
    await expect(store.insertListsWithItems([{ name: 'X', items: ['1'] }, { name: 'Y', items: ['2'] }])).rejects.toThrow();
    await expect(store.updateList(1, 'Renamed')).rejects.toThrow();
    expect(events).toEqual([]);
    // A refused write says nothing about the file's health, so the state must not turn to damaged
    // or readOnly.
    expect(await store.getStatus()).toEqual({ state: 'ready', file: DATABASE_FILE });

    adapter.connection.pragma('query_only = OFF');
    await store.insertListWithItems('New', ['a']);
    // New appears once and X and Y not at all, so no part of the refused writes was stored.
    expect(await names()).toEqual(['Fruit', 'Long', 'Tools', 'New']);
  });
});
