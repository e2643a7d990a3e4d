import { createContext, ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isCancel, KeyValueStore, type NewGroupRule, type NewItem } from '../device';
import { contextWithNullSecurity, fillIn, isolated, useLocalization } from '../localization';
import { StorageKeys } from '../options/StorageKeys';
import { backupFileName, parseBackup } from './backup';
import { Files } from './Files';
import { useImportQueue } from './importQueue';
import { useKeyValueStoreMigration, useListDataSource } from './ListData';
import { ListDatabase } from './ListDatabase';
import { failureNotice, fileMessages, NoticeLayer, useNotices } from './notices';
import { readableContent } from './readableContent';
import type { ListWithItems } from './records';
import type { StorageState } from './storageState';
import type { AskFirstRowIsHeader } from './textLists';
import { useListCopy } from './useListCopy';

export type ListsActions = {
  /**
   * Stores a new list and calls `done` once it is stored, when the list shows too; a refused write is reported and
   * `done` is not called, so the screen keeps what was typed. The name is settled in the database as an import's
   * is: one taken by then (by another tab, say) gives "Name (1)", and the user is told. Settles whether it was stored.
   */
  create: (name: string, items: NewItem[], done: () => void) => Promise<boolean>;
  /** Lets the user pick a backup file and adds its lists; `showLoading` once a file is picked, `hideLoading` whatever the outcome. */
  importFromBackup: (showLoading: () => void, hideLoading: () => void) => void;
  /**
   * Writes every list to a new backup file where the user chooses; from a damaged database, every list
   * that can still be read.
   */
  exportToBackup: () => void;
  /**
   * Lets the user pick a text or CSV file and stores it as one new list named after the file; the screen asks about a
   * CSV's header row (the loading indicator hidden meanwhile) and opens the list once it is stored.
   */
  importListFromFile: (
    showLoading: () => void,
    hideLoading: () => void,
    screen: { askFirstRowIsHeader: AskFirstRowIsHeader; open: (listId: number) => void },
  ) => void;
  /**
   * Stores a list that came from elsewhere (a shared address) under its name, or the name an import would give it
   * beside the lists there are: the new list's id once it is stored, null when it was refused (the user has been told why).
   */
  saveList: (name: string, items: NewItem[], rules?: NewGroupRule[]) => Promise<number | null>;
  /**
   * Settles a write of the list database: true once it is stored; false when it failed, which the user
   * is told of (why, when the database knows: a newer version's file, a damaged one, or storage that
   * refused it).
   */
  stored: (write: Promise<unknown>) => Promise<boolean>;
  /** After the user confirms: a new, empty database beside the damaged file, which is kept as it is. */
  startNewDatabase: () => void;
  /** Stores the lists of the copy on offer (`copyOffered`) in the empty database. */
  restoreCopy: () => void;
  /** Leaves the copy on offer unused. */
  declineCopy: () => void;
};

export type { StorageState } from './storageState';

/** A copy of the lists kept apart from the database, offered while the database opened empty: how many lists it holds. */
export type CopyOffer = { lists: number; savedAt: string };

export type ListsContextValue = { data: ListWithItems[]; storage: StorageState; copyOffered: CopyOffer | null; actions: ListsActions };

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

/**
 * The file reading and its texts, fetched only once a file is picked. They come in the chunk of the list screens, which is most often fetched already;
 * the app hands in the loader because those screens draw from this context.
 */
export type ListFileCode = Pick<typeof import('./textLists'), 'ListFileError' | 'listFromFile' | 'MAX_LIST_FILE_BYTES'> &
  Pick<typeof import('./transferTexts'), 'TransferTextsByLanguage'>;


