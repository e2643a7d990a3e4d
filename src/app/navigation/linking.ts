import {
  getPathFromState,
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { DateTimeTabsParamList } from '../../generators/datetime/TabNavigator';
import { type HistoryScreenName, HistoryScreens, isHistoryScreen, type ListHistoryTab } from '../../generators/frame/history/owners';
import type { ListTabsParamList } from '../../lists/selected/listTabs';
import { addressPath } from './addressPath';
import { DrawerEntries, type DrawerRouteName } from './drawerEntries';
import type { RootStackParamList } from './routes';

/** The address of each drawer screen, at the top level: switching between them replaces the entry. */
export const DrawerPaths = Object.fromEntries(DrawerEntries.map((entry) => [entry.name, entry.path])) as Record<DrawerRouteName, string>;

const ListTabPaths: Record<keyof ListTabsParamList, string> = {
  Element: 'element',
  Shuffle: 'shuffle',
  Groups: 'groups',
  Edit: 'edit',
};

// The date and time screen's tabs have addresses of their own, so a reload or a bookmark opens the same tab;
// `/date-time` alone opens the date tab.
const DateTimeTabPaths: Record<keyof DateTimeTabsParamList, string> = {
  Date: 'date',
  Time: 'time',
};

type StackRouteName = keyof RootStackParamList;
type ResultState = PartialState<NavigationState>;
type ResultRoute = ResultState['routes'][number];

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

// Typed loosely: the list's tabs are a navigator of their own, which the stack's parameter types do not show.
const config = {
  screens: {
    Home: { screens: { ...DrawerPaths, DateTime: { path: DrawerPaths.DateTime, screens: DateTimeTabPaths } } },
    // Only digits name a list; anything else is an unknown address. Fifteen digits stay a safe integer.
    ListMain: { path: 'lists/:listId(\\d{1,15})', parse: { listId: Number }, screens: ListTabPaths },
    CreateList: 'lists/new',
    SharedList: 'lists/shared',
    Settings: 'settings',
    About: 'about',
    Translators: 'about/translations',
    LicenseInfo: 'about/licenses',
    SealedDraws: 'sealed',
    SealedDraw: { path: 'sealed/:sealId(\\d{1,15})', parse: { sealId: Number } },
    Verify: 'verify',
    // A screen's history under the screen's own address: /history/number, and a list's /history/lists/12 for its
    // Element tab (the address it had when the tabs shared one history), /history/lists/12/shuffle for another tab.
    History: {
      path: 'history/:of/:listId?/:tab?',
      parse: { of: (path: string) => historyScreenAt(path) ?? '', listId: Number, tab: (path: string) => historyTabAt(path) ?? '' },
      stringify: { of: (name: HistoryScreenName) => DrawerPaths[name], tab: (tab: ListHistoryTab) => ListTabPaths[tab] },
    },
  },
} as Config;

function historyScreenAt(path: string): HistoryScreenName | undefined {
  return HistoryScreens.find((name) => DrawerPaths[name] === path);
}

/** Only the tabs with a history of their own besides the Element tab's, which is the list's history address itself. */
function historyTabAt(path: string): 'Shuffle' | 'Groups' | undefined {
  return path === ListTabPaths.Shuffle ? 'Shuffle' : path === ListTabPaths.Groups ? 'Groups' : undefined;
}

const home: ResultRoute = { name: 'Home' };
const listBrowser: ResultRoute = { name: 'Home', state: { routes: [{ name: 'List' }] } };

/**
 * The screens an address opens under, as the user would have come to it, so that the app's own back action has
 * somewhere to go: settings over the drawer, about over settings, a list over the list browser.
 */
const StackBelow: Record<StackRouteName, ResultRoute[]> = {
  Home: [],
  Settings: [home],
  About: [home, { name: 'Settings' }],
  Translators: [home, { name: 'Settings' }, { name: 'About' }],
  LicenseInfo: [home, { name: 'Settings' }, { name: 'About' }],
  CreateList: [listBrowser],
  SharedList: [listBrowser],
  ListMain: [listBrowser],
  History: [home],
  SealedDraw: [home],
  SealedDraws: [home],
  Verify: [home],
};

function isStackRoute(name: string): name is StackRouteName {
  return Object.hasOwn(StackBelow, name);
}

/**
 * The state an address opens, or nothing for "/" and for any address the app does not know: the stack then starts
 * as it always does, on the drawer screen chosen as the initial screen.
 */
export function stateFromPath(path: string): ResultState | undefined {
  let parsed: ResultState | undefined;
  try {
    // Without the query, nothing can add parameters or stand in for the list id; the path matched is the one the
    // kit writes back to the history, so it must be a plain one.
    parsed = statesFromPath(addressPath(path), config as Parameters<typeof statesFromPath>[1]) as ResultState | undefined;
  } catch {
    return undefined;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top || !isStackRoute(top.name)) return undefined;
  if (top.name === 'ListMain') {
    const listId = (top.params as { listId?: unknown } | undefined)?.listId;
    if (typeof listId !== 'number' || !Number.isSafeInteger(listId)) return undefined;
  }
  if (top.name === 'SealedDraw') {
    const sealId = (top.params as { sealId?: unknown } | undefined)?.sealId;
    if (typeof sealId !== 'number' || !Number.isSafeInteger(sealId)) return undefined;
  }
  if (top.name === 'History') {
    const { of, listId, tab } = (top.params ?? {}) as { of?: unknown; listId?: unknown; tab?: unknown };
    if (!isHistoryScreen(of)) return undefined;
    if (tab !== undefined && (of !== 'List' || (tab !== 'Shuffle' && tab !== 'Groups'))) return undefined;
    if (of !== 'List') {
      if (listId !== undefined) return undefined;
      // Over the generator whose history it is, as its menu opened it.
      const routes = [{ name: 'Home', state: { routes: [{ name: of }] } }, top];
      return { routes, index: routes.length - 1 };
    } else {
      if (typeof listId !== 'number' || !Number.isSafeInteger(listId) || listId < 0) return undefined;
      // A list's history opens over the list, as the list's own menu opened it.
      const routes = [listBrowser, { name: 'ListMain', params: { listId } }, top];
      return { routes, index: routes.length - 1 };
    }
  }
  const routes = [...StackBelow[top.name], top];
  return { routes, index: routes.length - 1 };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: config as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) => stateFromPath(path),
};

/**
 * Has the kit work out its tables for writing addresses now, in a quiet moment of the start, rather than on their
 * first use: that is when the navigation records its first address, among the first frame's effects.
 */
export function prepareAddresses(): void {
  try {
    getPathFromState({ routes: [{ name: 'Home' }] }, config as Parameters<typeof getPathFromState>[1]);
  } catch {
    // Only a head start: the first real address works it out as it always has.
  }
}
