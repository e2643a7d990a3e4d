import type { RandomSource } from './source';

/** What the split needs of an item: who it is, and its level for balanced groups (1 to 5; anything else is none). */
export type SplitMember = { id: number; level?: number };

/** Apart or together, between two items by id. */
export type SplitRule = { id: number; first: number; second: number; together: boolean };

/** A number of groups, or a number of people per group. */
export type SplitMode = { by: 'count'; groups: number } | { by: 'size'; size: number };

export type SplitRequest<T extends SplitMember> = {
  items: readonly T[];
  mode: SplitMode;
  source: RandomSource;
  /** Groups whose level totals differ by at most the highest level among the items. */
  balance?: boolean;
  rules?: readonly SplitRule[];
  /** Earlier splits as groups of item ids, for groups of people who have not met yet. */
  earlier?: readonly (readonly (readonly number[])[])[];
};

export type SplitGroups<T> = {
  kind: 'groups';
  groups: T[][];
  /** Each group's level total, with balance on; else null. */
  totals: number[] | null;
  /** With earlier splits given: how many pairs of this split were together before; else null. */
  repeats: number | null;
  /** Whether every split of these items would put some pair together again. */
  repeatsUnavoidable: boolean;
};

/** A rule that no split can hold together with the rules before it, named by its id. */
export type SplitFailure = { kind: 'rule'; ruleId: number };

export type SplitOutcome<T> = SplitGroups<T> | SplitFailure;

export const MOST_LEVEL = 5;
export const FEWEST_PER_GROUP = 2;
export const MOST_PER_GROUP = 50;

/** An item's level as the balance counts it: an item without one adds nothing to its group, as if it were 0. */
export function levelOf(item: SplitMember): number {
  const { level } = item;
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= MOST_LEVEL ? level : 0;
}

/**
 * The sizes of the groups, larger first, differing by at most one. By size, the number of groups is ceil(n / size)
 * and the sizes then follow the same rule: 13 people at 4 per group make 4 groups, of 4, 3, 3 and 3, rather than
 * three of 4 and one lone person, so no group is ever left far smaller than the others.
 */
export function groupSizes(n: number, mode: SplitMode): number[] {
  const people = Math.max(0, Math.floor(n));
  const count =
    mode.by === 'count'
      ? Math.max(1, Math.floor(mode.groups))
      : Math.max(1, Math.ceil(people / Math.max(1, Math.floor(mode.size))));
  const small = Math.floor(people / count);
  const larger = people - small * count;
  return Array.from({ length: count }, (_, g) => (g < larger ? small + 1 : small));
}

// How hard the placement of rule-bound items may look before it gives up; far above what 20 rules on any list
// take, and low enough that a press never hangs.
const PLACEMENT_STEPS = 200_000;
// The search for new mixes: moves per attempt, and attempts.
const MIX_MOVES = 60_000;
const MIX_ATTEMPTS = 40;
// The work one press may spend on new mixes, in steps of the search: a move tried is one, a move made costs the list's
// length for each person it moves. Sixteen people need a small part of it; a list of thousands is cut short by it, with
// the best split found by then.
const MIX_WORK = 30_000_000;
// Earlier splits are only read for lists up to this long: the table of who met whom grows with its square.
export const MOST_MIXED = 2000;
// Above this many people, a split found for new mixes is not checked for whether a next one is still possible.
const LOOKAHEAD_MOST = 64;

type Rng = { place: (count: number) => number; real: () => number };

function rngOf(source: RandomSource): Rng {
  return { place: (count) => Math.min(count - 1, Math.floor(source() * count)), real: source };
}

function shuffleInPlace<T>(rng: Rng, entries: T[]): T[] {
  for (let i = entries.length - 1; i > 0; i -= 1) {
    const j = rng.place(i + 1);
    const entry = entries[i];
    entries[i] = entries[j];
    entries[j] = entry;
  }
  return entries;
}

class UnionFind {
  private readonly parent: number[];
  readonly size: number[];
  constructor(n: number) {
    this.parent = Array.from({ length: n }, (_, i) => i);
    this.size = new Array<number>(n).fill(1);
  }
  find(i: number): number {
    let root = i;
    while (this.parent[root] !== root) root = this.parent[root];
    while (this.parent[i] !== root) {
      const next = this.parent[i];
      this.parent[i] = root;
      i = next;
    }
    return root;
  }
  union(a: number, b: number): number {
    let ra = this.find(a);
    let rb = this.find(b);
    if (ra === rb) return ra;
    if (this.size[ra] < this.size[rb]) [ra, rb] = [rb, ra];
    this.parent[rb] = ra;
    this.size[ra] += this.size[rb];
    return ra;
  }
}

