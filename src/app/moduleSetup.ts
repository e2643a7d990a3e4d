/* eslint-disable @typescript-eslint/no-require-imports -- the gesture kit is required before anything else on purpose */

/**
 * Sets the app's code up, then calls `start`. A phone does it all at once: the app must be registered before the
 * bundle has run, and the gesture kit set up before anything else touches the view tree. (The browser's twin sets
 * up the modules `roots` require in slices first.)
 */
export function setUpModules(_roots: readonly number[], start: () => void): void {
  // The kit alone, not the device's index: nothing else of the device may be set up before it.
  // eslint-disable-next-line import/no-restricted-paths
  require('../device/gestureKit');
  start();
}
