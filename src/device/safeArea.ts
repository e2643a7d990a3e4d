import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the app starts, for the safe area's first draw: a phone knows them at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
