import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider, MD2Theme, Text, Title, useTheme } from 'react-native-paper';

import {
  animations,
  frozenEntries,
  joinOptions,
  keptGroupIds,
  listHistory,
  OrientationHandlerView,
  ResultContainer,
  ResultHandle,
  readHistory,
  ResultSpecification,
  type Sealable,
  SharedStyles,
  useOfferSeal,
  useScreenOrientation,
} from '../../generators/frame';
import { fillIn, isolated, useLocalization, withColon } from '../../localization';
import { Converters } from '../../options/Converters';
import { CustomSlider } from '../../options/CustomSlider';
import { MoreOptions, useMoreOptions } from '../../options/MoreOptions';
import { RadioRow } from '../../options/RadioRow';
import { StorageKeys } from '../../options/StorageKeys';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { useOption } from '../../options/useOption';
import { FEWEST_PER_GROUP, MOST_MIXED, MOST_PER_GROUP, splitGroups, type SplitMode } from '../../random/groupSplit';
import { Random } from '../../random/Random';
import { secureReal } from '../../random/source';
import { itemsInPlay } from '../inPlay';
import type { GroupRule, Item } from '../records';
import { GroupRow } from './GroupRow';
import { InPlayRow } from './InPlayRow';
import type { ListTabsNavigation } from './listTabs';
import { useSelectedList } from './SelectedListProvider';

const MOST_GROUPS = 10;
const FEWEST_GROUPS = 2;

type SplitBy = 'count' | 'size';
const isSplitBy = (text: string): text is SplitBy => text === 'count' || text === 'size';

/** A press's groups, with each group's level total when balanced and, with new mixes, how many pairs met before. */
export type GroupsResult = { groups: Item[][]; totals: number[] | null; repeats: number | null; repeatsUnavoidable: boolean };

const NO_GROUPS: GroupsResult = { groups: [], totals: null, repeats: null, repeatsUnavoidable: false };

const keyOfGroup = (_group: Item[], index: number) => String(index);

function MixNote({ repeats, repeatsUnavoidable }: GroupsResult) {
  const { translate } = useLocalization();
  if (repeats === null) return null;
  const note = repeatsUnavoidable
    ? fillIn(translate('repeatsUnavoidable'), repeats)
    : repeats === 0
      ? translate('noPairMeetsAgain')
      : fillIn(translate('pairsMeetAgain'), repeats);
  return (
    <Text style={styles.note} role="status">
      {note}
    </Text>
  );
}

function GroupList({ result }: { result: GroupsResult }) {
  const { translate } = useLocalization();
  const { groups, totals } = result;
  return (
    <FlatList
      data={groups}
      keyExtractor={keyOfGroup}
      initialNumToRender={MOST_GROUPS}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<MixNote {...result} />}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item, index }) => (
        <GroupRow group={item} total={totals ? fillIn(translate('levelTotal'), totals[index]) : undefined} />
      )}
    />
  );
}

/** Where a rule cannot hold: said in place of the groups, which are not made. */
function RuleFailure({ text }: { text: string }) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <View style={styles.failure} accessible role="alert" aria-label={text} accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="alert-circle-outline" size={24} color={colors.error} />
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

/** The most people per group the slider offers: past half the list, more per group would only mean one group. */
const mostPerGroup = (people: number) => Math.max(FEWEST_PER_GROUP, Math.min(MOST_PER_GROUP, Math.ceil(people / 2)));