/** Rules between two different items in play, as positions among the items; a rule on an item sitting out binds nobody. */
type BoundRule = { id: number; a: number; b: number; together: boolean };

function boundRules(rules: readonly SplitRule[], indexOf: Map<number, number>): BoundRule[] {
  const bound: BoundRule[] = [];
  for (const rule of rules.slice(0, 20)) {
    const a = indexOf.get(rule.first);
    const b = indexOf.get(rule.second);
    if (a === undefined || b === undefined) continue;
    bound.push({ id: rule.id, a, b, together: rule.together === true });
  }
  return bound;
}

/** Items merged by together rules into units; apart rules as conflicts between units. */
type Units = { members: number[][]; unitOf: number[]; apart: Set<number>[] };

function unitsOf(n: number, rules: readonly BoundRule[]): Units {
  const uf = new UnionFind(n);
  for (const rule of rules) if (rule.together) uf.union(rule.a, rule.b);
  const unitOfRoot = new Map<number, number>();
  const members: number[][] = [];
  const unitOf = new Array<number>(n);
  for (let i = 0; i < n; i += 1) {
    const root = uf.find(i);
    let unit = unitOfRoot.get(root);
    if (unit === undefined) {
      unit = members.length;
      unitOfRoot.set(root, unit);
      members.push([]);
    }
    members[unit].push(i);
    unitOf[i] = unit;
  }
  const apart = members.map(() => new Set<number>());
  for (const rule of rules) {
    if (rule.together) continue;
    const ua = unitOf[rule.a];
    const ub = unitOf[rule.b];
    apart[ua].add(ub);
    apart[ub].add(ua);
  }
  return { members, unitOf, apart };
}

/**
 * The rule-bound units placed in groups within their sizes, by a randomized search that backs up from a dead end;
 * null when it cannot be done (or not within the search's steps). Units bound by no rule are left out (-1): any
 * room fits them.
 */
function placeBound(rng: Rng, units: Units, sizes: readonly number[]): number[] | null {
  const groupOf = new Array<number>(units.members.length).fill(-1);
  const bound = units.members
    .map((members, unit) => ({ unit, size: members.length, degree: units.apart[unit].size }))
    .filter(({ size, degree }) => size > 1 || degree > 0);
  shuffleInPlace(rng, bound);
  // Largest and most constrained first: they have the fewest places, so dead ends show early.
  bound.sort((x, y) => y.size - x.size || y.degree - x.degree);
  const room = sizes.slice();
  let steps = 0;
  const order = sizes.map((_, g) => g);
  const place = (k: number): boolean => {
    if (k === bound.length) return true;
    const { unit, size } = bound[k];
    const tried = new Set<number>();
    for (const g of shuffleInPlace(rng, order.slice())) {
      steps += 1;
      if (steps > PLACEMENT_STEPS) return false;
      if (room[g] < size) continue;
      // Two empty groups of the same room are the same place: trying both only repeats the dead end.
      const emptyKey = room[g] === sizes[g] ? sizes[g] : -1;
      if (emptyKey >= 0 && tried.has(emptyKey)) continue;
      let clash = false;
      for (const other of units.apart[unit]) {
        if (groupOf[other] === g) {
          clash = true;
          break;
        }
      }
      if (clash) continue;
      if (emptyKey >= 0) tried.add(emptyKey);
      groupOf[unit] = g;
      room[g] -= size;
      if (place(k + 1)) return true;
      groupOf[unit] = -1;
      room[g] += size;
    }
    return false;
  };
  return place(0) ? groupOf : null;
}

/** The first rule, in the order given, that cannot hold together with those before it; null when all can. */
function firstRuleThatFails(rng: Rng, n: number, rules: readonly BoundRule[], sizes: readonly number[]): number | null {
  const largest = sizes.length > 0 ? sizes[0] : 0;
  const fits = (count: number) => {
    const units = unitsOf(n, rules.slice(0, count));
    for (let unit = 0; unit < units.members.length; unit += 1) {
      if (units.members[unit].length > largest || units.apart[unit].has(unit)) return false;
    }
    return placeBound(rng, units, sizes) !== null;
  };
  if (fits(rules.length)) return null;
  // Fewer rules only ever fit more easily, so the first that fails is found by halving.
  let holds = 0;
  let fails = rules.length;
  while (fails - holds > 1) {
    const middle = (holds + fails) >> 1;
    if (fits(middle)) holds = middle;
    else fails = middle;
  }
  return rules[fails - 1].id;
}

