import { Database, type HistoryEntry, type HistoryOwner } from '../../../device';
import { SHARED_LIST_SCREEN } from './owners';

export type { HistoryEntry, HistoryOwner };

/**
 * What a screen keeps of a result: the text shown for it, or its items (a pick, a shuffle) or its groups, which are
 * kept as such so that an item holding a comma or a line break never blurs where one ends and the next begins.
 */
export type KeptTexts = {
  result: string | { items: string[] } | { groups: string[][]; ids?: number[][] };
  options: string;
  /**
   * Drawn in a round without repeats: kept as a mark of the result rather than as words among the options, so that
   * the history tells it in whatever language it is read in.
   */
  round?: boolean;
};

/** How a screen's results go into its history. */
export type HistoryRecord<T> = { owner: HistoryOwner; describe: (result: T) => KeptTexts };

/**
 * The longest text kept for one result or its options. A shuffle of a list of a hundred thousand items is megabytes
 * of text, and a history keeps a hundred of them: past this length the text is cut, and says so with an ellipsis.
 */
export const LONGEST_KEPT_TEXT = 5000;

/** Never half a character: a lone surrogate would not survive the database's text encoding. */
function cutAt(text: string, end: number): string {
  const last = text.charCodeAt(end - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}

export function clipped(text: string): string {
  if (text.length <= LONGEST_KEPT_TEXT) return text;
  return `${cutAt(text, LONGEST_KEPT_TEXT - 1)}…`;
}

/** Items kept of a longer run, and how many of it were left out. */
export type KeptItems = { items: string[]; more: number };

/** A kept result as the history shows it; `round` when it was drawn in a round without repeats. */
export type KeptResult = ({ kind: 'text'; text: string } | ({ kind: 'items' } & KeptItems) | { kind: 'groups'; groups: KeptItems[] }) & {
  round?: boolean;
};

/**
 * Marks a result kept with its structure. A result kept before it, or by a screen that keeps plain text, is that
 * text itself; one that happens to read like this mark but not parse as a whole kept structure is taken as text too.
 */
const STRUCTURED = 1;

/**
 * Takes items while their texts fit in what is left of the longest kept text. The first item of a result is kept
 * even when longer, cut with an ellipsis, so that a result never reads as nothing at all.
 */
function fitting(items: readonly string[], room: { left: number }, first: boolean): KeptItems {
  const kept: string[] = [];
  for (const item of items) {
    if (item.length > room.left) {
      if (first && kept.length === 0 && room.left > 1) {
        kept.push(`${cutAt(item, room.left - 1)}…`);
        room.left = 0;
      }
      break;
    }
    kept.push(item);
    room.left -= item.length;
  }
  return { items: kept, more: items.length - kept.length };
}

/** A result in words, whole: items joined as a copy of them reads, a group to a line. */
export function resultText(result: KeptTexts['result']): string {
  if (typeof result === 'string') return result;
  if ('items' in result) return result.items.join(', ');
  return result.groups.map((group) => group.join(', ')).join('\n');
}

/**
 * The text stored for a result: plain text cut to the longest kept, or its structure in JSON. A result drawn in a
 * round is always kept with its structure, which alone can carry the mark.
 */
export function storedResult(result: KeptTexts['result'], round = false): string {
  const mark = round ? { round: true } : {};
  if (typeof result === 'string') return round ? storedResult({ items: [result] }, true) : clipped(result);
  const room = { left: LONGEST_KEPT_TEXT };
  if ('items' in result) return JSON.stringify({ kept: STRUCTURED, ...fitting(result.items, room, true), ...mark });
  // Every group stays a group, however little of it fits: the count of groups is part of the result.
  const groups = result.groups.map((group, index) => fitting(group, room, index === 0));
  // Who was with whom, for groups that mix people anew; a list too long to mix keeps only its texts.
  const ids = result.ids && result.ids.reduce((sum, group) => sum + group.length, 0) <= MOST_KEPT_IDS ? result.ids : undefined;
  return JSON.stringify({ kept: STRUCTURED, groups, ...(ids ? { ids } : {}), ...mark });
}

/** The most item ids a kept split holds beside its texts. */
export const MOST_KEPT_IDS = 2000;

const isIds = (value: unknown): value is number[][] =>
  Array.isArray(value) && value.every((group) => Array.isArray(group) && group.every((id) => Number.isSafeInteger(id)));

/**
 * The groups of a kept split as item ids: those it was kept with, or, for a split kept before ids were, its item
 * texts found again among `items` where each names exactly one item and none was cut. Null for anything else.
 */
export function keptGroupIds(stored: string, items: readonly { id: number; item: string }[]): number[][] | null {
  if (!stored.startsWith(`{"kept":${STRUCTURED},`)) return null;
  try {
    const parsed = JSON.parse(stored) as { ids?: unknown };
    if (isIds(parsed.ids)) return parsed.ids;
  } catch {
    return null;
  }
  const kept = keptResult(stored);
  if (kept.kind !== 'groups' || kept.groups.some(({ more }) => more > 0)) return null;
  const byText = new Map<string, number | null>();
  for (const { id, item } of items) byText.set(item, byText.has(item) ? null : id);
  const groups: number[][] = [];
  for (const group of kept.groups) {
    const ids: number[] = [];
    for (const text of group.items) {
      const id = byText.get(text);
      if (id === undefined || id === null) return null;
      ids.push(id);
    }
    groups.push(ids);
  }
  return groups;
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((text) => typeof text === 'string');

const isKeptItems = (value: unknown): value is KeptItems =>
  typeof value === 'object' &&
  value !== null &&
  isTexts((value as KeptItems).items) &&
  Number.isSafeInteger((value as KeptItems).more) &&
  (value as KeptItems).more >= 0;

/** A stored result as the history shows it. */
export function keptResult(stored: string): KeptResult {
  if (stored.startsWith(`{"kept":${STRUCTURED},`)) {
    try {
      const parsed = JSON.parse(stored) as { kept?: unknown; groups?: unknown; round?: unknown };
      // Entries kept before the mark have none, and read as drawn outside a round.
      const mark = parsed.round === true ? { round: true } : {};
      if (isKeptItems(parsed)) return { kind: 'items', items: parsed.items, more: parsed.more, ...mark };
      if (Array.isArray(parsed.groups) && parsed.groups.every(isKeptItems)) {
        return { kind: 'groups', groups: parsed.groups.map(({ items, more }) => ({ items, more })), ...mark };
      }
    } catch {
      // Not one of ours after all: shown as the text it is.
    }
  }
  return { kind: 'text', text: stored };
}

/** What copying a kept result puts on the clipboard: the items as the screen copies them, a group a line. */
export function copiedText(result: KeptResult): string {
  if (result.kind === 'text') return result.text;
  if (result.kind === 'items') return result.items.join(', ');
  return result.groups.map(({ items }) => items.join(', ')).join('\n');
}

/** After this long without a refused write, the next refusal is a new burst, and is told again. */
const QUIET_MS = 10_000;
let lastRefusal = Number.NEGATIVE_INFINITY;

/** Whether a refused write starts a burst, which is told once; a stored write ends the burst. */
function startsBurst(now: number): boolean {
  const starts = now - lastRefusal > QUIET_MS;
  lastRefusal = now;
  return starts;
}

/** For tests: forgets the last refusal. */
export function forgetRefusals(): void {
  lastRefusal = Number.NEGATIVE_INFINITY;
}

/**
 * Keeps a new result in its screen's history, once the press that made it is drawn: the texts are written and
 * the database is called after the next frame, so keeping history never delays a result on screen. A write the
 * storage refuses loses that one entry, and `refused` tells the user, once for a run of refusals rather than once
 * a press.
 */
export function keepResult<T>({ owner, describe }: HistoryRecord<T>, value: T, refused?: () => void): void {
  const madeAt = Date.now();
  const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (task: () => void) => setTimeout(task, 0);
  later(() =>
    setTimeout(() => {
      let entry;
      try {
        const { result, options, round } = describe(value);
        entry = { screen: owner.screen, listId: owner.listId, result: storedResult(result, round), options: clipped(options), madeAt };
      } catch {
        // A description that fails keeps nothing; the result itself is on screen already.
        return;
      }
      Database.addHistoryEntry(entry).then(
        () => {
          lastRefusal = Number.NEGATIVE_INFINITY;
        },
        () => {
          if (startsBurst(Date.now())) refused?.();
        },
      );
    }, 0),
  );
}

/** The owners whose entries a history shows: a list tab's own, and those its list's tabs kept together before. */
function shownOwners({ screen, listId }: HistoryOwner): HistoryOwner[] {
  return listId !== null && screen !== SHARED_LIST_SCREEN ? [{ screen, listId }, { screen: SHARED_LIST_SCREEN, listId }] : [{ screen, listId }];
}

/** The owner's entries, newest first. Fails when the database cannot be read: that is not a history without entries. */
export async function readHistory(owner: HistoryOwner): Promise<HistoryEntry[]> {
  const read = await Promise.all(shownOwners(owner).map(({ screen, listId }) => Database.getHistory(screen, listId)));
  // Ids grow with every entry, whoever kept it: the newest has the highest.
  return read.flat().sort((a, b) => b.id - a.id);
}

/** Clears everything the owner's history shows; settles once cleared, and fails when the storage refused it. */
export async function clearHistory(owner: HistoryOwner): Promise<void> {
  for (const { screen, listId } of shownOwners(owner)) await Database.clearHistory(screen, listId);
}

/** The options texts of several settings, in the order given, those without a text left out. */
export function joinOptions(...parts: (string | false | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
