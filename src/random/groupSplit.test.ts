/*
 * Checks the splitting of people into groups by what comes back rather than by how it is found:
 * sizes, level totals, rules and repeated meetings. Most splits draw from a seeded source, and
 * where a test reuses one source over many presses, each press continues the sequence of the one
 * before. The small builders make lists and rules, and an unwrapping helper turns an unexpected
 * rule failure into an error. Tests on new mixes feed the ids of earlier groups back in as
 * history.
 */
import { groupSizes, splitGroups, type SplitMember, type SplitMode, type SplitRule } from './groupSplit';

/** A repeatable source, so that a failure can be run again as it was. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit word by 2^32 gives a real from 0 up to, but never reaching, 1,
    // the range the split scales into places.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Ids start at 1 while the level callback gets the position from 0, so person 1 has the level of
 * position 0. Without a callback the level is undefined, which counts as 0.
 */
const people = (n: number, level?: (i: number) => number | undefined): SplitMember[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, level: level?.(i) }));

const apart = (id: number, first: number, second: number): SplitRule => ({ id, first, second, together: false });
const together = (id: number, first: number, second: number): SplitRule => ({ id, first, second, together: true });

/**
 * Narrows the outcome to a split. A failure throws with the id of the rule, so a test that expects
 * groups says which rule got in the way.
 */
function groupsOf<T>(outcome: ReturnType<typeof splitGroups<T & SplitMember>>) {
  if (outcome.kind !== 'groups') throw new Error(`no split: rule ${outcome.ruleId}`);
  return outcome;
}

const ids = (groups: SplitMember[][]) => groups.map((group) => group.map(({ id }) => id));

describe('group sizes', () => {
  // Sizes are worked out from the number of groups: 101 people at 50 need ceil(101 / 50) = 3
  // groups, 33 each with 2 over, hence 34, 34, 33. The same rule lets 5 people at 2 end with a
  // group of one.
  test.each<[number, SplitMode, number[]]>([
    [7, { by: 'count', groups: 3 }, [3, 2, 2]],
    [3, { by: 'count', groups: 3 }, [1, 1, 1]],
    [25, { by: 'count', groups: 10 }, [3, 3, 3, 3, 3, 2, 2, 2, 2, 2]],
    [13, { by: 'size', size: 4 }, [4, 3, 3, 3]],
    [12, { by: 'size', size: 4 }, [4, 4, 4]],
    [14, { by: 'size', size: 4 }, [4, 4, 3, 3]],
    [5, { by: 'size', size: 2 }, [2, 2, 1]],
    [3, { by: 'size', size: 50 }, [3]],
    [101, { by: 'size', size: 50 }, [34, 34, 33]],
  ])('%i people, %j: %j', (n, mode, sizes) => {
    expect(groupSizes(n, mode)).toEqual(sizes);
    const outcome = groupsOf(splitGroups({ items: people(n), mode, source: seeded(n) }));
    expect(outcome.groups.map((group) => group.length)).toEqual(sizes);
    // Flattened and sorted, the ids must be 1 to n again: nobody is lost or placed twice.
    expect(ids(outcome.groups).flat().sort((a, b) => a - b)).toEqual(people(n).map(({ id }) => id));
  });
});

