/*
 * Checks how an item's weight and absence are set, shown, stored and obeyed, and how a pick of
 * several is numbered. The tests begin with a single stored list, work the screens through their
 * accessible names, and compare the stored items with defaults filled in. The first group stays on
 * editing, with a look at the counts on the other tabs; the second picks on the Element tab. Every
 * test runs on a fake clock, which is restored afterwards together with any spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewItem } from '../../device';
import { Clipboard } from '../../generators/frame';
import { StorageKeys } from '../../options/StorageKeys';
import { ListDatabase } from '../ListDatabase';
import { openList, openTab } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});


async function onlyList(name: string, items: NewItem[]) {
  // Earlier lists are deleted first so that each test sees its own list alone.
  for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
  await ListDatabase.insertListWithItems(name, items);
}

/** Each stored item as [text, weight, absent], defaults written out. */
async function stored(name: string) {
  const found = (await ListDatabase.getLists()).find(({ list }) => list.name === name)!;
  // A weight or absence that is not stored reads as 1 and false, so a test need not care whether a
  // default was written down or left out.
  return found.items.map(({ item, weight, absent }) => [item, weight ?? 1, absent ?? false]);
}

function openItemDialog(text: string) {
  fireEvent.press(screen.getByRole('button', { name: `Edit item ${text}` }));
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
}

const ok = () => screen.getByRole('button', { name: 'OK' });

describe("an item's weight and absence on the Edit tab", () => {
  it('are set in the edit dialog, shown on the row, and counted on every tab until everyone is back', async () => {
    await onlyList('Class', ['Ana', 'Ben', 'Cleo']);
    await openList('Class');
    openTab('Edit');
    // Nothing new shows while no one has a weight or sits out.
    expect(screen.queryByText(/×/)).toBeNull();
    expect(screen.queryByText(/in play/)).toBeNull();

    openItemDialog('Ben');
    fireEvent.changeText(screen.getByLabelText('Weight'), '3');
    fireEvent(screen.getByRole('switch', { name: 'Absent for now' }), 'valueChange', true);
    fireEvent.press(ok());

    // The weight is kept while Ben sits out, and bringing everyone back later clears the absence
    // alone: [Ben, 3, true] becomes [Ben, 3, false].
    await waitFor(async () => expect(await stored('Class')).toEqual([['Ana', 1, false], ['Ben', 3, true], ['Cleo', 1, false]]));
    expect(await screen.findByLabelText('weight 3')).toBeTruthy();
    expect(screen.getByText('×3')).toBeTruthy();
    expect(screen.getByText('Absent for now')).toBeTruthy();
    expect(screen.getByText('2 of 3 in play')).toBeTruthy();
    // The count must show on the other tabs too. It may appear more than once on the screen, so a
    // single match is not demanded, and the button below is taken from the first match.
    for (const tab of ['Element', 'Shuffle', 'Groups']) {
      openTab(tab);
      expect(screen.getAllByText('2 of 3 in play').length).toBeGreaterThan(0);
    }

    fireEvent.press(screen.getAllByRole('button', { name: 'Bring everyone back' })[0]);
    await waitFor(async () => expect(await stored('Class')).toEqual([['Ana', 1, false], ['Ben', 3, false], ['Cleo', 1, false]]));
    await waitFor(() => expect(screen.queryByText(/in play/)).toBeNull());
  });

  // 0 and 101 lie just outside the range of 1 to 100, and the rest are not whole numbers. The %j
  // prints each value as JSON, so the empty text still shows in the test's name as "".
  it.each(['0', '101', '2.5', 'three', ''])('refuses the weight %j with a message, and keeps OK disabled', async (typed) => {
    await onlyList('Class', ['Ana', 'Ben', 'Cleo']);
    await openList('Class');
    openTab('Edit');
    openItemDialog('Ana');
    fireEvent.changeText(screen.getByLabelText('Weight'), typed);

    expect(screen.getByText('The weight must be a whole number from 1 to 100.')).toBeTruthy();
    expect(ok()).toBeDisabled();
    // The upper bound itself is allowed: the message goes away and OK can store 100.
    fireEvent.changeText(screen.getByLabelText('Weight'), '100');
    expect(screen.queryByText('The weight must be a whole number from 1 to 100.')).toBeNull();
    fireEvent.press(ok());
    await waitFor(async () => expect((await stored('Class'))[0]).toEqual(['Ana', 100, false]));
  });

  it('opens More options at once for an item that has a weight, and an edit of its text keeps it', async () => {
    await onlyList('Class', [{ item: 'Ana', weight: 4 }, 'Ben', 'Cleo']);
    await openList('Class');
    openTab('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Edit item Ana' }));
    // More options was not pressed, so finding the field shows that it opened by itself. The value
    // is the text '4', as a text field holds it.
    expect(screen.getByLabelText('Weight').props.value).toBe('4');
    fireEvent.changeText(screen.getByDisplayValue('Ana'), 'Anna');
    fireEvent.press(ok());
    await waitFor(async () => expect((await stored('Class'))[0]).toEqual(['Anna', 4, false]));
  });

  it('brings a deleted item back by its undo with its weight and absence', async () => {
    await onlyList('Class', [{ item: 'Ana', weight: 5, absent: true }, 'Ben', 'Cleo']);
    await openList('Class');
    openTab('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Delete item Ana' }));
    fireEvent.press(await screen.findByText('Undo'));
    // Looks for the item anywhere in the list, so this says nothing about the place it comes back
    // to.
    await waitFor(async () => expect(await stored('Class')).toContainEqual(['Ana', 5, true]));
  });
});

