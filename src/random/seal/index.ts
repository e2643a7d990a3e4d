/**
 * Sealed draws: a draw whose entries, options and secret are fixed before anyone knows the public input it will be
 * drawn with, and that anyone can check afterwards, with this app or without it (docs/sealed-draws.md has the rule in
 * full, with known answers).
 *
 * The contract, for the screens that seal, reveal and check:
 *
 *   sealDraw(draw, { sealedAt?, secret? }) → Seal
 *       Normalises the draw (texts well-formed and NFC, number bounds whole), draws a 256-bit secret from the app's
 *       secure source unless one is given, and computes the draw's hash and the commitment. Throws SealError when the
 *       draw is outside what a sealed draw takes (see readDraw in draws.ts). Keep the Seal, secret included, until the
 *       reveal; publish publicSeal(seal) (no secret) or just its commitment, commitmentWords() and sealQrText().
 *   revealDraw(seal, publicInput, revealedAt?) → Receipt
 *       Draws the result with the public input (made NFC first) and writes the receipt: everything needed to check it.
 *   verifyReceipt(value) → Verification
 *       Recomputes everything from a receipt read from a file or an address (any JSON value; never throws) and says of
 *       each part whether it matches.
 *   receiptFileText(receipt) / readReceiptText(text)           the receipt as a small JSON file and back
 *   receiptAddress(origin, receipt) / receiptFromFragment(hash) the receipt in an address of the Verify screen
 *   commitmentWords(commitment)                               the commitment's first 64 bits as eight words
 *   sealQrText(commitment), qrModules(text)                   what a seal's QR code holds, and its modules
 *                                                             (SealQrCode in the generators' frame draws it)
 *   describeResult(draw, result)                              the result in the draw's own terms, for showing
 *
 * Nothing here keeps state; a Seal and a Receipt are plain JSON-safe values that may be stored as they are.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

import { getRandomValues } from '../randomValues';
import { diceTotal, drawBytes, readDraw, runDraw, SEAL_RULE_VERSION, type SealedDraw, type SealedResult } from './draws';
import { ByteWriter, hexBytes, sealedText, sha256Hex } from './encoding';
import { type Receipt, RECEIPT_FORMAT } from './receipt';

export {
  diceTotal,
  MAX_SEALED_ENTRIES,
  readDraw,
  SEAL_RULE_VERSION,
  type SealedDiceTerm,
  type SealedDraw,
  type SealedEntry,
  type SealedKeep,
  type SealedKind,
  type SealedResult,
} from './draws';
export { isSealedText, sealedText } from './encoding';
export { type Receipt, RECEIPT_FORMAT } from './receipt';
export { receiptAddress, receiptFromFragment, ReceiptError, receiptFileText, readReceiptText } from './receiptFile';
export { qrModules, sealQrText } from './qr';
export { commitmentWords, SEAL_WORDS } from './words';


/** A sealed draw before its reveal. `secret`, `drawHash` and `commitment` are lowercase hexadecimal. */
export type Seal = {
  version: number;
  sealedAt: number;
  draw: SealedDraw;
  secret: string;
  drawHash: string;
  commitment: string;
};

/** What may be shown to everyone before the reveal: the seal without its secret. */
export type PublicSeal = Omit<Seal, 'secret'>;


export class SealError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SealError';
  }
}

export const SECRET_BYTES = 32;

function newSecret(): Uint8Array {
  const words = getRandomValues(new Uint32Array(SECRET_BYTES / 4));
  const bytes = new Uint8Array(SECRET_BYTES);
  const view = new DataView(bytes.buffer);
  words.forEach((word, index) => view.setUint32(index * 4, word));
  words.fill(0);
  return bytes;
}

/** The draw as it is sealed: texts well-formed and in NFC, bounds narrowed to the whole numbers inside them. */
function normalise(draw: SealedDraw): SealedDraw {
  switch (draw.kind) {
    case 'pick':
    case 'groups':
    case 'shuffle':
      return { ...draw, entries: draw.entries.map(({ text, weight, absent }) => ({ text: sealedText(text), ...(weight !== undefined ? { weight } : {}), ...(absent !== undefined ? { absent } : {}) })) };
    case 'number':
      return { ...draw, min: Math.ceil(draw.min), max: Math.floor(draw.max), exclude: draw.exclude.map(([a, b]) => (a <= b ? [a, b] : [b, a])) };
    case 'dice':
      return draw;
  }
}

