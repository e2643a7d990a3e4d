import type { NewItem, NewList } from '../device';
import type { Item, ListWithItems } from './records';

/** A copy of the lists as offered for restore: its id, when it was saved, and its lists. */
export type CopiedLists = { id: string; savedAt: string; lists: NewList[] };

/**
 * The copy of the lists kept beside the database: their names, items and rounds in the database's order, and when it
 * was made. Lists stand as [name, items] pairs, not keyed by name as in a backup, so lists of the same name are all
 * kept. An item is its text alone, or, when it has any detail (a weight, its absence, a level), an object of its text
 * and those details, as the database takes them: a restore brings the lists back as they were, not as texts. A list
 * with a round, on or switched off with draws kept, has a third member: the positions of the items drawn in it, and
 * `off` for one switched off. The lists' ids are left out: a restore makes new ones. A copy written before details
 * and switched-off rounds were kept holds texts alone, and restores as it always did.
 *
 * `id` is the copy's own, new at every save: every open tab offers the same copy, and the database restores each
 * copy once. A copy saved before copies had ids goes by its moment.
 *
 * `pending` is a copy that was offered for restore and not yet answered, with its own id. It is carried along in
 * every later save, so a list stored meanwhile (a shared list, a file) never takes the place of the lists that were
 * lost, and the offer, restored from any tab, is still restored once.
 */
export type ListCopy = CopiedLists & { pending?: CopiedLists };

type StoredRound = { drawn: number[]; off?: true };
/** A group rule by the positions of its two items, and 1 for together, 0 for apart. */
type StoredRule = [number, number, 0 | 1];
type StoredList = [string, NewItem[]] | [string, NewItem[], StoredRound] | [string, NewItem[], StoredRound, StoredRule[]];

/**
 * A list with group rules but no round stands with a round switched off and nothing drawn in it, as its third member:
 * what a build that knew no rules reads as the list itself (such a round draws nothing and shows nothing), and what
 * this one reads as no round.
 */
const NO_ROUND: StoredRound = { drawn: [], off: true };

function storedList({ name, items, round, rules }: NewList): StoredList {
  const kept: StoredRound | undefined = round && (round.off ? { drawn: round.drawn, off: true } : { drawn: round.drawn });
  if (rules && rules.length > 0) {
    return [name, items, kept ?? NO_ROUND, rules.map(({ first, second, together }) => [first, second, together ? 1 : 0])];
  }
  return kept ? [name, items, kept] : [name, items];
}

/** An item as the copy holds it: its text, with its details only where it has any. */
function copiedItem({ item, weight, absent, level }: Item): NewItem {
  if (weight === undefined && !absent && level === undefined) return item;
  return { item, ...(weight !== undefined ? { weight } : {}), ...(absent ? { absent: true } : {}), ...(level !== undefined ? { level } : {}) };
}

/**
 * A list of the data as the copy holds it: its round, on or switched off, by the positions of the drawn items, which
 * outlive their ids.
 */
export function copiedList({ list, items, round, pausedRound, rules }: ListWithItems): NewList {
  const copied: NewList = { name: list.name, items: items.map(copiedItem) };
  if (rules && rules.length > 0) {
    const positionOf = new Map(items.map(({ id }, index) => [id, index]));
    const byPosition = rules.flatMap(({ first, second, together }) => {
      const [a, b] = [positionOf.get(first), positionOf.get(second)];
      return a === undefined || b === undefined ? [] : [{ first: a, second: b, together }];
    });
    if (byPosition.length > 0) copied.rules = byPosition;
  }
  const kept = round ?? pausedRound;
  if (!kept) return copied;
  const drawn = new Set(kept.drawn);
  const positions = items.flatMap(({ id }, index) => (drawn.has(id) ? [index] : []));
  return { ...copied, round: round ? { drawn: positions } : { drawn: positions, off: true } };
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

const isStoredItem = (item: unknown) =>
  typeof item === 'string' || (typeof item === 'object' && item !== null && typeof (item as { item?: unknown }).item === 'string');

function isStoredList(entry: unknown): entry is StoredList {
  if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) return false;
  if (!(entry[1] as unknown[]).every(isStoredItem)) return false;
  if (entry.length < 3 || entry[2] === undefined) return true;
  const round = entry[2] as { drawn?: unknown } | null;
  return typeof round === 'object' && round !== null && Array.isArray(round.drawn) && round.drawn.every(isPosition);
}

/** The rules of a stored list that the database can take: two different items of the list, apart or together. */
function restoredRules(stored: unknown, itemCount: number): NewList['rules'] {
  if (!Array.isArray(stored)) return undefined;
  const rules = stored.flatMap((rule: unknown) => {
    if (!Array.isArray(rule)) return [];
    const [first, second, together] = rule as unknown[];
    if (!isPosition(first) || !isPosition(second) || first === second) return [];
    if ((first as number) >= itemCount || (second as number) >= itemCount || (together !== 0 && together !== 1)) return [];
    return [{ first: first as number, second: second as number, together: together === 1 }];
  });
  return rules.length > 0 ? rules : undefined;
}

const isWhole = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/**
 * An item of a saved copy as the database takes it: a detail it would refuse (a weight of 0, a level of 9), which
 * would make the whole restore fail and the lists stay lost, is left out, and the item keeps the rest.
 */
function restoredItem(stored: NewItem): NewItem {
  if (typeof stored === 'string') return stored;
  const { item, weight, absent, level } = stored;
  const details = {
    ...(isWhole(weight, 1, 100) && weight !== 1 ? { weight } : {}),
    ...(absent === true ? { absent } : {}),
    ...(isWhole(level, 1, 5) ? { level } : {}),
  };
  return Object.keys(details).length > 0 ? { item, ...details } : item;
}

function restoredList([name, stored, round, storedRules]: [string, NewItem[], StoredRound?, unknown?]): NewList {
  const items = stored.map(restoredItem);
  const rules = restoredRules(storedRules, items.length);
  const list: NewList = rules ? { name, items, rules } : { name, items };
  const isNoRound = storedRules !== undefined && round?.off === true && round.drawn.length === 0;
  if (!round || isNoRound) return list;
  const drawn = round.drawn.filter((position) => position < items.length);
  return { ...list, round: round.off === true ? { drawn, off: true } : { drawn } };
}

function decodedLists({ id, savedAt, lists }: { id?: unknown; savedAt?: unknown; lists?: unknown }): CopiedLists | null {
  if (typeof savedAt !== 'string' || !Array.isArray(lists) || !lists.every(isStoredList)) return null;
  return { id: typeof id === 'string' && id !== '' ? id : savedAt, savedAt, lists: lists.map(restoredList) };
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
