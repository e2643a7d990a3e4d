/*
 * Runs sealing, revealing and checking end to end, with fixed inputs where exact bytes matter and
 * fresh secrets where only the relations between the parts do. The fixed inputs are compared with
 * receipt files kept in the docs, and those same receipts are then damaged one field at a time to
 * see which part of the verification fails. The number picker is tested on its own through a
 * stream of hand-chosen words, so that each rejection can be worked out on paper. The last tests
 * take receipts through addresses and files.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  commitmentWords,
  describeResult,
  publicSeal,
  readReceiptText,
  receiptAddress,
  receiptFileText,
  receiptFromFragment,
  revealDraw,
  sealDraw,
  type Receipt,
  type ReceiptPart,
  type SealedDraw,
  SealError,
  verifyReceipt,
} from './index';
import { hexBytes } from './encoding';
import { placeFrom, type SealedStream, sealedStream } from './stream';

const KNOWN = path.join(__dirname, '../../../docs/sealed-draws');
/**
 * The bytes 0, 1, 2 up to 31. sealDraw would otherwise draw a random secret, and no receipt could
 * be compared with a stored one.
 */
const SECRET = Uint8Array.from({ length: 32 }, (_, i) => i);
const SEALED_AT = 1767225600000;
/**
 * Exactly one day (86,400,000 ms) after SEALED_AT. revealDraw refuses a reveal time earlier than
 * the seal's.
 */
const REVEALED_AT = 1767312000000;
/**
 * The "é" and the dash take this text past the ASCII shortcut of sealedText, and the "é" gives the
 * NFD test below something to take apart.
 */
const PUBLIC_INPUT = 'Closing numbers 4 11 23 — café';
const NAMES = ['Ana', 'Bruno', 'Chloé', 'Dmitri', 'Élodie', 'Farah', 'Giorgos', 'Hana'];
const plain = NAMES.map((text) => ({ text }));

/** The known-answer draws of docs/sealed-draws, by the name of their receipt file. */
const KNOWN_DRAWS: Record<string, SealedDraw> = {
  pick: { kind: 'pick', entries: plain, count: 3 },
  'pick-weighted': {
    kind: 'pick',
    entries: plain.map((entry) =>
      entry.text === 'Bruno' ? { ...entry, weight: 5 } : entry.text === 'Hana' ? { ...entry, weight: 20 } : entry.text === 'Farah' ? { ...entry, absent: true } : entry,
    ),
    count: 2,
  },
  shuffle: { kind: 'shuffle', entries: plain.map((entry) => (entry.text === 'Giorgos' ? { ...entry, absent: true } : entry)) },
  groups: { kind: 'groups', entries: plain, count: 3 },
  number: { kind: 'number', min: 1, max: 49, quantity: 6, unique: true, exclude: [[13, 13]] },
  dice: {
    kind: 'dice',
    terms: [
      { kind: 'dice', sign: 1, count: 4, faces: 6, keep: { highest: true, count: 3 } },
      { kind: 'dice', sign: 1, count: 1, faces: 20 },
      { kind: 'constant', sign: -1, value: 2 },
    ],
  },
};

const knownText = (name: string) => fs.readFileSync(path.join(KNOWN, `${name}.json`), 'utf8');
/**
 * The cast checks nothing: readReceiptText only parses the JSON. The file is read again on each
 * call, so no test sees another's changes.
 */
const known = (name: string) => readReceiptText(knownText(name)) as Receipt;
/**
 * Secret and both times are passed in because their defaults are random bytes and the current
 * clock.
 */
const receiptOf = (draw: SealedDraw) => revealDraw(sealDraw(draw, { sealedAt: SEALED_AT, secret: SECRET }), PUBLIC_INPUT, REVEALED_AT);

