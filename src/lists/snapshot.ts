import type { NewList } from '../device';
import type { ListWithItems } from './records';

/**
 * The copy of the lists kept beside the database: their names and item texts in the database's order, and when it
 * was made. Lists stand as [name, items] pairs, not keyed by name as in a backup, so lists of the same name are all
 * kept. Ids are left out: a restore makes new ones.
 */
export type ListCopy = { savedAt: string; lists: NewList[] };

export function encodeCopy(data: readonly ListWithItems[], savedAt: Date): string {
  return JSON.stringify({ savedAt: savedAt.toISOString(), lists: data.map(({ list, items }) => [list.name, items.map(({ item }) => item)]) });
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
  const { savedAt, lists } = (parsed ?? {}) as { savedAt?: unknown; lists?: unknown };
  if (typeof savedAt !== 'string' || !Array.isArray(lists)) return null;
  const isList = (entry: unknown): entry is [string, string[]] =>
    Array.isArray(entry) &&
    typeof entry[0] === 'string' &&
    Array.isArray(entry[1]) &&
    (entry[1] as unknown[]).every((item) => typeof item === 'string');
  if (!lists.every(isList)) return null;
  return { savedAt, lists: lists.map(([name, items]) => ({ name, items })) };
}
