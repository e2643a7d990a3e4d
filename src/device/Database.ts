import { openDatabaseAsync } from 'expo-sqlite';

import { databaseFileChoice } from './database/fileChoice';
import { createListStore } from './database/ListStore';
import type { DatabaseContract } from './DatabaseContract';

/** A phone never reloads the app under its user: nothing to wait for. */
export function listCallsSettled(): Promise<void> {
  return Promise.resolve();
}

/** The list database on the device, opened on its first call. */
export const Database = createListStore((file) => openDatabaseAsync(file), databaseFileChoice) satisfies DatabaseContract;