describe('known answers', () => {
  // Comparing the text rather than the parsed value also pins the order of the fields, which
  // receiptFileText takes from the object revealDraw builds, and the indentation and final
  // newline.
  it.each(Object.keys(KNOWN_DRAWS))('%s: the fixed secret, draw and public input give the receipt of the docs, byte for byte', (name) => {
    expect(receiptFileText(receiptOf(KNOWN_DRAWS[name]))).toBe(knownText(name));
  });

  it('gives the documented results, commitment and first words of the stream', () => {
    // Hides the test runner's own `describe` inside this callback. It turns the stored indices
    // into names, so the lists below can be read against NAMES.
    const describe = (name: string) => describeResult(known(name).draw, known(name).result);
    expect(describe('pick')).toEqual({ kind: 'pick', texts: ['Hana', 'Chloé', 'Giorgos'] });
    expect(describe('pick-weighted')).toEqual({ kind: 'pick', texts: ['Hana', 'Chloé'] });
    // Seven names of eight: Giorgos is marked absent in this draw.
    expect(describe('shuffle')).toEqual({ kind: 'shuffle', texts: ['Bruno', 'Hana', 'Ana', 'Farah', 'Chloé', 'Dmitri', 'Élodie'] });
    // Eight entries in three groups come out as 3, 3 and 2.
    expect(describe('groups')).toEqual({
      kind: 'groups',
      groups: [
        ['Élodie', 'Hana', 'Ana'],
        ['Bruno', 'Giorgos', 'Dmitri'],
        ['Chloé', 'Farah'],
      ],
    });
    expect(describe('number')).toEqual({ kind: 'number', numbers: [15, 48, 11, 45, 34, 38] });
    // The four dice keep their highest three, 5 + 4 + 2 = 11; then 11 + 15 − 2 = 24. The constant
    // holds an empty list of rolls, since describeResult wants one list for each term.
    expect(describe('dice')).toEqual({ kind: 'dice', rolls: [[4, 1, 2, 5], [15], []], total: 24 });

    const shuffle = known('shuffle');
    expect(shuffle.drawHash).toBe('53b9c8374809dd1b00661b4d4968989049c71262fdfdce75a84d55e015fdd23c');
    expect(shuffle.commitment).toBe('2b57ac73cd5386b5260a60a8f1a5f39a3538ceb770fd2f02de9dbc750d10a661');
    expect(commitmentWords(shuffle.commitment)).toEqual(['border', 'crayon', 'napkin', 'flute', 'rabbit', 'copper', 'hazel', 'orbit']);
    const stream = sealedStream(SECRET, hexBytes(shuffle.drawHash, 32)!, shuffle.publicInput);
    // Padding matters for words with leading zeros: the fifth, 073e176a, would otherwise print as
    // seven digits.
    const words = Array.from({ length: 10 }, () => stream.word().toString(16).padStart(8, '0'));
    expect(words).toEqual(['98b72198', 'c1624afd', '677fd02c', '59ce85f7', '073e176a', '09d1699a', '4b7536c1', '287688f6', '353a9571', '474afdec']);
  });
});

/** A stream that hands out the given words in order, and fails when asked for more. */
function wordsStream(words: number[]): SealedStream {
  let used = 0;
  return {
    word: () => {
      // Throwing, rather than starting over, makes a picker that asks for too many words fail at
      // once.
      if (used >= words.length) throw new Error('out of words');
      return words[used++];
    },
    // A getter, so that reading it after placeFrom gives the count at that moment and not the 0 it
    // started from.
    get used() {
      return used;
    },
  };
}

describe('whole numbers by rejection', () => {
  const TOP = 2 ** 32 - 1;
  // Worked cases: for 3 places, 2^32 − 1 is refused and 7 gives 7 mod 3 = 1. For 2^53 places two
  // words are joined, the first giving its upper 21 bits, so 0x800 counts as 1 and the place is 1
  // × 2^32. For 2^52 + 1 places only one whole multiple fits below 2^53, so the first pair is
  // refused and the pair 0, 5 gives 5 after four words.
  it.each([
    // count, words, place, words used
    [1, [TOP], 0, 1],
    [2, [TOP], 1, 1],
    [3, [TOP, 7], 1, 2], // 2^32 mod 3 = 1: the top word alone is thrown back
    [3, [TOP - 1], (TOP - 1) % 3, 1],
    [2 ** 32 - 1, [TOP, TOP - 1], TOP - 1, 2], // only the top word is refused
    [2 ** 32 - 1, [TOP - 1], TOP - 1, 1],
    [2 ** 32, [TOP], TOP, 1],
    [2 ** 53, [TOP, TOP], 2 ** 53 - 1, 2], // 21 + 32 bits, nothing refused
    [2 ** 53, [0x800, 0], 1 * 2 ** 32, 2],
    [2 ** 52 + 1, [TOP, TOP, 0, 5], 5, 4], // 2^53 − 1 lies past the last whole multiple: drawn again
  ])('among %d places, words %j give %d after %d words', (count, words, expected, used) => {
    const stream = wordsStream(words);
    expect(placeFrom(stream, count)).toBe(expected);
    // The place alone would not show how it was reached; the count of words shows that a refused
    // word was replaced and that no extra one was taken.
    expect(stream.used).toBe(used);
  });

  // The large case is 2^53 + 2 because 2^53 + 1 has no double of its own: it rounds to 2^53, which
  // is an accepted count.
  it.each([0, -1, 1.5, 2 ** 53 + 2, Number.NaN])('refuses %d places', (count) => {
    expect(() => placeFrom(wordsStream([0]), count)).toThrow();
  });

  it('comes out even among three places', () => {
    const stream = sealedStream(SECRET, new Uint8Array(32), 'evenness');
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i += 1) counts[placeFrom(stream, 3)] += 1;
    // The stream is fixed, so the counts are the same on every run. For fair picks the standard
    // deviation is about 82 (the root of 30,000 × 1/3 × 2/3), which puts 500 at some six
    // deviations.
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(500);
  });
});

