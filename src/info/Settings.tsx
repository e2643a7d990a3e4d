import { useNavigation } from '@react-navigation/native';
import { ComponentProps, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Dialog,
  Divider,
  List,
  MD2Theme,
  Modal,
  Portal,
  Switch,
  useTheme,
} from 'react-native-paper';

import { DrawerEntries, drawerEntry } from '../app/navigation/drawerEntries';
import { usePreferences } from '../app/PreferencesContext';
import { Theme } from '../app/Theme';
import { useSecondaryText } from '../app/Themes';
import { DialogActions, ModalDialog, systemOffersAppearance, useArrowKeys } from '../device';
import { useFirstRowQuestion } from '../lists/FirstRowQuestion';
import { useListsContext } from '../lists/ListsContext';
import { ImportListTitles } from '../lists/importListTitle';
import { useLocalization } from '../localization';
import { RadioRow } from '../options/RadioRow';
import { rowIcon } from './rowIcon';

/**
 * The choice the app acts on. The drawer opens on Number when the stored name is none of the
 * choices (a store changed by other means), so that is what the screen shows and the dialog selects.
 */
function choiceOf(routeName: string) {
  // An unknown name still gives an entry: Nowhere yields the one for Number. Callers can therefore
  // read its title and name without a check.
  return drawerEntry(routeName);
}

const icons = {
  theme: rowIcon('theme-light-dark'),
  initialScreen: rowIcon('home-edit-outline'),
  import: rowIcon('application-import'),
  importList: rowIcon('file-document-outline'),
  export: rowIcon('application-export'),
  about: rowIcon('information-outline'),
};

type ScreenSelectionDialogProps = {
  /**
   * Serves as the dialog's heading and as the accessible name of the radio group.
   */
  title: string;
  /** The route name currently chosen. */
  value: string;
  /** Receives the route name chosen with "OK". */
  onValueChange: (routeName: string) => void;
  /**
   * Settings keeps the dialog mounted and only flips this flag, so the dialog's state outlives a
   * closing.
   */
  visible: boolean;
  /**
   * Called on every way out, after OK as well as after Cancel, so the owner has one place to hide
   * the dialog.
   */
  onDismiss: () => void;
};

