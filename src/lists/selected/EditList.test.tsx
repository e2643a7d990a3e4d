/*
 * Runs the Edit tab together with the list database: renaming the list, and editing, adding,
 * deleting and restoring items. Tests store their lists first, open the tab, act on its buttons,
 * and then compare what is shown with what is stored. The two orders differ, because the tab sorts
 * its items while `storedItems` gives them in stored order. Changes reach the screen only after
 * the database has answered, hence the `waitFor` around most checks that follow one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ListDatabase } from '../ListDatabase';
import { openList, openTab, replaceLists, storedItems } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
afterEach(restoreClock);

const DUPLICATE = 'There is already a list with this name.';

async function openEditTab(name: string) {
  await openList(name);
  openTab('Edit');
}

/**
 * Reads the names from the database, not from the screen, so a rename counts only once it is
 * stored.
 */
const listNames = async () => (await ListDatabase.getLists()).map(({ list }) => list.name);
// Counts rather than the rows: a failed check of the rows themselves prints the whole tree, which takes seconds.
const deleteButtons = () => screen.getAllByRole('button', { name: /^Delete item / });

/** The item texts as the tab shows them, top to bottom. */
function shownItems(): string[] {
  // Climbs from each edit button to the nearest ancestor that holds text, which is the row. The
  // item's text comes first there, because the row draws it ahead of its buttons.
  return screen.getAllByRole('button', { name: /^Edit item / }).map((button) => {
    let row = button.parent;
    while (row && within(row).queryAllByText(/./).length === 0) row = row.parent;
    return within(row!).getAllByText(/./)[0].props.children as string;
  });
}

/**
 * Relies on the delete buttons and the shown texts being in the same order, so the index of one
 * serves for the other. Waiting for the count to drop lets the next deletion start from a settled
 * list.
 */
async function deleteShown(text: string) {
  const before = deleteButtons().length;
  fireEvent.press(deleteButtons()[shownItems().indexOf(text)]);
  await waitFor(() => expect(deleteButtons().length).toBe(before - 1));
}

/**
 * Presses OK without waiting, so the caller decides whether to expect a refusal or a stored name.
 */
function rename(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit name' }));
  fireEvent.changeText(screen.getByLabelText('List name'), text);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

describe('the Edit tab', () => {
  it('refuses the name of another list, with a trailing space too, and keeps OK disabled until the text changes', async () => {
    await replaceLists([
      ['Chores', ['dishes']],
      ['Tea', ['green', 'black']],
    ]);
    await openEditTab('Tea');
    // The check trims before it compares: "Chores " becomes "Chores", which belongs to the other
    // list.
    rename('Chores ');
    expect(screen.getByText(DUPLICATE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('List name'), 'Chores 2');
    expect(screen.queryAllByText(DUPLICATE)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await listNames()).toEqual(['Chores', 'Tea']);
  });

  it('accepts its own name with spaces around it, and stores it without them', async () => {
    await replaceLists([['Tea', ['green', 'black']]]);
    await openEditTab('Tea');
    rename('  Tea  ');
    await waitFor(async () => expect(await listNames()).toEqual(['Tea']));
    rename('  Green tea ');
    await waitFor(async () => expect(await listNames()).toEqual(['Green tea']));
    expect(await screen.findByRole('header', { name: 'Green tea' })).toBeTruthy();
  });

  it('edits an item, refusing a blank text, and stores the text without surrounding spaces', async () => {
    await replaceLists([['Tea', ['green', 'black']]]);
    await openEditTab('Tea');
    expect(shownItems()).toEqual(['black', 'green']);
    // Index 1 is "green": stored first, but sorted after "black".
    fireEvent.press(screen.getAllByRole('button', { name: /^Edit item / })[1]);
    expect(screen.getByText('Edit item', { exact: true })).toBeTruthy();
    const field = screen.getByDisplayValue('green');
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.changeText(field, ' white ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The edited item keeps its place in the store, so "white" stands first there and last on the
    // tab.
    await waitFor(async () => expect(await storedItems('Tea')).toEqual(['white', 'black']));
    await waitFor(() => expect(shownItems()).toEqual(['black', 'white']));
  });

  it('adds an item exactly as typed and ignores a blank one', async () => {
    await replaceLists([['Tea', ['green']]]);
    await openEditTab('Tea');
    fireEvent.changeText(screen.getByLabelText('New item'), '   ');
    fireEvent(screen.getByLabelText('New item'), 'submitEditing');
    fireEvent.changeText(screen.getByLabelText('New item'), ' oolong ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Unlike an edit, an addition is not trimmed, so the spaces around "oolong" are expected. The
    // blank text before it never reached the database.
    await waitFor(async () => expect(await storedItems('Tea')).toEqual(['green', ' oolong ']));
    expect(await screen.findByText('2 elements')).toBeTruthy();
  });

  it('after three deletions, "Undo" brings back only the last one', async () => {
    await replaceLists([['Tea', ['a', 'b', 'c', 'd']]]);
    await openEditTab('Tea');
    await deleteShown('a');
    await deleteShown('b');
    await deleteShown('c');
    expect(screen.getByText('Item deleted.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(shownItems()).toEqual(['c', 'd']));
    // Undo adds the text again as an item instead of reviving the old one, so its stored place is
    // left open and the texts are sorted before comparing.
    expect([...(await storedItems('Tea'))].sort()).toEqual(['c', 'd']);
  });

  it('an addition dismisses the snackbar of a deletion', async () => {
    await replaceLists([['Tea', ['a', 'b']]]);
    await openEditTab('Tea');
    await deleteShown('a');
    expect(screen.getByText('Item deleted.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New item'), 'e');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryAllByText('Item deleted.').length).toBe(0));
  });

  it('names the item in the labels of its buttons', async () => {
    await replaceLists([['Camping', ['Tent', 'Stove']]]);
    await openEditTab('Camping');
    expect(screen.getByRole('button', { name: 'Edit item Tent' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete item Stove' })).toBeOnTheScreen();
  });

  it("can't delete the only item, however quickly the last two are pressed", async () => {
    await replaceLists([['Tea', ['a', 'b']]]);
    await openEditTab('Tea');
    // Both buttons are taken before the first press. With one deletion still in flight, 2 - 1
    // leaves one item, so the second press returns without deleting.
    const [first, second] = deleteButtons();
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(deleteButtons().length).toBe(1));
    expect(deleteButtons()[0]).toBeDisabled();
    expect(await storedItems('Tea')).toHaveLength(1);
  });
});
