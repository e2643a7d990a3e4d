import * as ExpoClipboard from 'expo-clipboard';

/** Plain-text clipboard. The caller does not wait: a refused write (a browser without permission) stays silent. */
export const CustomClipboard = {
  setString(text: string): void {
    ExpoClipboard.setStringAsync(text).catch(() => undefined);
  },
};
