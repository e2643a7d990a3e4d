/*
 * Exercises the drawing functions of `./draw` with two kinds of source. Properties that must hold
 * for whatever comes out, such as length, membership and the refusal of impossible requests, are
 * tested with `Random` itself. Frequencies are counted over thousands of draws from
 * `createRandom(seeded(n))`, because their tolerances would now and then fail by chance with a
 * source that differs between runs.
 */
import { createRandom, Random } from '../../random/Random';
import { CharacterClasses, drawPassphrase, drawPassword, LOOK_ALIKES, passwordPool, withoutLookAlikes } from './draw';

/** A small seeded generator (mulberry32), so that the statistics below come out the same on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits an unsigned 32-bit integer, so the quotient can be 0 but never
    // reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const allWithout = Object.values(CharacterClasses).map(withoutLookAlikes);

/**
 * Written out rather than joined from `CharacterClasses`, so that a changed character or class
 * order fails the test: 26 + 26 + 10 + 16 = 78.
 */
const ALL = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&()*+-/?@^_~';

describe('passwordPool', () => {
  it('joins lower case, upper case, digits and symbols in that order: 78 characters, exactly sixteen symbols', () => {
    expect(passwordPool({ lowerCase: true, upperCase: true, digits: true, symbols: true })).toBe(ALL);
    expect(CharacterClasses.symbols).toHaveLength(16);
    expect(passwordPool({ lowerCase: false, upperCase: false, digits: true, symbols: true })).toBe('0123456789!#$%&()*+-/?@^_~');
  });
});

describe('leaving out look-alikes', () => {
  it('takes the round and upright look-alikes out of every class', () => {
    // In pool order: lower case loses o and l, upper case O and I, digits 0 and 1, but symbols
    // only the exclamation mark, since the bar is not among the usual sixteen.
    expect(allWithout.map((c) => c.length)).toEqual([24, 24, 8, 15]);
    expect(allWithout.join('')).not.toMatch(/[0Oo1lI|!]/);
    expect(LOOK_ALIKES).toContain('|');
  });

  it('never gives one, drawn with the secure source, with or without every class', () => {
    for (let i = 0; i < 300; i += 1) {
      for (const everyClass of [false, true]) {
        const password = drawPassword(Random, allWithout, 32, everyClass);
        expect(password).toHaveLength(32);
        expect(password).not.toMatch(/[0Oo1lI|!]/);
      }
    }
  });
});

describe('at least one of each', () => {
  it('is drawn uniformly among the passwords that hold every class (chi-square over all 18 of them)', () => {
    // "ab" and "c" in three characters: 27 texts, of which 18 hold both classes.
    const random = createRandom(seeded(21));
    const draws = 36_000;
    const seen = new Map<string, number>();
    for (let i = 0; i < draws; i += 1) {
      const password = drawPassword(random, ['ab', 'c'], 3, true);
      seen.set(password, (seen.get(password) ?? 0) + 1);
    }
    // Must hold before the chi-square means anything: the sum runs over seen passwords only, so
    // one that never came up would add nothing instead of its full 2000. The 18 are 27 less the 8
    // without "c" and the single "ccc".
    expect(seen.size).toBe(18);
    for (const password of seen.keys()) expect(password).toMatch(/^(?=.*c)(?=.*[ab])[abc]{3}$/);
    const expected = draws / 18;
    const chiSquare = [...seen.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 17 degrees of freedom: 40.8 is the one-in-a-thousand limit.
    expect(chiSquare).toBeLessThan(40.8);
  });

  it('ties no class to a position: each place holds the digit as often as any other', () => {
    const random = createRandom(seeded(7));
    const atPlace = [0, 0, 0, 0];
    for (let i = 0; i < 8000; i += 1) {
      const password = drawPassword(random, ['abcdefghij', '1'], 4, true);
      [...password].forEach((c, place) => (atPlace[place] += c === '1' ? 1 : 0));
    }
    // Taken from the counts, not fixed at 8000 / 4, because a password may hold the digit more
    // than once.
    const mean = atPlace.reduce((a, b) => a + b) / 4;
    for (const n of atPlace) expect(Math.abs(n - mean) / mean).toBeLessThan(0.08);
  });

  it('puts every chosen class in every password, at the shortest length too', () => {
    const classes = Object.values(CharacterClasses);
    for (let i = 0; i < 500; i += 1) {
      // Four is the least length `drawPassword` accepts for four classes; each then gives exactly
      // one character, and about one draw in fourteen is kept.
      const password = drawPassword(Random, classes, 4, true);
      for (const characters of classes) expect([...password].some((c) => characters.includes(c))).toBe(true);
    }
  });

  it('refuses a request no password can meet, rather than drawing for ever', () => {
    expect(() => drawPassword(Random, ['a', 'b', 'c'], 2, true)).toThrow('No password holds every class.');
  });
});

describe('drawPassphrase', () => {
  const words = ['alpha', 'bravo', 't-shirt'];

  it('joins the chosen number of listed words with the separator', () => {
    for (const [separator, glue] of [['space', ' '], ['hyphen', '-'], ['fullStop', '.']] as const) {
      const phrase = drawPassphrase(Random, words, { count: 5, separator, capitalize: false, digit: false });
      // The listed word with its own hyphen is masked before splitting and restored after:
      // "alpha-t-shirt" becomes "alpha-T_SHIRT" and gives two parts, not three.
      const parts = phrase.replace(/t-shirt/g, 'T_SHIRT').split(glue).map((w) => w.replace('T_SHIRT', 't-shirt'));
      expect(parts).toHaveLength(5);
      for (const part of parts) expect(words).toContain(part);
    }
    const joined = drawPassphrase(Random, words, { count: 20, separator: 'none', capitalize: false, digit: false });
    // With nothing to split at, the anchored pattern does the counting.
    expect(joined).toMatch(/^(alpha|bravo|t-shirt){20}$/);
  });

  it('capitalises the first letter of every word and nothing else', () => {
    const phrase = drawPassphrase(Random, words, { count: 8, separator: 'space', capitalize: true, digit: false });
    for (const word of phrase.split(' ')) expect(['Alpha', 'Bravo', 'T-shirt']).toContain(word);
  });

  it('adds exactly one digit, at the end of a word, every word as likely to get it', () => {
    const random = createRandom(seeded(3));
    const atWord = [0, 0, 0];
    const digits = new Set<string>();
    for (let i = 0; i < 6000; i += 1) {
      const phrase = drawPassphrase(random, words, { count: 3, separator: 'space', capitalize: false, digit: true });
      // No listed word holds a digit, so whatever is left after stripping was added by the draw.
      expect(phrase.replace(/\D/g, '')).toHaveLength(1);
      const parts = phrase.split(' ');
      const place = parts.findIndex((w) => /\d$/.test(w));
      expect(words).toContain(parts[place].slice(0, -1));
      atWord[place] += 1;
      digits.add(parts[place].slice(-1));
    }
    expect(digits.size).toBe(10);
    // 6000 phrases over three places give 2000 each; a count must stay less than 160 away from
    // that.
    for (const n of atWord) expect(Math.abs(n - 2000) / 2000).toBeLessThan(0.08);
  });
});
