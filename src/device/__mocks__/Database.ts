// The list database on real SQLite in Node, registered for every test file by jest.setup.js: the same SQL as
// on the device, through better-sqlite3, in memory and fresh for each test file.
import { createTestDatabase } from '../database/testing/betterSqliteAdapter';

export const Database = createTestDatabase();
