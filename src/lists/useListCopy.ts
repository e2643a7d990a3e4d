import { useCallback, useEffect, useRef, useState } from 'react';

import { ListSnapshot, whenIdle } from '../device';
import { Random } from '../random/Random';
import type { StorageState } from './storageState';
import type { ListWithItems } from './records';
import { decodeCopy, encodeCopy, type ListCopy } from './snapshot';

/** A copy's id: 24 of these, 96 bits, never the same twice in practice. */
const COPY_ID_DIGITS = '0123456789abcdef';

/** How long the lists must stay unchanged before the copy is saved: a burst of edits saves once. */
const SAVE_AFTER_MS = 1000;

export type ListCopyState = {
  /** A copy holding lists while the database opened empty: offered until restored or declined. */
  offered: ListCopy | null;
  /** Stops offering it; the copy itself is only replaced at the next change. */
  decline: () => void;
  /** Once restored, or after a new database is started, the copy is followed again from the lists as they stand. */
  follow: () => void;
  /** Looks at the copy again at the next load, as a new database opens empty. */
  checkAgain: () => void;
};

/**
 * Keeps the copy of the lists beside the database and offers it when the database opens empty. Nothing is saved
 * until the database has answered as readable and writable, nor while a copy is offered: the empty lists of a wiped
 * file must never take the place of the copy that could bring them back.
 */
export function useListCopy(data: ListWithItems[], storage: StorageState): ListCopyState {
  const [offered, setOffered] = useState<ListCopy | null>(null);
  const [following, setFollowing] = useState(false);
  const checked = useRef(false);
  /** The lists as they stood when the offer was declined: not saved over the copy until they change. */
  const declinedAt = useRef<ListWithItems[] | null>(null);
  const latest = useRef(data);
  // First of the effects, so the others see the lists of this draw.
  useEffect(() => {
    latest.current = data;
  }, [data]);

  useEffect(() => {
    if (storage !== 'ready' || checked.current) return;
    checked.current = true;
    if (latest.current.length > 0) {
      setFollowing(true);
      return;
    }
    let current = true;
    ListSnapshot.read()
      .then(decodeCopy)
      .catch(() => null)
      .then((copy) => {
        if (!current) return;
        if (copy && copy.lists.length > 0) setOffered(copy);
        else setFollowing(true);
      });
    return () => {
      current = false;
    };
  }, [storage]);

  useEffect(() => {
    if (!following || storage !== 'ready' || data === declinedAt.current) return;
    // Turning a hundred thousand items into text takes 20 to 60 ms here: done when the page has nothing else to do.
    const timer = setTimeout(() => {
      whenIdle(() => {
        ListSnapshot.save(encodeCopy(latest.current, new Date(), Random.charsFromString(COPY_ID_DIGITS, 24))).catch(() => undefined);
      });
    }, SAVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [data, following, storage]);

  const decline = useCallback(() => {
    setOffered(null);
    // The lists as they stand now are saved only at their next change: until then the old copy is still there, and
    // is offered again at the next start.
    declinedAt.current = data;
    setFollowing(true);
  }, [data]);
  const follow = useCallback(() => {
    setOffered(null);
    setFollowing(true);
  }, []);
  const checkAgain = useCallback(() => {
    checked.current = false;
    setFollowing(false);
    setOffered(null);
  }, []);

  return { offered, decline, follow, checkAgain };
}
