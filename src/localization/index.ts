export { contextWithNullSecurity } from './contextWithNullSecurity';
export { getLocale, localeFrom } from './getLocale';
export type { AppLocale } from './getLocale';
export { LocalizationProvider, useLocalization } from './LocalizationProvider';
export type { Localization } from './LocalizationProvider';
export { SupportedLanguages, Translations } from './translations';
export type { Catalogue, LanguageCode, TranslationKey } from './translations';
export { withColon } from './colon';
export { fillIn, takesOneForm } from './counted';
