import { useCallback, useEffect, useRef, useState } from 'react';

import { ListSnapshot, whenIdle } from '../device';
import { Random } from '../random/Random';
import type { StorageState } from './storageState';
import type { ListWithItems } from './records';
import { type CopiedLists, decodeCopy, encodeCopy, holdsPending } from './snapshot';

/** A copy's id: 24 of these, 96 bits, never the same twice in practice. */
const COPY_ID_DIGITS = '0123456789abcdef';

/** How long the lists must stay unchanged before the copy is saved: a burst of edits saves once. */
const SAVE_AFTER_MS = 1000;

export type ListCopyState = {
  /**
   * A copy holding lists while the database opened empty, or one offered before and not yet answered: offered until
   * restored or declined.
   */
  offered: CopiedLists | null;
  /** Stops offering it; the copy itself is only replaced at the next change. */
  decline: () => void;
  /** Once restored, or after a new database is started, the copy is followed again from the lists as they stand. */
  follow: () => void;
  /** Looks at the copy again at the next load, as a new database opens empty. */
  checkAgain: () => void;
};

/**
 * Keeps the copy of the lists beside the database and offers it when the database opens empty. Nothing is saved
 * until the database has answered as readable and writable. While a copy is offered, the lists as they stand are
 * saved with the offered copy kept aside in the same file (`pending`): the empty lists of a wiped file, or a list
 * stored before the offer is answered, must never take the place of the copy that could bring the others back, and
 * the offer stands at the next start too until the user answers it. A save the storage refuses is told once, with
 * `saveRefused`, until a save goes through again.
 */
export function useListCopy(data: ListWithItems[], storage: StorageState, saveRefused?: () => void): ListCopyState {
  const [offered, setOffered] = useState<CopiedLists | null>(null);
  const pending = useRef<CopiedLists | null>(null);
  const refusing = useRef(false);
  const told = useRef(saveRefused);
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
    told.current = saveRefused;
  }, [saveRefused]);

  useEffect(() => {
    if (storage !== 'ready' || checked.current) return;
    checked.current = true;
    let current = true;
    ListSnapshot.read()
      // With lists in the database, only a copy holding an unanswered offer matters: a copy without one is not
      // parsed at all, which for a hundred thousand items would cost the start tens of milliseconds.
      .then((text) => (latest.current.length > 0 && !holdsPending(text) ? null : decodeCopy(text)))
      .catch(() => null)
      .then((copy) => {
        if (!current) return;
        // An offer left unanswered stands, whatever the database holds by now.
        const offer = copy?.pending ?? (copy && copy.lists.length > 0 && latest.current.length === 0 ? copy : null);
        if (offer && offer.lists.length > 0) {
          pending.current = { id: offer.id, savedAt: offer.savedAt, lists: offer.lists };
          setOffered(pending.current);
        }
        setFollowing(true);
      });
    return () => {
      current = false;
    };
  }, [storage]);

  useEffect(() => {
    if (!following || storage !== 'ready' || data === declinedAt.current) return;
    // While the database is still empty under an offer, the copy on file is left exactly as it is.
    if (pending.current && data.length === 0) return;
    // Turning a hundred thousand items into text takes 20 to 60 ms here: done when the page has nothing else to do.
    const timer = setTimeout(() => {
      whenIdle(() => {
        ListSnapshot.save(encodeCopy(latest.current, new Date(), Random.charsFromString(COPY_ID_DIGITS, 24), pending.current ?? undefined)).then(
          () => {
            refusing.current = false;
          },
          () => {
            if (!refusing.current) told.current?.();
            refusing.current = true;
          },
        );
      });
    }, SAVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [data, following, storage]);

  const decline = useCallback(() => {
    setOffered(null);
    pending.current = null;
    // The lists as they stand now are saved only at their next change: until then the old copy is still there, and
    // is offered again at the next start.
    declinedAt.current = data;
    setFollowing(true);
  }, [data]);
  const follow = useCallback(() => {
    setOffered(null);
    pending.current = null;
    setFollowing(true);
  }, []);
  const checkAgain = useCallback(() => {
    checked.current = false;
    pending.current = null;
    setFollowing(false);
    setOffered(null);
  }, []);

  return { offered, decline, follow, checkAgain };
}
