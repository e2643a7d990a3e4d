import { createContext, ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, Snackbar, ThemeProvider } from 'react-native-paper';

import { isCancel, KeyValueStore } from '../device';
import { contextWithNullSecurity, TranslationKey, useLocalization } from '../localization';
import { StorageKeys } from '../options/StorageKeys';
import { backupFileName, buildBackupContent, planImport } from './backup';
import { Files } from './Files';
import { useKeyValueStoreMigration, useListDataSource } from './ListData';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';

export type ListsActions = {
  /** Stores a new list and calls `done` at once: the list shows when the database's update arrives. */
  create: (name: string, items: string[], done: () => void) => void;
  /** Lets the user pick a backup file and adds its lists; `showLoading` once a file is picked, `hideLoading` whatever the outcome. */
  importFromBackup: (showLoading: () => void, hideLoading: () => void) => void;
  /** Writes every list to a new backup file where the user chooses. */
  exportToBackup: () => void;
};

export type ListsContextValue = { data: ListWithItems[]; actions: ListsActions };

const ListsContext = createContext<ListsContextValue | null>(null);
ListsContext.displayName = 'ListsContext';

export const useListsContext = contextWithNullSecurity(ListsContext);

const BACKUP_MEDIA_TYPE = 'text/plain';

type Notice = { key: TranslationKey; error: boolean; id: number };

// The provider stands outside the app's theme provider, so its snackbars are drawn in the kit's own
// default theme, the error one on that theme's error colour.
const noticeTheme = MD2LightTheme;

export function ListsContextProvider({ children }: { children: ReactNode }) {
  const { data, namesInUse, noteStored } = useListDataSource();
  useKeyValueStoreMigration();
  const { translate } = useLocalization();
  const [notice, setNotice] = useState<Notice | null>(null);

  const nextNotice = useRef(0);
  const notify = useCallback((key: TranslationKey, error = false) => {
    nextNotice.current += 1;
    setNotice({ key, error, id: nextNotice.current });
  }, []);
  const dismiss = useCallback(() => setNotice(null), []);

  const create = useCallback<ListsActions['create']>((name, items, done) => {
    void ListDatabase.insertListWithItems(name, items);
    done();
  }, []);

  // Imports are stored one after the other: each settles its names only once the one before it is in,
  // so a file picked twice in quick succession still gives every list a name of its own. The names come
  // from the lists as they stand, not from a fresh read of the whole store, which takes a good part of a
  // second with a hundred thousand items.
  const importsStored = useRef<Promise<void>>(Promise.resolve());

  const importFromBackup = useCallback<ListsActions['importFromBackup']>(
    (showLoading, hideLoading) => {
      const store = async (text: string) => {
        // Every check of the file happens here, before anything is stored.
        const lists = planImport(text, await namesInUse());
        // One transaction: the whole file goes in, or none of it.
        await ListDatabase.insertListsWithItems(lists);
        noteStored(lists.map(({ name }) => name));
      };
      const run = async () => {
        let text: string;
        try {
          text = await Files.selectFile(BACKUP_MEDIA_TYPE);
        } catch (error) {
          hideLoading();
          if (!isCancel(error)) notify('anErrorOccured', true);
          return;
        }
        showLoading();
        const stored = importsStored.current.then(() => store(text));
        importsStored.current = stored.catch(() => undefined);
        try {
          // Success is only reported once the lists are stored.
          await stored;
          hideLoading();
          notify('listsImportedSuccessfully');
        } catch {
          hideLoading();
          notify('anErrorOccured', true);
        }
      };
      void run();
    },
    [namesInUse, noteStored, notify],
  );

  const exportToBackup = useCallback(() => {
    const run = async () => {
      try {
        // From the database rather than the lists in memory: those are empty until the first load, and a press
        // that early (the settings screen can be the first one shown) would write an empty backup as a success.
        const content = buildBackupContent(await ListDatabase.getLists());
        await Files.createFile(BACKUP_MEDIA_TYPE, backupFileName(new Date()), content);
      } catch (error) {
        if (!isCancel(error)) notify('anErrorOccured', true);
        return;
      }
      KeyValueStore.setItem(StorageKeys.lastBackupGeneration, JSON.stringify(new Date().toISOString())).catch(() => undefined);
      notify('backupFileSavedSuccessfully');
    };
    void run();
  }, [notify]);

  const actions = useMemo(() => ({ create, importFromBackup, exportToBackup }), [create, importFromBackup, exportToBackup]);
  const value = useMemo(() => ({ data, actions }), [data, actions]);
  return (
    <>
      <ListsContext.Provider value={value}>{children}</ListsContext.Provider>
      {/* Only a theme here: the kit's full provider would lay a view over the app that takes every touch. */}
      <View pointerEvents="box-none" style={styles.noticeLayer}>
        <ThemeProvider theme={noticeTheme}>
          {notice ? (
            <Snackbar
              key={notice.id}
              visible
              onDismiss={dismiss}
              duration={Snackbar.DURATION_SHORT}
              style={notice.error ? styles.error : undefined}
            >
              {translate(notice.key)}
            </Snackbar>
          ) : null}
        </ThemeProvider>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Above everything the app draws, its own dialogs and modal layers included.
  noticeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  error: { backgroundColor: noticeTheme.colors.error },
});
