import { Database, type ListDataUpdate, type NewList, type Subscription } from '../device';
import type { ListWithItems } from './records';

/**
 * The screens' way to the list database: one operation per database operation, same arguments.
 *
 * Writes are meant to be fired and forgotten: the new state comes back through the update event.
 * Their promises are returned anyway, already safe to drop, for the one caller that must know a
 * write is stored before it goes on (the move of lists out of the old key-value store may only
 * remove the old keys once their lists are in).
 */
export const ListDatabase = {
  /** The whole list data, parsed. */
  async getLists(): Promise<ListWithItems[]> {
    return JSON.parse(await Database.getLists()) as ListWithItems[];
  },
  insertListWithItems: (name: string, items: string[]) => Database.insertListWithItems(name, items),
  /** Many lists in one transaction, for an import: all are stored or none. */
  insertListsWithItems: (lists: NewList[]) => Database.insertListsWithItems(lists),
  insertItem: (item: { item: string; listId: number }) => Database.insertItem(item),
  updateList: (listId: number, name: string) => Database.updateList(listId, name),
  updateItem: (itemId: number, listId: number, text: string) => Database.updateItem(itemId, listId, text),
  deleteList: (listId: number) => Database.deleteList(listId),
  deleteItem: (itemId: number) => Database.deleteItem(itemId),
  insertItems: (listId: number, items: string[]) => Database.insertItems(listId, items),
  deleteItems: (itemIds: number[]) => Database.deleteItems(itemIds),
};

/**
 * Hands the parsed list data of every "onListDataUpdate" event to `onData` until removed.
 *
 * Where the event gives each list's text on its own, only the lists whose text changed are parsed;
 * the others are the very objects of the data before, so a screen that draws lists one by one can
 * leave those as they are. With a hundred thousand items stored, parsing the whole data again took
 * most of the time a change may take to show.
 */
export function subscribeToListData(onData: (data: ListWithItems[]) => void): Subscription {
  let parsed = new Map<string, ListWithItems>();
  const read = ({ data, lists }: ListDataUpdate): ListWithItems[] => {
    if (!lists) {
      parsed = new Map();
      return JSON.parse(data) as ListWithItems[];
    }
    const next = new Map<string, ListWithItems>();
    const result = lists.map((text) => {
      const list = parsed.get(text) ?? (JSON.parse(text) as ListWithItems);
      next.set(text, list);
      return list;
    });
    parsed = next;
    return result;
  };
  return Database.addListener('onListDataUpdate', (update) => {
    onData(read(update));
  });
}