/**
 * Levels dealt in rounds, one item to each group a round, highest levels first, each to the group with the lowest
 * total so far. The spread of the totals never passes the highest level: in a round, the lower a group stands the
 * higher the level it gets, so no group can overtake another by more than one item's level.
 */
function dealByLevel(rng: Rng, levels: readonly number[], sizes: readonly number[]): number[][] {
  const count = sizes.length;
  const order = shuffleInPlace(rng, levels.map((_, i) => i));
  order.sort((x, y) => levels[y] - levels[x]);
  const totals = new Array<number>(count).fill(0);
  const groups: number[][] = sizes.map(() => []);
  const byTotal = sizes.map((_, g) => g);
  for (let start = 0; start < order.length; start += count) {
    shuffleInPlace(rng, byTotal);
    byTotal.sort((x, y) => totals[x] - totals[y]);
    const round = Math.min(count, order.length - start);
    for (let k = 0; k < round; k += 1) {
      const item = order[start + k];
      const g = byTotal[k];
      groups[g].push(item);
      totals[g] += levels[item];
    }
  }
  // The last round's groups are the larger ones; they go first, as every split puts them.
  groups.sort((x, y) => y.length - x.length);
  stirBalanced(rng, groups, levels, Math.max(0, ...levels));
  return groups;
}

/**
 * Random swaps that keep every total within the highest level of the lowest, so that the same list is not dealt
 * the same answer each time while the balance holds.
 */
function stirBalanced(rng: Rng, groups: number[][], levels: readonly number[], highest: number): void {
  if (groups.length < 2) return;
  const totals = groups.map((group) => group.reduce((sum, item) => sum + levels[item], 0));
  let low = Math.min(...totals);
  const n = levels.length;
  for (let attempt = 0; attempt < n; attempt += 1) {
    const a = rng.place(groups.length);
    const b = rng.place(groups.length);
    if (a === b || groups[a].length === 0 || groups[b].length === 0) continue;
    const i = rng.place(groups[a].length);
    const j = rng.place(groups[b].length);
    const change = levels[groups[b][j]] - levels[groups[a][i]];
    const ta = totals[a] + change;
    const tb = totals[b] - change;
    if (ta < low || tb < low || ta > low + highest || tb > low + highest) continue;
    [groups[a][i], groups[b][j]] = [groups[b][j], groups[a][i]];
    totals[a] = ta;
    totals[b] = tb;
    if (change !== 0) low = Math.min(...totals);
  }
}

/** Who met whom in earlier splits, counted, among the items in play (positions). */
function meetings(n: number, indexOf: Map<number, number>, earlier: SplitRequest<SplitMember>['earlier']): Uint16Array | null {
  if (!earlier || earlier.length === 0 || n > MOST_MIXED) return null;
  const met = new Uint16Array(n * n);
  for (const split of earlier) {
    if (!Array.isArray(split)) continue;
    for (const group of split) {
      if (!Array.isArray(group)) continue;
      const present = [...new Set(group)].map((id) => indexOf.get(id)).filter((i): i is number => i !== undefined);
      for (let x = 0; x < present.length; x += 1) {
        for (let y = x + 1; y < present.length; y += 1) {
          const a = present[x];
          const b = present[y];
          if (met[a * n + b] < 0xffff) {
            met[a * n + b] += 1;
            met[b * n + a] += 1;
          }
        }
      }
    }
  }
  return met;
}

function pairsMetAgain(groups: readonly number[][], met: Uint16Array, n: number): number {
  let pairs = 0;
  for (const group of groups) {
    for (let x = 0; x < group.length; x += 1) {
      for (let y = x + 1; y < group.length; y += 1) if (met[group[x] * n + group[y]] > 0) pairs += 1;
    }
  }
  return pairs;
}

/**
 * Whether every split must put some pair together again: someone who has met all but fewer people than the smallest
 * group needs beside them meets at least that shortfall again, and each such pair is counted from both its sides.
 */
function repeatsForced(met: Uint16Array, n: number, smallest: number): boolean {
  let shortfall = 0;
  for (let i = 0; i < n; i += 1) {
    let unmet = 0;
    for (let j = 0; j < n; j += 1) if (j !== i && met[i * n + j] === 0) unmet += 1;
    shortfall += Math.max(0, smallest - 1 - unmet);
  }
  return shortfall > 0;
}