/** commitment = SHA-256(secret ‖ drawHash), both as their 32 raw bytes. */
function commitmentOf(secret: Uint8Array, drawHash: Uint8Array): string {
  const both = new Uint8Array(64);
  both.set(secret);
  both.set(drawHash, 32);
  return sha256Hex(both);
}

export function sealDraw(draw: SealedDraw, { sealedAt = Date.now(), secret }: { sealedAt?: number; secret?: Uint8Array } = {}): Seal {
  const normal = readDraw(normalise(draw));
  if (!normal) throw new SealError('This draw cannot be sealed.');
  if (!Number.isSafeInteger(sealedAt) || sealedAt < 0) throw new SealError('A seal needs the time it was made.');
  if (secret && secret.length !== SECRET_BYTES) throw new SealError('A secret is 32 bytes.');
  const key = secret ?? newSecret();
  const drawHash = sha256Hex(drawBytes(SEAL_RULE_VERSION, sealedAt, normal));
  return {
    version: SEAL_RULE_VERSION,
    sealedAt,
    draw: normal,
    secret: bytesToHex(key),
    drawHash,
    commitment: commitmentOf(key, hexBytes(drawHash, 32)!),
  };
}

export const publicSeal = ({ secret: _secret, ...rest }: Seal): PublicSeal => rest;

/**
 * check = SHA-256 of text("sortilex-receipt") bytes(commitment) text(publicInput) int(revealedAt) text(result as JSON),
 * the result written without blanks ([[0,3],[2,1]]). Anyone can compute it again: it proves nothing on its own and is
 * only there so that a reveal time or a result changed by hand does not pass unnoticed.
 */
function checkOf(commitment: Uint8Array, publicInput: string, revealedAt: number, result: SealedResult): string {
  return sha256Hex(
    new ByteWriter().text('sortilex-receipt').bytes(commitment).text(publicInput).int(revealedAt).text(JSON.stringify(result)).finish(),
  );
}

export function revealDraw(seal: Seal, publicInput: string, revealedAt: number = Date.now()): Receipt {
  const secret = hexBytes(seal.secret, SECRET_BYTES);
  const drawHash = hexBytes(seal.drawHash, 32);
  const commitment = hexBytes(seal.commitment, 32);
  if (!secret || !drawHash || !commitment) throw new SealError('The seal is damaged.');
  if (!Number.isSafeInteger(revealedAt) || revealedAt < seal.sealedAt) throw new SealError('A draw is revealed after it was sealed.');
  const input = sealedText(publicInput);
  const result = runDraw(seal.draw, secret, drawHash, input);
  return {
    format: RECEIPT_FORMAT,
    version: seal.version,
    sealedAt: seal.sealedAt,
    draw: seal.draw,
    drawHash: seal.drawHash,
    commitment: seal.commitment,
    secret: seal.secret,
    publicInput: input,
    revealedAt,
    result,
    check: checkOf(commitment, input, revealedAt, result),
  };
}

/**
 * The parts of a receipt that are checked, in the order they are shown:
 *   file        the receipt is one of this app's
 *   version     the rule it names is one this app knows
 *   sealed      the entries, options and seal time hash to its draw hash
 *   commitment  its secret and that hash give its commitment
 *   result      its result is the one the rule draws from them with its public input
 *   check       its reveal (public input, time, result) is as it was written
 */
export const RECEIPT_PARTS = ['file', 'version', 'sealed', 'commitment', 'result', 'check'] as const;
export type ReceiptPart = (typeof RECEIPT_PARTS)[number];
export type PartState = 'match' | 'mismatch' | 'unchecked';

