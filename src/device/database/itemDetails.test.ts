/*
 * Checks how the list store writes, returns and upgrades an item's weight and its absence, against
 * a real SQLite database opened through an adapter. Nearly every test goes through setup, then
 * changes data through the store and reads it back by parsing the text of getLists, so what is
 * compared is what a listener or caller would get. The upgrade tests first build an older database
 * file by hand from the leading migrations, close it, and only then let a store open it. Adapters
 * opened by setup are shared in one array, which a hook empties and closes after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ListWithItems } from '../../lists/records';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

/**
 * Holds the adapters that setup opened, so that the hook below can close them even when an
 * expectation fails halfway through a test.
 */
const opened: BetterSqliteAdapter[] = [];

/**
 * Without a file name each call gets a separate in-memory database, so ids start at 1 and tests
 * cannot see each other's rows. A test that has to close and reopen a database passes a path
 * instead.
 */
function setup(file = ':memory:') {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const events: string[] = [];
  // Subscribed before any write, so events also counts the announcements of the inserts; a test
  // interested in later ones compares with a length taken beforehand.
  store.addListener('onListDataUpdate', ({ data }) => events.push(data));
  const lists = async (): Promise<ListWithItems[]> => JSON.parse(await store.getLists());
  const list = async (name: string) => (await lists()).find(({ list: { name: found } }) => found === name)!;
  /** Each item as [text, weight, absent], with the defaults written out. */
  const details = async (name: string) =>
    (await list(name)).items.map(({ item, weight, absent }) => [item, weight ?? 1, absent ?? false]);
  return { adapter, store, events, lists, list, details };
}

