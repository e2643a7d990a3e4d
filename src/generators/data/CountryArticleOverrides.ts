import type { LanguageCode } from '../../localization';

/**
 * Names whose article in that language's edition has a title of its own, as the path after the edition's address.
 * Consulted before the general rule, and only for the language the name was drawn in.
 */
export const CountryArticleOverrides: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  fr: { Équateur: '/wiki/%C3%89quateur_(pays)' },
};