describe('every kind, sealed and revealed', () => {
  // Entries 4, 13, 22 and 31 are absent, leaving 36 to draw from. Weights fall on multiples of 7
  // and run from 1 to 5; no entry has both marks.
  const many = Array.from({ length: 40 }, (_, i) => ({ text: `Entry ${i}`, ...(i % 7 === 0 ? { weight: 1 + (i % 5) } : {}), ...(i % 9 === 4 ? { absent: true } : {}) }));
  // Two rows sit on a limit: 1 to 100 without 40 to 49 holds exactly the 90 unique numbers asked
  // for, and 0 to 2^53 − 1 holds exactly 2^53 numbers. A test below takes the shuffle by its
  // position, so the order of the rows matters.
  const draws: [string, SealedDraw][] = [
    ['pick', { kind: 'pick', entries: many.map(({ text }) => ({ text })), count: 10 }],
    ['weighted pick', { kind: 'pick', entries: many, count: 5 }],
    ['shuffle', { kind: 'shuffle', entries: many }],
    ['groups', { kind: 'groups', entries: many, count: 7 }],
    ['numbers with repeats', { kind: 'number', min: -10, max: 10, quantity: 10, unique: false, exclude: [] }],
    ['all the numbers of a range', { kind: 'number', min: 1, max: 100, quantity: 90, unique: true, exclude: [[40, 49]] }],
    ['the widest range', { kind: 'number', min: 0, max: 2 ** 53 - 1, quantity: 3, unique: true, exclude: [] }],
    ['dice', { kind: 'dice', terms: [{ kind: 'dice', sign: -1, count: 10, faces: 1000, keep: { highest: false, count: 2 } }] }],
  ];

  it.each(draws)('%s: a fresh seal checks out and draws what the receipt says', (_name, draw) => {
    const seal = sealDraw(draw);
    expect(publicSeal(seal)).not.toHaveProperty('secret');
    const receipt = revealDraw(seal, `public input ${Math.random()}`);
    // Goes through the file text instead of handing the object over, so a value that JSON would
    // alter shows up here.
    const verification = verifyReceipt(readReceiptText(receiptFileText(receipt)));
    // Naming all the parts, instead of testing `ok`, lets a failure say which one broke.
    expect(verification.parts).toEqual({ file: 'match', version: 'match', sealed: 'match', commitment: 'match', result: 'match', check: 'match' });
    expect(verification.recomputed).toEqual(receipt.result);
    expect(describeResult(receipt.draw, receipt.result)).not.toBeNull();
  });

  it('keeps absent entries out and draws no entry twice', () => {
    // Row 2 is the shuffle, which draws every entry that is not absent; this is what makes the
    // expected length exact.
    const receipt = revealDraw(sealDraw(draws[2][1]), 'x');
    const absent = many.flatMap((entry, index) => (entry.absent ? [index] : []));
    expect(receipt.result).toHaveLength(many.length - absent.length);
    expect(new Set(receipt.result as number[]).size).toBe(receipt.result.length);
    for (const index of absent) expect(receipt.result).not.toContain(index);
  });

  it('another public input or another secret gives another draw', () => {
    const seal = sealDraw({ kind: 'shuffle', entries: many });
    // The third draw seals the same entries again, with a new random secret, and reveals them with
    // the first one's public input.
    const results = [revealDraw(seal, 'one').result, revealDraw(seal, 'two').result, revealDraw(sealDraw(seal.draw), 'one').result];
    expect(new Set(results.map((result) => JSON.stringify(result))).size).toBe(3);
  });

  it('seals texts in NFC, with lone surrogates made U+FFFD, and the public input too', () => {
    // The first text has "e" followed by a combining accent; the second has a high surrogate
    // followed by a space, so it has no partner.
    const seal = sealDraw({ kind: 'pick', entries: [{ text: 'Chloe\u0301' }, { text: 'bad \uD800 half' }], count: 1 });
    expect(seal.draw).toEqual({ kind: 'pick', entries: [{ text: 'Chloé' }, { text: 'bad \uFFFD half' }], count: 1 });
    const receipt = revealDraw(seal, 'cafe\u0301');
    expect(receipt.publicInput).toBe('café');
    expect(verifyReceipt(receipt).ok).toBe(true);
  });

  // Each case lies just outside a rule or breaks it outright: 1 to 5 holds five numbers where six
  // are asked for, leaving out 0 to 9 empties that range, and −2^52 to 2^52 holds 2^53 + 1
  // numbers, one more than 2^53.
  it.each<[string, SealedDraw]>([
    ['no dice', { kind: 'dice', terms: [{ kind: 'constant', sign: 1, value: 3 }] }],
    ['a one-faced die', { kind: 'dice', terms: [{ kind: 'dice', sign: 1, count: 1, faces: 1 }] }],
    ['more unique numbers than the range holds', { kind: 'number', min: 1, max: 5, quantity: 6, unique: true, exclude: [] }],
    ['a range with every number left out', { kind: 'number', min: 1, max: 5, quantity: 1, unique: false, exclude: [[0, 9]] }],
    ['a range past 2^53 numbers', { kind: 'number', min: -(2 ** 52), max: 2 ** 52, quantity: 1, unique: false, exclude: [] }],
    ['no groups', { kind: 'groups', entries: plain, count: 0 }],
    ['a weight of 101', { kind: 'pick', entries: [{ text: 'a', weight: 101 }], count: 1 }],
  ])('refuses to seal %s', (_name, draw) => {
    // The class is checked too, so an accidental TypeError from reading a malformed draw would not
    // pass as a refusal.
    expect(() => sealDraw(draw)).toThrow(SealError);
  });
});