type Search = {
  /** What is left of the press's work; shared by every attempt and look ahead. */
  work: { left: number };
  n: number;
  units: Units;
  levels: readonly number[];
  highest: number;
  balance: boolean;
  met: Uint16Array | null;
};

/** Units of each size, movable by swaps with another of the same size. */
function unitsBySize(units: Units): Map<number, number[]> {
  const bySize = new Map<number, number[]>();
  units.members.forEach((members, unit) => {
    const list = bySize.get(members.length) ?? [];
    list.push(unit);
    bySize.set(members.length, list);
  });
  return bySize;
}

/**
 * Improves a split by swaps of units of the same size between groups, never breaking an apart rule: first towards
 * totals within the highest level (with balance on), then towards fewer meetings of people who met before. Annealed,
 * so it can climb out of a split that no single swap betters. Ends as soon as nothing is left to better.
 */
function improve(rng: Rng, search: Search, groupOfUnit: number[], count: number, moves: number, floor: number): number[] {
  const { n, units, levels, highest, balance, met, work } = search;
  const unitsOfGroup: Set<number>[] = Array.from({ length: count }, () => new Set());
  groupOfUnit.forEach((g, unit) => unitsOfGroup[g].add(unit));
  const totals = new Array<number>(count).fill(0);
  const unitLevel = units.members.map((members) => members.reduce((sum, i) => sum + levels[i], 0));
  groupOfUnit.forEach((g, unit) => (totals[g] += unitLevel[unit]));
  // toGroup[i * count + g]: how often item i met the people now in group g.
  const toGroup = met ? new Uint32Array(n * count) : null;
  const groupOfItem = new Array<number>(n);
  groupOfUnit.forEach((g, unit) => units.members[unit].forEach((i) => (groupOfItem[i] = g)));
  if (met && toGroup) {
    for (let i = 0; i < n; i += 1) for (let j = 0; j < n; j += 1) if (met[i * n + j] > 0) toGroup[i * count + groupOfItem[j]] += met[i * n + j];
    work.left -= n * n;
  }
  const meetCost = () => {
    if (!met || !toGroup) return 0;
    let sum = 0;
    for (let i = 0; i < n; i += 1) sum += toGroup[i * count + groupOfItem[i]];
    return sum / 2;
  };
  const excess = () => (balance ? Math.max(0, Math.max(...totals) - Math.min(...totals) - highest) : 0);
  const WEIGHT = 1_000_000;
  let cost = excess() * WEIGHT + meetCost();
  let best = cost;
  let bestSplit = groupOfUnit.slice();
  if (cost <= floor) return bestSplit;
  const bySize = unitsBySize(units);
  const movable = [...bySize.entries()].filter(([size, list]) => list.length > 1 || (size > 1 && (bySize.get(1)?.length ?? 0) >= size)).flatMap(([, list]) => list);
  if (movable.length === 0 || count < 2) return bestSplit;
  const sumMet = (x: number, others: readonly number[]) => {
    let sum = 0;
    for (const y of others) sum += met![x * n + y];
    return sum;
  };
  let temperature = 1.5;
  const unitIn = (g: number, size?: number): number | undefined => {
    const inGroup = [...unitsOfGroup[g]].filter((unit) => size === undefined || units.members[unit].length === size);
    return inGroup.length > 0 ? inGroup[rng.place(inGroup.length)] : undefined;
  };
  // A unit of several is traded for as many single people of another group, or for a unit of its own size.
  const singlesIn = (b: number, size: number): number[] | undefined => {
    const alone = shuffleInPlace(rng, [...unitsOfGroup[b]].filter((unit) => units.members[unit].length === 1));
    return alone.length >= size ? alone.slice(0, size) : undefined;
  };
  for (let move = 0; move < moves && work.left > 0; move += 1) {
    work.left -= 1;
    let u: number;
    let b: number;
    let moving: number[] | undefined;
    // Out of balance, half the moves trade between the highest and the lowest group, where a swap can mend it.
    if (balance && cost >= WEIGHT && rng.real() < 0.5) {
      const fromHigh = unitIn(totals.indexOf(Math.max(...totals)));
      if (fromHigh === undefined) continue;
      u = fromHigh;
      b = totals.indexOf(Math.min(...totals));
      const size = units.members[u].length;
      if (size === 1 || rng.real() < 0.5) {
        const same = unitIn(b, size);
        moving = same === undefined ? undefined : [same];
      } else {
        moving = singlesIn(b, size);
      }
    } else {
      u = movable[rng.place(movable.length)];
      const size = units.members[u].length;
      const peers = bySize.get(size)!;
      if (size === 1 || peers.length > 1 ? size === 1 || rng.real() < 0.5 : false) {
        const v = peers[rng.place(peers.length)];
        b = groupOfUnit[v];
        moving = [v];
      } else {
        b = rng.place(count);
        moving = singlesIn(b, size);
      }
    }
    const a = groupOfUnit[u];
    if (a === b || !moving) continue;
    const swapped = new Set(moving);
    let clash = false;
    for (const other of units.apart[u]) if (!swapped.has(other) && groupOfUnit[other] === b) clash = true;
    for (const v of moving) for (const other of units.apart[v]) if (other !== u && groupOfUnit[other] === a) clash = true;
    if (clash) continue;
    const mu = units.members[u];
    const mv = moving.flatMap((v) => units.members[v]);
    let meetChange = 0;
    if (met && toGroup) {
      for (const x of mu) meetChange += toGroup[x * count + b] - sumMet(x, mv) - (toGroup[x * count + a] - sumMet(x, mu));
      for (const y of mv) meetChange += toGroup[y * count + a] - sumMet(y, mu) - (toGroup[y * count + b] - sumMet(y, mv));
    }
    const levelChange = moving.reduce((sum, v) => sum + unitLevel[v], 0) - unitLevel[u];
    let excessChange = 0;
    if (balance && levelChange !== 0) {
      const before = excess();
      totals[a] += levelChange;
      totals[b] -= levelChange;
      excessChange = excess() - before;
      totals[a] -= levelChange;
      totals[b] += levelChange;
    }
    const change = excessChange * WEIGHT + meetChange;
    if (change > 0 && rng.real() >= Math.exp(-change / temperature)) continue;
    groupOfUnit[u] = b;
    unitsOfGroup[a].delete(u);
    unitsOfGroup[b].add(u);
    for (const v of moving) {
      groupOfUnit[v] = a;
      unitsOfGroup[b].delete(v);
      unitsOfGroup[a].add(v);
    }
    totals[a] += levelChange;
    totals[b] -= levelChange;
    if (met && toGroup) {
      const shift = (x: number, from: number, to: number) => {
        groupOfItem[x] = to;
        for (let j = 0; j < n; j += 1) {
          const times = met[x * n + j];
          if (times > 0) {
            toGroup[j * count + from] -= times;
            toGroup[j * count + to] += times;
          }
        }
      };
      for (const x of mu) shift(x, a, b);
      for (const y of mv) shift(y, b, a);
      work.left -= (mu.length + mv.length) * n;
    }
    cost += change;
    if (cost < best) {
      best = cost;
      bestSplit = groupOfUnit.slice();
      if (best <= floor) break;
    }
    temperature = Math.max(0.05, temperature * 0.9997);
  }
  return bestSplit;
}

