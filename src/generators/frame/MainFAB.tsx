import { ComponentProps, memo } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, MD2Theme, useTheme } from 'react-native-paper';

import { useScreenOrientation } from './orientation';

type FABProps = ComponentProps<typeof FAB>;

export type MainFABProps = Omit<FABProps, 'label' | 'icon' | 'onPress'> & {
  icon: string;
  label: string;
  onPress?: () => void;
};

function MainFABView({ icon, label, onPress, visible = true, style, ...props }: MainFABProps) {
  const { colors } = useTheme<MD2Theme>();
  const orientation = useScreenOrientation();
  return (
    <FAB
      {...props}
      icon={icon}
      // In landscape the options sit beside the result and the wide button would cover them: the glyph alone.
      label={orientation === 'portrait' ? label : undefined}
      visible={visible}
      onPress={onPress}
      // The kit's button already carries the role of a button; the label stays its name when only the glyph shows.
      accessibilityLabel={label}
      style={[styles.fab, { backgroundColor: colors.primary }, style]}
    />
  );
}

/** The floating button that makes a new result. */
export const MainFAB = memo(MainFABView);

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
