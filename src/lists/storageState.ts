import type { DatabaseState } from '../device';

/** How the list database stands: `loading` until it has been opened once. */
export type StorageState = DatabaseState | 'loading';
