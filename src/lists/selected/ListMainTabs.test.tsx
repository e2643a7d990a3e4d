/*
 * Checks the screen around a single list: its bar with name and count, its tabs, deleting the
 * list, and the clean-up of empty items on opening. The tests act through the screen and then look
 * at both the screen and the database, since a change has to reach both. Stored changes arrive
 * asynchronously, so those checks wait and retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AlertButton } from 'react-native';

import { ListDatabase } from '../ListDatabase';
import { openList, openTab, replaceLists, storedItems, tabButton } from '../testing/listScreens';
import { fakeTimers, restoreClock } from '../../testing/clock';

beforeEach(fakeTimers);
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

/** Catches the system alert and hands back its buttons, so the test can press one as the user would. */
function catchAlert() {
  // The empty replacement keeps a system alert from opening, while the spy still records its
  // title, message and buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    alert,
    press(text: string) {
      // Reads the third argument of the first alert caught, the buttons. An alert must have been
      // raised before this is called.
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      // The button's handler is called directly and not through fireEvent, so it needs act for its
      // state updates to be applied. A text that matches no button does nothing.
      act(() => buttons.find((button) => button.text === text)?.onPress?.());
    },
  };
}

const listNames = async () => (await ListDatabase.getLists()).map(({ list }) => list.name);

describe('the list screen', () => {
  it.each([
    [['only'], '1 element'],
    [['a', 'b', 'c'], '3 elements'],
  ])('shows the name and the count %j -> %s in its bar, and four tabs', async (items, subtitle) => {
    await replaceLists([['Chores', items]]);
    await openList('Chores');
    expect(screen.getByRole('header', { name: 'Chores' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    for (const label of ['Element', 'Shuffle', 'Groups', 'Edit']) expect(tabButton(label)).toBeTruthy();
    // The list opens on the Element tab.
    expect(tabButton('Element')).toBeSelected();
  });

  it('asks before deleting; "OK" deletes and returns to the drawer at once', async () => {
    await replaceLists([
      ['Chores', ['a']],
      ['Tea', ['green']],
    ]);
    await openList('Chores');
    const { alert, press } = catchAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Delete list' }));
    expect(alert).toHaveBeenCalledWith(
      'Confirm deletion',
      'Delete list?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK', style: 'destructive' })],
      expect.objectContaining({ cancelable: true }),
    );
    press('OK');
    expect(await screen.findByRole('header', { name: 'List' })).toBeTruthy();
    // The screen may return to the drawer before the deletion is stored, so the database is asked
    // again until just the other list is left.
    await waitFor(async () => expect(await listNames()).toEqual(['Tea']));
    await waitFor(() => expect(screen.queryAllByText('Chores').length).toBe(0));
  });

  it('"Cancel" leaves the list untouched', async () => {
    await replaceLists([['Chores', ['a']]]);
    await openList('Chores');
    const { press } = catchAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Delete list' }));
    press('Cancel');
    expect(screen.getByRole('header', { name: 'Chores' })).toBeTruthy();
    expect(await listNames()).toEqual(['Chores']);
  });

  it('deletes items without any text when the list opens, and keeps items of spaces', async () => {
    await replaceLists([['Chores', ['', 'dishes', ' ', '']]]);
    await openList('Chores');
    // Of the four items the two empty strings go, while the single space counts as text and stays.
    // The bar must then follow with 2 elements.
    await waitFor(async () => expect(await storedItems('Chores')).toEqual(['dishes', ' ']));
    expect(await screen.findByText('2 elements')).toBeTruthy();
  });

  it('keeps each tab as it was left while moving between them', async () => {
    await replaceLists([['Chores', ['a', 'b', 'c', 'd']]]);
    await openList('Chores');
    fireEvent(screen.getByRole('adjustable', { name: 'Number of results' }), 'valueChange', 3);
    openTab('Edit');
    // Typed but not added: the text lives in the Edit tab's own state, so it would be lost if
    // leaving the tab unmounted it.
    fireEvent.changeText(screen.getByLabelText('New item'), 'half typed');
    openTab('Element');
    expect(screen.getByText('Number of results: 3')).toBeTruthy();
    openTab('Edit');
    expect(screen.getByLabelText('New item').props.value).toBe('half typed');
  });

  it('shows nothing for a list that is gone', async () => {
    const [chores] = await replaceLists([['Chores', ['a']]]);
    await openList('Chores');
    // Deletes the list straight in the database, without the screen's own button, so the open
    // screen has to notice by itself that its list is gone.
    await act(() => ListDatabase.deleteList(chores.list.id));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Delete list' }).length).toBe(0));
  });
});
