import { StyleSheet, View } from 'react-native';
import { Icon, MD2Theme, useTheme } from 'react-native-paper';

type Props = { kind: 'checkbox' | 'radio'; checked: boolean };

const GLYPHS = {
  checkbox: { checked: 'checkbox-marked', unchecked: 'checkbox-blank-outline' },
  radio: { checked: 'radiobox-marked', unchecked: 'radiobox-blank' },
};

/**
 * The box or the dot of a row that is itself the check box or the radio button. The kit's own controls are buttons
 * of their own, which would put a second control, and a second Tab stop, inside the row; this only draws the state.
 * The empty mark is in the placeholder colour, which stands out from the background where the kit's faded grey
 * does not.
 */
export function SelectionMark({ kind, checked }: Props) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none" style={styles.box}>
      <Icon source={GLYPHS[kind][checked ? 'checked' : 'unchecked']} size={24} color={checked ? colors.accent : colors.placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The size of the kit's check box, so rows keep their height.
  box: { width: 36, height: 36, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
