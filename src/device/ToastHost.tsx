import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FixedColors } from '../app/palette';
import { toastMessages } from './Toast';
import { clearanceTop } from './toastClearance';

// The length of Android's short toast, so every target feels the same.
const SHORT_TOAST_MS = 2000;

// Above the bottom of a screen where nothing floats there.
const LOWEST_BOTTOM = 96;
// Between a toast and the button under it.
const GAP = 12;

/** `clearOf`: the top edge that the toast stays above; null with nothing to keep clear of, undefined until measured. */
type Shown = { message: string; id: number; clearOf: number | null | undefined };

/** Draws the short toasts of targets without a system toast: one at a time, the newest replacing the last. */
export function ToastHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { height } = useWindowDimensions();

  useEffect(() => {
    let id = 0;
    let live = true;
    const unsubscribe = toastMessages.subscribe((message) => {
      id += 1;
      const current = id;
      // In the page at once, for screen readers, and drawn once the buttons it keeps clear of are measured.
      setShown({ message, id: current, clearOf: undefined });
      void clearanceTop().then((clearOf) => {
        if (live) setShown((s) => (s?.id === current ? { ...s, clearOf } : s));
      });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown((s) => (s?.id === current ? null : s)), SHORT_TOAST_MS);
    });
    return () => {
      live = false;
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, []);

  if (!shown) return null;
  // Above the highest floating button on show, but never pushed off the top of a short window.
  const { clearOf } = shown;
  const bottom = clearOf == null ? LOWEST_BOTTOM : Math.min(Math.max(LOWEST_BOTTOM, height - clearOf + GAP), height * 0.75);
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom, opacity: clearOf === undefined ? 0 : 1 }]}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    backgroundColor: FixedColors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: FixedColors.toastText, fontSize: 14, textAlign: 'center' },
});
