import type { applyDocumentLanguage as Contract } from './layoutDirection';

/** The page has no system layout direction, so the document carries the language and its direction. */
export const applyDocumentLanguage: typeof Contract = (languageCode, isRTL) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
};
