/*
 * Tests of the list store's rounds (drawing from a list without repeats) and of its history of
 * results, run against real SQLite through an adapter. Each test builds its own store with
 * `setup`, changes it through the store's methods and reads the outcome back, mostly by parsing
 * the JSON text of `getLists`. The draws themselves are made here, by `drawOnce`, because the
 * store only records which items were drawn. One test builds a version 2 database file by hand to
 * check that opening it adds the later tables and keeps its lists.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ListWithItems } from '../../lists/records';
import { Random } from '../../random/Random';
import { HISTORY_LENGTH } from '../DatabaseContract';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

type Round = { drawn: number[] };
/**
 * `round` is optional because the JSON leaves the key out altogether for a list whose round is
 * off; `{ drawn: [] }` means a round that is on with nothing drawn yet.
 */
type WithRound = ListWithItems & { round?: Round };

/**
 * Adapters opened through `setup`, held here so that they are closed even when a test fails
 * halfway.
 */
const opened: BetterSqliteAdapter[] = [];

/**
 * With the default `:memory:` every call gets an empty database of its own, so ids start at 1 in
 * each test. `lists` and `list` read the store afresh on each call, so a value taken earlier does
 * not follow later changes.
 */
function setup(file = ':memory:') {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const lists = async (): Promise<WithRound[]> => JSON.parse(await store.getLists());
  const list = async (name: string) => (await lists()).find(({ list: { name: found } }) => found === name)!;
  return { adapter, store, lists, list };
}

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no adapter is carried
  // into the next test's cleanup.
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

/** What the Element tab does on a press: draw from the items not drawn yet, then mark them. */
async function drawOnce(context: ReturnType<typeof setup>, name: string, count: number): Promise<string[]> {
  const { list, items, round } = await context.list(name);
  // A list without a round counts as having nothing drawn, so every item is then open to the draw.
  const drawn = new Set(round?.drawn ?? []);
  const left = items.filter(({ id }) => !drawn.has(id));
  // The count is capped at what is left: with 12 items drawn by fives, the third draw asks for 5
  // and gets 2.
  const picked = Random.arrayElements(left, Math.min(count, left.length));
  await context.store.markDrawn(list.id, picked.map(({ id }) => id));
  return picked.map(({ item }) => item);
}

