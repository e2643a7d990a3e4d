/*
 * Lists the open seals and leads each one to its own screen or to its removal. The database is the
 * only source of the list: it is read when the screen gains focus and again after a removal, and
 * rows are never taken out by hand. Until the first answer nothing is drawn; after that the screen
 * shows either the rows or one line saying that there are none or that they could not be read.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, IconButton, List, Text } from 'react-native-paper';

import type { RootNavigation } from '../../app/navigation/routes';
import { useSecondaryText } from '../../app/Themes';
import { type OpenSeal, showAlert, showToast } from '../../device';
import { fillIn, type TranslationKey, useLocalization } from '../../localization';
import { commitmentWords } from '../../random/seal';
import { useDeviceLocaleTag, writeDate, writeTime } from '../../localization/writtenForms';
import { ListDatabase } from '../ListDatabase';

/** What each screen's seals are called where no list names them. */
const SCREEN_TITLES: Record<string, TranslationKey> = { Number: 'number', DiceRoll: 'diceRoll' };

/**
 * The seals still waiting for their public input, newest first, to be found again and drawn, or discarded. Read
 * again each time the screen comes back into view: a seal drawn or discarded meanwhile is no longer listed.
 */
export function SealedDraws() {
  const { translate } = useLocalization();
  const localeTag = useDeviceLocaleTag();
  const secondaryText = useSecondaryText();
  const navigation = useNavigation<RootNavigation>();
  // 'unreadable' when the database could not answer: a damaged or unreachable file is never shown as no seals.
  const [seals, setSeals] = useState<OpenSeal[] | 'unreadable' | null>(null);

  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // a new function at each render would read, set the state, render and read again without end.
  const read = useCallback(() => {
    ListDatabase.getOpenSeals().then(setSeals, () => setSeals('unreadable'));
  }, []);
  useFocusEffect(read);

  const discard = (seal: OpenSeal, name: string) =>
    showAlert({
      title: fillIn(translate('sealDiscardNamed'), name),
      message: translate('sealDiscardQuestion'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('sealDiscard'),
          style: 'destructive',
          onPress: () => {
            // A successful removal reads the list again. A failed one leaves the rows as they are
            // and shows a message.
            ListDatabase.discardSeal(seal.id).then(read, () => showToast(translate('anErrorOccured')));
          },
        },
      ],
    });

  // Keeps the line for an empty list from flashing up before the first answer.
  if (seals === null) return null;
  if (seals === 'unreadable' || seals.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{translate(seals === 'unreadable' ? 'sealsUnreadable' : 'sealNoneOpen')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={seals}
      keyExtractor={(seal) => String(seal.id)}
      ItemSeparatorComponent={Divider}
      role="list"
      renderItem={({ item: seal }) => {
        const screenTitle = SCREEN_TITLES[seal.screen];
        // The list's own title comes first, then the name of the screen, then a general one: an
        // untitled seal from 'DiceRoll' gets the dice text, and one from a screen absent in
        // SCREEN_TITLES gets 'sealedDraw'.
        const name = seal.title ?? (screenTitle ? translate(screenTitle) : translate('sealedDraw'));
        const sealedAt = `${writeDate(new Date(seal.sealedAt), localeTag)} ${writeTime(new Date(seal.sealedAt), localeTag)}`;
        return (
          <View role="listitem" style={styles.row}>
            <List.Item
              style={styles.item}
              title={name}
              description={`${fillIn(translate('sealSealedAt'), sealedAt)}\n${commitmentWords(seal.commitment).slice(0, 4).join(' ')}`}
              descriptionNumberOfLines={2}
              descriptionStyle={{ color: secondaryText }}
              left={(props) => <List.Icon {...props} icon="lock-outline" />}
              onPress={() => navigation.navigate('SealedDraw', { sealId: seal.id })}
              role="button"
            />
            <IconButton icon="delete-outline" accessibilityLabel={fillIn(translate('sealDiscardNamed'), name)} onPress={() => discard(seal, name)} />
          </View>
        );
      }}
    />
  );
}

/**
 * The item takes the width that the delete button leaves in the row.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
});
