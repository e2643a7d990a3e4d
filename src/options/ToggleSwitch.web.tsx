import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import type { ToggleSwitchProps } from './ToggleSwitchContract';

/**
 * The kit's switch, laid out left to right. react-native-web places its thumb with a margin that it turns into a
 * left one (its layout direction is always left to right) and an inline offset that the browser takes from the
 * page: on a right-to-left page the two pull apart and the thumb lands beside the track, over the text next to it.
 */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return (
    <View style={styles.box}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { direction: 'ltr' },
});
