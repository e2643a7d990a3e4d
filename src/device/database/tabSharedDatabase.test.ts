/*
 * Exercises the tab-shared list database end to end: several instances run against one temporary
 * SQLite file and talk over Node broadcast channels. Opening a tab also records its list update
 * events and registers it for teardown, and the hooks give each test a new directory, channel name
 * and lock. Most tests let one tab finish a call first, so that it owns the database, and then
 * make calls from the others. They compare returned lists with the events each tab received, and
 * some count the adapters opened to tell how many tabs became owner.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BroadcastChannel } from 'node:worker_threads';

import type { ListWithItems } from '../../lists/records';
import { GROUP_RULES_LIMIT, isGroupRulesFull } from '../DatabaseContract';
import { createListStore, type ListStore } from './ListStore';
import { type Channel, createTabSharedDatabase } from './tabSharedDatabase';
import { BetterSqliteAdapter } from './testing/betterSqliteAdapter';

// Tabs here are instances in one process: each has its own BroadcastChannel, as tabs do, and they
// share a lock that grants itself in the order asked, as the browser's exclusive Web Lock does.

function createLock() {
  // Tail of the queue: it settles once the latest holder so far has let go, and starts settled so
  // the first request is granted without waiting.
  let previous: Promise<unknown> = Promise.resolve();
  return (hold: () => Promise<void>) => {
    // The lock is held for as long as the promise from `hold` is pending, so a tab keeps it until
    // it chooses to settle that promise.
    const granted = previous.then(hold);
    // The queue goes on from a copy that cannot reject, so a holder that fails still passes the
    // lock on. Its own caller sees the failure through `granted`.
    previous = granted.catch(() => {});
    return granted;
  };
}

type Tab = { database: ReturnType<typeof createTabSharedDatabase>; events: string[] };

let directory: string;
let channelName: string;
let requestLock: ReturnType<typeof createLock>;
/**
 * Filled only when a store's open function runs, so its length is the number of times a tab opened
 * the file in the current test.
 */
const adapters: BetterSqliteAdapter[] = [];
const tabs: Tab[] = [];
/**
 * Keeps counting over the whole run, so no two tests share a channel name and a late message from
 * one test cannot reach the tabs of the next.
 */
let channelCount = 0;

/** `wrap` stands for what the tab does with its store once it owns the database. */
function openTab(tabId: string, wrap: (store: ListStore) => ListStore = (store) => store): Tab {
  const database = createTabSharedDatabase({
    tabId,
    openChannel: () => new BroadcastChannel(channelName) as unknown as Channel,
    requestLock,
    openStore: () =>
      wrap(
        createListStore(async () => {
          const adapter = new BetterSqliteAdapter(path.join(directory, 'lists.db'));
          adapters.push(adapter);
          return adapter;
        }),
      ),
    retryDelayMs: 1,
  });
  const events: string[] = [];
  // The payload is kept as the raw JSON string, which lets tests compare it with the answer of
  // `getLists` by `toBe`, order and ids included.
  database.addListener('onListDataUpdate', ({ data }) => events.push(data));
  const tab = { database, events };
  tabs.push(tab);
  return tab;
}

/**
 * Leaves out ids, levels and rules, so an expectation can state just the names and items in their
 * order.
 */
function names(data: string): [string, string[]][] {
  return (JSON.parse(data) as ListWithItems[]).map(({ list, items }) => [list.name, items.map(({ item }) => item)]);
}

