import type { Salvage, TextList } from '../DatabaseContract';
import { SALVAGE_ITEMS, SALVAGE_ITEMS_UNINDEXED, SALVAGE_LAST_LIST_ID, SALVAGE_LIST, SALVAGE_LISTS } from './sql';
import type { SqlDatabase } from './SqlDatabase';

// How the store tells a damaged file from a call that failed for another reason, and what it can still read from one.

/** SQLite's own word that the file is not a sound database (SQLITE_CORRUPT, SQLITE_NOTADB). */
export function isCorruption(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${String(code ?? '')} ${String(message ?? error)}`;
  return /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i.test(text);
}

/** SQLite's own quick check of the file: true when it finds it whole, false when not, undefined when it cannot run. */
async function checksWhole(db: SqlDatabase): Promise<boolean | undefined> {
  try {
    const rows = await db.getAllAsync<Record<string, unknown>>('PRAGMA quick_check(1)', []);
    return rows.length === 1 && Object.values(rows[0])[0] === 'ok';
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed read means the file is damaged. The browser's SQLite hands on only "Error executing statement",
 * without SQLite's code, so where the code is missing the file is checked: a read needs no room, so a file that
 * cannot even be checked counts as damaged too.
 */
export async function unreadable(db: SqlDatabase, error: unknown): Promise<boolean> {
  if (isCorruption(error)) return true;
  return (await checksWhole(db)) !== true;
}

/** Whether a failed write means the file is damaged: only when the check finds it so. A full disk fails the check too. */
export async function damagedAfterWrite(db: SqlDatabase, error: unknown): Promise<boolean> {
  if (isCorruption(error)) return true;
  return (await checksWhole(db)) === false;
}

const MAX_SALVAGED_LIST_IDS = 100_000;

/** Reads what it can, a list at a time, past the parts of the file that fail. */
export async function salvageFrom(db: SqlDatabase): Promise<Salvage> {
  const problems: string[] = [];
  const note = (error: unknown) => problems.push(String((error as { message?: unknown })?.message ?? error));
  let whole = false;
  try {
    const rows = await db.getAllAsync<Record<string, string>>('PRAGMA integrity_check', []);
    const messages = rows.map((row) => String(Object.values(row)[0]));
    whole = messages.length === 1 && messages[0] === 'ok';
    if (!whole) problems.push(...messages);
  } catch (error) {
    note(error);
  }

  let lists: { id: number; name: string }[] = [];
  try {
    lists = await db.getAllAsync<{ id: number; name: string }>(SALVAGE_LISTS, []);
  } catch (error) {
    note(error);
    // The table cannot be walked whole: look each list up by its id, as far as ids have been handed out.
    let last = 0;
    try {
      last = (await db.getFirstAsync<{ id: number }>(SALVAGE_LAST_LIST_ID, []))?.id ?? 0;
    } catch (lastError) {
      note(lastError);
    }
    for (let id = 1; id <= Math.min(last, MAX_SALVAGED_LIST_IDS); id += 1) {
      try {
        const row = await db.getFirstAsync<{ id: number; name: string }>(SALVAGE_LIST, [id]);
        if (row) lists.push(row);
      } catch {
        // This one is lost; the others may not be.
      }
    }
  }

  const salvaged: TextList[] = [];
  for (const { id, name } of lists) {
    let items: string[] | undefined;
    for (const source of [SALVAGE_ITEMS, SALVAGE_ITEMS_UNINDEXED]) {
      try {
        items = (await db.getAllAsync<{ item: string }>(source, [id])).map(({ item }) => String(item));
        break;
      } catch (error) {
        note(error);
      }
    }
    salvaged.push({ name: String(name), items: items ?? [] });
  }
  return { lists: salvaged, whole: whole && problems.length === 0, problems };
}
