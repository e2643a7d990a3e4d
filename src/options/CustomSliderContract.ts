import type Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

/** The app's slider, on every platform (CustomSlider.tsx, and the page's range input in CustomSlider.web.tsx). */
export type CustomSliderProps = ComponentProps<typeof Slider> & {
  /** The slider alone, without its range written at the ends. */
  hideDetails?: boolean;
};