/** One radio row per initial-screen choice; nothing is stored before "OK". */
export function ScreenSelectionDialog({ title, value, onValueChange, visible, onDismiss }: ScreenSelectionDialogProps) {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const { height } = useWindowDimensions();
  const [pending, setPending] = useState(value);
  const choices = useRef<View>(null);
  // One Tab stop for the group, the arrow keys move the choice: the way of the browser's own radio buttons.
  useArrowKeys(choices, { role: 'radio', orientation: 'vertical', select: true });

  // Cancel and every other way out drop the pending choice, so the next opening starts from the current one.
  const cancel = () => {
    setPending(value);
    onDismiss();
  };
  const confirm = () => {
    onValueChange(pending);
    onDismiss();
  };

  return (
    <ModalDialog visible={visible} title={title} onDismiss={cancel} style={{ maxHeight: height * 0.8 }}>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView>
            <View ref={choices} role="radiogroup" aria-label={title}>
              {DrawerEntries.map(({ titleKey, name: routeName }) => (
                <RadioRow
                  key={routeName}
                  label={translate(titleKey)}
                  checked={routeName === pending}
                  tabIndex={routeName === pending ? 0 : -1}
                  onPress={() => setPending(routeName)}
                />
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <DialogActions>
          <Button textColor={colors.accent} onPress={cancel} uppercase={false} compact>
            {translate('cancel')}
          </Button>
          <Button textColor={colors.accent} onPress={confirm} uppercase={false} compact>
            OK
          </Button>
        </DialogActions>
    </ModalDialog>
  );
}

/** Takes every touch while shown, and cannot be dismissed by the user. */
function BusyOverlay({ visible }: { visible: boolean }) {
  // The portal lifts the overlay above the rest of the app. Neither a tap outside nor the back
  // button closes it, so it stays until the owner sets visible to false; whoever shows it must
  // also hide it when the work fails.
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} dismissableBackButton={false} contentContainerStyle={styles.busy}>
        <ActivityIndicator size="large" />
      </Modal>
    </Portal>
  );
}

type SwitchRowProps = Pick<ComponentProps<typeof Switch>, 'value' | 'onValueChange'>;

function ThemeSwitch({ value, onValueChange }: SwitchRowProps) {
  return <Switch value={value} onValueChange={onValueChange} />;
}

export function Settings() {
  const { translate, languageCode } = useLocalization();
  const navigation = useNavigation();
  const { theme, toggleTheme, initialScreen, setInitialScreen } = usePreferences();
  const descriptionStyle = { color: useSecondaryText() };
  const { actions } = useListsContext();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const current = choiceOf(initialScreen);

  const showLoading = useCallback(() => setBusy(true), []);
  const hideLoading = useCallback(() => setBusy(false), []);
  // Started on the next frame, so the row's press feedback is drawn before the file dialog opens.
  const importLists = () => requestAnimationFrame(() => actions.importFromBackup(showLoading, hideLoading));
  const exportLists = () => requestAnimationFrame(() => actions.exportToBackup());
  const firstRow = useFirstRowQuestion();
  // The imported list opens on its first tab, over this screen, which the back action comes back to.
  const importSteps = { askFirstRowIsHeader: firstRow.ask, open: (listId: number) => navigation.navigate('ListMain', { listId }) };
  const importList = () => requestAnimationFrame(() => actions.importListFromFile(showLoading, hideLoading, importSteps));

  const dark = theme === Theme.Dark;
  const themeSwitch = useCallback(() => <ThemeSwitch value={dark} onValueChange={toggleTheme} />, [dark, toggleTheme]);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Card style={styles.card}>
        {systemOffersAppearance() ? null : (
          <List.Item
            accessibilityRole="button"
            title={translate('darkTheme')}
            left={icons.theme}
            right={themeSwitch}
            onPress={toggleTheme}
          />
        )}
        <Divider />
        <List.Item
          accessibilityRole="button"
          title={translate('chooseInitialScreen')}
          description={translate(current.titleKey)}
          descriptionStyle={descriptionStyle}
          left={icons.initialScreen}
          onPress={() => setDialogVisible(true)}
        />
        <Divider />
        <List.Item
          accessibilityRole="button"
          title={translate('importListsFromBackup')}
          titleNumberOfLines={2}
          description={translate('yourExistingListsWillNotBeAffected')}
          descriptionStyle={descriptionStyle}
          left={icons.import}
          onPress={importLists}
        />
        <List.Item
          accessibilityRole="button"
          title={translate('exportListsToBackup')}
          titleNumberOfLines={2}
          left={icons.export}
          onPress={exportLists}
        />
        <List.Item
          accessibilityRole="button"
          title={ImportListTitles[languageCode]}
          titleNumberOfLines={2}
          left={icons.importList}
          onPress={importList}
        />
        <Divider />
        <List.Item
          accessibilityRole="button"
          title={translate('about')}
          left={icons.about}
          onPress={() => navigation.navigate('About')}
        />
      </Card>
      <ScreenSelectionDialog
        title={translate('chooseInitialScreen')}
        value={current.name}
        onValueChange={setInitialScreen}
        visible={dialogVisible}
        onDismiss={() => setDialogVisible(false)}
      />
      {firstRow.dialog}
      <BusyOverlay visible={busy} />
    </ScrollView>
  );
}

/**
 * Without horizontal padding in the dialog area the radio rows span its full width. The
 * transparent background leaves the spinner without a box of its own behind it.
 */
const styles = StyleSheet.create({
  page: { padding: 8 },
  card: { marginBottom: 8 },
  dialogArea: { paddingHorizontal: 0 },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
