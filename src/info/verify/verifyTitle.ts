import type { LanguageCode } from '../../localization';

/**
 * The Verify screen's title, apart from its other texts: the navigator names every screen from the start, and those
 * need not load with it.
 */
export const VerifyTitles: Record<LanguageCode, string> = {
  en: 'Check a draw',
  el: 'Έλεγχος κλήρωσης',
  es: 'Verificar un sorteo',
  pt: 'Verificar um sorteio',
  ru: 'Проверка розыгрыша',
  bg: 'Проверка на теглене',
  fr: 'Vérifier un tirage',
  he: 'בדיקת הגרלה',
  de: 'Ziehung prüfen',
};
