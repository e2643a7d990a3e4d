import { StyleSheet } from 'react-native';
import { Caption } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';
import { useLocalization, withDecimalMark } from '../../localization';
import { scaled } from './scaled';

/**
 * The two captions under a result of several numbers: the catalogue's label, one blank, then the value; the average
 * with the decimal mark of the language.
 */
export function SumAndAverage({ sum, average }: { sum: string; average: string }) {
  const { translate, languageCode } = useLocalization();
  const style = [styles.caption, { fontSize: scaled(12), lineHeight: scaled(18), color: useSecondaryText() }];
  return (
    <>
      <Caption style={style}>{`${translate('sum')} ${sum}`}</Caption>
      <Caption style={style}>{`${translate('average')} ${withDecimalMark(average, languageCode)}`}</Caption>
    </>
  );
}

const styles = StyleSheet.create({ caption: { textAlign: 'center' } });
