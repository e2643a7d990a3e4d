/*
 * Draws a random colour in the chosen notation and shows it as a square above its own text. The
 * notation is a stored option: it feeds the specification, whose generate step passes it to
 * randomColor. What comes back is plain text, and that one string paints the square, is displayed,
 * is copied and enters the history.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { useLocalization, withColon } from '../../localization';
import { PickerEntry, PickerOptionRow } from '../../options/OptionRows';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import { GeneratorResult, linearScaled, OptionsPane, OrientationHandlerView, ResultSpecification, scaled, screenHistory } from '../frame';
import { Random } from '../../random/Random';
import { Validators } from './Validators';

/**
 * These values are also the texts that Validators.colorType accepts from the store. A new notation
 * has to be added there, in randomColor and in the picker's entries as well.
 */
export type ColorType = 'hex' | 'rgb' | 'hsl';

const PICKER_WIDTH = 200;

/** The colour text in the chosen notation, as the random core writes it. */
export function randomColor(type: string): string {
  switch (type) {
    case 'rgb':
      return Random.colors.RGB();
    case 'hex':
      return Random.colors.hexadecimal();
    case 'hsl':
      return Random.colors.HSL();
    // The parameter is a plain string, so the compiler does not check that the cases are complete.
    // An unknown notation gives '', which isEmpty below counts as nothing drawn.
    default:
      return '';
  }
}

const COLOR_HISTORY = screenHistory('Color');
const isEmpty = (color: string) => color === '';
const forClipboard = (color: string) => color;

/**
 * The text goes unchanged into backgroundColor, so whatever randomColor returns must be a form
 * that React Native can parse as a colour.
 */
function Swatch({ color }: { color: string }) {
  const side = linearScaled(60);
  // The text under it names the colour; the square itself says nothing more to a screen reader.
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="color-swatch"
      style={[styles.swatch, { width: side, height: side, margin: scaled(15), backgroundColor: color }]}
    />
  );
}

export function RandomColor() {
  const { translate, languageCode } = useLocalization();

  const [colorType, setColorType] = useOption<ColorType>({
    defaultValue: 'hex',
    storageKey: StorageKeys.RandomColor.colorType,
    validator: Validators.colorType,
  });

  // "RGB" and "HSL" are the notations' own names, the same in every language.
  const entries = useMemo<PickerEntry<ColorType>[]>(
    () => [
      { value: 'hex', label: translate('hexadecimal') },
      { value: 'rgb', label: 'RGB' },
      { value: 'hsl', label: 'HSL' },
    ],
    [translate],
  );

  // colorType must be a dependency: generate closes over it, and a stale specification would go on
  // drawing in the notation chosen before.
  const result = useMemo<ResultSpecification<string>>(
    () => ({
      initialValue: '',
      generate: () => randomColor(colorType),
      display: (color) => (
        <View style={styles.result}>
          <Swatch color={color} />
          <Text style={[monospaceFont, styles.text, { fontSize: scaled(20) }]}>{color}</Text>
        </View>
      ),
      isEmpty,
      processForClipboard: forClipboard,
      history: {
        owner: COLOR_HISTORY,
        // The notation is recorded under the label the picker shows: 'hsl' becomes "HSL", while
        // 'hex' takes the translated word instead of "HEX".
        describe: (color) => ({ result: forClipboard(color), options: colorType === 'hex' ? translate('hexadecimal') : colorType.toUpperCase() }),
      },
    }),
    [colorType, translate],
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={styles.landscapeOptions}>
        <PickerOptionRow
          caption={withColon(translate('colorType'), languageCode)}
          accessibilityLabel={translate('colorType')}
          selectedValue={colorType}
          onValueChange={setColorType}
          entries={entries}
          width={PICKER_WIDTH}
        />
      </OptionsPane>
      <GeneratorResult result={result} fabLabel="generateColor" emptyIcon="palette" emptyIconSize={70} showClipboardButton />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  landscapeOptions: { flexGrow: 0, minWidth: '40%' },
  result: { alignItems: 'center' },
  swatch: { borderWidth: 1, borderColor: 'lightgrey', borderRadius: 3 },
  text: { textAlign: 'center' },
});
