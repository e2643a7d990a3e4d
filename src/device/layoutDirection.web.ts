import type { applyDocumentLanguage as ApplyContract, layoutDirection as DirectionContract } from './layoutDirection';

/** The page has no system layout direction, so the document carries the language and its direction. */
export const applyDocumentLanguage: typeof ApplyContract = (languageCode, isRTL) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
};

/**
 * react-native-web's I18nManager always answers left to right, so the kits' own default would lay a Hebrew page
 * out as if it were English: the closed drawer parked past the left edge, which in a right-to-left document is
 * the side the page scrolls to. The page's direction is the one the document was given above.
 */
export const layoutDirection: typeof DirectionContract = (isRTL) => (isRTL ? 'rtl' : 'ltr');
