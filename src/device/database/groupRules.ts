import { GROUP_RULES_LIMIT, type NewGroupRule } from '../DatabaseContract';

/**
 * The rules of a new list as the database can hold them: both positions among its items and not the same, a pair
 * named twice as its last rule says (in the place of its first, as a rule added for a pair replaces the old one),
 * and no more than a list may hold. A file or an address may say anything; what cannot be kept is left out rather
 * than keep the list out.
 */
export function settleRules(rules: readonly NewGroupRule[] | undefined, itemCount: number): NewGroupRule[] {
  if (!Array.isArray(rules)) return [];
  const isPosition = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) < itemCount;
  const byPair = new Map<string, NewGroupRule>();
  for (const rule of rules) {
    if (typeof rule !== 'object' || rule === null) continue;
    const { first, second, together } = rule;
    if (!isPosition(first) || !isPosition(second) || first === second || typeof together !== 'boolean') continue;
    const pair = first < second ? `${first} ${second}` : `${second} ${first}`;
    if (!byPair.has(pair) && byPair.size >= GROUP_RULES_LIMIT) continue;
    byPair.set(pair, { first, second, together });
  }
  return [...byPair.values()];
}

