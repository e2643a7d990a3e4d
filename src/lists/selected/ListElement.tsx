import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { monospaceFont, showToast } from '../../device';
import {
  animations,
  frozenEntries,
  joinOptions,
  listHistory,
  MAIN_FAB_REACH,
  OrientationHandlerView,
  ResultContainer,
  ResultSpecification,
  scaled,
  SharedStyles,
  type Sealable,
  useOfferSeal,
  useScreenOrientation,
} from '../../generators/frame';
import { fillIn, takesOneForm, useLocalization, withColon } from '../../localization';
import { Converters } from '../../options/Converters';
import { CustomSlider } from '../../options/CustomSlider';
import { MoreOptions } from '../../options/MoreOptions';
import { StorageKeys } from '../../options/StorageKeys';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import { UndoSnackbar, useUndoOffers } from '../UndoSnackbar';
import { itemPicker, itemsInPlay } from '../inPlay';
import { ItemTextsByLanguage } from '../itemTexts';
import type { Item } from '../records';
import { InPlayRow } from './InPlayRow';
import { useSelectedList } from './SelectedListProvider';

const MOST_RESULTS = 10;

/** A pick of several as places in the order drawn: "1. Ana", "2. Ben". A single pick has no place to tell. */
export function numbered(picked: string[]): string[] {
  return picked.length > 1 ? picked.map((text, index) => `${index + 1}. ${text}`) : picked;
}

/** Longer picks get smaller text, so that they still fit: the length is that of the texts joined by ",". */
export function pickedFontSize(picked: string[]): number {
  const length = picked.join(',').length;
  if (length > 400) return 15;
  if (length > 100) return 20;
  if (length > 50) return 30;
  return 40;
}

function Picked({ picked }: { picked: string[] }) {
  // The frame centres it, and scrolls a pick too long for the panel.
  return <Text style={[styles.picked, monospaceFont, { fontSize: scaled(pickedFontSize(picked)) }]}>{picked.join(',\n')}</Text>;
}

