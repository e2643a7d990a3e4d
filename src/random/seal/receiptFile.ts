import { deflateSync, strFromU8, strToU8 } from 'fflate';

import { fromBase64Url, inflateBounded, toBase64Url } from '../addressText';
import type { Receipt } from './receipt';

/**
 * A receipt travels two ways: as a small JSON file (indented, one field a line, so that a person can read it and
 * anyone's tools can check it), and in the fragment of an address of the Verify screen, which browsers never send to
 * a server:
 *
 *   /verify#1.<base64url(deflate-raw(UTF-8 of the compact JSON))>
 *
 * The receipt checks itself, so the fragment carries no checksum of its own: a damaged one either does not inflate to
 * JSON or fails its checks on the screen.
 */

export class ReceiptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiptError';
  }
}

const ADDRESS_VERSION = '1';

/** The longest address a receipt goes in, as for a shared list; a longer receipt goes as a file. */
export const MAX_RECEIPT_ADDRESS_LENGTH = 8000;

/** Far beyond a receipt of the largest list; a file or a fragment that is longer is refused unread. */
export const MAX_RECEIPT_BYTES = 16 * 1024 * 1024;

/** One field a line, each value compact: a long list stays one line instead of thousands. */
export const receiptFileText = (receipt: Receipt): string =>
  `{\n${Object.entries(receipt)
    .map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(',\n')}\n}\n`;

/** The JSON value a receipt file holds, for verifyReceipt to judge. */
export function readReceiptText(text: string): unknown {
  if (text.length > MAX_RECEIPT_BYTES) throw new ReceiptError('The file is too large to be a receipt.');
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new ReceiptError('The file is not a receipt.');
  }
}

/** The address that opens the receipt on the Verify screen, or null when it is too long for one. */
export function receiptAddress(origin: string, receipt: Receipt): string | null {
  const packed = deflateSync(strToU8(JSON.stringify(receipt)), { level: 9 });
  const address = `${origin}/verify#${ADDRESS_VERSION}.${toBase64Url(packed)}`;
  return address.length <= MAX_RECEIPT_ADDRESS_LENGTH ? address : null;
}

/** The JSON value an address's fragment carries (with or without its "#"), for verifyReceipt to judge. */
export function receiptFromFragment(fragment: string): unknown {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const dot = text.indexOf('.');
  if (dot < 0 || text.slice(0, dot) !== ADDRESS_VERSION) throw new ReceiptError('Not a receipt of this app.');
  const bytes = fromBase64Url(text.slice(dot + 1));
  const json = bytes && bytes.length > 0 ? inflateBounded(MAX_RECEIPT_BYTES, bytes) : null;
  if (!json) throw new ReceiptError('The receipt is damaged.');
  try {
    return JSON.parse(strFromU8(json));
  } catch {
    throw new ReceiptError('The receipt is damaged.');
  }
}
