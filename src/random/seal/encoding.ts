import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The bytes a sealed draw is hashed over. Every field is written with its length in front, so that no choice of texts
 * can make two different draws spell the same bytes, and so that anyone can write them again in any language without
 * the escaping, number-formatting and key-order questions that canonical JSON raises between languages:
 *
 *   u32(n)   four bytes, big-endian
 *   bytes(b) u32(length of b) then b
 *   text(s)  bytes(UTF-8 of s)
 *   int(n)   text(n in decimal: an optional "-", then digits without leading zeros; 0 is "0")
 *   list(x)  u32(number of elements) then each element in its own encoding
 */
export class ByteWriter {
  // One buffer that doubles as it fills: a list of ten thousand entries is thirty thousand fields, and a small array
  // for each of them cost more than the hashing.
  private buffer = new Uint8Array(1024);
  private length = 0;

  private room(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + bytes) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  u32(value: number): this {
    this.room(4);
    const b = this.buffer;
    const at = this.length;
    b[at] = value >>> 24;
    b[at + 1] = (value >>> 16) & 0xff;
    b[at + 2] = (value >>> 8) & 0xff;
    b[at + 3] = value & 0xff;
    this.length += 4;
    return this;
  }

  bytes(value: Uint8Array): this {
    this.u32(value.length);
    this.room(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
    return this;
  }

  text(value: string): this {
    if (!ASCII.test(value)) return this.bytes(utf8ToBytes(value));
    // ASCII is its own UTF-8: written as it is, without an array of its own.
    this.u32(value.length);
    this.room(value.length);
    for (let i = 0; i < value.length; i += 1) this.buffer[this.length + i] = value.charCodeAt(i);
    this.length += value.length;
    return this;
  }

  int(value: number): this {
    if (!Number.isSafeInteger(value)) throw new Error('Only whole numbers within 2^53 are sealed.');
    // Written from a safe integer, "-0" cannot come out: String(-0) is "0".
    return this.text(String(value));
  }

  list<T>(values: readonly T[], write: (writer: this, value: T) => void): this {
    this.u32(values.length);
    for (const value of values) write(this, value);
    return this;
  }

  finish(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

const ASCII = /^[\x00-\x7f]*$/;
const SURROGATE = /[\uD800-\uDFFF]/;

export const sha256Hex = (bytes: Uint8Array): string => bytesToHex(sha256(bytes));

/** Lowercase hexadecimal of exactly `length` bytes, or null. */
export function hexBytes(hex: unknown, length: number): Uint8Array | null {
  if (typeof hex !== 'string' || hex.length !== length * 2 || !/^[0-9a-f]*$/.test(hex)) return null;
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const after = text.charCodeAt(i + 1);
      if (after >= 0xdc00 && after <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A text as it is sealed: a half of a surrogate pair standing alone becomes U+FFFD, as every UTF-8 encoder writes it
 * anyway, and the rest is put in Unicode normalization form C, so that "é" typed as one character or as "e" and an
 * accent hashes the same.
 */
export const sealedText = (text: string): string => (ASCII.test(text) ? text : wellFormed(text).normalize('NFC'));

/** Whether a text is already as `sealedText` leaves it: a receipt holding any other form was changed. */
export const isSealedText = (text: string): boolean => sealedText(text) === text;