/** Earlier splits of this list, newest first, as groups of item ids; none when the history cannot be read. */
async function earlierSplits(listId: number, items: readonly Item[]): Promise<number[][][]> {
  try {
    const entries = await readHistory(listHistory(listId, 'Groups'));
    return entries.map(({ result }) => keptGroupIds(result, items)).filter((groups): groups is number[][] => groups !== null);
  } catch {
    return [];
  }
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
  const { translate, languageCode } = useLocalization();
  const orientation = useScreenOrientation();
  const { list, items: allItems, rules } = useSelectedList();
  // Groups are made of the items in play, every one alike: weights tell nothing here.
  const items = useMemo(() => itemsInPlay(allItems), [allItems]);
  const [numberOfGroups, setNumberOfGroups] = useOption<number>({ defaultValue: FEWEST_GROUPS });
  // Starts with a reset that does nothing; the frame puts its own in on its first draw.
  const frame = useRef<ResultHandle>({ reset: () => undefined });
  const more = useMoreOptions(StorageKeys.ListGroups.moreOptions);
  const [storedSplitBy, setSplitBy] = useOption({ defaultValue: 'count', storageKey: StorageKeys.ListGroups.splitBy });
  const splitBy: SplitBy = isSplitBy(storedSplitBy) ? storedSplitBy : 'count';
  const [groupSize, setGroupSize, initialGroupSize] = useOption({
    defaultValue: FEWEST_PER_GROUP,
    storageKey: StorageKeys.ListGroups.groupSize,
    converter: Converters.stringToNumber,
  });
  const [balance, setBalance] = useOption({ defaultValue: false, storageKey: StorageKeys.ListGroups.balance, converter: Converters.stringToBoolean });
  const [mix, setMix] = useOption({ defaultValue: false, storageKey: StorageKeys.ListGroups.mix, converter: Converters.stringToBoolean });
  // A failure is told for the rules and options it was found with; it says nothing of the next.
  const [failed, setFailure] = useState<{ text: string; rules: unknown; splitBy: SplitBy; balance: boolean } | null>(null);
  const failure = failed && failed.rules === rules && failed.splitBy === splitBy && failed.balance === balance ? failed.text : null;

  const tooSmall = items.length <= 2;
  const mostGroups = Math.max(FEWEST_GROUPS, Math.min(items.length, MOST_GROUPS));
  // Deletions on the Edit tab may bring the list below the number chosen here: the choice follows the list down,
  // so no press ever makes empty groups.
  const count = Math.min(numberOfGroups, mostGroups);
  useEffect(() => {
    if (numberOfGroups > mostGroups) setNumberOfGroups(mostGroups);
  }, [numberOfGroups, mostGroups, setNumberOfGroups]);

  const largestSize = mostPerGroup(items.length);
  // A stored size that is not a whole number in range is read as the nearest that is.
  const size = Math.min(largestSize, Math.max(FEWEST_PER_GROUP, Math.round(Number.isFinite(groupSize) ? groupSize : FEWEST_PER_GROUP)));

  // A seal draws by its rule's plain split. By size is that split into as many groups as the size makes; balance,
  // new mixes and rules are not in the rule, so a tab using them offers no seal rather than one that would draw
  // otherwise than the tab does.
  const sealedCount = splitBy === 'size' ? Math.ceil(items.length / size) : count;
  const sealsPlainly = !tooSmall && !balance && !mix && !(rules && rules.length > 0);
  const sealable = useMemo<Sealable | null>(
    () =>
      sealsPlainly
        ? {
            freeze: () => ({
              owner: listHistory(list.id, 'Groups'),
              title: list.name,
              draw: { kind: 'groups', entries: frozenEntries(allItems), count: sealedCount },
            }),
          }
        : null,
    [sealsPlainly, list.id, list.name, allItems, sealedCount],
  );
  useOfferSeal(sealable);

  // Groups of the longer list must not come back when the list grows again.
  useEffect(() => {
    if (tooSmall) frame.current.reset();
  }, [tooSmall]);

  const mode: SplitMode = splitBy === 'size' ? { by: 'size', size } : { by: 'count', groups: count };
  const sizeCaption = `${withColon(translate('splitBySize'), languageCode)} ${size}`;

  /** The rule named by its items' texts, as the Edit tab shows it. */
  const ruleText = (rule: GroupRule | undefined): string => {
    const textOf = (id: number | undefined) => allItems.find((item) => item.id === id)?.item ?? '';
    return fillIn(
      translate(rule?.together ? 'ruleTogetherCannotHold' : 'ruleApartCannotHold'),
      isolated(textOf(rule?.first)),
      isolated(textOf(rule?.second)),
    );
  };

  const split = (earlier?: number[][][]): GroupsResult | undefined => {
    const outcome = splitGroups({ items, mode, source: secureReal, balance, rules: rules ?? [], earlier });
    if (outcome.kind === 'rule') {
      setFailure({ text: ruleText(rules?.find(({ id }) => id === outcome.ruleId)), rules, splitBy, balance });
      frame.current.reset();
      return undefined;
    }
    setFailure(null);
    return outcome;
  };

  const result: ResultSpecification<GroupsResult> = {
    initialValue: NO_GROUPS,
    generate: () => {
      // Nothing new asked for: the split the tab has always made, drawn the same way.
      if (splitBy === 'count' && !balance && !mix && !(rules && rules.length > 0)) {
        setFailure(null);
        return { ...NO_GROUPS, groups: Random.splitInGroups(items, count) };
      }
      if (mix && items.length <= MOST_MIXED) return earlierSplits(list.id, allItems).then(split);
      // A rule that cannot hold makes no result: the frame is left empty and the failure said above it.
      return split() ?? Promise.resolve(undefined);
    },
    isEmpty: ({ groups }) => groups.length === 0,
    display: (shown) => <GroupList result={shown} />,
    ref: frame,
    history: {
      owner: listHistory(list.id, 'Groups'),
      describe: ({ groups }) => ({
        // The ids beside the texts let a later press with new mixes see who was together.
        result: { groups: groups.map((group) => group.map(({ item }) => item)), ids: groups.map((group) => group.map(({ id }) => id)) },
        options: joinOptions(
          list.name,
          splitBy === 'size' ? sizeCaption : `${translate('numberOfGroups')} ${groups.length}`,
          balance && translate('balanceByLevel'),
          mix && translate('mixWithNewPeople'),
        ),
      }),
    },
  };

  const options = (
    <MoreOptions state={more}>
      <View role="radiogroup" aria-label={translate('splitBy')}>
        <RadioRow label={translate('splitByCount')} checked={splitBy === 'count'} onPress={() => setSplitBy('count')} style={styles.radioRow} />
        <RadioRow label={translate('splitBySize')} checked={splitBy === 'size'} onPress={() => setSplitBy('size')} style={styles.radioRow} />
      </View>
      {[
        { label: translate('balanceByLevel'), value: balance, set: setBalance },
        { label: translate('mixWithNewPeople'), value: mix, set: setMix },
      ].map(({ label, value, set }) => (
        <View key={label} style={styles.switchRow}>
          {/* The switch is the one control and carries the text as its name; the text beside it is for the eye. */}
          <Text style={styles.switchText} aria-hidden importantForAccessibility="no" onPress={() => set((was) => !was)}>
            {label}
          </Text>
          <ToggleSwitch value={value} onValueChange={set} accessibilityLabel={label} aria-label={label} />
        </View>
      ))}
    </MoreOptions>
  );

  return (
    <View style={SharedStyles.flex}>
      <InPlayRow inPlay={items.length} />
      {tooSmall ? <TooSmall /> : null}
      {/* Hidden rather than gone while the list is too small, so the chosen number and the frame keep their state. */}
      <OrientationHandlerView style={tooSmall ? styles.hidden : undefined}>
        <View style={orientation === 'landscape' && styles.landscapeOptions}>
          <View style={SharedStyles.centerWithoutFlex}>
            {splitBy === 'count' ? (
              <>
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
              </>
            ) : (
              <>
                <Text style={styles.label}>{sizeCaption}</Text>
                <CustomSlider
                  key={`size-${largestSize}`}
                  value={Math.min(largestSize, Math.max(FEWEST_PER_GROUP, initialGroupSize))}
                  onValueChange={setGroupSize}
                  minimumValue={FEWEST_PER_GROUP}
                  maximumValue={largestSize}
                  step={1}
                  accessibilityLabel={translate('splitBySize')}
                  style={{ width: Math.max(150, Math.min(largestSize, 15) * 20) }}
                />
              </>
            )}
          </View>
          {options}
          {failure !== null ? <RuleFailure text={failure} /> : null}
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
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  radioRow: { paddingHorizontal: 16 },
  switchText: { flex: 1, fontSize: 16 },
  note: { fontSize: 14, paddingHorizontal: 16, paddingTop: 12 },
  failure: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  failureText: { flex: 1, fontSize: 16, marginStart: 12 },
  // Room under the last group so the floating button never covers it.
  listEnd: { paddingBottom: 88 },
});
