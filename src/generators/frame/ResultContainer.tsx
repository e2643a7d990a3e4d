import { ReactNode, RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { IconButton, Surface, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { showToast } from '../../device';
import { useLocalization } from '../../localization';
import type { EntranceAnimation } from './animations';
import { Clipboard } from './Clipboard';
import { type HistoryRecord, resultText } from './history';
import { MAIN_FAB_REACH, MainFAB, MainFABProps } from './MainFAB';
import { orientationOf } from './orientation';
import { Presentation } from './Presentation';
import { type Presentable, useOfferPresentation } from './presenter';
import { scaled } from './scaled';
import { SharedStyles } from './SharedStyles';
import { useRandomResult } from './useRandomResult';

/**
 * What the frame offers through the screen's handle: `generate` is a press of the floating button, checks and all;
 * `present` shows the result full screen.
 */
export type ResultHandle = { reset: () => void; generate?: () => void; present?: (onLeave?: () => void) => void };

export type DetailOperations<T> = Record<string, (result: T) => unknown>;

/** The values of the screen's details, under the same names. */
export type DetailValues<T, D extends DetailOperations<T>> = { [K in keyof D]: ReturnType<D[K]> };

export type ResultSpecification<T, D extends DetailOperations<T> = Record<never, never>> = {
  initialValue: T;
  /**
   * The new result; or, for a result that another party settles (a draw the list database makes), its promise:
   * the result is shown once it comes, and a promise that settles with nothing leaves the shown one as it is.
   */
  generate: () => T | Promise<T | undefined>;
  display: (result: T, details: DetailValues<T, D>) => ReactNode;
  isEmpty: (result: T) => boolean;
  details?: D;
  beforeUpdate?: () => boolean | void;
  afterUpdate?: () => void;
  processForClipboard?: (result: T) => string;
  ref?: RefObject<ResultHandle | null>;
  /** Where each new result is kept, and in what words; without it nothing is kept. */
  history?: HistoryRecord<T>;
};

export type ResultContainerProps<T, D extends DetailOperations<T>> = {
  result: ResultSpecification<T, D>;
  fab?: Omit<MainFABProps, 'onPress'>;
  emptyIcon: string;
  emptyIconSize?: number;
  animation?: EntranceAnimation;
  noPadding?: boolean;
  noCenter?: boolean;
  showClipboardButton?: boolean;
  /**
   * The least height the result keeps between the buttons laid over the panel, in portrait; options in a
   * scrolling pane above give way to it on a short window. Without it the panel takes what the options leave.
   */
  minimumRoom?: number;
};

const DEFAULT_EMPTY_ICON_SIZE = 60;

const PANEL_MARGIN = 8;
const BOTTOM_PADDING = 25;
// The copy button: 2 from the panel's top, 40 high (a 24 glyph in the kit's 8 on every side).
const COPY_BUTTON_REACH = 2 + 40;
// Between a result and the button beside it.
const BUTTON_GAP = 4;

/** The result area of a generator screen: the current result, its copy button and the floating generate button. */
export function ResultContainer<T, D extends DetailOperations<T> = Record<never, never>>({
  result: specification,
  fab,
  emptyIcon,
  emptyIconSize = DEFAULT_EMPTY_ICON_SIZE,
  animation,
  noPadding = false,
  noCenter = false,
  showClipboardButton = false,
  minimumRoom,
}: ResultContainerProps<T, D>) {
  const { colors } = useTheme<AppPalette>();
  const { translate } = useLocalization();
  // Sizes of the result follow the window; drawing again on a resize lets `scaled` see the new size, and the
  // orientation decides whether the result keeps a least height.
  const { width, height } = useWindowDimensions();
  const { initialValue, generate, display, isEmpty, details, beforeUpdate, afterUpdate, processForClipboard, ref: screenRef, history } =
    specification;

  const { result, ref, update, reset, generation } = useRandomResult({
    initialValue,
    generateResult: generate,
    beforeUpdate,
    afterUpdate,
    animation,
    history,
    historyRefused: () => showToast(translate('historyNotKept')),
  });

  const empty = isEmpty(result);
  const emptyNow = useRef(empty);
  useLayoutEffect(() => {
    emptyNow.current = empty;
  }, [empty]);

  // A result that is kept in words reads at a glance, and can be shown full screen; one that is never kept (a
  // password) is not put on show either.
  const [presenting, setPresenting] = useState(false);
  const leaveTo = useRef<(() => void) | undefined>(undefined);
  const presentable = useMemo<Presentable | null>(
    () =>
      history
        ? {
            present: (onLeave) => {
              leaveTo.current = onLeave;
              setPresenting(true);
              // Opened on an empty screen, the presentation starts with a first draw; one that the screen's check
              // refuses leaves it empty until the next tap.
              if (emptyNow.current) update();
            },
          }
        : null,
    [history, update],
  );
  useOfferPresentation(presentable);
  const leavePresentation = useCallback(() => {
    setPresenting(false);
    const onLeave = leaveTo.current;
    leaveTo.current = undefined;
    // Once the presentation is gone from the page, so the focus lands on a control that is there.
    if (onLeave) setTimeout(onLeave, 0);
  }, []);

  // Filled before the screen's own effects run, so a handle that started with a placeholder works at once.
  useLayoutEffect(() => {
    if (screenRef) {
      screenRef.current = { reset, generate: update, present: presentable?.present };
    }
  }, [screenRef, reset, update, presentable]);


  const presentedTexts = useMemo(() => {
    if (!presenting || !history || empty) return null;
    try {
      // Shown whole, as the screen shows it: only the history cuts a long result.
      const { result: words, options } = history.describe(result);
      return { result: resultText(words), options };
    } catch {
      return null;
    }
  }, [presenting, history, empty, result]);

  const detailValues = useMemo(() => {
    if (empty) return null;
    const values: Record<string, unknown> = {};
    for (const [name, operation] of Object.entries(details ?? {})) {
      values[name] = operation(result);
    }
    return values as DetailValues<T, D>;
  }, [empty, details, result]);

  const copy = useCallback(() => {
    if (!processForClipboard) return;
    Clipboard.setString(processForClipboard(result));
    showToast(translate('copiedToClipboard'));
  }, [processForClipboard, result, translate]);

  const showCopy = !empty && showClipboardButton && processForClipboard !== undefined;
  // The result keeps clear of the buttons laid over the panel: the copy button across its top, the floating button
  // across its bottom (it stands on the screen's bottom edge, and the panel ends a margin above it). What does not
  // fit between them scrolls.
  const fabShown = fab !== undefined && fab.visible !== false;
  const top = showCopy ? COPY_BUTTON_REACH + BUTTON_GAP : 0;
  const bottom = fabShown ? MAIN_FAB_REACH - PANEL_MARGIN + BUTTON_GAP : noPadding && !empty ? 0 : BOTTOM_PADDING;
  const centred = !(noCenter && !empty);
  // Counted with the copy button whenever the screen offers it, so the options above do not move when the first
  // result brings the button in.
  const orientation = orientationOf(width, height);
  const leastHeight =
    minimumRoom === undefined || orientation === 'landscape'
      ? undefined
      : minimumRoom + (showClipboardButton ? COPY_BUTTON_REACH + BUTTON_GAP : 0) + bottom;

  const shown =
    empty || detailValues === null ? (
      <MaterialCommunityIcons
        name={emptyIcon as keyof typeof MaterialCommunityIcons.glyphMap}
        size={scaled(emptyIconSize)}
        color={colors.emptyResultIcon}
        testID="empty-result-icon"
      />
    ) : (
      display(result, detailValues)
    );

  return (
    <>
      <Surface style={[styles.panel, { backgroundColor: colors.surface, paddingTop: top, paddingBottom: bottom, minHeight: leastHeight }]}>
        {showCopy && (
          <IconButton icon="content-copy" accessibilityLabel="Copy result" onPress={copy} style={styles.copyButton} />
        )}
        <Animatable.View
          key={generation}
          ref={ref}
          testID="result-view"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={SharedStyles.flex}
        >
          {centred ? (
            <ScrollView style={SharedStyles.flex} contentContainerStyle={styles.centred}>
              {shown}
            </ScrollView>
          ) : (
            shown
          )}
        </Animatable.View>
      </Surface>
      {fab && <MainFAB {...fab} onPress={update} />}
      {presenting ? <Presentation texts={presentedTexts} draw={update} leave={leavePresentation} emptyIcon={emptyIcon} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: PANEL_MARGIN, borderRadius: 4, elevation: 1 },
  // At least the view's height, so that a short result stands in the middle and a long one scrolls.
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  copyButton: { position: 'absolute', top: 2, right: 2, zIndex: 1, margin: 0 },
});
