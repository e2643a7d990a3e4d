import { ComponentType, createElement, startTransition, useEffect, useState } from 'react';

import { openListsAtOnce, startupScreenShown } from '../../device';

type Screen = ComponentType<object>;

export type LazyScreen = Screen & {
  /** Starts fetching the screen's code, if it is not fetched yet; resolves once it can be drawn at once. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
  needsLists: boolean;
};

export type Loader = () => Promise<Screen>;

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
        // A screen is a large draw: as a transition it comes in slices, and the page keeps answering meanwhile.
        if (mounted) startTransition(() => setReady(true));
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
 * Whether the code of the screen that opens first has come; the navigation waits for it before it draws anything.
 */
export function useFirstScreenReady(screen: ComponentType): boolean {
  const lazy = screen as Partial<LazyScreen>;
  return useLoaded(lazy.preload ?? alwaysReady, lazy.isLoaded ?? (() => true));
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
      if (ready) startupScreenShown();
    }, [ready]);
    return ready && loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(LazyLoadedScreen, { preload, isLoaded, needsLists });
}
