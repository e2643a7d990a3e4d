import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';

import { hasLoneSurrogate } from './surrogates';
import { isBlankItem } from './textLists';

/**
 * A list carried in an address's fragment, which browsers never send to a server: the list's name
 * and items as JSON, deflated, checked by a CRC-32 and written in URL-safe base64.
 *
 *   <version "1"> "." <base64url(deflate-raw(JSON [name, ...items]) + crc32(JSON) as 4 bytes)>
 *
 * The checksum is over the JSON text, so a fragment cut short or changed by hand is told apart from a
 * list, and nothing of it is stored.
 */

export type SharedList = { name: string; items: string[] };

/** A shared list as it is offered for saving, and how many blank items of the address it left out. */
export type ReceivedList = SharedList & { blankItemsLeftOut: number };

const VERSION = '1';

/**
 * The longest address a list is shared in. HTTP asks every part of the web to take at least 8,000
 * characters (RFC 9110, 4.1); chat apps and mail clients that cut longer ones are common enough that
 * a list past this goes out as a file instead.
 */
export const MAX_SHARE_ADDRESS_LENGTH = 8000;

/** More than any list that fits the address can hold once inflated; a fragment asking for more is refused unread. */
const MAX_INFLATED_BYTES = 4 * 1024 * 1024;

export class SharedListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SharedListError';
  }
}

export function encodeSharedList({ name, items }: SharedList): string {
  const json = strToU8(JSON.stringify([name, ...items]));
  const packed = deflateSync(json, { level: 9 });
  const withSum = new Uint8Array(packed.length + 4);
  withSum.set(packed);
  new DataView(withSum.buffer).setUint32(packed.length, crc32(json));
  return `${VERSION}.${toBase64Url(withSum)}`;
}

/**
 * The list a fragment carries. Blank items are left out and counted, as a pasted text's or a text file's blank lines
 * are: no list holds a blank item (an older version, or a list from a backup, may have shared one).
 * @throws SharedListError when the fragment is not one this app wrote, was changed or cut short, or holds no item
 *   that is not blank.
 */
export function decodeSharedList(fragment: string): ReceivedList {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const dot = text.indexOf('.');
  if (dot < 0 || text.slice(0, dot) !== VERSION) throw new SharedListError('Not a shared list of this app.');
  const bytes = fromBase64Url(text.slice(dot + 1));
  if (bytes === null || bytes.length < 5) throw new SharedListError('The shared list is damaged.');
  const packed = bytes.subarray(0, bytes.length - 4);
  const sum = new DataView(bytes.buffer, bytes.byteOffset + packed.length, 4).getUint32(0);
  const json = inflateBounded(packed);
  if (json === null || crc32(json) !== sum) throw new SharedListError('The shared list is damaged.');
  let value: unknown;
  try {
    value = JSON.parse(strFromU8(json));
  } catch {
    throw new SharedListError('The shared list is damaged.');
  }
  if (
    !Array.isArray(value) ||
    value.length < 2 ||
    !value.every((entry) => typeof entry === 'string' && !hasLoneSurrogate(entry))
  ) {
    throw new SharedListError('The shared list is damaged.');
  }
  const [name, ...all] = value as string[];
  const items = all.filter((item) => !isBlankItem(item));
  if (name.trim() === '' || items.length === 0) throw new SharedListError('The shared list is damaged.');
  return { name, items, blankItemsLeftOut: all.length - items.length };
}

function inflateBounded(packed: Uint8Array): Uint8Array | null {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let tooLarge = false;
  let ended = false;
  try {
    const inflater = new Inflate((chunk, final) => {
      total += chunk.length;
      if (total > MAX_INFLATED_BYTES) tooLarge = true;
      else chunks.push(chunk);
      if (final) ended = true;
    });
    // Fed in small pieces so that a fragment inflating to gigabytes is stopped early.
    for (let at = 0; at < packed.length && !tooLarge; at += 1024) {
      inflater.push(packed.subarray(at, at + 1024), at + 1024 >= packed.length);
    }
  } catch {
    return null;
  }
  if (tooLarge || !ended) return null;
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUES = new Map(Array.from(ALPHABET, (char, index) => [char, index]));

function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (left > 1) out += ALPHABET[(n >> 6) & 63];
    if (left > 2) out += ALPHABET[n & 63];
  }
  return out;
}

function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of text) {
    const digit = VALUES.get(char);
    if (digit === undefined) return null;
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

/** The address that opens a shared list in the browser build, or null when the list is too long for one. */
export function sharedListAddress(origin: string, list: SharedList): string | null {
  const address = `${origin}/lists/shared#${encodeSharedList(list)}`;
  return address.length <= MAX_SHARE_ADDRESS_LENGTH ? address : null;
}
