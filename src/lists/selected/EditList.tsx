import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, List, Snackbar, Text, Title } from 'react-native-paper';

import { GROUP_RULES_LIMIT } from '../../device';
import { OrientationHandlerView, SharedStyles, useScreenOrientation } from '../../generators/frame';
import { useLocalization } from '../../localization';
import { ListItemInput } from '../ListItemInput';
import { useListsContext } from '../ListsContext';
import { itemsInPlay } from '../inPlay';
import type { Item } from '../records';
import { holdsLineBreak, itemsFromLines } from '../textLists';
import { TransferTextsByLanguage } from '../transferTexts';
import { UndoSnackbar, useUndoOffers } from '../UndoSnackbar';
import { useSorted } from '../useSorted';
import { EditDialog, Validation } from './EditDialog';
import { EditItemRow } from './EditItemRow';
import { GroupRulesDialog } from './GroupRulesDialog';
import { InPlayRow } from './InPlayRow';
import { ItemEditDialog } from './ItemEditDialog';
import { useSelectedList } from './SelectedListProvider';

const textOfItem = (item: Item) => item.item;

// Left-to-right isolate: "2 / 20" is read as so many of the most, also in a right-to-left line.
const ruleCount = (count: number) => `\u2066${count} / ${GROUP_RULES_LIMIT}\u2069`;
const keyOfItem = (item: Item) => String(item.id);

export function EditList() {
  const { translate, languageCode } = useLocalization();
  const orientation = useScreenOrientation();
  const { data } = useListsContext();
  const {
    list,
    items,
    rules,
    actions: { addItem, addItems, updateItem, deleteItem, restoreItem, deleteItems, updateName },
  } = useSelectedList();
  // Read when an undo runs: the items a paste added are known only once the database has sent them back.
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  }, [items]);

  const [renaming, setRenaming] = useState(false);
  const [editing, setEditing] = useState<Item | null>(null);
  const [editingRules, setEditingRules] = useState(false);
  const offers = useUndoOffers();
  const { offer, dismiss } = offers;

  const sorted = useSorted(items, textOfItem);

  // Deletions not yet reported back by the database: two quick presses on a list of two must not empty it.
  const deletionsInFlight = useRef(new Set<number>());
  useEffect(() => {
    // Mostly there are none: no set of a hundred thousand ids made on every opening.
    if (deletionsInFlight.current.size === 0) return;
    const present = new Set(items.map(({ id }) => id));
    for (const id of deletionsInFlight.current) if (!present.has(id)) deletionsInFlight.current.delete(id);
  }, [items]);

  const add = useCallback(
    (text: string) => {
      // Nothing to store: the field clears as before.
      if (text.trim() === '') return true;
      const lines = holdsLineBreak(text) ? itemsFromLines(text) : null;
      if (lines && lines.length > 1) {
        // Items get ever larger ids, so those past the largest one now are the ones this paste adds.
        const newestBefore = itemsNow.current.reduce((newest, { id }) => Math.max(newest, id), 0);
        const added = new Set(lines);
        return addItems(lines).then((ok) => {
          if (ok) {
            offer(TransferTextsByLanguage[languageCode].addedItems(lines.length), Snackbar.DURATION_LONG, () =>
              void deleteItems(itemsNow.current.filter(({ id, item }) => id > newestBefore && added.has(item)).map(({ id }) => id)),
            );
          }
          return ok;
        });
      }
      dismiss();
      return addItem(lines ? lines[0] : text);
    },
    [addItem, addItems, deleteItems, dismiss, offer, languageCode],
  );

  const remove = useCallback(
    (item: Item) => {
      if (items.length - deletionsInFlight.current.size <= 1) return;
      deletionsInFlight.current.add(item.id);
      // Undo is offered only for a deletion that was stored; a refused one keeps its item and says why. The undo puts
      // the item back as the database found it, drawn in the round if it was.
      void deleteItem(item.id).then((deleted) => {
        if (deleted) offer(translate('itemDeleted'), Snackbar.DURATION_SHORT, () => void restoreItem(deleted));
        else deletionsInFlight.current.delete(item.id);
      });
    },
    [items.length, deleteItem, offer, translate, restoreItem],
  );

  const validateName = (text: string): Validation => {
    const name = text.trim();
    if (data.some((entry) => entry.list.id !== list.id && entry.list.name === name)) return translate('duplicateListNameError');
    return name === '' ? '' : true;
  };

  return (
    <View style={SharedStyles.flex}>
      <OrientationHandlerView>
        <View style={orientation === 'portrait' ? styles.contentSized : SharedStyles.flex}>
          <Card style={styles.card}>
            <Card.Content style={styles.nameRow}>
              {/* A few lines at most: a name of thousands of characters must leave the tab room for its items. */}
              <Title numberOfLines={3} style={styles.name}>
                {list.name}
              </Title>
              <IconButton icon="pencil-outline" accessibilityLabel={translate('editName')} onPress={() => setRenaming(true)} />
            </Card.Content>
            <ListItemInput submit={add} />
          </Card>
          <InPlayRow inPlay={itemsInPlay(items).length} />
          {/* Rules need two items; the row is there from the first two on. */}
          {items.length >= 2 ? (
            <List.Item
              title={translate('groupRules')}
              description={(rules?.length ?? 0) === 0 ? translate('noGroupRules') : undefined}
              role="button"
              accessibilityLabel={rules?.length ? `${translate('groupRules')} ${ruleCount(rules.length)}` : translate('groupRules')}
              onPress={() => setEditingRules(true)}
              left={(props) => <List.Icon {...props} icon="account-group-outline" />}
              right={() => (rules?.length ? <Text style={styles.ruleCount}>{ruleCount(rules.length)}</Text> : null)}
            />
          ) : null}
        </View>
        <View style={SharedStyles.flex}>
          <FlatList
            data={sorted}
            keyExtractor={keyOfItem}
            initialNumToRender={15}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => <EditItemRow item={item} numberOfItems={items.length} onEdit={setEditing} onDelete={remove} />}
          />
        </View>
      </OrientationHandlerView>
      <EditDialog
        visible={renaming}
        title={translate('editName')}
        inputLabel={translate('listName')}
        initialValue={list.name}
        validate={validateName}
        onSubmit={updateName}
        onDismiss={() => setRenaming(false)}
      />
      {editing ? (
        <ItemEditDialog item={editing} onSubmit={(text, details) => updateItem(editing.id, text, details)} onDismiss={() => setEditing(null)} />
      ) : null}
      {editingRules ? <GroupRulesDialog visible onDismiss={() => setEditingRules(false)} /> : null}
      <UndoSnackbar offers={offers} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the height its content needs: the browser reads flex 0 as a zero-height box.
  contentSized: { flexGrow: 0, flexShrink: 0 },
  card: { margin: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // Without a width of its own a word longer than the row would push the button past the edge.
  name: { flex: 1, minWidth: 0 },
  ruleCount: { alignSelf: 'center', fontSize: 15 },
});
