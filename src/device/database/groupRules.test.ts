/*
 * Exercises levels on items and rules between pairs of items, from the store's methods down to the
 * tables and the upgrade of older database files. A test writes through the store, then reads the
 * whole list data back and compares it, mostly as texts because ids are handed out by the
 * database. Where a write must be refused, the raw JSON from before and after is compared, so that
 * even a partial write would show. The rule settling for new lists is also called directly,
 * without a database. The last group builds an old file by running only the first migrations, then
 * opens it through the store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ListWithItems } from '../../lists/records';
import { GROUP_RULES_FULL, GROUP_RULES_LIMIT } from '../DatabaseContract';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';
import { settleRules } from './groupRules';

const opened: BetterSqliteAdapter[] = [];

/**
 * The default gives each test a private in-memory database; the upgrade tests pass a path instead,
 * because their data has to outlive the connection that wrote it. The adapter is handed back too,
 * for checks that need plain SQL.
 */
function setup(file = ':memory:') {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const lists = async (): Promise<ListWithItems[]> => JSON.parse(await store.getLists());
  const list = async (name: string) => (await lists()).find(({ list: { name: found } }) => found === name)!;
  /** Each item as [text, level or null]. */
  const levels = async (name: string) => (await list(name)).items.map(({ item, level }) => [item, level ?? null]);
  /** Each rule as its two items' texts and its kind, in the list data's order. */
  const rules = async (name: string) => {
    // A list without rules carries no rules field, so this gives undefined for it and not an empty
    // array.
    const { items, rules: found } = await list(name);
    const text = (id: number) => items.find((item) => item.id === id)?.item;
    return found?.map(({ first, second, together }) => [text(first), text(second), together]);
  };
  return { adapter, store, lists, list, levels, rules };
}

