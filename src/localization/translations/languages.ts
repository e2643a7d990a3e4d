/**
 * LanguageCode is derived from this list, and as const keeps the literal codes that it needs.
 */
export const SupportedLanguages = ['en', 'el', 'es', 'pt', 'ru', 'bg', 'fr', 'he', 'de'] as const;
export type LanguageCode = (typeof SupportedLanguages)[number];
