import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The drawer's routes in the order the drawer lists them; the same names are the choices of the initial screen. */
export const DrawerRouteNames = [
  'Number',
  'CoinFlip',
  'List',
  'Letter',
  'Color',
  'Password',
  'DiceRoll',
  'Country',
  'DateTime',
  'ChemicalElement',
] as const;

export type DrawerRouteName = (typeof DrawerRouteNames)[number];

export type DrawerParamList = { [Name in DrawerRouteName]: undefined };

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  ListMain: { listId: number };
  CreateList: undefined;
  About: undefined;
  Settings: undefined;
  Translators: undefined;
  LicenseInfo: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type DrawerScreenNavigation = CompositeNavigationProp<DrawerNavigationProp<DrawerParamList>, RootNavigation>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