/** Waits for messages between the tabs to arrive, until `done` holds. */
async function until(done: () => boolean) {
  const deadline = Date.now() + 10_000;
  while (!done() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The loop ends quietly at the deadline, so this check is what turns a condition that never held
  // into a failed test.
  expect(done()).toBe(true);
}

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-tabs-'));
  channelCount += 1;
  channelName = `lists-${channelCount}`;
  requestLock = createLock();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with no tabs. Some tests have closed a tab already, so `close` gets called twice on it.
  tabs.splice(0).forEach(({ database }) => database.close());
  // An adapter whose connection a tab has already closed is passed over. This comes before the
  // directory is removed, since some systems refuse to delete a file that is still open.
  adapters.splice(0).forEach((adapter) => adapter.connection.open && adapter.close());
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('list database shared between tabs', () => {
  it('serves a second tab through the owner, in each tab’s order, with the same events in both', async () => {
    const first = openTab('first');
    await first.database.getLists(); // first holds the lock and the database
    const second = openTab('second');

    await first.database.insertListWithItems('Mine', ['m']);
    await second.database.insertListWithItems('Theirs', ['t']);
    const [mine, theirs] = JSON.parse(await second.database.getLists()) as ListWithItems[];

    // Each tab's calls depend on their order; the two tabs' calls interleave as they arrive.
    const calls: Promise<unknown>[] = [1, 2, 3].flatMap((round) => [
      second.database.updateList(theirs.list.id, `Theirs ${round}`),
      second.database.insertItems(theirs.list.id, [`t${round}`]),
      first.database.updateList(mine.list.id, `Mine ${round}`),
      first.database.insertItem({ item: `m${round}`, listId: mine.list.id }),
    ]);
    // Issued without waiting for the calls above. It removes the item 't', which is why the
    // expected list holds only t1 to t3.
    calls.push(second.database.deleteItem(theirs.items[0].id));
    calls.push(second.database.insertListsWithItems([{ name: 'Batch 1', items: ['b1'] }, { name: 'Batch 2', items: [] }]));
    await Promise.all(calls);
    const final = await second.database.getLists();

    // The names ending in 3 show that each tab's renames ran in the order made: had round 1 been
    // applied last, the list would be called 'Theirs 1'.
    expect(names(final)).toEqual([
      ['Mine 3', ['m', 'm1', 'm2', 'm3']],
      ['Theirs 3', ['t1', 't2', 't3']],
      ['Batch 1', ['b1']],
      ['Batch 2', []],
    ]);
    expect(await first.database.getLists()).toBe(final);
    expect(first.events[first.events.length - 1]).toBe(final);
    expect(second.events[second.events.length - 1]).toBe(final);
    expect(adapters).toHaveLength(1); // only the owner opened the file
  });

  it("relays a second tab's levels and group rules, the undo of a deletion with them, and a full list's refusal as such", async () => {
    const first = openTab('first');
    await first.database.getLists();
    const second = openTab('second');
    // Eight items give 28 pairs, enough to fill the list with rules and still have one over for
    // the refused call.
    const listId = await second.database.insertListWithItems('Team', Array.from({ length: 8 }, (_, index) => `P${index}`));
    const [{ items }] = JSON.parse(await second.database.getLists()) as ListWithItems[];
    const [p0, p1] = items;

    await second.database.setItemLevel(p0.id, listId, 4);
    const ruleId = await second.database.addGroupRule(listId, p1.id, p0.id, true);
    const deleted = await second.database.deleteItem(p0.id);
    // The rule is told from the deleted item's side: `other` is p1, and `otherFirst` is true
    // because the rule was added with p1 as its first item.
    expect(deleted).toEqual({ item: 'P0', listId, drawn: false, level: 4, rules: [{ other: p1.id, together: true, otherFirst: true }] });
    await second.database.insertItem(deleted!);
    const [team] = JSON.parse(await first.database.getLists()) as ListWithItems[];
    const back = team.items[team.items.length - 1];
    expect(back).toMatchObject({ item: 'P0', level: 4 });
    // Undoing the deletion stores the rule anew, so it has the next id and points at the restored
    // item's id, with p1 still first.
    expect(team.rules).toEqual([{ id: ruleId! + 1, first: p1.id, second: back.id, together: true }]);

    const ids = team.items.map(({ id }) => id);
    // Every pair but the one with a rule already: nineteen more fill the list, and the next is refused.
    const pairs = ids.flatMap((a, index) => ids.slice(index + 1).map((b) => [a, b])).filter(([a, b]) => !(a === p1.id && b === back.id));
    for (const [a, b] of pairs.slice(0, GROUP_RULES_LIMIT - 1)) await second.database.addGroupRule(listId, a, b, false);
    const [nextA, nextB] = pairs[GROUP_RULES_LIMIT - 1];
    // Turns the rejection into a value. If the call went through instead, `refusal` would be its
    // ordinary answer and the check below would fail.
    const refusal = await second.database.addGroupRule(listId, nextA, nextB, true).catch((error: unknown) => error);
    expect(isGroupRulesFull(refusal)).toBe(true);
    await second.database.deleteGroupRule(ruleId! + 1);
    // One restored rule and nineteen added make twenty; deleting the restored one leaves nineteen,
    // which the owner's tab must learn from its events.
    await until(() => (JSON.parse(first.events[first.events.length - 1]) as ListWithItems[])[0].rules?.length === GROUP_RULES_LIMIT - 1);
  });

  it("relays a second tab's round and history calls, each applied once, with the round in both tabs' events", async () => {
    const first = openTab('first');
    await first.database.getLists();
    const second = openTab('second');
    await second.database.insertListWithItems('Turns', ['a', 'b', 'c']);
    const [turns] = JSON.parse(await second.database.getLists()) as ListWithItems[];

    await second.database.setRoundOn(turns.list.id, true);
    await second.database.markDrawn(turns.list.id, [turns.items[0].id]);
    await second.database.addHistoryEntry({ screen: 'ListElement', listId: turns.list.id, result: 'a', options: 'Turns', madeAt: 1 });
    await second.database.addHistoryEntry({ screen: 'DiceRoll', listId: null, result: '4', options: '1 die', madeAt: 2 });

    const round = (data: string) => (JSON.parse(data) as (ListWithItems & { round?: { drawn: number[] } })[])[0].round;
    await until(() => first.events.length > 0 && round(first.events[first.events.length - 1])?.drawn.length === 1);
    expect(round(second.events[second.events.length - 1])).toEqual({ drawn: [turns.items[0].id] });
    // Exactly one entry comes back: a relayed call applied twice would give two, and the dice
    // entry must stay out because its screen and list differ.
    expect(await second.database.getHistory('ListElement', turns.list.id)).toEqual([{ id: 1, result: 'a', options: 'Turns', madeAt: 1 }]);
    expect(await first.database.getHistory('DiceRoll', null)).toHaveLength(1);

    await second.database.clearHistory('DiceRoll', null);
    await second.database.startRoundOver(turns.list.id);
    expect(await first.database.getHistory('DiceRoll', null)).toEqual([]);
    // Starting over empties the round but leaves it on, so the result is an empty `drawn` and not
    // a missing round.
    expect(round(await first.database.getLists())).toEqual({ drawn: [] });
  });

  it('draws a round from two tabs at once through the owner: no item twice, and both tabs see every draw', async () => {
    const first = openTab('first');
    await first.database.insertListWithItems('Class', Array.from({ length: 12 }, (_, i) => `pupil ${i + 1}`));
    const second = openTab('second');
    const [{ list }] = JSON.parse(await second.database.getLists()) as ListWithItems[];
    await second.database.setRoundOn(list.id, true);

    // Press after press in both tabs, none waiting for the one before: seven each, for twelve items.
    const picks = await Promise.all(
      Array.from({ length: 7 }, () => [first.database.drawInRound(list.id, 1), second.database.drawInRound(list.id, 1)]).flat(),
    );
    // Fourteen presses for twelve items: `flat` drops the empty answers, so twelve names remain
    // when the two surplus presses draw nothing.
    const drawn = picks.flat().map(({ item }) => item);
    expect(drawn).toHaveLength(12);
    expect(new Set(drawn).size).toBe(12);

    const drawnIn = (data: string) => (JSON.parse(data) as (ListWithItems & { round?: { drawn: number[] } })[])[0].round?.drawn.length;
    await until(() => [first, second].every(({ events }) => events.length > 0 && drawnIn(events[events.length - 1]) === 12));
  });

  it('names lists saved from two tabs at once, and restores a copy offered in both once', async () => {
    const first = openTab('first');
    await first.database.insertListWithItems('Turns', ['a']);
    const second = openTab('second');
    await second.database.getLists();

    const saved = await Promise.all([
      first.database.insertListsUnderFreeNames([{ name: 'Turns', items: ['b'] }]),
      second.database.insertListsUnderFreeNames([{ name: 'Turns', items: ['c'] }]),
    ]);
    // Whichever tab's call comes first takes the first free name.
    expect(saved.flat().map(({ name }) => name).sort()).toEqual(['Turns (1)', 'Turns (2)']);

    const copy = [{ name: 'Team', items: ['Ana'] }];
    const restored = await Promise.all([second.database.restoreCopy('kept', copy), first.database.restoreCopy('kept', copy)]);
    // Both tabs pass the same key, 'kept'. The call that arrives second gets null, and the list is
    // stored only for the first.
    expect(restored.filter((names) => names === null)).toHaveLength(1);
    expect(restored.find((names) => names !== null)?.map(({ name }) => name)).toEqual(['Team']);
    expect(names(await second.database.getLists()).map(([name]) => name)).toEqual(['Turns', 'Turns (1)', 'Turns (2)', 'Team']);
  });

  it('hands the database to a waiting tab when the owner closes, losing no call', async () => {
    const first = openTab('first');
    await first.database.insertListWithItems('Before', ['kept']);
    const second = openTab('second');
    const third = openTab('third');
    // Goes through the owner, so `third` is already relying on `first` when that tab closes. The
    // list has id 1 as the first one in a new file.
    await third.database.insertItem({ item: 'via first', listId: 1 });

    first.database.close();
    // Made at once, while no tab is ready to own the database yet.
    const calls = [
      third.database.insertItem({ item: 'third 1', listId: 1 }),
      second.database.insertListWithItems('After', ['x']),
      third.database.insertItem({ item: 'third 2', listId: 1 }),
      third.database.updateList(1, 'Before, renamed'),
    ];
    await Promise.all(calls);
    const final = await third.database.getLists();

    expect(names(final)).toEqual([
      ['Before, renamed', ['kept', 'via first', 'third 1', 'third 2']],
      ['After', ['x']],
    ]);
    expect(await second.database.getLists()).toBe(final);
    expect(third.events[third.events.length - 1]).toBe(final);
    // One opening by `first` and one by the tab that took over; the remaining tab never opens the
    // file itself.
    expect(adapters).toHaveLength(2);
  });

  it('keeps a failed call of another tab to that call, and reports it to that tab', async () => {
    const first = openTab('first');
    await first.database.getLists();
    const second = openTab('second');
    // The cast gets a null item past the type checker so that the insert fails in the store.
    // `next` is made before this failure is known.
    const failing = second.database.insertListWithItems('Broken', [null as unknown as string]);
    const next = second.database.insertListWithItems('Whole', ['a']);
    await expect(failing).rejects.toThrow();
    await next;
    // 'Broken' is absent altogether: the failed item takes its list with it, and no empty list is
    // left behind.
    expect(names(await second.database.getLists())).toEqual([['Whole', ['a']]]);
  });

  it.each([
    ['the tab that takes over', 'second'],
    ['a tab still waiting for another owner', 'third'],
  ])('stores an import once when the owner closes between its commit and its answer, made in %s', async (_where, caller) => {
    const lists = Array.from({ length: 1000 }, (_, i) => ({ name: `Imported ${i}`, items: [`${i}`] }));
    // The owner stores the import, then its tab closes before the answer goes out.
    const first = openTab('first', (store) => ({
      ...store,
      async applyOnce(...call) {
        const answer = await store.applyOnce(...call);
        // Closes only after the store has finished the import, so the work is kept but its answer
        // is lost. The setup call below is `insertListWithItems`, a different name, and does not
        // trigger it.
        if (call[1] === 'insertListsWithItems') first.database.close();
        return answer;
      },
    }));
    await first.database.insertListWithItems('Before', ['kept']);
    const waiting = { second: openTab('second'), third: openTab('third') };
    const tab = caller === 'second' ? waiting.second : waiting.third;
    const other = caller === 'second' ? waiting.third : waiting.second;
    await tab.database.getLists(); // the tab has found the owner

    const ids = await tab.database.insertListsWithItems(lists);
    const final = await tab.database.getLists();
    // Answered from the record the old owner made: the ids of the lists it stored.
    expect(ids).toEqual((JSON.parse(final) as { list: { id: number } }[]).slice(1).map(({ list }) => list.id));

    // 1001 lists in all, 'Before' and the thousand imported. Running the import again under the
    // new owner would make 2001.
    expect(names(final)).toEqual([['Before', ['kept']], ...lists.map(({ name, items }): [string, string[]] => [name, items])]);
    expect(adapters).toHaveLength(2); // the call was answered by the next owner
    // Every open tab shows the lists as they are, though the old owner never told of the import.
    await until(() => [tab, other].every(({ events }) => events[events.length - 1] === final));
  });

  it('posts no update while no other tab has spoken, and every update once one has', async () => {
    const first = openTab('first');
    // A bare channel that `first` hears nothing from until it posts, so the test can watch the
    // traffic without counting as another tab.
    const listener = new BroadcastChannel(channelName);
    const heard: { kind?: string }[] = [];
    listener.onmessage = (event: { data: unknown }) => heard.push(event.data as { kind?: string });
    try {
      await first.database.insertListWithItems('Alone', ['a']);
      // Absence cannot be polled for, so a fixed pause gives a stray update time to arrive before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(heard.filter(({ kind }) => kind === 'update')).toEqual([]);

      listener.postMessage({ kind: 'probe' });
      // The answer to the probe shows that the owner has heard it, so the insert below comes after
      // another tab has spoken.
      await until(() => heard.some(({ kind }) => kind === 'ready'));
      await first.database.insertListWithItems('Shared', ['s']);
      const final = await first.database.getLists();
      await until(() => heard.some((message) => message.kind === 'update'));
      const update = heard.filter(({ kind }) => kind === 'update').pop() as { lists: string[] };
      // An update carries each list as its own JSON string; joined with commas inside brackets,
      // they must equal the `getLists` answer exactly.
      expect(`[${update.lists.join(',')}]`).toBe(final);
    } finally {
      // `afterEach` does not know this channel, and an open one would keep the Node process alive.
      listener.close();
    }
  });
});