export type Verification = {
  ok: boolean;
  parts: Record<ReceiptPart, PartState>;
  /** The draw and result as the receipt gives them, when they could be read. */
  draw: SealedDraw | null;
  result: SealedResult | null;
  /** The result the rule gives, when it could be drawn. */
  recomputed: SealedResult | null;
  publicInput: string | null;
  sealedAt: number | null;
  revealedAt: number | null;
  /** The receipt's commitment, when it is written as one. */
  commitment: string | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function readResult(value: unknown): SealedResult | null {
  if (!Array.isArray(value) || value.length > 200_000) return null;
  const flat = value.every((entry) => Number.isSafeInteger(entry));
  const nested = value.every((entry) => Array.isArray(entry) && entry.length <= 200_000 && entry.every((inner) => Number.isSafeInteger(inner)));
  return flat || nested ? (value as SealedResult) : null;
}

const sameResult = (a: SealedResult, b: SealedResult) => JSON.stringify(a) === JSON.stringify(b);

const KNOWN_FIELDS = ['format', 'version', 'sealedAt', 'draw', 'drawHash', 'commitment', 'secret', 'publicInput', 'revealedAt', 'result', 'check'];

export function verifyReceipt(value: unknown): Verification {
  const parts: Record<ReceiptPart, PartState> = { file: 'mismatch', version: 'unchecked', sealed: 'unchecked', commitment: 'unchecked', result: 'unchecked', check: 'unchecked' };
  const verification: Verification = { ok: false, parts, draw: null, result: null, recomputed: null, publicInput: null, sealedAt: null, revealedAt: null, commitment: null };
  if (!isRecord(value) || value.format !== RECEIPT_FORMAT || !Object.keys(value).every((key) => KNOWN_FIELDS.includes(key))) return verification;
  parts.file = 'match';
  if (value.version !== SEAL_RULE_VERSION) {
    parts.version = 'mismatch';
    return verification;
  }
  parts.version = 'match';

  const draw = readDraw(value.draw);
  const sealedAt = isTime(value.sealedAt) ? value.sealedAt : null;
  const result = readResult(value.result);
  const publicInput = typeof value.publicInput === 'string' ? value.publicInput : null;
  const revealedAt = isTime(value.revealedAt) ? value.revealedAt : null;
  Object.assign(verification, { draw, result, publicInput, sealedAt, revealedAt });

  const statedHash = hexBytes(value.drawHash, 32);
  const drawHashHex = draw && sealedAt !== null ? sha256Hex(drawBytes(SEAL_RULE_VERSION, sealedAt, draw)) : null;
  parts.sealed = drawHashHex !== null && statedHash !== null && drawHashHex === value.drawHash ? 'match' : 'mismatch';

  const secret = hexBytes(value.secret, SECRET_BYTES);
  const commitment = hexBytes(value.commitment, 32);
  if (commitment) verification.commitment = value.commitment as string;
  const drawHash = drawHashHex === null ? null : hexBytes(drawHashHex, 32);
  if (drawHash) {
    parts.commitment = secret && commitment && commitmentOf(secret, drawHash) === value.commitment ? 'match' : 'mismatch';
  }

  if (draw && drawHash && secret) {
    // A public input that is not in NFC was changed after the reveal wrote it: the draw would take another stream.
    const recomputed = publicInput !== null && sealedText(publicInput) === publicInput ? runDraw(draw, secret, drawHash, publicInput) : null;
    verification.recomputed = recomputed;
    parts.result = recomputed && result && sameResult(recomputed, result) ? 'match' : 'mismatch';
  }

  const checkIsGood =
    commitment !== null &&
    publicInput !== null &&
    revealedAt !== null &&
    result !== null &&
    (sealedAt === null || revealedAt >= sealedAt) &&
    checkOf(commitment, publicInput, revealedAt, result) === value.check;
  parts.check = checkIsGood ? 'match' : 'mismatch';

  verification.ok = RECEIPT_PARTS.every((part) => parts[part] === 'match');
  return verification;
}

/** A result in the draw's own terms: the texts of the entries drawn, the groups' texts, the numbers, the dice. */
export type DescribedResult =
  | { kind: 'pick' | 'shuffle'; texts: string[] }
  | { kind: 'groups'; groups: string[][] }
  | { kind: 'number'; numbers: number[] }
  | { kind: 'dice'; rolls: number[][]; total: number };

/** Null when the result does not have the shape of the draw's (a changed receipt). */
export function describeResult(draw: SealedDraw, result: SealedResult): DescribedResult | null {
  const flat = result.every((entry) => typeof entry === 'number');
  const textOf = (index: unknown) => (typeof index === 'number' && 'entries' in draw ? draw.entries[index]?.text : undefined);
  switch (draw.kind) {
    case 'pick':
    case 'shuffle': {
      const texts = (result as unknown[]).map(textOf);
      return flat && texts.every((text) => text !== undefined) ? { kind: draw.kind, texts: texts as string[] } : null;
    }
    case 'groups': {
      if (flat && result.length > 0) return null;
      const groups = (result as number[][]).map((group) => group.map(textOf));
      return groups.every((group) => group.every((text) => text !== undefined)) ? { kind: 'groups', groups: groups as string[][] } : null;
    }
    case 'number':
      return flat ? { kind: 'number', numbers: result as number[] } : null;
    case 'dice': {
      if ((flat && result.length > 0) || result.length !== draw.terms.length) return null;
      const rolls = result as number[][];
      return { kind: 'dice', rolls, total: diceTotal(draw.terms, rolls) };
    }
  }
}
