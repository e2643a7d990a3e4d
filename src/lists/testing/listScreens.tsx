/**
 * The list screens as a user reaches them, for component tests: the whole app opened on the "List" drawer screen, over
 * a list database on real SQLite (the stand-in that jest.setup.js registers for `Database`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../app/App';
import { setSystemOffersAppearanceForTesting } from '../../device';
import { StorageKeys } from '../../options/StorageKeys';
import { ListDatabase } from '../ListDatabase';
import type { ListWithItems } from '../records';

/** Leaves exactly these lists in the database, in this order. */
export async function replaceLists(lists: [name: string, items: string[]][]): Promise<ListWithItems[]> {
  for (const { list } of await ListDatabase.getLists()) await ListDatabase.deleteList(list.id);
  for (const [name, items] of lists) await ListDatabase.insertListWithItems(name, items);
  return ListDatabase.getLists();
}

/** `title` is the drawer screen's bar title in the language of the test. */
export async function openListBrowser(title = 'List') {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.initialScreen, 'List');
  setSystemOffersAppearanceForTesting(false);
  const result = render(<App />);
  await screen.findByRole('header', { name: title });
  // The browser first draws before the lists are loaded: wait until it shows what the database holds.
  const lists = await ListDatabase.getLists();
  if (lists.length > 0) await screen.findByText(lists[0].list.name);
  return result;
}

/** Opens a list from the browser by its row, as a user does, and waits for its bar. */
export async function openList(name: string) {
  await openListBrowser();
  fireEvent.press(await screen.findByText(name));
  await screen.findByRole('button', { name: 'Delete list' });
}

export function tabButton(label: string) {
  return screen.getByRole(/^(button|tab)$/, { name: new RegExp(`^${label}(, tab|$)`) });
}

export function openTab(label: string) {
  fireEvent.press(tabButton(label));
}

/** The texts of a stored list's items, in the database's order. */
export async function storedItems(name: string): Promise<string[]> {
  const found = (await ListDatabase.getLists()).find(({ list }) => list.name === name);
  return found ? found.items.map(({ item }) => item) : [];
}
