import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as Span, View } from 'react-native';
import { Appbar, Divider, Icon, IconButton, MD2Theme, Text, useTheme } from 'react-native-paper';

import { DrawerEntries } from '../app/navigation/drawerEntries';
import { MainMenu, type MenuEntry } from '../app/navigation/MainMenu';
import type { RootNavigation, RootStackParamList } from '../app/navigation/routes';
import { useLeaveMissingList } from '../app/navigation/useLeaveMissingList';
import { useTitleFocus } from '../app/navigation/useTitleFocus';
import type { AppPalette } from '../app/Themes';
import { isCancel, showAlert, showToast, useArrowKeys } from '../device';
import {
  clearHistory,
  Clipboard,
  copiedText,
  type HistoryEntry,
  type HistoryOwner,
  type KeptItems,
  type KeptResult,
  listHistory,
  type ListHistoryTab,
  ListHistoryTabs,
  readHistory,
  screenHistory,
  SharedStyles,
} from '../generators/frame';
import { Files } from '../lists/Files';
import { useListFromId } from '../lists/selected/SelectedListProvider';
import { fillIn, ownDirection, type TranslationKey, takesOneForm, useLocalization } from '../localization';
import { useDeviceLocaleTag, writeDate, writeTimeToSecond } from '../localization/writtenForms';
import {
  fileNamePart,
  HISTORY_CSV_TYPE,
  historyAsText,
  historyCsv,
  historyFileName,
  type ShownEntry,
  shownEntry,
} from './historyExport';

type Params = RootStackParamList['History'];

function ownerOf({ of, listId, tab }: Params): HistoryOwner {
  return of === 'List' ? listHistory(listId ?? -1, tab ?? 'Element') : screenHistory(of);
}

const tabLabels: Record<ListHistoryTab, TranslationKey> = { Element: 'element', Shuffle: 'shuffle', Groups: 'groups' };

/** The tabs' names as the list's own tab bar writes them ("element" begins a sentence elsewhere). */
const firstLetterUpper = (text: string, languageCode: string) => text.charAt(0).toLocaleUpperCase(languageCode) + text.slice(1);

/**
 * When a result was made: the date and the time to the second as the device writes them, the date left out for
 * today's. Two presses within a minute then still read apart.
 */
function writtenMoment(madeAt: number, localeTag: string | undefined): string {
  const moment = new Date(madeAt);
  const time = writeTimeToSecond(moment, localeTag);
  return new Date().toDateString() === moment.toDateString() ? time : `${writeDate(moment, localeTag)} ${time}`;
}

/** Enough of a result to tell its copy button from the others', without reading a whole shuffled list aloud. */
function labelPart(result: string): string {
  const line = result.replace(/\s+/g, ' ');
  return line.length <= 80 ? line : `${line.slice(0, 79)}…`;
}

type LinePart = { text: string; after: string };

/**
 * The options a result was made with, then when, in the parts that each keep their own direction: a list's name,
 * each option, the time. A list's name is the user's text and may hold the joining comma itself, so the current
 * name is taken whole; a name the list has since lost is split like the options around it.
 */
export function describedParts(options: string, when: string, listName?: string): LinePart[] {
  const named = listName !== undefined && listName !== '' && (options === listName || options.startsWith(`${listName}, `));
  const rest = named ? options.slice(listName.length + 2) : options;
  const texts = [...(named ? [listName] : []), ...(rest === '' ? [] : rest.split(', '))];
  return [...texts.map((text, index) => ({ text, after: index === texts.length - 1 ? ' · ' : ', ' })), { text: when, after: '' }];
}

type RowProps = { entry: ShownEntry; localeTag: string | undefined; listName: string | undefined };

/**
 * Items as a line, each in its own direction as the parts of the line below are, the commas in the app's: a Latin
 * item among Hebrew ones keeps its place in the line. The line itself takes the page's direction.
 */
function ItemsLine({ items, numberOfLines }: { items: string[]; numberOfLines: number }) {
  const { languageCode } = useLocalization();
  // The commas between the items are the app's language's, as in the line under it.
  const inLanguage = { lang: languageCode };
  return (
    <Text style={styles.result} numberOfLines={numberOfLines} {...inLanguage}>
      {items.map((item, index) => (
        <Fragment key={index}>
          <Span {...ownDirection}>{item}</Span>
          {index < items.length - 1 ? ', ' : ''}
        </Fragment>
      ))}
    </Text>
  );
}

/**
 * What was kept and, on a line of its own that is never cut off with the items, how many more there were: a long
 * line cut short on the screen still tells how many the history itself left out.
 */
function KeptItemsView({ items, more, numberOfLines }: KeptItems & { numberOfLines: number }) {
  const { translate, languageCode } = useLocalization();
  return (
    <>
      {items.length > 0 ? <ItemsLine items={items} numberOfLines={numberOfLines} /> : null}
      {more > 0 ? (
        <Text style={styles.result}>{fillIn(translate(takesOneForm(more, languageCode) ? 'andMoreOne' : 'andMoreOther'), more)}</Text>
      ) : null}
    </>
  );
}

