import { ComponentProps, memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, MD2Theme, useTheme } from 'react-native-paper';

import { useToastClearance } from '../../device';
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
  const button = useRef<View>(null);
  useToastClearance(button);
  return (
    <FAB
      {...props}
      ref={button}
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

const FAB_BOTTOM = 24;
// The kit's round button; the one with a label is 48 high.
const FAB_HEIGHT = 56;

/** How far up from its screen's bottom edge the floating button reaches. */
export const MAIN_FAB_REACH = FAB_BOTTOM + FAB_HEIGHT;

/** The floating button that makes a new result. */
export const MainFAB = memo(MainFABView);

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: FAB_BOTTOM },
});
