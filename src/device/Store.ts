import Constants from 'expo-constants';
import { Linking } from 'react-native';

export const AppIdentifier = 'com.velmora.sortilex';
const storeAppLink = `market://details?id=${AppIdentifier}`;

/** The store's web site is a setting (app.json, `extra.storeWebHost`); only its path and query are the store's. */
export function storeWebPage(): string {
  const host = (Constants.expoConfig?.extra?.storeWebHost as string | undefined) ?? 'https://play.google.com';
  return `${host.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(AppIdentifier)}`;
}

/** Opens the app's page in the store app, or the store's web page where no store app is installed. */
export async function openStorePage(): Promise<void> {
  try {
    if (await Linking.canOpenURL(storeAppLink)) {
      await Linking.openURL(storeAppLink);
      return;
    }
    await Linking.openURL(storeWebPage());
  } catch {
    // Nothing to tell the user when neither can be opened.
  }
}
