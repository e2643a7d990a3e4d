import { ReactNode } from 'react';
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
 */
export function OptionsPane({ landscapeStyle, children }: { landscapeStyle?: StyleProp<ViewStyle>; children: ReactNode }) {
  const orientation = useScreenOrientation();
  return orientation === 'landscape' ? (
    <ScrollView style={landscapeStyle}>{children}</ScrollView>
  ) : (
    <View style={styles.portrait}>{children}</View>
  );
}

const styles = StyleSheet.create({ portrait: { flexGrow: 0, flexShrink: 0 } });
