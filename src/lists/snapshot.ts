import type { NewList } from '../device';
import type { ListWithItems } from './records';

/**
 * The copy of the lists kept beside the database: their names and item texts in the database's order, and when it
 * was made. Lists stand as [name, items] pairs, not keyed by name as in a backup, so lists of the same name are all
 * kept. The lists' ids are left out: a restore makes new ones.
 *
 * `id` is the copy's own, new at every save: every open tab offers the same copy, and the database restores each
 * copy once. A copy saved before copies had ids goes by its moment.
 */
export type ListCopy = { id: string; savedAt: string; lists: NewList[] };

export function encodeCopy(data: readonly ListWithItems[], savedAt: Date, id: string): string {
  return JSON.stringify({ id, savedAt: savedAt.toISOString(), lists: data.map(({ list, items }) => [list.name, items.map(({ item }) => item)]) });
}

/** The copy in a saved text, or null when there is none or the text is not one the app wrote. */
export function decodeCopy(text: string | null): ListCopy | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const { id, savedAt, lists } = (parsed ?? {}) as { id?: unknown; savedAt?: unknown; lists?: unknown };
  if (typeof savedAt !== 'string' || !Array.isArray(lists)) return null;
  const isList = (entry: unknown): entry is [string, string[]] =>
    Array.isArray(entry) &&
    typeof entry[0] === 'string' &&
    Array.isArray(entry[1]) &&
    (entry[1] as unknown[]).every((item) => typeof item === 'string');
  if (!lists.every(isList)) return null;
  return { id: typeof id === 'string' && id !== '' ? id : savedAt, savedAt, lists: lists.map(([name, items]) => ({ name, items })) };
}
