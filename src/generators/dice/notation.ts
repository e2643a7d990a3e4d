import type { KeepRule } from '../../random/dice';

/**
 * Rolls written as players write them: `d20`, `3d6`, `2d6+3`, `4d6kh3` (the three highest of four), `2d20kl1` (the
 * lower of two), `d8+2d6-1`, `d%` for a hundred faces. Letters may be capitals (`D20`, `4D6KH3`), and blanks may
 * stand between the parts (`2d6 + 3`, `4d6 kh3`); a minus may be the typographic one that some keyboards offer.
 */

export const MAX_DICE_PER_TERM = 100;
export const MAX_DICE_IN_ALL = 200;
export const MIN_FACES = 2;
export const MAX_FACES = 1000;
export const MAX_CONSTANT = 1_000_000;
/** The longest text the field takes: far more than any roll within the limits above needs. */
export const MAX_NOTATION_LENGTH = 200;

type Sign = 1 | -1;

export type NotationTerm =
  | { kind: 'dice'; sign: Sign; count: number; faces: number; keep?: KeepRule }
  | { kind: 'constant'; sign: Sign; value: number };

/** A roll that was read: its terms, and the roll written back in one plain form (`d20+4d6kh3-1`). */
export type Notation = { terms: NotationTerm[]; written: string };

/** What could not be read, as a catalogue message and the values that go into its places. */
export type NotationError = {
  key:
    | 'notationUnreadable'
    | 'notationEndsEarly'
    | 'notationNoDice'
    | 'notationTooManyInTerm'
    | 'notationTooManyInAll'
    | 'notationFaces'
    | 'notationKeep'
    | 'notationNumberTooLarge';
  values: (string | number)[];
};

export type NotationReading = { ok: true; notation: Notation } | { ok: false; error: NotationError };

type CharacterClass = 'digit' | 'letter' | 'sign' | 'space' | 'other';

const MINUS_SIGNS = new Set(['-', '\u2212']);

function classOf(character: string): CharacterClass {
  if (character >= '0' && character <= '9') return 'digit';
  if (/^[a-z]$/i.test(character)) return 'letter';
  if (character === '+' || MINUS_SIGNS.has(character)) return 'sign';
  if (/^\s$/.test(character)) return 'space';
  return 'other';
}

class Unreadable extends Error {
  constructor(readonly reading: NotationError) {
    super(reading.key);
  }
}

const fail = (key: NotationError['key'], ...values: (string | number)[]): never => {
  throw new Unreadable({ key, values });
};

function writeTerm(term: NotationTerm): string {
  if (term.kind === 'constant') return String(term.value);
  const keep = term.keep ? `${term.keep.highest ? 'kh' : 'kl'}${term.keep.count}` : '';
  return `${term.count === 1 ? '' : term.count}d${term.faces}${keep}`;
}

/** The roll in one plain form: no blanks, small letters, a count of one left out, `d%` as `d100`. */
export function writeNotation(terms: readonly NotationTerm[]): string {
  return terms
    .map((term, index) => {
      const sign = term.sign < 0 ? '-' : index > 0 ? '+' : '';
      return sign + writeTerm(term);
    })
    .join('');
}

/** Reads a written roll, or says what in it could not be read and where. */
export function readNotation(text: string): NotationReading {
  let at = 0;
  // The last part read, named when the text stops where more must follow.
  let last = '';

  const skipBlanks = () => {
    while (at < text.length && classOf(text[at]) === 'space') at += 1;
  };
  const run = (from: number) => {
    const kind = classOf(text[from]);
    let end = from;
    while (end < text.length && classOf(text[end]) === kind) end += 1;
    return text.slice(from, end);
  };
  // What is shown is the whole run of like characters around the place the reading stopped: "++" in "2d6++3".
  const unreadable = (place: number): never => {
    const kind = classOf(text[place]);
    let start = place;
    while (start > 0 && classOf(text[start - 1]) === kind) start -= 1;
    return fail('notationUnreadable', run(start), start + 1);
  };
  const expectMore = () => {
    skipBlanks();
    if (at >= text.length) fail('notationEndsEarly', last);
  };
  const digits = () => {
    const number = run(at);
    at += number.length;
    last = number;
    return number;
  };

  const readDice = (count: number, termStart: number, sign: Sign): NotationTerm => {
    last = 'd';
    expectMore();
    let faces: number;
    if (text[at] === '%') {
      at += 1;
      last = '%';
      faces = 100;
    } else if (classOf(text[at]) === 'digit') {
      faces = Number(digits());
    } else {
      return unreadable(at);
    }
    let keep: KeepRule | undefined;
    const beforeBlanks = at;
    skipBlanks();
    if (at < text.length && classOf(text[at]) === 'letter') {
      const word = run(at);
      const rule = word.toLowerCase();
      if (rule !== 'kh' && rule !== 'kl') unreadable(at);
      at += word.length;
      last = word;
      expectMore();
      if (classOf(text[at]) !== 'digit') unreadable(at);
      keep = { highest: rule === 'kh', count: Number(digits()) };
    } else {
      at = beforeBlanks;
    }
    const written = text.slice(termStart, at).trim();
    if (count < 1) fail('notationNoDice', written);
    if (count > MAX_DICE_PER_TERM) fail('notationTooManyInTerm', written);
    if (faces < MIN_FACES || faces > MAX_FACES) fail('notationFaces', written);
    if (keep && (keep.count < 1 || keep.count > count)) fail('notationKeep', written);
    return { kind: 'dice', sign, count, faces, keep };
  };

  const readTerm = (sign: Sign): NotationTerm => {
    expectMore();
    const termStart = at;
    const kind = classOf(text[at]);
    if (kind === 'digit') {
      const number = digits();
      const afterNumber = at;
      skipBlanks();
      if (at < text.length && classOf(text[at]) === 'letter') {
        const word = run(at);
        if (word.toLowerCase() !== 'd') return unreadable(at);
        at += 1;
        return readDice(Number(number), termStart, sign);
      }
      at = afterNumber;
      const value = Number(number);
      if (value > MAX_CONSTANT) fail('notationNumberTooLarge', number);
      return { kind: 'constant', sign, value };
    }
    if (kind === 'letter') {
      if (run(at).toLowerCase() !== 'd') return unreadable(at);
      at += 1;
      return readDice(1, termStart, sign);
    }
    return unreadable(at);
  };

  const signAt = (): Sign | undefined => {
    if (text[at] === '+') return 1;
    if (MINUS_SIGNS.has(text[at])) return -1;
    return undefined;
  };

  try {
    const terms: NotationTerm[] = [];
    skipBlanks();
    let sign: Sign = 1;
    const leading = signAt();
    if (leading !== undefined) {
      sign = leading;
      last = text[at];
      at += 1;
    }
    for (;;) {
      terms.push(readTerm(sign));
      skipBlanks();
      if (at >= text.length) break;
      const next = signAt();
      if (next === undefined) unreadable(at);
      sign = next as Sign;
      last = text[at];
      at += 1;
    }
    const diceTerms = terms.filter((term) => term.kind === 'dice');
    if (diceTerms.length === 0) fail('notationNoDice', text.trim());
    if (diceTerms.reduce((all, term) => all + term.count, 0) > MAX_DICE_IN_ALL) fail('notationTooManyInAll');
    return { ok: true, notation: { terms, written: writeNotation(terms) } };
  } catch (error) {
    if (error instanceof Unreadable) return { ok: false, error: error.reading };
    throw error;
  }
}
