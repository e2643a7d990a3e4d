import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { MD2Theme, useTheme } from 'react-native-paper';

import type { CustomSliderProps } from './CustomSliderContract';
import { SliderRange } from './SliderRange';

export type { CustomSliderProps } from './CustomSliderContract';

type DrawnSliderProps = CustomSliderProps & { accent: string; text: string };

// Memoised on the settings and the two colours: a screen that draws again on each keystroke must not rebuild the
// slider under the user's finger.
const DrawnSlider = memo(function DrawnSlider({ hideDetails = false, accent, text, minimumValue = 0, maximumValue = 1, ...props }: DrawnSliderProps) {
  return (
    <SliderRange minimumValue={minimumValue} maximumValue={maximumValue} hideDetails={hideDetails}>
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
    </SliderRange>
  );
});

/** The app's slider: accent thumb and filled track, the range at both ends. */
export function CustomSlider(props: CustomSliderProps) {
  const { colors } = useTheme<MD2Theme>();
  return <DrawnSlider {...props} accent={colors.accent} text={colors.text} />;
}
