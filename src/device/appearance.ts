import { Platform } from 'react-native';

// Android learned a system-wide dark mode in API level 29; iOS and browsers always report one.
const FIRST_ANDROID_LEVEL_WITH_APPEARANCE = 29;

let override: boolean | undefined;

/** Whether the system offers a light or dark appearance that the app follows instead of its own theme switch. */
export function systemOffersAppearance(): boolean {
  if (override !== undefined) return override;
  if (Platform.OS === 'android') return Number(Platform.Version) >= FIRST_ANDROID_LEVEL_WITH_APPEARANCE;
  return true;
}

/** Lets tests play an older Android; `undefined` goes back to the real platform. */
export function setSystemOffersAppearanceForTesting(value: boolean | undefined): void {
  override = value;
}
