import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ComponentProps, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2Theme, useTheme } from 'react-native-paper';

import { useLocalization } from '../../localization';
import { Converters } from '../../options/Converters';
import { SliderOptionRow } from '../../options/OptionRows';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import {
  GeneratorResult,
  numberDetails,
  OptionsPane,
  OrientationHandlerView,
  ResultSpecification,
  scaled,
  screenHistory,
  SharedStyles,
  SumAndAverage,
} from '../frame';

const MIN_DICE = 1;
const MAX_DICE = 10;

/** Only a count the slider could have set is restored: a changed store must not roll zero dice. */
const isDiceCountText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_DICE && Number(text) <= MAX_DICE;

const isEmpty = (values: number[]) => values.length === 0;
const DICE_HISTORY = screenHistory('DiceRoll');

// A face's glyph is picked by its value, so each of them is named here for the icon font to hold it.
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const FACE_GLYPHS = ['dice-1', 'dice-2', 'dice-3', 'dice-4', 'dice-5', 'dice-6'] as const satisfies readonly Glyph[];

export function DiceRoll() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();

  const [quantity, setQuantity, initialQuantity] = useOption({
    defaultValue: 1,
    storageKey: StorageKeys.DiceRoll.quantity,
    converter: Converters.stringToNumber,
    validator: isDiceCountText,
  });
  const changeQuantity = useCallback((value: number) => setQuantity(Math.round(value)), [setQuantity]);

  const result = useMemo<ResultSpecification<number[], typeof numberDetails>>(
    () => ({
      initialValue: [],
      generate: () => Random.integers(1, 6, quantity),
      display: (values, { sum, average }) => {
        const size = scaled(values.length <= 4 ? 65 : 50);
        return (
          <>
            <View style={[SharedStyles.inlineContainer, styles.dice]}>
              {values.map((value, index) => (
                <MaterialCommunityIcons
                  // The faces stand in the order drawn and repeat freely, so only the place tells them apart.
                  key={index}
                  name={FACE_GLYPHS[value - 1]}
                  size={size}
                  color={colors.text}
                  accessibilityRole="image"
                  accessibilityLabel={String(value)}
                />
              ))}
            </View>
            {values.length > 1 && (
              <SumAndAverage sum={sum} average={average} />
            )}
          </>
        );
      },
      isEmpty,
      details: numberDetails,
      history: {
        owner: DICE_HISTORY,
        describe: (values) => ({ result: values.join(', '), options: `${translate('numberOfDice')} ${values.length}` }),
      },
    }),
    [quantity, colors.text, translate],
  );

  const options = (
    <>
      <SliderOptionRow
        caption={`${translate('numberOfDice')} ${quantity}`}
        minimumValue={MIN_DICE}
        maximumValue={MAX_DICE}
        width={200}
        value={initialQuantity}
        onValueChange={changeQuantity}
        accessibilityHint="Number of dice"
      />
    </>
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={styles.landscapeOptions}>{options}</OptionsPane>
      <GeneratorResult result={result} fabLabel="rollTheDice" fabIcon="dice-multiple" emptyIcon="dice-multiple" emptyIconSize={70} />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  landscapeOptions: { flexGrow: 0, minWidth: '40%' },
  dice: { justifyContent: 'center' },
});
