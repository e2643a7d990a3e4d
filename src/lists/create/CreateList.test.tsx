/*
 * Drives the screen that creates a list as a user would, then compares what it shows with what
 * `ListDatabase` holds. Each test sets the stored lists, opens the screen through `openCreation`,
 * fills it with `typeName`, `addTyped` and `copyFrom`, and reads the pending items with
 * `shownEntries`. The tests cover refused submissions, names taken or changed on storing, items
 * copied from another list, and the snackbar with its undo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ListDatabase } from '../ListDatabase';
import { openListBrowser, replaceLists } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

// Dialogs and snackbars leave through animations; fake clocks let them end at once. The test database answers on
// real turns of the event loop.
beforeEach(fakeTimers);
afterEach(restoreClock);

/**
 * The browser has a "Create list" button whether or not lists exist, so this works from both
 * states. Waiting for the header makes sure that later queries meet the creation screen.
 */
async function openCreation() {
  await openListBrowser();
  fireEvent.press(await screen.findByRole('button', { name: 'Create list' }));
  await screen.findByRole('header', { name: 'Create list' });
}

const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('List name'), name);

function addTyped(text: string) {
  fireEvent.changeText(screen.getByLabelText('New item'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

/** The pending entries as shown, top to bottom. */
function shownEntries(): string[] {
  // Starts from each delete button and climbs until an ancestor contains some text; that ancestor
  // is the row, and its first text is the entry. `getAllByRole` throws when there is no button, so
  // this cannot be used to show that no entries are left.
  return screen.getAllByRole('button', { name: /^Delete item / }).map((button) => {
    let row = button.parent;
    while (row && within(row).queryAllByText(/./).length === 0) row = row.parent;
    return within(row!).getAllByText(/./)[0].props.children as string;
  });
}

async function copyFrom(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add items from other list' }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('creating a list', () => {
  it('keeps "Submit" disabled while the name is blank', async () => {
    await replaceLists([]);
    await openCreation();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    typeName('   ');
    expect(submit).toBeDisabled();
    typeName('Chores');
    expect(submit).toBeEnabled();
  });

  // Each row gives the label, the name typed, the items added and the toast expected. The last row
  // breaks both rules at once, which pins the order of the checks: the name comes before the
  // missing item.
  it.each([
    ['a name already taken', 'Tea', ['x'], 'There is already a list with this name.'],
    ['no item', 'Chores', [], 'The list must have at least one element.'],
    ['a taken name and no item: the name is told first', 'Tea', [], 'There is already a list with this name.'],
  ])('refuses %s with a toast and stays', async (_label, name, items, message) => {
    await replaceLists([['Tea', ['green']]]);
    await openCreation();
    typeName(name);
    items.forEach(addTyped);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Create list' })).toBeTruthy();
    // Besides staying open, the screen must have stored nothing: the list from the setup is still
    // the only one.
    expect((await ListDatabase.getLists()).map(({ list }) => list.name)).toEqual(['Tea']);
  });

  it('stores a name with surrounding spaces beside the same name without them, items in the order shown', async () => {
    await replaceLists([['Tea', ['green']]]);
    await openCreation();
    typeName(' Tea ');
    // The entries are shown sorted without regard to case. By character code "Banana" would come
    // first, since "B" is 66 and "a" is 97.
    ['cherry', 'Banana', 'apple'].forEach(addTyped);
    expect(shownEntries()).toEqual(['apple', 'Banana', 'cherry']);
    expect(screen.getByText('3 elements')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('header', { name: 'List' })).toBeTruthy();
    // The name is stored with its spaces, which is why it does not clash with "Tea". Spaces are
    // ignored only in deciding whether a name is blank.
    await waitFor(async () => expect((await ListDatabase.getLists()).map(({ list }) => list.name)).toEqual(['Tea', ' Tea ']));
    const created = (await ListDatabase.getLists())[1];
    expect(created.items.map(({ item }) => item)).toEqual(['apple', 'Banana', 'cherry']);
    expect(await screen.findByText('3 elements')).toBeTruthy();
  });

  it('stores the list under the next free name when another tab took the name a moment before, and says so', async () => {
    await replaceLists([['Tea', ['green']]]);
    await openCreation();
    typeName('Chores');
    addTyped('dishes');
    // Stored by another tab just before the press: the database has it, this screen's lists do not yet.
    void ListDatabase.insertListWithItems('Chores', ['laundry']);
    // The insert above is started but not awaited. Awaiting it could let this screen learn of the
    // new list, and the press would then be refused for a taken name instead of reaching the
    // database.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // The two escapes are Unicode's first strong isolate and its closing mark. They keep a name
    // written in the other direction from reordering the sentence around it.
    expect(await screen.findByText('The name was taken in the meantime: the list was saved as “\u2068Chores (1)\u2069”.')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'List' })).toBeTruthy();
    const stored = await ListDatabase.getLists();
    expect(stored.map(({ list, items }) => [list.name, items.map(({ item }) => item)])).toEqual([
      ['Tea', ['green']],
      ['Chores', ['laundry']],
      ['Chores (1)', ['dishes']],
    ]);
  });

  it('keeps the weights and absences of the items it copies from another list', async () => {
    await replaceLists([]);
    await ListDatabase.insertListWithItems('Class', [{ item: 'Ana', weight: 3 }, { item: 'Ben', absent: true }, 'Cleo']);
    await openCreation();
    typeName('Copy');
    await copyFrom('Class');
    addTyped('Dan');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(async () => expect(await ListDatabase.getLists()).toHaveLength(2));
    const created = (await ListDatabase.getLists())[1];
    // The defaults are filled in because an item of weight 1 that is present may come without
    // these fields. Dan, typed by hand, must not pick up anything from the copied items.
    expect(created.items.map(({ item, weight, absent }) => [item, weight ?? 1, absent ?? false])).toEqual([
      ['Ana', 3, false],
      ['Ben', 1, true],
      ['Cleo', 1, false],
      ['Dan', 1, false],
    ]);
  });

  it('copies a list twice; one undo takes back only the second copy, a second undo changes nothing', async () => {
    await replaceLists([['Colours', ['red', 'blue']]]);
    await openCreation();
    addTyped('green');
    await copyFrom('Colours');
    expect(await screen.findByText('Added items from list')).toBeTruthy();
    await copyFrom('Colours');
    // "green" plus "red" and "blue" twice makes five entries. Undo must remove one "red" and one
    // "blue": going by text would take both copies, and clearing the list would lose "green".
    expect(shownEntries()).toEqual(['blue', 'blue', 'green', 'red', 'red']);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(shownEntries()).toEqual(['blue', 'green', 'red']);
    await waitFor(() => expect(screen.queryAllByText('Added items from list').length).toBe(0));
    // The snackbar is gone with its one undo: nothing else can take the pending items further back.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('deletes exactly the entry pressed among equal texts, and an addition dismisses the copy snackbar', async () => {
    await replaceLists([['Colours', ['red', 'red', 'blue']]]);
    await openCreation();
    await copyFrom('Colours');
    expect(await screen.findByText('Added items from list')).toBeTruthy();
    // The entries stand as blue, red, red, so index 1 is the first "red". One "red" has to remain,
    // which would fail if deletion matched by text.
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete item / })[1]);
    expect(shownEntries()).toEqual(['blue', 'red']);
    await waitFor(() => expect(screen.queryAllByText('Added items from list').length).toBe(0));
  });

  it('ignores a blank text sent by the keyboard, and still dismisses the snackbar', async () => {
    await replaceLists([['Colours', ['red']]]);
    await openCreation();
    await copyFrom('Colours');
    expect(await screen.findByText('Added items from list')).toBeTruthy();
    const field = screen.getByLabelText('New item');
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // "Add" is disabled for a blank text, but the keyboard's submit key does not go through the
    // button, so the handler needs its own check. The field is still emptied.
    fireEvent(field, 'submitEditing');
    expect(shownEntries()).toEqual(['red']);
    expect(field.props.value).toBe('');
    await waitFor(() => expect(screen.queryAllByText('Added items from list').length).toBe(0));
  });

  it('closes the list choice on a tap outside without copying', async () => {
    await replaceLists([['Colours', ['red']]]);
    await openCreation();
    fireEvent.press(screen.getByRole('button', { name: 'Add items from other list' }));
    expect(await screen.findByText('Select list')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryAllByText('Select list').length).toBe(0));
    expect(screen.getByText('0 elements')).toBeTruthy();
    // Lets promises that are still pending settle inside `act`, so that their state updates do not
    // land after the test has ended.
    await act(async () => undefined);
  });
});
