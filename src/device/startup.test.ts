/**
 * Checks on fake timers when the start-up waits let go: a frame after a screen is shown, or three
 * seconds after the first wait began when no screen comes. The start-up state lives at module
 * level and settles once, so each test loads its own copy and never meets a promise that an
 * earlier test resolved.
 */
type Startup = typeof import('./startup');

/** A fresh copy of the start-up state, as at a page's load. */
function freshStartup(): Startup {
  let startup: Startup | undefined;
  // The callback runs synchronously, so the variable is set by the time the function returns, and
  // the cast below only drops the `undefined`.
  jest.isolateModules(() => {
    startup = jest.requireActual('./startup') as Startup;
  });
  return startup as Startup;
}

// The module calls `setTimeout` only when a wait begins or a screen is shown, so faking the timers
// before each test catches them all.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first screen painted', () => {
  it.each([
    ['a screen without lists', false],
    // The lists open at once there, which releases the start early; the paint must still be marked.
    ['a screen of lists', true],
  ])('is marked a frame after %s is shown, well before the longest wait', async (_screen, showsLists) => {
    const startup = freshStartup();
    const painted = jest.fn();
    void startup.afterStartupScreenPainted().then(painted);
    if (showsLists) startup.openListsAtOnce();
    startup.startupScreenShown();
    expect(startup.startupScreenPainted()).toBe(false);

    // Long enough for one frame and the zero-delay task after it, yet far below 3000 ms, so the
    // longest wait cannot be what let go.
    await jest.advanceTimersByTimeAsync(50);
    expect(startup.startupScreenPainted()).toBe(true);
    expect(painted).toHaveBeenCalled();
  });
});

describe('a start that never shows a screen', () => {
  it('lets every wait go three seconds after the first began, so no list stays shut for good', async () => {
    const startup = freshStartup();
    const released = [jest.fn(), jest.fn(), jest.fn()];
    void startup.afterStartupScreen().then(released[0]);
    void startup.afterStartupScreenPainted().then(released[1]);
    await jest.advanceTimersByTimeAsync(1000);
    // Begun at 1000 ms, but it shares the first wait's timer: at 1000 + 1999 = 2999 ms all three
    // still wait, and one more millisecond lets them go together.
    void startup.afterStartupScreenPainted().then(released[2]);

    await jest.advanceTimersByTimeAsync(1999);
    for (const wait of released) expect(wait).not.toHaveBeenCalled();
    expect(startup.startupScreenPainted()).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    for (const wait of released) expect(wait).toHaveBeenCalled();
  });
});
