import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { HistoryScreenName } from '../../history/owners';
import type { TranslationKey } from '../../localization';

export type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DrawerRoute = {
  readonly name: string;
  readonly titleKey: TranslationKey;
  readonly icon: Glyph;
  /** Its tab bar sits right below the app bar, so the bar casts no shadow over it. */
  readonly flatBar?: boolean;
};

/**
 * The drawer's routes in the order the drawer lists them, with their titles and glyphs. The same routes, in the
 * same order and with the same titles, are the choices of the initial screen.
 */
const routeTable = [
  { name: 'Number', titleKey: 'number', icon: 'numeric' },
  { name: 'CoinFlip', titleKey: 'coinFlip', icon: 'hand-coin' },
  { name: 'List', titleKey: 'list', icon: 'format-list-bulleted' },
  { name: 'Letter', titleKey: 'letter', icon: 'alphabetical' },
  { name: 'Color', titleKey: 'color', icon: 'palette' },
  { name: 'Password', titleKey: 'password', icon: 'shield-account' },
  { name: 'DiceRoll', titleKey: 'diceRoll', icon: 'dice-multiple' },
  { name: 'Country', titleKey: 'country', icon: 'earth' },
  { name: 'DateTime', titleKey: 'dateTime', icon: 'calendar', flatBar: true },
  { name: 'ChemicalElement', titleKey: 'chemicalElement', icon: 'flask' },
] as const satisfies readonly DrawerRoute[];

export type DrawerRouteName = (typeof routeTable)[number]['name'];

export const DrawerRoutes: readonly (DrawerRoute & { readonly name: DrawerRouteName })[] = routeTable;

export const DrawerRouteNames: readonly DrawerRouteName[] = DrawerRoutes.map((route) => route.name);

export type DrawerParamList = { [Name in DrawerRouteName]: undefined };

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  ListMain: { listId: number };
  CreateList: undefined;
  SharedList: undefined;
  About: undefined;
  Settings: undefined;
  Translators: undefined;
  LicenseInfo: undefined;
  /** A screen's history; a list's (`of` "List") names the list. */
  History: { of: HistoryScreenName; listId?: number };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type DrawerScreenNavigation = CompositeNavigationProp<DrawerNavigationProp<DrawerParamList>, RootNavigation>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
