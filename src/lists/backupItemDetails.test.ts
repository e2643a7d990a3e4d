/*
 * Follows the weights and absences of items through a backup: from file text to lists, into the
 * database and back to text. One stored file is given to two readers: `parseBackup` must return
 * the details, the reader in `older` only the texts. `listData` feeds both writers, whose output
 * must be equal while no item has details. The tests that store lists share one `ListDatabase`, so
 * they empty it before they write.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildBackupContent, ITEM_DETAILS_PREFIX, parseBackup, planImport } from './backup';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';
import * as older from './testing/fixtures/olderBackupReader';

/** A backup written by this build, of lists with weights and absences, names that need escaping and a name twice. */
const FIXTURE = fs.readFileSync(path.join(__dirname, 'testing/fixtures/backup-with-item-details.txt'), 'utf8');

/**
 * The order counts, since `toEqual` compares arrays by position. A reader that collected the lists
 * in a plain object would move the integer-like key "2024" to the front, ahead of "Class 4B".
 */
const FIXTURE_TEXTS = [
  { name: 'Class 4B', items: ['Ana', 'Ben', 'Cleo', 'Dan'] },
  { name: 'Chores', items: ['dishes', 'floor'] },
  { name: 'Empty', items: [] },
  { name: '2024', items: ['x'] },
  { name: 'He said "hi"', items: ['a "quoted" item', 'b\\c'] },
  { name: 'כיתה', items: ['נועה', 'יואב'] },
  { name: 'Chores (1)', items: ['again'] },
];

/** List data with ids as a database gives them; an item is [text, weight, absent]. */
function listData(...lists: [string, [string, number?, boolean?][]][]): ListWithItems[] {
  // The counter runs on across lists, so item ids never repeat: two items in list 1 get 100 and
  // 101, and the first of list 2 gets 102.
  let itemId = 100;
  return lists.map(([name, items], index) => ({
    list: { id: index + 1, name },
    items: items.map(([item, weight, absent]) => ({
      id: itemId++,
      item,
      listId: index + 1,
      ...(weight !== undefined && weight !== 1 ? { weight } : {}),
      ...(absent ? { absent } : {}),
    })),
  }));
}

