/*
 * Shuffles the items in play of the open list and shows them as scrolling rows. The component
 * builds one result specification and hands it to ResultContainer, which learns from it how to
 * generate, show and describe a shuffle. The same filtered items give the count in the row above
 * and decide whether a seal is offered.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import {
  animations,
  frozenEntries,
  joinOptions,
  listHistory,
  ResultContainer,
  ResultSpecification,
  type Sealable,
  SharedStyles,
  useOfferSeal,
} from '../../generators/frame';
import { useLocalization } from '../../localization';
import { Random } from '../../random/Random';
import { itemsInPlay } from '../inPlay';
import type { Item } from '../records';
import { InPlayRow } from './InPlayRow';
import { useSelectedList } from './SelectedListProvider';

const keyOfItem = (item: Item) => String(item.id);

const ShuffledRow = memo(function ShuffledRow({ item }: { item: Item }) {
  return <List.Item title={item.item} titleNumberOfLines={6} testID="shuffled-row" />;
});

function ShuffledItems({ items }: { items: Item[] }) {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOfItem}
      initialNumToRender={15}
      windowSize={7}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => <ShuffledRow item={item} />}
    />
  );
}

export function ShuffleList() {
  const { translate } = useLocalization();
  const { list, items: allItems } = useSelectedList();
  // Weights tell nothing here: every item in play comes once. Those sitting out stay out.
  const items = useMemo(() => itemsInPlay(allItems), [allItems]);

  // Null while no item is in play, as there is then nothing to freeze. The entries come from
  // allItems rather than the filtered items, so allItems must stay among the dependencies, or
  // freeze would hand out the entries of an earlier list.
  const sealable = useMemo<Sealable | null>(
    () =>
      items.length === 0
        ? null
        : { freeze: () => ({ owner: listHistory(list.id, 'Shuffle'), title: list.name, draw: { kind: 'shuffle', entries: frozenEntries(allItems) } }) },
    [items.length, list.id, list.name, allItems],
  );
  useOfferSeal(sealable);

  const result: ResultSpecification<Item[]> = {
    initialValue: [],
    generate: () => Random.shuffle(items),
    // The initial [] counts as empty too, so the time before the first shuffle and a shuffle of no
    // items look the same to the container.
    isEmpty: (shuffled) => shuffled.length === 0,
    display: (shuffled) => <ShuffledItems items={shuffled} />,
    history: {
      owner: listHistory(list.id, 'Shuffle'),
      describe: (shuffled) => ({ result: { items: shuffled.map(({ item }) => item) }, options: joinOptions(list.name, translate('shuffle')) }),
    },
  };

  return (
    <View style={SharedStyles.flex}>
      <InPlayRow inPlay={items.length} />
      <ResultContainer
        result={result}
        fab={{ icon: 'shuffle-variant', label: translate('shuffle') }}
        noCenter
        noPadding
        emptyIcon="shuffle-variant"
        emptyIconSize={70}
        animation={animations.fadeIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room under the last row so the floating button never covers it.
  listEnd: { paddingBottom: 88 },
});
