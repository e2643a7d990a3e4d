import { countLeft, type Interval, mergeExcluded, valueAt } from './gaps';
import { type RandomSource, secureReal } from './source';
import { drawWeighted } from './weighted';

export type { RandomSource } from './source';

export interface RandomColors {
  /** "#" and six upper-case hexadecimal digits, e.g. "#3FA90C". */
  hexadecimal(): string;
  /** e.g. "hsl(212, 45%, 80%)"; the hue runs from 0 to 359. */
  HSL(): string;
  /** e.g. "rgb(12, 200, 255)". */
  RGB(): string;
}

export interface RandomOperations {
  /** A whole number from ceil(min) to floor(max), both included. At least one whole number must lie between them. */
  integer(min: number, max: number): number;
  /**
   * `quantity` whole numbers from ceil(min) to floor(max), in the order drawn; all different when `unique` is set.
   * Numbers in the `excluded` intervals never come up; each of the others is equally likely.
   */
  integers(min: number, max: number, quantity: number, unique?: boolean, excluded?: readonly Interval[]): number[];
  /** true or false, each with chance one half. */
  boolean(): boolean;
  /** An instant (milliseconds since the epoch) from `from` to `to`, both included. */
  date(from: number | Date, to: number | Date): number;
  /** A new list with the same entries in a uniformly random order. */
  shuffle<T>(items: readonly T[]): T[];
  /** `count` groups that together hold every entry once; sizes differ by at most one, larger groups first. */
  splitInGroups<T>(items: readonly T[], count: number): T[][];
  /** One entry, every position equally likely. The list must not be empty. */
  arrayElement<T>(items: readonly T[]): T;
  /** `count` distinct entries (by value for numbers and texts, by identity for records), in the order drawn. */
  arrayElements<T>(items: readonly T[], count: number): T[];
  /**
   * `count` different entries in the order drawn, each pick's chance proportional to the entry's weight among those
   * left (`weights[i]` for `items[i]`, positive). More than there are gives every entry once.
   */
  weightedElements<T>(items: readonly T[], weights: readonly number[], count: number): T[];
  /** One character of the text, every position equally likely. The text must not be empty. */
  charFromString(text: string): string;
  /** `count` independent draws of `charFromString`, joined. */
  charsFromString(text: string, count: number): string;
  colors: RandomColors;
}

const HEXADECIMAL_DIGITS = '0123456789ABCDEF';

const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

// Up to this many unique draws, a set of the places taken costs nothing worth saving, however full the range.
const FEW_UNIQUE = 64;

/**
 * Draws until `target` distinct values are in hand and returns them in the order each first came up. The draw must be
 * able to yield `target` distinct values, or this never ends.
 */
function randomSet<T>(draw: () => T, target: number): T[] {
  const values = new Set<T>();
  while (values.size < target) {
    values.add(draw());
  }
  return [...values];
}

