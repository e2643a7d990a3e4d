import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IconButton, Portal, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { useDialogFocus, useScreenAwake } from '../../device';
import { useLocalization } from '../../localization';
import { Converters } from '../../options/Converters';
import { StorageKeys } from '../../options/StorageKeys';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { useOption } from '../../options/useOption';
import { candidateOf } from './candidates';
import { PRESENTED_LINE_HEIGHT, presentedSize } from './presentedSize';
import { scaled } from './scaled';

/** How long the suspense runs before the result settles, and how often it shows another candidate. */
export const SUSPENSE_DURATION = 1500;
export const CANDIDATE_INTERVAL = 90;

export type PresentationProps = {
  /** The current result in words, or null while there is none. */
  texts: { result: string; options: string } | null;
  /** Draws the next result, as the screen's own button does. */
  draw: () => void;
  leave: () => void;
  emptyIcon: string;
};

// A key pressed on a view: the browser's and the phones' events both carry the key's name.
type KeyDown = { nativeEvent: { key: string }; preventDefault?: () => void };

/** What a key does in the presentation: Enter and Space draw again, Escape leaves; other keys do nothing. */
export function presentationKeyAction(key: string): 'draw' | 'leave' | null {
  if (key === 'Enter' || key === ' ' || key === 'Spacebar') return 'draw';
  if (key === 'Escape' || key === 'Esc') return 'leave';
  return null;
}

/** Whether the system asks for less motion; unknown until it answers, which counts as asking. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduce(value),
      () => live && setReduce(true),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => setReduce(value));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce !== false;
}

/**
 * The current result alone on the whole screen, as large as it fits, for a room to read: a tap anywhere, Enter or
 * Space draws the next one through the screen's own button; Escape, the back action or the corner's button leave.
 */
export function Presentation({ texts, draw, leave, emptyIcon }: PresentationProps) {
  const { colors } = useTheme<AppPalette>();
  const { translate } = useLocalization();
  const [suspense, setSuspense] = useOption({
    defaultValue: false,
    storageKey: StorageKeys.Presentation.suspense,
    converter: Converters.stringToBoolean,
  });
  const reduceMotion = useReduceMotion();
  const [stage, setStage] = useState({ width: 0, height: 0 });
  // While the suspense runs: the candidate shown, and how many have been shown in this draw.
  const [candidate, setCandidate] = useState<string | null>(null);
  const [shownCandidates, setShownCandidates] = useState(0);
  const frame = useRef<View>(null);

  useScreenAwake(true);
  useDialogFocus(frame, true, leave);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  // The newest words and the letters seen so far, read by the suspense's timer as the result comes in.
  const latest = useRef(texts);
  const seen = useRef(new Set<string>());
  useLayoutEffect(() => {
    latest.current = texts;
    if (texts) for (const character of texts.result) seen.current.add(character);
  }, [texts]);

  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; end?: ReturnType<typeof setTimeout> }>({});
  const stopSuspense = useCallback(() => {
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.end);
    timers.current = {};
    setCandidate(null);
  }, []);
  useEffect(() => stopSuspense, [stopSuspense]);

  const drawAgain = useCallback(() => {
    stopSuspense();
    setShownCandidates(0);
    // The result is drawn first, with the screen's options and checks; the suspense only holds it back.
    draw();
    if (!suspense || reduceMotion) return;
    const show = () => {
      const words = latest.current;
      if (!words) return;
      setCandidate(candidateOf(words.result, seen.current));
      setShownCandidates((count) => count + 1);
    };
    show();
    timers.current.tick = setInterval(show, CANDIDATE_INTERVAL);
    timers.current.end = setTimeout(stopSuspense, SUSPENSE_DURATION);
  }, [draw, suspense, reduceMotion, stopSuspense]);

  const onKeyDown = (event: KeyDown) => {
    const action = presentationKeyAction(event.nativeEvent.key);
    if (!action) return;
    event.preventDefault?.();
    if (action === 'draw') drawAgain();
    else leave();
  };

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  const running = candidate !== null;
  const shownText = running ? candidate : (texts?.result ?? '');
  const fontSize = presentedSize(shownText, stage.width, stage.height);
  const textStyle = [styles.result, { color: colors.text, fontSize, lineHeight: Math.round(fontSize * PRESENTED_LINE_HEIGHT) }];
  const options = texts?.options ?? '';

  return (
    <Portal>
      <View
        ref={frame}
        role="dialog"
        aria-modal
        aria-label={translate('present')}
        style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor: colors.background }]}
        // How many candidates this draw has shown, and whether it has settled, for the page to read.
        {...({ dataSet: { candidates: shownCandidates, settled: running ? 'no' : 'yes' } } as object)}
      >
        <View
          focusable
          role="button"
          aria-label={translate('tapToDrawAgain')}
          // Typed for the views of the phones' newer releases alone; the browser's views take it as well.
          {...({ onKeyDown } as object)}
          style={styles.stageFrame}
          testID="presentation-stage"
        >
          <Pressable onPress={drawAgain} focusable={false} style={styles.stageFrame}>
            <View style={styles.stage} onLayout={onStageLayout}>
              <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
                {texts === null ? (
                  <MaterialCommunityIcons
                    name={emptyIcon as keyof typeof MaterialCommunityIcons.glyphMap}
                    size={scaled(120)}
                    color={colors.emptyResultIcon}
                  />
                ) : running ? (
                  // The candidates are for the eye; a screen reader hears the result once, when it settles.
                  <Text style={textStyle} aria-hidden importantForAccessibility="no-hide-descendants">
                    {shownText}
                  </Text>
                ) : null}
                <View aria-live="polite" accessibilityLiveRegion="polite">
                  {texts !== null && !running ? (
                    <Text style={textStyle} testID="presented-result">
                      {shownText}
                    </Text>
                  ) : null}
                </View>
              </ScrollView>
            </View>
            {options !== '' ? (
              <Text style={[styles.options, { color: colors.secondaryText }]} testID="presented-options">
                {options}
              </Text>
            ) : null}
            <Text style={[styles.hint, { color: colors.secondaryText }]} aria-hidden importantForAccessibility="no">
              {translate('tapToDrawAgain')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.corner}>
          <IconButton
            icon="close"
            iconColor={colors.text}
            accessibilityLabel={translate('leavePresentation')}
            onPress={leave}
          />
          <View style={styles.switchRow}>
            <Text style={[styles.switchText, { color: colors.text }]} aria-hidden importantForAccessibility="no" onPress={() => setSuspense(!suspense)}>
              {translate('suspense')}
            </Text>
            <ToggleSwitch
              value={suspense}
              onValueChange={setSuspense}
              accessibilityLabel={translate('suspense')}
              aria-label={translate('suspense')}
            />
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 1000, elevation: 24 },
  stageFrame: { flex: 1 },
  // Clear of the corner's controls above, and of the options and the hint below.
  stage: { flex: 1, marginTop: 56, marginHorizontal: 16 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  result: { textAlign: 'center', fontWeight: 'bold' },
  options: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 8 },
  hint: { fontSize: 12, textAlign: 'center', paddingHorizontal: 16, paddingTop: 2, paddingBottom: 12 },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingTop: 4,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  switchText: { fontSize: 14, marginHorizontal: 6 },
});
