// The test clocks. Each test that sets one goes back to real time after it with `restoreClock`.

/**
 * Pins the date and time at `now` and leaves every timer real, so the key-value store and the entrance animations
 * run as in the app while "today" stays the same.
 */
export function pinClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
}

/**
 * Fake timers for screens whose dialogs and snackbars leave through animations, which then end at once. The test
 * database answers on `setImmediate`, which stays real so its answers still arrive.
 */
export function fakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
}

export function restoreClock(): void {
  jest.useRealTimers();
}
