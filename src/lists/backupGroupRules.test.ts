/*
 * Holds levels and group rules to a lossless trip through backup text and the database, while two
 * older readers must still accept the same file. Stored fixture files feed the current parser and
 * the older ones, and hand-made details members show how much of a list survives a bad entry. The
 * database tests share one ListDatabase, so each empties it before importing; the rest work on
 * texts and literals alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildBackupContent, ITEM_DETAILS_PREFIX, parseBackup } from './backup';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';
import * as beforeWeights from './testing/fixtures/olderBackupReader';
import * as beforeLevels from './testing/fixtures/weightsBackupReader';

/**
 * Resolved from this directory, so the working directory of the run does not matter. The fixtures
 * are read while the module loads: a missing one fails the whole file, not a single test.
 */
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'testing/fixtures', name), 'utf8');

/** A backup written by this build, of lists with weights, absences, levels and group rules. */
const FIXTURE = fixture('backup-with-levels-and-rules.txt');
/** A backup written by the build with weights but without levels or rules. */
const WEIGHTS_FIXTURE = fixture('backup-with-item-details.txt');

/**
 * The lists of FIXTURE without their details, in file order, which toEqual compares too. "Chores
 * (1)" is a name of its own here, not a clash settled on import.
 */
const TEXTS = [
  { name: 'Class 4B', items: ['Ana', 'Ben', 'Cleo', 'Dan'] },
  { name: 'Chores', items: ['dishes', 'floor'] },
  { name: 'Empty', items: [] },
  { name: 'כיתה', items: ['נועה', 'יואב', 'רון'] },
  { name: 'Chores (1)', items: ['again'] },
];

async function emptyDatabase() {
  // Lists left by an earlier test would take names such as "Class 4B", and the import would then
  // store its own under others.
  for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
}

