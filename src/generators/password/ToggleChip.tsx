import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A toggle button by default; a radio button when it is one of a group of which exactly one is chosen. */
  role?: 'button' | 'radio';
  /** Within a group whose arrow keys move the choice, only the chosen chip is a Tab stop. */
  tabIndex?: 0 | -1;
};

// The kit's flat chip in its MD2 colours, with an outline so that it stands out from the page in either theme. Drawn here because the kit's chip tells its selection only in a form the
// browser build no longer passes on: a screen reader there would never hear whether a class is on.

/**
 * A chip that switches something on or off: a toggle button, pressed while on, which Space and Enter switch in the
 * browser as a tap does.
 */
export function ToggleChip({ label, selected, onPress, role = 'button', tabIndex }: Props) {
  const { colors } = useTheme<AppPalette>();
  return (
    <Pressable
      role={role}
      aria-pressed={role === 'button' ? selected : undefined}
      aria-checked={role === 'radio' ? selected : undefined}
      tabIndex={tabIndex}
      aria-label={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected || pressed ? colors.chipSelected : colors.chip,
          borderColor: colors.placeholder,
        },
      ]}
    >
      <View style={styles.content}>
        {selected ? <MaterialCommunityIcons name="check" size={18} color={colors.text} style={styles.check} /> : null}
        <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth * 2, minHeight: 32, justifyContent: 'center', margin: 4 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  check: { marginLeft: -4, marginRight: 4 },
  label: { fontSize: 14 },
});
