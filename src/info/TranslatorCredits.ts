import type { TranslationKey } from '../localization/translations/en';

export type TranslatorCredit = {
  name: string;
  languageStringKey: TranslationKey;
};

// Placeholders until the translators' own names, as they wish to be credited,
// are filled in: one entry per person, grouped by language.
export const TranslatorCredits: TranslatorCredit[] = [
  { name: 'Spanish translation team', languageStringKey: 'spanish' },
  { name: 'Spanish review team', languageStringKey: 'spanish' },
  { name: 'Portuguese translation team', languageStringKey: 'portuguese' },
  { name: 'Russian translation team', languageStringKey: 'russian' },
  { name: 'Bulgarian translation team', languageStringKey: 'bulgarian' },
  { name: 'French translation team', languageStringKey: 'french' },
  { name: 'Hebrew translation team', languageStringKey: 'hebrew' },
  { name: 'German translation team', languageStringKey: 'german' },
  { name: 'German review team', languageStringKey: 'german' },
];
