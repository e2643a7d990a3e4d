/*
 * Draws the screen on which a new list is put together: a name, items typed, pasted or copied from
 * a stored list, and a check button that stores the result. The pending items live in a reducer
 * that also keeps the entries from before the latest change; the rows, the count and the stored
 * list all come from the sorted form of them. Adding several at once offers an undo, which the
 * next single addition or deletion withdraws. Submitting checks the name and the items before
 * handing them to the lists context, whose callback leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, IconButton, List, MD2Theme, Snackbar, TextInput, useTheme } from 'react-native-paper';

import { useTitleFocus } from '../../app/navigation/useTitleFocus';
import { useSecondaryText } from '../../app/Themes';
import { showToast } from '../../device';
import { OrientationHandlerView, SharedStyles, useScreenOrientation } from '../../generators/frame';
import { useLocalization } from '../../localization';
import { elementCount } from '../elementCount';
import { ListItemInput } from '../ListItemInput';
import { useListsContext } from '../ListsContext';
import type { ListWithItems } from '../records';
import { holdsLineBreak, itemsFromLines } from '../textLists';
import { TransferTextsByLanguage } from '../transferTexts';
import { UndoSnackbar, useUndoOffers } from '../UndoSnackbar';
import { useSorted } from '../useSorted';
import { ListChoiceDialog } from './ListChoiceDialog';
import { initialPendingState, PendingItem, reducer, ReducerActionType } from './reducer';

const NAME_MAX_LENGTH = 100;

/**
 * Both functions stand outside the component so that useSorted and FlatList get the same reference
 * on every render.
 */
const textOfPending = (entry: PendingItem) => entry.item;
const keyOfPending = (entry: PendingItem) => entry.key;

