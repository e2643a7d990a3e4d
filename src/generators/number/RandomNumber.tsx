/*
 * Draws one or more lines of random whole numbers between two typed bounds, with options for
 * quantity, repetition, exclusions and order. The options are stored, and a change to one that
 * affects the draw rebuilds the result specification handed to `GeneratorResult`. A press first
 * runs the check in `beforeUpdate` and generates only if that passes; the lines then go to the
 * display, the clipboard text and the history. The same check guards the offer to seal, which is
 * made only while a single line is asked for.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Divider, HelperText, List, MD2Theme, Text, TextInput, useTheme } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';
import { monospaceFont, showToast } from '../../device';
import { fillIn, useLocalization, withColon, withDecimalMark } from '../../localization';
import { Converters } from '../../options/Converters';
import { leftToRightField } from '../../options/leftToRightField';
import { MoreOptions, useMoreOptions } from '../../options/MoreOptions';
import { SliderOptionRow } from '../../options/OptionRows';
import { SelectionMark } from '../../options/SelectionMark';
import { StorageKeys } from '../../options/StorageKeys';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import {
  GeneratorResult,
  joinOptions,
  numberDetails,
  OptionsPane,
  OrientationHandlerView,
  ResultSpecification,
  scaled,
  screenHistory,
  SharedStyles,
  SumAndAverage,
  type Sealable,
  useOfferSeal,
} from '../frame';

import { numberOptionsError, readBound } from './bounds';
import { parseExclusions } from './exclusions';

/**
 * These limits serve both the slider and the check of the stored text, so the two cannot drift
 * apart.
 */
const MIN_QUANTITY = 1;
const MAX_QUANTITY = 10;

/** Only a count the slider could have set is restored, so a changed store can never ask for zero or fifty numbers. */
export const isQuantityText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_QUANTITY && Number(text) <= MAX_QUANTITY;

const MIN_LINES = 1;
const MAX_LINES = 10;
/**
 * The same rule for the number of lines: "5" is restored, while "0", "11" and "2.5" fall back to
 * the default.
 */
export const isLinesText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_LINES && Number(text) <= MAX_LINES;

/** A result is one or more lines, each a draw of its own; with the options untouched there is exactly one. */
type Lines = number[][];

/**
 * True only before the first draw. `generate` makes at least one line because `lines` is never
 * below 1, and `display` relies on that when it reads `drawn[0]`.
 */
const isEmpty = (lines: Lines) => lines.length === 0;
const NUMBER_HISTORY = screenHistory('Number');
const writeLine = (numbers: readonly number[]) => numbers.join(', ');
// One line per row, so that a pasted slip keeps its lines apart.
const forClipboard = (lines: Lines) => lines.map(writeLine).join('\n');
/**
 * Sorts a copy, since `sort` reorders the array it is called on. The comparison is numeric;
 * without it the numbers would be ordered as text, with 10 before 9.
 */
const ascending = (numbers: number[]) => [...numbers].sort((a, b) => a - b);

// Sum and average belong to one draw: over several lines they would add up numbers that were never drawn together.
const lineDetails = {
  // For [[1, 2, 3, 4]] this passes the inner line on to the shared helper; for two lines or more
  // it gives no text.
  sum: (lines: Lines) => (lines.length === 1 ? numberDetails.sum(lines[0]) : ''),
  average: (lines: Lines) => (lines.length === 1 ? numberDetails.average(lines[0]) : ''),
};

