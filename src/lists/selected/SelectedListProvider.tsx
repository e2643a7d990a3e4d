import { createContext, ReactNode, useEffect, useMemo } from 'react';

import { type DeletedItem, type DrawnItem, GROUP_RULES_FULL, type ItemDetailsChange } from '../../device';
import { contextWithNullSecurity } from '../../localization';
import { ListDatabase } from '../ListDatabase';
import { useListsContext } from '../ListsContext';
import type { GroupRule, Item, List, ListWithItems, Round } from '../records';

/**
 * Each action settles true once its change is stored, false when it was refused (the user has been told why) or
 * when the list is not found; a screen that cannot wait may drop the promise.
 */
export type SelectedListActions = {
  remove: () => Promise<boolean>;
  addItem: (item: string) => Promise<boolean>;
  /** Many items in one write, in the order given. */
  addItems: (items: string[]) => Promise<boolean>;
  updateItem: (itemId: number, item: string, details?: ItemDetailsChange) => Promise<boolean>;
  /** A level from 1 to 5, or null for none. */
  setItemLevel: (itemId: number, level: number | null) => Promise<boolean>;
  /**
   * A group rule between two items of the list; one for the same pair takes the old one's place. "full" when the
   * list holds as many rules as it may, which the screen says itself; false when refused otherwise (the user has been
   * told why).
   */
  addGroupRule: (first: number, second: number, together: boolean) => Promise<boolean | 'full'>;
  deleteGroupRule: (ruleId: number) => Promise<boolean>;
  /** Every item of the list in play again. */
  bringAllBack: () => Promise<boolean>;
  /** Settles the item as it stood, for `restoreItem`; null when refused or when the item was gone already. */
  deleteItem: (itemId: number) => Promise<DeletedItem | null>;
  /** Puts a deleted item back into this list as it stood, drawn in the round if it was. */
  restoreItem: (deleted: DeletedItem) => Promise<boolean>;
  deleteItems: (itemIds: number[]) => Promise<boolean>;
  updateName: (name: string) => Promise<boolean>;
  setRoundOn: (on: boolean) => Promise<boolean>;
  /**
   * Up to `count` items drawn in the list's round, marked drawn with the same step in the database, so that no
   * other press, in this tab or another, draws them again in the round; none when the round is over. Null when the
   * draw was refused (the user has been told why) or the list is not found.
   */
  drawInRound: (count: number) => Promise<DrawnItem[] | null>;
  /** Settles the ids of the items the round had drawn, for `markDrawn` to give them back; null when refused. */
  startRoundOver: () => Promise<number[] | null>;
  markDrawn: (itemIds: number[]) => Promise<boolean>;
};

export type SelectedList = { list: List; items: Item[]; round?: Round; rules?: GroupRule[]; actions: SelectedListActions };

const SelectedListContext = createContext<SelectedList | null>(null);
// Only so that a use outside the provider names the context in its error.
SelectedListContext.displayName = 'SelectedListContext';

export const useSelectedList = contextWithNullSecurity(SelectedListContext);

/** The list with this identifier in the lists context, found again on every update. */
export function useListFromId(listId: number): ListWithItems | undefined {
  const { data } = useListsContext();
  return useMemo(() => data.find((entry) => entry.list.id === listId), [data, listId]);
}

/** The opened list, found again in the lists on every update, with the edits the tabs make to it. */
export function SelectedListProvider({ listId, children }: { listId: number; children: ReactNode }) {
  const found = useListFromId(listId);
  const {
    actions: { stored },
  } = useListsContext();
  const id = found?.list.id;
  const items = found?.items;

  // Items without any text come only from an import or an older store; no screen can show or edit them.
  useEffect(() => {
    items?.forEach(({ id: itemId, item }) => {
      if (item === '') void ListDatabase.deleteItem(itemId);
    });
  }, [items]);

  const actions = useMemo<SelectedListActions>(() => {
    const whenFound = <A extends unknown[]>(call: (listId: number, ...args: A) => Promise<unknown>) =>
      (...args: A) => (id === undefined ? Promise.resolve(false) : stored(call(id, ...args)));
    return {
      remove: whenFound((listId) => ListDatabase.deleteList(listId)),
      addItem: whenFound((listId, item: string) => ListDatabase.insertItem({ item, listId })),
      addItems: whenFound((listId, texts: string[]) => ListDatabase.insertItems(listId, texts)),
      updateItem: whenFound((listId, itemId: number, item: string, details?: ItemDetailsChange) =>
        ListDatabase.updateItem(itemId, listId, item, details),
      ),
      setItemLevel: whenFound((listId, itemId: number, level: number | null) => ListDatabase.setItemLevel(itemId, listId, level)),
      addGroupRule: async (first, second, together) => {
        if (id === undefined) return false;
        const adding = ListDatabase.addGroupRule(id, first, second, together);
        try {
          await adding;
          return true;
        } catch (error) {
          // Another tab may have filled the list since this one counted its rules.
          if (error instanceof Error && error.message === GROUP_RULES_FULL) return 'full';
          return stored(adding);
        }
      },
      deleteGroupRule: whenFound((_listId, ruleId: number) => ListDatabase.deleteGroupRule(ruleId)),
      bringAllBack: whenFound((listId) => ListDatabase.bringAllBack(listId)),
      deleteItem: async (itemId) => {
        const deleting = ListDatabase.deleteItem(itemId);
        return (await stored(deleting)) ? deleting : null;
      },
      restoreItem: whenFound((listId, deleted: DeletedItem) => ListDatabase.insertItem({ ...deleted, listId })),
      deleteItems: (itemIds) => (itemIds.length === 0 ? Promise.resolve(true) : stored(ListDatabase.deleteItems(itemIds))),
      updateName: whenFound((listId, name: string) => ListDatabase.updateList(listId, name)),
      setRoundOn: whenFound((listId, on: boolean) => ListDatabase.setRoundOn(listId, on)),
      drawInRound: async (count) => {
        if (id === undefined) return null;
        const drawing = ListDatabase.drawInRound(id, count);
        return (await stored(drawing)) ? drawing : null;
      },
      startRoundOver: async () => {
        if (id === undefined) return null;
        const clearing = ListDatabase.startRoundOver(id);
        return (await stored(clearing)) ? clearing : null;
      },
      markDrawn: whenFound((listId, itemIds: number[]) => ListDatabase.markDrawn(listId, itemIds)),
    };
  }, [id, stored]);

  const value = useMemo(
    () =>
      found
        ? { list: found.list, items: found.items, ...(found.round ? { round: found.round } : {}), ...(found.rules ? { rules: found.rules } : {}), actions }
        : null,
    [found, actions],
  );

  // Before the first load, and once the list is deleted while its screen closes, there is nothing to show.
  if (!value) return null;
  return <SelectedListContext.Provider value={value}>{children}</SelectedListContext.Provider>;
}
