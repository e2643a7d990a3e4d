import { rollDice } from '../dice';
import { countLeft, type Interval, mergeExcluded } from '../gaps';
import { createRandom } from '../Random';
import { ByteWriter, isSealedText } from './encoding';
import { sealedSource, sealedStream } from './stream';

/** The rule sealed draws follow; a receipt names it, and a change to any step below is a new version. */
export const SEAL_RULE_VERSION = 1;

/** One entry of a sealed list draw, as the list holds it: `weight` 1 to 100 (1 when left out), `absent` sits out. */
export type SealedEntry = { text: string; weight?: number; absent?: boolean };

export type SealedKeep = { highest: boolean; count: number };

export type SealedDiceTerm =
  | { kind: 'dice'; sign: 1 | -1; count: number; faces: number; keep?: SealedKeep }
  | { kind: 'constant'; sign: 1 | -1; value: number };

/**
 * What a sealed draw draws from and how. A list's entries keep their order; the draw takes the indices of the entries
 * in play (not absent) and its result names entries by their index in `entries`, from 0.
 */
export type SealedDraw =
  | { kind: 'pick'; entries: SealedEntry[]; count: number }
  | { kind: 'shuffle'; entries: SealedEntry[] }
  | { kind: 'groups'; entries: SealedEntry[]; count: number }
  | { kind: 'number'; min: number; max: number; quantity: number; unique: boolean; exclude: Interval[] }
  | { kind: 'dice'; terms: SealedDiceTerm[] };

export type SealedKind = SealedDraw['kind'];

/**
 * A draw's result: entry indices for a pick and a shuffle, one list of indices per group, the numbers in the order
 * drawn, and for dice one list of values per term of the roll (empty for a constant).
 */
export type SealedResult = number[] | number[][];

export const MAX_SEALED_ENTRIES = 200_000;
export const MAX_SEALED_PICKS = 100;
export const MAX_SEALED_GROUPS = 1000;
export const MAX_SEALED_NUMBERS = 1000;
export const MAX_SEALED_EXCLUSIONS = 1000;
export const MAX_SEALED_DICE_TERMS = 50;
export const MAX_SEALED_DICE_PER_TERM = 100;
export const MAX_SEALED_DICE = 200;
export const MAX_SEALED_FACES = 1000;
export const MAX_SEALED_CONSTANT = 1_000_000;
const TWO_POW_53 = 2 ** 53;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown, lo: number, hi: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= lo && value <= hi;
const isSign = (value: unknown): value is 1 | -1 => value === 1 || value === -1;
const hasOnly = (value: Record<string, unknown>, keys: readonly string[]) => Object.keys(value).every((key) => keys.includes(key));

function readEntries(value: unknown): SealedEntry[] | null {
  if (!Array.isArray(value) || value.length > MAX_SEALED_ENTRIES) return null;
  const entries: SealedEntry[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !hasOnly(entry, ['text', 'weight', 'absent'])) return null;
    const { text, weight, absent } = entry;
    if (typeof text !== 'string' || !isSealedText(text)) return null;
    if (weight !== undefined && !isWhole(weight, 1, 100)) return null;
    if (absent !== undefined && typeof absent !== 'boolean') return null;
    entries.push({ text, ...(weight !== undefined && weight !== 1 ? { weight } : {}), ...(absent ? { absent: true } : {}) });
  }
  return entries;
}

