import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * One thing the screen in front offers the actions menu (its presentation, its draw to seal): the screen offers it
 * while it is the one in front, since the tabs of a navigator stay drawn under the shown one and being drawn is not
 * enough; outside any navigator (a screen drawn alone) it offers it while drawn. The menu reads what is offered now.
 */
export function createFrontOffer<T extends object>() {
  let current: T | null = null;
  const listeners = new Set<() => void>();

  const setCurrent = (next: T | null) => {
    if (current === next) return;
    current = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => current;

  /** What the shown screen offers, or null where it offers nothing. */
  function useOffered(): T | null {
    return useSyncExternalStore(subscribe, snapshot, snapshot);
  }

  /** Offers `offer` while the screen holding it is the one in front. */
  function useOffer(offer: T | null): void {
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      if (!offer) return;
      const leave = () => {
        if (current === offer) setCurrent(null);
      };
      if (!navigation) {
        setCurrent(offer);
        return leave;
      }
      const take = () => setCurrent(offer);
      if (navigation.isFocused()) take();
      const stopFocus = navigation.addListener('focus', take);
      const stopBlur = navigation.addListener('blur', leave);
      return () => {
        stopFocus();
        stopBlur();
        leave();
      };
    }, [navigation, offer]);
  }

  return { useOffered, useOffer };
}
