import Constants from 'expo-constants';

export const AppIdentifier = 'com.velmora.sortilex';
export const storeAppLink = `market://details?id=${AppIdentifier}`;

/** The store's web site is a setting (app.json, `extra.storeWebHost`); only its path and query are the store's. */
export function storeWebPage(): string {
  const host = (Constants.expoConfig?.extra?.storeWebHost as string | undefined) ?? 'https://play.google.com';
  return `${host.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(AppIdentifier)}`;
}