afterEach(() => {
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

describe('item levels', () => {
  it('are written by every insert and carried in the list data only when set', async () => {
    const context = setup();
    const { store } = context;
    // Three shapes of item go through one insert: a bare text, a level alone, and a level beside
    // the other details. The calls after it cover the remaining ways of adding items, since each
    // has to pass the level on.
    const listId = await store.insertListWithItems('L', ['plain', { item: 'three', level: 3 }, { item: 'all', weight: 2, absent: true, level: 5 }]);
    await store.insertListsWithItems([{ name: 'Two', items: [{ item: 'one', level: 1 }, 'plain'] }]);
    await store.insertItem({ item: 'added', listId, level: 2 });
    await store.insertItems(listId, [{ item: 'many', level: 4 }, 'many plain']);

    expect(await context.levels('L')).toEqual([
      ['plain', null],
      ['three', 3],
      ['all', 5],
      ['added', 2],
      ['many', 4],
      ['many plain', null],
    ]);
    expect(await context.levels('Two')).toEqual([
      ['one', 1],
      ['plain', null],
    ]);
    // Whole objects are compared here, because the levels helper turns a missing level into null
    // and would hide a stray null in the list data. The ids are 1 to 3 as the database is new.
    expect((await context.lists())[0].items.slice(0, 3)).toEqual([
      { id: 1, item: 'plain', listId: 1 },
      { id: 2, item: 'three', listId: 1, level: 3 },
      { id: 3, item: 'all', listId: 1, weight: 2, absent: true, level: 5 },
    ]);
  });

  it('are set, changed and cleared without touching the other details', async () => {
    const context = setup();
    const { store } = context;
    await store.insertListWithItems('L', [{ item: 'a', weight: 4, absent: true }, 'b']);
    await store.insertListWithItems('Other', ['x']);
    const [a, b] = (await context.list('L')).items;
    const other = await context.list('Other');

    await store.setItemLevel(a.id, a.listId, 2);
    await store.updateItemDetails(b.id, b.listId, { level: 5 });
    // The details given here hold no level, so b must keep the 5 set one line earlier.
    await store.updateItem(b.id, b.listId, 'B', { weight: 3 });
    // Only within the item's own list.
    await store.setItemLevel(b.id, other.list.id, 1);
    expect((await context.list('L')).items).toEqual([
      { id: a.id, item: 'a', listId: a.listId, weight: 4, absent: true, level: 2 },
      { id: b.id, item: 'B', listId: b.listId, weight: 3, level: 5 },
    ]);

    await store.setItemLevel(a.id, a.listId, null);
    // A null clears the level, while a detail left out stays as it is: b loses its 5 and keeps
    // weight 3.
    await store.updateItem(b.id, b.listId, 'B', { level: null });
    expect((await context.list('L')).items).toEqual([
      { id: a.id, item: 'a', listId: a.listId, weight: 4, absent: true },
      { id: b.id, item: 'B', listId: b.listId, weight: 3 },
    ]);
  });

  // Zero and six lie just outside the levels 1 to 5 that the other tests store. The cast lets a
  // text past the type checker, so that the refusal is tested at run time.
  it.each([
    ['zero', 0],
    ['six', 6],
    ['a fraction', 2.5],
    ['a text', 'three' as unknown as number],
  ])('refuse a level of %s, and the whole write with it', async (_case, level) => {
    const context = setup();
    const { store } = context;
    await store.insertListWithItems('L', ['a']);
    const [a] = (await context.list('L')).items;
    const data = await store.getLists();

    await expect(store.setItemLevel(a.id, a.listId, level)).rejects.toThrow();
    // The good item stands before the bad one, so a write that stopped halfway would leave it
    // behind, along with the new list.
    await expect(store.insertListWithItems('New', ['fine', { item: 'bad', level }])).rejects.toThrow();
    await expect(store.insertItems(a.listId, ['fine', { item: 'bad', level }])).rejects.toThrow();
    // Compares the JSON text itself, so neither a new list, an extra item nor a changed detail can
    // slip through.
    expect(await store.getLists()).toBe(data);
  });
});

describe('group rules', () => {
  async function listOf(context: ReturnType<typeof setup>, names: string[]) {
    const listId = await context.store.insertListWithItems('Team', names);
    // Maps each text to its item's id. The names given must differ, since a repeated text would
    // keep only the last id.
    const ids = Object.fromEntries((await context.list('Team')).items.map(({ id, item }) => [item, id]));
    return { listId, ids };
  }

  it('are carried in the list data, in id order, only by a list that has any', async () => {
    const context = setup();
    const { store } = context;
    const { listId, ids } = await listOf(context, ['Ana', 'Ben', 'Cleo']);
    await store.insertListWithItems('Plain', ['x', 'y']);
    const ruleId = await store.addGroupRule(listId, ids.Ben, ids.Ana, false);
    await store.addGroupRule(listId, ids.Cleo, ids.Ana, true);

    const [team, plain] = await context.lists();
    // The order of the two items is kept as given, Ben before Ana, and not sorted by id. The
    // second rule's id follows directly on the first.
    expect(team.rules).toEqual([
      { id: ruleId, first: ids.Ben, second: ids.Ana, together: false },
      { id: ruleId! + 1, first: ids.Cleo, second: ids.Ana, together: true },
    ]);
    expect(plain).not.toHaveProperty('rules');
  });

  it('hold one rule per pair, in either order: a new one takes the old one’s place and id', async () => {
    const context = setup();
    const { store } = context;
    const { listId, ids } = await listOf(context, ['Ana', 'Ben', 'Cleo']);
    const first = await store.addGroupRule(listId, ids.Ana, ids.Ben, false);
    await store.addGroupRule(listId, ids.Ana, ids.Cleo, false);
    // The same pair turned round and with the other kind. It replaces the first rule, so the
    // result still has two rules, with Ben and Ana at the front in their new order.
    const again = await store.addGroupRule(listId, ids.Ben, ids.Ana, true);

    expect(again).toBe(first);
    expect(await context.rules('Team')).toEqual([
      ['Ben', 'Ana', true],
      ['Ana', 'Cleo', false],
    ]);
  });

  it('are only between two different items of their own list', async () => {
    const context = setup();
    const { store } = context;
    const { listId, ids } = await listOf(context, ['Ana', 'Ben']);
    const otherId = await store.insertListWithItems('Other', ['Xavi']);
    const [xavi] = (await context.list('Other')).items;
    const data = await store.getLists();

    // Two kinds of refusal: an item paired with itself rejects, while an item that is missing or
    // belongs to another list resolves to null. A caller has to handle both.
    await expect(store.addGroupRule(listId, ids.Ana, ids.Ana, true)).rejects.toThrow();
    expect(await store.addGroupRule(listId, ids.Ana, xavi.id, true)).toBeNull();
    // Here the list is the one xavi belongs to and Ana is the outsider, so both places of the pair
    // are checked.
    expect(await store.addGroupRule(otherId, ids.Ana, xavi.id, true)).toBeNull();
    expect(await store.addGroupRule(listId, ids.Ana, 999, true)).toBeNull();
    expect(await store.getLists()).toBe(data);

    // Not even a write that goes round the store's own checks can make one.
    expect(() =>
      context.adapter.connection
        .prepare('INSERT INTO group_rules (list_id, first_item, second_item, together) VALUES (?, ?, ?, 1)')
        .run(listId, ids.Ana, xavi.id),
    ).toThrow(/own list/);
  });

  it('go with either item and with the list, and one can be deleted on its own', async () => {
    const context = setup();
    const { store } = context;
    const { listId, ids } = await listOf(context, ['Ana', 'Ben', 'Cleo', 'Dan']);
    const anaBen = await store.addGroupRule(listId, ids.Ana, ids.Ben, false);
    await store.addGroupRule(listId, ids.Cleo, ids.Dan, true);
    await store.addGroupRule(listId, ids.Dan, ids.Ana, true);
    await store.addGroupRule(listId, ids.Ben, ids.Cleo, false);

    // Dan is second in one rule and first in another, and both go with him. Of the four rules, the
    // two without him stay, in their order.
    await store.deleteItem(ids.Dan);
    expect(await context.rules('Team')).toEqual([
      ['Ana', 'Ben', false],
      ['Ben', 'Cleo', false],
    ]);
    await store.deleteItems([ids.Cleo]);
    expect(await context.rules('Team')).toEqual([['Ana', 'Ben', false]]);
    await store.deleteGroupRule(anaBen!);
    expect(await context.list('Team')).not.toHaveProperty('rules');

    await store.addGroupRule(listId, ids.Ana, ids.Ben, true);
    await store.deleteList(listId);
    // Counted in the table itself, since the list data can no longer show leftover rules once
    // their list is gone.
    expect(context.adapter.connection.prepare('SELECT count(*) AS count FROM group_rules').get()).toEqual({ count: 0 });
  });

  it(`are at most ${GROUP_RULES_LIMIT} to a list; a rule for a pair that has one still changes`, async () => {
    const context = setup();
    const { store } = context;
    // Twelve items make 66 different pairs, which has to be at least one more than the limit for
    // the refusal to be reached.
    const names = Array.from({ length: 12 }, (_, index) => `P${index}`);
    const { listId, ids } = await listOf(context, names);
    const pairs: [number, number][] = [];
    // The pairs come in the order P0 with P1, P0 with P2 and so on, without repeats in either
    // order. One more than the limit is collected: the last is the pair that must be refused.
    for (let a = 0; a < names.length && pairs.length < GROUP_RULES_LIMIT + 1; a += 1)
      for (let b = a + 1; b < names.length && pairs.length < GROUP_RULES_LIMIT + 1; b += 1) pairs.push([ids[names[a]], ids[names[b]]]);
    for (const [a, b] of pairs.slice(0, GROUP_RULES_LIMIT)) await store.addGroupRule(listId, a, b, false);
    const [extraA, extraB] = pairs[GROUP_RULES_LIMIT];

    await expect(store.addGroupRule(listId, extraA, extraB, true)).rejects.toThrow(GROUP_RULES_FULL);
    // Works on a full list because it changes a rule and adds none. The pair at index 3 is P0 with
    // P4, given here as P4 with P0, and it must stay at index 3.
    await store.addGroupRule(listId, pairs[3][1], pairs[3][0], true);
    const { rules } = await context.list('Team');
    expect(rules).toHaveLength(GROUP_RULES_LIMIT);
    expect(rules![3]).toMatchObject({ first: pairs[3][1], second: pairs[3][0], together: true });
    // Another list has room of its own.
    const otherId = await store.insertListWithItems('Other', ['x', 'y']);
    const [x, y] = (await context.list('Other')).items;
    expect(await store.addGroupRule(otherId, x.id, y.id, true)).toEqual(expect.any(Number));
  });

  it('come back with a deleted item put back, with its level, in the order they named the items', async () => {
    const context = setup();
    const { store } = context;
    const { listId, ids } = await listOf(context, ['Ana', 'Ben', 'Cleo']);
    await store.setItemLevel(ids.Ana, listId, 4);
    await store.addGroupRule(listId, ids.Ana, ids.Ben, false);
    await store.addGroupRule(listId, ids.Cleo, ids.Ana, true);

    // The deletion returns what is needed to put the item back, its rules included. Each rule
    // names only the other item, with otherFirst marking that the other one stood first: Cleo did,
    // Ben did not.
    const deleted = await store.deleteItem(ids.Ana);
    expect(deleted).toEqual({
      item: 'Ana',
      listId,
      drawn: false,
      level: 4,
      rules: [
        { other: ids.Ben, together: false },
        { other: ids.Cleo, together: true, otherFirst: true },
      ],
    });
    // Cleo went meanwhile: only the rule with Ben can come back.
    await store.deleteItem(ids.Cleo);
    await store.insertItem(deleted!);
    expect(await context.levels('Team')).toEqual([
      ['Ben', null],
      ['Ana', 4],
    ]);
    // The rule with Cleo is dropped without failing the insert, and the remaining one still has
    // Ana first.
    expect(await context.rules('Team')).toEqual([['Ana', 'Ben', false]]);
  });

  it('of an item put back come only as far as the list has room', async () => {
    const context = setup();
    const { store } = context;
    // Without P0, eight items are left, which make 28 pairs. That must be enough to fill the list
    // to one below the limit.
    const names = Array.from({ length: 9 }, (_, index) => `P${index}`);
    const { listId, ids } = await listOf(context, names);
    await store.addGroupRule(listId, ids.P0, ids.P1, true);
    await store.addGroupRule(listId, ids.P0, ids.P2, true);
    const deleted = await store.deleteItem(ids.P0);
    let added = 0;
    for (let a = 1; a < names.length && added < GROUP_RULES_LIMIT - 1; a += 1)
      for (let b = a + 1; b < names.length && added < GROUP_RULES_LIMIT - 1; b += 1) {
        await store.addGroupRule(listId, ids[names[a]], ids[names[b]], false);
        added += 1;
      }

    // Two rules come back with P0 but only one place is free, so the item itself is stored and
    // just the first rule, the one with P1, fits.
    await store.insertItem(deleted!);
    const { rules, items } = await context.list('Team');
    expect(rules).toHaveLength(GROUP_RULES_LIMIT);
    expect(rules![GROUP_RULES_LIMIT - 1]).toMatchObject({ first: items[items.length - 1].id, second: ids.P1, together: true });
  });

  it('of new lists are named by position, and what cannot be kept is left out rather than the list', async () => {
    const context = setup();
    const { store } = context;
    await store.insertListsWithItems([
      {
        name: 'Copied',
        items: ['Ana', 'Ben', 'Cleo'],
        rules: [
          { first: 0, second: 2, together: true },
          { first: 1, second: 1, together: true },
          { first: 0, second: 3, together: false },
          { first: 1, second: 0, together: false },
          { first: 2, second: 0, together: false },
        ],
      },
      { name: 'Plain', items: ['x'] },
    ]);
    await store.insertListsUnderFreeNames([{ name: 'Copied', items: ['Dan', 'Eve'], rules: [{ first: 1, second: 0, together: true }] }]);

    // The pair of positions 0 and 2 is named twice: the last rule for it turns the kind to false
    // and the order to Cleo, Ana, yet keeps the first place. The rule of Ben with himself and the
    // one naming position 3 of three items are gone.
    expect(await context.rules('Copied')).toEqual([
      ['Cleo', 'Ana', false],
      ['Ben', 'Ana', false],
    ]);
    expect(await context.list('Plain')).not.toHaveProperty('rules');
    // The rule follows its list to the free name Copied (1) and joins that list's own items, not
    // those of the first Copied.
    expect(await context.rules('Copied (1)')).toEqual([['Eve', 'Dan', true]]);
  });

  it.each([
    ['no rules', undefined, 3, []],
    ['a position past the end', [{ first: 0, second: 3, together: true }], 3, []],
    ['a negative or fractional position', [{ first: -1, second: 0, together: true }, { first: 0.5, second: 1, together: true }], 3, []],
    ['a kind that is not true or false', [{ first: 0, second: 1, together: 1 as unknown as boolean }], 3, []],
    ['a rule that is not an object', [null as unknown as { first: number; second: number; together: boolean }], 3, []],
  ])('settle %s', (_case, rules, count, expected) => {
    expect(settleRules(rules, count)).toEqual(expected);
  });

  it(`settle no more than ${GROUP_RULES_LIMIT} pairs, a later rule for a pair still changing it`, () => {
    // Every pair shares position 0, and the second positions run up to the limit plus 5. These
    // must stay below the count of 40 passed in, or rules would be dropped for their position and
    // not for the limit.
    const rules = Array.from({ length: GROUP_RULES_LIMIT + 5 }, (_, index) => ({ first: 0, second: index + 1, together: false }));
    // Comes after the limit is reached, but positions 1 and 0 are the pair of the very first rule,
    // so it changes that one instead of being dropped.
    rules.push({ first: 1, second: 0, together: true });
    const settled = settleRules(rules, 40);
    expect(settled).toHaveLength(GROUP_RULES_LIMIT);
    expect(settled[0]).toEqual({ first: 1, second: 0, together: true });
  });
});

describe('a database of a version before levels and rules', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-rules-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  // Found by its text, so steps added later do not shift it. It is worked out while the tests are
  // being declared, because the table of versions below needs it then.
  const step = MIGRATIONS.findIndex((sql) => sql.includes('CREATE TABLE group_rules'));

  it('come in a step of their own, after the one of weights', () => {
    expect(MIGRATIONS[step - 1]).toContain('ADD COLUMN weight');
  });

  // The version just before, with weights and a round; and the one with rounds but neither restored copies nor
  // switched-off rounds nor weights, through every step since.
  it.each([step, 3])('of version %d opens with its lists as they were, and takes levels and rules', async (version) => {
    const file = path.join(directory, 'old.db');
    const old = new BetterSqliteAdapter(file);
    for (const migration of MIGRATIONS.slice(0, version)) old.connection.exec(migration);
    // Records how many steps the file has had, matching the slice run above, so that opening it
    // continues from there.
    old.connection.exec(`PRAGMA user_version = ${version}`);
    old.connection.exec(
      "INSERT INTO lists (name) VALUES ('Old'), ('Gone'); INSERT INTO items (item, list_id) VALUES ('Ana', 1), ('Ben', 1), ('Cleo', 1), ('x', 2);" +
        'INSERT INTO rounds (list_id) VALUES (1); INSERT INTO round_draws (item_id, list_id) VALUES (2, 1);',
    );
    // The weight and absent columns exist only in the later of the two versions, so both the
    // update and the expected JSON for Cleo depend on this.
    const weighted = version >= 6;
    if (weighted) old.connection.exec('UPDATE items SET weight = 3, absent = 1 WHERE id = 3');
    // This adapter is not in the opened array, so it is closed here, before the store opens the
    // same file through a connection of its own.
    old.close();

    const context = setup(file);
    const { store } = context;
    // The exact text is expected, order of fields included. Items from before the upgrade show no
    // level and the lists no rules, and the round still has Ben drawn.
    expect(await store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Old"},"items":[{"id":1,"item":"Ana","listId":1},{"id":2,"item":"Ben","listId":1},' +
        `{"id":3,"item":"Cleo","listId":1${weighted ? ',"weight":3,"absent":true' : ''}}],"round":{"drawn":[2]}},` +
        '{"list":{"id":2,"name":"Gone"},"items":[{"id":4,"item":"x","listId":2}]}]',
    );
    expect(context.adapter.connection.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);

    await store.setItemLevel(1, 1, 2);
    await store.addGroupRule(1, 1, 3, false);
    await store.addGroupRule(1, 2, 1, true);
    expect(await context.levels('Old')).toEqual([
      ['Ana', 2],
      ['Ben', null],
      ['Cleo', null],
    ]);
    expect(await context.rules('Old')).toEqual([
      ['Ana', 'Cleo', false],
      ['Ben', 'Ana', true],
    ]);
    // Deleting Cleo in an upgraded file must take the rule with Ana along and leave the other rule
    // and the round untouched.
    await store.deleteItem(3);
    expect(await context.rules('Old')).toEqual([['Ben', 'Ana', true]]);
    expect((await context.list('Old')).round).toEqual({ drawn: [2] });
    await store.deleteList(2);
    expect((await context.lists()).map(({ list }) => list.name)).toEqual(['Old']);
  });
});
