import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text as Span, View } from 'react-native';
import { Button, MD2Theme, Paragraph, Surface, Text, Title, useTheme } from 'react-native-paper';

import { showAlert } from '../../device';
import { ownDirection, useLocalization } from '../../localization';
import { useDeviceLocaleTag, writeDate, writeTime } from '../../localization/writtenForms';
import { useListsContext } from '../ListsContext';

/**
 * In the place of the lists when the database cannot be read: what happened, and what can still be done. The file
 * is kept as it is; a new database is only started once the user has asked for it and confirmed.
 */
export function DamagedDatabase() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const {
    actions: { exportToBackup, startNewDatabase },
  } = useListsContext();

  const askToStartNew = () =>
    showAlert({
      title: translate('startNewDatabase'),
      message: translate('startNewDatabaseQuestion'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        { text: 'OK', style: 'destructive', onPress: startNewDatabase },
      ],
    });

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MaterialCommunityIcons name="database-alert" size={75} color={colors.placeholder} />
      <Title accessibilityRole="header" style={styles.text}>
        {translate('databaseDamagedTitle')}
      </Title>
      <Paragraph style={styles.text}>{translate('databaseDamagedMessage')}</Paragraph>
      <View style={styles.buttons}>
        <Button mode="contained" icon="database-export" uppercase={false} onPress={exportToBackup}>
          {translate('exportReadableLists')}
        </Button>
        {/* Teal text is drawn in the accent: the dark theme's primary is the deeper teal that white text stands on. */}
        <Button mode="outlined" icon="database-plus" uppercase={false} textColor={colors.accent} onPress={askToStartNew}>
          {translate('startNewDatabase')}
        </Button>
      </View>
    </ScrollView>
  );
}

/** In the place of the lists while the database could not be opened at all: not "no lists", which it may not be. */
export function UnavailableDatabase() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MaterialCommunityIcons name="database-off" size={75} color={colors.placeholder} />
      <Title accessibilityRole="header" style={styles.text}>
        {translate('databaseDamagedTitle')}
      </Title>
      <Paragraph style={styles.text}>{translate('databaseUnavailableMessage')}</Paragraph>
    </ScrollView>
  );
}

/** While the database opened empty and the copy kept beside it holds lists: the offer to bring them back. */
export function RestoreOffer() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const localeTag = useDeviceLocaleTag();
  const {
    data,
    copyOffered,
    actions: { restoreCopy, declineCopy },
  } = useListsContext();
  const savedAt = new Date(copyOffered?.savedAt ?? Number.NaN);
  // How old the copy is tells the user whether it holds what they lost; a date that cannot be read is left out.
  const moment = Number.isFinite(savedAt.getTime()) ? `${writeDate(savedAt, localeTag)} ${writeTime(savedAt, localeTag)}` : null;
  // The moment stands apart in the sentence, as a history row's time does: a date and time, with no letter of their
  // own, read left to right in a right-to-left sentence too, the date before the time.
  const [beforeMoment, afterMoment = ''] = translate('restoreListsSavedAt').split('{0}');
  return (
    <Surface style={styles.offer} accessibilityRole="alert">
      <View style={styles.offerHeading}>
        <MaterialCommunityIcons name="backup-restore" size={24} color={colors.text} />
        <Title accessibilityRole="header" style={styles.noticeText}>
          {translate('restoreListsTitle')}
        </Title>
      </View>
      {/* Lists stored since the loss (a shared list, a file) stay beside those restored. */}
      <Paragraph>{translate(data.length === 0 ? 'restoreListsMessage' : 'restoreListsKeptMessage')}</Paragraph>
      {moment !== null ? (
        <Paragraph>
          {beforeMoment}
          <Span {...ownDirection}>{moment}</Span>
          {afterMoment}
        </Paragraph>
      ) : null}
      <View style={styles.offerButtons}>
        <Button uppercase={false} textColor={colors.accent} onPress={declineCopy}>
          {translate('startEmpty')}
        </Button>
        <Button mode="contained" icon="backup-restore" uppercase={false} onPress={restoreCopy}>
          {translate('restoreLists')}
        </Button>
      </View>
    </Surface>
  );
}

/** Above the lists of a database from a newer version, which this one shows but does not change. */
export function ReadOnlyNotice() {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  return (
    <Surface style={styles.notice} accessibilityRole="alert">
      <MaterialCommunityIcons name="lock-outline" size={24} color={colors.text} />
      <Text style={styles.noticeText}>{translate('listsReadOnly')}</Text>
    </Surface>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 12, alignItems: 'stretch' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 8, padding: 12, elevation: 1 },
  noticeText: { flex: 1 },
  offer: { margin: 8, padding: 16, gap: 8, elevation: 2 },
  offerHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offerButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
