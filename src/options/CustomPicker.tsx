import { Picker } from '@react-native-picker/picker';
import { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { MD2Theme, useTheme } from 'react-native-paper';

import { PickerEntry } from './PickerEntry';
import { pickerSurface } from './pickerSurface';

export type CustomPickerProps<T> = ComponentProps<typeof Picker<T>> & { width?: number };

/** A drop-down picker in the app's colours; its entries are `CustomPicker.Item`. */
export function CustomPicker<T>({ width, style, ...props }: CustomPickerProps<T>) {
  const { colors, dark } = useTheme<MD2Theme>();
  return (
    <Picker<T>
      {...props}
      // The entries open as a list under the control rather than as a dialog.
      mode="dropdown"
      dropdownIconColor={colors.placeholder}
      style={[{ color: colors.placeholder }, pickerSurface(dark, colors.placeholder), style, { width }, styles.height]}
    />
  );
}

CustomPicker.Item = PickerEntry;

const styles = StyleSheet.create({
  height: { height: 50 },
});
