import { createContext, ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, Snackbar, ThemeProvider } from 'react-native-paper';

import { isCancel, KeyValueStore } from '../device';
import { contextWithNullSecurity, TranslationKey, useLocalization } from '../localization';
import { StorageKeys } from '../options/StorageKeys';
import { backupFileName, buildBackupContent, planImport, settleNames } from './backup';
import { Files } from './Files';
import { useKeyValueStoreMigration, useListDataSource } from './ListData';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';
import { ListFileError, listFromFile, MAX_LIST_FILE_BYTES, type ListFileProblem } from './textLists';
import { TransferTextsByLanguage, type TransferTexts } from './transferTexts';

export type ListsActions = {
  /** Stores a new list and calls `done` at once: the list shows when the database's update arrives. */
  create: (name: string, items: string[], done: () => void) => void;
  /** Lets the user pick a backup file and adds its lists; `showLoading` once a file is picked, `hideLoading` whatever the outcome. */
  importFromBackup: (showLoading: () => void, hideLoading: () => void) => void;
  /** Writes every list to a new backup file where the user chooses. */
  exportToBackup: () => void;
  /** Lets the user pick a text or CSV file and stores it as one new list named after the file. */
  importListFromFile: (showLoading: () => void, hideLoading: () => void) => void;
  /**
   * Stores a list that came from elsewhere (a shared address) under its name, or the name an import would give it
   * beside the lists there are; resolves once it is stored and rejects, with nothing stored, when it is not.
   */
  saveList: (name: string, items: string[]) => Promise<void>;
};

export type ListsContextValue = { data: ListWithItems[]; actions: ListsActions };

const ListsContext = createContext<ListsContextValue | null>(null);
ListsContext.displayName = 'ListsContext';

export const useListsContext = contextWithNullSecurity(ListsContext);

const BACKUP_MEDIA_TYPE = 'text/plain';

/** What the list file picker offers: systems disagree on the media types of text and CSV files, the extensions do not. */
const LIST_FILE_TYPES = ['text/plain', 'text/csv', '.txt', '.csv'];

const loadCsvParser = async () => {
  const parser = await import('papaparse');
  return (parser as unknown as { default?: typeof parser }).default ?? parser;
};

const fileMessages: Record<ListFileProblem, keyof TransferTexts> = {
  empty: 'fileEmpty',
  tooLarge: 'fileTooLarge',
  notText: 'fileNotText',
  badCsv: 'fileBadCsv',
};

type NoticeText = TranslationKey | { text: string };
type Notice = { text: NoticeText; error: boolean; id: number };

// The provider stands outside the app's theme provider, so its snackbars are drawn in the kit's own
// default theme, the error one on that theme's error colour.
const noticeTheme = MD2LightTheme;

export function ListsContextProvider({ children }: { children: ReactNode }) {
  const { data, namesInUse, noteStored } = useListDataSource();
  useKeyValueStoreMigration();
  const { translate, languageCode } = useLocalization();
  const [notice, setNotice] = useState<Notice | null>(null);
  // Read when a notice is raised, so that a file picked just before a language change still speaks the new one.
  const texts = useRef(TransferTextsByLanguage[languageCode]);
  useEffect(() => {
    texts.current = TransferTextsByLanguage[languageCode];
  }, [languageCode]);

  const nextNotice = useRef(0);
  const notify = useCallback((text: NoticeText, error = false) => {
    nextNotice.current += 1;
    setNotice({ text, error, id: nextNotice.current });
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

  // Stored in the same queue as backups: its name is settled against every list stored before it.
  const storeOneList = useCallback(
    (name: string, items: string[]) => {
      const stored = importsStored.current.then(async () => {
        const [settled] = settleNames([name], await namesInUse());
        await ListDatabase.insertListsWithItems([{ name: settled, items }]);
        noteStored([settled]);
      });
      importsStored.current = stored.catch(() => undefined);
      return stored;
    },
    [namesInUse, noteStored],
  );

  const importListFromFile = useCallback<ListsActions['importListFromFile']>(
    (showLoading, hideLoading) => {
      const run = async () => {
        let picked;
        try {
          picked = await Files.pickFile(LIST_FILE_TYPES);
        } catch (error) {
          hideLoading();
          if (!isCancel(error)) notify('anErrorOccured', true);
          return;
        }
        // Refused before a byte is read: a file of tens of megabytes would hold the page up for nothing.
        if (picked.size > MAX_LIST_FILE_BYTES) {
          hideLoading();
          notify({ text: texts.current.fileTooLarge }, true);
          return;
        }
        showLoading();
        try {
          const list = await listFromFile(picked.name, await picked.read(), loadCsvParser);
          await storeOneList(list.name, list.items);
          hideLoading();
          notify({ text: texts.current.listImported });
        } catch (error) {
          hideLoading();
          notify(error instanceof ListFileError ? { text: texts.current[fileMessages[error.problem]] as string } : 'anErrorOccured', true);
        }
      };
      void run();
    },
    [notify, storeOneList],
  );

  const saveList = useCallback<ListsActions['saveList']>((name, items) => storeOneList(name, items), [storeOneList]);

  const actions = useMemo(
    () => ({ create, importFromBackup, exportToBackup, importListFromFile, saveList }),
    [create, importFromBackup, exportToBackup, importListFromFile, saveList],
  );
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
              {typeof notice.text === 'string' ? translate(notice.text) : notice.text.text}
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
