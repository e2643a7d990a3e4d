import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { MD2Theme, useTheme } from 'react-native-paper';

import { showToast } from '../../device';
import { fillIn, useLocalization } from '../../localization';
import { Converters } from '../../options/Converters';
import { MoreOptions, useMoreOptions } from '../../options/MoreOptions';
import { SliderOptionRow } from '../../options/OptionRows';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import {
  GeneratorResult,
  LeftToRightRow,
  OptionsPane,
  OrientationHandlerView,
  type ResultHandle,
  ResultSpecification,
  scaled,
  screenHistory,
  SharedStyles,
  SumAndAverage,
  type Sealable,
  useOfferSeal,
} from '../frame';
import { DiceOptions } from './DiceOptions';
import { DieFace } from './DieFace';
import { facesOf, type FacesChoice, isFacesChoice } from './faces';
import { MAX_NOTATION_LENGTH, readNotation } from './notation';
import { notationMessage } from './notationMessage';
import { allDice, describeRoll, diceDetails, type DiceResult, isEmpty, keptValues, NO_ROLL, rollNotation, rollPlain } from './roll';
import { isSavedRollsText, readSavedRolls, type SavedRoll, savedRollsText, withoutSaved, withSaved } from './savedRolls';

/**
 * The slider and the check of the stored text both take their limits from here, so what the slider
 * can set and what is restored stay the same range.
 */
const MIN_DICE = 1;
const MAX_DICE = 10;

/** Only a count the slider could have set is restored: a changed store must not roll zero dice. */
const isDiceCountText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_DICE && Number(text) <= MAX_DICE;
const isNotationText = (text: string) => text.length <= MAX_NOTATION_LENGTH;

const DICE_HISTORY = screenHistory('DiceRoll');

// A row of the larger dice and the total under it: on a short phone the options above scroll rather than squeeze
// the roll between the top of the panel and the roll button.
const RESULT_ROOM = 100;

