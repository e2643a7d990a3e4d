/*
 * Holds the strength formulas against brute force: small pools and word lists are enumerated in
 * full, and the formulas must agree with what is counted. Password counts are compared exactly as
 * bigints, their logarithms within a tolerance. Passphrase figures are held against the chance of
 * the likeliest text: equal to it where each draw has its own text, never above it where words run
 * together. Passwords too many to enumerate are checked against sums in doubles instead.
 */
import { PassphraseWords } from '../data/PassphraseWords';
import {
  countWithEveryClass,
  log2Big,
  longestPrefixChain,
  passphraseBits,
  passwordBits,
  passwordCount,
  strengthWord,
  writeBits,
} from './strength';
import { CharacterClasses, withoutLookAlikes } from './draw';

/** Every text of `length` characters from the pool, one after another. */
function* allTexts(pool: string, length: number): Generator<string> {
  if (length === 0) {
    yield '';
    return;
  }
  // Each shorter text is extended by each character, so a pool of six gives 6^6 = 46,656 texts at
  // length six. The classes joined into the pool must not share a character, or the same text
  // would be counted twice.
  for (const head of allTexts(pool, length - 1)) for (const c of pool) yield head + c;
}

function bruteCount(classes: readonly string[], length: number, everyClass: boolean): number {
  let count = 0;
  for (const text of allTexts(classes.join(''), length)) {
    // With 'ab' and 'X' at length 2, nine texts exist and four hold both classes: aX, bX, Xa and
    // Xb.
    if (!everyClass || classes.every((characters) => [...text].some((c) => characters.includes(c)))) count += 1;
  }
  return count;
}

const lookAlikeFree = (name: keyof typeof CharacterClasses) => withoutLookAlikes(CharacterClasses[name]);

describe('the password count', () => {
  it.each<[string, string[], number[]]>([
    ['one class', ['abc'], [1, 2, 3, 4]],
    ['two classes', ['ab', 'X'], [1, 2, 3, 4, 5]],
    ['three classes of unequal sizes', ['abc', 'X', '12'], [2, 3, 4, 5]],
    ['four classes', ['ab', 'XY', '1', '#'], [3, 4, 5, 6]],
    ['digits and symbols without look-alikes', [lookAlikeFree('digits'), lookAlikeFree('symbols')], [1, 2, 3]],
  ])('matches a count of every text, with and without every class, for %s', (_name, classes, lengths) => {
    for (const length of lengths) {
      for (const everyClass of [false, true]) {
        const exact = bruteCount(classes, length, everyClass);
        // The length and the flag are compared along with the count so that a failure shows which
        // round of the loops it came from.
        expect([length, everyClass, passwordCount(classes.map((c) => c.length), length, everyClass)]).toEqual([
          length,
          everyClass,
          BigInt(exact),
        ]);
        expect(passwordBits(classes.map((c) => c.length), length, everyClass)).toBeCloseTo(Math.log2(exact), 10);
      }
    }
  });

  it('is empty, not negative, where a class cannot fit: four classes in three characters', () => {
    // The alternating sum cancels out by itself: 216 − 378 + 180 − 18 = 0, for none, one, two and
    // three classes missed.
    expect(countWithEveryClass([2, 2, 1, 1], 3)).toBe(0n);
    expect(bruteCount(['ab', 'XY', '1', '#'], 3, true)).toBe(0);
  });

  it('gives L · log2 N for a plain draw: 8 characters from the 78 are 50.28 bits, weak', () => {
    const bits = passwordBits([26, 26, 10, 16], 8, false);
    expect(bits).toBeCloseTo(8 * Math.log2(78), 12);
    expect(writeBits(bits, false)).toBe('50.2');
    expect(strengthWord(bits)).toBe('weak');
  });

  it('takes off what the requirement of every class rules out, however long the password', () => {
    // 78^32 is far past exact doubles: the count stays exact, and its logarithm close to the plain figure.
    const plain = passwordBits([26, 26, 10, 16], 32, false);
    const everyClass = passwordBits([26, 26, 10, 16], 32, true);
    expect(everyClass).toBeLessThan(plain);
    // The share of passwords that hold every class, worked out in doubles from the shares that miss some.
    const sizes = [26, 26, 10, 16];
    let share = 0;
    for (let missing = 0; missing < 16; missing += 1) {
      // Bit i of the mask marks class i as missed. Mask 1 drops the first 26 letters, leaves 52 of
      // 78 and, with one class missed, subtracts (52/78)^32.
      const left = sizes.reduce((sum, size, i) => (missing & (1 << i) ? sum - size : sum), 78);
      const sign = sizes.reduce((s, _size, i) => (missing & (1 << i) ? -s : s), 1);
      // Dividing before raising to the power keeps each term between 0 and 1, so doubles are
      // enough here where 78^32 itself would lose digits.
      share += sign * (left / 78) ** 32;
    }
    expect(plain - everyClass).toBeCloseTo(-Math.log2(share), 9);
  });

  it('reads the logarithm of a large number to the precision of a double', () => {
    expect(log2Big(1n)).toBe(0);
    expect(log2Big(2n ** 200n)).toBe(200);
    // This number has 102 binary digits, so log2Big shifts 49 of them away and adds 49 back to the
    // logarithm.
    expect(log2Big(3n * 2n ** 100n)).toBeCloseTo(100 + Math.log2(3), 12);
    expect(log2Big(0n)).toBe(-Infinity);
  });
});