function readTerm(value: unknown): SealedDiceTerm | null {
  if (!isRecord(value) || !isSign(value.sign)) return null;
  if (value.kind === 'constant') {
    if (!hasOnly(value, ['kind', 'sign', 'value']) || !isWhole(value.value, 0, MAX_SEALED_CONSTANT)) return null;
    return { kind: 'constant', sign: value.sign, value: value.value };
  }
  if (value.kind !== 'dice' || !hasOnly(value, ['kind', 'sign', 'count', 'faces', 'keep'])) return null;
  const { count, faces, keep } = value;
  if (!isWhole(count, 1, MAX_SEALED_DICE_PER_TERM) || !isWhole(faces, 2, MAX_SEALED_FACES)) return null;
  if (keep === undefined) return { kind: 'dice', sign: value.sign, count, faces };
  if (!isRecord(keep) || !hasOnly(keep, ['highest', 'count']) || typeof keep.highest !== 'boolean' || !isWhole(keep.count, 1, count)) return null;
  return { kind: 'dice', sign: value.sign, count, faces, keep: { highest: keep.highest, count: keep.count } };
}

/**
 * The draw a value describes, within the limits every draw must keep so that it ends quickly and cannot fail, or null.
 * Texts must already be as sealed (well-formed, NFC): a receipt is read exactly as it was written.
 */
export function readDraw(value: unknown): SealedDraw | null {
  if (!isRecord(value)) return null;
  switch (value.kind) {
    case 'pick':
    case 'groups': {
      if (!hasOnly(value, ['kind', 'entries', 'count'])) return null;
      const entries = readEntries(value.entries);
      // A pick asking for more than are in play gives each of them once, as the Element tab does.
      const most = value.kind === 'pick' ? MAX_SEALED_PICKS : MAX_SEALED_GROUPS;
      if (!entries || !isWhole(value.count, 1, most)) return null;
      return { kind: value.kind, entries, count: value.count };
    }
    case 'shuffle': {
      if (!hasOnly(value, ['kind', 'entries'])) return null;
      const entries = readEntries(value.entries);
      return entries ? { kind: 'shuffle', entries } : null;
    }
    case 'number': {
      if (!hasOnly(value, ['kind', 'min', 'max', 'quantity', 'unique', 'exclude'])) return null;
      const { min, max, quantity, unique, exclude } = value;
      if (!isWhole(min, -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER) || !isWhole(max, min, Number.MAX_SAFE_INTEGER)) return null;
      // Past 2^53 whole numbers a place could no longer be drawn exactly.
      if (max - min > TWO_POW_53 - 1) return null;
      if (!isWhole(quantity, 1, MAX_SEALED_NUMBERS) || typeof unique !== 'boolean') return null;
      if (!Array.isArray(exclude) || exclude.length > MAX_SEALED_EXCLUSIONS) return null;
      const intervals: Interval[] = [];
      for (const interval of exclude) {
        if (!Array.isArray(interval) || interval.length !== 2) return null;
        const [a, b] = interval as unknown[];
        const limit = Number.MAX_SAFE_INTEGER;
        if (!isWhole(a, -limit, limit) || !isWhole(b, a, limit)) return null;
        intervals.push([a, b]);
      }
      const available = countLeft(min, max, mergeExcluded(min, max, intervals));
      if (available < (unique ? quantity : 1)) return null;
      return { kind: 'number', min, max, quantity, unique, exclude: intervals };
    }
    case 'dice': {
      if (!hasOnly(value, ['kind', 'terms']) || !Array.isArray(value.terms)) return null;
      if (value.terms.length < 1 || value.terms.length > MAX_SEALED_DICE_TERMS) return null;
      const terms = value.terms.map(readTerm);
      if (terms.some((term) => term === null)) return null;
      const dice = (terms as SealedDiceTerm[]).reduce((sum, term) => sum + (term.kind === 'dice' ? term.count : 0), 0);
      if (dice < 1 || dice > MAX_SEALED_DICE) return null;
      return { kind: 'dice', terms: terms as SealedDiceTerm[] };
    }
    default:
      return null;
  }
}

const writeEntries = (writer: ByteWriter, entries: readonly SealedEntry[]) =>
  writer.list(entries, (w, entry) => w.text(entry.text).int(entry.weight ?? 1).int(entry.absent ? 1 : 0));

