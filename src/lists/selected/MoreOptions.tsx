/*
 * Renders a pressable title row that adds its children to the tree or takes them out, with the
 * open state held in the component itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MD2Theme, Text, useTheme } from 'react-native-paper';

type Props = { title: string; initiallyOpen?: boolean; children: ReactNode };

/** One row, closed at first, under which options the screen did not always have wait until asked for. */
export function MoreOptions({ title, initiallyOpen = false, children }: Props) {
  // The prop is read on the first mount only; changing it later neither opens nor closes the row.
  // Closing unmounts the children, so any state they must keep has to live outside them.
  const [open, setOpen] = useState(initiallyOpen);
  const { colors } = useTheme<MD2Theme>();
  return (
    <View style={styles.container}>
      <Pressable
        role="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.row}
      >
        <Text style={styles.title}>{title}</Text>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Stretching lets the row fill the width even inside a parent that centres its children.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { fontSize: 16, marginEnd: 4 },
});
