import type { LanguageCode } from '../localization';

/**
 * The texts of the question asked when a CSV file of several rows is imported: whether its first row is a header
 * (a spreadsheet's "Name") or the first item. Kept apart from the other texts of moving lists in and out, so that
 * the settings screen, which asks it, need not carry them all.
 */
export type FirstRowTexts = {
  question: string;
  /** Leads into the first row's item, shown under it. */
  firstRow: string;
  header: string;
  item: string;
  importList: string;
};

// French sets a narrow no-break space before "?", as the catalogue does.
export const FirstRowTextsByLanguage: Record<LanguageCode, FirstRowTexts> = {
  en: {
    question: 'Is the first row a header?',
    firstRow: 'First row',
    header: 'Yes, leave it out',
    item: 'No, keep it as an item',
    importList: 'Import',
  },
  el: {
    question: 'Είναι η πρώτη γραμμή επικεφαλίδα;',
    firstRow: 'Πρώτη γραμμή',
    header: 'Ναι, να παραλειφθεί',
    item: 'Όχι, να μείνει ως στοιχείο',
    importList: 'Εισαγωγή',
  },
  es: {
    question: '¿La primera fila es un encabezado?',
    firstRow: 'Primera fila',
    header: 'Sí, omitirla',
    item: 'No, mantenerla como elemento',
    importList: 'Importar',
  },
  pt: {
    question: 'A primeira linha é um cabeçalho?',
    firstRow: 'Primeira linha',
    header: 'Sim, deixá-la de fora',
    item: 'Não, mantê-la como item',
    importList: 'Importar',
  },
  ru: {
    question: 'Первая строка — заголовок?',
    firstRow: 'Первая строка',
    header: 'Да, пропустить её',
    item: 'Нет, оставить как элемент',
    importList: 'Импортировать',
  },
  bg: {
    question: 'Първият ред заглавие ли е?',
    firstRow: 'Първи ред',
    header: 'Да, пропусни го',
    item: 'Не, запази го като елемент',
    importList: 'Импортирай',
  },
  fr: {
    question: 'La première ligne est-elle un en-tête\u202F?',
    firstRow: 'Première ligne',
    header: 'Oui, l’ignorer',
    item: 'Non, la garder comme élément',
    importList: 'Importer',
  },
  he: {
    question: 'האם השורה הראשונה היא כותרת?',
    firstRow: 'שורה ראשונה',
    header: 'כן, לדלג עליה',
    item: 'לא, להשאיר אותה כפריט',
    importList: 'ייבוא',
  },
  de: {
    question: 'Ist die erste Zeile eine Kopfzeile?',
    firstRow: 'Erste Zeile',
    header: 'Ja, weglassen',
    item: 'Nein, als Element übernehmen',
    importList: 'Importieren',
  },
};
