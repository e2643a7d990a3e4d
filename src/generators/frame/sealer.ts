import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

import type { HistoryOwner } from './history';

/** One entry of what a sealed draw draws from, as it stood when sealed: its text, its weight, whether it sat out. */
export type FrozenEntry = { text: string; weight: number; absent: boolean };

/**
 * What a sealed draw is of, frozen when it is sealed: a list's entries in their order with the options of its tab,
 * or a generator's options. Plain data, kept as JSON with the seal and written into its receipt.
 */
export type FrozenDraw =
  | { kind: 'pick'; list: string; entries: FrozenEntry[]; count: number }
  | { kind: 'shuffle'; list: string; entries: FrozenEntry[] }
  | { kind: 'groups'; list: string; entries: FrozenEntry[]; groups: number }
  | { kind: 'numbers'; min: number; max: number; quantity: number; unique: boolean }
  | { kind: 'dice'; dice: number; sides: number };

/** A draw to seal, and whose history its result goes to once revealed. */
export type SealRequest = { owner: HistoryOwner; draw: FrozenDraw };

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
export function frozenEntries(items: readonly { item: string; weight?: number; absent?: boolean }[]): FrozenEntry[] {
  return items.map(({ item, weight, absent }) => ({ text: item, weight: weight ?? 1, absent: absent === true }));
}
