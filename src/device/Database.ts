import { openDatabaseAsync } from 'expo-sqlite';

import { databaseFileChoice } from './database/fileChoice';
import { createListStore } from './database/ListStore';
import type { DatabaseContract } from './DatabaseContract';

/** The list database on the device, opened on its first call. */
export const Database = createListStore((file) => openDatabaseAsync(file), databaseFileChoice) satisfies DatabaseContract;
