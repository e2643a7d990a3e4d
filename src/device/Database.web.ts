import { Random } from '../random/Random';
import { databaseFileChoice } from './database/fileChoice';
import { createListStore, type ListStore } from './database/ListStore';
import { createTabSharedDatabase } from './database/tabSharedDatabase';
import type { DatabaseContract } from './DatabaseContract';
import { afterStartupScreenIdle } from './startup';

const OWNER_LOCK = 'sortilex-list-database-owner';
const CHANNEL = 'sortilex-list-database';

// SQLite's code, its worker and its WebAssembly come only once the first screen is drawn and the page is idle (at
// once when a screen shows the lists): the calls made at start wait in the store's queue until then.
async function openDatabase(file: string) {
  await afterStartupScreenIdle();
  const { openDatabaseAsync } = await import('expo-sqlite');
  return openDatabaseAsync(file);
}

function openStore(): ListStore {
  return createListStore(openDatabase, databaseFileChoice);
}

/**
 * In the browser only one tab at a time can hold the database file (a second one fails with
 * NoModificationAllowedError), so the tabs share it through whichever tab owns it. Without Web Locks
 * or BroadcastChannel (an old browser, or a page not served over a secure origin) there is no way
 * to share it, and the tab opens it directly as the only tab would.
 */
function createWebDatabase(): DatabaseContract {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') {
    return openStore();
  }
  return createTabSharedDatabase({
    tabId: Random.charsFromString('0123456789abcdef', 32),
    openChannel: () => new BroadcastChannel(CHANNEL),
    requestLock: (hold) => locks.request(OWNER_LOCK, hold),
    openStore,
  });
}

export const Database = createWebDatabase() satisfies DatabaseContract;
