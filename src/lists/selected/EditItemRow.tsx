import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { fillIn, useLocalization } from '../../localization';
import { weightOf } from '../inPlay';
import { ItemTextsByLanguage } from '../itemTexts';
import type { Item } from '../records';

type Props = { item: Item; numberOfItems: number; onEdit: (item: Item) => void; onDelete: (item: Item) => void };

function EditItemRowView({ item, numberOfItems, onEdit, onDelete }: Props) {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  const texts = ItemTextsByLanguage[languageCode];
  const weight = weightOf(item);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text numberOfLines={6} style={[styles.text, item.absent && { color: colors.placeholder }]}>
          {item.item}
        </Text>
        {item.absent ? <Text style={[styles.absent, { color: colors.placeholder }]}>{texts.absentForNow}</Text> : null}
      </View>
      {/* Only a weight other than 1 is shown: a list without weights looks as it always did. */}
      {weight !== 1 ? (
        <Text style={styles.weight} aria-label={texts.weightSpoken(weight)} accessibilityLabel={texts.weightSpoken(weight)}>
          {`×${weight}`}
        </Text>
      ) : null}
      {/* A level only when set, read out as a word rather than as its short form. */}
      {item.level !== undefined ? (
        <Text
          style={[styles.level, { color: colors.secondaryText }]}
          aria-label={fillIn(translate('levelSpoken'), item.level)}
          accessibilityLabel={fillIn(translate('levelSpoken'), item.level)}
        >
          {fillIn(translate('levelShort'), item.level)}
        </Text>
      ) : null}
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
  texts: { flex: 1, minWidth: 0 },
  text: { fontSize: 16 },
  absent: { fontSize: 13 },
  weight: { fontSize: 16, fontWeight: 'bold', marginStart: 8 },
  level: { fontSize: 15, marginStart: 8 },
});
