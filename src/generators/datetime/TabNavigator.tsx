import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FixedColors } from '../../app/palette';
import type { AppPalette } from '../../app/Themes';
import { useArrowKeys } from '../../device';
import { useLocalization } from '../../localization';
import { SharedStyles, tabPageLayout } from '../frame';
import { RandomDate } from './RandomDate';
import { RandomTime } from './RandomTime';

/**
 * The keys must match the names of the screens below; undefined means a tab takes no parameters.
 */
export type DateTimeTabsParamList = { Date: undefined; Time: undefined };

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and its tabs would lose their state.
 */
const Tab = createMaterialTopTabNavigator<DateTimeTabsParamList>();

/** The date and time screen: a top tab bar over the date tab and the time tab. */
export function TabNavigator() {
  const { translate } = useLocalization();
  const { dark, colors } = useTheme<AppPalette>();
  const tabs = useRef<View>(null);
  // Left and right move between the two tabs and open them, as the list's tab bar does.
  useArrowKeys(tabs, { role: 'tab', orientation: 'horizontal', select: true });
  return (
    <View ref={tabs} style={SharedStyles.flex}>
      <Tab.Navigator
        initialRouteName="Date"
        backBehavior="none"
        screenLayout={tabPageLayout}
        screenOptions={{
          tabBarStyle: { backgroundColor: dark ? colors.surface : colors.primary },
          tabBarIndicatorStyle: { backgroundColor: colors.dateTabIndicator },
          tabBarActiveTintColor: FixedColors.dateTabLabel,
          tabBarInactiveTintColor: FixedColors.dateTabInactiveLabel,
        }}
      >
        <Tab.Screen name="Date" component={RandomDate} options={{ title: translate('date') }} />
        <Tab.Screen name="Time" component={RandomTime} options={{ title: translate('time') }} />
      </Tab.Navigator>
    </View>
  );
}
