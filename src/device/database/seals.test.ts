/*
 * Runs the list store on SQLite, in memory or in a temporary file, and pins what happens to a seal
 * from insertion to reveal or discard, when its list is deleted, and after a schema upgrade. Tests
 * get their store from setup, which also collects the list data events and remembers the adapter
 * so that the shared afterEach can close it. The last suite builds an older file by hand from the
 * first steps of MIGRATIONS, then opens it through the store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { NewSeal } from '../DatabaseContract';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

const opened: BetterSqliteAdapter[] = [];

function setup(file = ':memory:') {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const events: string[] = [];
  store.addListener('onListDataUpdate', ({ data }) => events.push(data));
  return { adapter, store, events };
}

// splice(0) empties the shared array as it hands the adapters over, so the next test starts with
// none; one whose connection is closed already is passed over.
afterEach(() => {
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

const seal = (overrides: Partial<NewSeal> = {}): NewSeal => ({
  screen: 'ListElement',
  listId: null,
  title: 'Team',
  version: 1,
  sealedAt: 1000,
  draw: '{"entries":["a","b"]}',
  drawHash: 'd'.repeat(64),
  secret: 'a'.repeat(64),
  commitment: 'c'.repeat(64),
  ...overrides,
});

describe('sealed draws', () => {
  it('are kept without their secret until revealed, and the first reveal is the only one', async () => {
    const { store, events } = setup();
    const listId = await store.insertListWithItems('Team', ['a', 'b']);
    // Counted after the list went in, so that only events caused by the seal calls could change
    // it.
    const before = events.length;
    const id = await store.insertSeal(seal({ listId, secret: 'f00d'.repeat(16) }));

    // The open seals are read without a secret column at all, whereas getSeal has the member and
    // gives null until the reveal.
    const { secret: _secret, ...kept } = seal({ listId });
    const open = { id, ...kept };
    expect(await store.getOpenSeals()).toEqual([open]);
    expect(await store.getSeal(id)).toEqual({ ...open, secret: null, publicInput: null, revealedAt: null });
    // The list data, and so backups and the kept copy, never carry a seal.
    expect(await store.getLists()).not.toContain('f00d');

    const revealed = { ...open, secret: 'f00d'.repeat(16), publicInput: 'lottery 4 9 17', revealedAt: 2000 };
    expect(await store.revealSeal(id, 'lottery 4 9 17', 2000)).toEqual(revealed);
    // Another input later, from this tab or another, is not a second chance at the draw.
    expect(await store.revealSeal(id, 'something else', 3000)).toEqual(revealed);
    expect(await store.getSeal(id)).toEqual(revealed);
    expect(await store.getOpenSeals()).toEqual([]);
    // No list changed, so nothing was announced.
    expect(events.length).toBe(before);
  });

  it('are listed newest first, and discarding takes only the open one asked for', async () => {
    const { store } = setup();
    // Ids and moments rise together here; the query itself orders by id, descending.
    const first = await store.insertSeal(seal({ screen: 'RandomNumber', sealedAt: 1 }));
    const second = await store.insertSeal(seal({ screen: 'DiceRoll', sealedAt: 2 }));
    const third = await store.insertSeal(seal({ sealedAt: 3 }));
    await store.revealSeal(third, 'x', 4);

    expect((await store.getOpenSeals()).map(({ id }) => id)).toEqual([second, first]);
    await store.discardSeal(first);
    // A revealed seal is the record of a receipt given out: it is not discarded.
    await store.discardSeal(third);
    expect((await store.getOpenSeals()).map(({ id }) => id)).toEqual([second]);
    expect(await store.getSeal(first)).toBeNull();
    expect((await store.getSeal(third))?.publicInput).toBe('x');
    // A discarded seal has no row left to update or read back, so the answer is null.
    expect(await store.revealSeal(first, 'late', 5)).toBeNull();
  });

  it('outlive the list they were sealed from, with what they froze', async () => {
    const { store } = setup();
    const listId = await store.insertListWithItems('Gone', ['a']);
    const id = await store.insertSeal(seal({ listId }));
    await store.deleteList(listId);
    expect(await store.getSeal(id)).toMatchObject({ id, listId: null, title: 'Team', draw: '{"entries":["a","b"]}' });
    // Sealed from a list that another tab had deleted just before: kept all the same, without a list.
    const late = await store.insertSeal(seal({ listId }));
    // INSERT_SEAL looks the list's id up in a subquery, so a missing list becomes NULL instead of
    // failing the foreign key.
    expect((await store.getSeal(late))?.listId).toBeNull();
  });
});

describe('a database of the version before seals', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-seals-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  // The index of a step is also the version just before it: with the seals at index 7, slice(0, 7)
  // runs steps 0 to 6 and leaves a database of version 7.
  const step = MIGRATIONS.findIndex((sql) => sql.includes('CREATE TABLE seals'));

  // The version just before this step, whichever steps come before it, and one a few steps older.
  it.each([step, Math.min(step, 3)])('of version %d opens with its lists and history as they were, and keeps seals', async (version) => {
    const file = path.join(directory, 'old.db');
    const old = new BetterSqliteAdapter(file);
    for (const migration of MIGRATIONS.slice(0, version)) old.connection.exec(migration);
    // Running the steps by hand does not record them; at version 0 the file would seem to need its
    // first step again, whose tables exist already.
    old.connection.exec(`PRAGMA user_version = ${version}`);
    // The history table comes with the step at index 2, so version 3 is the oldest that can take
    // these rows.
    old.connection.exec(
      "INSERT INTO lists (name) VALUES ('Old'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1);" +
        "INSERT INTO history (screen, list_id, result, options, made_at) VALUES ('ListElement', 1, 'two', 'Old', 5);",
    );
    old.close();

    const { store, adapter } = setup(file);
    // The columns added since take their defaults, weight 1, not absent and no level, which the
    // list's text leaves out.
    expect(await store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Old"},"items":[{"id":1,"item":"one","listId":1},{"id":2,"item":"two","listId":1}]}]',
    );
    expect(adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(await store.getHistory('ListElement', 1)).toEqual([{ id: 1, result: 'two', options: 'Old', madeAt: 5 }]);
    const id = await store.insertSeal(seal({ listId: 1 }));
    expect((await store.getOpenSeals()).map((found) => [found.id, found.listId])).toEqual([[id, 1]]);
  });
});
