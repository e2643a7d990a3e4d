import { FlatList, StyleSheet } from 'react-native';
import { Dialog, RadioButton, Text } from 'react-native-paper';

import { ModalDialog } from '../../device';

import { useLocalization } from '../../localization';
import type { ListWithItems } from '../records';

type Props = { visible: boolean; lists: ListWithItems[]; onChoose: (list: ListWithItems) => void; onDismiss: () => void };

const keyOf = (entry: ListWithItems) => String(entry.list.id);

/** The lists to copy items from; a tap outside closes it without a choice. */
export function ListChoiceDialog({ visible, lists, onChoose, onDismiss }: Props) {
  const { translate } = useLocalization();
  return (
    <ModalDialog visible={visible} title={translate('selectList')} onDismiss={onDismiss}>
      <Dialog.ScrollArea style={styles.area}>
        <FlatList
          data={lists}
          keyExtractor={keyOf}
          initialNumToRender={12}
          windowSize={5}
          ListEmptyComponent={<Text style={styles.empty}>{translate('noListsFound')}</Text>}
          renderItem={({ item: entry }) => (
            <RadioButton.Item label={entry.list.name} value={keyOf(entry)} status="unchecked" onPress={() => onChoose(entry)} />
          )}
        />
      </Dialog.ScrollArea>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 320, paddingHorizontal: 0 },
  empty: { padding: 24 },
});
