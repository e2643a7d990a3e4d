import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useState } from 'react';

import { ListDatabase, subscribeToListData } from './ListDatabase';
import { runMigration } from './migration';
import type { ListWithItems } from './records';
import { useListsContext } from './ListsContext';

/** The lists as the database last reported them: loaded once, then replaced by every update event. */
export function useListData(): ListWithItems[] {
  const [data, setData] = useState<ListWithItems[]>([]);
  useEffect(() => {
    let current = true;
    const subscription = subscribeToListData((next) => {
      if (current) setData(next);
    });
    ListDatabase.getLists()
      .then((lists) => {
        if (current) setData(lists);
      })
      // A failed first load leaves the lists empty until the next update.
      .catch(() => undefined);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return data;
}

/**
 * Moves lists that an older version left in the key-value store into the database, once when the
 * provider starts. The inserted lists arrive with the database's update like any other change.
 */
export function useKeyValueStoreMigration(): void {
  useEffect(() => {
    void runMigration(AsyncStorage, ListDatabase.insertListWithItems);
  }, []);
}

export function useListFromId(listId: number): ListWithItems | undefined {
  const { data } = useListsContext();
  return useMemo(() => data.find((entry) => entry.list.id === listId), [data, listId]);
}

export { keyFromName, nameFromKey } from './migration';
