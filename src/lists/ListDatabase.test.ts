/*
 * Runs the list operations against the database and watches what subscribers get from its update
 * events. Each test subscribes, writes, and compares the last update with what `getLists` reads
 * back, so that the event path and the read path must agree. The later tests also compare object
 * identity, since unchanged lists must keep their objects between updates. The stored lists carry
 * over from one test to the next.
 */
import { ListDatabase, subscribeToListData } from './ListDatabase';
import type { ListWithItems } from './records';

describe('ListDatabase', () => {
  it('hands each operation to the database and gives back the parsed lists', async () => {
    const updates: ListWithItems[][] = [];
    const subscription = subscribeToListData((data) => updates.push(data));

    // None of these writes is awaited: the read that follows is answered after them, so it sees
    // them all.
    ListDatabase.insertListWithItems('Team', ['Ana', 'Ben']);
    ListDatabase.insertListWithItems('Chores', []);
    ListDatabase.insertItem({ item: 'Cleo', listId: 1 });
    ListDatabase.updateItem(2, 1, 'Bea');
    ListDatabase.updateList(2, 'Chores (2)');
    ListDatabase.insertItems(2, ['dishes', 'floor', 'bins']);
    ListDatabase.deleteItem(1);
    ListDatabase.deleteItems([5]);
    const lists = await ListDatabase.getLists();

    // Ids count up in insertion order: Ana, Ben and Cleo take 1 to 3, the chores 4 to 6; deleting
    // 1 and 5 leaves gaps.
    expect(lists).toEqual([
      {
        list: { id: 1, name: 'Team' },
        items: [
          { id: 2, item: 'Bea', listId: 1 },
          { id: 3, item: 'Cleo', listId: 1 },
        ],
      },
      {
        list: { id: 2, name: 'Chores (2)' },
        items: [
          { id: 4, item: 'dishes', listId: 2 },
          { id: 6, item: 'bins', listId: 2 },
        ],
      },
    ]);
    expect(updates[updates.length - 1]).toEqual(lists);

    subscription.remove();
    const count = updates.length;
    await ListDatabase.deleteList(1);
    expect(updates).toHaveLength(count);
    expect(await ListDatabase.getLists()).toEqual([lists[1]]);
  });

  it('keeps the objects of the lists a change did not touch, and gives the changed ones anew', async () => {
    const updates: ListWithItems[][] = [];
    const subscription = subscribeToListData((data) => updates.push(data));
    await ListDatabase.insertListsWithItems([
      { name: 'Untouched', items: ['a'] },
      { name: 'Changed', items: ['b'] },
      { name: 'Deleted', items: [] },
    ]);
    // Counted from the end, because lists of the test before are still stored in front of these
    // three.
    const [untouched, changed, deleted] = updates[updates.length - 1].slice(-3);

    await ListDatabase.insertItem({ item: 'c', listId: changed.list.id });
    await ListDatabase.deleteList(deleted.list.id);
    await ListDatabase.insertListWithItems('New', ['d']);
    subscription.remove();

    const last = updates[updates.length - 1];
    expect(last).toEqual(await ListDatabase.getLists());
    expect(last.map(({ list }) => list.name).slice(-3)).toEqual(['Untouched', 'Changed', 'New']);
    // `toBe` compares identity: an equal but rebuilt object would fail here.
    expect(last[last.length - 3]).toBe(untouched);
    expect(last[last.length - 2]).not.toBe(changed);
    expect(last[last.length - 2].items.map(({ item }) => item)).toEqual(['b', 'c']);
  });

  it("keeps the items of a list whose round's draws alone changed, and reads them again at any other change", async () => {
    const updates: ListWithItems[][] = [];
    const subscription = subscribeToListData((data) => updates.push(data));
    // A text holding what a draw marker looks like, quotation marks and all: it is not taken for the round's.
    const id = await ListDatabase.insertListWithItems('Round', ['"round":{"drawn":[', 'b', 'c']);
    await ListDatabase.setRoundOn(id, true);
    // Taken once the round is on, so that the draw is the sole difference to the next update.
    const before = updates[updates.length - 1].find(({ list }) => list.id === id)!;

    const [drawn] = await ListDatabase.drawInRound(id, 1);
    const afterDraw = updates[updates.length - 1].find(({ list }) => list.id === id)!;
    expect(afterDraw.items).toBe(before.items);
    expect(afterDraw.round).toEqual({ drawn: [drawn.id] });

    await ListDatabase.updateItem(drawn.id, id, 'renamed');
    const afterEdit = updates[updates.length - 1].find(({ list }) => list.id === id)!;
    subscription.remove();
    // Renaming the drawn item changes its text, so the items kept across the draw would now be
    // stale.
    expect(afterEdit.items).not.toBe(before.items);
    expect(afterEdit).toEqual((await ListDatabase.getLists()).find(({ list }) => list.id === id));
  });
});
