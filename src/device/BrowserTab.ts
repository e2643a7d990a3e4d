import * as WebBrowser from 'expo-web-browser';

/**
 * Opens an address in a browser tab shown over the app (a new window in the browser build). The
 * outcome is not looked at: an address that cannot be opened leaves the screen as it is.
 */
export async function openBrowserTab(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // Nothing to report.
  }
}
