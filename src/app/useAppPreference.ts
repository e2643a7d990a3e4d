import { Dispatch, SetStateAction, useEffect, useState } from 'react';

import { KeyValueStore } from '../device';

type Options = { defaultValue: string; skip?: boolean; storageKey?: string };

/**
 * An app-wide preference kept in the key-value store. The read is issued before the first write, and the store
 * answers in order, so the read sees what was stored before this start rather than the default written after it.
 */
export function useAppPreference({ defaultValue, skip = false, storageKey }: Options): [string, Dispatch<SetStateAction<string>>, boolean] {
  const active = !skip && !!storageKey;
  const [value, setValue] = useState(defaultValue);
  const [loading, setLoading] = useState(active);

  useEffect(() => {
    if (!active || !storageKey) return;
    let current = true;
    KeyValueStore.getItem(storageKey)
      .then((stored) => {
        if (current && stored) setValue(stored);
      })
      // A store that can't be read is treated as holding nothing, so the app still starts.
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [active, storageKey]);

  useEffect(() => {
    if (!active || !storageKey) return;
    KeyValueStore.setItem(storageKey, value).catch(() => undefined);
  }, [active, storageKey, value]);

  return [value, setValue, loading];
}