describe('the passphrase figure', () => {
  /** Every draw of `count` words and the optional digit, and the text each gives. */
  function outcomes(words: string[], count: number, separator: string, digit: boolean): Map<string, number> {
    // Maps each text to the number of draws that give it; a value above 1 means that different
    // draws collide.
    const texts = new Map<string, number>();
    const add = (text: string) => texts.set(text, (texts.get(text) ?? 0) + 1);
    const walk = (drawn: string[]) => {
      if (drawn.length < count) {
        for (const word of words) walk([...drawn, word]);
        return;
      }
      if (!digit) return add(drawn.join(separator));
      drawn.forEach((_word, place) => {
        // Each choice of words becomes 10 · count draws, one for each digit at each place: three
        // words give 30.
        for (let d = 0; d <= 9; d += 1) add(drawn.map((w, i) => (i === place ? w + d : w)).join(separator));
      });
    };
    walk([]);
    return texts;
  }

  /** What guessing the likeliest text would gain: −log2 of its chance. */
  const minEntropy = (texts: Map<string, number>) => {
    const draws = [...texts.values()].reduce((a, b) => a + b, 0);
    // The chance of the likeliest text is its draws over all draws; turning the fraction over
    // saves the minus sign.
    return Math.log2(draws / Math.max(...texts.values()));
  };

  it.each<[string, string[], string]>([
    ['a list in which no word begins another, joined with nothing', ['ab', 'ba', 'cc', 'dab'], ''],
    ['the same list with a hyphen', ['ab', 'ba', 'cc', 'dab'], '-'],
    ['hyphenated words whose first parts are not words, with a hyphen', ['t-ab', 'ab', 'yo-yo', 'cc'], '-'],
  ])('is exact for %s: every draw gives a text of its own', (_name, words, separator) => {
    const chain = longestPrefixChain(words, separator);
    expect(chain).toBe(1);
    for (const count of [1, 2, 3]) {
      for (const digit of [false, true]) {
        const texts = outcomes(words, count, separator, digit);
        const bits = passphraseBits({ listSize: words.length, count, digit, prefixChain: chain });
        // With no collisions, the number of different texts is the number of draws: two of four
        // words with a digit give 4² · 20 = 320.
        expect(bits).toBeCloseTo(Math.log2(texts.size), 10);
        expect(bits).toBeCloseTo(minEntropy(texts), 10);
      }
    }
  });

  it.each<[string, string[], string]>([
    ['words that run together, joined with nothing', ['a', 'ab', 'b', 'ba', 'bab'], ''],
    ['hyphenated words that split into words, with a hyphen', ['a', 'b', 'a-b', 'b-a', 'c'], '-'],
  ])('never claims more than guessing the likeliest text would cost, for %s', (_name, words, separator) => {
    const chain = longestPrefixChain(words, separator);
    // A chain of 1 would take nothing off, and the bound below would not test the deduction.
    expect(chain).toBeGreaterThan(1);
    for (const count of [1, 2, 3, 4]) {
      for (const digit of [false, true]) {
        const texts = outcomes(words, count, separator, digit);
        const bits = passphraseBits({ listSize: words.length, count, digit, prefixChain: chain });
        // For two words of the first list the chain is 3 (b, ba, bab), so the figure is 2 · log2 5
        // − log2 3 ≈ 3.06. The likeliest texts come from 2 of 25 draws, which is about 3.64 bits.
        // The small allowance covers rounding in doubles.
        expect(bits).toBeLessThanOrEqual(minEntropy(texts) + 1e-9);
      }
    }
  });

  it('loses nothing with the bundled list and any separator: no word, with its separator, begins another', () => {
    for (const separator of [' ', '-', '.', '']) {
      expect(longestPrefixChain(PassphraseWords, separator)).toBe(1);
    }
  });

  it('gives six words of the 7,776 77.5 bits, and a digit log2 60 more', () => {
    const six = passphraseBits({ listSize: 7776, count: 6, digit: false, prefixChain: 1 });
    expect(six).toBeCloseTo(6 * Math.log2(7776), 12);
    expect(writeBits(six, true)).toBe('77,5');
    expect(passphraseBits({ listSize: 7776, count: 6, digit: true, prefixChain: 1 }) - six).toBeCloseTo(Math.log2(60), 12);
  });
});

describe('the strength word and figure', () => {
  it.each<[number, string]>([
    [0, 'poor'],
    [39.99, 'poor'],
    [40, 'weak'],
    [64.99, 'weak'],
    [65, 'good'],
    [99.99, 'good'],
    [100, 'excellent'],
    [206.8, 'excellent'],
  ])('calls %d bits %s', (bits, word) => {
    expect(strengthWord(bits)).toBe(word);
  });

  it('rounds the figure down, never up to the next word', () => {
    // Rounding to the nearest tenth would show 40.0 beside the word "poor", which ends below 40.
    expect(writeBits(39.999, false)).toBe('39.9');
    expect(writeBits(64.96, true)).toBe('64,9');
    expect(writeBits(100, false)).toBe('100.0');
  });
});
