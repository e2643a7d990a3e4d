/*
 * Drives the Element and Shuffle tabs through their rendered controls and checks what ends up on
 * screen, on the clipboard, in the history and in the stored round. A screen test first replaces
 * the lists with its own, then opens one by name, so the order of those two calls matters. The
 * helpers read the shown pick and the sliders afresh at the time they are called, since a press or
 * a tab change may redraw them. Round tests wait for the "n of m left" text before going on,
 * because that count follows work done asynchronously. The font size table is the exception: it
 * calls its function directly, without a screen.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { Database } from '../../device';
import { Clipboard, keptResult } from '../../generators/frame';
import { Random } from '../../random/Random';
import { ListDatabase } from '../ListDatabase';
import { openList, openTab, replaceLists } from '../testing/listScreens';
import { pickedFontSize } from './ListElement';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
// Spies on the clipboard and on the random source are undone here, so calls recorded in one test
// are not counted in the next.
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * The default normalizer trims and collapses whitespace, which would turn the line break in ",\n"
 * into a space and keep the patterns below from matching.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Texts count from 1: 3 gives item-1, item-2, item-3. Up to nine they also sort as text in this
 * order; from ten on, item-10 would come before item-2, so both sides of a comparison need
 * sorting.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `item-${i + 1}`);

/** The texts of the shown pick, which stand one per line. */
function picked(): string[] {
  // Only texts of the item-number form match, and the lookup throws unless exactly one pick is
  // shown. Lists with other texts have to be checked without this helper.
  const shown = screen.getByText(/^item-\d+(,\nitem-\d+)*$/, { normalizer: asWritten });
  return (shown.props.children as string).split(',\n');
}

const slider = (name: string) => screen.getByRole('adjustable', { name });
const sliderRange = (name: string) => [slider(name).props.minimumValue, slider(name).props.maximumValue];

describe('the Element tab', () => {
  it.each([
    [15, 10],
    [3, 3],
  ])('offers 1 to the smaller of the item count and 10: %i items -> up to %i', async (count, most) => {
    // Each row gives the item count and the expected upper end: 15 items are capped at 10, while 3
    // items allow no more than 3.
    await replaceLists([['Numbers', numbered(count)]]);
    await openList('Numbers');
    expect(screen.getByText('Number of results: 1')).toBeTruthy();
    expect(sliderRange('Number of results')).toEqual([1, most]);
  });

  it('picks the chosen number of distinct items, and copies them joined by ", "', async () => {
    await replaceLists([['Numbers', numbered(6)]]);
    await openList('Numbers');
    // With all 6 of 6 asked for, a single repeat would push some item out, so the sorted
    // comparison catches it whatever the draw. Several presses give chance more room to show a
    // fault.
    fireEvent(slider('Number of results'), 'valueChange', 6);
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
      expect([...picked()].sort()).toEqual(numbered(6).sort());
    }
    fireEvent(slider('Number of results'), 'valueChange', 4);
    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    expect(new Set(picked()).size).toBe(4);

    const setString = jest.spyOn(Clipboard, 'setString');
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
    // The expected text is rebuilt from the pick on screen: the same items in the same order, with
    // ", " in place of the comma and line break.
    expect(setString).toHaveBeenCalledWith(picked().join(', '));
    expect(await screen.findByText('Copied to clipboard!')).toBeTruthy();
  });

  it('tells equal texts apart as different items', async () => {
    // If distinctness went by text rather than by item, three equal texts could yield just one
    // result instead of three.
    await replaceLists([['Twins', ['same', 'same', 'same']]]);
    await openList('Twins');
    fireEvent(slider('Number of results'), 'valueChange', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    expect(screen.getByText('same,\nsame,\nsame', { normalizer: asWritten })).toBeTruthy();
  });

  it('has no options with two items or fewer, and still picks', async () => {
    await replaceLists([['Pair', ['item-1', 'item-2']]]);
    await openList('Pair');
    expect(screen.queryByRole('adjustable')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    expect(picked()).toHaveLength(1);
  });

  it('brings the number of results down with the list when items are deleted on the Edit tab', async () => {
    // The spy still calls through to the real draw; it records the arguments for the check at the
    // end.
    const draws = jest.spyOn(Random, 'arrayElements');
    await replaceLists([['Numbers', numbered(5)]]);
    await openList('Numbers');
    fireEvent(slider('Number of results'), 'valueChange', 5);

    openTab('Edit');
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete item / })[0]);
    // Waiting for the new count lets the first deletion finish before the buttons are looked up
    // again, so the second press lands on a row of the shortened list.
    await screen.findByText('4 elements');
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete item / })[0]);
    await screen.findByText('3 elements');
    openTab('Element');
    // The choice was 5 and the list now holds 3, so the label, the range and the thumb all have to
    // agree on 3.
    expect(screen.getByText('Number of results: 3')).toBeTruthy();
    expect(sliderRange('Number of results')).toEqual([1, 3]);
    expect(slider('Number of results').props.value).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    expect(new Set(picked()).size).toBe(3);

    openTab('Edit');
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete item / })[0]);
    await screen.findByText('2 elements');
    openTab('Element');
    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    // Two items show no slider, yet the pick has two results: the choice came down from 3 to 2
    // rather than falling back to 1.
    expect(new Set(picked()).size).toBe(2);

    // Growing again does not bring back the larger choice.
    openTab('Edit');
    fireEvent.changeText(screen.getByLabelText('New item'), 'item-9');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('3 elements');
    openTab('Element');
    await waitFor(() => expect(screen.getByText('Number of results: 2')).toBeTruthy());
    // No press ever asked for more distinct items than the list held at the time.
    expect(draws.mock.calls.map(([items, count]) => count <= items.length)).toEqual([true, true]);
  });

  // The rows sit in pairs on both sides of each step, so a limit moved by one fails: 50 still gets
  // size 40, while 51 already gets 30.
  it.each([
    [50, 40],
    [51, 30],
    [100, 30],
    [101, 20],
    [400, 20],
    [401, 15],
  ])('writes picks %i code units long at size %i', (length, size) => {
    // Two texts joined by one ",": the joined length is theirs plus one.
    const first = 'a'.repeat(Math.floor((length - 1) / 2));
    // For 50, the first text gets floor(49 / 2) = 24 and the second 50 - 1 - 24 = 25; with the
    // comma that is 50 again. Taking the remainder keeps odd and even lengths exact.
    const second = 'b'.repeat(length - 1 - first.length);
    expect(pickedFontSize([first, second])).toBe(size);
  });
});

