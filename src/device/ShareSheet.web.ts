import * as ExpoClipboard from 'expo-clipboard';
import { useSyncExternalStore } from 'react';

import type { ShareOutcome } from './ShareSheetContract';

export type { ShareOutcome } from './ShareSheetContract';

type WebShare = { share?: (data: { url: string }) => Promise<void>; canShare?: (data: { url: string }) => boolean };

/**
 * Browsers on phones offer the system's share sheet; desktop browsers mostly do not, and there the address goes
 * onto the clipboard, to be pasted wherever the user wants it.
 */
export async function shareAddress(address: string): Promise<ShareOutcome> {
  const web = navigator as unknown as WebShare;
  if (typeof web.share === 'function' && (web.canShare?.({ url: address }) ?? true)) {
    try {
      await web.share({ url: address });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      // A refused sheet (no permission, no user gesture left) still leaves the clipboard.
    }
  }
  await ExpoClipboard.setStringAsync(address);
  return 'copied';
}

/** The page's own origin: whoever opens the address gets the same build. */
export function shareableOrigin(): string {
  return window.location.origin;
}

const currentFragment = () => window.location.hash.replace(/^#/, '');

// Read as the bundle starts: the navigation kit writes the address anew from its own state, without the fragment,
// before a screen fetched later could read it.
let latestFragment = currentFragment();
const followers = new Set<() => void>();
window.addEventListener('hashchange', () => {
  latestFragment = currentFragment();
  followers.forEach((follow) => follow());
});

const follow = (onChange: () => void) => {
  followers.add(onChange);
  return () => {
    followers.delete(onChange);
  };
};
const fragmentNow = () => latestFragment;

/** The fragment the page was opened with, or changed to since ("#" left off): it never reaches the server. */
export function useAddressFragment(): string {
  return useSyncExternalStore(follow, fragmentNow);
}
