import { openDatabaseAsync } from 'expo-sqlite';

import { createListStore, DATABASE_FILE } from './database/ListStore';
import type { DatabaseContract } from './DatabaseContract';

/** The list database on the device, opened on its first call. */
export const Database = createListStore(() => openDatabaseAsync(DATABASE_FILE)) satisfies DatabaseContract;
