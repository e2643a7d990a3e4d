import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { LanguageCode, useLocalization } from '../../localization';
import { GeneratorResult, ResultSpecification, scaled, screenHistory } from '../frame';
import { Random } from '../../random/Random';
import { CountryArticleOverrides } from '../data/CountryArticleOverrides';
import { CountryNames } from '../data/CountryNames';
import { Anchor } from './Anchor';
import { fittedFontSize } from './fittedFontSize';
import { articleAddress } from './wikipedia';

/** The article of a country name; fixed paths are looked up for the language of the moment only. */
export function countryArticleAddress(name: string, languageCode: LanguageCode): string {
  // A language without a table, or a name without an entry, gives undefined, and the address falls
  // back to the title. "Georgia" in en takes its fixed path; "Chad" in de becomes /wiki/Chad.
  return articleAddress(languageCode, name, CountryArticleOverrides[languageCode]?.[name]);
}

/**
 * The empty string is the initial value and means that nothing has been drawn yet.
 */
const isEmpty = (name: string) => name === '';
const asShown = (name: string) => name;

const COUNTRY_HISTORY = screenHistory('Country');

export function RandomCountry() {
  const { languageCode, translate } = useLocalization();
  const { width } = useWindowDimensions();
  // The panel's margins (8 each side) and the name's own (12 each side).
  const nameWidth = width - 2 * 8 - 2 * 12;

  const result = useMemo(() => {
    const specification: ResultSpecification<string, { wikipediaURL: (name: string) => string }> = {
      initialValue: '',
      generate: () => Random.arrayElement(CountryNames[languageCode]),
      // A name drawn before a change of language keeps its text; its link moves to the new language's edition.
      details: { wikipediaURL: (name) => countryArticleAddress(name, languageCode) },
      display: (name, { wikipediaURL }) => {
        const fontSize = fittedFontSize(name, scaled(40), nameWidth);
        return (
          <>
            <Text style={[monospaceFont, styles.name, { fontSize, lineHeight: fontSize * 1.2 }]}>{name}</Text>
            {wikipediaURL !== '' && <Anchor icon="information" href={wikipediaURL} text={translate('viewOnWikipedia')} />}
          </>
        );
      },
      isEmpty,
      processForClipboard: asShown,
      history: { owner: COUNTRY_HISTORY, describe: (name) => ({ result: name, options: '' }) },
    };
    return specification;
  }, [languageCode, translate, nameWidth]);

  return (
    <GeneratorResult result={result} fabLabel="generateCountry" emptyIcon="earth" emptyIconSize={80} showClipboardButton />
  );
}

const styles = StyleSheet.create({
  name: { margin: 12, textAlign: 'center' },
});
