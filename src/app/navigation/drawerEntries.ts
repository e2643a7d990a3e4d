import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '../../localization';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DrawerEntry = {
  readonly name: string;
  readonly titleKey: TranslationKey;
  readonly icon: Glyph;
  /** Its address at the top level: switching between drawer screens replaces the entry. */
  readonly path: string;
  /** The screen, whose code (on the web a chunk of its own) is fetched when it is first needed. */
  readonly screen: LazyScreen;
  /** Its tab bar sits right below the app bar, so the bar casts no shadow over it. */
  readonly flatBar?: boolean;
  /**
   * Off for a screen whose code is too large to run ahead in an idle moment without holding up a press (on a slow
   * phone): it runs when the screen is first opened.
   */
  readonly fetchedAhead?: boolean;
};

/**
 * The drawer's entries in the order the drawer lists them. The same entries, in the same order and with the same
 * titles, are the choices of the initial screen; the other screens' code is fetched in this order too.
 */
const entryTable = [
  {
    name: 'Number',
    titleKey: 'number',
    icon: 'numeric',
    path: 'number',
    screen: lazyScreen(() => import('../../generators/number/RandomNumber').then((module) => module.RandomNumber)),
  },
  {
    name: 'CoinFlip',
    titleKey: 'coinFlip',
    icon: 'hand-coin',
    path: 'coin-flip',
    screen: lazyScreen(() => import('../../generators/coin/CoinFlip').then((module) => module.CoinFlip)),
  },
  {
    name: 'List',
    titleKey: 'list',
    icon: 'format-list-bulleted',
    path: 'lists',
    screen: lazyScreen(() => import('../../lists/browser/SelectList').then((module) => module.SelectList), { needsLists: true }),
  },
  {
    name: 'Letter',
    titleKey: 'letter',
    icon: 'alphabetical',
    path: 'letter',
    screen: lazyScreen(() => import('../../generators/letter/RandomLetter').then((module) => module.RandomLetter)),
  },
  {
    name: 'Color',
    titleKey: 'color',
    icon: 'palette',
    path: 'color',
    screen: lazyScreen(() => import('../../generators/color/RandomColor').then((module) => module.RandomColor)),
  },
  {
    name: 'Password',
    titleKey: 'password',
    icon: 'shield-account',
    path: 'password',
    screen: lazyScreen(() => import('../../generators/password/RandomPassword').then((module) => module.RandomPassword)),
  },
  {
    name: 'DiceRoll',
    titleKey: 'diceRoll',
    icon: 'dice-multiple',
    path: 'dice-roll',
    screen: lazyScreen(() => import('../../generators/dice/DiceRoll').then((module) => module.DiceRoll)),
  },
  {
    name: 'Country',
    titleKey: 'country',
    icon: 'earth',
    path: 'country',
    screen: lazyScreen(() => import('../../generators/country/RandomCountry').then((module) => module.RandomCountry)),
  },
  {
    name: 'DateTime',
    titleKey: 'dateTime',
    icon: 'calendar',
    path: 'date-time',
    screen: lazyScreen(() => import('../../generators/datetime/TabNavigator').then((module) => module.TabNavigator)),
    flatBar: true,
    // The pickers' calendar and the kit's date formats: four times the code of all other drawer screens together.
    fetchedAhead: false,
  },
  {
    name: 'ChemicalElement',
    titleKey: 'chemicalElement',
    icon: 'flask',
    path: 'chemical-element',
    screen: lazyScreen(() => import('../../generators/element/RandomChemicalElement').then((module) => module.RandomChemicalElement)),
  },
] as const satisfies readonly DrawerEntry[];

export type DrawerRouteName = (typeof entryTable)[number]['name'];

export const DrawerEntries: readonly (DrawerEntry & { readonly name: DrawerRouteName })[] = entryTable;

export const DrawerRouteNames: readonly DrawerRouteName[] = DrawerEntries.map((entry) => entry.name);

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DrawerRouteNames as readonly string[]).includes(name);
}

/** The entry of a route name, or the first (Number) for a name that is none of them, such as a stale stored one. */
export function drawerEntry(name: string | null | undefined): DrawerEntry & { readonly name: DrawerRouteName } {
  return DrawerEntries.find((entry) => entry.name === name) ?? DrawerEntries[0];
}
