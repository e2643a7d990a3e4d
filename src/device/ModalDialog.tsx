import { ReactNode, useId, useMemo, useRef } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Dialog, MD2Theme, Portal, ThemeProvider, useTheme } from 'react-native-paper';

import { useDialogFocus } from './keyboardFocus';

type Props = {
  visible: boolean;
  title: string;
  /** A tap beside the dialog, when `dismissable`. */
  onDismiss: () => void;
  /** Escape: what the dialog's cancel button does; the tap beside it when not given. */
  onCancel?: () => void;
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A dialog that a keyboard and a screen reader can use: named by its title, holding the focus while open, Escape
 * as its cancel, and the focus back where it was after. Its text buttons are drawn in the accent colour, which
 * stays readable where the primary teal does not; and the dialog lies on the palette's surface colour, as the other
 * raised panels do, since the kit's lighter dark-theme dialog leaves even the accent at under 3:1.
 */
export function ModalDialog({ visible, title, onDismiss, onCancel, dismissable, style, children }: Props) {
  const titleId = useId();
  const frame = useRef<View>(null);
  useDialogFocus(frame, visible, onCancel ?? onDismiss);
  const theme = useTheme<MD2Theme>();
  const buttonTheme = useMemo(() => ({ ...theme, colors: { ...theme.colors, primary: theme.colors.accent } }), [theme]);

  return (
    <ThemeProvider theme={buttonTheme}>
      <Portal>
        <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable} style={[{ backgroundColor: theme.colors.surface }, style]}>
          <View ref={frame} role="dialog" aria-modal aria-labelledby={titleId} style={styles.frame}>
            <Dialog.Title nativeID={titleId}>{title}</Dialog.Title>
            {children}
          </View>
        </Dialog>
      </Portal>
    </ThemeProvider>
  );
}

/**
 * The row of a dialog's buttons, laid out as the kit lays out its own. Not the kit's row itself: under MD2 it forces
 * capitals on every button it holds, and the app's dialog buttons keep their case ("Cancel", "OK").
 */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  // Lets a scrolling area inside shrink to a dialog whose height is bounded.
  frame: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
