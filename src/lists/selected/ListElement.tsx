import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { animations, OrientationHandlerView, ResultContainer, ResultSpecification, scaled, SharedStyles, useScreenOrientation } from '../../generators/frame';
import { useLocalization, withColon } from '../../localization';
import { CustomSlider } from '../../options/CustomSlider';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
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

export function ListElement() {
  const { translate, languageCode } = useLocalization();
  const orientation = useScreenOrientation();
  const { items } = useSelectedList();
  const [numberOfResults, setNumberOfResults] = useOption<number>({ defaultValue: 1 });

  // Deletions on the Edit tab may leave fewer items than the number chosen here: the choice follows the list down,
  // so a press never asks for more distinct items than there are.
  const mostResults = Math.max(1, Math.min(items.length, MOST_RESULTS));
  const count = Math.min(numberOfResults, mostResults);
  useEffect(() => {
    if (numberOfResults > mostResults) setNumberOfResults(mostResults);
  }, [numberOfResults, mostResults, setNumberOfResults]);

  const result: ResultSpecification<string[]> = {
    initialValue: [],
    generate: () => (items.length === 0 ? [] : Random.arrayElements(items, count).map(({ item }) => item)),
    isEmpty: (picked) => picked.length === 0,
    display: (picked) => <Picked picked={picked} />,
    processForClipboard: (picked) => picked.join(', '),
  };

  return (
    <OrientationHandlerView>
      {items.length > 2 ? (
        <View style={[SharedStyles.centerWithoutFlex, orientation === 'landscape' && styles.landscapeOptions]}>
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
        </View>
      ) : null}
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
});