export function RandomNumber() {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const secondaryText = useSecondaryText();

  // Both bounds are held as text, not as numbers, so a half-typed entry such as "-" or "2." can
  // stay in its field. They are turned into numbers only when a draw, a history entry or a seal
  // needs them.
  const [rangeMin, setRangeMin] = useOption({ defaultValue: '0', storageKey: StorageKeys.RandomNumber.rangeMin });
  const [rangeMax, setRangeMax] = useOption({ defaultValue: '100', storageKey: StorageKeys.RandomNumber.rangeMax });
  // The slider below takes `initialQuantity` as its value, while its caption and the draw follow
  // `quantity`.
  const [quantity, setQuantity, initialQuantity] = useOption({
    defaultValue: 1,
    storageKey: StorageKeys.RandomNumber.quantity,
    converter: Converters.stringToNumber,
    validator: isQuantityText,
  });
  const [repetitions, setRepetitions] = useOption({
    defaultValue: true,
    storageKey: StorageKeys.RandomNumber.repetitions,
    converter: Converters.stringToBoolean,
  });

  // Kept as typed and parsed again wherever it is used, so the field shows the user's own spelling
  // even when it cannot be read.
  const [exclude, setExclude] = useOption({ defaultValue: '', storageKey: StorageKeys.RandomNumber.exclude });
  const [sorted, setSorted] = useOption({
    defaultValue: false,
    storageKey: StorageKeys.RandomNumber.sorted,
    converter: Converters.stringToBoolean,
  });
  const [lines, setLines, initialLines] = useOption({
    defaultValue: 1,
    storageKey: StorageKeys.RandomNumber.lines,
    converter: Converters.stringToNumber,
    validator: isLinesText,
  });
  // Holds only whether the extra options are unfolded. Folding them away does not switch them off:
  // exclusions, sorting and the number of lines still count in the next draw.
  const more = useMoreOptions(StorageKeys.RandomNumber.moreOptions);
  // Rounded because the number becomes an array length and is shown in the caption; a slider
  // position of 3.6 counts as 4.
  const changeLines = useCallback((value: number) => setLines(Math.round(value)), [setLines]);

  // Works from the previous value and not from `repetitions`, so the callback need not be rebuilt
  // after each flip.
  const toggleRepetitions = useCallback(() => setRepetitions((previous) => !previous), [setRepetitions]);
  const changeQuantity = useCallback((value: number) => setQuantity(Math.round(value)), [setQuantity]);

  // Each option read inside must be in the dependency list. One left out would let a press check
  // or draw with its earlier value.
  const result = useMemo<ResultSpecification<Lines, typeof lineDetails>>(
    () => ({
      initialValue: [],
      // Returning false cancels the press before `generate`, so the last result stays on the
      // screen. The keyboard is closed first, whether or not the options pass.
      beforeUpdate: () => {
        Keyboard.dismiss();
        const error = numberOptionsError({ rangeMin, rangeMax, quantity, repetitions, exclude });
        if (error) {
          // The error is only a translation key, so the text is parsed once more to find the piece
          // that could not be read. For "3, 7x, 9" that is "7x", which `fillIn` puts into the
          // message.
          const exclusions = parseExclusions(exclude);
          showToast(fillIn(translate(error), exclusions.ok ? '' : exclusions.unreadable));
          return false;
        }
        return true;
      },
      // Relies on `beforeUpdate` having passed with the same options. Each line is a separate
      // call: with 1 to 49, six numbers and five lines, five independent sets are drawn, so even
      // without repetitions a number may appear in more than one line.
      generate: () => {
        const exclusions = parseExclusions(exclude);
        const excluded = exclusions.ok ? exclusions.intervals : [];
        return Array.from({ length: lines }, () => {
          const numbers = Random.integers(readBound(rangeMin), readBound(rangeMax), quantity, !repetitions, excluded);
          return sorted ? ascending(numbers) : numbers;
        });
      },
      // All lines have the same quantity, so the first one decides the size for all: 25 up to four
      // numbers, 20 from five on, both scaled to the window.
      display: (drawn, { sum, average }) => {
        const size = { fontSize: scaled(drawn[0].length <= 4 ? 25 : 20) };
        // A single line is plain text, followed by sum and average when it holds at least two
        // numbers. Several lines become a list with one item per draw, so that assistive
        // technology can announce them as separate rows. The index will do as key because the rows
        // hold no state of their own.
        return drawn.length === 1 ? (
          <>
            <Text style={[styles.numbers, monospaceFont, size]}>{writeLine(drawn[0])}</Text>
            {drawn[0].length > 1 && <SumAndAverage sum={sum} average={average} />}
          </>
        ) : (
          <View accessibilityRole="list" role="list">
            {drawn.map((line, index) => (
              <Text key={index} role="listitem" style={[styles.numbers, styles.line, monospaceFont, size]}>
                {writeLine(line)}
              </Text>
            ))}
          </View>
        );
      },
      isEmpty,
      details: lineDetails,
      processForClipboard: forClipboard,
      history: {
        owner: NUMBER_HISTORY,
        // The result is recorded just as it is copied, one row per line. The options list the
        // range first and then only what departs from the defaults: 2.5 to 4.5 without repetitions
        // becomes "2.5–4.5, no repetitions". A comma left at the end of the exclusions is dropped,
        // so it does not run into the separator that follows.
        describe: (drawn) => ({
          result: forClipboard(drawn),
          options: joinOptions(
            // Bounds with a fraction are typed with a point, but told back as the language writes them.
            `${withDecimalMark(String(readBound(rangeMin)), languageCode)}–${withDecimalMark(String(readBound(rangeMax)), languageCode)}`,
            !repetitions && translate('noRepetitions'),
            exclude.trim() !== '' && `${withColon(translate('exclude'), languageCode)} ${exclude.trim().replace(/,\s*$/, '')}`,
            sorted && translate('sortedNumbers'),
          ),
        }),
      },
    }),
    [rangeMin, rangeMax, quantity, repetitions, exclude, sorted, lines, translate, languageCode],
  );

  // A seal draws one line of numbers as they come (sorting only changes how a line is shown): the rule draws one
  // draw, so a slip of several lines offers no seal rather than one that would draw otherwise than the screen does.
  const sealable = useMemo<Sealable | null>(
    () =>
      lines > 1
        ? null
        : {
            // Runs the same check as a press, message included, and gives null when that refuses.
            // Otherwise it returns plain values read from the texts at that moment: bounds of "5"
            // and "12" with the other defaults give min 5, max 12, quantity 1, unique false and no
            // exclusions. Later edits to the fields do not change a draw already returned.
            freeze: () => {
              if (result.beforeUpdate?.() === false) return null;
              const exclusions = parseExclusions(exclude);
              return {
                owner: NUMBER_HISTORY,
                title: null,
                draw: {
                  kind: 'number',
                  min: readBound(rangeMin),
                  max: readBound(rangeMax),
                  quantity,
                  unique: !repetitions,
                  exclude: exclusions.ok ? exclusions.intervals : [],
                },
              };
            },
          },
    [lines, result, exclude, rangeMin, rangeMax, quantity, repetitions],
  );
  // Called on every render, with null when there is no offer, because a hook must not be skipped
  // conditionally.
  useOfferSeal(sealable);

  const options = (
    <>
      <View style={styles.fields}>
        <TextInput
          mode="outlined"
          style={styles.field}
          label={translate('min')}
          accessibilityLabel={translate('min')}
          value={rangeMin}
          onChangeText={setRangeMin}
          // A focused label is teal text, drawn in the accent: the dark theme's primary is the deeper teal of fills.
          activeOutlineColor={colors.accent}
          keyboardType="numeric"
          contextMenuHidden
          disableFullscreenUI
        />
        <TextInput
          mode="outlined"
          style={styles.field}
          label={translate('max')}
          accessibilityLabel={translate('max')}
          value={rangeMax}
          onChangeText={setRangeMax}
          activeOutlineColor={colors.accent}
          keyboardType="numeric"
          contextMenuHidden
          disableFullscreenUI
        />
      </View>
      <Divider />
      <SliderOptionRow
        caption={`${withColon(translate('numberOfResults'), languageCode)} ${quantity}`}
        minimumValue={MIN_QUANTITY}
        maximumValue={MAX_QUANTITY}
        value={initialQuantity}
        onValueChange={changeQuantity}
        accessibilityLabel="Number quantity"
      />
      <Divider />
      <List.Item
        title={translate('repetitions')}
        onPress={toggleRepetitions}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: repetitions }}
        aria-checked={repetitions}
        // The row itself is the check box; the mark only shows its state, and a tap on it lands on the row.
        right={() => <SelectionMark kind="checkbox" checked={repetitions} />}
      />
      <MoreOptions state={more}>
        <TextInput
          mode="outlined"
          style={styles.exclude}
          label={translate('exclude')}
          accessibilityLabel={translate('exclude')}
          aria-describedby="number-exclude-help"
          value={exclude}
          onChangeText={setExclude}
          activeOutlineColor={colors.accent}
          autoCapitalize="none"
          autoCorrect={false}
          contextMenuHidden
          disableFullscreenUI
          {...leftToRightField}
        />
        <HelperText type="info" nativeID="number-exclude-help" id="number-exclude-help" style={{ color: secondaryText }}>
          {translate('excludeHelp')}
        </HelperText>
        <View style={styles.switchRow}>
          {/* The switch is the one control and carries the text as its name; the text beside it is for the eye. */}
          <Text style={styles.switchText} aria-hidden importantForAccessibility="no" onPress={() => setSorted((was) => !was)}>
            {translate('sortedNumbers')}
          </Text>
          <ToggleSwitch
            value={sorted}
            onValueChange={setSorted}
            accessibilityLabel={translate('sortedNumbers')}
            aria-label={translate('sortedNumbers')}
          />
        </View>
        <SliderOptionRow
          caption={`${withColon(translate('numberOfLines'), languageCode)} ${lines}`}
          minimumValue={MIN_LINES}
          maximumValue={MAX_LINES}
          value={initialLines}
          onValueChange={changeLines}
          accessibilityLabel={translate('numberOfLines')}
        />
      </MoreOptions>
    </>
  );

  // The pane is told both that the extra options are open and whether a press opened them, which
  // keeps apart options unfolded just now and options that were already open when the screen came
  // back.
  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={SharedStyles.flex} portraitScrolling={{ limited: more.open, revealEnd: more.openedByPress }}>
        {options}
      </OptionsPane>
      <GeneratorResult result={result} fabLabel="generateNumbers" emptyIcon="numeric" showClipboardButton />
    </OrientationHandlerView>
  );
}

/**
 * In a row, `flex: 1` gives the two bound fields equal widths and lets the switch's text take the
 * space that the switch leaves.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4, paddingBottom: 8 },
  field: { flex: 1, marginHorizontal: 4 },
  numbers: { textAlign: 'center', paddingHorizontal: 16 },
  line: { paddingVertical: 2 },
  exclude: { marginHorizontal: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  switchText: { flex: 1, fontSize: 16 },
});
