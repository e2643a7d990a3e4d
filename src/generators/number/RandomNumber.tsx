import { useCallback, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Divider, List, MD2Theme, Text, TextInput, useTheme } from 'react-native-paper';

import { monospaceFont, showToast } from '../../device';
import { useLocalization, withColon, withDecimalMark } from '../../localization';
import { Converters } from '../../options/Converters';
import { SliderOptionRow } from '../../options/OptionRows';
import { SelectionMark } from '../../options/SelectionMark';
import { StorageKeys } from '../../options/StorageKeys';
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
} from '../frame';

import { numberOptionsError, readBound } from './bounds';

const MIN_QUANTITY = 1;
const MAX_QUANTITY = 10;

/** Only a count the slider could have set is restored, so a changed store can never ask for zero or fifty numbers. */
export const isQuantityText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_QUANTITY && Number(text) <= MAX_QUANTITY;

const isEmpty = (numbers: number[]) => numbers.length === 0;
const NUMBER_HISTORY = screenHistory('Number');
const forClipboard = (numbers: number[]) => numbers.join(', ');

export function RandomNumber() {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<MD2Theme>();

  const [rangeMin, setRangeMin] = useOption({ defaultValue: '0', storageKey: StorageKeys.RandomNumber.rangeMin });
  const [rangeMax, setRangeMax] = useOption({ defaultValue: '100', storageKey: StorageKeys.RandomNumber.rangeMax });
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

  const toggleRepetitions = useCallback(() => setRepetitions((previous) => !previous), [setRepetitions]);
  const changeQuantity = useCallback((value: number) => setQuantity(Math.round(value)), [setQuantity]);

  const result = useMemo<ResultSpecification<number[], typeof numberDetails>>(
    () => ({
      initialValue: [],
      beforeUpdate: () => {
        Keyboard.dismiss();
        const error = numberOptionsError({ rangeMin, rangeMax, quantity, repetitions });
        if (error) {
          showToast(translate(error));
          return false;
        }
        return true;
      },
      generate: () => Random.integers(readBound(rangeMin), readBound(rangeMax), quantity, !repetitions),
      display: (numbers, { sum, average }) => (
        <>
          <Text style={[styles.numbers, monospaceFont, { fontSize: scaled(numbers.length <= 4 ? 25 : 20) }]}>{numbers.join(', ')}</Text>
          {numbers.length > 1 && (
            <SumAndAverage sum={sum} average={average} />
          )}
        </>
      ),
      isEmpty,
      details: numberDetails,
      processForClipboard: forClipboard,
      history: {
        owner: NUMBER_HISTORY,
        describe: (numbers) => ({
          result: forClipboard(numbers),
          options: joinOptions(
            // Bounds with a fraction are typed with a point, but told back as the language writes them.
            `${withDecimalMark(String(readBound(rangeMin)), languageCode)}–${withDecimalMark(String(readBound(rangeMax)), languageCode)}`,
            !repetitions && translate('noRepetitions'),
          ),
        }),
      },
    }),
    [rangeMin, rangeMax, quantity, repetitions, translate, languageCode],
  );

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
    </>
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={SharedStyles.flex}>{options}</OptionsPane>
      <GeneratorResult result={result} fabLabel="generateNumbers" emptyIcon="numeric" showClipboardButton />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4, paddingBottom: 8 },
  field: { flex: 1, marginHorizontal: 4 },
  numbers: { textAlign: 'center', paddingHorizontal: 16 },
});
