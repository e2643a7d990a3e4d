import { type NewGroupRule, type NewItem, settleNames } from '../device';
import { rulesByPosition, writtenRule } from './groupRules';
import type { ListWithItems } from './records';
import { hasLoneSurrogate } from './surrogates';

// The naming rule is the database's: a name is settled where the list is stored, against the names stored there.
export { settleNames };
export { hasLoneSurrogate };

/**
 * One list as a backup file carries it: a name and its items, each a text, or a text with its weight, absence and
 * level when the file holds them; and its group rules, when it has any, naming the items by position.
 */
export interface BackupList {
  name: string;
  items: NewItem[];
  rules?: NewGroupRule[];
}

/**
 * The weights, absences and levels of items, and the group rules of lists, travel in a member of their own after
 * the lists, whose value is null and whose name is this prefix followed by a JSON array of [list's name in the file,
 * its number of items, [[item's index, weight, absent 0 or 1, level], …], [[first item's index, second item's index,
 * together 0 or 1], …]], for the items that are not of weight 1, present and without a level alone. An item without
 * a level has no fourth entry, and a list without rules no fourth part:
 *
 *   {"Class":["Ana","Ben"],"@Sortilex_itemDetails [[\"Class\",2,[[1,3,0]]]]":null}
 *   {"Class":["Ana","Ben"],"@Sortilex_itemDetails [[\"Class\",2,[[0,1,0,2]],[[0,1,0]]]]":null}
 *
 * Every reader of backups this app has had leaves out a member whose value is null before it looks at anything
 * else, the name included, so a build before weights imports such a file as the lists and their texts, without a
 * word; a build with weights but without levels reads the first three entries of each item and the first three
 * parts of each list, and passes over the rest. The member is only written when some item or list needs it: a file
 * of lists without any of these is the file it always was.
 */
export const ITEM_DETAILS_PREFIX = '@Sortilex_itemDetails ';

type ItemDetailsEntry =
  | [name: string, count: number, details: ItemDetail[]]
  | [name: string, count: number, details: ItemDetail[], rules: [first: number, second: number, together: 0 | 1][]];
type ItemDetail = [index: number, weight: number, absent: 0 | 1] | [index: number, weight: number, absent: 0 | 1, level: number];

/** Proposed name of a backup file, from the local date: Sortilex-Backup-2024-3-7.txt. */
export function backupFileName(date: Date): string {
  return `Sortilex-Backup-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}.txt`;
}

/**
 * The backup file's text: one compact JSON object, a member per list in the given order.
 *
 * The text is put together member by member rather than through JSON.stringify of an object:
 * an object would move names such as "2024" in front of the others, would swallow a list named
 * "__proto__", and could hold only one of two lists sharing a name. A repeated name is written
 * under the name an import into a store holding the names written so far would give it, so
 * every list survives and reading the file back into an empty store yields them all.
 */
export function buildBackupContent(data: readonly ListWithItems[]): string {
  const names = settleNames(
    data.map(({ list }) => list.name),
    [],
  );
  const members = data.map(
    ({ items }, index) =>
      `${JSON.stringify(names[index])}:${JSON.stringify(items.map(({ item }) => item))}`,
  );
  const details: ItemDetailsEntry[] = [];
  data.forEach(({ items, rules }, index) => {
    const marked: ItemDetail[] = [];
    items.forEach(({ weight, absent, level }, position) => {
      if (level !== undefined) marked.push([position, weight ?? 1, absent ? 1 : 0, level]);
      else if ((weight ?? 1) !== 1 || absent) marked.push([position, weight ?? 1, absent ? 1 : 0]);
    });
    const ruled = rulesByPosition(items, rules).map(({ first, second, together }): [number, number, 0 | 1] => [first, second, together ? 1 : 0]);
    if (ruled.length > 0) details.push([names[index], items.length, marked, ruled]);
    else if (marked.length > 0) details.push([names[index], items.length, marked]);
  });
  if (details.length > 0) members.push(`${JSON.stringify(ITEM_DETAILS_PREFIX + JSON.stringify(details))}:null`);
  return `{${members.join(',')}}`;
}

