// What start-up may put off until the first screen is on view, and the idle moments to catch up in.

let release: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  release = resolve;
});
let released = false;

let markPainted: () => void = () => undefined;
const firstScreenPainted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let painted = false;

function releaseOnce() {
  if (released) return;
  released = true;
  release();
}

let shown = false;

/** The first screen has been committed: what waits for it may go once that frame is painted. */
export function startupScreenShown(): void {
  // Once only, but not skipped when a screen of lists has released the start early: the paint is still to come, and
  // the closed drawer waits for it to draw its entries.
  if (shown) return;
  shown = true;
  // The effect that calls this can run before the browser paints; a frame and a task later the screen is drawn.
  const afterPaint = () => {
    painted = true;
    markPainted();
    releaseOnce();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(afterPaint, 0));
  } else {
    setTimeout(afterPaint, 0);
  }
}

let hurry: () => void = () => undefined;
const listsWanted = new Promise<void>((resolve) => {
  hurry = resolve;
});

/** The screen on view shows the lists: nothing is gained by waiting for the first screen or an idle moment. */
export function openListsAtOnce(): void {
  releaseOnce();
  hurry();
}

// A start that never draws a screen (a failed chunk) must not keep the lists shut for good.
const LONGEST_WAIT_MS = 3000;

// One timer for every wait, counted from the first: the waits begin in the first frame's effects, where each timer
// set is one more thing for that busy moment.
let longestWait: Promise<void> | undefined;
const theLongestWait = (): Promise<void> =>
  (longestWait ??= new Promise<void>((resolve) => {
    setTimeout(resolve, LONGEST_WAIT_MS);
  }));

/** Resolves once the first screen is drawn, or at once when that screen shows the lists. */
export function afterStartupScreen(): Promise<void> {
  return Promise.race([firstScreen, theLongestWait()]);
}

/**
 * Resolves once the first screen is drawn and the browser then has an idle moment, or at once when a screen shows
 * the lists: for work as large as the list database's start, which would otherwise hold up the first presses.
 */
export function afterStartupScreenIdle(): Promise<void> {
  return afterStartupScreen().then(() => Promise.race([listsWanted, new Promise<void>((resolve) => whenIdle(resolve))]));
}

/**
 * Whether the first screen has been painted, and a promise of it. Unlike `afterStartupScreen` it waits for the paint
 * even when the lists open at once: it is for what is drawn but not seen at start, such as the closed drawer.
 */
export function startupScreenPainted(): boolean {
  return painted;
}

export function afterStartupScreenPainted(): Promise<void> {
  return Promise.race([firstScreenPainted, theLongestWait()]);
}

type IdleHandle = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => unknown };

/** Runs `task` when the event loop has nothing more pressing to do, or after a second at the latest. */
export function whenIdle(task: () => void): void {
  const host = globalThis as IdleHandle;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback(task, { timeout: 1000 });
  } else {
    setTimeout(task, 50);
  }
}
