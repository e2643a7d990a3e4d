import { bg } from './bg';
import { de } from './de';
import { el } from './el';
import { Catalogue, en } from './en';
import { es } from './es';
import { fr } from './fr';
import { he } from './he';
import { pt } from './pt';
import { ru } from './ru';

export type { Catalogue, TranslationKey } from './en';

export const SupportedLanguages = ['en', 'el', 'es', 'pt', 'ru', 'bg', 'fr', 'he', 'de'] as const;
export type LanguageCode = (typeof SupportedLanguages)[number];

export const Translations: Record<LanguageCode, Catalogue> = { en, el, es, pt, ru, bg, fr, he, de };
