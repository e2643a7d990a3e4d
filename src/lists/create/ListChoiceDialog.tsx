/*
 * Offers the given lists as rows in a modal dialog and hands the pressed one back through
 * `onChoose`. It holds no state: a press does not close the dialog here, so the parent decides
 * through `visible`.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { ModalDialog, useArrowKeys } from '../../device';

import { useLocalization } from '../../localization';
import { RadioRow } from '../../options/RadioRow';
import type { ListWithItems } from '../records';

type Props = { visible: boolean; lists: ListWithItems[]; onChoose: (list: ListWithItems) => void; onDismiss: () => void };

/**
 * FlatList needs a string key for each row, while the list id is a number. Names would not do, as
 * two lists could share one.
 */
const keyOf = (entry: ListWithItems) => String(entry.list.id);

/** The lists to copy items from; a tap outside closes it without a choice. */
export function ListChoiceDialog({ visible, lists, onChoose, onDismiss }: Props) {
  const { translate } = useLocalization();
  // One ref serves both the hook and the View around the rows, which ties the arrow keys to the
  // radios inside that View.
  const rows = useRef<View>(null);
  useArrowKeys(rows, { role: 'radio', orientation: 'vertical' });
  return (
    <ModalDialog visible={visible} title={translate('selectList')} onDismiss={onDismiss}>
      <Dialog.ScrollArea style={styles.area}>
        <View ref={rows} role="radiogroup" aria-label={translate('selectList')} style={styles.rows}>
          <FlatList
            data={lists}
            keyExtractor={keyOf}
            initialNumToRender={12}
            windowSize={5}
            ListEmptyComponent={<Text style={styles.empty}>{translate('noListsFound')}</Text>}
            renderItem={({ item: entry }) => (
              <RadioRow label={entry.list.name} checked={false} onPress={() => onChoose(entry)} />
            )}
          />
        </View>
      </Dialog.ScrollArea>
    </ModalDialog>
  );
}

/**
 * The area stops growing at 320, and `flexShrink` lets the rows' View shrink with it, so that long
 * data scrolls.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 320, paddingHorizontal: 0 },
  rows: { flexShrink: 1 },
  empty: { padding: 24 },
});