/** A first split within the sizes and every rule: the rule-bound units placed, the others in the room left. */
function firstSplit(rng: Rng, search: Search, sizes: readonly number[], placed: number[]): number[] {
  const { units, levels, balance } = search;
  const groupOfUnit = placed.slice();
  const room = sizes.slice();
  const totals = new Array<number>(sizes.length).fill(0);
  groupOfUnit.forEach((g, unit) => {
    if (g < 0) return;
    room[g] -= units.members[unit].length;
    totals[g] += units.members[unit].reduce((sum, i) => sum + levels[i], 0);
  });
  const free = shuffleInPlace(
    rng,
    groupOfUnit.flatMap((g, unit) => (g < 0 ? [unit] : [])),
  );
  if (balance) free.sort((x, y) => levels[units.members[y][0]] - levels[units.members[x][0]]);
  const open = sizes.map((_, g) => g).filter((g) => room[g] > 0);
  for (const unit of free) {
    let pick = 0;
    if (balance) {
      for (let k = 1; k < open.length; k += 1) if (totals[open[k]] < totals[open[pick]]) pick = k;
    } else {
      pick = rng.place(open.length);
    }
    const g = open[pick];
    groupOfUnit[unit] = g;
    room[g] -= 1;
    totals[g] += levels[units.members[unit][0]];
    if (room[g] === 0) open.splice(pick, 1);
  }
  return groupOfUnit;
}

