/**
 * How a list that comes in under a name already taken is named: the rule of imports, of saved shared lists and
 * of restores, applied by the list database against the names it holds.
 */

// "Chores (2)": the leading text and the number in brackets at the very end. The s flag lets the
// leading text hold line ends too.
const NUMBERED_NAME = /^(.+) \(([0-9]+)\)$/s;

/**
 * Gives each name a final name that clashes with no taken name nor with an earlier final name.
 * A free name stays as it is (exact comparison: case and spaces count). A taken "Chores (2)"
 * becomes the first free of "Chores (3)", "Chores (4)"...; any other taken name the first free
 * of "Name (1)", "Name (2)"... BigInt keeps numbers with many digits exact.
 *
 * Taken names are only ever added, so a number found taken stays taken. Each base name keeps,
 * for the numbers found taken, a jump to a number at or past the end of the taken run they stand
 * in; later searches take the jumps instead of trying every number again from the start, which
 * made thousands of clashing names settle in time growing with the square of their count.
 */
export function settleNames(names: readonly string[], taken: Iterable<string>): string[] {
  const used = new Set(taken);
  const jumps = new Map<string, Map<bigint, bigint>>();
  const firstFree = (base: string, start: bigint): bigint => {
    let skips = jumps.get(base);
    if (!skips) {
      skips = new Map();
      jumps.set(base, skips);
    }
    const passed: bigint[] = [];
    let n = start;
    while (used.has(`${base} (${n})`)) {
      passed.push(n);
      n = skips.get(n) ?? n + 1n;
    }
    for (const number of passed) skips.set(number, n);
    return n;
  };
  return names.map((name) => {
    let final = name;
    if (used.has(name)) {
      const numbered = NUMBERED_NAME.exec(name);
      const base = numbered ? numbered[1] : name;
      final = `${base} (${firstFree(base, numbered ? BigInt(numbered[2]) + 1n : 1n)})`;
    }
    used.add(final);
    return final;
  });
}
