import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { KeyValueStore } from '../device';
import { ListDatabase, subscribeToListData } from './ListDatabase';
import { runMigration } from './migration';
import type { ListWithItems } from './records';

export type ListDataSource = {
  /** The lists as the database last reported them: loaded once, then replaced by every update event. */
  data: ListWithItems[];
  /**
   * The names of every list stored so far, for an import to settle its names against: those of the
   * latest data, read at the moment of asking rather than at the last draw, and those of lists
   * stored since that data came (see `noteStored`).
   */
  namesInUse: () => Promise<string[]>;
  /**
   * Records names whose lists are stored but may not be in the data yet: the database can leave a
   * change unannounced while further calls are queued, and announce it with a later one.
   */
  noteStored: (names: readonly string[]) => void;
};

/** The lists context's source of list data; the provider is its one user, so the app holds one copy of the lists. */
export function useListDataSource(): ListDataSource {
  const [data, setData] = useState<ListWithItems[]>([]);
  // Null until the first load; written as each answer arrives, before React draws it.
  const latest = useRef<ListWithItems[] | null>(null);
  const storedSince = useRef(new Set<string>());

  useEffect(() => {
    let current = true;
    // Every answer reflects every call stored before it arrives, so the names noted so far are in it.
    const take = (next: ListWithItems[]) => {
      if (!current) return;
      latest.current = next;
      storedSince.current.clear();
      setData(next);
    };
    const subscription = subscribeToListData(take);
    ListDatabase.getLists()
      .then(take)
      // A failed first load leaves the lists empty until the next update.
      .catch(() => undefined);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);

  const namesInUse = useCallback(async () => {
    const lists = latest.current ?? (await ListDatabase.getLists());
    return [...lists.map(({ list }) => list.name), ...storedSince.current];
  }, []);
  const noteStored = useCallback((names: readonly string[]) => {
    names.forEach((name) => storedSince.current.add(name));
  }, []);

  return useMemo(() => ({ data, namesInUse, noteStored }), [data, namesInUse, noteStored]);
}

/**
 * Moves lists that an older version left in the key-value store into the database, once when the
 * provider starts. The inserted lists arrive with the database's update like any other change.
 */
export function useKeyValueStoreMigration(): void {
  useEffect(() => {
    void runMigration(KeyValueStore, ListDatabase.insertListsOnce);
  }, []);
}

export { keyFromName, nameFromKey } from './migration';
