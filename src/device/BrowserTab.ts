import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserServiceContract, BrowserTabSettings } from './BrowserTabContract';

export type { BrowserTabSettings } from './BrowserTabContract';

// The browser service is a help, never a requirement: a refused or failed call leaves the screen as it is.
const ignore = () => undefined;

/**
 * The in-app browser service: a tab shown over the app, which the screens may prepare before the user asks for it.
 * No call is awaited by the screens, and none reports a failure.
 */
export const BrowserService: BrowserServiceContract = {
  warmUp(): void {
    WebBrowser.warmUpAsync().catch(ignore);
  },
  coolDown(): void {
    WebBrowser.coolDownAsync().catch(ignore);
  },
  mayInitWithUrl(url: string): void {
    WebBrowser.mayInitWithUrlAsync(url).catch(ignore);
  },
  /** A tab over the app where an installed browser offers one; otherwise the app the system picks for the address. */
  async openWithFallback(url: string, settings: BrowserTabSettings): Promise<void> {
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      if (browserPackages.length > 0) {
        await WebBrowser.openBrowserAsync(url, settings);
      } else {
        await Linking.openURL(url);
      }
    } catch {
      // Nothing to report: the screen stays as it was.
    }
  },
};

/**
 * Opens an address in a browser tab shown over the app (a new window in the browser build). The
 * outcome is not looked at: an address that cannot be opened leaves the screen as it is.
 */
export async function openBrowserTab(url: string, settings?: BrowserTabSettings): Promise<void> {
  try {
    await (settings ? WebBrowser.openBrowserAsync(url, settings) : WebBrowser.openBrowserAsync(url));
  } catch {
    // Nothing to report.
  }
}
