import type { BrowserServiceContract, BrowserTabSettings } from './BrowserTabContract';

export type { BrowserTabSettings } from './BrowserTabContract';

/**
 * The browser's own new tab is the web's in-app browser. It is opened without a link back to the app's page, so the
 * article can neither steer nor read it; the tab settings describe a phone's tab and mean nothing here.
 */
function openTab(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A refused pop-up leaves the screen as it was.
  }
}

// The browser has no service to warm up or prepare: the library's calls for it throw here, so they are left out.
export const BrowserService: BrowserServiceContract = {
  warmUp(): void {},
  coolDown(): void {},
  mayInitWithUrl(): void {},
  async openWithFallback(url: string): Promise<void> {
    openTab(url);
  },
};

export const openBrowserTab = async (url: string, _settings?: BrowserTabSettings): Promise<void> => {
  openTab(url);
};
