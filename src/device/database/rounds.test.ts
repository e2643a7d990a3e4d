/*
 * Exercises draws without repeats and the history of results through a list store on a real SQLite
 * database. The usual path is to insert a list, switch its round on, draw or mark items, and read
 * the state back by parsing getLists; starting over clears the marks. Most draws use the store's
 * own random core and are checked as sets or counts, while a few tests pass a scripted core to fix
 * the exact items. Tests about hand-overs, upgrades and second writers use a temporary file
 * instead of memory, because a second connection has to see the same rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ListWithItems } from '../../lists/records';
import { createRandom, type RandomOperations } from '../../random/Random';
import { HISTORY_LENGTH } from '../DatabaseContract';
import { createListStore } from './ListStore';
import { MIGRATIONS } from './sql';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

/**
 * The ids of the items already drawn in this round. The items still left are not listed; a test
 * works them out by subtracting these from the list's items.
 */
type Round = { drawn: number[] };
/**
 * round is optional because the key is missing both for a list that never had a round and for one
 * whose round is switched off.
 */
type WithRound = ListWithItems & { round?: Round };

const opened: BetterSqliteAdapter[] = [];

/**
 * Leaving out random passes undefined on to the store, which then draws with its own core. Results
 * are unpredictable in that case, so such tests compare sorted items or counts.
 */
function setup(file = ':memory:', random?: RandomOperations) {
  const adapter = new BetterSqliteAdapter(file);
  opened.push(adapter);
  const store = createListStore(async () => adapter, undefined, random);
  const lists = async (): Promise<WithRound[]> => JSON.parse(await store.getLists());
  // The exclamation mark only quiets the type checker: a name that is not there gives undefined,
  // and the test fails where it uses the result.
  const list = async (name: string) => (await lists()).find(({ list: { name: found } }) => found === name)!;
  return { adapter, store, lists, list };
}

afterEach(() => {
  // Takes the adapters out of the shared array while closing them. The check on open is for tests
  // that close one themselves, as the hand-over test does.
  for (const adapter of opened.splice(0)) {
    if (adapter.connection.open) adapter.close();
  }
});

/** A press of the Element tab in the round: the database draws from the items not drawn yet and marks them. */
async function drawOnce(context: ReturnType<typeof setup>, name: string, count: number): Promise<string[]> {
  // Looks the list up by name at each press and returns texts only. The lists drawn from this way
  // have distinct texts, so a repeated text means a repeated item.
  const { list } = await context.list(name);
  return (await context.store.drawInRound(list.id, count)).map(({ item }) => item);
}

