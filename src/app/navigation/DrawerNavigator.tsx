import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { mediumLabelFont } from '../../device';
import { HistoryScreens } from '../../generators/frame/history/owners';
import { SharedStyles } from '../../generators/frame/SharedStyles';
import { useLocalization } from '../../localization';
import { usePreferences } from '../PreferencesContext';
import type { AppPalette } from '../Themes';
import { CustomDrawerComponent } from './CustomDrawerComponent';
import { DrawerAppbar } from './DrawerAppbar';
import { DrawerEntries, DrawerRouteName, drawerEntry, Glyph } from './drawerEntries';
import { mainLandmark } from './mainLandmark';
import { DrawerParamList, RootStackParamList } from './routes';

export function drawerIcon(name: Glyph) {
  return function DrawerIcon({ color, size }: { color: string; size: number }) {
    // The glyph is decoration: the item's title alone names it for screen readers.
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name={name} color={color} size={size} />
      </View>
    );
  };
}

const Drawer = createDrawerNavigator<DrawerParamList>();

// Each generator's own history; the list browser has none (each list keeps its own), nor has the password screen.
// One record per screen, so the bar (drawn again only when its settings change) is not drawn anew for it.
const histories = new Map<string, RootStackParamList['History']>(
  HistoryScreens.filter((name) => name !== 'List').map((name) => [name, { of: name }]),
);
const historyOf = (name: string) => histories.get(name);

export function DrawerNavigator() {
  const { initialScreen } = usePreferences();
  const { translate } = useLocalization();
  const { colors } = useTheme<AppPalette>();
  // The drawer opens where the user chose at start; a later choice waits for the next start.
  const [initialRouteName] = useState<DrawerRouteName>(drawerEntry(initialScreen).name);

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="none"
      drawerContent={(props) => <CustomDrawerComponent {...props} />}
      screenLayout={mainLandmark}
      screenOptions={{
        drawerActiveTintColor: colors.activeTint,
        // The kit's faded grey reads at under 4.5:1 on the drawer; the text colour itself does not.
        drawerInactiveTintColor: colors.text,
        drawerLabelStyle: mediumLabelFont,
        header: ({ options, route }) => (
          <DrawerAppbar
            title={typeof options.title === 'string' ? options.title : route.name}
            style={options.headerStyle as StyleProp<ViewStyle>}
            history={historyOf(route.name)}
          />
        ),
      }}
    >
      {DrawerEntries.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={{
            title: translate(route.titleKey),
            drawerIcon: drawerIcon(route.icon),
            headerStyle: route.flatBar ? SharedStyles.noElevation : undefined,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
