import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

/**
 * The entries ordered by their texts as the device's locale orders words (accents and case where a reader expects
 * them, not by character codes). The device's locale, not the app's language: a Swedish phone with the English texts
 * still sorts "ä" after "z". Pass a `textOf` that keeps its identity between draws, or the sort runs every draw.
 */
export function useSorted<T>(entries: readonly T[], textOf: (entry: T) => string): T[] {
  const [first] = useLocales();
  const tag = first?.languageTag || first?.languageCode || undefined;
  const collator = useMemo(() => {
    try {
      return new Intl.Collator(tag);
    } catch {
      // A tag the engine cannot read sorts as its default locale does.
      return new Intl.Collator();
    }
  }, [tag]);
  return useMemo(() => [...entries].sort((a, b) => collator.compare(textOf(a), textOf(b))), [entries, textOf, collator]);
}