/** A written roll may hold up to two hundred dice: the more there are, the smaller each is drawn. */
const writtenDieSize = (count: number) => scaled(count <= 4 ? 65 : count <= 10 ? 50 : count <= 40 ? 36 : 28);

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

  const [facesChoice, setFacesChoice] = useOption<FacesChoice>({
    defaultValue: '6',
    storageKey: StorageKeys.DiceRoll.faces,
    validator: isFacesChoice,
  });
  const [otherFaces, setOtherFaces] = useOption({ defaultValue: '', storageKey: StorageKeys.DiceRoll.otherFaces });
  const [notation, setNotation] = useOption({ defaultValue: '', storageKey: StorageKeys.DiceRoll.notation, validator: isNotationText });
  const [savedText, setSavedText] = useOption({
    defaultValue: '[]',
    storageKey: StorageKeys.DiceRoll.savedRolls,
    validator: isSavedRollsText,
  });
  const saved = useMemo(() => readSavedRolls(savedText) ?? [], [savedText]);
  const save = useCallback((roll: SavedRoll) => setSavedText(savedRollsText(withSaved(saved, roll))), [saved, setSavedText]);
  const remove = useCallback((name: string) => setSavedText(savedRollsText(withoutSaved(saved, name))), [saved, setSavedText]);

  // A saved roll is rolled again when chosen, as a press of the button would roll it once the field holds it. The
  // press waits for the draw that puts the chosen roll in force, and a count of choices lets the same roll be chosen
  // twice in a row.
  const frame = useRef<ResultHandle | null>(null);
  const [choices, setChoices] = useState(0);
  const choose = useCallback(
    (roll: SavedRoll) => {
      setNotation(roll.notation);
      setChoices((count) => count + 1);
    },
    [setNotation],
  );
  useEffect(() => {
    if (choices > 0) frame.current?.generate?.();
  }, [choices]);

  const more = useMoreOptions(StorageKeys.DiceRoll.moreOptions);

  const faces = facesOf(facesChoice, otherFaces);
  // An empty field leaves the roll to the slider and the faces, as the screen has always rolled.
  const reading = useMemo(() => (notation.trim() === '' ? null : readNotation(notation)), [notation]);

  const result = useMemo<ResultSpecification<DiceResult, typeof diceDetails>>(
    () => ({
      initialValue: NO_ROLL,
      beforeUpdate: () => {
        if (reading !== null) {
          Keyboard.dismiss();
          if (!reading.ok) {
            showToast(notationMessage(reading.error, translate));
            return false;
          }
        } else if (faces === undefined) {
          Keyboard.dismiss();
          showToast(translate('facesError'));
          return false;
        }
        return true;
      },
      generate: () => (reading?.ok ? rollNotation(reading.notation) : rollPlain(quantity, faces ?? 6)),
      display: (roll, { sum, average, total }) => {
        const [first] = roll.terms;
        if (roll.notation === null && first?.kind === 'dice') {
          const size = scaled(first.dice.length <= 4 ? 65 : 50);
          return (
            <>
              <View style={[SharedStyles.inlineContainer, styles.dice]}>
                {first.dice.map((die, index) => (
                  // The faces stand in the order drawn and repeat freely, so only the place tells them apart.
                  <DieFace key={index} value={die.value} faces={first.faces} size={size} color={colors.text} accessibilityLabel={String(die.value)} />
                ))}
              </View>
              {first.dice.length > 1 && <SumAndAverage sum={sum} average={average} />}
            </>
          );
        }
        const size = writtenDieSize(allDice(roll).length);
        const signStyle = [styles.sign, { color: colors.text, fontSize: scaled(28) }];
        return (
          <>
            <LeftToRightRow style={[SharedStyles.inlineContainer, styles.dice]}>
              {roll.terms.map((term, index) => (
                <Fragment key={index}>
                  {(index > 0 || term.sign < 0) && <Text style={signStyle}>{term.sign < 0 ? '−' : '+'}</Text>}
                  {term.kind === 'constant' ? (
                    <Text style={signStyle}>{term.value}</Text>
                  ) : (
                    term.dice.map((die, place) => (
                      <DieFace
                        key={place}
                        value={die.value}
                        faces={term.faces}
                        size={size}
                        color={colors.text}
                        dropped={!die.kept}
                        accessibilityLabel={die.kept ? String(die.value) : fillIn(translate('droppedDie'), die.value)}
                      />
                    ))
                  )}
                </Fragment>
              ))}
            </LeftToRightRow>
            <Text style={[styles.total, { color: colors.text, fontSize: scaled(22) }]}>{`${translate('total')} ${total}`}</Text>
            {keptValues(roll).length > 1 && <SumAndAverage sum={sum} average={average} />}
          </>
        );
      },
      isEmpty,
      details: diceDetails,
      ref: frame,
      history: {
        owner: DICE_HISTORY,
        describe: (roll) => describeRoll(roll, translate('numberOfDice')),
      },
    }),
    [quantity, faces, reading, colors.text, translate],
  );

  const sealable = useMemo<Sealable>(
    () => ({
      freeze: () => {
        if (result.beforeUpdate?.() === false) return null;
        const terms = reading?.ok ? reading.notation.terms : [{ kind: 'dice' as const, sign: 1 as const, count: quantity, faces: faces ?? 6 }];
        return { owner: DICE_HISTORY, title: null, draw: { kind: 'dice', terms } };
      },
    }),
    [result, reading, quantity, faces],
  );
  useOfferSeal(sealable);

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
      <MoreOptions state={more}>
        <DiceOptions
          facesChoice={facesChoice}
          onFacesChoice={setFacesChoice}
          otherFaces={otherFaces}
          onOtherFaces={setOtherFaces}
          notation={notation}
          onNotation={setNotation}
          reading={reading}
          saved={saved}
          onChoose={choose}
          onSave={save}
          onDelete={remove}
        />
      </MoreOptions>
    </>
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={styles.landscapeOptions} portraitScrolling={{ limited: more.open, revealEnd: more.openedByPress }}>
        {options}
      </OptionsPane>
      <GeneratorResult
        result={result}
        fabLabel="rollTheDice"
        fabIcon="dice-multiple"
        emptyIcon="dice-multiple"
        emptyIconSize={70}
        minimumRoom={scaled(RESULT_ROOM)}
      />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  // At least 40% of the width; and no more than 60% even when an unfolded help text would take a whole line, which
  // left the result beside it no width at all.
  landscapeOptions: { flexGrow: 0, minWidth: '40%', maxWidth: '60%' },
  dice: { justifyContent: 'center' },
  sign: { marginHorizontal: 6, fontWeight: 'bold' },
  total: { textAlign: 'center', fontWeight: 'bold', marginTop: 8 },
});
