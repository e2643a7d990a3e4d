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