/**
 * Gives the lists the weights, absences, levels and rules that a details member holds. A file changed by hand may no
 * longer match it: a list that is not in the file under that name, or no longer has the number of items the member
 * was written for, keeps its items as texts and has no rules, and so does an item whose weight or absence is not one
 * this app could have written; a level or a rule this app could not have written is left out alone. The lists
 * themselves are never refused for it, as an older build would not refuse them either.
 */
function applyItemDetails(lists: BackupList[], texts: readonly string[]): void {
  if (texts.length === 0) return;
  // The first list of each name, as an import of a hand-made file with a name twice would find it.
  const byName = new Map<string, BackupList>();
  for (const list of lists) if (!byName.has(list.name)) byName.set(list.name, list);
  for (const text of texts) {
    let entries: unknown;
    try {
      entries = JSON.parse(text.slice(ITEM_DETAILS_PREFIX.length));
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as unknown[]) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[2])) continue;
      const list = byName.get(entry[0]);
      if (!list || list.items.length !== entry[1]) continue;
      for (const detail of entry[2] as unknown[]) {
        if (!Array.isArray(detail)) continue;
        const [index, weight, absent, level] = detail as unknown[];
        if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= list.items.length) continue;
        if (!Number.isInteger(weight) || (weight as number) < 1 || (weight as number) > 100) continue;
        if (absent !== 0 && absent !== 1) continue;
        const current = list.items[index as number];
        const item = typeof current === 'string' ? current : current.item;
        list.items[index as number] = {
          item,
          ...(weight !== 1 ? { weight: weight as number } : {}),
          ...(absent === 1 ? { absent: true } : {}),
          ...(isLevel(level) ? { level } : {}),
        };
      }
      const rules = Array.isArray(entry[3]) ? rulesOf(entry[3] as unknown[], list.items.length) : [];
      if (rules.length > 0) list.rules = rules;
      else delete list.rules;
    }
  }
}

const isLevel = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

/** The rules of a details entry that name two of the list's items; one this app could not have written is left out. */
function rulesOf(entries: readonly unknown[], itemCount: number): NewGroupRule[] {
  return entries.flatMap((entry) => writtenRule(entry, itemCount) ?? []);
}

/**
 * Reads a backup file's text into its lists, in file order.
 *
 * Members whose value is null, false, 0 or "" are left out; every other value must be an array
 * of texts, or the whole file is refused. Refusing before anything is inserted keeps a bad file
 * from leaving half an import behind, and refusing non-text items keeps values the lists cannot
 * hold out of the database.
 *
 * A name or item holding half of a surrogate pair (which JSON can spell as "\ud800") is refused
 * too: the database keeps texts as UTF-8, which has no form for it, so it would be stored as
 * replacement characters and the list would change without a word.
 *
 * @throws Error when the text is not JSON, its top level is not an object, or a member is unusable.
 */
export function parseBackup(text: string): BackupList[] {
  // trim() also removes line ends and the byte-order mark some editors put in front.
  const json = text.trim();
  let top: unknown;
  try {
    top = JSON.parse(json);
  } catch (cause) {
    throw new Error('The backup file is not valid JSON.', { cause });
  }
  if (typeof top !== 'object' || top === null || Array.isArray(top)) {
    throw new Error('The backup file does not hold a JSON object.');
  }

  // A file without a surrogate, written or escaped, cannot hold half a pair: its texts need no look one by one.
  const surrogatesPossible = MAY_HOLD_SURROGATE.test(json);
  const lists: BackupList[] = [];
  const details: string[] = [];
  for (const [rawName, rawValue] of topLevelMembers(json)) {
    const name = JSON.parse(rawName) as string;
    const value: unknown = JSON.parse(rawValue);
    if (value === null || value === false || value === 0 || value === '') {
      if (value === null && name.startsWith(ITEM_DETAILS_PREFIX)) details.push(name);
      continue;
    }
    if (surrogatesPossible && hasLoneSurrogate(name)) {
      throw new Error('A list name holds a text that cannot be stored.');
    }
    if (!Array.isArray(value)) {
      throw new Error(`The list ${JSON.stringify(name)} is not an array of texts.`);
    }
    for (const item of value) {
      if (typeof item !== 'string') {
        throw new Error(`The list ${JSON.stringify(name)} holds an item that is not a text.`);
      }
      if (surrogatesPossible && hasLoneSurrogate(item)) {
        throw new Error(`The list ${JSON.stringify(name)} holds an item that cannot be stored.`);
      }
    }
    lists.push({ name, items: value as string[] });
  }
  applyItemDetails(lists, details);
  return lists;
}

