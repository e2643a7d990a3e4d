import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { RandomSource } from '../source';
import { ByteWriter } from './encoding';

const TWO_POW_26 = 2 ** 26;
const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

/** The words of a sealed draw's stream, one after another, and how many have been taken. */
export type SealedStream = { word(): number; readonly used: number };

/**
 * The stream of 32-bit words that a sealed draw takes its chance from. Block i is
 *
 *   HMAC-SHA256(key = secret, message = drawHash ‖ text(publicInput) ‖ u64(i))
 *
 * with drawHash the 32 raw bytes of the draw's hash, text() as in the encoding, and i counted from 0 in eight
 * big-endian bytes. Each block gives eight words, read as big-endian 32-bit numbers in order; block 0's come first.
 * Nobody who lacks the secret can foresee a word, and the one who holds it cannot steer the words once the public
 * input is out, because the secret was fixed by the commitment before.
 */
export function sealedStream(secret: Uint8Array, drawHash: Uint8Array, publicInput: string): SealedStream {
  const prefix = new ByteWriter().bytes(drawHash).text(publicInput).finish();
  // The key and the fixed part of the message are hashed once; each block goes on from a copy of that state.
  const keyed = hmac.create(sha256, secret).update(prefix);
  const counter = new Uint8Array(8);
  const counterView = new DataView(counter.buffer);
  let block = 0;
  let words = new DataView(new ArrayBuffer(32));
  let next = 8;
  let used = 0;
  return {
    word() {
      if (next === 8) {
        counterView.setUint32(0, Math.floor(block / TWO_POW_32));
        counterView.setUint32(4, block % TWO_POW_32);
        const digest = keyed.clone().update(counter).digest();
        words = new DataView(digest.buffer, digest.byteOffset, 32);
        block += 1;
        next = 0;
      }
      const word = words.getUint32(next * 4);
      next += 1;
      used += 1;
      return word;
    },
    get used() {
      return used;
    },
  };
}

/**
 * A whole number from 0 to count − 1, each exactly equally likely, by rejection: a count up to 2^32 takes one word w
 * and keeps it when w < 2^32 − (2^32 mod count), giving w mod count; a larger one (up to 2^53) takes 53 bits, the
 * first word's top 21 bits above the second word's 32, and keeps them below 2^53 − (2^53 mod count). A word or pair
 * that is not kept is thrown away and the next taken. Every step is exact in a double.
 */
export function placeFrom(stream: SealedStream, count: number): number {
  if (!Number.isInteger(count) || count < 1 || count > TWO_POW_53) throw new Error('A place is drawn among 1 to 2^53.');
  if (count <= TWO_POW_32) {
    const limit = TWO_POW_32 - (TWO_POW_32 % count);
    for (;;) {
      const word = stream.word();
      if (word < limit) return word % count;
    }
  }
  const limit = TWO_POW_53 - (TWO_POW_53 % count);
  for (;;) {
    const high = stream.word() >>> 11;
    const value = high * TWO_POW_32 + stream.word();
    if (value < limit) return value % count;
  }
}

/** A real in [0, 1) from two words: the first's top 27 bits above the second's top 26, over 2^53, as the app's own. */
export function realFrom(stream: SealedStream): number {
  const high = stream.word() >>> 5;
  const low = stream.word() >>> 6;
  return (high * TWO_POW_26 + low) / TWO_POW_53;
}

/** The sealed stream as a source for the app's draws: whole numbers by rejection, reals for weighted picks. */
export function sealedSource(stream: SealedStream): RandomSource {
  const source: RandomSource = () => realFrom(stream);
  source.place = (count) => placeFrom(stream, count);
  return source;
}
