/*
 * Gathers the catalogues into one table looked up by language code. The Record type ties it to
 * SupportedLanguages: a language added there without a catalogue here does not compile.
 */
import { bg } from './bg';
import { de } from './de';
import { el } from './el';
import { Catalogue, en } from './en';
import { es } from './es';
import { fr } from './fr';
import { he } from './he';
import { pt } from './pt';
import { ru } from './ru';
import type { LanguageCode } from './languages';

export type { Catalogue, TranslationKey } from './en';

export { SupportedLanguages } from './languages';
export type { LanguageCode } from './languages';

export const Translations: Record<LanguageCode, Catalogue> = { en, el, es, pt, ru, bg, fr, he, de };
