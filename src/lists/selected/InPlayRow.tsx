import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { useLocalization } from '../../localization';
import { ItemTextsByLanguage } from '../itemTexts';
import { useSelectedList } from './SelectedListProvider';

/**
 * While some items sit out: how many are in play, and the one action that brings everyone back. Nothing at all
 * otherwise, so a list where no one sits out looks as it always did.
 */
export function InPlayRow({ inPlay }: { inPlay: number }) {
  const { languageCode } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  const {
    items,
    actions: { bringAllBack },
  } = useSelectedList();
  if (inPlay === items.length) return null;
  const texts = ItemTextsByLanguage[languageCode];
  return (
    <View style={styles.row}>
      <Text style={styles.count} aria-live="polite" accessibilityLiveRegion="polite">
        {texts.inPlay(inPlay, items.length)}
      </Text>
      <Button mode="text" uppercase={false} icon="account-multiple-check-outline" textColor={colors.accent} onPress={() => void bringAllBack()}>
        {texts.bringEveryoneBack}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 16 },
  count: { fontSize: 16, flexShrink: 1 },
});
