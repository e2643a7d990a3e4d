import type { NewList } from '../device';
import type { ListWithItems } from './records';

/** A copy of the lists as offered for restore: its id, when it was saved, and its lists. */
export type CopiedLists = { id: string; savedAt: string; lists: NewList[] };

/**
 * The copy of the lists kept beside the database: their names, item texts and rounds in the database's order, and
 * when it was made. Lists stand as [name, items] pairs, not keyed by name as in a backup, so lists of the same name
 * are all kept; a list drawing without repeats has a third member, the positions of the items drawn in its round.
 * The lists' ids are left out: a restore makes new ones.
 *
 * `id` is the copy's own, new at every save: every open tab offers the same copy, and the database restores each
 * copy once. A copy saved before copies had ids goes by its moment.
 *
 * `pending` is a copy that was offered for restore and not yet answered, with its own id. It is carried along in
 * every later save, so a list stored meanwhile (a shared list, a file) never takes the place of the lists that were
 * lost, and the offer, restored from any tab, is still restored once.
 */
export type ListCopy = CopiedLists & { pending?: CopiedLists };

type StoredList = [string, string[]] | [string, string[], { drawn: number[] }];

// The copy holds texts alone: an item's weight and absence are not kept in it (a backup carries them).
function storedList({ name, items, round }: NewList): StoredList {
  const texts = items.map((item) => (typeof item === 'string' ? item : item.item));
  return round ? [name, texts, { drawn: round.drawn }] : [name, texts];
}

/** A list of the data as the copy holds it: its round by the positions of the drawn items, which outlive their ids. */
export function copiedList({ list, items, round }: ListWithItems): NewList {
  const texts = items.map(({ item }) => item);
  if (!round) return { name: list.name, items: texts };
  const drawn = new Set(round.drawn);
  const positions = items.flatMap(({ id }, index) => (drawn.has(id) ? [index] : []));
  return { name: list.name, items: texts, round: { drawn: positions } };
}

export function encodeCopy(data: readonly ListWithItems[], savedAt: Date, id: string, pending?: CopiedLists): string {
  // The offer first, so that whether a copy holds one shows in its opening characters (`holdsPending`).
  return JSON.stringify({
    ...(pending ? { pending: { id: pending.id, savedAt: pending.savedAt, lists: pending.lists.map(storedList) } } : {}),
    id,
    savedAt: savedAt.toISOString(),
    lists: data.map((entry) => storedList(copiedList(entry))),
  });
}

/** Whether a saved copy holds an unanswered offer, told without reading the whole text. */
export function holdsPending(text: string | null): boolean {
  return text?.startsWith('{"pending":') ?? false;
}

const isPosition = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

function isStoredList(entry: unknown): entry is StoredList {
  if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) return false;
  if (!(entry[1] as unknown[]).every((item) => typeof item === 'string')) return false;
  if (entry.length < 3 || entry[2] === undefined) return true;
  const round = entry[2] as { drawn?: unknown } | null;
  return typeof round === 'object' && round !== null && Array.isArray(round.drawn) && round.drawn.every(isPosition);
}

function decodedLists({ id, savedAt, lists }: { id?: unknown; savedAt?: unknown; lists?: unknown }): CopiedLists | null {
  if (typeof savedAt !== 'string' || !Array.isArray(lists) || !lists.every(isStoredList)) return null;
  return {
    id: typeof id === 'string' && id !== '' ? id : savedAt,
    savedAt,
    lists: lists.map(([name, items, round]) =>
      round ? { name, items, round: { drawn: round.drawn.filter((position) => position < items.length) } } : { name, items },
    ),
  };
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
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { pending } = parsed as { pending?: unknown };
  const copy = decodedLists(parsed);
  if (!copy) return null;
  // A pending copy that cannot be read leaves the rest of the copy as good as it was.
  const offer = typeof pending === 'object' && pending !== null ? decodedLists(pending) : null;
  return offer ? { ...copy, pending: offer } : copy;
}
