import { useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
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

// A row of one line: the radio mark's 48 and the row's 2 above and below.
const ROW_HEIGHT = 52;
// Of the row cut through at the bottom, enough to show half its text.
const CUT_ROW = 0.6;
const MOST_ROWS = 6 + CUT_ROW;

/**
 * The height of the list of lists: whole rows and part of one more, so that when there are more lists than fit, the
 * last row shown is cut through and reads as the start of more, where a cut between two rows reads as the end.
 */
function choiceAreaHeight(windowHeight: number): number {
  const room = (windowHeight * 0.55) / ROW_HEIGHT;
  const rows = Math.min(MOST_ROWS, Math.max(1 + CUT_ROW, Math.floor(room - CUT_ROW) + CUT_ROW));
  return rows * ROW_HEIGHT;
}

/** The lists to copy items from; a tap outside closes it without a choice. */
export function ListChoiceDialog({ visible, lists, onChoose, onDismiss }: Props) {
  const { translate } = useLocalization();
  const rows = useRef<View>(null);
  const { height } = useWindowDimensions();
  useArrowKeys(rows, { role: 'radio', orientation: 'vertical' });
  return (
    <ModalDialog visible={visible} title={translate('selectList')} onDismiss={onDismiss}>
      <Dialog.ScrollArea style={[styles.area, { maxHeight: choiceAreaHeight(height) }]}>
        <View ref={rows} role="radiogroup" aria-label={translate('selectList')} style={styles.rows}>
          <FlatList
            data={lists}
            keyExtractor={keyOf}
            initialNumToRender={12}
            windowSize={5}
            // Android hides the bar until a scroll begins; a list that goes on should say so at once.
            persistentScrollbar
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

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  rows: { flexShrink: 1 },
  empty: { padding: 24 },
});
