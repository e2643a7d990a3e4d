/*
 * Runs the store from createListStore over real SQLite connections and checks its stored data,
 * answers and announcements. Most tests start from setup or seeded, make calls on the store, then
 * compare the text of getLists and the collected events with what is expected. The store queues
 * its calls, so awaiting a read also waits for the calls made before it; many tests lean on that
 * instead of awaiting each write. Databases live in memory unless a test has to open the same data
 * twice, in which case it uses a file in a temporary directory. Connections are collected in one
 * shared array that the hooks empty after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ListWithItems } from '../../lists/records';
import type { DatabaseContract } from '../DatabaseContract';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import type { SqlValue } from './SqlDatabase';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

/**
 * Leaves ids out so that expected contents can be written by hand. Pairs in an array, rather than
 * an object keyed by name, keep the order of the lists and allow two lists of the same name.
 */
type Summary = [name: string, items: string[]][];

function summary(data: ListWithItems[]): Summary {
  return data.map(({ list, items }) => [list.name, items.map(({ item }) => item)]);
}

/**
 * Shared by the whole file. A test that builds its adapter itself, without setup, has to push it
 * here too, or its connection stays open after the test.
 */
const opened: BetterSqliteAdapter[] = [];

/**
 * The connection is made at once, but the store asks for it only on its first call, so no schema
 * exists until then. The listener is added before any write, so events holds the text of each
 * announcement from the start. With the default name each call gets a separate, empty database.
 */
function setup(file = ':memory:') {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const events: string[] = [];
  store.addListener('onListDataUpdate', ({ data }) => events.push(data));
  const lists = async (): Promise<ListWithItems[]> => JSON.parse(await store.getLists());
  return { adapter, store, events, lists };
}

/** Two lists, Fruit (apple, pear) and Tools (saw), with their ids. */
async function seeded() {
  const context = setup();
  await context.store.insertListWithItems('Fruit', ['apple', 'pear']);
  await context.store.insertListWithItems('Tools', ['saw']);
  // Relies on lists coming back in id order: Fruit was inserted first, so it is the first element.
  const [fruit, tools] = await context.lists();
  // Emptied in place because the store's listener pushes into this very array. The two inserts
  // above have each announced by the time they resolve, and tests count only what follows.
  context.events.length = 0;
  const ids = {
    fruit: fruit.list.id,
    tools: tools.list.id,
    apple: fruit.items[0].id,
    pear: fruit.items[1].id,
    saw: tools.items[0].id,
  };
  return { ...context, ids };
}

type Ids = Awaited<ReturnType<typeof seeded>>['ids'];

