import type { Metrics } from 'react-native-safe-area-context';

/**
 * The kit knows nothing of the window before it has measured it after a first, empty draw, and then draws the whole
 * app in one long task that a press would wait behind. The page fills the window, and a page without
 * `viewport-fit=cover` has no insets, so the measure that follows confirms these and changes nothing; should it
 * differ, it corrects them.
 */
export const initialSafeAreaMetrics = (): Metrics | null => {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
};
