import type { ListDataUpdate } from '../device';
import type { ListWithItems } from './records';

/**
 * Makes the lists of one update event after another. Where the event gives each list's text on its
 * own, only the lists whose text changed are parsed; the others are the very objects of the data
 * before, so a screen that draws lists one by one can leave those as they are. With a hundred
 * thousand items stored, parsing the whole data again took most of the time a change may take to
 * show.
 */
export function createListDataReader(): (update: ListDataUpdate) => ListWithItems[] {
  let parsed = new Map<string, ListWithItems>();
  return ({ data, lists }) => {
    if (!lists) {
      parsed = new Map();
      return JSON.parse(data) as ListWithItems[];
    }
    const next = new Map<string, ListWithItems>();
    const result = lists.map((text) => {
      const list = parsed.get(text) ?? (JSON.parse(text) as ListWithItems);
      next.set(text, list);
      return list;
    });
    parsed = next;
    return result;
  };
}
