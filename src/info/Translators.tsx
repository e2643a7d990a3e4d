/*
 * Draws the translator credits as a scrolling list, with a thank-you card as its header. Names
 * appear as written in the credits, while the line under each is looked up in the current language
 * whenever the list is drawn.
 */
import { FlatList, StyleSheet } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { useSecondaryText } from '../app/Themes';
import { useLocalization } from '../localization';
import { TranslatorCredit, TranslatorCredits } from './TranslatorCredits';

/**
 * Two credits share 'spanish', so the language alone cannot tell rows apart; a repeated pair of
 * name and language would clash.
 */
const keyOf = (credit: TranslatorCredit) => `${credit.name} ${credit.languageStringKey}`;

function ThanksCard() {
  const { translate } = useLocalization();
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.thanks}>{translate('translatorThanks')}</Text>
      </Card.Content>
    </Card>
  );
}

export function Translators() {
  const { translate } = useLocalization();
  const descriptionStyle = { color: useSecondaryText() };
  return (
    <FlatList
      data={TranslatorCredits}
      keyExtractor={keyOf}
      ListHeaderComponent={ThanksCard}
      renderItem={({ item }) => <List.Item title={item.name} description={translate(item.languageStringKey)} descriptionStyle={descriptionStyle} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  thanks: { fontSize: 15, textAlign: 'center' },
});