export function CreateList() {
  const navigation = useNavigation();
  const titleFocus = useTitleFocus();
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const secondaryText = useSecondaryText();
  const orientation = useScreenOrientation();
  const {
    data,
    actions: { create },
  } = useListsContext();

  const [name, setName] = useState('');
  const [pending, dispatch] = useReducer(reducer, initialPendingState);
  const [choosing, setChoosing] = useState(false);
  // A ref rather than state: it changes at once, so a second press handled before the next render
  // already reads the new value.
  const creating = useRef(false);
  const offers = useUndoOffers();
  const { dismiss, offer } = offers;

  // The reducer keeps entries in the order they were added; what is shown, counted and stored is
  // this array instead.
  const sorted = useSorted(pending.current, textOfPending);

  const addItem = useCallback(
    (text: string) => {
      // Text without a line break goes in exactly as typed. With breaks, two or more lines become
      // one change: three pasted lines make one ADD_MANY, and one undo takes back all three. A
      // single line left after splitting is added like typed text.
      const lines = holdsLineBreak(text) ? itemsFromLines(text) : null;
      if (lines && lines.length > 1) {
        dispatch({ type: ReducerActionType.ADD_MANY, data: { items: lines } });
        offer(TransferTextsByLanguage[languageCode].addedItems(lines.length), Snackbar.DURATION_LONG, () =>
          dispatch({ type: ReducerActionType.UNDO_CHANGE }),
        );
        return;
      }
      // If splitting leaves no line at all, an empty text is sent, and the reducer returns its
      // state unchanged for a blank item.
      dispatch({ type: ReducerActionType.ADD, data: { item: lines ? (lines[0] ?? '') : text } });
      // The reducer remembers one step back only: after this addition, an undo still on offer from
      // an earlier paste or copy would take back the wrong change.
      dismiss();
    },
    [dismiss, offer, languageCode],
  );

  // The reducer deletes by key, so of two rows reading the same only the pressed one goes. The
  // callback keeps its identity as long as dismiss does, which lets the memoised rows skip a
  // render.
  const deleteItem = useCallback(
    (item: PendingItem) => {
      dispatch({ type: ReducerActionType.DELETE, data: { item } });
      dismiss();
    },
    [dismiss],
  );

  // The whole list is appended as one change, weights, absences and levels included, so a single
  // undo removes every copied item and leaves those added before it.
  const copyFrom = (list: ListWithItems) => {
    setChoosing(false);
    dispatch({ type: ReducerActionType.APPEND, data: { list } });
    offer(translate('addedItemsFromList'), Snackbar.DURATION_LONG, () => dispatch({ type: ReducerActionType.UNDO_CHANGE }));
  };

  // The checks run in order and the first that fails shows its toast and ends the press: blank
  // name, name already in use, no items. They come before the creating flag is set, so a corrected
  // form can be submitted straight away.
  const submit = () => {
    if (name.trim() === '') {
      showToast(translate('blankListNameError'));
      return;
    }
    // Exactly as typed: a name with surrounding spaces is another name than the one without them.
    if (data.some((entry) => entry.list.name === name)) {
      showToast(translate('duplicateListNameError'));
      return;
    }
    if (sorted.length === 0) {
      showToast(translate('noBlankListError'));
      return;
    }
    // The screen closes once the list is stored; until then a second press would store it twice.
    if (creating.current) return;
    creating.current = true;
    // An entry with no weight, absence or level is passed as its bare text; one with weight 3 is
    // passed as an object. Level is compared with undefined, so a level of 0 is still kept.
    void create(
      name,
      sorted.map(({ item, weight, absent, level }) =>
        weight === undefined && !absent && level === undefined ? item : { item, weight, absent, ...(level !== undefined ? { level } : {}) },
      ),
      () => navigation.goBack(),
    ).then(() => {
      creating.current = false;
    });
  };

  return (
    <View style={SharedStyles.flex}>
      <Appbar.Header role="banner">
        <Appbar.BackAction onPress={navigation.goBack} />
        <Appbar.Content title={translate('createList')} {...titleFocus} />
        <Appbar.Action icon="check" accessibilityLabel="Submit" disabled={name.trim() === ''} onPress={submit} />
      </Appbar.Header>
      <OrientationHandlerView role="main">
        <View style={orientation === 'portrait' ? styles.contentSized : SharedStyles.flex}>
          <TextInput
            mode="outlined"
            label={translate('listName')}
            accessibilityLabel={translate('listName')}
            activeOutlineColor={colors.accent}
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX_LENGTH}
            disableFullscreenUI
            style={styles.name}
          />
          <ListItemInput submit={addItem} />
          {data.length > 0 ? (
            <>
              <Button
                icon="plus-box-multiple"
                uppercase={false}
                textColor={colors.accent}
                onPress={() => {
                  // The name or item field may still have the focus, so its keyboard is put away
                  // before the dialog opens.
                  Keyboard.dismiss();
                  setChoosing(true);
                }}
                style={styles.copyButton}
              >
                {translate('addItemsFromOtherList')}
              </Button>
              {orientation === 'portrait' ? <Divider /> : null}
            </>
          ) : null}
        </View>
        <View style={SharedStyles.flex}>
          <List.Subheader style={{ color: secondaryText }}>{elementCount(sorted.length, { translate, languageCode })}</List.Subheader>
          <FlatList
            data={sorted}
            keyExtractor={keyOfPending}
            initialNumToRender={15}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: entry }) => <PendingRow entry={entry} onDelete={deleteItem} />}
          />
        </View>
      </OrientationHandlerView>
      <ListChoiceDialog visible={choosing} lists={data} onChoose={copyFrom} onDismiss={() => setChoosing(false)} />
      <UndoSnackbar offers={offers} />
    </View>
  );
}

/**
 * The memo compares entry and onDelete by reference. The reducer carries untouched entries over as
 * the same objects, so a change to one item need not redraw the other rows; copying entries on the
 * way here would undo that.
 */
const PendingRow = memo(function PendingRow({ entry, onDelete }: { entry: PendingItem; onDelete: (entry: PendingItem) => void }) {
  return (
    <List.Item
      title={entry.item}
      titleNumberOfLines={6}
      right={() => <IconButton icon="close" accessibilityLabel={`Delete item ${entry.item}`} onPress={() => onDelete(entry)} />}
    />
  );
});

const styles = StyleSheet.create({
  // Only the height its content needs: the browser reads flex 0 as a zero-height box.
  contentSized: { flexGrow: 0, flexShrink: 0 },
  name: { marginHorizontal: 8, marginTop: 8 },
  copyButton: { alignSelf: 'flex-start', marginHorizontal: 8, marginVertical: 4 },
});