describe('a backup of items with levels and lists with group rules', () => {
  it('is read by this build with every detail and rule in place', () => {
    expect(parseBackup(FIXTURE)).toEqual([
      {
        name: 'Class 4B',
        items: [{ item: 'Ana', weight: 3, level: 2 }, { item: 'Ben', absent: true }, 'Cleo', { item: 'Dan', level: 5 }],
        rules: [
          { first: 0, second: 1, together: false },
          { first: 3, second: 2, together: true },
        ],
      },
      { name: 'Chores', items: ['dishes', 'floor'] },
      { name: 'Empty', items: [] },
      { name: 'כיתה', items: ['נועה', 'יואב', 'רון'], rules: [{ first: 2, second: 0, together: true }] },
      { name: 'Chores (1)', items: [{ item: 'again', level: 4 }] },
    ]);
  });

  it('is read by the build before weights as its lists and texts, and by the build with weights with its weights too', () => {
    expect(beforeWeights.parseBackup(FIXTURE)).toEqual(TEXTS);
    // Dan and "again" are in the details only for their levels, so this reader makes them objects
    // with no weight or absence; Cleo has no entry and stays a plain text.
    expect(beforeLevels.parseBackup(FIXTURE)).toEqual([
      { name: 'Class 4B', items: [{ item: 'Ana', weight: 3 }, { item: 'Ben', absent: true }, 'Cleo', { item: 'Dan' }] },
      { name: 'Chores', items: ['dishes', 'floor'] },
      { name: 'Empty', items: [] },
      { name: 'כיתה', items: ['נועה', 'יואב', 'רון'] },
      { name: 'Chores (1)', items: [{ item: 'again' }] },
    ]);
  });

  it("reads the build with weights' files with no levels and no rules", () => {
    const lists = parseBackup(WEIGHTS_FIXTURE);
    expect(lists).toEqual(beforeLevels.parseBackup(WEIGHTS_FIXTURE));
    // toEqual takes a key holding undefined for a missing one, so the absence of the key itself is
    // checked apart.
    expect(lists.some((list) => 'rules' in list)).toBe(false);
  });

  it('goes through the database and back into the same file, whatever names the import settles', async () => {
    await emptyDatabase();
    await ListDatabase.insertListsUnderFreeNames(parseBackup(FIXTURE));
    expect(buildBackupContent(await ListDatabase.getLists())).toBe(FIXTURE);

    await ListDatabase.insertListWithItems('Other', ['x']);
    // The first import is still stored, so "Class 4B" is taken and this copy becomes "Class 4B
    // (1)".
    const [stored] = await ListDatabase.insertListsUnderFreeNames(parseBackup(FIXTURE).slice(0, 1));
    const again = (await ListDatabase.getLists()).find(({ list }) => list.id === stored.id)!;
    // Stored rules name items by id. Looking the ids up in this copy alone makes a rule that
    // points into the first copy fail, although the texts there are the same.
    const text = (id: number) => again.items.find((item) => item.id === id)!.item;
    expect(stored.name).toBe('Class 4B (1)');
    expect(again.rules!.map(({ first, second, together }) => [text(first), text(second), together])).toEqual([
      ['Ana', 'Ben', false],
      ['Dan', 'Cleo', true],
    ]);
  });

  it('is written as the build with weights writes it while no item has a level and no list a rule', () => {
    const data: ListWithItems[] = [
      { list: { id: 1, name: 'Team' }, items: [{ id: 5, item: 'Ann', listId: 1, weight: 2 }, { id: 6, item: 'Bo', listId: 1 }] },
      { list: { id: 2, name: 'Plain' }, items: [{ id: 7, item: 'Cy', listId: 2 }] },
    ];
    expect(buildBackupContent(data)).toBe(beforeLevels.buildBackupContent(data));
  });

  it('names the items of a rule by position, never by id', () => {
    const data: ListWithItems[] = [
      {
        list: { id: 9, name: 'Team' },
        items: [
          { id: 40, item: 'Ann', listId: 9 },
          { id: 41, item: 'Bo', listId: 9 },
          { id: 42, item: 'Cy', listId: 9 },
        ],
        rules: [
          { id: 3, first: 42, second: 40, together: true },
          // One whose item has gone since the data was read is left out.
          { id: 4, first: 41, second: 99, together: false },
        ],
      },
    ];
    // Id 42 is at position 2 and id 40 at 0, which gives [2,0,1]. No item has details, yet the
    // empty array stays, because rules are read from the fourth place.
    expect(buildBackupContent(data)).toBe(`{"Team":["Ann","Bo","Cy"],${JSON.stringify(`${ITEM_DETAILS_PREFIX}[["Team",3,[],[[2,0,1]]]]`)}:null}`);
  });

  // Stringified twice: once for the array, once to make it a member name. This allows entries that
  // buildBackupContent would not write.
  const member = (entries: unknown) => `${JSON.stringify(ITEM_DETAILS_PREFIX + JSON.stringify(entries))}:null`;
  // Each row gives the entries, then the items and rules expected. A bad level goes alone:
  // [0,1,0,6] still passes for weight and absence, so Ann becomes an object with only her text. A
  // count of 2 against three items drops the whole entry.
  it.each([
    ['a level of 0', [['Team', 3, [[0, 2, 0, 0]]]], [{ item: 'Ann', weight: 2 }, 'Bo', 'Cy'], undefined],
    ['a level of 6', [['Team', 3, [[0, 1, 0, 6]]]], [{ item: 'Ann' }, 'Bo', 'Cy'], undefined],
    ['a level of 2.5', [['Team', 3, [[1, 1, 1, 2.5]]]], ['Ann', { item: 'Bo', absent: true }, 'Cy'], undefined],
    ['a rule for an item past the end', [['Team', 3, [], [[0, 3, 1], [1, 2, 0]]]], ['Ann', 'Bo', 'Cy'], [{ first: 1, second: 2, together: false }]],
    ['a rule of an item with itself', [['Team', 3, [], [[1, 1, 1]]]], ['Ann', 'Bo', 'Cy'], undefined],
    ['a rule whose kind is neither 0 nor 1', [['Team', 3, [], [[0, 1, true]]]], ['Ann', 'Bo', 'Cy'], undefined],
    ['rules that are not an array', [['Team', 3, [], { 0: 1 }]], ['Ann', 'Bo', 'Cy'], undefined],
    ['rules of a list whose items were changed by hand since', [['Team', 2, [], [[0, 1, 1]]]], ['Ann', 'Bo', 'Cy'], undefined],
  ])('keeps the lists, and what else it can, for %s', (_case, entries, items, rules) => {
    expect(parseBackup(`{"Team":["Ann","Bo","Cy"],${member(entries)}}`)).toEqual([{ name: 'Team', items, ...(rules ? { rules } : {}) }]);
  });

  it('leaves what a list cannot hold, a pair named twice or rules past the most a list has, to the database that stores it', async () => {
    const items = Array.from({ length: 10 }, (_, index) => `P${index}`);
    // Ten items make 9+8+…+1 = 45 pairs; with [1,0,1] in front there are 46 rules, and [0,1,0]
    // names that first pair again the other way round.
    const rules = [[1, 0, 1], ...items.flatMap((_, a) => items.slice(a + 1).map((__, offset) => [a, a + 1 + offset, 0]))];
    await emptyDatabase();
    const [{ id }] = await ListDatabase.insertListsUnderFreeNames(parseBackup(`{"Team":${JSON.stringify(items)},${member([['Team', 10, [], rules]])}}`));
    const stored = (await ListDatabase.getLists()).find(({ list }) => list.id === id)!;
    expect(stored.rules).toHaveLength(20);
    // The pair's later rule is its rule, in the place of its first.
    const [first] = stored.rules!;
    expect([first.first, first.second, first.together]).toEqual([stored.items[0].id, stored.items[1].id, false]);
  });
});