describe('a list that draws without repeats', () => {
  it('carries no round until it is switched on, and its text is then as before', async () => {
    const context = setup();
    await context.store.insertListWithItems('Team', ['Ann', 'Bo']);
    const before = await context.store.getLists();
    // A plain substring search is enough, since neither the list's name nor its items contain the
    // word.
    expect(before).not.toContain('round');
    const { list } = await context.list('Team');

    await context.store.setRoundOn(list.id, true);
    expect((await context.list('Team')).round).toEqual({ drawn: [] });

    await context.store.setRoundOn(list.id, false);
    // Compares the whole text, so even a leftover empty `round` key would fail.
    expect(await context.store.getLists()).toBe(before);
  });

  it('never repeats an item within a round, and a new round makes every item drawable again', async () => {
    const context = setup();
    const names = Array.from({ length: 12 }, (_, i) => `pupil ${i + 1}`);
    await context.store.insertListWithItems('Class', names);
    const { list } = await context.list('Class');
    await context.store.setRoundOn(list.id, true);

    // All sizes share one list, so each pass relies on `startRoundOver` at the end of the one
    // before; without it `left` would be empty and the loop below would never end.
    for (const size of [1, 5, 2, 3]) {
      const seen: string[] = [];
      // Draws of `size` until fewer are left than asked for: the last one gives those left.
      while (seen.length < names.length) seen.push(...(await drawOnce(context, 'Class', size)));
      // A repeated item would fill `seen` to 12 while another name was still missing, and the
      // sorted arrays would then differ.
      expect([...seen].sort()).toEqual([...names].sort());
      const { items, round } = await context.list('Class');
      expect(round!.drawn).toHaveLength(items.length);

      await context.store.startRoundOver(list.id);
      expect((await context.list('Class')).round).toEqual({ drawn: [] });
    }
  });

  it('keeps the round honest through edits: deleted items leave it, new ones join those left, renamed ones keep their state', async () => {
    const context = setup();
    await context.store.insertListWithItems('Chores', ['dishes', 'floor', 'bins']);
    let { list, items } = await context.list('Chores');
    // Taken before the edits, so these keep the original ids and texts: 1, 2 and 3 in this new
    // database.
    const [dishes, floor, bins] = items;
    await context.store.setRoundOn(list.id, true);
    await context.store.markDrawn(list.id, [dishes.id, floor.id]);

    await context.store.updateItem(dishes.id, list.id, 'washing-up');
    await context.store.deleteItem(floor.id);
    await context.store.insertItem({ item: 'windows', listId: list.id });
    await context.store.updateList(list.id, 'House');

    ({ list, items } = await context.list('House'));
    const { round } = await context.list('House');
    // Drawn were 1 and 2. Deleting item 2 removes its draw by cascade, while renaming item 1
    // leaves its id and so its draw alone. The new item gets id 4 and has no draw, which leaves 3
    // and 4.
    expect(round).toEqual({ drawn: [dishes.id] });
    const left = items.filter(({ id }) => !round!.drawn.includes(id)).map(({ item }) => item);
    expect(left).toEqual([bins.item, 'windows']);
  });

  it('marks only items of its own list, only while the round is on, and switching off forgets the round', async () => {
    const context = setup();
    await context.store.insertListWithItems('A', ['a1', 'a2']);
    await context.store.insertListWithItems('B', ['b1']);
    const a = await context.list('A');
    const b = await context.list('B');

    await context.store.markDrawn(a.list.id, [a.items[0].id]);
    expect((await context.list('A')).round).toBeUndefined();

    await context.store.setRoundOn(a.list.id, true);
    // Here the ids are 1 from this list, 3 from list B and 999 from nowhere; the statement selects
    // from the list's own items, so only 1 is marked.
    await context.store.markDrawn(a.list.id, [a.items[0].id, b.items[0].id, 999]);
    // The item's id is the primary key of `round_draws`, so marking it again is ignored rather
    // than failing or adding a second entry.
    await context.store.markDrawn(a.list.id, [a.items[0].id]);
    expect((await context.list('A')).round).toEqual({ drawn: [a.items[0].id] });
    expect((await context.list('B')).round).toBeUndefined();

    await context.store.setRoundOn(a.list.id, false);
    // Switching off deleted the row in `rounds` and, by cascade, its draws, so switching on again
    // starts empty.
    await context.store.setRoundOn(a.list.id, true);
    expect((await context.list('A')).round).toEqual({ drawn: [] });
  });

  it('goes with its list, and announces each change of the round like any change of the list', async () => {
    const context = setup();
    const events: string[] = [];
    context.store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    await context.store.insertListWithItems('Gone', ['x', 'y']);
    const { list, items } = await context.list('Gone');
    await context.store.setRoundOn(list.id, true);
    await context.store.markDrawn(list.id, [items[1].id]);
    // Each event carries the list data as JSON text; the last one belongs to `markDrawn`.
    const announced = JSON.parse(events[events.length - 1]) as WithRound[];
    expect(announced[0].round).toEqual({ drawn: [items[1].id] });

    await context.store.deleteList(list.id);
    // Counts the rows directly, because a deleted list no longer appears in `getLists` and
    // leftovers would go unseen there.
    const rows = context.adapter.connection.prepare('SELECT (SELECT COUNT(*) FROM rounds) + (SELECT COUNT(*) FROM round_draws) AS n').get() as {
      n: number;
    };
    expect(rows.n).toBe(0);
  });
});

