/*
 * Drives the Groups tab through the rendered screens: a test stores lists with replaceLists, opens
 * one, switches tabs and reads the groups back from the row titles. The lists must be stored
 * before they are opened, and changes made on the Edit tab are waited for before the Groups tab is
 * read again. The first block covers splitting, copying and lists that shrink or grow; the second
 * covers people per group, level balance, group rules and mixing with new people.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Clipboard } from '../../generators/frame';
import { Random } from '../../random/Random';
import { ListDatabase } from '../ListDatabase';
import { openList, openTab, replaceLists, tabButton } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
// Spies sit on shared objects such as Clipboard and Random, so they are undone here or they would
// carry over into the next test.
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

const numbered = (count: number) => Array.from({ length: count }, (_, i) => `item-${i + 1}`);
const TOO_SMALL = 'The list should have more than two items in order to be split into groups.';

const slider = () => screen.getByRole('adjustable', { name: 'Number of groups' });
const createGroups = () => fireEvent.press(screen.getByRole('button', { name: 'Create groups' }));

/** The shown groups, each as the texts of its items. */
function shownGroups(): string[][] {
  // The pattern is anchored and knows just the texts that numbered() makes, so lists with other
  // names need their own query. A group of one matches too, and with no groups shown the answer is
  // an empty array rather than an error.
  return screen.queryAllByText(/^item-\d+(, item-\d+)*$/).map((node) => (node.props.children as string).split(', '));
}

/**
 * Presses the first delete button and waits for the row to go before the next press, as a deletion
 * is stored asynchronously. Keep times below the number of items: the last item's button is
 * disabled, so the wait would fail.
 */
async function deleteOnEditTab(times: number) {
  openTab('Edit');
  for (let i = 0; i < times; i += 1) {
    const before = screen.getAllByRole('button', { name: /^Delete item / }).length;
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete item / })[0]);
    // A count, not the rows: a failed check of the rows themselves prints the whole tree, which takes seconds.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Delete item / }).length).toBe(before - 1));
  }
}

