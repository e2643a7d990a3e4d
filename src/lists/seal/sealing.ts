import type { OpenSeal, RevealedSeal } from '../../device';
import type { SealRequest } from '../../generators/frame';
import { type PublicSeal, readDraw, type Seal, sealDraw } from '../../random/seal';
import { ListDatabase } from '../ListDatabase';

/**
 * Freezes the draw under the rule, with a fresh secret and its commitment, and keeps the seal; answers the seal's
 * id. The secret goes from here to the database only: nothing shows, copies or logs it before the reveal.
 * Fails with the rule's SealError when the draw is outside what a sealed draw takes.
 */
export async function keepSeal({ owner, title, draw }: SealRequest): Promise<number> {
  const seal = sealDraw(draw);
  return ListDatabase.insertSeal({
    screen: owner.screen,
    listId: owner.listId,
    title,
    version: seal.version,
    sealedAt: seal.sealedAt,
    draw: JSON.stringify(seal.draw),
    drawHash: seal.drawHash,
    secret: seal.secret,
    commitment: seal.commitment,
  });
}

/** A kept seal as the rule reads it, without its secret; null when what the database holds is no draw the rule takes. */
export function publicSealOf(stored: OpenSeal): PublicSeal | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored.draw);
  } catch {
    return null;
  }
  const draw = readDraw(parsed);
  if (!draw) return null;
  return { version: stored.version, sealedAt: stored.sealedAt, draw, drawHash: stored.drawHash, commitment: stored.commitment };
}

/** A revealed seal whole again, for the rule to draw its result from. */
export function sealOf(stored: RevealedSeal): Seal | null {
  const open = publicSealOf(stored);
  return open && { ...open, secret: stored.secret };
}

/** The public input as the rule reads it: the same text however a keyboard composed its accents. */
export function normalizedInput(text: string): string {
  return text.normalize('NFC');
}
