/*
 * Draws a random chemical element and shows its number, symbol and name with a link to its
 * article. The component builds one specification and hands it to `GeneratorResult`, which
 * provides the button and the result area. A result carries the name as text in the language of
 * the draw, whereas the link is worked out from the atomic number and the current language.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { LanguageCode, useLocalization } from '../../localization';
import { GeneratorResult, ResultSpecification, scaled, screenHistory } from '../frame';
import { Random } from '../../random/Random';
import { Anchor } from '../country/Anchor';
import { articleAddress } from '../country/wikipedia';
import { ChemicalElements } from '../data/ChemicalElements';

export type ChemicalElementResult = { atomicNumber: number; name: string; symbol: string };

/**
 * The state before the first draw: the empty name is what `isEmpty` looks for, and the number 0
 * keeps the number out of the display.
 */
const EMPTY: ChemicalElementResult = { atomicNumber: 0, name: '', symbol: '' };

/**
 * The article of an element in the given language, from the element's own record: a name shown since a change of
 * language is not used, so the link always names the element in the edition's language.
 */
export function elementArticleAddress(atomicNumber: number, languageCode: LanguageCode): string {
  // The list has to stay in order of atomic number without gaps, since the position stands for the
  // number: 8 reads index 7. The number must lie between 1 and the list's length.
  const record = ChemicalElements[atomicNumber - 1];
  return articleAddress(languageCode, record.names[languageCode], record.wikipediaURL?.[languageCode]);
}

const isEmpty = (element: ChemicalElementResult) => element.name === '';
/**
 * The clipboard gets the name alone, without number or symbol.
 */
const nameOf = (element: ChemicalElementResult) => element.name;

/**
 * Made once for the module, so that a specification rebuilt for another language keeps the same
 * history owner.
 */
const ELEMENT_HISTORY = screenHistory('ChemicalElement');

export function RandomChemicalElement() {
  const { languageCode, translate } = useLocalization();

  // The specification stays the same object until the language or `translate` changes, as its
  // functions close over both.
  const result = useMemo(() => {
    const specification: ResultSpecification<ChemicalElementResult, { wikipediaURL: (element: ChemicalElementResult) => string }> = {
      initialValue: EMPTY,
      generate: () => {
        // Drawn as an atomic number starting at 1, not as an index; the next line shifts it by
        // one.
        const atomicNumber = Random.integer(1, ChemicalElements.length);
        const record = ChemicalElements[atomicNumber - 1];
        return { atomicNumber, name: record.names[languageCode], symbol: record.symbol };
      },
      details: { wikipediaURL: (element) => elementArticleAddress(element.atomicNumber, languageCode) },
      display: ({ atomicNumber, name, symbol }, { wikipediaURL }) => (
        <View style={styles.lines}>
          <Text
            style={[monospaceFont, styles.line, { margin: scaled(10) }]}
            // Read as "8 O", not as one word.
            accessibilityLabel={atomicNumber > 0 ? `${atomicNumber} ${symbol}` : symbol}
          >
            {atomicNumber > 0 && (
              <Text style={[monospaceFont, { fontSize: scaled(20), lineHeight: scaled(37) }]}>{atomicNumber}</Text>
            )}
            <Text style={[monospaceFont, { fontSize: scaled(45) }]}>{symbol}</Text>
          </Text>
          <Text style={[monospaceFont, styles.line, { margin: scaled(10), fontSize: scaled(25) }]}>{name}</Text>
          {wikipediaURL !== '' && <Anchor icon="information" href={wikipediaURL} text={translate('viewOnWikipedia')} />}
        </View>
      ),
      isEmpty,
      processForClipboard: nameOf,
      history: {
        owner: ELEMENT_HISTORY,
        // Gives for example "Oxygen (O)" in English; the options stay empty because this screen
        // has none.
        describe: ({ name, symbol }) => ({ result: `${name} (${symbol})`, options: '' }),
      },
    };
    return specification;
  }, [languageCode, translate]);

  return (
    <GeneratorResult result={result} fabLabel="generateChemicalElement" emptyIcon="flask" emptyIconSize={80} showClipboardButton />
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  line: { textAlign: 'center' },
});
