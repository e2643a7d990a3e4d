// The list database on real SQLite in Node, for tests that say `jest.mock('<rel>/device/Database')`: the same SQL as
// on the device, through better-sqlite3, in memory and fresh for each test file.
import { createTestDatabase } from '../database/testing/betterSqliteAdapter';

export const Database = createTestDatabase();
