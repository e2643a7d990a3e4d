import { Dispatch, SetStateAction, useEffect, useState } from 'react';

import { KeyValueStore, readStoredAtOnce } from '../device';

type Options = { defaultValue: string; skip?: boolean; storageKey?: string };

/**
 * An app-wide preference kept in the key-value store. The read is issued before the first write, and the store
 * answers in order, so the read sees what was stored before this start rather than the default written after it.
 * Where the store can answer at once the preference is known from the first draw and nothing waits.
 */
export function useAppPreference({ defaultValue, skip = false, storageKey }: Options): [string, Dispatch<SetStateAction<string>>, boolean] {
  const active = !skip && !!storageKey;
  const [known] = useState(() => (active && storageKey ? readStoredAtOnce(storageKey) : undefined));
  const [value, setValue] = useState(known || defaultValue);
  const [loading, setLoading] = useState(active && known === undefined);
  const mustRead = active && known === undefined;

  useEffect(() => {
    if (!mustRead || !storageKey) return;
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
  }, [mustRead, storageKey]);

  useEffect(() => {
    if (!active || !storageKey) return;
    KeyValueStore.setItem(storageKey, value).catch(() => undefined);
  }, [active, storageKey, value]);

  return [value, setValue, loading];
}
