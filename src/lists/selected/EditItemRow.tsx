import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useLocalization } from '../../localization';
import type { Item } from '../records';

type Props = { item: Item; numberOfItems: number; onEdit: (item: Item) => void; onDelete: (item: Item) => void };

function EditItemRowView({ item, numberOfItems, onEdit, onDelete }: Props) {
  const { translate } = useLocalization();
  return (
    <View style={styles.row}>
      <Text numberOfLines={6} style={styles.text}>
        {item.item}
      </Text>
      {/* Each row's buttons say which item they act on, or a screen reader hears a column of identical buttons. */}
      <IconButton icon="pencil-outline" accessibilityLabel={`${translate('editItem')} ${item.item}`} onPress={() => onEdit(item)} />
      {/* A list always keeps one item: an empty list could not be picked from, shuffled or split. */}
      <IconButton icon="close" accessibilityLabel={`Delete item ${item.item}`} disabled={numberOfItems === 1} onPress={() => onDelete(item)} />
    </View>
  );
}

export const EditItemRow = memo(EditItemRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, minHeight: 48 },
  // A width of its own (minWidth 0), so that a long word wraps rather than push the buttons past the edge.
  text: { flex: 1, minWidth: 0, fontSize: 16 },
});
