import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { type HistoryRecord, keepResult } from './history';
import type { AnimatedResultView, EntranceAnimation } from './animations';

export type UseRandomResultOptions<T> = {
  initialValue: T;
  generateResult: () => T | Promise<T | undefined>;
  /** The check before generating: false cancels, no answer at all counts as passing. */
  beforeUpdate?: () => boolean | void;
  afterUpdate?: () => void;
  animation?: EntranceAnimation;
  history?: HistoryRecord<T>;
  /** Tells the user that the storage refused to keep a result in the history. */
  historyRefused?: () => void;
};

export function useRandomResult<T>(options: UseRandomResultOptions<T>) {
  const [result, setResult] = useState<T>(options.initialValue);
  // Bumped by reset: the result view is built anew, so a half-played entrance never leaves the empty glyph faded.
  const [generation, setGeneration] = useState(0);
  const ref = useRef<AnimatedResultView | null>(null);

  // The screen's operations change with its options on every draw; the press must use the newest ones while
  // `update` itself stays the same, so the floating button is not drawn again for each keystroke.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const update = useCallback(() => {
    const { beforeUpdate, generateResult, afterUpdate, animation, history, historyRefused } = latest.current;
    if (beforeUpdate && beforeUpdate() === false) {
      return;
    }
    const show = (next: T) => {
      setResult(() => next);
      afterUpdate?.();
      animation?.(ref.current);
      // With the options of this press, whatever the screen holds by the time it is written.
      if (history) keepResult(history, next, historyRefused);
    };
    const next = generateResult();
    if (!(next instanceof Promise)) {
      show(next);
      return;
    }
    // Presses answered in the order made show in that order: the database answers its calls in order.
    next.then(
      (settled) => {
        if (settled !== undefined) show(settled);
      },
      () => undefined,
    );
  }, []);

  const reset = useCallback(() => {
    setResult(() => latest.current.initialValue);
    setGeneration((value) => value + 1);
  }, []);

  return { result, ref, update, reset, generation };
}