/** A surrogate code unit as it is, or a JSON escape that could spell one (\uD800 to \uDFFF, any case). */
const MAY_HOLD_SURROGATE = /[\ud800-\udfff]|\\u[dD][89a-fA-F]/;


/**
 * Splits the text of a JSON object, already known to be valid, into its members' raw name and
 * value texts in the order they are written.
 *
 * JSON.parse alone would not do: it reorders names that look like array indices, and of a name
 * written twice it keeps only the last value, which would silently drop a list.
 */
function topLevelMembers(json: string): [string, string][] {
  const members: [string, string][] = [];
  let pos = skipSpace(json, 1);
  if (json[pos] === '}') {
    return members;
  }
  for (;;) {
    const nameStart = pos;
    pos = endOfString(json, pos);
    const rawName = json.slice(nameStart, pos);
    pos = skipSpace(json, skipSpace(json, pos) + 1); // past the colon
    const valueStart = pos;
    // The usual value, an array of texts, is passed over a text at a time, several times faster than the
    // walk below, which takes any other value from its start.
    pos = pastTextArray(json, pos);
    let depth = 0;
    for (; pos < json.length; pos++) {
      const c = json[pos];
      if (c === '"') {
        pos = endOfString(json, pos) - 1;
      } else if (c === '{' || c === '[') {
        depth++;
      } else if (c === '}' || c === ']') {
        if (depth === 0) {
          break;
        }
        depth--;
      } else if (c === ',' && depth === 0) {
        break;
      }
    }
    members.push([rawName, json.slice(valueStart, pos).trim()]);
    if (json[pos] !== ',') {
      return members;
    }
    pos = skipSpace(json, pos + 1);
  }
}

/** One JSON string and the spaces after it. */
const STRING_AND_SPACE = /"[^"\\]*(?:\\.[^"\\]*)*"[ \t\n\r]*/y;

/**
 * Where an array of texts only that starts at `start` ends, past the spaces after it; or, when the value
 * there is anything else, `start` itself. The text is valid JSON, so after a string comes a comma or
 * the closing bracket.
 */
function pastTextArray(json: string, start: number): number {
  if (json[start] !== '[') return start;
  let pos = skipSpace(json, start + 1);
  if (json[pos] === ']') return skipSpace(json, pos + 1);
  for (;;) {
    STRING_AND_SPACE.lastIndex = pos;
    if (json[pos] !== '"' || !STRING_AND_SPACE.test(json)) return start;
    pos = STRING_AND_SPACE.lastIndex;
    if (json[pos] === ']') return skipSpace(json, pos + 1);
    if (json[pos] !== ',') return start;
    pos = skipSpace(json, pos + 1);
  }
}

/** Index just past the JSON string that starts with the quotation mark at `start`. */
function endOfString(json: string, start: number): number {
  let pos = start + 1;
  while (json[pos] !== '"') {
    pos += json[pos] === '\\' ? 2 : 1;
  }
  return pos + 1;
}

function skipSpace(json: string, start: number): number {
  let pos = start;
  while (pos < json.length && ' \t\n\r'.includes(json[pos])) {
    pos++;
  }
  return pos;
}

/**
 * What an import of the file inserts: its lists in file order, under names that clash with no
 * existing list nor with each other. Every check is done here, before any insert.
 *
 * @throws Error as parseBackup does.
 */
export function planImport(text: string, existingNames: Iterable<string>): BackupList[] {
  const lists = parseBackup(text);
  const names = settleNames(
    lists.map(({ name }) => name),
    existingNames,
  );
  return lists.map(({ items, rules }, index) => ({ name: names[index], items, ...(rules ? { rules } : {}) }));
}