describe('a list that draws without repeats', () => {
  it('carries no round until it is switched on, and its text is then as before', async () => {
    const context = setup();
    await context.store.insertListWithItems('Team', ['Ann', 'Bo']);
    const before = await context.store.getLists();
    // Searches the raw text for the lower-case word, which neither the names nor the items here
    // contain, so a match could only come from the key.
    expect(before).not.toContain('round');
    const { list } = await context.list('Team');

    await context.store.setRoundOn(list.id, true);
    expect((await context.list('Team')).round).toEqual({ drawn: [] });

    await context.store.setRoundOn(list.id, false);
    // Nothing was drawn, so switching off leaves no paused round behind and the text is identical
    // to the first one. With draws made, a pausedRound key would remain.
    expect(await context.store.getLists()).toBe(before);
  });

  it('never repeats an item within a round, and a new round makes every item drawable again', async () => {
    const context = setup();
    const names = Array.from({ length: 12 }, (_, i) => `pupil ${i + 1}`);
    await context.store.insertListWithItems('Class', names);
    const { list } = await context.list('Class');
    await context.store.setRoundOn(list.id, true);

    // With 12 names, sizes 1, 2 and 3 come out even, while size 5 gives 5, 5 and then 2. That
    // covers a last press that gets less than it asked for.
    for (const size of [1, 5, 2, 3]) {
      const seen: string[] = [];
      // Draws of `size` until fewer are left than asked for: the last one gives those left.
      while (seen.length < names.length) seen.push(...(await drawOnce(context, 'Class', size)));
      // A repeated item would take the place of another among the twelve, so the sorted lists
      // would differ even though the lengths agree.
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
    const [dishes, floor, bins] = items;
    await context.store.setRoundOn(list.id, true);
    // Two of three are drawn, so that one drawn item can be renamed and the other deleted, while
    // bins stays undrawn throughout.
    await context.store.markDrawn(list.id, [dishes.id, floor.id]);

    await context.store.updateItem(dishes.id, list.id, 'washing-up');
    await context.store.deleteItem(floor.id);
    await context.store.insertItem({ item: 'windows', listId: list.id });
    await context.store.updateList(list.id, 'House');

    // The parentheses are required: a statement that begins with a brace would be read as a block.
    // The list has to be looked up under its new name from here on.
    ({ list, items } = await context.list('House'));
    const { round } = await context.list('House');
    // The renamed item keeps its mark because marks go by id, and the deleted one takes its mark
    // with it.
    expect(round).toEqual({ drawn: [dishes.id] });
    const left = items.filter(({ id }) => !round!.drawn.includes(id)).map(({ item }) => item);
    expect(left).toEqual([bins.item, 'windows']);
  });

  it('marks only items of its own list, only once it has a round', async () => {
    const context = setup();
    await context.store.insertListWithItems('A', ['a1', 'a2']);
    await context.store.insertListWithItems('B', ['b1']);
    const a = await context.list('A');
    const b = await context.list('B');

    // Marking before the round exists is ignored without an error and is not remembered: after
    // switching on, only the later calls count.
    await context.store.markDrawn(a.list.id, [a.items[0].id]);
    expect((await context.list('A')).round).toBeUndefined();

    await context.store.setRoundOn(a.list.id, true);
    // One valid id among an item of list B and an id that does not exist. The strangers are
    // dropped and the valid one is still marked, so a single bad id does not void the call.
    await context.store.markDrawn(a.list.id, [a.items[0].id, b.items[0].id, 999]);
    // Marking an item a second time must neither fail nor list its id twice.
    await context.store.markDrawn(a.list.id, [a.items[0].id]);
    expect((await context.list('A')).round).toEqual({ drawn: [a.items[0].id] });
    expect((await context.list('B')).round).toBeUndefined();
  });

  it('keeps the round while switched off: draws are then ordinary, and switching on again goes on with the same round', async () => {
    const context = setup();
    const events: string[] = [];
    context.store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    await context.store.insertListWithItems('Turns', ['Ann', 'Bo', 'Cy', 'Di']);
    const before = await context.store.getLists();
    const { list } = await context.list('Turns');
    await context.store.setRoundOn(list.id, true);
    // Sorted by number, because the draw gives a random order while the list data gives drawn ids
    // in ascending order. The plain sort would compare them as text and put 10 before 2.
    const drawn = (await context.store.drawInRound(list.id, 3)).map(({ id }) => id).sort((a, b) => a - b);

    await context.store.setRoundOn(list.id, false);
    // Off, the list has no round for the tabs to draw in, only its kept draws, and every press may give any item
    // without touching them.
    const off = await context.list('Turns');
    expect([off.round, off.pausedRound]).toEqual([undefined, { drawn }]);
    // The pattern matches only the last two characters, the brace that closes the single list and
    // the bracket that closes the array. The new key goes in just before them, so everything ahead
    // of it must be unchanged.
    expect(await context.store.getLists()).toBe(before.replace(/}]$/, `,"pausedRound":{"drawn":[${drawn.join(',')}]}}]`));
    const announced = events.length;
    // Three of the four items are marked, yet each press gets all four, which is possible only if
    // the paused marks are neither read nor added to.
    for (let press = 0; press < 3; press += 1) expect(await context.store.drawInRound(list.id, 4)).toHaveLength(4);
    // Switching off a round that is already off changes nothing, so it must not announce anything
    // either.
    await context.store.setRoundOn(list.id, false);
    expect(events).toHaveLength(announced);

    await context.store.setRoundOn(list.id, true);
    expect((await context.list('Turns')).round).toEqual({ drawn });
    // Four are asked for and one comes: the three drawn before the pause still count, and the
    // presses made during it do not.
    expect(await context.store.drawInRound(list.id, 4)).toHaveLength(1);
  });

  it('answers a start over with the items it cleared, which marked again give back the round as it was', async () => {
    const context = setup();
    await context.store.insertListWithItems('Turns', ['Ann', 'Bo', 'Cy', 'Di', 'Ed']);
    const { list, items } = await context.list('Turns');
    await context.store.setRoundOn(list.id, true);
    // Marked in the order fourth, first, third, so that the answer of the start over can show that
    // it comes in id order and not in the order of marking.
    await context.store.markDrawn(list.id, [items[3].id, items[0].id, items[2].id]);

    const cleared = await context.store.startRoundOver(list.id);
    expect(cleared).toEqual([items[0].id, items[2].id, items[3].id]);
    expect((await context.list('Turns')).round).toEqual({ drawn: [] });
    // A round with nothing drawn has nothing to clear.
    expect(await context.store.startRoundOver(list.id)).toEqual([]);

    // An item deleted in between stays gone; the others are drawn again, also while the round is off.
    await context.store.deleteItem(items[2].id);
    await context.store.setRoundOn(list.id, false);
    // Marks are accepted while the round is paused, unlike for a list that never had one. The id
    // of the deleted item is still in cleared and is skipped.
    await context.store.markDrawn(list.id, cleared);
    await context.store.setRoundOn(list.id, true);
    expect((await context.list('Turns')).round).toEqual({ drawn: [items[0].id, items[3].id] });
  });

  it.each([
    ['drawn, round on', true, true, true],
    ['drawn, round off', true, false, true],
    ['not drawn, round on', false, true, false],
  ])('puts a deleted item back as it stood: %s', async (_name, draw, on, drawnAfter) => {
    const context = setup();
    await context.store.insertListWithItems('Turns', ['Ann', 'Bo', 'Cy']);
    const { list, items } = await context.list('Turns');
    await context.store.setRoundOn(list.id, true);
    // Bo is marked in every case, so the round has something to keep when it is switched off, and
    // a mark that must stay untouched while Ann goes and comes back.
    await context.store.markDrawn(list.id, draw ? [items[0].id, items[1].id] : [items[1].id]);
    await context.store.setRoundOn(list.id, on);

    const deleted = await context.store.deleteItem(items[0].id);
    // The answer says whether the item was drawn even when the round is off at the time, which is
    // what lets it be put back correctly.
    expect(deleted).toEqual({ item: 'Ann', listId: list.id, drawn: draw });
    await context.store.insertItem(deleted!);
    // Switched on in every case before reading, since the marks of a paused round are not found
    // under round.
    await context.store.setRoundOn(list.id, true);

    const after = await context.list('Turns');
    // Found by its text, because the item was inserted again and its former id may no longer
    // apply.
    const back = after.items.find(({ item }) => item === 'Ann')!;
    expect(after.round!.drawn.includes(back.id)).toBe(drawnAfter);
    expect(after.round!.drawn).toContain(items[1].id);
  });

  it('marks nothing for an item put back drawn into a list without a round, and answers null for an item that is gone', async () => {
    const context = setup();
    await context.store.insertListWithItems('Plain', ['a']);
    const before = await context.store.getLists();
    const { list, items } = await context.list('Plain');
    await context.store.insertItem({ item: 'b', listId: list.id, drawn: true });
    expect((await context.list('Plain')).round).toBeUndefined();
    // Counted in the table itself: the list data shows no round here whether or not a stray mark
    // was stored, and such a mark could surface once a round is switched on.
    const rows = context.adapter.connection.prepare('SELECT COUNT(*) AS n FROM round_draws').get() as { n: number };
    expect(rows.n).toBe(0);

    expect(await context.store.deleteItem(items[0].id)).toEqual({ item: 'a', listId: list.id, drawn: false });
    // null tells a caller that there was nothing to delete, so there is nothing to put back. It
    // differs from the answer above, which describes an item that was simply not drawn.
    expect(await context.store.deleteItem(items[0].id)).toBeNull();
    expect(before).not.toContain('round');
  });

  it('goes with its list, and announces each change of the round like any change of the list', async () => {
    const context = setup();
    const events: string[] = [];
    context.store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    await context.store.insertListWithItems('Gone', ['x', 'y']);
    const { list, items } = await context.list('Gone');
    await context.store.setRoundOn(list.id, true);
    await context.store.markDrawn(list.id, [items[1].id]);
    // The last event carries the same kind of text as getLists, the array of lists, and this
    // database holds one list, so index 0 is it.
    const announced = JSON.parse(events[events.length - 1]) as WithRound[];
    expect(announced[0].round).toEqual({ drawn: [items[1].id] });

    await context.store.deleteList(list.id);
    // The two counts are added up, and as neither can be negative, 0 proves both tables empty. The
    // list data could not show leftovers of a list that is gone.
    const rows = context.adapter.connection.prepare('SELECT (SELECT COUNT(*) FROM rounds) + (SELECT COUNT(*) FROM round_draws) AS n').get() as {
      n: number;
    };
    expect(rows.n).toBe(0);
  });
});

