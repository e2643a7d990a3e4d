import { getLocales, Locale, useLocales } from 'expo-localization';

/** What the app reads of each of the device's preferred locales, in the device's order. */
export type DeviceLocale = Pick<Locale, 'languageCode' | 'textDirection'>;

export const readDeviceLocales: () => readonly DeviceLocale[] = getLocales;

/** Draws again when the system reports a change of its languages. */
export const useDeviceLocales: () => readonly DeviceLocale[] = useLocales;
