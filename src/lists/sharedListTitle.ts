import type { LanguageCode } from '../localization';

/**
 * The title of the screen of a list opened from a shared link. Apart from the other texts of moving lists in and
 * out, because the navigator names every screen from the start, and those texts need not load with it.
 */
export const SharedListTitles: Record<LanguageCode, string> = {
  en: 'Shared list',
  el: 'Κοινοποιημένη λίστα',
  es: 'Lista compartida',
  pt: 'Lista compartilhada',
  ru: 'Список по ссылке',
  bg: 'Споделен списък',
  fr: 'Liste partagée',
  he: 'רשימה משותפת',
  de: 'Geteilte Liste',
};
