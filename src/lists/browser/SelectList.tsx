import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB, Icon, List, MD2Theme, Searchbar, Title, useTheme } from 'react-native-paper';

import { MainFAB, SharedStyles } from '../../generators/frame';
import { useSecondaryText } from '../../app/Themes';
import { useLocalization } from '../../localization';
import { elementCount } from '../elementCount';
import { useListsContext } from '../ListsContext';
import type { ListWithItems } from '../records';
import { DamagedDatabase, ReadOnlyNotice, RestoreOffer, UnavailableDatabase } from './StorageNotice';

const keyOfList = (entry: ListWithItems) => String(entry.list.id);

/** Lists whose lower-cased name holds the trimmed, lower-cased search; an empty search keeps them all, in order. */
export function matchingLists(lists: ListWithItems[], search: string, languageCode: string): ListWithItems[] {
  const wanted = search.trim().toLocaleLowerCase(languageCode);
  if (wanted === '') return lists;
  return lists.filter(({ list }) => list.name.toLocaleLowerCase(languageCode).includes(wanted));
}

export function SelectList() {
  const navigation = useNavigation();
  const { translate, languageCode, isRTL } = useLocalization();
  const { data, storage, copyOffered } = useListsContext();
  const [search, setSearch] = useState('');
  const { colors } = useTheme<MD2Theme>();

  const shown = useMemo(() => matchingLists(data, search, languageCode), [data, search, languageCode]);
  const openCreation = () => navigation.navigate('CreateList');
  const openList = useCallback((listId: number) => navigation.navigate('ListMain', { listId }), [navigation]);

  // A file that cannot be read is never shown as no lists.
  if (storage === 'damaged') return <DamagedDatabase />;
  // Nor is a database that has not answered yet, or could not be opened.
  if (data.length === 0 && storage === 'loading') return null;
  if (data.length === 0 && storage === 'unavailable') return <UnavailableDatabase />;

  if (data.length === 0) {
    return (
      <View style={SharedStyles.flex}>
        {storage === 'readOnly' ? <ReadOnlyNotice /> : null}
        {copyOffered ? <RestoreOffer /> : null}
      <View style={[SharedStyles.centerWithFlex, styles.empty]}>
        <Title accessibilityRole="header" style={styles.heading}>
          {translate('noListCreatedYet')}
        </Title>
        {/* On the primary teal like every floating button: the kit's accent background leaves its label unreadable in the dark theme. */}
        <FAB icon="plus" label={translate('createList')} onPress={openCreation} color="white" style={[styles.createButton, { backgroundColor: colors.primary }]} />
      </View>
      </View>
    );
  }

  return (
    <View style={SharedStyles.flex}>
      {storage === 'readOnly' ? <ReadOnlyNotice /> : null}
      {copyOffered ? <RestoreOffer /> : null}
      {/* The kit aligns the search text once, as it loads, which can be before it knows the language's direction. */}
      <Searchbar
        placeholder={translate('search')}
        value={search}
        onChangeText={setSearch}
        disableFullscreenUI
        style={styles.search}
        inputStyle={isRTL ? styles.searchTextRtl : styles.searchTextLtr}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOfList}
        initialNumToRender={15}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        contentContainerStyle={shown.length === 0 ? SharedStyles.flex : styles.listEnd}
        ListEmptyComponent={
          <View style={SharedStyles.centerWithFlex}>
            <Title accessibilityRole="header">{translate('noListsFound')}</Title>
          </View>
        }
        renderItem={({ item }) => <ListRow entry={item} onOpen={openList} />}
      />
      <MainFAB icon="plus" label={translate('createList')} onPress={openCreation} />
    </View>
  );
}

type RowProps = { entry: ListWithItems; onOpen: (listId: number) => void };

const ListRow = memo(function ListRow({ entry, onOpen }: RowProps) {
  const localization = useLocalization();
  const { isRTL } = localization;
  const secondaryText = useSecondaryText();
  const open = () => onOpen(entry.list.id);
  return (
    <List.Item
      title={entry.list.name}
      description={elementCount(entry.items.length, localization)}
      descriptionStyle={{ color: secondaryText }}
      onPress={open}
      accessibilityRole="button"
      right={({ color, style }) => (
        // The row is the one control, for the keyboard and for screen readers alike: the chevron is only drawn,
        // in the place of an icon button, and a tap on it lands on the row.
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={[style, styles.chevron]} testID="list-row-chevron">
          <Icon source={isRTL ? 'chevron-left' : 'chevron-right'} size={24} color={color} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  empty: { padding: 24 },
  heading: { textAlign: 'center' },
  createButton: { marginTop: 24 },
  search: { margin: 8 },
  searchTextLtr: { textAlign: 'left' },
  searchTextRtl: { textAlign: 'right' },
  // The box of an icon button: its 24-point glyph, 8 around it and 6 outside.
  chevron: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
  // Room under the last row so the floating button never covers it.
  listEnd: { paddingBottom: 96 },
});
