import { ComponentType, createElement, useEffect, useState } from 'react';

import { KeyValueStore, openListsAtOnce, readStoredAtOnce, startupScreenShown, whenIdle } from '../../device';
import { StorageKeys } from '../../options/StorageKeys';
import { DrawerRouteName } from './routes';

type Screen = ComponentType<object>;

export type LazyScreen = Screen & {
  /** Starts fetching the screen's code, if it is not fetched yet; resolves once it can be drawn at once. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
  needsLists: boolean;
};

type Loader = () => Promise<Screen>;

/**
 * Whether `preload` has settled well; the fetch starts on the first draw, not after it. A failed fetch is tried again
 * on every later draw until it comes.
 */
function useLoaded(preload: () => Promise<void>, isLoaded: () => boolean): boolean {
  const [ready, setReady] = useState(isLoaded);
  if (!ready) void preload().catch(() => undefined);
  // No dependencies: it runs after every draw while the code is missing, see above.
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    preload().then(
      () => {
        if (mounted) setReady(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  });
  return ready;
}

const alwaysReady = () => Promise.resolve();

/**
 * Whether the code of the screen that opens first has come. The navigator waits for it before it draws anything, so
 * the first frame holds the whole first screen, not its bars around an empty page.
 */
export function useFirstScreenReady(screen: ComponentType): boolean {
  const lazy = screen as Partial<LazyScreen>;
  return useLoaded(lazy.preload ?? alwaysReady, lazy.isLoaded ?? (() => true));
}

const everyScreen: LazyScreen[] = [];
let prefetchPlanned = false;

// Once the first screen is on view, the others are fetched one after another while the browser has nothing better
// to do, so a later first visit draws at once, as it did when every screen came in the one bundle.
function prefetchTheRest() {
  if (prefetchPlanned) return;
  prefetchPlanned = true;
  const queue = [...everyScreen];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    screen
      .preload()
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}

/**
 * A screen whose code is fetched when it is first drawn (on the web a chunk of its own). Until it comes the screen
 * draws nothing; once fetched it is drawn directly. There is no suspense boundary on purpose: React holds back the
 * content of a boundary that has just shown its fallback for a while, which would keep the first screen blank for
 * longer than its chunk takes to arrive. A chunk that cannot be fetched leaves the screen empty and is asked for
 * again the next time the screen is drawn.
 * `needsLists` marks a screen that shows the lists: when it is the first one on view the list database opens at
 * once instead of after the first frame.
 */
export function lazyScreen(load: Loader, { needsLists = false } = {}): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const isLoaded = () => loaded !== undefined;

  function LazyLoadedScreen(props: object) {
    if (needsLists) openListsAtOnce();
    const ready = useLoaded(preload, isLoaded);
    useEffect(() => {
      if (!ready) return;
      startupScreenShown();
      prefetchTheRest();
    }, [ready]);
    return ready && loaded ? createElement(loaded, props) : null;
  }
  const screen = Object.assign(LazyLoadedScreen, { preload, isLoaded, needsLists });
  everyScreen.push(screen);
  return screen;
}

// Each import() below is a chunk of its own in the web build; the drawer's screens come first, in the drawer's order,
// as the prefetch takes them.
export const RandomNumber = lazyScreen(() => import('../../generators/number/RandomNumber').then((module) => module.RandomNumber));
export const CoinFlip = lazyScreen(() => import('../../generators/coin/CoinFlip').then((module) => module.CoinFlip));
export const SelectList = lazyScreen(() => import('../../lists/browser/SelectList').then((module) => module.SelectList), { needsLists: true });
export const RandomLetter = lazyScreen(() => import('../../generators/letter/RandomLetter').then((module) => module.RandomLetter));
export const RandomColor = lazyScreen(() => import('../../generators/color/RandomColor').then((module) => module.RandomColor));
export const RandomPassword = lazyScreen(() => import('../../generators/password/RandomPassword').then((module) => module.RandomPassword));
export const DiceRoll = lazyScreen(() => import('../../generators/dice/DiceRoll').then((module) => module.DiceRoll));
export const RandomCountry = lazyScreen(() => import('../../generators/country/RandomCountry').then((module) => module.RandomCountry));
export const TabNavigator = lazyScreen(() => import('../../generators/datetime/TabNavigator').then((module) => module.TabNavigator));
export const RandomChemicalElement = lazyScreen(() =>
  import('../../generators/element/RandomChemicalElement').then((module) => module.RandomChemicalElement),
);
export const ListMainTabs = lazyScreen(() => import('../../lists/selected/ListMainTabs').then((module) => module.ListMainTabs), { needsLists: true });
export const CreateList = lazyScreen(() => import('../../lists/create/CreateList').then((module) => module.CreateList), { needsLists: true });
export const SharedList = lazyScreen(() => import('../../lists/shared/SharedList').then((module) => module.SharedList), { needsLists: true });
export const Settings = lazyScreen(() => import('../../info/Settings').then((module) => module.Settings));
export const AboutScreen = lazyScreen(() => import('../../info/AboutScreen').then((module) => module.AboutScreen));
export const Translators = lazyScreen(() => import('../../info/Translators').then((module) => module.Translators));
export const LicenseInfo = lazyScreen(() => import('../../info/LicenseInfo').then((module) => module.LicenseInfo));
export const HistoryScreen = lazyScreen(() => import('../../history/HistoryScreen').then((module) => module.HistoryScreen), { needsLists: true });

const drawerScreens: Record<DrawerRouteName, LazyScreen> = {
  Number: RandomNumber,
  CoinFlip,
  List: SelectList,
  Letter: RandomLetter,
  Color: RandomColor,
  Password: RandomPassword,
  DiceRoll,
  Country: RandomCountry,
  DateTime: TabNavigator,
  ChemicalElement: RandomChemicalElement,
};

function preloadFirstScreen(stored: string | null) {
  const first = drawerScreens[(stored && Object.hasOwn(drawerScreens, stored) ? stored : 'Number') as DrawerRouteName];
  if (first.needsLists) openListsAtOnce();
  return first.preload();
}

// The stored first screen's code is asked for as soon as this module runs, so it travels while the app is still
// setting itself up and drawing its frame; the navigator would otherwise ask only once those are done.
const storedFirstScreen = readStoredAtOnce(StorageKeys.initialScreen);
const firstScreenFetched =
  storedFirstScreen !== undefined ? preloadFirstScreen(storedFirstScreen) : KeyValueStore.getItem(StorageKeys.initialScreen).then(preloadFirstScreen);
firstScreenFetched.catch(() => undefined);
