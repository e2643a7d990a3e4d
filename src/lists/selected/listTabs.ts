/*
 * Types the routes of the opened list's tab bar, none taking parameters.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

export type ListTabsParamList = {
  Element: undefined;
  Shuffle: undefined;
  Groups: undefined;
  Edit: undefined;
};

export type ListTabsNavigation = BottomTabNavigationProp<ListTabsParamList>;