describe('balance by level', () => {
  test('the totals differ by at most the highest level present, over many random lists', () => {
    const source = seeded(7);
    for (let run = 0; run < 400; run += 1) {
      const n = 3 + Math.floor(source() * 60);
      // Some items without a level: they add nothing to their group's total.
      const items = people(n, () => (source() < 0.2 ? undefined : 1 + Math.floor(source() * 5)));
      // From 2 to 10 groups, or 2 to 9 people per group. With as few as 3 people some groups can
      // stay empty; their total of 0 is held to the same limit.
      const mode: SplitMode = source() < 0.5 ? { by: 'count', groups: 2 + Math.floor(source() * 9) } : { by: 'size', size: 2 + Math.floor(source() * 8) };
      const outcome = groupsOf(splitGroups({ items, mode, source, balance: true }));
      const totals = outcome.groups.map((group) => group.reduce((sum, { level }) => sum + (level ?? 0), 0));
      expect(outcome.totals).toEqual(totals);
      // The limit is the highest level in this list, not 5. The leading 0 covers a list where
      // nobody has a level, whose totals must then all be equal.
      const highest = Math.max(0, ...items.map(({ level }) => level ?? 0));
      expect(Math.max(...totals) - Math.min(...totals)).toBeLessThanOrEqual(highest);
      expect(outcome.groups.map((group) => group.length)).toEqual(groupSizes(n, mode));
    }
  });

  test('the same list is split differently from press to press, every split balanced', () => {
    const items = people(12, (i) => [5, 4, 3, 3, 2, 2, 1, 1, 1, 5, 4, 2][i]);
    const seen = new Set<string>();
    const source = seeded(3);
    for (let press = 0; press < 40; press += 1) {
      const outcome = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 3 }, source, balance: true }));
      expect(Math.max(...outcome.totals!) - Math.min(...outcome.totals!)).toBeLessThanOrEqual(5);
      // Ids are sorted within each group and the groups among themselves, so the same division in
      // another order counts as one and only real differences add to the set.
      seen.add(JSON.stringify(ids(outcome.groups).map((group) => [...group].sort((a, b) => a - b)).sort()));
    }
    expect(seen.size).toBeGreaterThan(10);
  });

  test('levels outside 1 to 5 count as none', () => {
    const items = [{ id: 1, level: 9 }, { id: 2, level: 2.5 }, { id: 3, level: -1 }, { id: 4, level: 3 }];
    const outcome = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 2 }, source: seeded(1), balance: true }));
    // Only the level 3 is valid, so one group totals 3 and the other 0; sorting is needed because
    // the draw decides which comes first.
    expect([...outcome.totals!].sort()).toEqual([0, 3]);
  });
});

describe('rules', () => {
  test('every rule holds over 1,000 splits, with and without balance', () => {
    const items = people(30, (i) => 1 + (i % 5));
    // Chains matter here: 1, 2 and 3 become one unit, so 4 and 9 must both avoid all three. People
    // 10, 11 and 12 are each apart from the others and need three groups, so no mode below may
    // make fewer.
    const rules = [
      together(1, 1, 2),
      together(2, 2, 3),
      apart(3, 1, 4),
      apart(4, 4, 5),
      together(5, 6, 7),
      apart(6, 6, 8),
      apart(7, 3, 9),
      apart(8, 10, 11),
      apart(9, 11, 12),
      apart(10, 10, 12),
      together(11, 20, 21),
      apart(12, 21, 1),
    ];
    const source = seeded(11);
    for (let press = 0; press < 1000; press += 1) {
      const balance = press % 2 === 0;
      // Size 5 makes six groups of the 30 people. Otherwise the count follows press % 4, which
      // shares its parity with balance: balanced splits get 3 or 5 groups, the others 4 or 6.
      const mode: SplitMode = press % 3 === 0 ? { by: 'size', size: 5 } : { by: 'count', groups: 3 + (press % 4) };
      const outcome = groupsOf(splitGroups({ items, mode, source, balance, rules }));
      const groupOf = new Map(ids(outcome.groups).flatMap((group, g) => group.map((id) => [id, g] as const)));
      // The rule's id sits on both sides of the comparison, so a failure shows which rule was
      // broken.
      for (const rule of rules) expect([rule.id, groupOf.get(rule.first) === groupOf.get(rule.second)]).toEqual([rule.id, rule.together]);
      expect(outcome.groups.map((group) => group.length)).toEqual(groupSizes(30, mode));
      if (balance) expect(Math.max(...outcome.totals!) - Math.min(...outcome.totals!)).toBeLessThanOrEqual(5);
    }
  });

  // The last number is the first rule that cannot hold with those before it. With groups of three,
  // rules 1 and 2 make two pairs that fit, and rule 3 joins them into a unit of four, so 3 is
  // named.
  test.each<[string, number, SplitMode, SplitRule[], number]>([
    ['three people apart in two groups', 6, { by: 'count', groups: 2 }, [apart(1, 1, 2), apart(2, 2, 3), apart(3, 1, 3)], 3],
    ['together through a chain, and apart', 6, { by: 'count', groups: 2 }, [together(1, 1, 2), together(2, 2, 3), apart(3, 3, 1)], 3],
    ['apart first, then together through a chain', 6, { by: 'count', groups: 2 }, [apart(1, 1, 3), together(2, 1, 2), together(3, 2, 3)], 3],
    ['a together cluster bigger than a group', 9, { by: 'size', size: 3 }, [together(1, 1, 2), together(2, 3, 4), together(3, 2, 3)], 3],
    ['pairs that cannot share the room', 6, { by: 'count', groups: 2 }, [together(1, 1, 2), together(2, 3, 4), together(3, 5, 6)], 3],
    ['an item apart from itself', 4, { by: 'count', groups: 2 }, [apart(1, 1, 2), apart(9, 3, 3)], 9],
  ])('%s: the rule that cannot hold is named', (_, n, mode, rules, ruleId) => {
    expect(splitGroups({ items: people(n), mode, source: seeded(5), rules })).toEqual({ kind: 'rule', ruleId });
    // Rules are tested before any levels are dealt, so another seed and balance must name the same
    // rule.
    expect(splitGroups({ items: people(n), mode, source: seeded(6), rules, balance: true })).toEqual({ kind: 'rule', ruleId });
  });

  test('a rule on an item not in play binds nobody', () => {
    const rules = [apart(1, 1, 2), apart(2, 2, 3), apart(3, 1, 3), together(4, 1, 99)];
    // Without item 3 (sitting out), the first two rules are left and can hold.
    const items = people(6).filter(({ id }) => id !== 3);
    const outcome = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 2 }, source: seeded(2), rules }));
    const groupOf = new Map(ids(outcome.groups).flatMap((group, g) => group.map((id) => [id, g] as const)));
    expect(groupOf.get(1)).not.toBe(groupOf.get(2));
  });
});

