/*
 * Shows the app's logo beside or above a card of rows: version, feedback mail, translators and
 * licences. The window's orientation picks the arrangement on each render, and the texts come from
 * the current language. Two rows navigate to other screens by route name, one opens the mail
 * composer, and the version row only displays its text.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, List } from 'react-native-paper';

import { AppLogo } from '../app/navigation/AppLogo';
import { useSecondaryText } from '../app/Themes';
import { composeFeedbackMail } from '../device';
import { OrientationHandlerView, useScreenOrientation } from '../generators/frame/orientation';
import { useLocalization } from '../localization';
import { ApplicationInfo } from './ApplicationInfo';
import { rowIcon } from './rowIcon';

// The same in every language, so that the maintainer can sort the mail.
const FEEDBACK_SUBJECT = 'Sortilex - Feedback';

/**
 * Built once for the module, so each row gets the same icon value on every render.
 */
const icons = {
  version: rowIcon('information-outline'),
  contact: rowIcon('email-outline'),
  translations: rowIcon('translate'),
  licenses: rowIcon('file-outline'),
};

/**
 * The orientation is read through a hook, so turning the device re-renders the page and swaps the
 * styles. The version row has neither onPress nor a button role; the other rows need the role set
 * so that assistive technology announces them as buttons. The mail call's promise is discarded, so
 * its outcome changes nothing on this screen.
 */
export function AboutScreen() {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const landscape = useScreenOrientation() === 'landscape';
  // Made during render because the secondary colour comes from a hook and can differ between
  // themes.
  const descriptionStyle = { color: useSecondaryText() };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <OrientationHandlerView style={landscape ? styles.sideBySide : undefined}>
        <View style={landscape ? styles.logoBeside : undefined}>
          <AppLogo />
        </View>
        <Card style={landscape ? [styles.card, styles.cardBeside] : styles.card}>
          <List.Item title={translate('version')} description={ApplicationInfo.appVersion} descriptionStyle={descriptionStyle} left={icons.version} />
          <List.Item
            accessibilityRole="button"
            title={translate('contact')}
            description={translate('contactMe')}
            descriptionStyle={descriptionStyle}
            descriptionNumberOfLines={4}
            left={icons.contact}
            onPress={() => void composeFeedbackMail(FEEDBACK_SUBJECT)}
          />
          <List.Item
            accessibilityRole="button"
            title={translate('translations')}
            left={icons.translations}
            onPress={() => navigation.navigate('Translators')}
          />
          <Divider />
          <List.Item
            accessibilityRole="button"
            title={translate('licenseInformation')}
            left={icons.licenses}
            onPress={() => navigation.navigate('LicenseInfo')}
          />
        </Card>
      </OrientationHandlerView>
    </ScrollView>
  );
}

/**
 * In landscape the logo keeps at least 35% of the row and the card's flex takes the rest: in a row
 * 800 wide that is 280 or more for the logo and at most 520 for the card. flexGrow lets a short
 * page fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 8 },
  sideBySide: { alignItems: 'center', justifyContent: 'center' },
  logoBeside: { minWidth: '35%' },
  card: { marginBottom: 8 },
  cardBeside: { flex: 1 },
});
