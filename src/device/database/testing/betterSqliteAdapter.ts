/**
 * Real SQLite in Node for the tests: better-sqlite3 behind the asynchronous method names that the
 * list store uses on expo-sqlite. Only tests import this folder; the app never bundles it.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { DatabaseContract } from '../../DatabaseContract';
import { createListStore } from '../ListStore';
import type { SqlDatabase, SqlRunResult, SqlValue } from '../SqlDatabase';

/** Like the real module, answer on a later turn, so that calls made meanwhile can interleave. */
function laterTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The native addon is loaded once per process and builds its errors with the error class of the first test
 * file that loaded it, so in a later file they are no `Error` of that file's own. Handing on a plain error
 * with the same message keeps a failed statement an ordinary failure everywhere.
 */
function sqlite<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof Error) throw error;
    const foreign = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(foreign?.message ?? error)), { code: foreign?.code });
  }
}

export class BetterSqliteAdapter implements SqlDatabase {
  readonly connection: BetterSqlite3.Database;

  /** `path` is a file name, or ':memory:' for a database that lives as long as the adapter. */
  constructor(path = ':memory:') {
    this.connection = new BetterSqlite3(path);
  }

  async execAsync(source: string): Promise<void> {
    await laterTurn();
    sqlite(() => this.connection.exec(source));
  }

  async runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult> {
    await laterTurn();
    const { lastInsertRowid, changes } = sqlite(() => this.connection.prepare(source).run(...params));
    return { lastInsertRowId: Number(lastInsertRowid), changes };
  }

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    await laterTurn();
    return (sqlite(() => this.connection.prepare(source).get(...params)) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    await laterTurn();
    return sqlite(() => this.connection.prepare(source).all(...params)) as T[];
  }

  // The same steps as expo-sqlite's own withTransactionAsync.
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.connection.close();
  }
}

/**
 * A whole list database on real SQLite, for tests of code that uses `Database`:
 * `jest.mock('<path>/device/Database', () => ({ Database: require('<this file>').createTestDatabase() }))`.
 */
export function createTestDatabase(path = ':memory:'): DatabaseContract {
  return createListStore(async () => new BetterSqliteAdapter(path));
}
