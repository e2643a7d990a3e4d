import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Caption, MD2Theme, useTheme } from 'react-native-paper';

import { useSecondaryText } from '../app/Themes';
import type { CustomSliderProps } from './CustomSliderContract';

export type { CustomSliderProps } from './CustomSliderContract';

type DrawnSliderProps = CustomSliderProps & { accent: string; text: string };

// Memoised on the settings and the two colours: a screen that draws again on each keystroke must not rebuild the
// slider under the user's finger.
const DrawnSlider = memo(function DrawnSlider({ hideDetails = false, accent, text, minimumValue = 0, maximumValue = 1, ...props }: DrawnSliderProps) {
  const secondaryText = useSecondaryText();
  const slider = (
    <Slider
      {...props}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      minimumTrackTintColor={accent}
      maximumTrackTintColor={text}
      thumbTintColor={accent}
      accessible
      accessibilityRole="adjustable"
    />
  );
  if (hideDetails) return slider;
  return (
    <View style={styles.row}>
      <Caption style={[styles.caption, { color: secondaryText }]}>{minimumValue}</Caption>
      {slider}
      <Caption style={[styles.caption, { color: secondaryText }]}>{maximumValue}</Caption>
    </View>
  );
});

/** The app's slider: accent thumb and filled track, the range at both ends. */
export function CustomSlider(props: CustomSliderProps) {
  const { colors } = useTheme<MD2Theme>();
  return <DrawnSlider {...props} accent={colors.accent} text={colors.text} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  caption: { fontSize: 16, marginHorizontal: 4 },
});
