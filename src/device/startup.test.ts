type Startup = typeof import('./startup');

/** A fresh copy of the start-up state, as at a page's load. */
function freshStartup(): Startup {
  let startup: Startup | undefined;
  jest.isolateModules(() => {
    startup = jest.requireActual('./startup') as Startup;
  });
  return startup as Startup;
}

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

    await jest.advanceTimersByTimeAsync(50);
    expect(startup.startupScreenPainted()).toBe(true);
    expect(painted).toHaveBeenCalled();
  });
});
