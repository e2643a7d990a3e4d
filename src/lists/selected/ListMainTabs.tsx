/*
 * Shows the screen of one opened list: an app bar with the list's name, item count, delete button
 * and menu, above a bottom tab navigator built from a fixed table of tabs. The list, its items and
 * the delete action come from the selected-list context, so the header follows each change a tab
 * makes to the list. Focusing a tab records its route name in local state, and that state decides
 * which history the menu is given. Deletion goes through a confirmation, then the stored action,
 * then navigation back to the top of the stack.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { ComponentProps, ComponentType, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import type { RootNavigation } from '../../app/navigation/routes';
import type { AppPalette } from '../../app/Themes';
import { MainMenu } from '../../app/navigation/MainMenu';
import { useTitleFocus } from '../../app/navigation/useTitleFocus';
import { showAlert, useArrowKeys } from '../../device';
import { SharedStyles, tabPageLayout } from '../../generators/frame';
import { TranslationKey, useLocalization } from '../../localization';
import { elementCount } from '../elementCount';
import { EditList } from './EditList';
import { Groups } from './Groups';
import { useListActions } from './ListActions';
import { ListElement } from './ListElement';
import { ListTabsParamList } from './listTabs';
import { ShuffleList } from './ShuffleList';
import { useSelectedList } from './SelectedListProvider';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<ListTabsParamList>();

/**
 * Binds a glyph and returns the render function the navigator calls with its own colour and size,
 * which is how the icon takes the active or inactive tint from the screen options.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    // The label names the tab; the glyph is decoration.
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={name} color={color} size={size} />
      </View>
    );
  };
}

/**
 * The label is kept as a key, not as text, because the language is known only at render; a change
 * of language then relabels the tabs.
 */
type ListTab = { name: keyof ListTabsParamList; component: ComponentType; labelKey: TranslationKey; icon: Glyph; capitalize?: boolean };

/**
 * The order here is the order in the tab bar. The names are also route names: the initial route
 * and the history choice below compare against them, so a rename has to reach those places too.
 */
const ListTabs: ListTab[] = [
  { name: 'Element', component: ListElement, labelKey: 'element', icon: 'format-list-bulleted-type', capitalize: true },
  { name: 'Shuffle', component: ShuffleList, labelKey: 'shuffle', icon: 'shuffle-variant' },
  { name: 'Groups', component: Groups, labelKey: 'groups', icon: 'account-multiple' },
  { name: 'Edit', component: EditList, labelKey: 'edit', icon: 'pencil' },
];

const menuAnchor = (open: () => void) => <Appbar.Action icon="dots-vertical" accessibilityLabel="Open actions menu" onPress={open} />;

/**
 * The language code matters for the capital: in Turkish "i" becomes "İ", not "I". Only the first
 * character changes, and an empty text comes back empty.
 */
function firstLetterUpper(text: string, languageCode: string): string {
  return text.charAt(0).toLocaleUpperCase(languageCode) + text.slice(1);
}

export function ListMainTabs() {
  const navigation = useNavigation<RootNavigation>();
  const { translate, languageCode } = useLocalization();
  const {
    list,
    items,
    actions: { remove },
  } = useSelectedList();
  const titleFocus = useTitleFocus();
  // The menu's history is that of the tab in view; the Edit tab, which makes no results, offers the Element tab's.
  const [tabInView, setTabInView] = useState<keyof ListTabsParamList>('Element');
  // For list 7, the Shuffle tab gives { of: 'List', listId: 7, tab: 'Shuffle' }, while Element and
  // Edit leave out the tab key altogether. The memo keeps the same object until the list or the
  // tab changes.
  const history = useMemo(
    () => ({ of: 'List' as const, listId: list.id, ...(tabInView === 'Shuffle' || tabInView === 'Groups' ? { tab: tabInView } : {}) }),
    [list.id, tabInView],
  );
  const listActions = useListActions();
  const { colors } = useTheme<AppPalette>();
  const tabs = useRef<View>(null);
  // Left and right move between the tabs and open them, as a tab bar of the system does.
  useArrowKeys(tabs, { role: 'tab', orientation: 'horizontal', select: true });

  // Nothing is deleted until the second button is pressed; cancelling has no handler of its own.
  const confirmDeletion = () =>
    showAlert({
      title: translate('confirmDeletion'),
      message: translate('deleteList'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: 'OK',
          style: 'destructive',
          onPress: () => {
            // The returned promise is not awaited, so the navigation starts at once instead of
            // waiting for the database.
            remove();
            // Straight back to the drawer: the list's screen has nothing left to show once the deletion lands.
            navigation.popToTop();
          },
        },
      ],
    });

  return (
    <View style={SharedStyles.flex}>
      <Appbar.Header role="banner">
        <Appbar.BackAction onPress={navigation.goBack} />
        <Appbar.Content
          title={list.name}
          subtitle={elementCount(items.length, { translate, languageCode })}
          subtitleStyle={SharedStyles.appbarSubtitle}
          {...titleFocus}
        />
        <Appbar.Action icon="delete-outline" accessibilityLabel="Delete list" onPress={confirmDeletion} />
        <MainMenu anchor={menuAnchor} leading={listActions} history={history} />
      </Appbar.Header>
      <View ref={tabs} role="main" style={SharedStyles.flex}>
        <Tab.Navigator
          initialRouteName="Element"
          backBehavior="none"
          screenLayout={tabPageLayout}
          screenListeners={({ route }) => ({ focus: () => setTabInView(route.name) })}
          screenOptions={{
            headerShown: false,
            tabBarShowLabel: true,
            // The kit's tints (teal, and grey at half strength) read at under 4:1 on the tab bar: the drawer's
            // active tint and the placeholder colour are readable in both themes.
            tabBarActiveTintColor: colors.activeTint,
            tabBarInactiveTintColor: colors.placeholder,
          }}
        >
          {ListTabs.map((tab) => {
            // Translated on each render, then capitalised only for tabs that ask for it: "element"
            // becomes "Element".
            const label = translate(tab.labelKey);
            return (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={tab.component}
                options={{ title: tab.capitalize ? firstLetterUpper(label, languageCode) : label, tabBarIcon: tabIcon(tab.icon) }}
              />
            );
          })}
        </Tab.Navigator>
      </View>
    </View>
  );
}
