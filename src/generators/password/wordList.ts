import { useCallback, useEffect, useState } from 'react';

import { Separators, type Separator } from './draw';
import { longestPrefixChain } from './strength';

export type WordList = { words: readonly string[]; chains: Map<Separator, number> };

// Loaded once per run of the app, and only when a passphrase is wanted: the list is a chunk of its own.
let loadedList: WordList | null = null;

function loadWordList(): Promise<WordList> {
  if (loadedList) return Promise.resolve(loadedList);
  return import('../data/PassphraseWords').then(({ PassphraseWords }) => {
    loadedList = { words: PassphraseWords, chains: new Map() };
    return loadedList;
  });
}

/** `longestPrefixChain` of the list with this separator, worked out once per separator. */
export function prefixChain(list: WordList, separator: Separator): number {
  let chain = list.chains.get(separator);
  if (chain === undefined) {
    chain = longestPrefixChain(list.words, Separators[separator]);
    list.chains.set(separator, chain);
  }
  return chain;
}

/** The word list once it is in, null while it loads; `failed` when it could not be loaded, `retry` to try again. */
export function useWordList(wanted: boolean) {
  const [list, setList] = useState<WordList | null>(loadedList);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || list) return;
    let live = true;
    loadWordList().then(
      (loaded) => live && setList(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [wanted, list, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((previous) => previous + 1);
  }, []);
  return { list, failed, retry };
}
