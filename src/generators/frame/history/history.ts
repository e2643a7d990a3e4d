import { Database, type HistoryEntry, type HistoryOwner } from '../../../device';

export type { HistoryEntry, HistoryOwner };

/** What a screen keeps of a result: the text shown for it, and the options that made it. */
export type KeptTexts = { result: string; options: string };

/** How a screen's results go into its history. */
export type HistoryRecord<T> = { owner: HistoryOwner; describe: (result: T) => KeptTexts };

/**
 * The longest text kept for one result or its options. A shuffle of a list of a hundred thousand items is megabytes
 * of text, and a history keeps a hundred of them: past this length the text is cut, and says so with an ellipsis.
 */
export const LONGEST_KEPT_TEXT = 5000;

export function clipped(text: string): string {
  if (text.length <= LONGEST_KEPT_TEXT) return text;
  let end = LONGEST_KEPT_TEXT - 1;
  // Never half a character: a lone surrogate would not survive the database's text encoding.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * Keeps a new result in its screen's history, once the press that made it is drawn: the texts are written and
 * the database is called after the next frame, so keeping history never delays a result on screen. A failed
 * write loses that one entry and nothing else.
 */
export function keepResult<T>({ owner, describe }: HistoryRecord<T>, value: T): void {
  const madeAt = Date.now();
  const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (task: () => void) => setTimeout(task, 0);
  later(() =>
    setTimeout(() => {
      try {
        const { result, options } = describe(value);
        void Database.addHistoryEntry({ screen: owner.screen, listId: owner.listId, result: clipped(result), options: clipped(options), madeAt });
      } catch {
        // A description that fails keeps nothing; the result itself is on screen already.
      }
    }, 0),
  );
}

export const readHistory = (owner: HistoryOwner) => Database.getHistory(owner.screen, owner.listId);

export const clearHistory = (owner: HistoryOwner) => Database.clearHistory(owner.screen, owner.listId);

/** The options texts of several settings, in the order given, those without a text left out. */
export function joinOptions(...parts: (string | false | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
