import type { LayoutDirection } from './layoutDirectionContract';

export type { LayoutDirection } from './layoutDirectionContract';

/** The page has no system layout direction, so the document carries the language and its direction. */
export const applyDocumentLanguage = (languageCode: string, isRTL: boolean): void => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
};

/**
 * react-native-web's I18nManager always answers left to right, so the kits' own default would lay a Hebrew page
 * out as if it were English: the closed drawer parked past the left edge, which in a right-to-left document is
 * the side the page scrolls to. The page's direction is the one the document was given above.
 */
export const layoutDirection = (isRTL: boolean): LayoutDirection => (isRTL ? 'rtl' : 'ltr');