/** Whether a next split after this one could still avoid every repeat, by a short search of its own. */
function leavesRoom(rng: Rng, search: Search, sizes: readonly number[], placed: number[], split: number[]): boolean {
  const { n, met, units } = search;
  if (!met) return true;
  const next = met.slice();
  const groups: number[][] = sizes.map(() => []);
  split.forEach((g, unit) => groups[g].push(...units.members[unit]));
  for (const group of groups) for (const a of group) for (const b of group) if (a !== b) next[a * n + b] += 1;
  if (repeatsForced(next, n, sizes[sizes.length - 1])) return true;
  const ahead = { ...search, met: next };
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const found = improve(rng, ahead, firstSplit(rng, ahead, sizes, placed), sizes.length, MIX_MOVES / 4, 0);
    const foundGroups: number[][] = sizes.map(() => []);
    found.forEach((g, unit) => foundGroups[g].push(...units.members[unit]));
    if (pairsMetAgain(foundGroups, next, n) === 0) return true;
  }
  return false;
}

/**
 * Splits the items at random into groups by count or by size, larger groups first and sizes differing by at most
 * one. With balance, the level totals differ by at most the highest level present; rules are held in every split,
 * or the first that cannot hold is named; with earlier splits, people who met before are kept apart as far as can be.
 */
export function splitGroups<T extends SplitMember>(request: SplitRequest<T>): SplitOutcome<T> {
  const { items, mode, source, balance = false, rules = [], earlier } = request;
  const rng = rngOf(source);
  const n = items.length;
  const sizes = groupSizes(n, mode);
  const indexOf = new Map<number, number>();
  items.forEach((item, i) => {
    if (!indexOf.has(item.id)) indexOf.set(item.id, i);
  });
  const levels = items.map(levelOf);
  const highest = Math.max(0, ...levels);
  const bound = boundRules(rules, indexOf);
  const met = meetings(n, indexOf, earlier);
  const finish = (groups: number[][]): SplitGroups<T> => {
    const shown = groups.map((group) => shuffleInPlace(rng, group.slice()));
    return {
      kind: 'groups',
      groups: shown.map((group) => group.map((i) => items[i])),
      totals: balance ? shown.map((group) => group.reduce((sum, i) => sum + levels[i], 0)) : null,
      repeats: met ? pairsMetAgain(shown, met, n) : null,
      repeatsUnavoidable: met ? repeatsForced(met, n, sizes[sizes.length - 1]) : false,
    };
  };

  if (bound.length === 0 && !met) {
    if (balance) return finish(dealByLevel(rng, levels, sizes));
    const order = shuffleInPlace(rng, items.map((_, i) => i));
    let start = 0;
    return finish(sizes.map((size) => order.slice(start, (start += size))));
  }

  const failing = firstRuleThatFails(rng, n, bound, sizes);
  if (failing !== null) return { kind: 'rule', ruleId: failing };
  const units = unitsOf(n, bound);
  const placed = placeBound(rng, units, sizes);
  if (!placed) return { kind: 'rule', ruleId: bound[bound.length - 1].id };
  const search: Search = { work: { left: MIX_WORK }, n, units, levels, highest, balance, met };
  const toGroups = (split: number[]) => {
    const groups: number[][] = sizes.map(() => []);
    split.forEach((g, unit) => groups[g].push(...units.members[unit]));
    return groups;
  };
  const forced = met ? repeatsForced(met, n, sizes[sizes.length - 1]) : true;
  let chosen: number[] | null = null;
  let chosenRepeats = Number.POSITIVE_INFINITY;
  let chosenLeavesRoom = false;
  // Fresh starts pay off for small lists, where a split without repeats is one of few and must leave the next one
  // open; a longer list gains little from them over a longer search.
  const attempts = !met ? 1 : n <= LOOKAHEAD_MOST ? MIX_ATTEMPTS : 2;
  for (let attempt = 0; attempt < attempts && (attempt === 0 || search.work.left > 0); attempt += 1) {
    const split = improve(rng, search, firstSplit(rng, search, sizes, placed), sizes.length, met ? MIX_MOVES : 20 * n + 5000, 0);
    const repeats = met ? pairsMetAgain(toGroups(split), met, n) : 0;
    // A split without repeats may still close the way to the next one; among those, one that leaves it open wins.
    const room = repeats === 0 && met !== null && n <= LOOKAHEAD_MOST ? leavesRoom(rng, search, sizes, placed, split) : true;
    if (repeats < chosenRepeats || (repeats === chosenRepeats && room && !chosenLeavesRoom)) {
      chosen = split;
      chosenRepeats = repeats;
      chosenLeavesRoom = room;
    }
    if ((repeats === 0 || forced) && room) break;
  }
  return finish(toGroups(chosen!));
}