afterEach(() => {
  // Taking everything out with splice leaves the array empty for the next test. Some tests close
  // their connection themselves, hence the check before closing.
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

describe('list store operations', () => {
  it('starts empty and announces nothing until something changes', async () => {
    const { store, events } = setup();
    expect(await store.getLists()).toBe('[]');
    expect(events).toEqual([]);
  });

  it('gives the list data with exactly these member names, ids as numbers', async () => {
    const { store } = setup();
    await store.insertListWithItems('Colours', ['red', 'green']);
    await store.insertListWithItems('Empty', []);
    // Compares the raw text, not parsed data, so the order of members and the numeric form of the
    // ids are fixed as well. Other tests depend on this text being reproducible when they compare
    // two reads as strings.
    expect(await store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Colours"},"items":[' +
        '{"id":1,"item":"red","listId":1},{"id":2,"item":"green","listId":1}]},' +
        '{"list":{"id":2,"name":"Empty"},"items":[]}]',
    );
  });

  // Each row gives a call and the whole contents expected after it, starting from the seeded
  // lists, so a change to the wrong list shows up too. The batch row adds a second Fruit: this
  // operation stores names as given and does not number duplicates.
  it.each<[string, (store: DatabaseContract, ids: Ids) => Promise<unknown>, Summary]>([
    ['insertListWithItems', (s) => s.insertListWithItems('Pets', ['cat', 'dog']), [['Fruit', ['apple', 'pear']], ['Tools', ['saw']], ['Pets', ['cat', 'dog']]]],
    ['insertListWithItems without items', (s) => s.insertListWithItems('None', []), [['Fruit', ['apple', 'pear']], ['Tools', ['saw']], ['None', []]]],
    [
      'insertListsWithItems',
      (s) => s.insertListsWithItems([{ name: 'Pets', items: ['cat', 'dog'] }, { name: 'None', items: [] }, { name: 'Fruit', items: ['fig'] }]),
      [['Fruit', ['apple', 'pear']], ['Tools', ['saw']], ['Pets', ['cat', 'dog']], ['None', []], ['Fruit', ['fig']]],
    ],
    ['insertItem', (s, ids) => s.insertItem({ item: 'plum', listId: ids.fruit }), [['Fruit', ['apple', 'pear', 'plum']], ['Tools', ['saw']]]],
    ['updateList', (s, ids) => s.updateList(ids.tools, 'Garage'), [['Fruit', ['apple', 'pear']], ['Garage', ['saw']]]],
    ['updateItem', (s, ids) => s.updateItem(ids.pear, ids.fruit, 'quince'), [['Fruit', ['apple', 'quince']], ['Tools', ['saw']]]],
    ['deleteList', (s, ids) => s.deleteList(ids.fruit), [['Tools', ['saw']]]],
    ['deleteItem', (s, ids) => s.deleteItem(ids.apple), [['Fruit', ['pear']], ['Tools', ['saw']]]],
    ['insertItems', (s, ids) => s.insertItems(ids.tools, ['hammer', 'drill']), [['Fruit', ['apple', 'pear']], ['Tools', ['saw', 'hammer', 'drill']]]],
    ['deleteItems', (s, ids) => s.deleteItems([ids.apple, ids.saw]), [['Fruit', ['pear']], ['Tools', []]]],
  ])('%s changes the stored lists and announces the new data', async (_name, call, expected) => {
    const { store, events, lists, ids } = await seeded();
    await call(store, ids);
    expect(summary(await lists())).toEqual(expected);
    // One awaited write leaves nothing queued behind it, so it announces exactly once, with the
    // same text a read then gives.
    expect(events).toEqual([await store.getLists()]);
  });

  it('keeps lists and items in id order, items in the order given', async () => {
    const { store, lists } = setup();
    // Counts down from "item 499" to "item 0", so neither sorting by text nor reversing the rows
    // could pass for the order given. Zeta before Alpha does the same for the lists.
    const many = Array.from({ length: 500 }, (_, i) => `item ${499 - i}`);
    await store.insertListWithItems('Zeta', many);
    await store.insertListWithItems('Alpha', ['one']);
    // This item is stored after the one in Alpha, so its id is the highest of all, yet it must
    // appear at the end of Zeta. The literal list id 1 holds because a fresh database numbers from
    // 1.
    await store.insertItem({ item: 'last', listId: 1 });
    const data = await lists();
    expect(summary(data)).toEqual([
      ['Zeta', [...many, 'last']],
      ['Alpha', ['one']],
    ]);
    const ids = data.flatMap(({ items }) => items.map(({ id }) => id));
    // The comparison function matters: without it sort compares numbers as text and would put 10
    // before 9.
    expect(data[0].items.map(({ id }) => id)).toEqual([...data[0].items.map(({ id }) => id)].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    expect(data.every(({ list, items }) => items.every(({ listId }) => listId === list.id))).toBe(true);
  });

  it('removes the items of a deleted list from the store, not only from the data', async () => {
    const { store, adapter, ids } = await seeded();
    await store.deleteList(ids.fruit);
    // Reads the table itself, since the list data shows items only under their list and would not
    // reveal rows left behind. Of the three seeded items only the saw remains.
    const rows = await adapter.getAllAsync<{ list_id: number }>('SELECT list_id FROM items', []);
    expect(rows).toEqual([{ list_id: ids.tools }]);
  });

  it.each([
    ["Robert'); DROP TABLE lists; --"],
    ['"quoted" and \\backslash\\ and \'single\''],
    ['? :name $value @x %_ *'],
    ['line\nbreak\ttab\r\n'],
    ['   surrounded by spaces   '],
    [''],
    ['Ελληνικά · עברית · Русский · Español ñ'],
    ['family 👨‍👩‍👧 dice 🎲 flag 🇬🇷'],
    ['e\u0301 combining, \u2028 separator, \u0000 nul'],
    ['{"list":[1,2]}'],
  ])('stores %j verbatim as a name and as an item', async (text) => {
    // Sends the text through each way of writing it. Item 1 comes with the list, item 3 from
    // insertItem, item 4 from insertItems, and item 2 starts as "other" and is updated, which
    // makes four equal items. List 2 gets the text by being renamed.
    const { store, lists } = setup();
    await store.insertListWithItems(text, [text, 'other']);
    await store.insertItem({ item: text, listId: 1 });
    await store.insertItems(1, [text]);
    await store.updateItem(2, 1, text);
    await store.insertListWithItems('renamed', []);
    await store.updateList(2, text);
    expect(summary(await lists())).toEqual([
      [text, [text, text, text, text]],
      [text, []],
    ]);
  });
});

describe('list store batch of lists', () => {
  it('gives every list of a batch its own items in the order given, after a deleted latest list', async () => {
    const { store, lists, ids } = await seeded();
    // Removes the list with the highest id first, so that the next id is no longer one above the
    // highest stored. Working out the ids of a batch from the rows present would then attach items
    // to the wrong lists.
    await store.deleteList(ids.tools);
    // The number of items runs 0 to 6 and starts again: list 6 has six, list 7 none, list 8 one.
    // Each item carries its list's number, as in "8.0", so an item that slips into a neighbouring
    // list is noticed.
    const batch = Array.from({ length: 300 }, (_, list) => ({
      name: `List ${list}`,
      items: Array.from({ length: list % 7 }, (_, item) => `${list}.${item}`),
    }));
    await store.insertListsWithItems(batch);
    const data = await lists();
    expect(summary(data)).toEqual([['Fruit', ['apple', 'pear']], ...batch.map(({ name, items }) => [name, items])]);
    const newIds = data.slice(1).map(({ list }) => list.id);
    expect(newIds[0]).toBeGreaterThan(ids.tools);
    expect(newIds).toEqual([...newIds].sort((a, b) => a - b));
    expect(data.every(({ list, items }) => items.every(({ listId }) => listId === list.id))).toBe(true);
    const itemIds = data.flatMap(({ items }) => items.map(({ id }) => id));
    // Items are numbered in the order of their lists too, so ids rise across the whole data and
    // not just within one list.
    expect(itemIds).toEqual([...itemIds].sort((a, b) => a - b));
  });

  it('answers the ids of the lists it made, in the order given, whatever ids went before', async () => {
    const { store, lists, ids } = await seeded();
    await store.deleteList(ids.tools);
    const one = await store.insertListWithItems('One', ['1']);
    const batch = await store.insertListsWithItems([{ name: 'Two', items: [] }, { name: 'Three', items: ['3'] }]);
    // Looking ids up by name works here because the names left in this database are all different.
    const byName = Object.fromEntries((await lists()).map(({ list }) => [list.name, list.id]));
    expect(one).toBe(byName.One);
    expect(one).toBeGreaterThan(ids.tools);
    expect(batch).toEqual([byName.Two, byName.Three]);
    await expect(store.insertListsWithItems([])).resolves.toEqual([]);
  });

  it('announces a batch once, and an empty batch not at all', async () => {
    const { store, events } = await seeded();
    // An empty batch changes no list, so nothing is marked as waiting to be announced.
    await store.insertListsWithItems([]);
    expect(events).toEqual([]);
    await store.insertListsWithItems([{ name: 'A', items: ['a'] }, { name: 'B', items: ['b'] }]);
    expect(events).toEqual([await store.getLists()]);
  });

  it('stores none of a batch when one of its lists cannot be stored, and goes on with the next call', async () => {
    const { store, lists, events } = await seeded();
    const before = await store.getLists();
    // The null, cast to get past the types, sits in the second list, after a list that could be
    // stored. The whole batch shares one transaction, so "Fine" has to disappear along with
    // "Broken".
    const broken = store.insertListsWithItems([
      { name: 'Fine', items: ['a'] },
      { name: 'Broken', items: ['b', null as unknown as string] },
    ]);
    // Made before the failure is awaited, so it is already queued behind the broken call and shows
    // that a rejection does not stop the queue.
    const next = store.insertListWithItems('Next', ['n']);
    await expect(broken).rejects.toThrow();
    await next;
    expect(summary(await lists())).toEqual([...summary(JSON.parse(before)), ['Next', ['n']]]);
    // The single event belongs to the second call: a rolled back write has nothing to announce.
    expect(events).toHaveLength(1);
  });
});

describe('list store names settled where the lists are stored', () => {
  // The columns are the case, the names stored beforehand, the names given at once, and the names
  // expected. In the last row the number in "Week (007)" counts as 7, so the first call gets 8
  // without the zeros, and the second, which finds 8 taken, gets 9.
  it.each<[string, string[], string[], string[]]>([
    ['a free name, twice at once', [], ['X', 'X'], ['X', 'X (1)']],
    ['a taken name, twice at once', ['X'], ['X', 'X'], ['X (1)', 'X (2)']],
    ['a numbered name, after its number', ['Week (007)'], ['Week (007)', 'Week (007)'], ['Week (8)', 'Week (9)']],
  ])('gives %s a name of its own each', async (_case, stored, given, expected) => {
    const { store, lists } = setup();
    for (const name of stored) await store.insertListWithItems(name, ['kept']);
    // Made without waiting, as two tabs' saves arrive: each is named against the lists stored before it.
    const answers = await Promise.all(given.map((name, index) => store.insertListsUnderFreeNames([{ name, items: [`${index}`] }])));
    expect(answers.map((stored) => stored.map(({ name }) => name))).toEqual(expected.map((name) => [name]));
    // Each answer names the list stored under it by its id.
    const ids = (await lists()).map(({ list }) => list.id);
    // Lists come back in id order and the calls run in the order made, so the ids after the lists
    // stored beforehand line up with the answers. The item text, the index of its call, confirms
    // below that no two calls swapped lists.
    expect(answers.map(([{ id }]) => id)).toEqual(ids.slice(stored.length));
    expect(summary(await lists())).toEqual([
      ...stored.map((name): [string, string[]] => [name, ['kept']]),
      ...expected.map((name, index): [string, string[]] => [name, [`${index}`]]),
    ]);
  });

  it('names a batch by the import rule, against the stored lists and the batch itself, in one transaction', async () => {
    const { store, lists, events } = setup();
    await store.insertListsWithItems([
      { name: 'Team', items: [] },
      { name: 'Chores (2)', items: [] },
    ]);
    events.length = 0;
    const stored = await store.insertListsUnderFreeNames([
      { name: 'Team', items: ['a'] },
      { name: 'Chores (2)', items: ['b'] },
      { name: 'Games', items: ['c'] },
      { name: 'Games', items: ['d'] },
    ]);
    // "Team" is taken and gets its first number, while "Chores (2)" counts on to 3 instead of
    // becoming "Chores (2) (1)". The first "Games" is free, but it then takes the name from the
    // second one in the same batch.
    expect(stored.map(({ name }) => name)).toEqual(['Team (1)', 'Chores (3)', 'Games', 'Games (1)']);
    expect(stored.map(({ id }) => id)).toEqual((await lists()).slice(2).map(({ list }) => list.id));
    expect(summary(await lists()).slice(2)).toEqual([
      ['Team (1)', ['a']],
      ['Chores (3)', ['b']],
      ['Games', ['c']],
      ['Games (1)', ['d']],
    ]);
    expect(events).toHaveLength(1);
  });

  it('restores a kept copy once: the same copy again stores nothing and says so, another copy is restored', async () => {
    const { store, lists } = setup();
    const copy = [
      { name: 'Team', items: ['Ana', 'Ben'] },
      { name: 'Big', items: ['x'] },
    ];
    // Both calls are made before either runs. The queue applies the first completely, so the
    // second finds the copy's id already used and answers null, which differs from an empty array.
    const [restored, again] = await Promise.all([store.restoreCopy('copy-1', copy), store.restoreCopy('copy-1', copy)]);
    expect(restored?.map(({ name }) => name)).toEqual(['Team', 'Big']);
    expect(again).toBeNull();
    expect(summary(await lists())).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Big', ['x']],
    ]);

    // The id decides whether a copy is restored, not the names in it. A new id is therefore
    // stored, and its list is numbered because "Team" now exists.
    expect((await store.restoreCopy('copy-2', [{ name: 'Team', items: ['Cy'] }]))?.map(({ name }) => name)).toEqual(['Team (1)']);
  });
});

describe('list store with calls on missing ids', () => {
  // The test body deletes Fruit before each call, so the ids of Fruit, apple and pear are all
  // gone, while the saw still exists in Tools.
  it.each<[string, (store: DatabaseContract, ids: Ids) => Promise<unknown>]>([
    ['insertItem into a deleted list', (s, ids) => s.insertItem({ item: 'x', listId: ids.fruit })],
    ['insertItems into a deleted list', (s, ids) => s.insertItems(ids.fruit, ['x', 'y'])],
    ['updateList', (s, ids) => s.updateList(ids.fruit, 'x')],
    ['updateItem of a deleted item', (s, ids) => s.updateItem(ids.apple, ids.fruit, 'x')],
    ['updateItem naming a list the item is not in', (s, ids) => s.updateItem(ids.saw, ids.fruit, 'x')],
    ['deleteList', (s, ids) => s.deleteList(ids.fruit)],
    ['deleteItem', (s, ids) => s.deleteItem(ids.apple)],
    ['deleteItems', (s, ids) => s.deleteItems([ids.apple, ids.pear])],
    ['deleteItems with no ids', (s) => s.deleteItems([])],
  ])('%s resolves, changes nothing and announces nothing', async (_name, call) => {
    const { store, events, ids } = await seeded();
    await store.deleteList(ids.fruit);
    const current = await store.getLists();
    // Deleting Fruit announced by itself; that event must not count against the call under test.
    events.length = 0;
    // Nothing to answer: no answer, or none of the item that was not there.
    expect([undefined, null]).toContain(await call(store, ids));
    expect(await store.getLists()).toBe(current);
    expect(events).toEqual([]);
  });

  it('never hands out an id again, even that of the latest list deleted', async () => {
    const { store, lists } = setup();
    await store.insertListWithItems('A', ['a']);
    await store.insertListWithItems('B', ['b']);
    const [, b] = await lists();
    await store.deleteList(b.list.id);
    await store.insertListWithItems('C', ['c']);
    const [, c] = await lists();
    // A and B take ids 1 and 2, so after B is deleted C must get 3. SQLite gives the highest id
    // out again unless told otherwise. The store also depends on this: it adds new lists at the
    // end of the texts it keeps, and treats an unknown id below the highest as a write by someone
    // else.
    expect(c.list.id).toBeGreaterThan(b.list.id);
    expect(c.items[0].id).toBeGreaterThan(b.items[0].id);
  });
});

describe('list store failures', () => {
  it('rolls back a list whose items cannot be stored, and goes on with the next call', async () => {
    const { store, lists, events } = setup();
    // The valid item comes first, so the list and one item can already be written when the null
    // fails; the rollback has to undo both.
    const broken = ['fine', null as unknown as string];
    const first = store.insertListWithItems('Broken', broken);
    const second = store.insertListWithItems('Whole', ['a']);
    await expect(first).rejects.toThrow();
    await second;
    expect(summary(await lists())).toEqual([['Whole', ['a']]]);
    expect(summary(JSON.parse(events[events.length - 1]))).toEqual([['Whole', ['a']]]);
  });

  it('keeps a failed call quiet for a caller that drops its promise', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store } = setup();
      void store.updateList(1, null as unknown as string);
      void store.insertListWithItems('x', [null as unknown as string]);
      // Waits for the queue, so the calls above have run by now. The short timer below then gives
      // Node a turn in which to report a rejection nobody handled.
      await store.getLists();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is on the whole process, so it has to come off even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('tries to open again on the next call after a failed open', async () => {
    const adapter = new BetterSqliteAdapter();
    opened.push(adapter);
    const open = jest
      .fn<Promise<BetterSqliteAdapter>, []>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(adapter);
    const store = createListStore(open);
    await expect(store.insertListWithItems('Lost', ['x'])).rejects.toThrow('busy');
    await store.insertListWithItems('Kept', ['y']);
    expect(summary(JSON.parse(await store.getLists()))).toEqual([['Kept', ['y']]]);
    // The first open is rejected and leaves no connection behind, so the second call opens again.
    // The read after it uses the connection already held; a third open would mean the store does
    // not keep it.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('list store order and events', () => {
  it('applies calls made without waiting in the order made; the last event holds them all', async () => {
    const { store, events, lists } = setup();
    void store.insertListWithItems('A', ['1']);
    void store.insertItem({ item: '2', listId: 1 });
    void store.updateList(1, 'A renamed');
    void store.insertListWithItems('B', []);
    void store.deleteItem(1);
    void store.insertItems(2, ['x', 'y', 'z']); // items 3, 4, 5
    void store.updateItem(4, 2, 'x2');
    void store.deleteItems([5]);
    void store.deleteList(1);
    // The ids above only fit if each call ran in its turn: item 2 goes to list 1, so x, y and z
    // become 3, 4 and 5. Item 4 turns into "x2", item 5 is deleted and list 1 goes last, which
    // leaves B with x and x2.
    const final = await store.getLists();
    expect(summary(await lists())).toEqual([['B', ['x', 'x2']]]);
    expect(events[events.length - 1]).toBe(final);
  });

  it('reflects in every event every call made before it, while calls keep coming', async () => {
    const { store, events } = setup();
    // Holds how many inserts had been made when each event arrived. This listener and the one in
    // setup both get every event, so the same index in both arrays means the same event.
    const madeAtEvent: number[] = [];
    let made = 0;
    store.addListener('onListDataUpdate', () => madeAtEvent.push(made));
    await store.insertListWithItems('Numbers', []);
    for (let wave = 0; wave < 20; wave += 1) {
      for (let i = 0; i < wave % 5; i += 1) {
        // The text is the running number of the insert. The call and the count below happen
        // without a pause between them, so no event can arrive with the two out of step.
        void store.insertItem({ item: String(made), listId: 1 });
        made += 1;
      }
      // Let the queue run part-way, so that some calls arrive while data is being built.
      for (let turn = 0; turn < wave % 3; turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    }
    await store.getLists();
    events.forEach((data, index) => {
      const items = (JSON.parse(data) as ListWithItems[])[0].items.map(({ item }) => Number(item));
      // An event that arrived after n inserts must hold exactly the items 0 to n - 1. A missing
      // one would mean that stale data was announced.
      expect(items).toEqual(Array.from({ length: madeAtEvent[index] }, (_, i) => i));
    });
    expect(madeAtEvent[madeAtEvent.length - 1]).toBe(made);
  });

  it('drops data built before a call made meanwhile, and announces once that call is in', async () => {
    // Makes one call at the moment the store reads, which is while it builds the data to announce.
    class CallDuringRead extends BetterSqliteAdapter {
      duringRead?: () => void;
      async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
        const call = this.duringRead;
        // Cleared before the call is made, so it happens during one read only and later reads pass
        // straight through.
        this.duringRead = undefined;
        call?.();
        return super.getAllAsync<T>(source, params);
      }
    }
    const adapter = new CallDuringRead();
    opened.push(adapter);
    const store = createListStore(async () => adapter);
    // Gets the opening and the first full read out of the way. Otherwise the extra call would be
    // made during that read, before the insert has been applied at all.
    await store.getLists();
    const events: string[] = [];
    store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    let second: Promise<void> | undefined;
    adapter.duringRead = () => {
      second = store.insertItem({ item: 'second', listId: 1 });
    };
    await store.insertListWithItems('A', ['first']);
    await second;
    // The data for the first insert is built while the second call is already counted as waiting,
    // so it is not emitted. The second call announces instead, which gives one event holding both
    // items and none with only "first".
    expect(events.map((data) => summary(JSON.parse(data)))).toEqual([[['A', ['first', 'second']]]]);
  });

  it('announces a burst of calls fewer times than there are calls, at least once', async () => {
    const { store, events } = setup();
    const calls = Array.from({ length: 50 }, (_, i) => store.insertListWithItems(`List ${i}`, ['x']));
    await Promise.all(calls);
    expect(events.length).toBeGreaterThanOrEqual(1);
    // All fifty calls are counted as waiting before the first one runs, so those with others
    // behind them skip the announcement. The bounds ask only for fewer events than calls, not for
    // an exact number.
    expect(events.length).toBeLessThan(calls.length);
    expect(JSON.parse(events[events.length - 1])).toHaveLength(50);
  });

  it('still announces after a burst whose last call changed nothing', async () => {
    const { store, events } = setup();
    void store.insertListWithItems('A', ['a']);
    // The insert has this call queued behind it and leaves the announcing to it. Although no item
    // 42 exists, the delete must still announce the change left over from the insert.
    await store.deleteItem(42);
    expect(events).toEqual([await store.getLists()]);
  });

  it('keeps announcing to the others when a listener throws, and stops for a removed one', async () => {
    const { store, events } = setup();
    // A write waits for its announcement before it resolves, so an error escaping from a listener
    // would reject the inserts awaited below.
    store.addListener('onListDataUpdate', () => {
      throw new Error('faulty screen');
    });
    const removed = jest.fn();
    store.addListener('onListDataUpdate', removed).remove();
    await store.insertListWithItems('A', []);
    await store.insertListWithItems('B', []);
    expect(events).toHaveLength(2);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('list store schema', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-db-'));
  });
  afterEach(() => {
    // Closes the connections before their directory is removed, as some systems refuse to delete
    // an open file. Jest runs this hook before the one for the whole file, which then finds
    // nothing left to close.
    for (const adapter of opened.splice(0)) {
      if (adapter.connection.open) adapter.close();
    }
    fs.rmSync(directory, { recursive: true, force: true });
  });

  it('records the schema version and turns foreign keys on', async () => {
    const { store, adapter } = setup(path.join(directory, 'lists.db'));
    // Opening happens on the first call, so without this read the schema steps would not have run.
    // The foreign_keys setting belongs to the connection and is not stored in the file, so each
    // opening has to turn it on.
    await store.getLists();
    expect(adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(adapter.connection.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  it('keeps the data of an existing file when it is opened again', async () => {
    const file = path.join(directory, 'lists.db');
    const first = setup(file);
    await first.store.insertListWithItems('Kept', ['one', 'two']);
    await first.store.insertListWithItems('Gone', ['x']);
    // Leaves list 1 as the highest stored, although id 2 has been given out.
    await first.store.deleteList(2);
    const before = await first.store.getLists();
    first.adapter.close();

    const second = setup(file);
    expect(await second.store.getLists()).toBe(before);
    expect(second.adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    await second.store.insertListWithItems('New', ['three']);
    const [, added] = await second.lists();
    // The new list gets 3 and not 2: the record of ids given out has to be kept in the file, not
    // in the store's memory.
    expect(added.list.id).toBe(3);
  });

  it('leaves a database from a newer version of the app at its version', async () => {
    const file = path.join(directory, 'lists.db');
    const first = setup(file);
    await first.store.insertListWithItems('Kept', ['one']);
    // Marks the file as one schema step ahead of those known here. The store may then read it, but
    // must not run its own steps or set the version back.
    first.adapter.connection.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    first.adapter.close();

    const second = setup(file);
    expect(summary(await second.lists())).toEqual([['Kept', ['one']]]);
    expect(second.adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length + 1);
  });
});

describe('list store calls applied once', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-once-'));
  });
  afterEach(() => {
    for (const adapter of opened.splice(0)) {
      if (adapter.connection.open) adapter.close();
    }
    fs.rmSync(directory, { recursive: true, force: true });
  });

  const batch = Array.from({ length: 1000 }, (_, i) => ({ name: `Imported ${i}`, items: [`${i}.a`, `${i}.b`] }));

  it('answers a call sent again to the next owner from its record, changing nothing again', async () => {
    const file = path.join(directory, 'lists.db');
    const first = setup(file);
    await first.store.insertListWithItems('Team', ['Ana']);
    // The answer is recorded in the same transaction as the thousand lists, so the file has both
    // even though the connection is closed straight afterwards.
    const answer = await first.store.applyOnce('tab-a:7', 'insertListsWithItems', [batch]);
    const after = await first.store.getLists();
    first.adapter.close(); // the owner's tab closes before it could answer

    const next = setup(file);
    // The ids are answered again: the caller opens the lists the first owner stored.
    expect(answer).toEqual((JSON.parse(after) as ListWithItems[]).slice(1).map(({ list }) => list.id));
    // The second store has never seen this call and can only know of it from the file. It returns
    // the recorded ids, the data stays at 1001 lists (Team and the batch), and with nothing
    // changed there is no event.
    await expect(next.store.applyOnce('tab-a:7', 'insertListsWithItems', [batch])).resolves.toEqual(answer);
    expect(await next.store.getLists()).toBe(after);
    expect(JSON.parse(after)).toHaveLength(1001);
    expect(next.events).toEqual([]);

    // Another id is another call, even with the same arguments.
    await next.store.applyOnce('tab-b:7', 'insertListWithItems', ['Team', ['Ana']]);
    expect(summary(await next.lists()).filter(([name]) => name === 'Team')).toHaveLength(2);
  });

  it('records nothing for a call that failed, so that it can be applied when sent again', async () => {
    const { store, lists } = setup();
    // The record is written after the change and inside the same transaction, so the failure
    // removes both. The id therefore stays free, and the next call with it is applied.
    const broken = store.applyOnce('tab-a:1', 'insertListWithItems', ['Broken', ['x', null]]);
    await expect(broken).rejects.toThrow();
    await store.applyOnce('tab-a:1', 'insertListWithItems', ['Whole', ['x']]);
    expect(summary(await lists())).toEqual([['Whole', ['x']]]);
  });

  it('refuses an operation it does not have', async () => {
    const { store } = setup();
    // The cast gets an unknown name past the types, as a message from another tab might carry one.
    // It is rejected before anything joins the queue.
    await expect(store.applyOnce('tab-a:1', 'dropEverything' as 'deleteList', [])).rejects.toThrow();
  });

  it('lets records older than a day go, keeping newer ones', async () => {
    const { store, adapter } = setup();
    const now = jest.spyOn(Date, 'now');
    try {
      const start = Date.UTC(2026, 0, 1);
      now.mockReturnValue(start);
      await store.applyOnce('old', 'insertListWithItems', ['A', []]);
      now.mockReturnValue(start + 60 * 60 * 1000);
      await store.applyOnce('recent', 'insertListWithItems', ['B', []]);
      // At 25 hours the limit of a day falls at start + 1 hour. The record "old", made at the
      // start, is before it and goes; "recent" sits exactly on it and is kept, so a record has to
      // be older than a day to be removed.
      now.mockReturnValue(start + 25 * 60 * 60 * 1000);
      await store.applyOnce('latest', 'insertListWithItems', ['C', []]);
    } finally {
      // The clock is replaced for everything in this process, so it is restored even if a call
      // fails.
      now.mockRestore();
    }
    const rows = await adapter.getAllAsync<{ id: string }>('SELECT id FROM applied_calls ORDER BY applied_at', []);
    expect(rows.map(({ id }) => id)).toEqual(['recent', 'latest']);
  });

  it('opens a database of the first schema with its lists, and brings it up to date', async () => {
    const file = path.join(directory, 'lists.db');
    const older = new BetterSqliteAdapter(file);
    older.connection.exec(MIGRATIONS[0]);
    older.connection.exec("INSERT INTO lists (name) VALUES ('Kept'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1);");
    // Set by hand because the schema step was run directly. With the version left at 0, the store
    // would begin with the first step again, on tables that already exist.
    older.connection.pragma('user_version = 1');
    older.close();

    const { store, adapter, lists } = setup(file);
    expect(summary(await lists())).toEqual([['Kept', ['one', 'two']]]);
    expect(adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    // The same call id twice shows that records of applied calls work in the upgraded file as
    // well: "three" is stored once.
    await store.applyOnce('tab:1', 'insertItem', [{ item: 'three', listId: 1 }]);
    await store.applyOnce('tab:1', 'insertItem', [{ item: 'three', listId: 1 }]);
    expect(summary(await lists())).toEqual([['Kept', ['one', 'two', 'three']]]);
  });
});

describe('list store data kept between changes', () => {
  it('gives, after any mix of changes, the data a fresh read of the file gives', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-kept-'));
    try {
      const file = path.join(directory, 'lists.db');
      const { store, lists } = setup(file);
      // Opens another store on the same file, which has no kept texts and must read every list
      // from the database. Its connection is closed after each comparison, so they do not pile up
      // over the steps.
      const fresh = async () => {
        const reader = setup(file);
        const data = await reader.store.getLists();
        reader.adapter.close();
        return data;
      };
      // A fixed seed makes the run repeat exactly, so a failing mix can be followed again. From 11
      // the first value is 1401261800, which is even, so with the two starting lists the first
      // choice is index 0.
      let seed = 11;
      const next = (below: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % below;
      };
      await store.insertListsWithItems([{ name: 'A', items: ['1', '2'] }, { name: 'B', items: [] }]);
      for (let step = 0; step < 60; step += 1) {
        const data = await lists();
        // When all lists have been deleted, the remainder by 0 is NaN and the lookup finds
        // nothing, so list 1 stands in as an id that may be missing. The item below can be
        // undefined in the same way, which its calls allow for.
        const list = data[next(data.length)]?.list.id ?? 1;
        const items = data.flatMap(({ items: all }) => all);
        const item = items[next(items.length)];
        // Wrapped in functions so that only the chosen ones run. One to three are started together
        // with ids read before the step, so a later one may aim at a list an earlier one has just
        // deleted.
        const calls: (() => Promise<unknown>)[] = [
          () => store.insertListWithItems(`L${step}`, [`${step}`]),
          () => store.insertListsWithItems([{ name: `M${step}`, items: [] }, { name: `N${step}`, items: ['n'] }]),
          () => store.insertItem({ item: `i${step}`, listId: list }),
          () => store.insertItems(list, [`x${step}`, `y${step}`]),
          () => store.updateList(list, `R${step}`),
          () => (item ? store.updateItem(item.id, item.listId, `u${step}`) : Promise.resolve()),
          () => store.deleteList(list),
          () => (item ? store.deleteItem(item.id) : Promise.resolve()),
          () => store.deleteItems(items.slice(0, 3).map(({ id }) => id)),
        ];
        // Several calls at once, some of them with nothing to change.
        await Promise.all(Array.from({ length: 1 + next(3) }, () => calls[next(calls.length)]()));
        // The left side comes from the texts the store keeps and updates in part, the right side
        // from a full read. A list missed when marking changes would make them differ.
        expect(await store.getLists()).toBe(await fresh());
      }
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });

  it('hands on each list’s text with the data, the same string for a list a change did not touch', async () => {
    const { store, events, ids } = await seeded();
    const updates: { data: string; lists?: readonly string[] }[] = [];
    store.addListener('onListDataUpdate', (update) => updates.push(update));
    // Each write is awaited, so there are three separate updates: Fruit changes in the first and
    // third, Tools only in the second.
    await store.insertItem({ item: 'plum', listId: ids.fruit });
    await store.updateList(ids.tools, 'Garage');
    await store.insertItem({ item: 'fig', listId: ids.fruit });

    // The texts of the lists, joined with commas inside brackets, must give the whole data
    // exactly, so a listener may use either.
    updates.forEach(({ data, lists }) => expect(`[${lists!.join(',')}]`).toBe(data));
    expect(events).toEqual(updates.map(({ data }) => data));
    const [afterPlum, afterGarage, afterFig] = updates.map(({ lists }) => lists!);
    // The rename leaves Fruit's text as it was after the plum and replaces the one for Tools; the
    // fig then leaves the renamed list's text alone.
    expect(afterGarage[0]).toBe(afterPlum[0]);
    expect(afterGarage[1]).not.toBe(afterPlum[1]);
    expect(afterFig[1]).toBe(afterGarage[1]);
  });
});