afterEach(() => {
  // splice(0) empties the shared array and hands over its old contents in one go, so the next test
  // starts with none of these adapters.
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

describe('weights and absence of items', () => {
  it('are written by every insert, in the same statement as the items', async () => {
    const context = setup();
    const { store } = context;
    // Mixes bare texts with objects in one call, because both forms are accepted and a bare text
    // has to end up with weight 1 and present.
    await store.insertListWithItems('One', ['plain', { item: 'heavy', weight: 3 }, { item: 'away', absent: true }]);
    await store.insertListsWithItems([
      { name: 'Two', items: [{ item: 'both', weight: 100, absent: true }, 'plain'] },
      { name: 'Three', items: [{ item: 'light', weight: 1, absent: false }] },
    ]);
    const { list } = await context.list('One');
    await store.insertItem({ item: 'added', listId: list.id, weight: 7 });
    await store.insertItem({ item: 'added away', listId: list.id, absent: true });
    await store.insertItems(list.id, [{ item: 'many', weight: 2 }, 'many plain']);

    // The rows come in the order they were inserted, over four separate calls, and a detail left
    // out of a call reads as its default: 'away' was given no weight and shows 1.
    expect(await context.details('One')).toEqual([
      ['plain', 1, false],
      ['heavy', 3, false],
      ['away', 1, true],
      ['added', 7, false],
      ['added away', 1, true],
      ['many', 2, false],
      ['many plain', 1, false],
    ]);
    expect(await context.details('Two')).toEqual([
      ['both', 100, true],
      ['plain', 1, false],
    ]);
    expect(await context.details('Three')).toEqual([['light', 1, false]]);
  });

  it('are carried in the list data only where they are not the defaults', async () => {
    const { store } = setup();
    await store.insertListWithItems('L', ['a', { item: 'b', weight: 3 }, { item: 'c', absent: true }, { item: 'd', weight: 2, absent: true }]);
    // Compared as exact text, so an extra key or another key order fails too. Item a has neither
    // key, b only its weight, c only its absence, and d both, with weight before absent.
    expect(await store.getLists()).toBe(
      '[{"list":{"id":1,"name":"L"},"items":[{"id":1,"item":"a","listId":1},{"id":2,"item":"b","listId":1,"weight":3},' +
        '{"id":3,"item":"c","listId":1,"absent":true},{"id":4,"item":"d","listId":1,"weight":2,"absent":true}]}]',
    );
  });

  it('change one detail at a time, keep the text, and come back all at once', async () => {
    const context = setup();
    const { store } = context;
    await store.insertListWithItems('L', ['a', 'b', 'c']);
    await store.insertListWithItems('Other', ['x']);
    const [a, b, c] = (await context.list('L')).items;
    const other = await context.list('Other');

    // The two calls on a each name one detail. The second must leave the weight at 5 and not put
    // it back to 1, and the later change of text must leave both alone.
    await store.updateItemDetails(a.id, a.listId, { weight: 5 });
    await store.updateItemDetails(a.id, a.listId, { absent: true });
    await store.updateItemDetails(b.id, b.listId, { absent: true, weight: 2 });
    await store.updateItem(a.id, a.listId, 'A');
    // An item is changed only within its own list.
    await store.updateItemDetails(c.id, other.list.id, { weight: 9 });
    expect(await context.details('L')).toEqual([
      ['A', 5, true],
      ['b', 2, true],
      ['c', 1, false],
    ]);

    // Counted after all the edits above, so that only what the two bringAllBack calls announce
    // makes a difference.
    const before = context.events.length;
    await store.bringAllBack(other.list.id);
    await store.bringAllBack(a.listId);
    expect(await context.details('L')).toEqual([
      ['A', 5, false],
      ['b', 2, false],
      ['c', 1, false],
    ]);
    // Nothing came back in the other list: only the list that changed is announced.
    expect(context.events.length).toBe(before + 1);
  });

  it('change with the text in one transaction when an edit carries them, or not at all', async () => {
    const context = setup();
    const { store } = context;
    await store.insertListWithItems('L', ['a']);
    const [a] = (await context.list('L')).items;
    await store.updateItem(a.id, a.listId, 'A', { weight: 4, absent: true });
    expect(await context.details('L')).toEqual([['A', 4, true]]);

    // The text is valid and only the weight of 500 is refused. If the two were written separately,
    // 'lost' would be stored before the failure, so the next line looks at the text as well.
    await expect(store.updateItem(a.id, a.listId, 'lost', { weight: 500 })).rejects.toThrow();
    expect(await context.details('L')).toEqual([['A', 4, true]]);
  });

  it('are answered with a deleted item, its draw too, and come back with it when it is put back', async () => {
    const context = setup();
    const { store } = context;
    const listId = await store.insertListWithItems('L', [{ item: 'heavy', weight: 6 }, { item: 'away', absent: true }, 'plain']);
    const [heavy, away, plain] = (await context.list('L')).items;
    await store.setRoundOn(listId, true);
    // Only heavy is marked, which gives the deleted items below both values of drawn.
    await store.markDrawn(listId, [heavy.id]);

    // The three deletions start without waiting for each other; Promise.all still answers in the
    // order of the ids, so the result can be compared by position.
    const deleted = await Promise.all([heavy, away, plain].map(({ id }) => store.deleteItem(id)));
    expect(deleted).toEqual([
      { item: 'heavy', listId, drawn: true, weight: 6 },
      { item: 'away', listId, drawn: false, absent: true },
      { item: 'plain', listId, drawn: false },
    ]);
    // Each answer goes back unchanged as the argument of insertItem, which is why it has to carry
    // the list id, the draw and any detail that is not the default.
    for (const item of deleted) await store.insertItem(item!);
    expect(await context.details('L')).toEqual([
      ['heavy', 6, false],
      ['away', 1, true],
      ['plain', 1, false],
    ]);
    // Read afresh, since an item put back is a new row and its old id cannot be relied on. The
    // mark in the round must name the new one.
    const [back] = (await context.list('L')).items;
    expect((await context.list('L')).round).toEqual({ drawn: [back.id] });
  });

  it.each([
    ['zero', { weight: 0 }],
    ['over a hundred', { weight: 101 }],
    ['a fraction', { weight: 2.5 }],
    ['a text', { weight: 'three' as unknown as number }],
  ])('refuse a weight of %s, and the whole write with it', async (_case, details) => {
    const context = setup();
    const { store } = context;
    await store.insertListWithItems('L', ['a']);
    const [a] = (await context.list('L')).items;
    // The whole text is kept, so one comparison at the end covers the four refused writes: no
    // changed weight, no new list and no added item.
    const data = await store.getLists();

    await expect(store.updateItemDetails(a.id, a.listId, details)).rejects.toThrow();
    // A valid item stands before the bad one, so a write that stored items one by one without
    // undoing them would leave 'fine' behind.
    await expect(store.insertListWithItems('New', ['fine', { item: 'bad', ...details }])).rejects.toThrow();
    await expect(store.insertListsWithItems([{ name: 'New', items: [{ item: 'bad', ...details }] }])).rejects.toThrow();
    await expect(store.insertItems(a.listId, ['fine', { item: 'bad', ...details }])).rejects.toThrow();
    expect(await store.getLists()).toBe(data);
  });

  it('refuse an absence in a file that is neither true nor false', async () => {
    const { store } = setup();
    await expect(store.insertListWithItems('New', [{ item: 'bad', absent: 2 as unknown as boolean }])).rejects.toThrow();
    // An empty array means that the row of the list itself is gone too, not just the refused item.
    expect(await store.getLists()).toBe('[]');
  });
});

describe('a database of a version before weights', () => {
  let directory: string;
  beforeEach(() => {
    // A real file is needed here: an in-memory database would vanish when the hand-built
    // connection closes, before the store could open it.
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-weights-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  // The step of weights and absence, and so the version of a database just before it.
  const step = MIGRATIONS.findIndex((sql) => sql.includes('ADD COLUMN weight'));

  it('come in a step of their own, after the one that keeps rounds switched off', () => {
    // A migration at index n leads from version n to version n + 1, so the one at step - 1 is the
    // last that a database of version step has been through.
    expect(MIGRATIONS[step - 1]).toContain('ADD COLUMN active');
  });

  // The version just before, with a round switched off and a kept copy restored; the two before it, through every
  // step since.
  it.each([step, step - 1, step - 2])('of version %d opens with its lists, rounds, history and restored copies as they were, every item of weight 1 and present', async (version) => {
    const file = path.join(directory, 'old.db');
    const old = new BetterSqliteAdapter(file);
    for (const migration of MIGRATIONS.slice(0, version)) old.connection.exec(migration);
    old.connection.exec(`PRAGMA user_version = ${version}`);
    old.connection.exec(
      "INSERT INTO lists (name) VALUES ('Old'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1), ('three', 1);" +
        'INSERT INTO rounds (list_id) VALUES (1); INSERT INTO round_draws (item_id, list_id) VALUES (2, 1);' +
        "INSERT INTO history (screen, list_id, result, options, made_at) VALUES ('ListElement', 1, 'two', 'Old', 5);",
    );
    // Guarded because the table of restored copies is there only from version 4 on; on an older
    // database this insert would fail.
    if (version >= 4) old.connection.exec("INSERT INTO restored_copies (id, restored_at) VALUES ('kept-1', 7)");
    // Switched off, its draw kept for when it is switched on again.
    const switchedOff = version >= 5;
    if (switchedOff) old.connection.exec('UPDATE rounds SET active = 0 WHERE list_id = 1');
    // Closed by hand, as this adapter was not opened through setup and the hook does not know it.
    old.close();

    const context = setup(file);
    // The draw of item 2 must survive either way: under pausedRound where the round was switched
    // off, under round where the older version had no such switch.
    expect(await context.store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Old"},"items":[{"id":1,"item":"one","listId":1},{"id":2,"item":"two","listId":1},' +
        `{"id":3,"item":"three","listId":1}]${switchedOff ? ',"pausedRound":{"drawn":[2]}' : ',"round":{"drawn":[2]}'}}]`,
    );
    expect(context.adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    // Needed for the checks on round further down, since a round that is off is given only as
    // pausedRound.
    if (switchedOff) await context.store.setRoundOn(1, true);
    expect(await context.store.getHistory('ListElement', 1)).toEqual([{ id: 1, result: 'two', options: 'Old', madeAt: 5 }]);
    // A copy restored before the upgrade is not restored a second time; one never restored still is, once.
    expect(await context.store.restoreCopy('kept-1', [{ name: 'Again', items: ['x'] }])).toEqual(version >= 4 ? null : [{ id: 2, name: 'Again' }]);

    await context.store.updateItemDetails(3, 1, { weight: 4, absent: true });
    await context.store.insertItem({ item: 'four', listId: 1, weight: 2 });
    expect(await context.details('Old')).toEqual([
      ['one', 1, false],
      ['two', 1, false],
      ['three', 4, true],
      ['four', 2, false],
    ]);
    expect((await context.list('Old')).round).toEqual({ drawn: [2] });
    // The round goes on by the weights now held: 'two' was drawn, 'three' sits out, so 'one' and 'four' are left.
    expect((await context.store.drawInRound(1, 5)).map(({ item }) => item).sort()).toEqual(['four', 'one']);
  });
});