/** A kept result: a text or items on their own lines, a group to a block of its own so no group runs into the next. */
function KeptResultView({ result }: { result: KeptResult }) {
  const { colors } = useTheme<AppPalette>();
  if (result.kind === 'groups') {
    return (
      <View style={styles.groups}>
        {result.groups.map(({ items, more }, index) => (
          <View key={index} testID="kept-group" style={[styles.group, { borderColor: colors.placeholder }]}>
            <KeptItemsView items={items} more={more} numberOfLines={3} />
          </View>
        ))}
      </View>
    );
  }
  if (result.kind === 'items') return <KeptItemsView items={result.items} more={result.more} numberOfLines={8} />;
  return (
    <Text style={styles.result} numberOfLines={8}>
      {result.text}
    </Text>
  );
}

/**
 * The mark of a pick drawn in a round without repeats, on a line of its own under the result: words rather than an
 * icon alone, so that a screen reader says it too, and in the language the history is read in.
 */
function RoundMark() {
  const { translate } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  return (
    <View style={styles.mark}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon source="repeat-off" size={16} color={colors.placeholder} />
      </View>
      <Text style={[styles.markText, { color: colors.placeholder }]}>{translate('roundDrawMark')}</Text>
    </View>
  );
}

const HistoryRow = memo(function HistoryRow({ entry, localeTag, listName }: RowProps) {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const parts = describedParts(entry.options, writtenMoment(entry.madeAt, localeTag), listName);
  const { result } = entry;
  const copied = copiedText(result);
  // The line is in the app's language, and so in its direction, which its commas and its dot follow: text without a
  // language of its own would take the direction of its first letter outside the parts, and it has none.
  const inLanguage = { lang: languageCode };
  // A row of its own rather than the kit's list row: that row, without a press of its own, marks itself disabled,
  // and a screen reader then takes the copy button inside it for disabled too.
  return (
    <View style={styles.row} role="listitem">
      <View style={styles.texts}>
        <KeptResultView result={result} />
        {entry.round ? <RoundMark /> : null}
        <Text style={[styles.description, { color: colors.placeholder }]} numberOfLines={3} {...inLanguage}>
          {/* A part's direction is that of its own first letter, whatever stands around it: a Latin list name in a
              Hebrew line keeps its words in order, and a date and time, with no letter at all, stay read left to right. */}
          {parts.map(({ text, after }, index) => (
            <Fragment key={index}>
              <Span {...ownDirection}>{text}</Span>
              {after}
            </Fragment>
          ))}
        </Text>
      </View>
      <IconButton
        icon="content-copy"
        accessibilityLabel={`Copy result ${labelPart(copied)}`}
        onPress={() => {
          Clipboard.setString(copied);
          showToast(translate('copiedToClipboard'));
        }}
      />
    </View>
  );
});

const keyOf = (entry: ShownEntry) => String(entry.id);

const menuAnchor = (open: () => void) => <Appbar.Action icon="dots-vertical" accessibilityLabel="Open actions menu" onPress={open} />;

/** The part of the file name that tells whose history it is: the screen's address, or the list's name and the tab. */
function screenPart({ of, tab }: Params, listName: string | undefined): string {
  if (of !== 'List') return DrawerEntries.find(({ name }) => name === of)?.path ?? 'history';
  return `${fileNamePart(listName ?? '', 'list')}-${(tab ?? 'Element').toLowerCase()}`;
}

/** The history of a list that is gone (deleted, or an address that names none) leaves for the list browser. */
function LeaveMissingList({ listId }: { listId: number }) {
  useLeaveMissingList(listId);
  return null;
}

/**
 * The list's tabs whose histories the screen shows, one at a time: a tab bar of its own, which the arrow keys move
 * along and which a screen reader tells as tabs with the chosen one selected.
 */
