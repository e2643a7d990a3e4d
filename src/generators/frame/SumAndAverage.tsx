import { StyleSheet } from 'react-native';
import { Caption } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';
import { useLocalization } from '../../localization';
import { scaled } from './scaled';

/** The two captions under a result of several numbers: the catalogue's label, one blank, then the value. */
export function SumAndAverage({ sum, average }: { sum: unknown; average: unknown }) {
  const { translate } = useLocalization();
  const style = [styles.caption, { fontSize: scaled(12), lineHeight: scaled(18), color: useSecondaryText() }];
  return (
    <>
      <Caption style={style}>{`${translate('sum')} ${sum}`}</Caption>
      <Caption style={style}>{`${translate('average')} ${average}`}</Caption>
    </>
  );
}

const styles = StyleSheet.create({ caption: { textAlign: 'center' } });