describe('the Groups tab', () => {
  // The upper end follows the list until it reaches ten: 3 items allow 3 groups, 25 items allow
  // 10.
  it.each([
    [3, 3],
    [25, 10],
  ])('with %i items offers 2 to %i groups', async (count, most) => {
    await replaceLists([['Class', numbered(count)]]);
    await openList('Class');
    openTab('Groups');
    expect(screen.getByText('Number of groups: 2')).toBeTruthy();
    expect([slider().props.minimumValue, slider().props.maximumValue]).toEqual([2, most]);
  });

  it('splits 7 items into groups of 3, 2 and 2 that hold every item once', async () => {
    await replaceLists([['Class', numbered(7)]]);
    await openList('Class');
    openTab('Groups');
    fireEvent(slider(), 'valueChange', 3);
    expect(screen.getByText('Number of groups: 3')).toBeTruthy();
    createGroups();
    const groups = shownGroups();
    // 7 items in 3 groups give 2 to each with 1 left over, and the first group takes it.
    expect(groups.map((group) => group.length)).toEqual([3, 2, 2]);
    // Which item lands where is random, so both sides are sorted; a lost or doubled item would
    // still make them differ.
    expect(groups.flat().sort()).toEqual(numbered(7).sort());
  });

  it('copies one group as its shown title', async () => {
    await replaceLists([['Class', numbered(4)]]);
    await openList('Class');
    openTab('Groups');
    createGroups();
    const setString = jest.spyOn(Clipboard, 'setString');
    // Takes the second group, so a button that copied the first group or the whole result would
    // fail.
    fireEvent.press(screen.getAllByRole('button', { name: 'Copy group' })[1]);
    expect(setString).toHaveBeenCalledWith(shownGroups()[1].join(', '));
    expect(await screen.findByText('Copied to clipboard!')).toBeTruthy();
  });

  it('with two items says the list is too small, and its button opens the Edit tab', async () => {
    await replaceLists([['Pair', numbered(2)]]);
    await openList('Pair');
    openTab('Groups');
    expect(screen.getByText(TOO_SMALL)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create groups' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit list' }));
    expect(tabButton('Edit')).toBeSelected();
  });

  it('clears the groups when the list becomes too small, and offers an empty frame when it grows again', async () => {
    await replaceLists([['Class', numbered(3)]]);
    await openList('Class');
    openTab('Groups');
    createGroups();
    // Three items at the starting value of 2 groups, so there is a result on screen that the
    // deletion can clear.
    expect(shownGroups()).toHaveLength(2);

    await deleteOnEditTab(1);
    openTab('Groups');
    expect(screen.getByText(TOO_SMALL)).toBeTruthy();

    openTab('Edit');
    fireEvent.changeText(screen.getByLabelText('New item'), 'item-9');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Waits until the added item is counted; until then the list still has two items and the
    // Groups tab would call it too small.
    await screen.findByText('3 elements');
    openTab('Groups');
    expect(screen.queryByText(TOO_SMALL)).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Number of groups' })).toBeTruthy();
    // Three items are enough again, but the earlier split must not come back with them.
    expect(shownGroups()).toEqual([]);
    expect(screen.getByTestId('empty-result-icon')).toBeTruthy();
  });

  it('brings the number of groups down with the list, so no group is ever empty', async () => {
    // The spy lets calls through, so the groups shown are real while the arguments stay on record
    // for the last check.
    const splits = jest.spyOn(Random, 'splitInGroups');
    await replaceLists([['Class', numbered(6)]]);
    await openList('Class');
    openTab('Groups');
    // Six groups is the most for six items. After two deletions four items remain, and a value
    // left at 6 would mean two empty groups.
    fireEvent(slider(), 'valueChange', 6);

    await deleteOnEditTab(2);
    openTab('Groups');
    expect(screen.getByText('Number of groups: 4')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(4);
    expect(slider().props.value).toBe(4);
    createGroups();
    expect(shownGroups().map((group) => group.length)).toEqual([1, 1, 1, 1]);
    expect(splits.mock.calls.every(([items, count]) => count <= items.length)).toBe(true);
  });
});

