import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FixedColors } from '../app/palette';
import { toastMessages } from './Toast';

// The length of Android's short toast, so every target feels the same.
const SHORT_TOAST_MS = 2000;

type Shown = { message: string; id: number };

/** Draws the short toasts of targets without a system toast: one at a time, the newest replacing the last. */
export function ToastHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let id = 0;
    const unsubscribe = toastMessages.subscribe((message) => {
      id += 1;
      const current = id;
      setShown({ message, id: current });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown((s) => (s?.id === current ? null : s)), SHORT_TOAST_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, []);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    backgroundColor: FixedColors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: FixedColors.toastText, fontSize: 14, textAlign: 'center' },
});
