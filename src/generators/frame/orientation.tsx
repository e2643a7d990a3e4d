import { View, ViewProps, useWindowDimensions } from 'react-native';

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
