import { ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleProp, StyleSheet, View, ViewProps, ViewStyle, useWindowDimensions } from 'react-native';

export type ScreenOrientation = 'landscape' | 'portrait';

/** Strictly wider than high is landscape; a square window counts as portrait. */
export function orientationOf(width: number, height: number): ScreenOrientation {
  return width > height ? 'landscape' : 'portrait';
}

export function useScreenOrientation(): ScreenOrientation {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}

/** Options and result side by side in landscape, one above the other in portrait. */
export function OrientationHandlerView({ style, ...props }: ViewProps) {
  const orientation = useScreenOrientation();
  return <View {...props} style={[style, { flex: 1, flexDirection: orientation === 'landscape' ? 'row' : 'column' }]} />;
}

/**
 * A generator's options: in portrait only the height its controls need, never squeezed by the result panel
 * below; in landscape a scrolling column beside the result, laid out by `landscapeStyle`.
 *
 * With `portraitScrolling`, the portrait options sit in a scroll view, which gives way to a result panel that keeps
 * a least height (`minimumRoom` of the frame), and is held to a little over half the height while
 * `limited` is set, so that options unfolded on a small phone never push the result off the screen. The scroll view
 * stays when the limit comes and goes, so the controls in it and the focus on one of them are kept. When `revealEnd`
 * turns on (the user has just unfolded the options at the end), the view scrolls there: the row pressed would
 * otherwise drop out of sight as the pane shrinks to its limit.
 */
export function OptionsPane({
  landscapeStyle,
  portraitScrolling,
  children,
}: {
  landscapeStyle?: StyleProp<ViewStyle>;
  portraitScrolling?: { limited: boolean; revealEnd?: boolean };
  children: ReactNode;
}) {
  const orientation = useScreenOrientation();
  const limited = portraitScrolling?.limited === true;
  const revealEnd = portraitScrolling?.revealEnd === true && orientation === 'portrait';
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    if (revealEnd) scroller.current?.scrollToEnd({ animated: false });
  }, [revealEnd]);
  if (orientation === 'landscape') return <ScrollView style={landscapeStyle}>{children}</ScrollView>;
  return portraitScrolling ? (
    // A tap on an option while the keyboard is up works at once, as it does on the screen's other controls.
    <ScrollView ref={scroller} style={limited ? styles.portraitLimited : styles.portraitScrolling} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  ) : (
    <View style={styles.portrait}>{children}</View>
  );
}

const styles = StyleSheet.create({
  portrait: { flexGrow: 0, flexShrink: 0 },
  // Its own height while it fits; a result panel that keeps a least height makes it scroll on a short window.
  portraitScrolling: { flexGrow: 0, flexShrink: 1 },
  // Its own height up to the limit; what is left below goes to the result panel.
  portraitLimited: { flexGrow: 0, flexShrink: 1, maxHeight: '55%' },
});
