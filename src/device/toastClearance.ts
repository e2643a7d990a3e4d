import { RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const kept = new Set<RefObject<View | null>>();
const watchers = new Set<() => void>();

// A view taken away in the middle of a measure may never answer.
const MEASURE_WAIT_MS = 150;

/**
 * Keeps the app's own toasts clear of a control that floats over the bottom of a screen, such as a floating button:
 * a toast drawn over it would hide the very button that it speaks of.
 */
export function useToastClearance(ref: RefObject<View | null>) {
  useEffect(() => {
    kept.add(ref);
    watchers.forEach((watcher) => watcher());
    return () => {
      kept.delete(ref);
      watchers.forEach((watcher) => watcher());
    };
  }, [ref]);
}

/**
 * Calls `watcher` whenever a control to keep clear of comes or goes: a notice told just before a screen opens is
 * placed again once that screen's button is there.
 */
export function watchClearance(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function topOf(ref: RefObject<View | null>): Promise<number | null> {
  const view = ref.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    view.measureInWindow((_x, y, width, height) => {
      clearTimeout(timer);
      // A screen not on show draws nothing, and a button that is hidden is shrunk to nothing.
      resolve(width > 0 && height > 0 ? y : null);
    });
  });
}

/** The highest top edge, in the window, of the controls on show that toasts keep clear of; null when there are none. */
export async function clearanceTop(): Promise<number | null> {
  const tops = await Promise.all([...kept].map(topOf));
  return tops.reduce<number | null>((highest, top) => (top === null ? highest : highest === null ? top : Math.min(highest, top)), null);
}