describe('a pick in a round, made in one step of the database', () => {
  // Shared by the tests of this group. Twelve divides evenly by picks of two and leaves a
  // remainder for picks of ten.
  const pupils = Array.from({ length: 12 }, (_, i) => `pupil ${i + 1}`);

  // Gives the id of a list whose round is on with nothing drawn, so each test can account for all
  // twelve items from the start.
  async function classWithRound(context: ReturnType<typeof setup>) {
    await context.store.insertListWithItems('Class', pupils);
    const { list } = await context.list('Class');
    await context.store.setRoundOn(list.id, true);
    return list.id;
  }

  it('never gives two picks made at the same moment the same item, and ends the round with those left', async () => {
    const context = setup();
    const listId = await classWithRound(context);

    // Seven picks of two, none waiting for another, as presses in two tabs arrive: twelve items between them.
    const picks = await Promise.all(Array.from({ length: 7 }, () => context.store.drawInRound(listId, 2)));
    const drawn = picks.flat().map(({ item }) => item);
    expect([...drawn].sort()).toEqual([...pupils].sort());
    // Seven picks of two ask for 14 of 12 items, so six are served in full and the last gets
    // nothing. Promise.all keeps the order of the calls, so this also shows that they are served
    // in that order.
    expect(picks.map((pick) => pick.length)).toEqual([2, 2, 2, 2, 2, 2, 0]);

    const { items, round } = await context.list('Class');
    expect([...round!.drawn].sort((a, b) => a - b)).toEqual(items.map(({ id }) => id));
    // Each pick gives its items' ids with their texts, as stored.
    const texts = new Map(items.map(({ id, item }) => [id, item]));
    // Guards against an id being paired with the text of another item, which the comparisons of
    // texts alone and ids alone above would both miss.
    expect(picks.flat().every(({ id, item }) => texts.get(id) === item)).toBe(true);
  });

  it('gives fewer than asked when fewer are left, then nothing and no event, until the round starts over', async () => {
    const context = setup();
    const events: string[] = [];
    context.store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    const listId = await classWithRound(context);

    expect(await context.store.drawInRound(listId, 10)).toHaveLength(10);
    expect(await context.store.drawInRound(listId, 10)).toHaveLength(2);
    // Taken after the two picks that marked items, so that the empty pick can be shown to announce
    // nothing.
    const announced = events.length;
    expect(await context.store.drawInRound(listId, 10)).toEqual([]);
    expect(events).toHaveLength(announced);

    await context.store.startRoundOver(listId);
    expect(await context.store.drawInRound(listId, 3)).toHaveLength(3);
    expect((await context.list('Class')).round!.drawn).toHaveLength(3);
  });

  it('draws with the random core it is given, from the items left in id order, and gives them in the order drawn', async () => {
    // Each draw of a position takes the next of these: the last position, then the first.
    const reals = [0.999, 0];
    let next = 0;
    // The counter wraps around, so the pattern of last and first repeats for every pick of two.
    const context = setup(':memory:', createRandom(() => reals[next++ % reals.length]));
    const listId = await classWithRound(context);

    // With 12 left, 0.999 of 12 is 11.988, position 11, which is pupil 12. Then 0 gives position
    // 0, pupil 1.
    expect((await context.store.drawInRound(listId, 2)).map(({ item }) => item)).toEqual(['pupil 12', 'pupil 1']);
    // Ten are left, pupils 2 to 11: 0.999 of 10 is 9.99, position 9, pupil 11, and 0 gives pupil
    // 2. The drawn items must be gone and the rest still in id order for this to hold.
    expect((await context.store.drawInRound(listId, 2)).map(({ item }) => item)).toEqual(['pupil 11', 'pupil 2']);
  });

  it('draws from every item and marks nothing when the list has no round, and draws nothing from a list that is gone', async () => {
    const context = setup();
    await context.store.insertListWithItems('Plain', ['a', 'b', 'c']);
    const { list } = await context.list('Plain');
    const before = await context.store.getLists();
    // Without a round all three items come at each press, so a mark left by one press would
    // shorten the next.
    for (let press = 0; press < 3; press += 1) expect(await context.store.drawInRound(list.id, 3)).toHaveLength(3);
    expect(await context.store.getLists()).toBe(before);

    await context.store.deleteList(list.id);
    // A list that no longer exists answers with an empty pick and not with an error, just like a
    // finished round.
    expect(await context.store.drawInRound(list.id, 3)).toEqual([]);
  });

  it.each([
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('takes a count of %p, as it may come from another tab, as %p', async (count, expected) => {
    const context = setup();
    const listId = await classWithRound(context);
    // Zero, a negative count and NaN draw nothing, and 2.7 is cut down to 2. None of them makes
    // the call fail.
    expect(await context.store.drawInRound(listId, count)).toHaveLength(expected);
  });

  it('answers a pick sent again after a hand-over with the same items, drawing nothing more', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-pick-'));
    try {
      const file = path.join(directory, 'lists.db');
      const first = setup(file);
      const listId = await classWithRound(first);
      // The first argument is the key under which the answer is remembered. The second store is
      // given the same key with the same arguments, as a sender would that never got its answer.
      const answer = await first.store.applyOnce('tab-b:3', 'drawInRound', [listId, 4]);
      // Closed before the second store opens, so the remembered answer can only come from the file
      // and not from anything the first store held.
      first.adapter.close();

      const next = setup(file);
      expect(await next.store.applyOnce('tab-b:3', 'drawInRound', [listId, 4])).toEqual(answer);
      const { round } = await next.list('Class');
      // Exactly the four answered items are marked. Had the repeated call drawn again, there would
      // be eight.
      expect([...round!.drawn].sort((a, b) => a - b)).toEqual((answer as { id: number }[]).map(({ id }) => id).sort((a, b) => a - b));
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('a database of the version before rounds could be switched off', () => {
  it('keeps its rounds on, with their draws', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-rounds-'));
    try {
      const file = path.join(directory, 'old.db');
      const old = new BetterSqliteAdapter(file);
      // Found by its text and not by a fixed number, so steps added after it do not shift the
      // version this test builds.
      const step = MIGRATIONS.findIndex((sql) => sql.includes('ADD COLUMN active'));
      for (let version = 0; version < step; version += 1) old.connection.exec(MIGRATIONS[version]);
      old.connection.exec(`PRAGMA user_version = ${step}`);
      // Inserted before the column for switching off exists, so the upgrade itself has to fill it
      // in for this round, and as on. The marked item, id 2, is 'two'.
      old.connection.exec(
        "INSERT INTO lists (name) VALUES ('Old'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1); INSERT INTO rounds (list_id) VALUES (1); INSERT INTO round_draws (item_id, list_id) VALUES (2, 1)",
      );
      old.close();

      const context = setup(file);
      expect((await context.list('Old')).round).toEqual({ drawn: [2] });
      // Two are asked for but only 'one' is left, so the old mark is respected by the draw and not
      // merely shown in the list data.
      expect((await context.store.drawInRound(1, 2)).map(({ item }) => item)).toEqual(['one']);
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('a pick in a round of a list with weights and items sitting out', () => {
  /** A random core that answers these reals in turn, and says so when a draw asks for more. */
  function scripted(...reals: number[]): RandomOperations {
    // Each call of scripted has its own counter, so the reals of one test are not used up by
    // another.
    let next = 0;
    return createRandom(() => {
      // Running out is an error instead of a wrap-around, so a press that should find nothing left
      // fails the test if it asks for a random number.
      if (next >= reals.length) throw new Error(`drew more than the ${reals.length} scripted reals`);
      return reals[next++];
    });
  }

  it('draws by weight among those left, each item leaving the round once whatever its weight', async () => {
    // Weights 1, 2, 3 in id order: 0.5 of 6 falls in c's span [3, 6); then 0.4 of the 3 left falls in b's span [1, 3).
    const context = setup(':memory:', scripted(0.5, 0.4, 0.99));
    // The third real serves the last item: once c and b are gone, the whole weight left is a's 1,
    // so any real gives a.
    await context.store.insertListWithItems('W', ['a', { item: 'b', weight: 2 }, { item: 'c', weight: 3 }]);
    const { list } = await context.list('W');
    await context.store.setRoundOn(list.id, true);

    expect(await drawOnce(context, 'W', 1)).toEqual(['c']);
    // The second press asks for two and gets them in the order drawn, b and then a; it is not
    // sorted by id.
    expect(await drawOnce(context, 'W', 2)).toEqual(['b', 'a']);
    expect(await drawOnce(context, 'W', 1)).toEqual([]);
    expect([...(await context.list('W')).round!.drawn].sort((x, y) => x - y)).toEqual((await context.list('W')).items.map(({ id }) => id));
  });

  it('gives a heavy item no second turn: a round of one-item picks from the secure core takes every item once', async () => {
    const context = setup();
    // The weights add up to 153, so heavy is about two thirds of the first pick. If it stayed in
    // after being drawn, it would soon show up twice in a round.
    const items = [{ item: 'heavy', weight: 100 }, 'b', 'c', 'd', { item: 'e', weight: 50 }];
    await context.store.insertListWithItems('W', items);
    const { list } = await context.list('W');
    await context.store.setRoundOn(list.id, true);
    for (let round = 0; round < 20; round += 1) {
      const seen: string[] = [];
      // One press for each item and no more, so all five texts can appear only if no press repeats
      // an item or comes back empty.
      for (let press = 0; press < items.length; press += 1) seen.push(...(await drawOnce(context, 'W', 1)));
      expect([...seen].sort()).toEqual(['b', 'c', 'd', 'e', 'heavy']);
      expect(await drawOnce(context, 'W', 1)).toEqual([]);
      await context.store.startRoundOver(list.id);
    }
  });

  it('never draws an item sitting out, ends the round without it, and draws it once it is back', async () => {
    const context = setup();
    // Ben has by far the greatest weight and is absent as well, so this also shows that weight
    // counts for nothing while an item sits out.
    await context.store.insertListWithItems('Class', ['Ana', { item: 'Ben', absent: true, weight: 100 }, 'Cleo', { item: 'Dan', absent: true }]);
    const { list, items } = await context.list('Class');
    await context.store.setRoundOn(list.id, true);

    // Many at once, more than are in play: those in play, and the round is over.
    expect([...(await drawOnce(context, 'Class', 10))].sort()).toEqual(['Ana', 'Cleo']);
    // The round is over although Ben and Dan were never drawn; absent items do not hold it open.
    expect(await drawOnce(context, 'Class', 10)).toEqual([]);
    const absentIds = new Set([items[1].id, items[3].id]);
    // Absent items must not be marked as drawn when the round ends, or they could not be drawn on
    // their return.
    expect((await context.list('Class')).round!.drawn.some((id) => absentIds.has(id))).toBe(false);

    // Back in play: only they are left, and the next press draws them.
    await context.store.bringAllBack(list.id);
    // Bringing items back does not start the round over: Ana and Cleo keep their marks, so a press
    // for ten gives just the other two.
    expect([...(await drawOnce(context, 'Class', 10))].sort()).toEqual(['Ben', 'Dan']);

    // An item drawn and then sent out stays drawn: it does not come round again when it is back.
    await context.store.startRoundOver(list.id);
    // Which item comes is random, so the rest of the test goes by this answer and not by a fixed
    // name.
    const [first] = await context.store.drawInRound(list.id, 1);
    await context.store.updateItemDetails(first.id, list.id, { absent: true });
    await context.store.bringAllBack(list.id);
    const rest = (await drawOnce(context, 'Class', 10)).sort();
    // Four are in play and one is drawn, so three are left. The item that was sent out and came
    // back is not among them, as its mark outlasted the absence.
    expect(rest).toHaveLength(3);
    expect(rest).not.toContain(first.item);
  });

  it('leaves out items sitting out when the list has no round, as the tab does', async () => {
    const context = setup();
    await context.store.insertListWithItems('Plain', ['a', { item: 'b', absent: true }, { item: 'c', weight: 5 }]);
    const { list } = await context.list('Plain');
    // Three are asked for and two are in play. The presses are repeated because nothing is marked
    // without a round, so each must give the same two.
    for (let press = 0; press < 10; press += 1) expect([...(await drawOnce(context, 'Plain', 3))].sort()).toEqual(['a', 'c']);

    await context.store.updateItemDetails((await context.list('Plain')).items[0].id, list.id, { absent: true });
    await context.store.updateItemDetails((await context.list('Plain')).items[2].id, list.id, { absent: true });
    // With every item sitting out the pick is empty, without an error, even though the list still
    // has items.
    expect(await drawOnce(context, 'Plain', 3)).toEqual([]);
  });
});

describe('a database of the version before rounds and history', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-upgrade-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  it('opens with its lists as they were, and then takes rounds and history', async () => {
    const file = path.join(directory, 'old.db');
    const old = new BetterSqliteAdapter(file);
    // Only the first two steps are run and the version is set to match, so the store has to apply
    // all the later ones when it opens the file.
    old.connection.exec(MIGRATIONS[0]);
    old.connection.exec(MIGRATIONS[1]);
    old.connection.exec('PRAGMA user_version = 2');
    old.connection.exec("INSERT INTO lists (name) VALUES ('Old'); INSERT INTO items (item, list_id) VALUES ('one', 1), ('two', 1)");
    old.close();

    const context = setup(file);
    // The items must come out without weight or absent keys and the list without a round, so the
    // upgrade cannot be noticed in the data.
    expect(await context.store.getLists()).toBe(
      '[{"list":{"id":1,"name":"Old"},"items":[{"id":1,"item":"one","listId":1},{"id":2,"item":"two","listId":1}]}]',
    );
    // Read after the first call to the store, so the upgrade has run by then. It compares with the
    // number of steps, which keeps it valid as steps are added.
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
    // Five more than are kept, each with its number as its result, so that what was dropped can be
    // read off the entries that remain.
    for (let n = 1; n <= HISTORY_LENGTH + 5; n += 1) {
      await store.addHistoryEntry({ screen: 'DiceRoll', listId: null, result: String(n), options: '1 die', madeAt: n });
    }
    // Older by its time than nearly all the dice entries, yet it must survive, because the limit
    // applies to each screen by itself.
    await store.addHistoryEntry({ screen: 'Number', listId: null, result: '7', options: '1–100', madeAt: 1 });

    const dice = await store.getHistory('DiceRoll', null);
    expect(dice).toHaveLength(HISTORY_LENGTH);
    expect(dice[0]).toMatchObject({ result: String(HISTORY_LENGTH + 5), options: '1 die', madeAt: HISTORY_LENGTH + 5 });
    // Results 1 to 5 are dropped as the oldest, so the last entry in an order of newest first is
    // 6.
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
    // A null list id asks for entries that belong to no list. It does not gather those of all
    // lists.
    expect(await context.store.getHistory('ListElement', null)).toEqual([]);

    await context.store.deleteList(one.list.id);
    expect(await context.store.getHistory('ListElement', one.list.id)).toEqual([]);
    // The entry of the second list shows that deleting a list clears only its own history.
    expect(await context.store.getHistory('ListElement', two.list.id)).toHaveLength(1);
  });

  it('announces no list update for a kept result', async () => {
    const { store } = setup();
    const events: string[] = [];
    store.addListener('onListDataUpdate', ({ data }) => events.push(data));
    await store.addHistoryEntry({ screen: 'CoinFlip', listId: null, result: 'Heads', options: '', madeAt: 1 });
    await store.clearHistory('CoinFlip', null);
    // Neither adding nor clearing touches list data, so listeners that redraw lists are not woken
    // by every result.
    expect(events).toEqual([]);
  });
});

describe('a round drawn from what the store keeps of it between presses', () => {
  it('gives the text a whole reading gives, after draws, a start over and its undo, beside lists left as they were', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-kept-'));
    try {
      const file = path.join(directory, 'lists.db');
      const context = setup(file);
      // Inserted first so that the round is not in the first list: W is at index 1 below, and the
      // text of this list must stay right while only W changes.
      await context.store.insertListWithItems('Other', ['x']);
      await context.store.insertListWithItems('W', ['a', { item: 'b', weight: 3 }, 'c', { item: 'd', absent: true }, 'e']);
      const { list } = await context.list('W');
      await context.store.setRoundOn(list.id, true);
      await context.store.drawInRound(list.id, 2);
      await context.store.drawInRound(list.id, 1);
      const cleared = await context.store.startRoundOver(list.id);
      await context.store.markDrawn(list.id, cleared);
      await context.store.drawInRound(list.id, 1);
      const kept = await context.store.getLists();
      // Two and one make three drawn; the start over clears them, marking brings the three back,
      // and the last press adds the fourth. The absent item d is never among them.
      expect((JSON.parse(kept) as WithRound[])[1].round!.drawn).toHaveLength(4);

      // A store opened afresh on the same file builds every text from the rows.
      expect(await setup(file).store.getLists()).toBe(kept);
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });

  it('takes in every change of the list made between presses: an item added, one sitting out, one deleted', async () => {
    const context = setup();
    await context.store.insertListWithItems('Class', ['Ana', 'Ben', 'Cleo']);
    const { list, items } = await context.list('Class');
    await context.store.setRoundOn(list.id, true);
    const [first] = await context.store.drawInRound(list.id, 1);
    // None of these three changes is a draw, so what the store remembers of the round must follow
    // them too: one item more, one out of play and one gone.
    await context.store.insertItem({ item: 'Dan', listId: list.id });
    await context.store.updateItemDetails(items[1].id, list.id, { absent: true });
    await context.store.deleteItem(items[2].id);

    // In play and not drawn now: Dan, and Ana unless the first press drew her.
    expect((await drawOnce(context, 'Class', 10)).sort()).toEqual(first.item === 'Ana' ? ['Dan'] : ['Ana', 'Dan']);
    // Ben is sitting out and Cleo is deleted, so once Ana and Dan are drawn the round is over.
    expect(await drawOnce(context, 'Class', 1)).toEqual([]);
  });

  it('never gives an item that another writer to the same file drew or set aside since: the draw is checked against the rows', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-stale-'));
    try {
      const file = path.join(directory, 'lists.db');
      const context = setup(file);
      const names = Array.from({ length: 30 }, (_, i) => `pupil ${i + 1}`);
      await context.store.insertListWithItems('Class', names);
      const { list, items } = await context.list('Class');
      // The press that follows lets the first store learn what is left in the round, before
      // another store changes the rows.
      await context.store.setRoundOn(list.id, true);
      const [first] = await context.store.drawInRound(list.id, 1);
      // The 29 the first press left, whichever it drew.
      const rest = items.filter(({ id }) => id !== first.id);

      // Behind the first store's back: all but two of those drawn, one of the two sitting out.
      const other = setup(file);
      // A second store on the same file does the writing, so the first gets no call that would
      // tell it of the change. Of the 29 left, the first 27 are marked.
      await other.store.markDrawn(list.id, rest.slice(0, 27).map(({ id }) => id));
      await other.store.updateItemDetails(rest[27].id, list.id, { absent: true });

      // The three picks start together. By what the first store last knew, 29 items are left, and
      // 28 of those may no longer be given.
      const round = await Promise.all([1, 2, 3].map(() => context.store.drawInRound(list.id, 1)));
      // Only the last item is both undrawn and present, so the first pick gets it and the others
      // come back empty.
      expect(round.map((drawn) => drawn.map(({ item }) => item))).toEqual([[rest[28].item], [], []]);
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});