describe('the Element tab with weights and absences', () => {
  it('never picks an item that sits out, however heavy', async () => {
    await onlyList('Class', [{ item: 'away', absent: true, weight: 100 }, 'Ana']);
    await openList('Class');
    expect(screen.getByText('1 of 2 in play')).toBeTruthy();
    // Picks are random, so one press would prove little. If the absent item could be drawn even at
    // equal odds, twenty picks of Ana in a row would happen about once in a million runs.
    for (let press = 0; press < 20; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
      expect(screen.getByText('Ana')).toBeTruthy();
    }
  });

  it('numbers a pick of several in the order drawn once asked to, keeps the choice, and copies the numbers', async () => {
    await onlyList('Trio', ['Ana', 'Ben', 'Cleo']);
    await openList('Trio');
    fireEvent(screen.getByRole('adjustable', { name: 'Number of results' }), 'valueChange', 3);
    // Closed at first: the tab shows what it always showed.
    expect(screen.queryByRole('switch', { name: 'Number the picks in the order drawn' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent(screen.getByRole('switch', { name: 'Number the picks in the order drawn' }), 'valueChange', true);
    // The choice is saved asynchronously, so this waits for the stored 'true' before picking.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.ListElement.numberPicks)).toBe('true'));

    fireEvent.press(screen.getByRole('button', { name: 'Pick element' }));
    // The whole pick is one text with its lines joined by ',\n', so it is found by its first
    // number and split again below.
    const shown = screen.getByText(/^1\. /).props.children as string;
    const lines = shown.split(',\n');
    expect(lines.map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    // The order drawn is random, so the names are sorted before comparing. All three must appear,
    // each once.
    expect(lines.map((line) => line.slice(3)).sort()).toEqual(['Ana', 'Ben', 'Cleo']);

    // The spy has to be in place before the press, or the call would go unrecorded.
    const setString = jest.spyOn(Clipboard, 'setString');
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
    // The copied text has the same numbered picks in the same order, but on one line: '1. Ben, 2.
    // Ana, 3. Cleo' for such a draw.
    expect(setString).toHaveBeenCalledWith(lines.join(', '));
  });
});
