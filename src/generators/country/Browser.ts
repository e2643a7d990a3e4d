import { useEffect } from 'react';

import { BrowserService, BrowserTabSettings } from '../../device';

export type { BrowserTabSettings } from '../../device';

/** Warms the in-app browser up while the calling component is shown, so a tab opens without delay; cools it down after. */
function useWarmUp(): void {
  useEffect(() => {
    BrowserService.warmUp();
    return () => BrowserService.coolDown();
  }, []);
}

/** Tells the browser service, each time the address changes to a non-empty one, that it may soon be opened. */
function useMayInitWithUrl(url: string): void {
  useEffect(() => {
    if (url !== '') BrowserService.mayInitWithUrl(url);
  }, [url]);
}

/**
 * Opens the address in an in-app browser tab with the given settings, or through the system where no browser offers
 * such tabs. Nothing is awaited and nothing is reported.
 */
function openBrowserWithFallback(url: string, settings: BrowserTabSettings): void {
  void BrowserService.openWithFallback(url, settings);
}

export const Browser = { useWarmUp, useMayInitWithUrl, openBrowserWithFallback };
