import type { ListDataUpdate } from '../device';
import type { ListWithItems } from './records';

/** Where a list's text holds its round's drawn ids; item texts and names are JSON strings, whose quotation marks are escaped. */
const DRAWN_MARKER = '"round":{"drawn":[';

/**
 * The list of `text` made from the one parsed of `before`, when the two texts differ in their round's drawn ids alone:
 * the items are those of `before`, the very objects, and only the drawn ids are parsed. Null otherwise. A press in a
 * round of a hundred thousand items changes a few ids of a text of megabytes: comparing the rest costs a small part of
 * parsing it.
 */
function withNewDraws(before: string, parsed: ListWithItems, text: string): ListWithItems | null {
  const at = text.lastIndexOf(DRAWN_MARKER);
  if (at < 0 || !parsed.round || before.lastIndexOf(DRAWN_MARKER) !== at) return null;
  const start = at + DRAWN_MARKER.length;
  const end = text.indexOf(']', start);
  const endBefore = before.indexOf(']', start);
  if (end < 0 || endBefore < 0) return null;
  if (!text.startsWith(before.slice(0, start)) || text.slice(end) !== before.slice(endBefore)) return null;
  let drawn: unknown;
  try {
    drawn = JSON.parse(text.slice(start - 1, end + 1));
  } catch {
    return null;
  }
  if (!Array.isArray(drawn) || !drawn.every((id) => typeof id === 'number')) return null;
  return { ...parsed, round: { ...parsed.round, drawn } };
}

/**
 * Makes the lists of one update event after another. Where the event gives each list's text on its
 * own, only the lists whose text changed are parsed; the others are the very objects of the data
 * before, so a screen that draws lists one by one can leave those as they are. With a hundred
 * thousand items stored, parsing the whole data again took most of the time a change may take to
 * show. A list whose round's draws alone changed keeps its items too, so a screen that works on the
 * items leaves them as they are.
 */
export function createListDataReader(): (update: ListDataUpdate) => ListWithItems[] {
  let parsed = new Map<string, ListWithItems>();
  let previous: readonly string[] = [];
  return ({ data, lists }) => {
    if (!lists) {
      parsed = new Map();
      previous = [];
      return JSON.parse(data) as ListWithItems[];
    }
    const next = new Map<string, ListWithItems>();
    const result = lists.map((text, index) => {
      // The list at the same place first, by the string itself: a text of megabytes is neither hashed nor compared
      // when it is the very string of the update before, as an unchanged list's is.
      const before = previous[index];
      const beforeParsed = before === undefined ? undefined : parsed.get(before);
      const list =
        (before === text ? beforeParsed : undefined) ??
        (beforeParsed && before !== undefined ? withNewDraws(before, beforeParsed, text) : null) ??
        parsed.get(text) ??
        (JSON.parse(text) as ListWithItems);
      next.set(text, list);
      return list;
    });
    parsed = next;
    previous = lists;
    return result;
  };
}
