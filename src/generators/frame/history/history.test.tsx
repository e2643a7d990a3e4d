/*
 * Checks how results enter, survive in and leave a screen's history, from a button press down to
 * the stored string. The first suite drives rendered screens, since writing happens after the
 * press has been drawn. The middle suites pass values through `storedResult` and read them back
 * with `keptResult`, `copiedText` or `keptGroupIds`, which pins the stored format, including
 * strings stored before ids or the round mark existed. The last two go through the database for a
 * list's tabs and for writes that fail. Database contents and the time of the last refusal outlive
 * a single call, so tests that depend on them being empty reset them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Database } from '../../../device';
import { CoinFlip } from '../../coin/CoinFlip';
import { RandomPassword } from '../../password/RandomPassword';
import { act, fireEvent, render, screen, waitFor } from '../../../testing/render';
import { HISTORY_LENGTH } from '../../../device/DatabaseContract';
import { clearHistory, clipped, copiedText, forgetRefusals, keepResult, keptGroupIds, keptResult, LONGEST_KEPT_TEXT, MOST_KEPT_IDS, readHistory, storedResult } from './history';
import { HistoryScreens, listHistory, SHARED_LIST_SCREEN } from './owners';

// Jest lifts this call above the imports, so the screens load with the replacement. The
// replacement has to store entries, because the tests read back what was written.
jest.mock('../../../device/Database');

beforeEach(() => AsyncStorage.clear());

/** Every entry kept by any screen, straight from the database. */
async function everyEntry() {
  // The null list id matches the owners built by `screenHistory`; a list tab's entries sit under
  // the id of their list.
  const all = await Promise.all(HistoryScreens.map((screen) => Database.getHistory(screen, null)));
  return all.flat();
}

