import { getLocales, useLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocalesContract';

export type { DeviceLocale } from './deviceLocalesContract';

export const readDeviceLocales: () => readonly DeviceLocale[] = getLocales;

/** Draws again when the system reports a change of its languages. */
export const useDeviceLocales: () => readonly DeviceLocale[] = useLocales;
