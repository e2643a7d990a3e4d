import { afterStartupScreenPainted, KeyValueStore, openListsAtOnce, readStoredAtOnce, whenIdle } from '../../device';
import { StorageKeys } from '../../options/StorageKeys';
import { drawerEntry, DrawerEntries } from './drawerEntries';
import { StackScreens } from './stackScreens';

function preloadStoredFirstScreen(stored: string | null) {
  const { screen } = drawerEntry(stored);
  if (screen.needsLists) openListsAtOnce();
  return screen.preload();
}

/**
 * Asks for the stored first screen's code at once, so it travels while the app is still setting itself up and
 * drawing its frame; the navigator would otherwise ask only once those are done.
 */
export function preloadFirstScreen(): void {
  const stored = readStoredAtOnce(StorageKeys.initialScreen);
  const fetched = stored !== undefined ? preloadStoredFirstScreen(stored) : KeyValueStore.getItem(StorageKeys.initialScreen).then(preloadStoredFirstScreen);
  fetched.catch(() => undefined);
}

let prefetchPlanned = false;

/**
 * Once the first screen is on view, the others are fetched one after another while the browser has nothing better
 * to do, each chunk in an idle moment of its own, so a later first visit draws at once.
 */
export function prefetchOtherScreens(): void {
  if (prefetchPlanned) return;
  prefetchPlanned = true;
  const queue = [...DrawerEntries.filter((entry) => entry.fetchedAhead !== false).map((entry) => entry.screen), ...StackScreens];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    screen
      .preload()
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  void afterStartupScreenPainted().then(() => whenIdle(next));
}
