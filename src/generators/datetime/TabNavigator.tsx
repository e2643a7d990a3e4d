import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { useLocalization } from '../../localization';
import { RandomDate } from './RandomDate';
import { RandomTime } from './RandomTime';

export type DateTimeTabsParamList = { Date: undefined; Time: undefined };

const Tab = createMaterialTopTabNavigator<DateTimeTabsParamList>();

export const TabBarColors = {
  light: { indicator: '#333b40' },
  dark: { indicator: '#088' },
  activeLabel: 'rgb(255, 255, 255)',
  inactiveLabel: 'rgba(255, 255, 255, 0.5)',
} as const;

/** The date and time screen: a top tab bar over the date tab and the time tab. */
export function TabNavigator() {
  const { translate } = useLocalization();
  const { dark, colors } = useTheme<AppPalette>();
  return (
    <Tab.Navigator
      initialRouteName="Date"
      backBehavior="none"
      screenOptions={{
        tabBarStyle: { backgroundColor: dark ? colors.surface : colors.primary },
        tabBarIndicatorStyle: { backgroundColor: dark ? TabBarColors.dark.indicator : TabBarColors.light.indicator },
        tabBarActiveTintColor: TabBarColors.activeLabel,
        tabBarInactiveTintColor: TabBarColors.inactiveLabel,
      }}
    >
      <Tab.Screen name="Date" component={RandomDate} options={{ title: translate('date') }} />
      <Tab.Screen name="Time" component={RandomTime} options={{ title: translate('time') }} />
    </Tab.Navigator>
  );
}