export function ListElement() {
  const { translate, languageCode } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  const orientation = useScreenOrientation();
  const { list, items: allItems, round, actions } = useSelectedList();
  // Items that sit out for now are not drawn, nor counted in the round: the tab works on the others alone.
  const items = useMemo(() => itemsInPlay(allItems) as Item[], [allItems]);
  const pick = useMemo(() => itemPicker(items), [items]);
  const [numberOfResults, setNumberOfResults] = useOption<number>({ defaultValue: 1 });
  const offers = useUndoOffers();
  const { offer, dismiss } = offers;
  const [numberPicks, setNumberPicks] = useOption<boolean>({
    defaultValue: false,
    storageKey: StorageKeys.ListElement.numberPicks,
    converter: Converters.stringToBoolean,
  });
  const itemTexts = ItemTextsByLanguage[languageCode];
  // The switch answers at once, so a press right after it belongs to the round it asked for: the database takes a
  // tab's calls in the order they were made, so that draw comes after the round is on. Until the list data says so.
  // A switch holds only while the data still says what it said when the switch was pressed.
  const storedOn = round !== undefined;
  const [switched, setSwitched] = useState<{ on: boolean; from: boolean } | null>(null);
  const roundOn = switched && switched.from === storedOn ? switched.on : storedOn;
  // The count only: what a press in the round may draw is for the database to say, which also hears the other tabs.
  // Counted from the draws, not by a walk over the items: a press in a round changes the draws alone, and the ids in
  // play are gathered once per change of the items.
  const inPlayIds = useMemo(() => new Set(items.map(({ id }) => id)), [items]);
  const leftCount = useMemo(() => {
    if (!round) return items.length;
    let drawnInPlay = 0;
    for (const id of new Set(round.drawn)) if (inPlayIds.has(id)) drawnInPlay += 1;
    return items.length - drawnInPlay;
  }, [items, inPlayIds, round]);
  const shown = (picked: readonly { item: string }[]) => {
    const texts = picked.map(({ item }) => item);
    return numberPicks ? numbered(texts) : texts;
  };

  // Deletions on the Edit tab may leave fewer items than the number chosen here: the choice follows the list down,
  // so a press never asks for more distinct items than there are.
  const mostResults = Math.max(1, Math.min(items.length, MOST_RESULTS));
  const count = Math.min(numberOfResults, mostResults);
  useEffect(() => {
    if (numberOfResults > mostResults) setNumberOfResults(mostResults);
  }, [numberOfResults, mostResults, setNumberOfResults]);

  // A sealed pick freezes every entry, those sitting out marked as such, and draws from those in play. The rule knows
  // no rounds: a seal is a promise about one draw, and the round's state would not be part of its receipt, so a tab
  // drawing in a round offers no seal rather than one that could give an item the round has drawn already.
  const sealable = useMemo<Sealable | null>(
    () =>
      items.length === 0 || roundOn
        ? null
        : { freeze: () => ({ owner: listHistory(list.id, 'Element'), title: list.name, draw: { kind: 'pick', entries: frozenEntries(allItems), count } }) },
    [items.length, roundOn, list.id, list.name, allItems, count],
  );
  useOfferSeal(sealable);

  const result: ResultSpecification<string[]> = {
    initialValue: [],
    generate: () => {
      // A pick after a start over belongs to the new round: taking the start over back would now undo more than it.
      dismiss();
      if (!roundOn || items.length === 0) return shown(pick(Random, count));
      // One step in the database, through whichever tab holds it: what is left is read, drawn from and marked
      // together. Fewer left than asked for: those left, and the round is over; none left: the press says so.
      return actions.drawInRound(count).then((picked) => {
        if (picked === null) return undefined;
        if (picked.length === 0) {
          showToast(translate('roundOver'));
          return undefined;
        }
        return shown(picked);
      });
    },
    isEmpty: (picked) => picked.length === 0,
    display: (picked) => <Picked picked={picked} />,
    processForClipboard: (picked) => picked.join(', '),
    history: {
      owner: listHistory(list.id, 'Element'),
      describe: (picked) => ({
        result: { items: picked },
        options: joinOptions(
          list.name,
          count > 1 && `${withColon(translate('numberOfResults'), languageCode)} ${count}`,
          numberPicks && count > 1 && itemTexts.numberPicks,
        ),
        // A mark of the entry, not words among the options: the history tells it in the language it is read in.
        round: roundOn && items.length > 0,
      }),
    },
  };

  const switchRound = (on: boolean) => {
    setSwitched({ on, from: storedOn });
    // A switch the database did not take shows what it holds again.
    actions.setRoundOn(on).then(
      (done) => done || setSwitched(null),
      () => setSwitched(null),
    );
  };
  const startOver = () => {
    // The items to give back are those the database cleared, which may include a draw made in another tab just now.
    void actions.startRoundOver().then((cleared) => {
      if (cleared && cleared.length > 0) offer(translate('roundStartedOver'), Snackbar.DURATION_LONG, () => void actions.markDrawn(cleared));
    });
  };

  const leftText = fillIn(translate(takesOneForm(leftCount, languageCode) ? 'roundLeftOne' : 'roundLeftOther'), leftCount, items.length);
  const roundLabel = translate('dontRepeatUntilAllDrawn');

  return (
    <OrientationHandlerView>
      <View style={[SharedStyles.centerWithoutFlex, orientation === 'landscape' && styles.landscapeOptions]}>
        {items.length > 2 ? (
          <>
            <Text style={styles.label}>{`${withColon(translate('numberOfResults'), languageCode)} ${count}`}</Text>
            <CustomSlider
              // Built anew when the range changes, so the thumb stands on the number that the range left.
              key={mostResults}
              value={count}
              onValueChange={setNumberOfResults}
              minimumValue={1}
              maximumValue={mostResults}
              step={1}
              accessibilityLabel="Number of results"
              style={{ width: scaled(200) }}
            />
          </>
        ) : null}
        <View style={styles.switchRow}>
          {/* The switch is the one control and carries the text as its name; the text beside it is for the eye. */}
          <Text style={styles.switchText} aria-hidden importantForAccessibility="no" onPress={() => switchRound(!roundOn)}>
            {roundLabel}
          </Text>
          <ToggleSwitch value={roundOn} onValueChange={switchRound} accessibilityLabel={roundLabel} aria-label={roundLabel} />
        </View>
        <InPlayRow inPlay={items.length} />
        {roundOn ? (
          <View style={styles.roundRow}>
            <View style={styles.roundText} aria-live="polite" accessibilityLiveRegion="polite">
              <Text style={styles.left}>{leftText}</Text>
              {leftCount === 0 && items.length > 0 ? <Text style={styles.over}>{translate('roundOver')}</Text> : null}
            </View>
            {/* Offered once anything is drawn: a round that has not begun has nothing to start over. */}
            {leftCount < items.length ? (
              <Button mode="text" uppercase={false} textColor={colors.accent} onPress={startOver}>
                {translate('startOver')}
              </Button>
            ) : null}
          </View>
        ) : null}
        <MoreOptions storageKey={StorageKeys.ListElement.moreOptions}>
          <View style={styles.switchRow}>
            <Text style={styles.switchText} aria-hidden importantForAccessibility="no" onPress={() => setNumberPicks(!numberPicks)}>
              {itemTexts.numberPicks}
            </Text>
            <ToggleSwitch
              value={numberPicks}
              onValueChange={setNumberPicks}
              accessibilityLabel={itemTexts.numberPicks}
              aria-label={itemTexts.numberPicks}
            />
          </View>
        </MoreOptions>
      </View>
      <ResultContainer
        result={result}
        fab={{ icon: 'shuffle', label: translate('pickElement') }}
        emptyIcon="format-list-bulleted-type"
        emptyIconSize={70}
        animation={animations.fadeIn}
        showClipboardButton
      />
      {/* Laid over the tab, whichever way its panes stand. */}
      <UndoSnackbar offers={offers} bottomClearance={MAIN_FAB_REACH} />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  landscapeOptions: { minWidth: '40%' },
  label: { fontSize: 16, marginTop: 12, marginBottom: 4 },
  picked: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, maxWidth: '100%' },
  switchText: { fontSize: 16, flexShrink: 1, marginHorizontal: 6 },
  roundRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 16 },
  roundText: { alignItems: 'center', flexShrink: 1 },
  left: { fontSize: 16 },
  over: { fontSize: 14, textAlign: 'center' },
});
