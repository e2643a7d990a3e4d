/** Phones install the app itself: nothing to keep for offline use. */
export function keepForOffline(): void {}