describe('a database of the version before rounds and history', () => {
  let directory: string;
  beforeEach(() => {
    // A real file is needed, as an in-memory database would vanish when the first connection
    // closes.
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-upgrade-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  it('opens with its lists as they were, and then takes rounds and history', async () => {
    const file = path.join(directory, 'old.db');
    const old = new BetterSqliteAdapter(file);
    old.connection.exec(MIGRATIONS[0]);
    old.connection.exec(MIGRATIONS[1]);
    // Records that two steps are done. Left at 0, the version would claim an empty database,
    // although the tables of those steps already exist.
    old.connection.exec('PRAGMA user_version = 2');
    old.connection.exec("INSERT INTO lists (name) VALUES ('Old'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1)");
    old.close();

    const context = setup(file);
    // The ids are literal because the rows above are the first in their tables.
    expect(await context.store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Old"},"items":[{"id":1,"item":"one","listId":1},{"id":2,"item":"two","listId":1}]}]',
    );
    expect(context.adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);

    await context.store.setRoundOn(1, true);
    await context.store.markDrawn(1, [2]);
    await context.store.addHistoryEntry({ screen: 'ListElement', listId: 1, result: 'two', options: 'Old', madeAt: 5 });
    expect((await context.list('Old')).round).toEqual({ drawn: [2] });
    expect(await context.store.getHistory('ListElement', 1)).toEqual([{ id: 1, result: 'two', options: 'Old', madeAt: 5 }]);
  });
});

describe('the history of results', () => {
  it('keeps the newest entries of each screen, newest first, and clears one screen alone', async () => {
    const { store } = setup();
    // Writes five entries beyond the limit, so 1 to 5 are pruned and 6 is the oldest kept.
    for (let n = 1; n <= HISTORY_LENGTH + 5; n += 1) {
      await store.addHistoryEntry({ screen: 'DiceRoll', listId: null, result: String(n), options: '1 die', madeAt: n });
    }
    await store.addHistoryEntry({ screen: 'Number', listId: null, result: '7', options: '1–100', madeAt: 1 });

    const dice = await store.getHistory('DiceRoll', null);
    expect(dice).toHaveLength(HISTORY_LENGTH);
    expect(dice[0]).toMatchObject({ result: String(HISTORY_LENGTH + 5), options: '1 die', madeAt: HISTORY_LENGTH + 5 });
    expect(dice[dice.length - 1].result).toBe('6');

    await store.clearHistory('DiceRoll', null);
    expect(await store.getHistory('DiceRoll', null)).toEqual([]);
    expect(await store.getHistory('Number', null)).toHaveLength(1);
  });

  it("keeps a list's entries under the list, apart from other lists, and lets them go with it", async () => {
    const context = setup();
    await context.store.insertListWithItems('One', ['a']);
    await context.store.insertListWithItems('Two', ['b']);
    const [one, two] = await context.lists();
    await context.store.addHistoryEntry({ screen: 'ListElement', listId: one.list.id, result: 'a', options: 'One', madeAt: 1 });
    await context.store.addHistoryEntry({ screen: 'ListElement', listId: two.list.id, result: 'b', options: 'Two', madeAt: 2 });
    // A list deleted meanwhile keeps nothing, and the call fails no one.
    await context.store.addHistoryEntry({ screen: 'ListElement', listId: 999, result: 'c', options: 'Gone', madeAt: 3 });

    expect((await context.store.getHistory('ListElement', one.list.id)).map(({ result }) => result)).toEqual(['a']);
    // A null list id matches only entries kept without a list; it does not stand for all lists.
    expect(await context.store.getHistory('ListElement', null)).toEqual([]);

    await context.store.deleteList(one.list.id);
    expect(await context.store.getHistory('ListElement', one.list.id)).toEqual([]);
    expect(await context.store.getHistory('ListElement', two.list.id)).toHaveLength(1);
  });

  it('announces no list update for a kept result', async () => {
    const { store } = setup();
    // The listener is added before the calls, so an announcement from either one would be caught.
    const events: string[] = [];
    store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    await store.addHistoryEntry({ screen: 'CoinFlip', listId: null, result: 'Heads', options: '', madeAt: 1 });
    await store.clearHistory('CoinFlip', null);
    expect(events).toEqual([]);
  });
});
