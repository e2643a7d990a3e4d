import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version text, known without waiting at start: the installed build's own version where
 * there is one, else the version in app.json (the browser build, and a development client, have none).
 */
function appVersion(): string {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const AppInfo = { appVersion: appVersion() } as const;
