import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider, MD2Theme, Text, Title, useTheme } from 'react-native-paper';

import {
  animations,
  frozenEntries,
  joinOptions,
  listHistory,
  OrientationHandlerView,
  ResultContainer,
  ResultHandle,
  ResultSpecification,
  type Sealable,
  SharedStyles,
  useOfferSeal,
  useScreenOrientation,
} from '../../generators/frame';
import { useLocalization } from '../../localization';
import { CustomSlider } from '../../options/CustomSlider';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import { itemsInPlay } from '../inPlay';
import type { Item } from '../records';
import { GroupRow } from './GroupRow';
import { InPlayRow } from './InPlayRow';
import type { ListTabsNavigation } from './listTabs';
import { useSelectedList } from './SelectedListProvider';

const MOST_GROUPS = 10;
const FEWEST_GROUPS = 2;

const keyOfGroup = (_group: Item[], index: number) => String(index);

function GroupList({ groups }: { groups: Item[][] }) {
  return (
    <FlatList
      data={groups}
      keyExtractor={keyOfGroup}
      initialNumToRender={MOST_GROUPS}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => <GroupRow group={item} />}
    />
  );
}

function TooSmall() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useNavigation<ListTabsNavigation>();
  return (
    <View style={[SharedStyles.centerWithFlex, styles.tooSmall]}>
      <MaterialCommunityIcons name="alert" size={75} color={colors.placeholder} />
      <Title style={styles.tooSmallText}>{translate('listTooSmallForGroups')}</Title>
      <Button mode="contained" icon="pencil" uppercase={false} onPress={() => navigation.navigate('Edit')}>
        {translate('editList')}
      </Button>
    </View>
  );
}

export function Groups() {
  const { translate } = useLocalization();
  const orientation = useScreenOrientation();
  const { list, items: allItems } = useSelectedList();
  // Groups are made of the items in play, every one alike: weights tell nothing here.
  const items = useMemo(() => itemsInPlay(allItems), [allItems]);
  const [numberOfGroups, setNumberOfGroups] = useOption<number>({ defaultValue: FEWEST_GROUPS });
  // Starts with a reset that does nothing; the frame puts its own in on its first draw.
  const frame = useRef<ResultHandle>({ reset: () => undefined });

  const tooSmall = items.length <= 2;
  const mostGroups = Math.max(FEWEST_GROUPS, Math.min(items.length, MOST_GROUPS));
  // Deletions on the Edit tab may bring the list below the number chosen here: the choice follows the list down,
  // so no press ever makes empty groups.
  const count = Math.min(numberOfGroups, mostGroups);
  useEffect(() => {
    if (numberOfGroups > mostGroups) setNumberOfGroups(mostGroups);
  }, [numberOfGroups, mostGroups, setNumberOfGroups]);

  const sealable = useMemo<Sealable | null>(
    () =>
      tooSmall
        ? null
        : {
            freeze: () => ({
              owner: listHistory(list.id, 'Groups'),
              title: list.name,
              draw: { kind: 'groups', entries: frozenEntries(allItems), count },
            }),
          },
    [tooSmall, list.id, list.name, allItems, count],
  );
  useOfferSeal(sealable);

  // Groups of the longer list must not come back when the list grows again.
  useEffect(() => {
    if (tooSmall) frame.current.reset();
  }, [tooSmall]);

  const result: ResultSpecification<Item[][]> = {
    initialValue: [],
    generate: () => Random.splitInGroups(items, count),
    isEmpty: (groups) => groups.length === 0,
    display: (groups) => <GroupList groups={groups} />,
    ref: frame,
    history: {
      owner: listHistory(list.id, 'Groups'),
      describe: (groups) => ({
        result: { groups: groups.map((group) => group.map(({ item }) => item)) },
        options: joinOptions(list.name, `${translate('numberOfGroups')} ${groups.length}`),
      }),
    },
  };

  return (
    <View style={SharedStyles.flex}>
      <InPlayRow inPlay={items.length} />
      {tooSmall ? <TooSmall /> : null}
      {/* Hidden rather than gone while the list is too small, so the chosen number and the frame keep their state. */}
      <OrientationHandlerView style={tooSmall ? styles.hidden : undefined}>
        <View style={[SharedStyles.centerWithoutFlex, orientation === 'landscape' && styles.landscapeOptions]}>
          <Text style={styles.label}>{`${translate('numberOfGroups')} ${count}`}</Text>
          <CustomSlider
            // Built anew when the range changes, so the thumb stands on the number that the range left.
            key={mostGroups}
            value={count}
            onValueChange={setNumberOfGroups}
            minimumValue={FEWEST_GROUPS}
            maximumValue={mostGroups}
            step={1}
            accessibilityLabel="Number of groups"
            style={{ width: Math.max(150, mostGroups * 20) }}
          />
        </View>
        <ResultContainer
          result={result}
          fab={{ icon: 'account-multiple', label: translate('createGroups'), visible: !tooSmall }}
          noCenter
          noPadding
          emptyIcon="account-multiple-outline"
          animation={animations.fadeIn}
        />
      </OrientationHandlerView>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  tooSmall: { padding: 24 },
  tooSmallText: { textAlign: 'center', marginVertical: 16 },
  landscapeOptions: { minWidth: '40%' },
  label: { fontSize: 16, marginTop: 12, marginBottom: 4 },
  // Room under the last group so the floating button never covers it.
  listEnd: { paddingBottom: 88 },
});