describe('a backup of items with weights and absences', () => {
  it("is read by the older build's reader as exactly its lists and item texts", () => {
    expect(older.parseBackup(FIXTURE)).toEqual(FIXTURE_TEXTS);
    expect(older.planImport(FIXTURE, ['Class 4B']).map(({ name }) => name)).toEqual([
      'Class 4B (1)',
      'Chores',
      'Empty',
      '2024',
      'He said "hi"',
      'כיתה',
      'Chores (1)',
    ]);
  });

  it('is read by this build with every weight and absence in place', () => {
    // An item of weight 1 that is present comes back as a plain string, like Dan; an object holds
    // just what differs, so Ben has `absent` and no `weight`.
    expect(parseBackup(FIXTURE)).toEqual([
      { name: 'Class 4B', items: [{ item: 'Ana', weight: 3 }, { item: 'Ben', absent: true }, { item: 'Cleo', weight: 2, absent: true }, 'Dan'] },
      { name: 'Chores', items: ['dishes', 'floor'] },
      { name: 'Empty', items: [] },
      { name: '2024', items: [{ item: 'x', weight: 100 }] },
      { name: 'He said "hi"', items: [{ item: 'a "quoted" item', weight: 7 }, 'b\\c'] },
      { name: 'כיתה', items: [{ item: 'נועה', absent: true }, 'יואב'] },
      { name: 'Chores (1)', items: [{ item: 'again', weight: 5 }] },
    ]);
  });

  it('is written as the older build writes it while no item has a weight or sits out', () => {
    const data = listData(['Team', [['Ann'], ['Bo', 1, false]]], ['Team', [['Cy']]], ['Empty', []]);
    expect(buildBackupContent(data)).toBe(older.buildBackupContent(data));
    expect(buildBackupContent(data)).not.toContain(ITEM_DETAILS_PREFIX);
  });

  it("reads the older build's files with every item of weight 1 and present", () => {
    const text = older.buildBackupContent(listData(['Team', [['Ann'], ['Bo']]], ['Chores', []]));
    expect(parseBackup(text)).toEqual([
      { name: 'Team', items: ['Ann', 'Bo'] },
      { name: 'Chores', items: [] },
    ]);
  });

  it('goes through the database and back into the same file', async () => {
    for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
    await ListDatabase.insertListsWithItems(planImport(FIXTURE, []));
    // `toBe` compares the whole text, so the order of lists, the escaping and the details must all
    // survive.
    expect(buildBackupContent(await ListDatabase.getLists())).toBe(FIXTURE);
  });

  it('is stored by an import under the names the database settles, each list with its weights and absences', async () => {
    for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
    await ListDatabase.insertListWithItems('Chores', ['kept']);
    // As an import stores a backup: read, then named and stored in one write of the database.
    const stored = await ListDatabase.insertListsUnderFreeNames(parseBackup(FIXTURE));
    // Looked up by id, not by position: the database also holds the list stored beforehand, which
    // `stored` does not contain.
    const byId = new Map((await ListDatabase.getLists()).map((entry) => [entry.list.id, entry]));
    const items = (id: number) => byId.get(id)!.items.map(({ item, weight, absent }) => [item, weight ?? 1, absent ?? false]);

    // "Chores" is already taken, so the file's first one becomes "Chores (1)", which in turn
    // pushes the file's own "Chores (1)" on to "Chores (2)".
    expect(stored.map(({ name }) => name)).toEqual(['Class 4B', 'Chores (1)', 'Empty', '2024', 'He said "hi"', 'כיתה', 'Chores (2)']);
    expect(items(stored[0].id)).toEqual([
      ['Ana', 3, false],
      ['Ben', 1, true],
      ['Cleo', 2, true],
      ['Dan', 1, false],
    ]);
    // The second "Chores" of the file had its details under its own name there, and keeps them under its new one.
    expect(items(stored[6].id)).toEqual([['again', 5, false]]);
    // The list now called "Chores (1)" is the file's plain "Chores", which has no details. The
    // weight 5 belongs to the list that had this name in the file.
    expect(items(stored[1].id)).toEqual([
      ['dishes', 1, false],
      ['floor', 1, false],
    ]);
  });

  // Builds the member that carries the details: the entries become JSON, follow the prefix, and
  // are stringified again as a key whose value is null. An entry is a list name, its number of
  // items, and triples of item index, weight and absence (0 or 1). `['Team', 2, [[0, 3, 0]]]`
  // would give Ann weight 3; the cases below each break one part of this.
  const details = (entries: unknown) => `${JSON.stringify(ITEM_DETAILS_PREFIX + JSON.stringify(entries))}:null`;
  it.each([
    ['a list the file does not hold', details([['Gone', 2, [[0, 3, 0]]]])],
    ['a list whose items were changed by hand since', details([['Team', 3, [[0, 3, 0]]]])],
    ['an item past the end', details([['Team', 2, [[2, 3, 0]]]])],
    ['a weight of 0', details([['Team', 2, [[0, 0, 0]]]])],
    ['a weight of 101', details([['Team', 2, [[0, 101, 0]]]])],
    ['a weight of 2.5', details([['Team', 2, [[0, 2.5, 0]]]])],
    ['an absence of 2', details([['Team', 2, [[0, 1, 2]]]])],
    ['details that are not an array', details({ Team: 1 })],
    ['details that are not JSON', `${JSON.stringify(`${ITEM_DETAILS_PREFIX}[[`)}:null`],
  ])('keeps the lists and their texts, without the details, for %s', (_case, member) => {
    expect(parseBackup(`{"Team":["Ann","Bo"],${member}}`)).toEqual([{ name: 'Team', items: ['Ann', 'Bo'] }]);
  });

  it('still leaves out any other member whose value is null', () => {
    expect(parseBackup('{"Team":["Ann"],"@Sortilex_other":null,"Gone":null}')).toEqual([{ name: 'Team', items: ['Ann'] }]);
  });
});
