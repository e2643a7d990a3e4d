/*
 * Writes lists with rounds through the list store and reads them back, so that a round survives
 * both a plain insert of several lists and a restore. Each test gets its own in-memory database
 * and works on it only through the store. The store answers in JSON with drawn item ids, which
 * differ from the positions handed in, so read turns them into texts before comparing.
 */
import type { ListWithItems } from '../../lists/records';
import { createListStore } from './ListStore';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

const opened: BetterSqliteAdapter[] = [];

function setup() {
  const adapter = new BetterSqliteAdapter(':memory:');
  opened.push(adapter);
  const store = createListStore(async () => adapter);
  const lists = async (): Promise<ListWithItems[]> => JSON.parse(await store.getLists());
  return { store, lists };
}

afterEach(() => {
  // splice(0) empties the array while handing over its adapters, so no later test meets one that
  // is already closed.
  for (const adapter of opened.splice(0)) if (adapter.connection.open) adapter.close();
});

/** Each list as [name, its items, the texts drawn in its round or null without one]. */
const read = (lists: ListWithItems[]) =>
  lists.map(({ list, items, round }) => [list.name, items.map(({ item }) => item), round ? items.filter(({ id }) => round.drawn.includes(id)).map(({ item }) => item) : null]);

describe('lists stored with their rounds, as a restore of the copy brings them', () => {
  it('stores each round with what was drawn, by position, beside lists without one, in one transaction', async () => {
    const { store, lists } = setup();
    await store.insertListWithItems('Before', ['x']);
    await store.insertListsWithItems([
      { name: 'Kids', items: ['Ana', 'Ben', 'Cid', 'Ben'], round: { drawn: [1, 3] } },
      { name: 'Plain', items: ['one'] },
      { name: 'Fresh round', items: ['a', 'b'], round: { drawn: [] } },
      // Positions beyond the items name nothing.
      { name: 'Short', items: ['p'], round: { drawn: [0, 7] } },
    ]);
    // Positions 1 and 3 of Kids are its two items named Ben. Fresh round shows an empty array, not
    // null: a round with nothing drawn yet is still a round.
    expect(read(await lists())).toEqual([
      ['Before', ['x'], null],
      ['Kids', ['Ana', 'Ben', 'Cid', 'Ben'], ['Ben', 'Ben']],
      ['Plain', ['one'], null],
      ['Fresh round', ['a', 'b'], []],
      ['Short', ['p'], ['p']],
    ]);
  });

  it('a restored copy keeps its rounds under the names the database settles, and is restored once', async () => {
    const { store, lists } = setup();
    await store.insertListWithItems('Kids', ['stored since']);
    const copy = [{ name: 'Kids', items: ['Ana', 'Ben', 'Cid'], round: { drawn: [2] } }];
    expect(await store.restoreCopy('copy-1', copy)).toEqual([{ id: expect.any(Number), name: 'Kids (1)' }]);
    // The same copy id a second time gives null and adds nothing, otherwise a second numbered Kids
    // would show up below.
    expect(await store.restoreCopy('copy-1', copy)).toBeNull();
    expect(read(await lists())).toEqual([
      ['Kids', ['stored since'], null],
      ['Kids (1)', ['Ana', 'Ben', 'Cid'], ['Cid']],
    ]);
  });

  it('a list of the copy without a round, as copies were written before rounds were in them, gets none', async () => {
    const { store, lists } = setup();
    await store.insertListsWithItems([{ name: 'Old', items: ['a', 'b'] }]);
    expect(read(await lists())).toEqual([['Old', ['a', 'b'], null]]);
  });
});
