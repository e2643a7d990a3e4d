import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

import type { SealedDraw, SealedEntry } from '../../random/seal';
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

// The screen in front alone: tabs stay drawn under the shown one, so being drawn is not enough.
let current: Sealable | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: Sealable | null) {
  if (current === next) return;
  current = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const snapshot = () => current;

/** The shown screen's draw to seal, or null where it has none. */
export function useSealable(): Sealable | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Offers `sealable` while the screen holding it is the one in front (while drawn, outside any navigator). */
export function useOfferSeal(sealable: Sealable | null): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!sealable) return;
    const leave = () => {
      if (current === sealable) setCurrent(null);
    };
    if (!navigation) {
      setCurrent(sealable);
      return leave;
    }
    const take = () => setCurrent(sealable);
    if (navigation.isFocused()) take();
    const stopFocus = navigation.addListener('focus', take);
    const stopBlur = navigation.addListener('blur', leave);
    return () => {
      stopFocus();
      stopBlur();
      leave();
    };
  }, [navigation, sealable]);
}

/** The entries of a list as a seal freezes them: every one, in the list's order, sitting out or not. */
export function frozenEntries(items: readonly { item: string; weight?: number; absent?: boolean }[]): SealedEntry[] {
  return items.map(({ item, weight, absent }) => ({
    text: item,
    ...(weight !== undefined && weight !== 1 ? { weight } : {}),
    ...(absent ? { absent: true } : {}),
  }));
}
