import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

/** What the shown screen offers the actions menu: its result, full screen; `leave` is called once that is over. */
export type Presentable = { present: (onLeave?: () => void) => void };

// The one screen on top: the screen in front registers when it comes into view and leaves the place when it goes.
let current: Presentable | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: Presentable | null) {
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

/** The shown screen's presentation, or null where the screen has none. */
export function usePresentable(): Presentable | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Offers `presentable` while the screen holding it is the one in front: the tabs of a navigator stay drawn under the
 * shown one, so being drawn is not enough. Outside any navigator (a screen drawn alone) it is offered while drawn.
 */
export function useOfferPresentation(presentable: Presentable | null): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!presentable) return;
    if (!navigation) {
      setCurrent(presentable);
      return () => {
        if (current === presentable) setCurrent(null);
      };
    }
    const take = () => setCurrent(presentable);
    const leave = () => {
      if (current === presentable) setCurrent(null);
    };
    if (navigation.isFocused()) take();
    const stopFocus = navigation.addListener('focus', take);
    const stopBlur = navigation.addListener('blur', leave);
    return () => {
      stopFocus();
      stopBlur();
      leave();
    };
  }, [navigation, presentable]);
}
