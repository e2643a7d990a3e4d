import { Fragment } from 'react';
import { Text as PlainText, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { StoredSeal } from '../../device';
import { type HistoryRecord, joinOptions } from '../../generators/frame';
import { fillIn, ownDirection, type TranslationKey, useLocalization } from '../../localization';
import { commitmentWords, describeResult, type DescribedResult, type Receipt } from '../../random/seal';

/** A result as the rule's own terms give it: the list entries drawn, in order; the groups; the numbers; the dice. */
export function SealedResultView({ result }: { result: DescribedResult }) {
  const { translate } = useLocalization();
  switch (result.kind) {
    case 'pick':
    case 'shuffle':
      return (
        <View role="list" style={styles.list}>
          {result.texts.map((text, index) => (
            <Text key={index} role="listitem" style={styles.entry}>
              {`${index + 1}. `}
              <PlainText {...ownDirection}>{text}</PlainText>
            </Text>
          ))}
        </View>
      );
    case 'groups':
      return (
        <View style={styles.list}>
          {result.groups.map((group, index) => (
            <Fragment key={index}>
              <Text role="heading" aria-level={3} style={styles.group}>{fillIn(translate('sealGroup'), index + 1)}</Text>
              <View role="list">
                {group.map((text, place) => (
                  <Text key={place} role="listitem" style={styles.entry}>
                    <PlainText {...ownDirection}>{text}</PlainText>
                  </Text>
                ))}
              </View>
            </Fragment>
          ))}
        </View>
      );
    case 'number':
      return <Text style={styles.numbers}>{result.numbers.join(', ')}</Text>;
    case 'dice':
      return (
        <>
          <Text style={styles.numbers}>{result.rolls.filter((rolls) => rolls.length > 0).map((rolls) => rolls.join(', ')).join(' | ')}</Text>
          <Text style={styles.entry}>{`${translate('total')}${result.total}`}</Text>
        </>
      );
  }
}

/** The screens' tabs a list's seal came from, with the screen names the history keeps them under. */
const LIST_SCREENS = ['ListElement', 'ListShuffle', 'ListGroups'];

/**
 * The history a revealed seal's result goes to: the screen's it was sealed on, marked as a sealed draw with the
 * commitment's first words. None for a list's seal once the list is gone: its history went with it.
 */
export function historyOfSeal(seal: StoredSeal): ((translate: (key: TranslationKey) => string) => HistoryRecord<Receipt>) | null {
  if (LIST_SCREENS.includes(seal.screen) && seal.listId === null) return null;
  return (translate) => ({
    owner: { screen: seal.screen, listId: seal.listId },
    describe: (receipt) => {
      const described = describeResult(receipt.draw, receipt.result);
      if (!described) throw new Error('A receipt whose result does not fit its draw.');
      const options = joinOptions(translate('sealedDraw'), commitmentWords(receipt.commitment).slice(0, 3).join(' '));
      switch (described.kind) {
        case 'pick':
        case 'shuffle':
          return { result: { items: described.texts }, options };
        case 'groups':
          return { result: { groups: described.groups }, options };
        case 'number':
          return { result: described.numbers.join(', '), options };
        case 'dice':
          return { result: `${described.rolls.flat().join(', ')} = ${described.total}`, options };
      }
    },
  });
}

/** The receipt's file name: whose draw and the commitment's start, so that several receipts never take one name. */
export const receiptFileName = (receipt: Receipt) => `sealed-draw-${receipt.commitment.slice(0, 12)}.json`;

const styles = StyleSheet.create({
  list: { gap: 4 },
  entry: { fontSize: 16 },
  group: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  numbers: { fontSize: 22 },
});
