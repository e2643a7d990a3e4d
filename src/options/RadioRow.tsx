import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { SelectionMark } from './SelectionMark';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Within a group whose arrow keys move the choice, only the chosen row is a Tab stop. */
  tabIndex?: 0 | -1;
  /** In a screen's options rather than a dialog, the row lines up with the switches beside it. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A radio row that is one control and tells its state on every target: the kit's own row nests a second radio
 * button inside it, and reports the state only in a form the browser build no longer passes on.
 */
export function RadioRow({ label, checked, onPress, tabIndex, style }: Props) {
  return (
    <TouchableRipple role="radio" aria-checked={checked} aria-label={label} accessibilityState={{ checked }} tabIndex={tabIndex} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.content}>
        <Text style={styles.label}>{label}</Text>
        <SelectionMark kind="radio" checked={checked} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 2, paddingHorizontal: 24 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, flexShrink: 1 },
});
