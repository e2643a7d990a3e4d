import Constants from 'expo-constants';
import * as ExpoLinking from 'expo-linking';
import { useMemo } from 'react';
import { Share } from 'react-native';

import type { ShareOutcome } from './ShareSheetContract';

export type { ShareOutcome } from './ShareSheetContract';

/** The phone hands the address to the system's share sheet, which names the apps that can take it. */
export async function shareAddress(address: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: address, url: address });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}

/**
 * Where a shared address sends its reader: the browser build's origin, a setting (app.json,
 * `extra.webAppOrigin`), since a link to the phone app opens nothing on a phone without it.
 */
export function shareableOrigin(): string {
  const origin = (Constants.expoConfig?.extra?.webAppOrigin as string | undefined) ?? 'https://sortilex.app';
  return origin.replace(/\/+$/, '');
}

/** The fragment of the address the app was opened with ("#" left off), or "" when it has none. */
export function useAddressFragment(): string {
  const url = ExpoLinking.useLinkingURL();
  return useMemo(() => {
    const at = url?.indexOf('#') ?? -1;
    return url && at >= 0 ? url.slice(at + 1) : '';
  }, [url]);
}
