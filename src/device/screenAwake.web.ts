import { useEffect } from 'react';

import type { UseScreenAwake } from './screenAwakeContract';

type Sentinel = { released: boolean; release: () => Promise<void> };
type WakeLockApi = { request: (type: 'screen') => Promise<Sentinel> };

const wakeLockOf = (): WakeLockApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;

export const useScreenAwake: UseScreenAwake = (awake) => {
  useEffect(() => {
    const wakeLock = wakeLockOf();
    if (!awake || !wakeLock) return;
    let held: Sentinel | null = null;
    let asking = false;
    let done = false;
    const ask = () => {
      // A hidden page is refused, and the browser lets go of a lock itself when the page is hidden.
      if (done || asking || (held && !held.released) || document.visibilityState !== 'visible') return;
      asking = true;
      wakeLock.request('screen').then(
        (sentinel) => {
          asking = false;
          if (done) void sentinel.release().catch(() => undefined);
          else held = sentinel;
        },
        () => {
          // Refused (a battery saver, a policy): the screen dims as it would anyway.
          asking = false;
        },
      );
    };
    const letGo = () => {
      const sentinel = held;
      held = null;
      if (sentinel && !sentinel.released) void sentinel.release().catch(() => undefined);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') ask();
      else letGo();
    };
    ask();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      done = true;
      document.removeEventListener('visibilitychange', onVisibility);
      letGo();
    };
  }, [awake]);
};
