import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MD2LightTheme, Snackbar, ThemeProvider } from 'react-native-paper';

import { clearanceTop, watchClearance } from '../device';
import { TranslationKey, useLocalization } from '../localization';
import type { StorageState } from './storageState';
import type { ListFileProblem } from './textLists';
import type { TransferTexts } from './transferTexts';

/** A catalogue key, or a text already in the user's language (the list file texts, which are not in the catalogue). */
export type NoticeText = TranslationKey | { text: string };
export type Notice = { text: NoticeText; error: boolean; id: number; long?: boolean };

/** What a failed write is put down to, by how the database stands. */
export const failureNotice: Record<StorageState, TranslationKey> = {
  ready: 'storageWriteFailed',
  unavailable: 'storageWriteFailed',
  loading: 'storageWriteFailed',
  readOnly: 'listsReadOnly',
  damaged: 'databaseDamagedTitle',
};

/** What a list file that could not be read is put down to. */
export const fileMessages: Record<ListFileProblem, keyof TransferTexts> = {
  empty: 'fileEmpty',
  tooLarge: 'fileTooLarge',
  notText: 'fileNotText',
  badCsv: 'fileBadCsv',
};

/** The outcome last told, if it still shows: a new one takes the place of the last. */
export function useNotices() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const nextNotice = useRef(0);
  const notify = useCallback((text: NoticeText, error = false, long = false) => {
    nextNotice.current += 1;
    setNotice({ text, error, id: nextNotice.current, long });
  }, []);
  const dismiss = useCallback(() => setNotice(null), []);
  return { notice, notify, dismiss };
}

// The lists provider stands outside the app's theme provider, so its snackbars are drawn in the kit's own
// default theme, the error one on that theme's error colour.
const noticeTheme = MD2LightTheme;

/** The snackbar of the outcome, over everything else the app draws. */
export function NoticeLayer({ notice, onDismiss }: { notice: Notice | null; onDismiss: () => void }) {
  const { translate } = useLocalization();
  const { height } = useWindowDimensions();
  // Each notice is placed before it shows, above the floating button of the screen on view (as the app's toasts
  // are): a notice over "Create list" or "Pick element" would hide the very button the user reaches for next.
  const [placed, setPlaced] = useState<{ id: number; bottom: number } | null>(null);
  useEffect(() => {
    if (!notice) return;
    let current = true;
    const place = () =>
      void clearanceTop().then((top) => {
        if (current) setPlaced({ id: notice.id, bottom: top === null ? 0 : Math.max(0, height - top) });
      });
    place();
    const stop = watchClearance(place);
    return () => {
      current = false;
      stop();
    };
  }, [notice, height]);
  const bottom = notice && placed?.id === notice.id ? placed.bottom : null;
  // Only a theme here: the kit's full provider would lay a view over the app that takes every touch.
  return (
    <View pointerEvents="box-none" style={styles.noticeLayer}>
      <ThemeProvider theme={noticeTheme}>
        {notice && bottom !== null ? (
          <Snackbar
            key={notice.id}
            visible
            onDismiss={onDismiss}
            duration={notice.long ? Snackbar.DURATION_MEDIUM : Snackbar.DURATION_SHORT}
            style={notice.error ? styles.error : undefined}
            wrapperStyle={{ bottom }}
          >
            {typeof notice.text === 'string' ? translate(notice.text) : notice.text.text}
          </Snackbar>
        ) : null}
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above everything the app draws, its own dialogs and modal layers included.
  noticeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  error: { backgroundColor: noticeTheme.colors.error },
});
