/**
 * The part of expo-sqlite's `SQLiteDatabase` that the list store uses, under the same names, so the
 * app hands it the real database and the tests hand it an adapter over better-sqlite3.
 */
export type SqlValue = string | number | null;

export type SqlRunResult = { lastInsertRowId: number; changes: number };

export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}
