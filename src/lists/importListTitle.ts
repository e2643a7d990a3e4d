import type { LanguageCode } from '../localization';

/**
 * The name of the settings entry that imports a list from a text or CSV file. Apart from the other texts of moving
 * lists in and out, so that the settings screen need not carry them all to show its entry.
 */
export const ImportListTitles: Record<LanguageCode, string> = {
  en: 'Import a list from a text or CSV file',
  el: 'Εισαγωγή λίστας από αρχείο κειμένου ή CSV',
  es: 'Importar una lista desde un archivo de texto o CSV',
  pt: 'Importar uma lista de um arquivo de texto ou CSV',
  ru: 'Импорт списка из текстового файла или CSV',
  bg: 'Импорт на списък от текстов или CSV файл',
  fr: 'Importer une liste depuis un fichier texte ou CSV',
  he: 'ייבוא רשימה מקובץ טקסט או CSV',
  de: 'Liste aus Text- oder CSV-Datei importieren',
};
