import { deflateSync, strFromU8, strToU8 } from 'fflate';

import type { NewGroupRule, NewItem } from '../device';
import { fromBase64Url, inflateBounded, toBase64Url } from '../random/addressText';
import { writtenRule } from './groupRules';
import { hasLoneSurrogate } from './surrogates';
import { isBlankItem } from './textLists';

/**
 * A list carried in an address's fragment, which browsers never send to a server: the list's name
 * and items as JSON, deflated, checked by a CRC-32 and written in URL-safe base64.
 *
 *   <version> "." <base64url(deflate-raw(JSON [name, ...items]) + crc32(JSON) as 4 bytes)>
 *
 * In version "1" every item is its text. Version "2" is written only for a list where some item has a
 * weight or sits out: such an item is [text, weight, absent 0 or 1], the others still their text. A
 * list without either goes out as version "1", the address every earlier build opens. Version "3" is
 * written only for a list where some item has a level or that has group rules: the JSON is then
 * [name, rules, ...items], the rules [[first item's index, second's, together 0 or 1], …] and an item
 * with details [text, weight, absent 0 or 1] or, with a level, [text, weight, absent, level].
 *
 * The checksum is over the JSON text, so a fragment cut short or changed by hand is told apart from a
 * list, and nothing of it is stored.
 */

export type SharedList = { name: string; items: NewItem[]; rules?: NewGroupRule[] };

/** A shared list as it is offered for saving, and how many blank items of the address it left out. */
export type ReceivedList = SharedList & { blankItemsLeftOut: number };

const PLAIN_VERSION = '1';
const DETAILED_VERSION = '2';
const GROUPED_VERSION = '3';

type SharedEntry = string | [text: string, weight: number, absent: 0 | 1] | [text: string, weight: number, absent: 0 | 1, level: number];
type SharedRule = [first: number, second: number, together: 0 | 1];

function entryOf(item: NewItem): SharedEntry {
  if (typeof item === 'string') return item;
  const weight = item.weight ?? 1;
  if (item.level !== undefined) return [item.item, weight, item.absent ? 1 : 0, item.level];
  return weight === 1 && !item.absent ? item.item : [item.item, weight, item.absent ? 1 : 0];
}

const isLevel = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

function itemOf(entry: unknown, version: string): NewItem | null {
  if (typeof entry === 'string') return hasLoneSurrogate(entry) ? null : entry;
  if (version === PLAIN_VERSION || !Array.isArray(entry)) return null;
  if (entry.length !== 3 && !(version === GROUPED_VERSION && entry.length === 4)) return null;
  const [text, weight, absent, level] = entry as unknown[];
  if (typeof text !== 'string' || hasLoneSurrogate(text)) return null;
  if (!Number.isInteger(weight) || (weight as number) < 1 || (weight as number) > 100) return null;
  if (absent !== 0 && absent !== 1) return null;
  if (entry.length === 4 && !isLevel(level)) return null;
  return {
    item: text,
    ...(weight !== 1 ? { weight: weight as number } : {}),
    ...(absent === 1 ? { absent: true } : {}),
    ...(entry.length === 4 ? { level: level as number } : {}),
  };
}

/** The rules of a third-version fragment, as written; null when any is not a rule this app writes. */
function rulesOf(value: unknown, itemCount: number): NewGroupRule[] | null {
  if (!Array.isArray(value)) return null;
  const rules = (value as unknown[]).map((entry) => writtenRule(entry, itemCount));
  return rules.every((rule) => rule !== null) ? (rules as NewGroupRule[]) : null;
}

/** An item's text, whether it travels alone or with its details. */
export const textOf = (item: NewItem): string => (typeof item === 'string' ? item : item.item);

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

export function encodeSharedList({ name, items, rules }: SharedList): string {
  const entries = items.map(entryOf);
  const ruled: SharedRule[] = (rules ?? []).flatMap(({ first, second, together }): SharedRule[] =>
    writtenRule([first, second, together ? 1 : 0], items.length) ? [[first, second, together ? 1 : 0]] : [],
  );
  const grouped = ruled.length > 0 || entries.some((entry) => Array.isArray(entry) && entry.length === 4);
  const version = grouped ? GROUPED_VERSION : entries.every((entry) => typeof entry === 'string') ? PLAIN_VERSION : DETAILED_VERSION;
  const json = strToU8(JSON.stringify(grouped ? [name, ruled, ...entries] : [name, ...entries]));
  const packed = deflateSync(json, { level: 9 });
  const withSum = new Uint8Array(packed.length + 4);
  withSum.set(packed);
  new DataView(withSum.buffer).setUint32(packed.length, crc32(json));
  return `${version}.${toBase64Url(withSum)}`;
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
  const version = dot < 0 ? '' : text.slice(0, dot);
  if (version !== PLAIN_VERSION && version !== DETAILED_VERSION && version !== GROUPED_VERSION) {
    throw new SharedListError('Not a shared list of this app.');
  }
  const bytes = fromBase64Url(text.slice(dot + 1));
  if (bytes === null || bytes.length < 5) throw new SharedListError('The shared list is damaged.');
  const packed = bytes.subarray(0, bytes.length - 4);
  const sum = new DataView(bytes.buffer, bytes.byteOffset + packed.length, 4).getUint32(0);
  const json = inflateBounded(MAX_INFLATED_BYTES, packed);
  if (json === null || crc32(json) !== sum) throw new SharedListError('The shared list is damaged.');
  let value: unknown;
  try {
    value = JSON.parse(strFromU8(json));
  } catch {
    throw new SharedListError('The shared list is damaged.');
  }
  if (!Array.isArray(value) || value.length < 2 || typeof value[0] !== 'string' || hasLoneSurrogate(value[0])) {
    throw new SharedListError('The shared list is damaged.');
  }
  const grouped = version === GROUPED_VERSION;
  const [name, ...rest] = value as unknown[];
  const entries = grouped ? rest.slice(1) : rest;
  const all = entries.map((entry) => itemOf(entry, version));
  if (all.some((item) => item === null)) throw new SharedListError('The shared list is damaged.');
  const written = grouped ? rulesOf(rest[0], all.length) : [];
  if (written === null) throw new SharedListError('The shared list is damaged.');
  // A blank item is left out with the rules that name it; the others' positions close up behind it.
  const positions: number[] = [];
  const items: NewItem[] = [];
  (all as NewItem[]).forEach((item, index) => {
    positions[index] = isBlankItem(textOf(item)) ? -1 : items.push(item) - 1;
  });
  if ((name as string).trim() === '' || items.length === 0) throw new SharedListError('The shared list is damaged.');
  const rules = written.flatMap(({ first, second, together }) =>
    positions[first] < 0 || positions[second] < 0 ? [] : [{ first: positions[first], second: positions[second], together }],
  );
  return { name: name as string, items, ...(rules.length > 0 ? { rules } : {}), blankItemsLeftOut: all.length - items.length };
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

/** The address that opens a shared list in the browser build, or null when the list is too long for one. */
export function sharedListAddress(origin: string, list: SharedList): string | null {
  const address = `${origin}/lists/shared#${encodeSharedList(list)}`;
  return address.length <= MAX_SHARE_ADDRESS_LENGTH ? address : null;
}