/**
 * The bytes the draw's hash is taken over:
 *   text("sortilex-sealed-draw") int(version) int(sealedAt) text(kind), then by kind
 *   pick, groups:  list(entries) int(count)      shuffle: list(entries)
 *     where an entry is text(text) int(weight) int(absent ? 1 : 0)
 *   number:        int(min) int(max) int(quantity) int(unique ? 1 : 0) list(exclude), an interval being int(a) int(b)
 *   dice:          list(terms), a term being text("dice") int(sign) int(count) int(faces) text("kh", "kl" or "")
 *                  int(kept count, or 0), or text("constant") int(sign) int(value)
 */
export function drawBytes(version: number, sealedAt: number, draw: SealedDraw): Uint8Array {
  const writer = new ByteWriter().text('sortilex-sealed-draw').int(version).int(sealedAt).text(draw.kind);
  switch (draw.kind) {
    case 'pick':
    case 'groups':
      writeEntries(writer, draw.entries).int(draw.count);
      break;
    case 'shuffle':
      writeEntries(writer, draw.entries);
      break;
    case 'number':
      writer
        .int(draw.min)
        .int(draw.max)
        .int(draw.quantity)
        .int(draw.unique ? 1 : 0)
        .list(draw.exclude, (w, [a, b]) => w.int(a).int(b));
      break;
    case 'dice':
      writer.list(draw.terms, (w, term) => {
        if (term.kind === 'constant') {
          w.text('constant').int(term.sign).int(term.value);
        } else {
          w.text('dice').int(term.sign).int(term.count).int(term.faces);
          w.text(term.keep ? (term.keep.highest ? 'kh' : 'kl') : '').int(term.keep?.count ?? 0);
        }
      });
      break;
  }
  return writer.finish();
}

/** Indices of the entries in play, in list order. */
const inPlay = (entries: readonly SealedEntry[]): number[] => entries.flatMap((entry, index) => (entry.absent ? [] : [index]));

/**
 * The draw's result from its stream, through the app's own draws with the sealed stream as their only source: a pick
 * as the Element tab makes it (weighted when an entry in play has a weight other than 1), a shuffle and groups as
 * their tabs make them, numbers as the number screen draws them, and dice as the dice screen rolls them.
 */
export function runDraw(draw: SealedDraw, secret: Uint8Array, drawHash: Uint8Array, publicInput: string): SealedResult {
  const random = createRandom(sealedSource(sealedStream(secret, drawHash, publicInput)));
  switch (draw.kind) {
    case 'pick': {
      const indices = inPlay(draw.entries);
      if (indices.length === 0) return [];
      const weights = indices.map((index) => draw.entries[index].weight ?? 1);
      return weights.some((weight) => weight !== 1)
        ? random.weightedElements(indices, weights, draw.count)
        : random.arrayElements(indices, draw.count);
    }
    case 'shuffle':
      return random.shuffle(inPlay(draw.entries));
    case 'groups':
      return random.splitInGroups(inPlay(draw.entries), draw.count);
    case 'number':
      return random.integers(draw.min, draw.max, draw.quantity, draw.unique, draw.exclude);
    case 'dice':
      return draw.terms.map((term) => (term.kind === 'dice' ? rollDice(term.count, term.faces, term.keep, random).map(({ value }) => value) : []));
  }
}

/** Which of a dice term's values count, and the roll's total, from the values alone (the keep rule is fixed). */
export function diceTotal(terms: readonly SealedDiceTerm[], values: readonly (readonly number[])[]): number {
  return terms.reduce((total, term, index) => {
    if (term.kind === 'constant') return total + term.sign * term.value;
    const rolled = values[index] ?? [];
    const order = rolled.map((value, at) => ({ value, at }));
    if (term.keep) {
      const { highest } = term.keep;
      order.sort((a, b) => (highest ? b.value - a.value : a.value - b.value) || a.at - b.at);
    }
    const kept = order.slice(0, term.keep?.count ?? rolled.length);
    return total + term.sign * kept.reduce((sum, { value }) => sum + value, 0);
  }, 0);
}
