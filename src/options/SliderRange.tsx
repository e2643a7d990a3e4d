/*
 * Lays out a slider passed in as `children`; the bounds serve only as caption text here, so the
 * caller must give the slider the same range itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Caption } from 'react-native-paper';

import { useSecondaryText } from '../app/Themes';

type SliderRangeProps = { minimumValue: number; maximumValue: number; hideDetails: boolean; children: ReactNode };

/** The slider with its range written at both ends, on every platform; with `hideDetails`, the slider alone. */
export function SliderRange({ minimumValue, maximumValue, hideDetails, children }: SliderRangeProps) {
  // Read before the early return, because React needs the same hooks on every render even when
  // `hideDetails` changes.
  const secondaryText = useSecondaryText();
  // Switching this remounts the slider, which loses its local state, as the wrapping View comes or
  // goes.
  if (hideDetails) return children;
  return (
    <View style={styles.row}>
      <Caption style={[styles.caption, { color: secondaryText }]}>{minimumValue}</Caption>
      {children}
      <Caption style={[styles.caption, { color: secondaryText }]}>{maximumValue}</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  caption: { fontSize: 16, marginHorizontal: 4 },
});
