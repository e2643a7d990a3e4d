import { ReactNode } from 'react';
import { I18nManager, View } from 'react-native';

import type { LayoutDirection } from './layoutDirectionContract';

export type { LayoutDirection } from './layoutDirectionContract';

/** Native apps get their layout direction from the system, which already follows the device's language. */
export function applyDocumentLanguage(_languageCode: string, _isRTL: boolean): void {}

/**
 * The direction the screens are laid out in, set before they are drawn. On a phone that is the system's, whatever
 * the language says: the kits must agree with the layout the system actually mirrors, or they slide in from the
 * wrong edge. The system's direction only changes with a restart, so the answer stays the same while the app runs.
 */
export function useLayoutDirection(_isRTL: boolean): LayoutDirection {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/** The root of everything the app draws, laid out in the given direction (on a phone, the system does that). */
export function DirectionRoot({ children }: { direction: LayoutDirection; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
