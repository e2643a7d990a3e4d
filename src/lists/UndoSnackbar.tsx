import { useCallback, useMemo, useRef, useState } from 'react';
import { MD2Theme, Snackbar, useTheme } from 'react-native-paper';

import { useLocalization } from '../localization';

type Offer = { id: number; message: string; duration: number; undo: () => void };
type Shown = { offer: Offer | null; visible: boolean };

export type UndoOffers = {
  shown: Shown;
  /** Replaces whatever snackbar shows: only the newest change can be undone. */
  offer: (message: string, duration: number, undo: () => void) => void;
  dismiss: () => void;
};

export function useUndoOffers(): UndoOffers {
  const [shown, setShown] = useState<Shown>({ offer: null, visible: false });
  const lastId = useRef(0);
  const offer = useCallback((message: string, duration: number, undo: () => void) => {
    lastId.current += 1;
    setShown({ offer: { id: lastId.current, message, duration, undo }, visible: true });
  }, []);
  // Keeps the last offer while it slides out; without it the snackbar would vanish mid-animation.
  const dismiss = useCallback(() => setShown((current) => (current.visible ? { ...current, visible: false } : current)), []);
  return { shown, offer, dismiss };
}

/**
 * The snackbar of an undoable change, with its "Undo" action; `bottomClearance` lifts it over a floating button that it
 * would otherwise cover.
 */
export function UndoSnackbar({ offers, bottomClearance }: { offers: UndoOffers; bottomClearance?: number }) {
  const { translate } = useLocalization();
  const { offer, visible } = offers.shown;
  const theme = useTheme<MD2Theme>();
  // In the dark theme the kit lays the snackbar on white, where the accent "Undo" reads at 2.4:1; on the surface
  // colour, with the text colour for its message, both read well.
  const snackbarTheme = useMemo(
    () => (theme.dark ? { ...theme, colors: { ...theme.colors, onSurface: theme.colors.surface, surface: theme.colors.text } } : theme),
    [theme],
  );
  if (!offer) return null;
  return (
    <Snackbar
      // A new offer starts with its own full duration instead of inheriting what was left of the last one.
      key={offer.id}
      visible={visible}
      duration={offer.duration}
      onDismiss={offers.dismiss}
      action={{ label: translate('undo'), onPress: offer.undo }}
      theme={snackbarTheme}
      {...(bottomClearance !== undefined ? { wrapperStyle: { bottom: bottomClearance } } : {})}
    >
      {offer.message}
    </Snackbar>
  );
}
