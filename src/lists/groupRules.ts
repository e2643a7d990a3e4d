import type { NewGroupRule } from '../device';
import type { GroupRule, Item } from './records';

/**
 * A list's rules with their items named by position among `items`, as a copy of the list (a file, an address) names
 * them: ids mean nothing in another database. A rule whose item is not among them is left out.
 */
export function rulesByPosition(items: readonly Item[], rules: readonly GroupRule[] | undefined): NewGroupRule[] {
  if (!rules || rules.length === 0) return [];
  const positions = new Map(items.map(({ id }, position) => [id, position]));
  return rules.flatMap(({ first, second, together }) => {
    const a = positions.get(first);
    const b = positions.get(second);
    return a === undefined || b === undefined ? [] : [{ first: a, second: b, together }];
  });
}

/**
 * The rules a file or an address writes as [first item's index, second's, together 0 or 1], as far as they name two
 * different items among `itemCount`; `null` for an entry that is not such a rule. A pair named twice, and rules past
 * what a list may hold, are the database's to settle as it stores the list.
 */
export function writtenRule(entry: unknown, itemCount: number): NewGroupRule | null {
  if (!Array.isArray(entry) || entry.length !== 3) return null;
  const [first, second, together] = entry as unknown[];
  const isPosition = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) < itemCount;
  if (!isPosition(first) || !isPosition(second) || first === second || (together !== 0 && together !== 1)) return null;
  return { first, second, together: together === 1 };
}