/** All of the app's chance operations, each drawing its chance from `source` and nothing else. */
export function createRandom(source: RandomSource): RandomOperations {
  /** A place from 0 to count − 1, each equally likely; count is a whole number from 1 to 2^53. */
  const scaledPlace = (count: number): number => {
    // Scaling a real by count gives some places one more of the 2^53 reals than others. Below 2^32 places that
    // unevenness is under one part in two million; above it, it would reach a factor of two, so large counts take
    // the real as 53 bits and draw again in the rare case that it lands in the top part that no place fills evenly.
    if (count <= TWO_POW_32) {
      return Math.floor(source() * count);
    }
    const width = Math.floor(TWO_POW_53 / count);
    for (;;) {
      const bits = Math.floor(source() * TWO_POW_53);
      if (bits < width * count) {
        return Math.floor(bits / width);
      }
    }
  };
  const place = source.place ?? scaledPlace;

  const integer = (min: number, max: number): number => {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return place(hi - lo + 1) + lo;
  };

  /**
   * `quantity` different places from 0 to count − 1. Few of them, or few against the count: draw and throw back a
   * place already taken. Otherwise most draws would be thrown back, so the places are the first steps of a shuffle
   * of 0 … count − 1 in which only the moved entries are written down.
   */
  const uniquePlaces = (count: number, quantity: number): number[] => {
    if (quantity <= FEW_UNIQUE || quantity * 2 <= count) {
      return randomSet(() => place(count), quantity);
    }
    const moved = new Map<number, number>();
    const places: number[] = [];
    for (let i = 0; i < quantity; i += 1) {
      const j = i + place(count - i);
      const atI = moved.get(i) ?? i;
      places.push(moved.get(j) ?? j);
      moved.set(j, atI);
    }
    return places;
  };

  const integers = (min: number, max: number, quantity: number, unique = false, excluded: readonly Interval[] = []): number[] => {
    if (quantity < 1) {
      throw new Error('Quantity must be bigger than 1.');
    }
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    const gaps = mergeExcluded(lo, hi, excluded);
    const available = countLeft(lo, hi, gaps);
    // Written so that a bound that is not a number also lands here instead of in an endless draw loop.
    if (!(available >= (unique ? quantity : 1))) {
      throw new Error('Too small range');
    }
    const places = unique ? uniquePlaces(available, quantity) : Array.from({ length: quantity }, () => place(available));
    return places.map((index) => valueAt(lo, gaps, index));
  };

  const boolean = (): boolean => source() >= 0.5;

  const date = (from: number | Date, to: number | Date): number => integer(Number(from), Number(to));

  const shuffle = <T>(items: readonly T[]): T[] => {
    const copy = items.slice();
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = integer(0, i);
      const entry = copy[i];
      copy[i] = copy[j];
      copy[j] = entry;
    }
    return copy;
  };

  const splitInGroups = <T>(items: readonly T[], count: number): T[][] => {
    const shuffled = shuffle(items);
    const groups: T[][] = [];
    let start = 0;
    for (let g = count; g > 0; g -= 1) {
      const size = Math.ceil((shuffled.length - start) / g);
      groups.push(shuffled.slice(start, start + size));
      start += size;
    }
    return groups;
  };

  const arrayElement = <T>(items: readonly T[]): T => items[integer(0, items.length - 1)];

  const arrayElements = <T>(items: readonly T[], count: number): T[] => {
    // Asking for more distinct entries than the list holds would keep the draw loop going forever; give every
    // distinct entry once instead.
    const target = Math.min(count, new Set(items).size);
    return randomSet(() => arrayElement(items), target);
  };

  const weightedElements = <T>(items: readonly T[], weights: readonly number[], count: number): T[] =>
    drawWeighted(source, items, weights, count);

  const charFromString = (text: string): string => text.charAt(integer(0, text.length - 1));

  const charsFromString = (text: string, count: number): string => {
    if (count < 1) {
      throw new Error('At least one character must be generated.');
    }
    let characters = '';
    for (let i = 0; i < count; i += 1) {
      characters += charFromString(text);
    }
    return characters;
  };

  const colors: RandomColors = {
    hexadecimal: () => `#${charsFromString(HEXADECIMAL_DIGITS, 6)}`,
    HSL: () => {
      const hue = integer(0, 359);
      const saturation = integer(0, 100);
      const lightness = integer(0, 100);
      return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
    },
    RGB: () => {
      const red = integer(0, 255);
      const green = integer(0, 255);
      const blue = integer(0, 255);
      return `rgb(${red}, ${green}, ${blue})`;
    },
  };

  return {
    integer,
    integers,
    boolean,
    date,
    shuffle,
    splitInGroups,
    arrayElement,
    arrayElements,
    weightedElements,
    charFromString,
    charsFromString,
    colors,
  };
}

/** The app's one place of chance, fed by the platform's cryptographically secure generator. */
export const Random: RandomOperations = createRandom(secureReal);
