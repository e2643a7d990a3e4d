import type { Locale } from 'expo-localization';

/** What the app reads of each of the device's preferred locales, in the device's order. */
export type DeviceLocale = Pick<Locale, 'languageCode' | 'textDirection'>;
