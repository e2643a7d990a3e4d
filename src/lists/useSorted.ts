import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** One collator per locale tag for the whole app: making one reads the locale's rules, and sorted results are kept per collator. */
const collators = new Map<string, Intl.Collator>();

function collatorFor(tag: string | undefined): Intl.Collator {
  const key = tag ?? '';
  let collator = collators.get(key);
  if (!collator) {
    try {
      collator = new Intl.Collator(tag);
    } catch {
      // A tag the engine cannot read sorts as its default locale does.
      collator = new Intl.Collator();
    }
    collators.set(key, collator);
  }
  return collator;
}

type SortedEntries = { collator: Intl.Collator; textOf: (entry: never) => string; sorted: readonly unknown[] };

/**
 * The last order made of each entries array. The lists keep the very array of a list that did not change, so a list
 * opened again, or a tab drawn again, finds its order here instead of sorting ten thousand items once more.
 */
const sortedByEntries = new WeakMap<readonly unknown[], SortedEntries>();

/**
 * The entries ordered by their texts as the device's locale orders words (accents and case where a reader expects
 * them, not by character codes). The device's locale, not the app's language: a Swedish phone with the English texts
 * still sorts "ä" after "z". Pass a `textOf` that keeps its identity between draws, or the sort runs every draw.
 * The result is shared by every user of the same entries: treat it as read only.
 */
export function useSorted<T>(entries: readonly T[], textOf: (entry: T) => string): T[] {
  const [first] = useLocales();
  const tag = first?.languageTag || first?.languageCode || undefined;
  const collator = useMemo(() => collatorFor(tag), [tag]);
  return useMemo(() => {
    const known = sortedByEntries.get(entries);
    if (known && known.collator === collator && known.textOf === textOf) return known.sorted as T[];
    const sorted = [...entries].sort((a, b) => collator.compare(textOf(a), textOf(b)));
    sortedByEntries.set(entries, { collator, textOf, sorted });
    return sorted;
  }, [entries, textOf, collator]);
}
