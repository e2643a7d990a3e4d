import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DrawerRouteName } from './drawerEntries';

import type { HistoryScreenName, ListHistoryTab } from '../../generators/frame/history/owners';

export type { DrawerRouteName, Glyph } from './drawerEntries';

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
  /** Checks a sealed draw's receipt: the one in the address's fragment, or one from a file. */
  Verify: undefined;
  /**
   * A screen's history; a list's (`of` "List") names the list and the tab whose results it shows, its Element tab's
   * when none is named.
   */
  History: { of: HistoryScreenName; listId?: number; tab?: Exclude<ListHistoryTab, 'Element'> };
  /** A sealed draw, by the id the list database gave its seal. */
  SealedDraw: { sealId: number };
  /** The seals not drawn yet. */
  SealedDraws: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * The drawer's own navigation comes first, with the stack around it as parent.
 */
export type DrawerScreenNavigation = CompositeNavigationProp<DrawerNavigationProp<DrawerParamList>, RootNavigation>;

/**
 * Gives `useNavigation()` these routes where no type is passed.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
