import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { monospaceFont, showToast } from '../../device';
import {
  animations,
  joinOptions,
  listHistory,
  OrientationHandlerView,
  ResultContainer,
  ResultSpecification,
  scaled,
  SharedStyles,
  useScreenOrientation,
} from '../../generators/frame';
import { fillIn, takesOneForm, useLocalization, withColon } from '../../localization';
import { CustomSlider } from '../../options/CustomSlider';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import type { Item } from '../records';
import { useSelectedList } from './SelectedListProvider';

const MOST_RESULTS = 10;

/** Longer picks get smaller text, so that they still fit: the length is that of the texts joined by ",". */
export function pickedFontSize(picked: string[]): number {
  const length = picked.join(',').length;
  if (length > 400) return 15;
  if (length > 100) return 20;
  if (length > 50) return 30;
  return 40;
}

function Picked({ picked }: { picked: string[] }) {
  return (
    <ScrollView style={SharedStyles.flex} contentContainerStyle={[SharedStyles.minHeightFull, SharedStyles.centerWithoutFlex]}>
      <Text style={[styles.picked, monospaceFont, { fontSize: scaled(pickedFontSize(picked)) }]}>{picked.join(',\n')}</Text>
    </ScrollView>
  );
}

/** Items drawn by a press here, until the list data is known to hold them. */
type Outstanding = { ids: readonly number[]; stored: boolean; seenWith: readonly number[] | undefined };

function isOutstanding(entry: Outstanding, drawn: readonly number[] | undefined) {
  // Until its call is done the draw may be missing from any data; once done, the first data after the press has it.
  return !entry.stored || entry.seenWith === drawn;
}

/**
 * The items a press may draw: all of them, or while the list draws without repeats those not drawn yet in its
 * round. Draws made here whose marks are not yet back in the list data count as drawn too, so quick presses never
 * give the same item twice; once the data holds them, it alone tells (another tab may have started over).
 */
function useDrawable(items: Item[], drawn: readonly number[] | undefined, mark: (ids: number[]) => Promise<void>) {
  const [outstanding, setOutstanding] = useState<readonly Outstanding[]>([]);
  // Presses read and write this between draws: two presses before React draws again still see each other.
  const latest = useRef<readonly Outstanding[]>([]);

  const leftOf = (entries: readonly Outstanding[]) => {
    if (drawn === undefined) return items;
    const out = new Set(drawn);
    entries.forEach((entry) => isOutstanding(entry, drawn) && entry.ids.forEach((id) => out.add(id)));
    return items.filter(({ id }) => !out.has(id));
  };
  const left = leftOf(outstanding);

  const update = (next: readonly Outstanding[]) => {
    latest.current = next;
    setOutstanding(next);
  };
  const markDrawn = (ids: number[]) => {
    const entry: Outstanding = { ids, stored: false, seenWith: drawn };
    update([...latest.current.filter((other) => isOutstanding(other, drawn)), entry]);
    const done = () => update(latest.current.map((other) => (other === entry ? { ...entry, stored: true } : other)));
    mark(ids).then(done, done);
  };
  const forget = () => update([]);
  const leftNow = () => leftOf(latest.current);
  return { left, leftNow, markDrawn, forget };
}

export function ListElement() {
  const { translate, languageCode } = useLocalization();
  const orientation = useScreenOrientation();
  const { list, items, round, actions } = useSelectedList();
  const [numberOfResults, setNumberOfResults] = useOption<number>({ defaultValue: 1 });
  const roundOn = round !== undefined;
  const { left, leftNow, markDrawn, forget } = useDrawable(items, round?.drawn, actions.markDrawn);

  // Deletions on the Edit tab may leave fewer items than the number chosen here: the choice follows the list down,
  // so a press never asks for more distinct items than there are.
  const mostResults = Math.max(1, Math.min(items.length, MOST_RESULTS));
  const count = Math.min(numberOfResults, mostResults);
  useEffect(() => {
    if (numberOfResults > mostResults) setNumberOfResults(mostResults);
  }, [numberOfResults, mostResults, setNumberOfResults]);

  const result: ResultSpecification<string[]> = {
    initialValue: [],
    beforeUpdate: () => {
      if (!roundOn || items.length === 0 || leftNow().length > 0) return true;
      showToast(translate('roundOver'));
      return false;
    },
    generate: () => {
      if (!roundOn) return items.length === 0 ? [] : Random.arrayElements(items, count).map(({ item }) => item);
      const drawable = leftNow();
      // Fewer left than asked for: those left, and the round is over.
      const picked = drawable.length === 0 ? [] : Random.arrayElements(drawable, Math.min(count, drawable.length));
      const ids = picked.map(({ id }) => id);
      markDrawn(ids);
      return picked.map(({ item }) => item);
    },
    isEmpty: (picked) => picked.length === 0,
    display: (picked) => <Picked picked={picked} />,
    processForClipboard: (picked) => picked.join(', '),
    history: {
      owner: listHistory(list.id),
      describe: (picked) => ({
        result: picked.join(', '),
        options: joinOptions(list.name, count > 1 && `${withColon(translate('numberOfResults'), languageCode)} ${count}`, roundOn && translate('dontRepeatUntilAllDrawn')),
      }),
    },
  };

  const switchRound = (on: boolean) => {
    forget();
    actions.setRoundOn(on);
  };
  const startOver = () => {
    forget();
    actions.startRoundOver();
  };

  const leftText = fillIn(translate(takesOneForm(left.length, languageCode) ? 'roundLeftOne' : 'roundLeftOther'), left.length, items.length);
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
        {roundOn ? (
          <View style={styles.roundRow}>
            <View style={styles.roundText} aria-live="polite" accessibilityLiveRegion="polite">
              <Text style={styles.left}>{leftText}</Text>
              {left.length === 0 && items.length > 0 ? <Text style={styles.over}>{translate('roundOver')}</Text> : null}
            </View>
            {/* Offered once anything is drawn: a round that has not begun has nothing to start over. */}
            {left.length < items.length ? (
              <Button mode="text" uppercase={false} onPress={startOver}>
                {translate('startOver')}
              </Button>
            ) : null}
          </View>
        ) : null}
      </View>
      <ResultContainer
        result={result}
        fab={{ icon: 'shuffle', label: translate('pickElement') }}
        emptyIcon="format-list-bulleted-type"
        emptyIconSize={70}
        animation={animations.fadeIn}
        showClipboardButton
      />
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
