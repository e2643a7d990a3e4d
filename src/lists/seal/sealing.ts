import type { SealRequest } from '../../generators/frame';
import { getRandomValues } from '../../random/randomValues';
import { ListDatabase } from '../ListDatabase';
import { sealRule } from './rule';

/** 256 bits from the platform's cryptographic generator, as hex: the secret a seal commits to. */
export function makeSecret(): string {
  const words = getRandomValues(new Uint32Array(8));
  const hex = Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
  // Not left in memory beside the copy the database keeps.
  words.fill(0);
  return hex;
}

/**
 * Freezes the draw, makes its secret and commitment, and keeps the seal; answers the seal's id. The secret goes
 * from here to the database only: nothing shows, copies or logs it before the reveal.
 */
export async function sealDraw({ owner, draw }: SealRequest): Promise<number> {
  const frozen = JSON.stringify({ rule: sealRule.version, ...draw });
  const secret = makeSecret();
  const commitment = await sealRule.commit(frozen, secret);
  return ListDatabase.insertSeal({ screen: owner.screen, listId: owner.listId, draw: frozen, secret, commitment, sealedAt: Date.now() });
}

/** The public input as the rule reads it: the same text however a keyboard composed its accents. */
export function normalizedInput(text: string): string {
  return text.normalize('NFC');
}
