import { StorageKeys } from '../../options/StorageKeys';
import { KeyValueStore } from '../KeyValueStore';
import type { DatabaseFileChoice } from './ListStore';

/** The database file in use, in the key-value store: absent while it is the first one. */
export const databaseFileChoice: DatabaseFileChoice = {
  current: () => KeyValueStore.getItem(StorageKeys.databaseFile),
  choose: (file) => KeyValueStore.setItem(StorageKeys.databaseFile, file),
};
