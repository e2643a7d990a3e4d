import { Database, type DeletedRule, type ItemDetails, type ItemDetailsChange, type NewItem, type NewList, type NewSeal, type Subscription } from '../device';
import { createListDataReader } from './listDataReader';
import type { ListWithItems } from './records';

/**
 * The screens' way to the list database: one operation per database operation, same arguments.
 *
 * Writes are meant to be fired and forgotten: the new state comes back through the update event.
 * Their promises are returned anyway, already safe to drop, for the one caller that must know a
 * write is stored before it goes on (the move of lists out of the old key-value store may only
 * remove the old keys once their lists are in). The writes that make lists answer the new ids, so a
 * screen can open the list it has just stored.
 */
export const ListDatabase = {
  /** The whole list data, parsed. */
  async getLists(): Promise<ListWithItems[]> {
    return JSON.parse(await Database.getLists()) as ListWithItems[];
  },
  insertListWithItems: (name: string, items: NewItem[]) => Database.insertListWithItems(name, items),
  /** Many lists in one transaction, for an import: all are stored or none. */
  insertListsWithItems: (lists: NewList[]) => Database.insertListsWithItems(lists),
  /** Names are settled in the database, against the lists stored by then, whichever tab stored them; gives the names stored. */
  insertListsUnderFreeNames: (lists: NewList[]) => Database.insertListsUnderFreeNames(lists),
  /** Null when this copy was restored already, from this tab or another. */
  restoreCopy: (copyId: string, lists: NewList[]) => Database.restoreCopy(copyId, lists),
  /** Null when a batch of that id was stored before, from this tab or another, by this load of the page or an earlier one. */
  insertListsOnce: (batchId: string, lists: NewList[]) => Database.insertListsOnce(batchId, lists),
  insertItem: (item: { item: string; listId: number; drawn?: boolean; rules?: DeletedRule[] } & ItemDetails) => Database.insertItem(item),
  updateList: (listId: number, name: string) => Database.updateList(listId, name),
  updateItem: (itemId: number, listId: number, text: string, details?: ItemDetailsChange) =>
    details ? Database.updateItem(itemId, listId, text, details) : Database.updateItem(itemId, listId, text),
  updateItemDetails: (itemId: number, listId: number, details: ItemDetailsChange) => Database.updateItemDetails(itemId, listId, details),
  /** A level of 1 to 5, or null for none. */
  setItemLevel: (itemId: number, listId: number, level: number | null) => Database.setItemLevel(itemId, listId, level),
  /** Refused with `GROUP_RULES_FULL` when the list holds as many rules as it may; a rule for a pair takes the old one's place. */
  addGroupRule: (listId: number, first: number, second: number, together: boolean) => Database.addGroupRule(listId, first, second, together),
  deleteGroupRule: (ruleId: number) => Database.deleteGroupRule(ruleId),
  bringAllBack: (listId: number) => Database.bringAllBack(listId),
  deleteList: (listId: number) => Database.deleteList(listId),
  deleteItem: (itemId: number) => Database.deleteItem(itemId),
  insertItems: (listId: number, items: NewItem[]) => Database.insertItems(listId, items),
  deleteItems: (itemIds: number[]) => Database.deleteItems(itemIds),
  setRoundOn: (listId: number, on: boolean) => Database.setRoundOn(listId, on),
  markDrawn: (listId: number, itemIds: number[]) => Database.markDrawn(listId, itemIds),
  drawInRound: (listId: number, count: number) => Database.drawInRound(listId, count),
  startRoundOver: (listId: number) => Database.startRoundOver(listId),
  /** Sealed draws: the secret is read back only by the reveal. */
  insertSeal: (seal: NewSeal) => Database.insertSeal(seal),
  getOpenSeals: () => Database.getOpenSeals(),
  getSeal: (sealId: number) => Database.getSeal(sealId),
  revealSeal: (sealId: number, publicInput: string, revealedAt: number) => Database.revealSeal(sealId, publicInput, revealedAt),
  discardSeal: (sealId: number) => Database.discardSeal(sealId),
  getStatus: () => Database.getStatus(),
  salvage: () => Database.salvage(),
  startNewDatabase: () => Database.startNewDatabase(),
};

/**
 * Hands the parsed list data of every "onListDataUpdate" event to `onData` until removed; lists
 * that did not change keep their objects.
 */
export function subscribeToListData(onData: (data: ListWithItems[]) => void): Subscription {
  const read = createListDataReader();
  return Database.addListener('onListDataUpdate', (update) => {
    onData(read(update));
  });
}
