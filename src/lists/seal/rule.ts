import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * What the sealing flow needs of the rule of sealed draws: its version, written into every frozen draw, and the
 * commitment to a frozen draw and its secret. The rule itself, its draws and its receipts, live with the Verify
 * screen; this is the one place the flow reaches them.
 */
export type SealRule = {
  version: string;
  commit(frozenDraw: string, secret: string): Promise<string>;
};

// Each part with its length in front, so that no two different pairs of draw and secret read as the same text.
function framed(...parts: string[]): string {
  return parts.map((part) => `${part.length}:${part}`).join('');
}

/** The commitment: SHA-256 of the frozen draw and the secret, under the rule's version, as hex. */
export const sealRule: SealRule = {
  version: 'sortilex-seal-1',
  commit: (frozenDraw, secret) => Promise.resolve(bytesToHex(sha256(utf8ToBytes(framed('sortilex-seal-1', frozenDraw, secret))))),
};