describe('drawing without repeats on the Element tab', () => {
  const roundSwitch = () => screen.getByRole('switch', { name: "Don't repeat until all are drawn" });
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));

  it('is off by default, and while on never repeats an item until the round is over', async () => {
    await replaceLists([['Five', numbered(5)]]);
    await openList('Five');
    expect(roundSwitch().props.value).toBe(false);
    expect(screen.queryByText(/left$/)).toBeNull();

    fireEvent(roundSwitch(), 'valueChange', true);
    expect(await screen.findByText('5 of 5 left')).toBeTruthy();
    fireEvent(slider('Number of results'), 'valueChange', 2);

    // Presses in a row, without waiting for the database: none of them repeats, as the database draws them.
    press();
    press();
    // Two presses of two items each leave 5 - 2 - 2 = 1. Had both presses drawn from the same
    // starting state, the count or the four distinct ids below would be off.
    expect(await screen.findByText('1 of 5 left')).toBeTruthy();
    const [{ items, round }] = await ListDatabase.getLists();
    expect(new Set(round!.drawn).size).toBe(4);
    const drawn = new Set(round!.drawn.map((id) => items.find((item) => item.id === id)!.item));
    await waitFor(() => expect(picked()).toHaveLength(2));
    // The screen holds only the latest pick of two, while the stored round holds all four, so the
    // check is for membership and not equality.
    expect(picked().every((item) => drawn.has(item))).toBe(true);

    // Fewer left than asked for: the one left, and the round is over.
    press();
    expect(await screen.findByText('0 of 5 left')).toBeTruthy();
    await waitFor(() => expect(picked()).toHaveLength(1));
    // The set was taken before the last press and holds four texts; the final single pick has to
    // be the missing fifth.
    expect([...drawn, ...picked()].sort()).toEqual(numbered(5));
    expect(screen.getByText('Round over: everything has been drawn.')).toBeTruthy();

    // A press now draws nothing and says why.
    const before = picked();
    press();
    // One message was already standing, as the single-match lookup above showed; the second is the
    // answer to this press.
    await waitFor(() => expect(screen.getAllByText('Round over: everything has been drawn.')).toHaveLength(2));
    expect(picked()).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    expect(await screen.findByText('5 of 5 left')).toBeTruthy();
  });

  it("keeps a pick in the round in the history with the round's mark, not the switch's words among the options", async () => {
    await replaceLists([['Five', numbered(5)]]);
    await openList('Five');
    const [{ list }] = await ListDatabase.getLists();
    const kept = async () => (await Database.getHistory('ListElement', list.id)).map(({ result, options }) => ({ ...keptResult(result), options }));
    press();
    // The first entry must be stored before the switch is turned on, so that the order of the two
    // entries is certain.
    await waitFor(async () => expect(await kept()).toHaveLength(1));
    fireEvent(roundSwitch(), 'valueChange', true);
    await screen.findByText('5 of 5 left');
    press();
    await screen.findByText('4 of 5 left');
    await waitFor(async () => expect(await kept()).toHaveLength(2));
    // Newest first: the pick made with the switch on precedes the earlier one.
    const [inRound, outside] = await kept();
    expect(inRound).toMatchObject({ kind: 'items', round: true, options: 'Five' });
    expect(outside).toMatchObject({ kind: 'items', options: 'Five' });
    // A partial match ignores extra properties, so the absence of the mark needs its own check.
    expect(outside.round).toBeUndefined();
  });

  /** The texts drawn in the stored round of the only list. */
  async function drawnTexts(): Promise<string[]> {
    // Without a stored round the result is empty. Sorting makes comparisons independent of draw
    // order, and each drawn id is expected to belong to an item still in the list.
    const [{ items, round }] = await ListDatabase.getLists();
    return (round?.drawn ?? []).map((id) => items.find((item) => item.id === id)!.item).sort();
  }

  it('goes on with the same round when switched off and on again, picking freely while off', async () => {
    await replaceLists([['Five', numbered(5)]]);
    await openList('Five');
    fireEvent(roundSwitch(), 'valueChange', true);
    await screen.findByText('5 of 5 left');
    fireEvent(slider('Number of results'), 'valueChange', 2);
    press();
    await screen.findByText('3 of 5 left');
    const drawn = await drawnTexts();

    fireEvent(roundSwitch(), 'valueChange', false);
    await waitFor(() => expect(screen.queryByText(/left$/)).toBeNull());
    // Asking for all five while three are left in the round shows that the free pick draws from
    // the whole list.
    fireEvent(slider('Number of results'), 'valueChange', 5);
    press();
    await waitFor(() => expect(picked()).toHaveLength(5));

    fireEvent(roundSwitch(), 'valueChange', true);
    expect(await screen.findByText('3 of 5 left')).toBeTruthy();
    expect(await drawnTexts()).toEqual(drawn);
  });

  it('offers to take back a start over, which gives back exactly the items drawn, and a pick withdraws the offer', async () => {
    await replaceLists([['Five', numbered(5)]]);
    await openList('Five');
    fireEvent(roundSwitch(), 'valueChange', true);
    await screen.findByText('5 of 5 left');
    fireEvent(slider('Number of results'), 'valueChange', 3);
    press();
    await screen.findByText('2 of 5 left');
    const drawn = await drawnTexts();

    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    expect(await screen.findByText('Round started over.')).toBeTruthy();
    expect(await screen.findByText('5 of 5 left')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('2 of 5 left')).toBeTruthy();
    // The count alone would also fit two other items being left, so the drawn texts themselves are
    // compared.
    expect(await drawnTexts()).toEqual(drawn);

    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    await screen.findByText('5 of 5 left');
    // The offer has to be seen first; otherwise its absence after the pick would prove nothing.
    await screen.findByRole('button', { name: 'Undo' });
    press();
    await screen.findByText('2 of 5 left');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull());
  });

  it('brings back a drawn item deleted on the Edit tab still drawn, when its deletion is undone', async () => {
    await replaceLists([['Three', numbered(3)]]);
    await openList('Three');
    fireEvent(roundSwitch(), 'valueChange', true);
    await screen.findByText('3 of 3 left');
    press();
    await screen.findByText('2 of 3 left');
    const [gone] = await drawnTexts();

    openTab('Edit');
    fireEvent.press(screen.getByRole('button', { name: `Delete item ${gone}` }));
    await screen.findByText('2 elements');
    fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    await screen.findByText('3 elements');
    openTab('Element');
    // An item restored as undrawn would make this 3 of 3.
    expect(await screen.findByText('2 of 3 left')).toBeTruthy();
    expect(await drawnTexts()).toEqual([gone]);
  });

  it('counts an item added during the round among those left', async () => {
    await replaceLists([['Three', numbered(3)]]);
    await openList('Three');
    fireEvent(roundSwitch(), 'valueChange', true);
    await screen.findByText('3 of 3 left');
    press();
    await screen.findByText('2 of 3 left');

    openTab('Edit');
    fireEvent.changeText(screen.getByLabelText('New item'), 'item-9');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('4 elements');
    openTab('Element');
    // Four items less the one drawn leaves three; the addition raises both numbers and does not
    // restart the round.
    expect(await screen.findByText('3 of 4 left')).toBeTruthy();
  });
});

describe('the Shuffle tab', () => {
  it('shows every item exactly once', async () => {
    const items = numbered(8);
    await replaceLists([['Numbers', items]]);
    await openList('Numbers');
    openTab('Shuffle');
    // The tab of the same name is a button too; the floating one is named by its label alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'Shuffle' }).find((button) => button.props.accessibilityLabel === 'Shuffle')!);
    const shown = screen.getAllByText(/^item-\d+$/).map((node) => node.props.children);
    // Sorting both sides ignores the shuffled order but keeps duplicates, so a repeated or dropped
    // item fails the comparison.
    expect([...shown].sort()).toEqual([...items].sort());
  });
});