describe('keeping results', () => {
  it('keeps each result after the press that made it is drawn, newest first', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      render(<CoinFlip />);
      const flip = () => fireEvent.press(screen.getByRole('button', { name: 'Flip a coin' }));
      flip();
      const shown = screen.getByText(/^(Heads|Tails)$/).props.children as string;
      // Not on the press's own path: nothing is written until the frame after it.
      expect(await Database.getHistory('CoinFlip', null)).toEqual([]);
      await act(async () => {
        // Two passes are needed because `keepResult` nests a zero timeout inside a frame callback,
        // and each pass runs only the timers already waiting: the first runs the frame, the second
        // the timeout that calls the database.
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      await waitFor(async () => expect((await Database.getHistory('CoinFlip', null)).map(({ result }) => result)).toEqual([shown]));
      flip();
      await act(async () => {
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      await waitFor(async () => expect(await Database.getHistory('CoinFlip', null)).toHaveLength(2));
    } finally {
      // Restored even when an expectation fails, or the real 100 ms wait in the next test would
      // never end.
      jest.useRealTimers();
    }
  });

  it('never keeps a password, anywhere in the database', async () => {
    await Database.clearHistory('CoinFlip', null);
    render(<RandomPassword />);
    for (let press = 0; press < 3; press += 1) fireEvent.press(await screen.findByRole('button', { name: 'Generate password' }));
    // An absence cannot be polled for, as an empty history would pass at once. The pause leaves
    // time for a frame and a zero timeout, after which a write would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await everyEntry()).toEqual([]);
    // Read by name because `HistoryScreens` has no 'Password', so `everyEntry` would miss an entry
    // kept under it.
    expect(await Database.getHistory('Password', null)).toEqual([]);
  });
});

describe('the text kept for a result', () => {
  it('is the whole text up to the longest kept, and beyond it cut with an ellipsis, never inside a character', () => {
    const fits = 'a'.repeat(LONGEST_KEPT_TEXT);
    expect(clipped(fits)).toBe(fits);
    // One unit over the limit: 4999 letters are kept and the ellipsis brings the length back to
    // exactly 5000.
    const long = clipped('b'.repeat(LONGEST_KEPT_TEXT + 1));
    expect(long).toHaveLength(LONGEST_KEPT_TEXT);
    expect(long.endsWith('…')).toBe(true);
    // An emoji straddling the cut goes whole.
    const straddling = clipped(`${'c'.repeat(LONGEST_KEPT_TEXT - 2)}😀${'d'.repeat(10)}`);
    // The emoji takes units 4998 and 4999, and the cut at 4999 would leave its first half. `cutAt`
    // sees the high surrogate and steps back one, so the result is 4999 units long.
    expect(straddling).toBe(`${'c'.repeat(LONGEST_KEPT_TEXT - 2)}…`);
  });
});

describe('a result kept with its structure', () => {
  it.each([
    ['groups with a line break and a comma inside items', { groups: [['Ana', 'two\nlines'], ['Cid, Jr', 'Dan']] }, { kind: 'groups', groups: [{ items: ['Ana', 'two\nlines'], more: 0 }, { items: ['Cid, Jr', 'Dan'], more: 0 }] }, 'Ana, two\nlines\nCid, Jr, Dan'],
    ['picked items', { items: ['a, b', 'c'] }, { kind: 'items', items: ['a, b', 'c'], more: 0 }, 'a, b, c'],
    ['plain text', 'Heads', { kind: 'text', text: 'Heads' }, 'Heads'],
  ])('%s reads back as it was kept', (_case, result, kept, copied) => {
    const read = keptResult(storedResult(result as Parameters<typeof storedResult>[0]));
    expect(read).toEqual(kept);
    // The copied text has lost the boundaries, as 'Cid, Jr' shows; the stored JSON is what still
    // tells one item from two.
    expect(copiedText(read)).toBe(copied);
  });

  it('is cut by whole items where it grows too long, every group kept as a group with the count it lost', () => {
    const item = 'x'.repeat(1000);
    const read = keptResult(storedResult({ groups: [Array(3).fill(item), Array(4).fill(item), ['last']] }));
    // All groups draw on one room of 5000. The first uses 3000, the second fits two more items and
    // loses two, and nothing is left for 'last'. Only the first group may keep a shortened item,
    // so the third ends up empty with a count of one.
    expect(read).toEqual({ kind: 'groups', groups: [{ items: Array(3).fill(item), more: 0 }, { items: Array(2).fill(item), more: 2 }, { items: [], more: 1 }] });
    const shuffled = keptResult(storedResult({ items: Array(7).fill(item) }));
    expect(shuffled).toEqual({ kind: 'items', items: Array(5).fill(item), more: 2 });
    // A single item longer than all the room is kept in part rather than not at all.
    const single = keptResult(storedResult({ items: ['y'.repeat(LONGEST_KEPT_TEXT + 10), 'z'] }));
    expect(single).toMatchObject({ kind: 'items', more: 1 });
    // The kind check narrows the type; with another kind the value would be false and the
    // comparison would fail.
    expect(single.kind === 'items' && single.items[0]).toBe(`${'y'.repeat(LONGEST_KEPT_TEXT - 1)}…`);
  });

  it.each([
    ['picked items', { items: ['Ana', 'Ben'] }, { kind: 'items', items: ['Ana', 'Ben'], more: 0, round: true }],
    ['groups', { groups: [['Ana'], ['Ben']] }, { kind: 'groups', groups: [{ items: ['Ana'], more: 0 }, { items: ['Ben'], more: 0 }], round: true }],
    ['a plain text, which takes the structure that can carry the mark', '=1+1', { kind: 'items', items: ['=1+1'], more: 0, round: true }],
  ])('%s drawn in a round read back with the mark', (_case, result, kept) => {
    expect(keptResult(storedResult(result as Parameters<typeof storedResult>[0], true))).toEqual(kept);
  });

  it('an entry kept before the mark, or with a mark that is not ours, reads as drawn outside a round', () => {
    // Stored strings are written out by hand here, since `storedResult` writes `round` as true or
    // not at all. Reading accepts just the boolean true, and a different value drops the mark
    // while the items still count.
    expect(keptResult('{"kept":1,"items":["Ana"],"more":0}')).toEqual({ kind: 'items', items: ['Ana'], more: 0 });
    expect(keptResult('{"kept":1,"items":["Ana"],"more":0,"round":"yes"}')).toEqual({ kind: 'items', items: ['Ana'], more: 0 });
  });

  it('a text that only looks like a kept structure, or was kept as text before, is shown as the text it is', () => {
    // Each text fails at a different step: the first parses but its items are no array, the second
    // has the prefix but breaks the parser, and the third lacks the prefix.
    for (const text of ['{"kept":1,"items":"no"}', '{"kept":1,', 'Ana, Ben\nCid']) expect(keptResult(text)).toEqual({ kind: 'text', text });
  });
});

describe('the item ids of a kept split', () => {
  // Two items share the text 'Ben', so ids 7 and 12 cannot be told apart by text.
  const items = [
    { id: 4, item: 'Ana' },
    { id: 7, item: 'Ben' },
    { id: 9, item: 'Cleo' },
    { id: 12, item: 'Ben' },
  ];

  it('comes back as kept, and is shown as the texts alone', () => {
    const stored = storedResult({ groups: [['Ana', 'Ben'], ['Cleo']], ids: [[4, 7], [9]] });
    // Stored ids are returned without consulting the texts; a lookup by text would give null here
    // because of 'Ben'.
    expect(keptGroupIds(stored, items)).toEqual([[4, 7], [9]]);
    expect(keptResult(stored)).toEqual({ kind: 'groups', groups: [{ items: ['Ana', 'Ben'], more: 0 }, { items: ['Cleo'], more: 0 }] });
  });

  // In the cut case 'Ana' leaves room for 4997 units, so the 5000-unit item of the second group is
  // dropped and counted in `more`, which rules out matching by text.
  it.each([
    ['a split kept before ids, its texts each naming one item', storedResult({ groups: [['Ana'], ['Cleo']] }), [[4], [9]]],
    ['a split kept before ids with a text two items bear', storedResult({ groups: [['Ana', 'Ben'], ['Cleo']] }), null],
    ['a split kept before ids with a text no item bears', storedResult({ groups: [['Ana'], ['Zoe']] }), null],
    ['a split kept before ids, cut', storedResult({ groups: [['Ana'], ['x'.repeat(LONGEST_KEPT_TEXT)]] }), null],
    ['a plain text', 'Ana, Cleo', null],
    ['a pick of items', storedResult({ items: ['Ana'] }), null],
  ])('%s', (_, stored, ids) => {
    expect(keptGroupIds(stored, items)).toEqual(ids);
  });

  it('is left out for a split of more people than a mix reads', () => {
    const ids = [Array.from({ length: MOST_KEPT_IDS + 1 }, (_, i) => i)];
    const stored = storedResult({ groups: [ids[0].map(String)], ids });
    // Stored ids would come back even with no items to match, so null shows that 2001 of them were
    // not stored.
    expect(keptGroupIds(stored, [])).toBeNull();
  });
});

describe("a list's history", () => {
  // Entries share one time by default, so their order rests on the ids that `readHistory` sorts
  // by.
  const entry = (result: string, madeAt = 1) => ({ result, options: 'Team', madeAt });

  it("keeps each tab's own hundred, shows entries kept before the tabs were apart under each tab, and clears a tab alone", async () => {
    await Database.insertListWithItems('Team', ['Ana', 'Ben']);
    const [{ list }] = JSON.parse(await Database.getLists()) as { list: { id: number } }[];
    // Added first, so it has the lowest id and comes last in each tab.
    await Database.addHistoryEntry({ screen: SHARED_LIST_SCREEN, listId: list.id, ...entry('old pick') });
    await Database.addHistoryEntry({ ...listHistory(list.id, 'Element'), ...entry('Ana') });
    for (let press = 0; press < HISTORY_LENGTH + 5; press += 1) {
      await Database.addHistoryEntry({ ...listHistory(list.id, 'Shuffle'), ...entry(`shuffle ${press}`) });
    }
    const results = async (tab: 'Element' | 'Shuffle' | 'Groups') => (await readHistory(listHistory(list.id, tab))).map(({ result }) => result);

    expect(await results('Element')).toEqual(['Ana', 'old pick']);
    const shuffles = await results('Shuffle');
    // The limit applies per owner: the tab's own entries are trimmed to `HISTORY_LENGTH`, and the
    // shared entry is added on reading.
    expect(shuffles).toHaveLength(HISTORY_LENGTH + 1);
    expect(shuffles.slice(0, 2)).toEqual([`shuffle ${HISTORY_LENGTH + 4}`, `shuffle ${HISTORY_LENGTH + 3}`]);
    expect(shuffles.at(-1)).toBe('old pick');
    expect(await results('Groups')).toEqual(['old pick']);

    await clearHistory(listHistory(list.id, 'Shuffle'));
    expect(await results('Shuffle')).toEqual([]);
    // Clearing a tab also clears the shared entries it showed, so 'old pick' is gone from this tab
    // too, while its own 'Ana' stays.
    expect(await results('Element')).toEqual(['Ana']);
  });
});

describe('a result the storage refuses', () => {
  it('is told once for a run of refusals, and again after a result is kept', async () => {
    // The last refusal is held in a module variable, so one left from an earlier test could
    // silence the first telling.
    forgetRefusals();
    const told = jest.fn();
    const record = { owner: { screen: 'CoinFlip', listId: null }, describe: (side: string) => ({ result: side, options: '' }) };
    const refuse = jest.spyOn(Database, 'addHistoryEntry').mockRejectedValue(new Error('QuotaExceededError'));
    try {
      for (let press = 0; press < 3; press += 1) keepResult(record, 'Heads', told);
      await waitFor(() => expect(refuse).toHaveBeenCalledTimes(3));
      // The spy counts calls as they start, while `told` runs in the rejection handlers; this lets
      // all three settle before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(told).toHaveBeenCalledTimes(1);
      refuse.mockRestore();
      keepResult(record, 'Tails', told);
      await waitFor(async () => expect((await Database.getHistory('CoinFlip', null))[0]?.result).toBe('Tails'));
      jest.spyOn(Database, 'addHistoryEntry').mockRejectedValue(new Error('QuotaExceededError'));
      // This refusal falls well inside the ten quiet seconds, so it is told only because the kept
      // 'Tails' reset the last refusal.
      keepResult(record, 'Heads', told);
      await waitFor(() => expect(told).toHaveBeenCalledTimes(2));
    } finally {
      jest.restoreAllMocks();
    }
  });
});
