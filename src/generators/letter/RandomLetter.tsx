/*
 * Draws one random letter from the chosen alphabet and letter case. Both choices are stored
 * options set by pickers, and a change to either rebuilds the result specification.
 * `GeneratorResult` receives that specification, which tells it how to draw, show and record a
 * letter.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { TranslationKey, useLocalization, withColon } from '../../localization';
import { PickerEntry, PickerOptionRow } from '../../options/OptionRows';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import {
  GeneratorResult,
  joinOptions,
  OptionsPane,
  OrientationHandlerView,
  ResultSpecification,
  scaled,
  screenHistory,
  SharedStyles,
} from '../frame';
import { Random } from '../../random/Random';
import { AlphabetName, AlphabetNames, candidates, LetterCase, validateAlphabet, validateLetterCase } from './Alphabets';

const PICKER_WIDTH = 180;

/**
 * The order here is the order of the case picker, and the history description looks up its wording
 * in the same table.
 */
const caseTitles: readonly [LetterCase, TranslationKey][] = [
  ['both', 'bothCases'],
  ['lower', 'lowercase'],
  ['upper', 'uppercase'],
];

const isEmpty = (letter: string) => letter === '';
const LETTER_HISTORY = screenHistory('Letter');

export function RandomLetter() {
  const { translate, languageCode } = useLocalization();

  const [letterCase, setLetterCase] = useOption<LetterCase>({
    defaultValue: 'both',
    storageKey: StorageKeys.RandomLetter.letterCase,
    validator: validateLetterCase,
  });
  const [alphabet, setAlphabet] = useOption<AlphabetName>({
    defaultValue: 'english',
    storageKey: StorageKeys.RandomLetter.alphabet,
    validator: validateAlphabet,
  });

  // Only the labels depend on the language. The values stay the same plain names, so a stored
  // choice still fits after the language changes.
  const caseEntries = useMemo<PickerEntry<LetterCase>[]>(
    () => caseTitles.map(([value, key]) => ({ value, label: translate(key) })),
    [translate],
  );
  const alphabetEntries = useMemo<PickerEntry<AlphabetName>[]>(
    () => AlphabetNames.map((name) => ({ value: name, label: translate(name) })),
    [translate],
  );

  // Every option that the functions inside read has to be in the dependency list, or a press would
  // draw from, or record, an earlier choice.
  const result = useMemo<ResultSpecification<string>>(
    () => ({
      initialValue: '',
      // With English and both cases the list holds 26 + 26 = 52 letters. Italian puts in more
      // small letters than capitals, since its accented letters are listed in lower case only.
      generate: () => Random.arrayElement(candidates(alphabet, letterCase)),
      display: (letter) => <Text style={[styles.letter, monospaceFont, { fontSize: scaled(50), lineHeight: scaled(64) }]}>{letter}</Text>,
      isEmpty,
      history: {
        owner: LETTER_HISTORY,
        // Each `LetterCase` has its row in `caseTitles`; the fallback is there because `find` may
        // return undefined as far as the types can tell.
        describe: (letter) => ({
          result: letter,
          options: joinOptions(translate(alphabet), translate(caseTitles.find(([value]) => value === letterCase)?.[1] ?? 'bothCases')),
        }),
      },
    }),
    [alphabet, letterCase, translate],
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={SharedStyles.flex}>
        <PickerOptionRow
          caption={withColon(translate('letterCase'), languageCode)}
          accessibilityLabel={translate('letterCase')}
          selectedValue={letterCase}
          onValueChange={setLetterCase}
          entries={caseEntries}
          width={PICKER_WIDTH}
        />
        <PickerOptionRow
          caption={withColon(translate('alphabet'), languageCode)}
          accessibilityLabel={translate('alphabet')}
          selectedValue={alphabet}
          onValueChange={setAlphabet}
          entries={alphabetEntries}
          width={PICKER_WIDTH}
        />
      </OptionsPane>
      <GeneratorResult result={result} fabLabel="generateLetter" emptyIcon="alphabetical" />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  letter: { textAlign: 'center' },
});