/** Every leaf of a JSON value, by its path, changed in the smallest way that changes its meaning. */
function tamperings(value: unknown, at: (string | number)[] = []): { path: (string | number)[]; changed: unknown }[] {
  // Arrays go first because `typeof` calls them objects as well; here their steps stay numeric
  // indices.
  if (Array.isArray(value)) return value.flatMap((entry, index) => tamperings(entry, [...at, index]));
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([key, entry]) => tamperings(entry, [...at, key]));
  if (typeof value === 'number') return [{ path: at, changed: value + 1 }];
  if (typeof value === 'boolean') return [{ path: at, changed: !value }];
  const text = value as string;
  // A hexadecimal digit stays one, so that the digest is read and found wrong rather than refused unread.
  const last = text.slice(-1);
  // "Ana" ends in a hexadecimal digit and becomes "An0"; "Bruno" does not and becomes "Brunx". A
  // final "0" turns into "1", so the text differs there too.
  const swapped = /[0-9a-f]/.test(last) ? (last === '0' ? '1' : '0') : 'x';
  return [{ path: at, changed: text.slice(0, -1) + swapped }];
}

function withChange(receipt: Receipt, where: (string | number)[], changed: unknown): unknown {
  // A deep copy, since the caller changes the same receipt many times and each case must differ
  // from it in one place only.
  const copy = JSON.parse(JSON.stringify(receipt));
  let node = copy;
  // Stops one step short of the end: the parent is needed to assign the new value.
  for (const step of where.slice(0, -1)) node = node[step];
  node[where[where.length - 1]] = changed;
  return copy;
}

/**
 * A change can break several parts, because later digests are built on earlier ones. Each field is
 * listed with the first part it breaks: a new secret spoils the commitment before the result drawn
 * from it.
 */
const PART_OF_FIELD: Record<string, ReceiptPart> = {
  format: 'file',
  version: 'version',
  sealedAt: 'sealed',
  draw: 'sealed',
  drawHash: 'sealed',
  commitment: 'commitment',
  secret: 'commitment',
  publicInput: 'result',
  result: 'result',
  revealedAt: 'check',
  check: 'check',
};

