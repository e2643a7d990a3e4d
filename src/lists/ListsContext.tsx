import { createContext, ReactNode, useCallback, useMemo } from 'react';

import { contextWithNullSecurity } from '../localization';
import { useListData } from './ListData';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';

export type ListsActions = {
  /** Stores a new list and calls `done` at once: the list shows when the database's update arrives. */
  create: (name: string, items: string[], done: () => void) => void;
  importFromBackup: (showLoading: () => void, hideLoading: () => void) => void;
  exportToBackup: () => void;
};

export type ListsContextValue = { data: ListWithItems[]; actions: ListsActions };

const ListsContext = createContext<ListsContextValue | null>(null);
ListsContext.displayName = 'ListsContext';

export const useListsContext = contextWithNullSecurity(ListsContext);

export function ListsContextProvider({ children }: { children: ReactNode }) {
  const data = useListData();

  const create = useCallback<ListsActions['create']>((name, items, done) => {
    void ListDatabase.insertListWithItems(name, items);
    done();
  }, []);
  // Backup import and export arrive with the list store's backup step.
  const importFromBackup = useCallback<ListsActions['importFromBackup']>((_show, hide) => hide(), []);
  const exportToBackup = useCallback(() => undefined, []);

  const actions = useMemo(() => ({ create, importFromBackup, exportToBackup }), [create, importFromBackup, exportToBackup]);
  const value = useMemo(() => ({ data, actions }), [data, actions]);
  return <ListsContext.Provider value={value}>{children}</ListsContext.Provider>;
}
