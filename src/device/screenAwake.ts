import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import type { UseScreenAwake } from './screenAwakeContract';

export const useScreenAwake: UseScreenAwake = (awake) => {
  // One tag per holder, so that one letting go never ends another's hold.
  const tag = useId();
  useEffect(() => {
    if (!awake) return;
    // The system keeps the hold while the app is in the background and gives it back on return: nothing to renew.
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [awake, tag]);
};