describe('a changed receipt', () => {
  it.each(Object.keys(KNOWN_DRAWS))('%s: each field changed in turn fails, in the part it belongs to', (name) => {
    const receipt = known(name);
    const cases = tamperings(receipt);
    // Without this, a walk that found no leaves would skip the loop and pass.
    expect(cases.length).toBeGreaterThan(10);
    for (const { path: where, changed } of cases) {
      const verification = verifyReceipt(withChange(receipt, where, changed));
      const part = PART_OF_FIELD[where[0]];
      // The path stands on both sides only so that a failure prints which leaf was changed.
      expect({ where, ok: verification.ok, state: verification.parts[part] }).toEqual({ where, ok: false, state: 'mismatch' });
    }
  });

  it.each(Object.keys(PART_OF_FIELD))('fails without its %s', (field) => {
    const { [field as keyof Receipt]: _gone, ...rest } = known('groups');
    expect(verifyReceipt(rest).ok).toBe(false);
  });

  it('fails with an entry or a public input taken out of NFC, though it reads the same', () => {
    const receipt = known('pick');
    // Entry 2 is Chloé.
    expect(verifyReceipt(withChange(receipt, ['draw', 'entries', 2, 'text'], 'Chloe\u0301')).parts.sealed).toBe('mismatch');
    // verifyReceipt does not draw at all with a public input outside NFC; `recomputed` stays null,
    // which counts as a mismatch.
    expect(verifyReceipt(withChange(receipt, ['publicInput'], PUBLIC_INPUT.normalize('NFD'))).parts.result).toBe('mismatch');
  });

  it('fails with a field added, with the entries re-ordered, and with a result that is a well-formed lie', () => {
    const receipt = known('shuffle');
    expect(verifyReceipt({ ...receipt, note: 'hello' }).parts.file).toBe('mismatch');
    // Copied before reversing, because `reverse` works in place and would change the receipt used
    // by the lines after it.
    const reordered = { ...receipt.draw, entries: [...(receipt.draw as { entries: unknown[] }).entries].reverse() };
    expect(verifyReceipt({ ...receipt, draw: reordered }).parts.sealed).toBe('mismatch');
    // The same indices in another order still have a valid shape, so only comparing with the
    // recomputed draw can tell.
    expect(verifyReceipt({ ...receipt, result: [...(receipt.result as number[])].reverse() }).parts.result).toBe('mismatch');
  });

  it.each([null, 3, 'text', [], {}, { format: 'sortilex-sealed-draw' }, { format: 'sortilex-sealed-draw', version: 2 }])(
    'never throws on %j, and never matches',
    (value) => {
      // These values all stop at the format or version check, before any draw is read.
      expect(verifyReceipt(value).ok).toBe(false);
    },
  );
});

describe('receipts in addresses and files', () => {
  it('come back from the address unchanged', () => {
    const receipt = known('dice');
    const address = receiptAddress('https://example.test', receipt)!;
    expect(address).toMatch(/^https:\/\/example\.test\/verify#1\.[A-Za-z0-9_-]+$/);
    // `hash` keeps its "#", which receiptFromFragment removes.
    expect(receiptFromFragment(new URL(address).hash)).toEqual(receipt);
  });

  it('leave a receipt too long for an address to a file', () => {
    // The random digits keep compression from shrinking the repeated wording enough to fit in 8000
    // characters.
    const entries = Array.from({ length: 5000 }, (_, i) => ({ text: `Entry number ${i} of a long list ${Math.random()}` }));
    expect(receiptAddress('https://example.test', revealDraw(sealDraw({ kind: 'shuffle', entries }), 'x'))).toBeNull();
  });

  it.each(['', '#', '#2.abc', '#1.', '#1.!!!!', '#1.AAAA', '#1.S0xMTEBAAA'])('refuse the fragment %j', (fragment) => {
    // The word is common to both refusals: no dot or another version gives one message, and a
    // payload that cannot be decoded, inflated or parsed gives the other.
    expect(() => receiptFromFragment(fragment)).toThrow('receipt');
  });

  it('refuse a file that is not JSON', () => {
    // The JSON is cut short; matching the message shows that the parser's own error was replaced
    // by the one meant for the reader.
    expect(() => readReceiptText('{"format": ')).toThrow('not a receipt');
  });
});
