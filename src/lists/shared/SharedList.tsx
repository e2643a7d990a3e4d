import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Paragraph, Title } from 'react-native-paper';

import type { RootNavigation } from '../../app/navigation/routes';
import { showToast, useAddressFragment } from '../../device';
import { SharedStyles } from '../../generators/frame';
import { useLocalization } from '../../localization';
import { elementCount } from '../elementCount';
import { useListsContext } from '../ListsContext';
import { decodeSharedList, type ReceivedList, textOf } from '../sharedList';
import { TransferTextsByLanguage } from '../transferTexts';

type Read = { list: ReceivedList } | { damaged: true };

const keyOfRow = (_item: unknown, index: number) => String(index);

/**
 * A list someone shared by its address: shown as it came, less any blank items (which it says it left out), and
 * stored only when the user asks. The address's
 * fragment is checked whole first; anything but a list this app wrote is a message, and nothing is stored.
 */
export function SharedList() {
  const { translate, languageCode } = useLocalization();
  const texts = TransferTextsByLanguage[languageCode];
  const navigation = useNavigation<RootNavigation>();
  const fragment = useAddressFragment();
  const {
    actions: { saveList },
  } = useListsContext();
  const [saving, setSaving] = useState(false);

  const read = useMemo<Read>(() => {
    try {
      return { list: decodeSharedList(fragment) };
    } catch {
      return { damaged: true };
    }
  }, [fragment]);

  if (!('list' in read)) {
    return (
      <View style={styles.message}>
        <Paragraph accessibilityRole="alert" style={styles.messageText}>
          {texts.sharedListDamaged}
        </Paragraph>
      </View>
    );
  }

  const { name, items, rules, blankItemsLeftOut } = read.list;
  const save = () => {
    setSaving(true);
    saveList(name, items, rules).then(
      (listId) => {
        if (listId === null) {
          setSaving(false);
          return;
        }
        showToast(texts.listSaved);
        // In place of this screen: back from the list goes to the list browser, not to an offer to save it again.
        navigation.replace('ListMain', { listId });
      },
      () => {
        setSaving(false);
        showToast(translate('anErrorOccured'));
      },
    );
  };

  return (
    <View style={SharedStyles.flex}>
      <Card style={styles.card}>
        <Card.Content>
          <Title>{name}</Title>
          <Paragraph>{elementCount(items.length, { translate, languageCode })}</Paragraph>
          {blankItemsLeftOut > 0 ? <Paragraph>{texts.blankItemsLeftOut(blankItemsLeftOut)}</Paragraph> : null}
        </Card.Content>
        <Card.Actions>
          <Button mode="contained" icon="content-save" uppercase={false} disabled={saving} onPress={save}>
            {texts.saveThisList}
          </Button>
        </Card.Actions>
      </Card>
      <FlatList
        data={items}
        keyExtractor={keyOfRow}
        initialNumToRender={20}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <List.Item title={textOf(item)} titleNumberOfLines={6} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { textAlign: 'center', fontSize: 16 },
});
