import { useMemo } from 'react';

import { useLocalization } from '../localization';

/**
 * The entries ordered by their texts as the user's language orders words (accents and case where a reader expects
 * them, not by character codes). Pass a `textOf` that keeps its identity between draws, or the sort runs every draw.
 */
export function useSorted<T>(entries: readonly T[], textOf: (entry: T) => string): T[] {
  const { languageCode } = useLocalization();
  const collator = useMemo(() => new Intl.Collator(languageCode), [languageCode]);
  return useMemo(() => [...entries].sort((a, b) => collator.compare(textOf(a), textOf(b))), [entries, textOf, collator]);
}
