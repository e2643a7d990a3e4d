import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirectionContract';

export type { LayoutDirection } from './layoutDirectionContract';

/** Native apps get their layout direction from the system, which already follows the device's language. */
export function applyDocumentLanguage(_languageCode: string, _isRTL: boolean): void {}

/**
 * The direction the screens are laid out in, for the kits that place things by it (the drawer's side, the tab
 * indicator, the back arrow). On a phone that is the system's, whatever the language says: the kits must agree
 * with the layout the system actually mirrors, or they slide in from the wrong edge.
 */
export function layoutDirection(_isRTL: boolean): LayoutDirection {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}
