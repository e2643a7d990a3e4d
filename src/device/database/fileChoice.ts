import { KeyValueStore } from '../KeyValueStore';
import type { DatabaseFileChoice } from './ListStore';

/**
 * The key it is kept under. The device side stands below the table of stored keys, so the table takes its entry from
 * here rather than the other way round.
 */
export const DATABASE_FILE_KEY = '@Sortilex_databaseFile';

/** The database file in use, in the key-value store: absent while it is the first one. */
export const databaseFileChoice: DatabaseFileChoice = {
  current: () => KeyValueStore.getItem(DATABASE_FILE_KEY),
  choose: (file) => KeyValueStore.setItem(DATABASE_FILE_KEY, file),
};
