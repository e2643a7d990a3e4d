import type { SealedDraw, SealedEntry } from '../../random/seal';
import { createFrontOffer } from './frontOffer';
import type { HistoryOwner } from './history';

/**
 * A draw to seal, as the rule describes it, with whose history its result goes to once revealed, and the name of the
 * list it froze (kept beside the seal to tell seals apart; the rule itself names no list).
 */
export type SealRequest = { owner: HistoryOwner; title: string | null; draw: SealedDraw };

/**
 * What the screen in front offers the actions menu: `freeze` gives the draw its options make now, or null when
 * the screen's own check refuses them (it says why, as a press of its button would).
 */
export type Sealable = { freeze: () => SealRequest | null };

const seal = createFrontOffer<Sealable>();

/** The shown screen's draw to seal, or null where it has none. */
export const useSealable = seal.useOffered;

/** Offers `sealable` while the screen holding it is the one in front. */
export const useOfferSeal = seal.useOffer;

/** The entries of a list as a seal freezes them: every one, in the list's order, sitting out or not. */
export function frozenEntries(items: readonly { item: string; weight?: number; absent?: boolean }[]): SealedEntry[] {
  return items.map(({ item, weight, absent }) => ({
    text: item,
    ...(weight !== undefined && weight !== 1 ? { weight } : {}),
    ...(absent ? { absent: true } : {}),
  }));
}