describe('the Groups tab\'s more options', () => {
  const openMoreOptions = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));

  /** The list as stored, with levels by position and rules between positions. */
  async function listWith(texts: string[], levels: (number | null)[], rules: [number, number, boolean][] = []) {
    // Levels and rules are stored by id, and the ids exist once the list is stored; positions in
    // texts are turned into ids through the items that come back.
    const [{ list, items }] = await replaceLists([['Class', texts]]);
    // A null leaves the item without a level, which is not the same as storing a level of 0.
    for (const [position, level] of levels.entries()) if (level !== null) await ListDatabase.setItemLevel(items[position].id, list.id, level);
    for (const [first, second, together] of rules) await ListDatabase.addGroupRule(list.id, items[first].id, items[second].id, together);
  }

  /** Lets the press's history entry be written, as the next frames would. */
  async function keepHistory() {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Promise steps already waiting run before a setImmediate callback, so work that the advanced
    // timers started can go on before the test does.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }

  it('starts closed, the tab as it always was, and splits by people per group once chosen', async () => {
    await replaceLists([['Class', numbered(13)]]);
    await openList('Class');
    openTab('Groups');
    expect(screen.queryByRole('switch', { name: 'Balance by level' })).toBeNull();
    openMoreOptions();
    expect(screen.getByRole('radio', { name: 'Number of groups' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'People per group' }));
    expect(screen.queryByRole('adjustable', { name: 'Number of groups' })).toBeNull();
    const size = screen.getByRole('adjustable', { name: 'People per group' });
    // For 13 people the largest size is 7, half of them rounded up, which still makes two groups:
    // 7 and 6.
    expect([size.props.minimumValue, size.props.maximumValue]).toEqual([2, 7]);
    fireEvent(size, 'valueChange', 4);
    expect(screen.getByText('People per group: 4')).toBeTruthy();
    createGroups();
    // 13 people at 4 per group need 4 groups, as 3 would hold just 12. Shared out evenly that is
    // 4, 3, 3 and 3, so the chosen size is a most, not an exact number.
    expect(shownGroups().map((group) => group.length)).toEqual([4, 3, 3, 3]);
  });

  it('with balance on, shows each group\'s level total, the totals within the highest level', async () => {
    await listWith(numbered(9), [5, 5, 4, 3, 2, 1, 1, null, 3]);
    await openList('Class');
    openTab('Groups');
    openMoreOptions();
    fireEvent(screen.getByRole('switch', { name: 'Balance by level' }), 'valueChange', true);
    fireEvent(slider(), 'valueChange', 3);
    createGroups();
    const totals = await screen.findAllByText(/^Level total: \d+$/);
    const values = totals.map((node) => Number(String(node.props.children).replace('Level total: ', '')));
    expect(values).toHaveLength(3);
    // 5 + 5 + 4 + 3 + 2 + 1 + 1 + 3 = 24: the item without a level adds nothing to its group's
    // total.
    expect(values.reduce((sum, value) => sum + value, 0)).toBe(24);
    expect(Math.max(...values) - Math.min(...values)).toBeLessThanOrEqual(5);
  });

  it('names the rule that cannot hold and shows no groups', async () => {
    // With two groups, Ana and Ben take one each and Cleo has to join Ana, away from Ben. That
    // keeps the first two rules, and the third is the one named.
    await listWith(['Ana', 'Ben', 'Cleo', 'Dan'], [], [
      [0, 1, false],
      [1, 2, false],
      [0, 2, false],
    ]);
    await openList('Class');
    openTab('Groups');
    createGroups();
    expect(await screen.findByRole('alert', { name: '\u2068Ana\u2069 and \u2068Cleo\u2069 apart cannot hold' })).toBeTruthy();
    // Counted by copy buttons, one to a group row, because shownGroups() does not recognise these
    // names.
    expect(screen.queryAllByRole('button', { name: 'Copy group' })).toEqual([]);
    // Three groups leave room for all three apart.
    fireEvent(slider(), 'valueChange', 3);
    createGroups();
    expect(await screen.findAllByRole('button', { name: 'Copy group' })).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with new mixes, keeps apart who met and says when repeats can no longer be avoided', async () => {
    await replaceLists([['Pairs', ['Ana', 'Ben', 'Cleo', 'Dan']]]);
    await openList('Pairs');
    openTab('Groups');
    openMoreOptions();
    fireEvent(screen.getByRole('switch', { name: 'Mix with new people' }), 'valueChange', true);
    const pairs = new Set<string>();
    // The names are sorted within a pair, so "Ben, Ana" and "Ana, Ben" count as the same meeting.
    const shownPairs = () => screen.queryAllByText(/^(Ana|Ben|Cleo|Dan), (Ana|Ben|Cleo|Dan)$/).map((node) => String(node.props.children).split(', ').sort().join());
    // Four people in two pairs meet everyone in three splits.
    for (let press = 0; press < 3; press += 1) {
      const before = shownPairs();
      createGroups();
      await waitFor(() => expect(shownPairs()).toHaveLength(2));
      // From the second press on, the old split also has two rows and passes the check above; this
      // one waits for the new split to replace it.
      await waitFor(() => expect(shownPairs().some((pair) => before.includes(pair))).toBe(false));
      if (press > 0) expect(screen.getByText('No pair meets again.')).toBeTruthy();
      for (const pair of shownPairs()) pairs.add(pair);
      // The next split can avoid just the meetings already recorded, so the entry has to be
      // written before the next press.
      await keepHistory();
    }
    // Four people form 4 × 3 / 2 = 6 pairs, and three splits of two pairs show 6, so none was
    // repeated.
    expect(pairs.size).toBe(6);
    createGroups();
    // With all six pairs used up, both pairs of a fourth split have met before, hence the 2.
    expect(await screen.findByText('Repeats can no longer be avoided. Pairs meeting again: 2')).toBeTruthy();
  });
});
