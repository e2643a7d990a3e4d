/*
 * Draws one tab of a screen that picks random moments between two bounds, with whatever differs
 * between tabs passed in as settings. The bounds and the count are options stored under the keys
 * from the settings; a picker or the slider changes one, and that rebuilds the result
 * specification handed to the result view. The order check and the drawing pass the bounds through
 * the same optional adjustment, so both must go on using it alike. The same formatting function
 * writes the bounds, the results and the history entry.
 */
import { ComponentType, ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { monospaceFont, showToast } from '../../device';
import {
  GeneratorResult,
  OptionsPane,
  OrientationHandlerView,
  ResultSpecification,
  scaled,
  screenHistory,
  SharedStyles,
  useScreenOrientation,
} from '../frame';
import { TranslationKey, useLocalization } from '../../localization';
import { withColon } from '../../localization/colon';
import { useDeviceLocaleTag } from '../../localization/writtenForms';
import { Converters } from '../../options/Converters';
import { SliderOptionRow } from '../../options/OptionRows';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import { Validators } from '../color/Validators';
import { boundsInOrder, isQuantityText, MAX_QUANTITY, MIN_QUANTITY } from './bounds';

type PickerDialog = ComponentType<{ visible: boolean; value: Date; onChange: (value: Date | undefined) => void }>;

/** What sets the date tab and the time tab apart; everything else they share. */
export type BoundsScreenSettings = {
  /**
   * Storage keys for the two bounds and the count; options given the same key would share one
   * stored value.
   */
  keys: { initial: string; final: string; quantity: string };
  /** The bounds before anything is stored, taken when the tab first opens. */
  defaults: (now: Date) => { initial: Date; final: Date };
  /**
   * Formats bounds, results and history entries alike, so they read the same; it must cope with a
   * missing locale tag.
   */
  write: (moment: Date, localeTag: string | undefined) => string;
  Picker: PickerDialog;
  orderError: TranslationKey;
  fabLabel: TranslationKey;
  emptyIcon: string;
  resultSize: number;
  sliderHint: string;
  /** Whether the options scroll beside the result in landscape. */
  scrollsInLandscape: boolean;
  /** The bounds as they are compared and drawn between, when that is not simply as stored. */
  span?: (initial: Date, final: Date) => { initial: Date; final: Date };
};

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const isEmpty = (moments: Date[]) => moments.length === 0;

type BoundRowProps = { title: string; written: string; onPress: () => void };

/**
 * The accessibility label joins title and value with nothing between them, so the title has to
 * bring its own trailing space, as both callers do: "From: " and "12:30" are read as "From:
 * 12:30".
 */
function BoundRow({ title, written, onPress }: BoundRowProps) {
  return (
    <List.Item
      title={title}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}${written}`}
      right={() => <Text style={styles.bound}>{written}</Text>}
    />
  );
}

/**
 * In landscape the options take a flexible share of the space; in portrait they keep the height of
 * their content.
 */
function NonScrollingOptions({ children }: { children: ReactNode }) {
  const orientation = useScreenOrientation();
  return <View style={orientation === 'landscape' ? SharedStyles.flex : styles.portrait}>{children}</View>;
}

// Both tabs keep their results in the one history of the date and time screen.
const DATE_TIME_HISTORY = screenHistory('DateTime');

/** One tab of the date and time screen: two bounds with their pickers, a count, and the drawn moments. */
export function BoundsScreen({ settings }: { settings: BoundsScreenSettings }) {
  const { keys, defaults, write, Picker, orderError, fabLabel, emptyIcon, resultSize, sliderHint, scrollsInLandscape, span } = settings;
  const { translate, languageCode } = useLocalization();
  const localeTag = useDeviceLocaleTag();

  // Taken once, when the tab first opens: a screen left open past midnight keeps the defaults it started with.
  const [firstDefaults] = useState(() => defaults(new Date()));

  // Both defaults come from one call held in state, so they belong to the same instant and stay
  // the same Date objects on every render.
  const [initial, setInitial] = useOption({
    defaultValue: firstDefaults.initial,
    storageKey: keys.initial,
    converter: Converters.stringToDate,
    validator: Validators.date,
  });
  const [final, setFinal] = useOption({
    defaultValue: firstDefaults.final,
    storageKey: keys.final,
    converter: Converters.stringToDate,
    validator: Validators.date,
  });
  // The slider's position is fed from initialQuantity, while the caption and the drawing read
  // quantity, which follows the slider through changeQuantity.
  const [quantity, setQuantity, initialQuantity] = useOption({
    defaultValue: 1,
    storageKey: keys.quantity,
    converter: Converters.stringToNumber,
    validator: isQuantityText,
  });
  // The count must be whole, as it is both shown and used as an array length: 2.6 becomes 3 in
  // both places, whereas unrounded the caption would say 2.6 and the array would hold 2.
  const changeQuantity = useCallback((value: number) => setQuantity(Math.round(value)), [setQuantity]);

  const [initialOpen, setInitialOpen] = useState(false);
  const [finalOpen, setFinalOpen] = useState(false);

  // The dialog closes first; only a confirmed value replaces the bound, a dismissal leaves it as it was.
  const onInitialChange = useCallback(
    (value: Date | undefined) => {
      setInitialOpen(false);
      // A Date object is truthy even at time 0, so this skips nothing but a missing value.
      if (value) setInitial(value);
    },
    [setInitial],
  );
  const onFinalChange = useCallback(
    (value: Date | undefined) => {
      setFinalOpen(false);
      if (value) setFinal(value);
    },
    [setFinal],
  );

  // The callbacks close over the bounds, count and formatting, so each of those has to be in the
  // dependency list; one left out would have them work with an outdated value.
  const result = useMemo<ResultSpecification<Date[]>>(
    () => ({
      initialValue: [],
      beforeUpdate: () => {
        // The order is judged after span, not on the stored bounds, so a pair that looks reversed
        // in the rows can still pass if span moves one of them.
        const bounds = span ? span(initial, final) : { initial, final };
        if (!boundsInOrder(bounds.initial, bounds.final)) {
          showToast(translate(orderError));
          return false;
        }
        return true;
      },
      // Draws in milliseconds, once per requested result: a quantity of 3 gives three independent
      // moments. They stay in the order drawn, and repeats are kept.
      generate: () => {
        const bounds = span ? span(initial, final) : { initial, final };
        return Array.from({ length: quantity }, () => new Date(Random.date(bounds.initial.getTime(), bounds.final.getTime())));
      },
      display: (moments) => (
        <Text style={[styles.result, monospaceFont, { fontSize: scaled(resultSize) }]}>
          {moments.map((moment) => write(moment, localeTag)).join('\n')}
        </Text>
      ),
      isEmpty,
      history: {
        owner: DATE_TIME_HISTORY,
        // A history entry puts the moments on one line, separated by commas, and records the
        // bounds as the rows show them, without span applied.
        describe: (moments) => ({
          result: moments.map((moment) => write(moment, localeTag)).join(', '),
          options: `${write(initial, localeTag)} – ${write(final, localeTag)}`,
        }),
      },
    }),
    [initial, final, quantity, translate, orderError, write, localeTag, resultSize, span],
  );

  // Built once here because the same rows go into either the scrolling or the fixed wrapper below.
  const options = (
    <>
      <BoundRow title={`${withColon(translate('from'), languageCode)} `} written={write(initial, localeTag)} onPress={() => setInitialOpen(true)} />
      <BoundRow title={`${withColon(translate('to'), languageCode)} `} written={write(final, localeTag)} onPress={() => setFinalOpen(true)} />
      <Divider />
      <SliderOptionRow
        caption={`${withColon(translate('numberOfResults'), languageCode)} ${quantity}`}
        value={initialQuantity}
        onValueChange={changeQuantity}
        minimumValue={MIN_QUANTITY}
        maximumValue={MAX_QUANTITY}
        width={150}
        accessibilityHint={sliderHint}
      />
    </>
  );

  return (
    <OrientationHandlerView>
      {scrollsInLandscape ? (
        <OptionsPane landscapeStyle={SharedStyles.flex}>{options}</OptionsPane>
      ) : (
        <NonScrollingOptions>{options}</NonScrollingOptions>
      )}
      <GeneratorResult result={result} fabLabel={fabLabel} emptyIcon={emptyIcon} emptyIconSize={60} />
      <Picker visible={initialOpen} value={initial} onChange={onInitialChange} />
      <Picker visible={finalOpen} value={final} onChange={onFinalChange} />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  portrait: { flexGrow: 0, flexShrink: 0 },
  bound: { fontSize: 16, alignSelf: 'center' },
  result: { textAlign: 'center', paddingHorizontal: 16 },
});
