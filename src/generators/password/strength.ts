import type { TranslationKey } from '../../localization';

/*
 * How strong a result is, told by how it was drawn rather than guessed from its text: the number of results the
 * draw could have given, each as likely as the others, as a power of two. A guessing attacker who knows exactly how
 * the app works still has to try half of them on average.
 */

const TWO_POW_53 = 2n ** 53n;

/** log2 of a positive whole number of any size, to the precision of a double. */
export function log2Big(value: bigint): number {
  if (value <= 0n) return -Infinity;
  if (value < TWO_POW_53) return Math.log2(Number(value));
  const bits = value.toString(2).length;
  const shift = BigInt(bits - 53);
  return Math.log2(Number(value >> shift)) + Number(shift);
}

/**
 * How many texts of `length` characters drawn from classes of these sizes hold at least one character of every
 * class: all texts, less those that miss a class, plus those that miss two (counted out twice), and so on.
 */
export function countWithEveryClass(classSizes: readonly number[], length: number): bigint {
  const total = classSizes.reduce((sum, size) => sum + size, 0);
  let count = 0n;
  for (let missing = 0; missing < 1 << classSizes.length; missing += 1) {
    let left = total;
    let sign = 1n;
    classSizes.forEach((size, index) => {
      if (missing & (1 << index)) {
        left -= size;
        sign = -sign;
      }
    });
    count += sign * BigInt(left) ** BigInt(length);
  }
  return count;
}

/** How many passwords the draw can give, every one equally likely. */
export function passwordCount(classSizes: readonly number[], length: number, everyClass: boolean): bigint {
  if (everyClass) return countWithEveryClass(classSizes, length);
  const total = classSizes.reduce((sum, size) => sum + size, 0);
  return BigInt(total) ** BigInt(length);
}

/** The entropy of a password draw in bits: L · log2 N for a plain draw, log2 of the exact count with every class. */
export function passwordBits(classSizes: readonly number[], length: number, everyClass: boolean): number {
  return log2Big(passwordCount(classSizes, length, everyClass));
}

/**
 * The most words of the list that can stand at the start of one text: 1 when no word, with its separator, begins
 * another, which is when a joined passphrase can be read back in one way only.
 */
export function longestPrefixChain(words: readonly string[], separator: string): number {
  const entries = new Set(words.map((word) => word + separator));
  let longest = 0;
  for (const entry of entries) {
    let chain = 0;
    for (let end = 1; end <= entry.length; end += 1) {
      if (entries.has(entry.slice(0, end))) chain += 1;
    }
    longest = Math.max(longest, chain);
  }
  return longest;
}

export type PassphraseDraw = {
  /** How many words the list holds. */
  listSize: number;
  /** How many words are drawn. */
  count: number;
  /** Whether one digit (0–9) is put at the end of one of the words, both chosen at random. */
  digit: boolean;
  /** `longestPrefixChain` of the list with the separator used. */
  prefixChain: number;
};

/**
 * The entropy of a passphrase draw in bits. Each word is one of the list's, the digit one of ten at one of `count`
 * places. Where words could run together so that two draws give one text, the figure is the conservative one: a
 * text can then be read as at most prefixChain^(count − 1) draws (every word but the last may be any of the words
 * that begin what is left), so that many draws are taken off as if they were all one. With a list in which no word
 * begins another there is nothing to take off, and the figure is exact.
 */
export function passphraseBits({ listSize, count, digit, prefixChain }: PassphraseDraw): number {
  const words = count * Math.log2(listSize);
  const digitPlaces = digit ? Math.log2(10 * count) : 0;
  const readings = (count - 1) * Math.log2(Math.max(prefixChain, 1));
  return words + digitPlaces - readings;
}

export type StrengthWord = 'poor' | 'weak' | 'good' | 'excellent';

export const StrengthWordKeys: Readonly<Record<StrengthWord, TranslationKey>> = {
  poor: 'strengthPoor',
  weak: 'strengthWeak',
  good: 'strengthGood',
  excellent: 'strengthExcellent',
};

/** The word for a figure: under 40 bits poor, under 65 weak, under 100 good, and excellent from 100 on. */
export function strengthWord(bits: number): StrengthWord {
  if (bits < 40) return 'poor';
  if (bits < 65) return 'weak';
  if (bits < 100) return 'good';
  return 'excellent';
}

/**
 * The figure as shown: one decimal, rounded down so that it never claims more than the draw gives, with the
 * decimal mark of the language.
 */
export function writeBits(bits: number, decimalComma: boolean): string {
  const tenths = Math.floor(bits * 10) / 10;
  const text = tenths.toFixed(1);
  return decimalComma ? text.replace('.', ',') : text;
}
