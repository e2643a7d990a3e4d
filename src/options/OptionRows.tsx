import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { SharedStyles } from '../generators/frame/SharedStyles';
import { scaled } from '../generators/frame/scaled';
import { accessibleNaming } from './accessibleNaming';
import { CustomPicker } from './CustomPicker';
import { CustomSlider } from './CustomSlider';

type SliderOptionRowProps = {
  /** The line above the slider, with the current value already in it. */
  caption: string;
  /** The thumb's position: the option's initial stored value, so the thumb moves only with the user. */
  value: number;
  onValueChange: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** The slider's width before scaling to the screen; without one it takes the row's width. */
  width?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** A caption with its value, then the slider with its range written at both ends. */
export function SliderOptionRow({
  caption,
  width,
  accessibilityLabel,
  accessibilityHint,
  step = 1,
  ...slider
}: SliderOptionRowProps) {
  return (
    <>
      <List.Item title={caption} />
      <CustomSlider
        {...slider}
        step={step}
        style={width === undefined ? styles.fullWidth : { width: scaled(width) }}
        {...accessibleNaming(accessibilityLabel, accessibilityHint)}
      />
    </>
  );
}

export type PickerEntry<T extends string> = { label: string; value: T };

type PickerOptionRowProps<T extends string> = {
  /** The caption before the picker, colon included. */
  caption: string;
  /** The picker's name for screen readers: the caption without its colon. */
  accessibilityLabel: string;
  selectedValue: T;
  onValueChange: (value: T) => void;
  entries: readonly PickerEntry<T>[];
  width: number;
};

/** A caption followed by its drop-down picker, wrapping under it when the row is too narrow. */
export function PickerOptionRow<T extends string>({
  caption,
  accessibilityLabel,
  selectedValue,
  onValueChange,
  entries,
  width,
}: PickerOptionRowProps<T>) {
  return (
    <View style={SharedStyles.pickerContainer}>
      <Text style={SharedStyles.pickerCaption}>{caption}</Text>
      <CustomPicker<T>
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(value)}
        width={width}
        accessibilityLabel={accessibilityLabel}
      >
        {entries.map((entry) => (
          <CustomPicker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </CustomPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, marginHorizontal: 8 },
});