function HistoryTabs({ shown, show }: { shown: ListHistoryTab; show: (tab: ListHistoryTab) => void }) {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  const bar = useRef<View>(null);
  useArrowKeys(bar, { role: 'tab', orientation: 'horizontal', select: true });
  return (
    <View ref={bar} role="tablist" style={styles.tabs}>
      {ListHistoryTabs.map((name) => {
        const selected = name === shown;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={selected}
            // One Tab stop for the bar, on the chosen tab, as the list's own tab bar has.
            tabIndex={selected ? 0 : -1}
            onPress={() => show(name)}
            style={({ pressed }) => [
              styles.tab,
              selected
                ? { backgroundColor: colors.activeTint, borderColor: colors.activeTint }
                : { backgroundColor: pressed ? colors.chipSelected : 'transparent', borderColor: colors.placeholder },
            ]}
          >
            <Text style={[styles.tabLabel, { color: selected ? colors.onActiveTint : colors.text }]} numberOfLines={1}>
              {firstLetterUpper(translate(tabLabels[name]), languageCode)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A screen's latest results, newest first, each to copy, and the clearing of them all. */
export function HistoryScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { translate, languageCode } = useLocalization();
  const titleFocus = useTitleFocus();
  const localeTag = useDeviceLocaleTag();
  const { params } = useRoute<RouteProp<RootStackParamList, 'History'>>();
  const list = useListFromId(params.listId ?? -1);
  // 'unreadable' when the database could not be read: never shown as a history without entries.
  const [kept, setEntries] = useState<HistoryEntry[] | 'unreadable' | null>(null);
  // Each entry as the rows and the exports show it, worked out once: an entry kept before rounds were marked gets
  // its mark here.
  const entries = useMemo(() => (Array.isArray(kept) ? kept.map(shownEntry) : kept), [kept]);
  const tab = params.tab ?? 'Element';

  const subtitle =
    params.of === 'List' ? list?.list.name : translate(DrawerEntries.find(({ name }) => name === params.of)?.titleKey ?? 'history');

  // Read again each time the screen comes into view: results made meanwhile are in.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      setEntries(null);
      readHistory(ownerOf(params)).then(
        (read) => current && setEntries(read),
        () => current && setEntries('unreadable'),
      );
      return () => {
        current = false;
      };
    }, [params]),
  );

  const confirmClear = () =>
    showAlert({
      title: translate('clearHistory'),
      message: translate('clearHistoryQuestion'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: 'OK',
          style: 'destructive',
          onPress: () => {
            const owner = ownerOf(params);
            // Shown empty only once the entries are gone: a full disk refuses the deletion, and they stay.
            clearHistory(owner).then(
              () => setEntries([]),
              () => {
                showToast(translate('historyNotCleared'));
                readHistory(owner).then(setEntries, () => setEntries('unreadable'));
              },
            );
          },
        },
      ],
    });

  const unreadable = entries === 'unreadable';
  const empty = Array.isArray(entries) && entries.length === 0;
  const listName = params.of === 'List' ? list?.list.name : undefined;

  // Offered once there is something to take out; the menu's other entries are those of every screen.
  const takeOut = useMemo((): MenuEntry[] => {
    if (!Array.isArray(entries) || entries.length === 0) return [];
    const wording = { translate, languageCode };
    const exportCsv = () => {
      Files.createFile(HISTORY_CSV_TYPE, historyFileName(screenPart(params, listName), new Date()), historyCsv(entries, wording))
        .then(() => showToast(translate('historyCsvSaved')))
        .catch((error: unknown) => {
          if (!isCancel(error)) showToast(translate('anErrorOccured'));
        });
    };
    const copyAsText = () => {
      Clipboard.setString(historyAsText(entries, wording, localeTag));
      showToast(translate('copiedToClipboard'));
    };
    return [
      { icon: 'file-delimited-outline', title: translate('exportHistoryCsv'), onPress: exportCsv },
      { icon: 'content-copy', title: translate('copyHistoryAsText'), onPress: copyAsText },
    ];
  }, [entries, translate, languageCode, params, listName, localeTag]);

  return (
    <View style={SharedStyles.flex}>
      {params.of === 'List' ? <LeaveMissingList listId={params.listId ?? -1} /> : null}
      <Appbar.Header>
        <Appbar.BackAction onPress={navigation.goBack} />
        <Appbar.Content title={translate('history')} subtitle={subtitle} subtitleStyle={SharedStyles.appbarSubtitle} {...titleFocus} />
        <Appbar.Action icon="delete-sweep-outline" accessibilityLabel={translate('clearHistory')} disabled={!Array.isArray(entries) || empty} onPress={confirmClear} />
        <MainMenu anchor={menuAnchor} leading={takeOut} />
      </Appbar.Header>
      <View role="main" style={SharedStyles.flex}>
        {params.of === 'List' ? (
          <HistoryTabs
            shown={tab}
            // In place of the shown tab: back still leads to the list.
            show={(name) => navigation.setParams({ tab: name === 'Element' ? undefined : name })}
          />
        ) : null}
        {unreadable ? (
          <View style={SharedStyles.centerWithFlex} role="alert">
            <Text style={styles.empty}>{translate('historyUnreadable')}</Text>
          </View>
        ) : empty ? (
          <View style={SharedStyles.centerWithFlex}>
            <Text style={styles.empty}>{translate('noHistoryYet')}</Text>
          </View>
        ) : (
          <FlatList
            data={entries ?? []}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Divider}
            initialNumToRender={20}
            renderItem={({ item }) => <HistoryRow entry={item} localeTag={localeTag} listName={listName} />}
            role="list"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 16, padding: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  texts: { flex: 1 },
  result: { fontSize: 16 },
  groups: { gap: 6 },
  // A rule along each group's start edge sets it apart from the next, whatever the page's direction.
  group: { borderStartWidth: 2, marginStart: -4, paddingStart: 8 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, padding: 8 },
  tab: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth * 2, minHeight: 36, justifyContent: 'center', paddingHorizontal: 16 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  description: { fontSize: 14, marginTop: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  markText: { fontSize: 14 },
});