describe('new mixes', () => {
  test('16 people in 4 groups of 4, five splits in a row: no pair ever meets twice; a sixth cannot avoid it', () => {
    const items = people(16);
    const source = seeded(16);
    const earlier: number[][][] = [];
    for (let split = 0; split < 5; split += 1) {
      const outcome = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 4 }, source, earlier }));
      // The first split gets an empty history, which gives null rather than 0: there was nothing
      // to compare with.
      expect(outcome.repeats).toBe(split === 0 ? null : 0);
      expect(outcome.repeatsUnavoidable).toBe(false);
      earlier.unshift(ids(outcome.groups));
    }
    const pairs = new Set(earlier.flatMap((split) => split.flatMap((group) => group.flatMap((a) => group.filter((b) => a < b).map((b) => `${a}-${b}`)))));
    // Five splits of 4 groups with 6 pairs each make 120 pairs, exactly the 16 · 15 / 2 that
    // exist, so everyone has now met everyone.
    expect(pairs.size).toBe(120);
    const sixth = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 4 }, source, earlier }));
    // With no unmet pair left, all 4 · 6 = 24 pairs of the sixth split are repeats.
    expect(sixth).toMatchObject({ repeats: 24, repeatsUnavoidable: true });
  });

  test('with rules and balance, people who met are kept apart and every rule still holds', () => {
    const items = people(12, (i) => 1 + (i % 3));
    const rules = [together(1, 1, 2), apart(2, 3, 4)];
    const earlier = [[[1, 2, 5], [3, 6, 7], [4, 8, 9], [10, 11, 12]]];
    for (let press = 0; press < 20; press += 1) {
      const outcome = groupsOf(splitGroups({ items, mode: { by: 'count', groups: 3 }, source: seeded(press), rules, balance: true, earlier }));
      const groupOf = new Map(ids(outcome.groups).flatMap((group, g) => group.map((id) => [id, g] as const)));
      expect(groupOf.get(1)).toBe(groupOf.get(2));
      expect(groupOf.get(3)).not.toBe(groupOf.get(4));
      // 1 and 2 must stay together, and whoever joins them, one earlier group of three is left whole for two
      // groups: two pairs meet again at the least.
      expect(outcome.repeats).toBe(2);
      expect(Math.max(...outcome.totals!) - Math.min(...outcome.totals!)).toBeLessThanOrEqual(3);
    }
  });

  test('earlier groups with unknown or repeated ids are read for what they hold', () => {
    // The doubled 2 counts once and 77 is skipped, so the history reads as 1 with 2 and 3 with 4.
    // Avoiding both pairs puts one of 1 and 2 in each new group.
    const outcome = groupsOf(splitGroups({ items: people(4), mode: { by: 'count', groups: 2 }, source: seeded(1), earlier: [[[1, 2, 2, 77], [3, 4]]] }));
    expect(outcome.repeats).toBe(0);
    for (const group of ids(outcome.groups)) expect(group.filter((id) => id <= 2)).toHaveLength(1);
  });
});
