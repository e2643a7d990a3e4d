import { openDatabaseAsync } from 'expo-sqlite';

import { Random } from '../../random/Random';
import type { DatabaseContract } from '../DatabaseContract';
import { databaseFileChoice } from './fileChoice';
import { createListStore, type ListStore } from './ListStore';
import { createTabSharedDatabase } from './tabSharedDatabase';

const OWNER_LOCK = 'sortilex-list-database-owner';
const CHANNEL = 'sortilex-list-database';

function openStore(): ListStore {
  return createListStore((file) => openDatabaseAsync(file), databaseFileChoice);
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

export const webDatabase = createWebDatabase() satisfies DatabaseContract;