export function ListsContextProvider({ children, loadListFiles }: { children: ReactNode; loadListFiles: () => Promise<ListFileCode> }) {
  const { data } = useListDataSource();
  useKeyValueStoreMigration();
  const { languageCode, translate } = useLocalization();
  const { notice, notify, dismiss } = useNotices();
  const [storage, setStorage] = useState<StorageState>('loading');
  // Read when a notice is raised, so that a file picked just before a language change still speaks the new one.
  const language = useRef(languageCode);
  useEffect(() => {
    language.current = languageCode;
  }, [languageCode]);

  /** What the file picker gave, or null once the loading indicator is hidden and a failure (not a cancel) told. */
  const pickedOrTold = useCallback(
    async <T,>(pick: () => Promise<T>, hideLoading: () => void): Promise<T | null> => {
      try {
        return await pick();
      } catch (error) {
        hideLoading();
        if (!isCancel(error)) notify('anErrorOccured', true);
        return null;
      }
    },
    [notify],
  );

  // Asked after the first load, which it follows in the database's queue: by then the file has been opened and read.
  useEffect(() => {
    let current = true;
    void ListDatabase.getStatus().then(({ state }) => {
      if (current) setStorage(state);
    });
    return () => {
      current = false;
    };
  }, []);

  const stored = useCallback<ListsActions['stored']>(
    async (write) => {
      try {
        await write;
        return true;
      } catch {
        const { state } = await ListDatabase.getStatus();
        setStorage(state);
        notify(failureNotice[state], true, true);
        return false;
      }
    },
    [notify],
  );

  // The creation screen stays open with everything typed until the list is stored. The screen has checked the name
  // against the lists it shows; the database settles it against those stored by then, which another tab may have
  // added to, and the user is told the name it took if that is another.
  const create = useCallback<ListsActions['create']>(
    async (name, items, done) => {
      const write = ListDatabase.insertListsUnderFreeNames([{ name, items }]);
      if (!(await stored(write))) return false;
      const [{ name: storedAs }] = await write;
      done();
      if (storedAs !== name) notify({ text: fillIn(translate('listStoredAs'), isolated(storedAs)) }, false, true);
      return true;
    },
    [stored, notify, translate],
  );

  const copyNotSaved = useCallback(() => notify('listCopyNotSaved', true, true), [notify]);
  const copy = useListCopy(data, storage, copyNotSaved);
  const { offered, follow, decline, checkAgain } = copy;

  const startNewDatabase = useCallback(() => {
    // The new database opens empty: the copy made before the damage is offered.
    checkAgain();
    ListDatabase.startNewDatabase().then(
      (status) => setStorage(status.state),
      // The choice of file could not be kept (a full store): nothing changed, the damaged file is still the one in use.
      () => notify('storageWriteFailed', true, true),
    );
  }, [checkAgain, notify]);

  const restoreCopy = useCallback(() => {
    if (!offered) return;
    const run = async () => {
      // Settled in the database: another tab may have offered the same copy and restored it first. Rounds come back
      // with their lists, in the same transaction.
      const restoring = ListDatabase.restoreCopy(offered.id, offered.lists);
      if (!(await stored(restoring))) return;
      follow();
      notify((await restoring) === null ? 'listsRestoredAlready' : 'listsRestored');
    };
    void run();
  }, [offered, stored, follow, notify]);

  // Imports are stored one after the other, in the order their files were picked, whichever is read first: of
  // two files holding one name, the first picked keeps it. The database settles the names as it stores them.
  const importsStored = useImportQueue();

  const importFromBackup = useCallback<ListsActions['importFromBackup']>(
    (showLoading, hideLoading) => {
      const store = async (text: string) => {
        // Every check of the file happens here, before anything is stored.
        const lists = parseBackup(text);
        // One transaction: the whole file goes in, or none of it, named against the lists stored by then.
        return stored(ListDatabase.insertListsUnderFreeNames(lists));
      };
      const run = async () => {
        const text = await pickedOrTold(() => Files.selectFile(BACKUP_MEDIA_TYPE), hideLoading);
        if (text === null) return;
        showLoading();
        const storing = importsStored(() => store(text));
        try {
          // Success is only reported once the lists are stored; a refused write has told the user why.
          const done = await storing;
          hideLoading();
          if (done) notify('listsImportedSuccessfully');
        } catch {
          hideLoading();
          notify('anErrorOccured', true);
        }
      };
      void run();
    },
    [importsStored, notify, pickedOrTold, stored],
  );

  const exportToBackup = useCallback(() => {
    const run = async () => {
      let whole = true;
      try {
        // From the database rather than the lists in memory: those are empty until the first load, and a press
        // that early (the settings screen can be the first one shown) would write an empty backup as a success.
        const content = await readableContent();
        whole = content.whole;
        await Files.createFile(BACKUP_MEDIA_TYPE, backupFileName(new Date()), content.text);
      } catch (error) {
        if (!isCancel(error)) notify('anErrorOccured', true);
        return;
      }
      KeyValueStore.setItem(StorageKeys.lastBackupGeneration, JSON.stringify(new Date().toISOString())).catch(() => undefined);
      notify(whole ? 'backupFileSavedSuccessfully' : 'salvageIncomplete', false, !whole);
    };
    void run();
  }, [notify]);

  // Stored in the same queue as backups: its name is settled against every list stored before it. The new list's
  // id once stored; null when the database refused it, which `stored` has told the user about.
  const storeOneList = useCallback(
    (name: string, items: NewItem[], rules?: NewGroupRule[]) =>
      // Named in the database: another tab may be storing a list of the same name at this moment.
      importsStored(async () => {
        const write = ListDatabase.insertListsUnderFreeNames([{ name, items, ...(rules && rules.length > 0 ? { rules } : {}) }]);
        if (!(await stored(write))) return null;
        const [{ id }] = await write;
        return id;
      }),
    [importsStored, stored],
  );

  const importListFromFile = useCallback<ListsActions['importListFromFile']>(
    (showLoading, hideLoading, screen) => {
      const run = async () => {
        const picked = await pickedOrTold(() => Files.pickFile(LIST_FILE_TYPES), hideLoading);
        if (picked === null) return;
        let files;
        try {
          files = await loadListFiles();
        } catch {
          hideLoading();
          notify('anErrorOccured', true);
          return;
        }
        const { ListFileError, listFromFile, MAX_LIST_FILE_BYTES, TransferTextsByLanguage } = files;
        const texts = TransferTextsByLanguage[language.current];
        // Refused before a byte is read: a file of tens of megabytes would hold the page up for nothing.
        if (picked.size > MAX_LIST_FILE_BYTES) {
          hideLoading();
          notify({ text: texts.fileTooLarge }, true);
          return;
        }
        showLoading();
        // The busy indicator would cover the question.
        const ask: AskFirstRowIsHeader = async (firstRow) => {
          hideLoading();
          const answer = await screen.askFirstRowIsHeader(firstRow);
          if (answer !== null) showLoading();
          return answer;
        };
        try {
          const list = await listFromFile(picked.name, await picked.read(), loadCsvParser, ask);
          if (list === null) return;
          const listId = await storeOneList(list.name, list.items);
          hideLoading();
          if (listId === null) return;
          notify({ text: texts.listImported });
          screen.open(listId);
        } catch (error) {
          hideLoading();
          notify(error instanceof ListFileError ? { text: texts[fileMessages[error.problem]] as string } : 'anErrorOccured', true);
        }
      };
      void run();
    },
    [notify, pickedOrTold, storeOneList, loadListFiles],
  );

  const saveList = useCallback<ListsActions['saveList']>((name, items, rules) => storeOneList(name, items, rules), [storeOneList]);

  const actions = useMemo(
    () => ({ create, importFromBackup, exportToBackup, importListFromFile, saveList, stored, startNewDatabase, restoreCopy, declineCopy: decline }),
    [create, importFromBackup, exportToBackup, importListFromFile, saveList, stored, startNewDatabase, restoreCopy, decline],
  );
  const copyOffered = useMemo(() => (offered ? { lists: offered.lists.length, savedAt: offered.savedAt } : null), [offered]);
  const value = useMemo(() => ({ data, storage, copyOffered, actions }), [data, storage, copyOffered, actions]);
  return (
    <>
      <ListsContext.Provider value={value}>{children}</ListsContext.Provider>
      <NoticeLayer notice={notice} onDismiss={dismiss} />
    </>
  );
}
