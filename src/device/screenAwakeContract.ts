/**
 * Keeps the screen from dimming and locking while `awake` holds, and lets it go again once it no longer does (or the
 * view that asked is gone). Where the platform cannot keep the screen on, it does nothing.
 */
export type UseScreenAwake = (awake: boolean) => void;
