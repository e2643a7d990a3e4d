/*
 * Holds the wording for moving lists in and out, one set of texts per language, found by indexing
 * with a `LanguageCode`. Most texts are fixed strings. The two that depend on a number are
 * functions: they build a sentence for each plural form and hand them to `inCountForm` with the
 * language's code, which picks one. No state is kept, and when a text is shown is up to the
 * caller. A new text starts as a member of `TransferTexts`; the compiler then asks for it in each
 * language.
 */
import { inCountForm, type LanguageCode } from '../localization';

/**
 * The texts of moving lists in and out as plain text: pasting many items, text and CSV files, a list
 * shared by a link. They sit beside the feature rather than in the catalogue, whose keys are the
 * app's core screens; French puts its narrow no-break space before "!" and "?" as the catalogue does.
 */
export type TransferTexts = {
  /**
   * A fixed string has no place for the list's name or its number of items. To show either, the
   * member must become a function like `addedItems`, in all languages at once.
   */
  listImported: string;
  /**
   * Wording for the `empty` problem of `ListFileError`. That covers more than a file of zero
   * bytes: blank lines alone, or a CSV whose first cells are all blank, hold no items either.
   */
  fileEmpty: string;
  /**
   * The limit itself is not named, so `MAX_LIST_FILE_BYTES` can change without touching a
   * translation.
   */
  fileTooLarge: string;
  /**
   * The encoding is named because a file may look like text to its owner and still be refused:
   * "Café" saved as Latin-1 ends in the byte E9, which is incomplete as UTF-8.
   */
  fileNotText: string;
  /**
   * Names the quotation mark as the cause, in keeping with `badCsv`, which is thrown when the
   * parser reports an error of type `Quotes`. Rows of unequal length do not lead here, so the
   * wording must not blame them.
   */
  fileBadCsv: string;
  share: string;
  /**
   * `tooLongToShare` sends the user to this action, so the two should keep the same words for a
   * text file within a language.
   */
  exportAsTextFile: string;
  copyAllItems: string;
  textFileSaved: string;
  /**
   * The texts speak of a link, not of the list's items: what they report on the clipboard is the
   * address.
   */
  addressCopied: string;
  /**
   * Gives the way out as well as the refusal, so it suits only places where the text file export
   * is within reach.
   */
  tooLongToShare: string;
  saveThisList: string;
  listSaved: string;
  /**
   * Also states that nothing was saved, so it is true only if shown before any part of the shared
   * list is stored.
   */
  sharedListDamaged: string;
  /** "Added 3 items": the snackbar after many items went in at once. */
  addedItems: (count: number) => string;
  /** Under a shared list that came with blank items, which are not offered for saving. */
  blankItemsLeftOut: (count: number) => string;
};

export const TransferTextsByLanguage: Record<LanguageCode, TransferTexts> = {
  en: {
    listImported: 'List imported successfully.',
    fileEmpty: 'The file holds no items.',
    fileTooLarge: 'The file is too large to be read as a list.',
    fileNotText: 'The file is not a text file in UTF-8.',
    fileBadCsv: 'The CSV file could not be read: a quotation mark is never closed.',
    share: 'Share',
    exportAsTextFile: 'Export as text file',
    copyAllItems: 'Copy all items',
    textFileSaved: 'Text file saved successfully.',
    addressCopied: 'Link copied to clipboard!',
    tooLongToShare: 'This list is too long to share by link. Export it as a text file instead.',
    saveThisList: 'Save this list',
    listSaved: 'List saved.',
    sharedListDamaged: 'This shared list is damaged or incomplete. Nothing was saved.',
    // All forms are built before one is picked: for 3 the object holds "Added 1 item" and "Added 3
    // items", and the second is returned. Zero takes `other` as well: "Added 0 items".
    addedItems: (count) => inCountForm(count, 'en', { one: 'Added 1 item', other: `Added ${count} items` }),
    // The verb changes with the number too, "was" or "were", so each form is a whole sentence
    // rather than a noun put into a shared one.
    blankItemsLeftOut: (count) => inCountForm(count, 'en', { one: '1 blank item was left out.', other: `${count} blank items were left out.` }),
  },
  el: {
    listImported: 'Η λίστα εισήχθη επιτυχώς.',
    fileEmpty: 'Το αρχείο δεν περιέχει στοιχεία.',
    fileTooLarge: 'Το αρχείο είναι πολύ μεγάλο για να διαβαστεί ως λίστα.',
    fileNotText: 'Το αρχείο δεν είναι αρχείο κειμένου UTF-8.',
    fileBadCsv: 'Δεν ήταν δυνατή η ανάγνωση του αρχείου CSV: ένα εισαγωγικό δεν κλείνει ποτέ.',
    share: 'Κοινοποίηση',
    exportAsTextFile: 'Εξαγωγή σε αρχείο κειμένου',
    copyAllItems: 'Αντιγραφή όλων των στοιχείων',
    textFileSaved: 'Το αρχείο κειμένου αποθηκεύτηκε επιτυχώς.',
    addressCopied: 'Ο σύνδεσμος αντιγράφηκε στο πρόχειρο!',
    tooLongToShare:
      'Η λίστα είναι πολύ μεγάλη για να κοινοποιηθεί με σύνδεσμο. Εξαγάγετέ τη σε αρχείο κειμένου.',
    saveThisList: 'Αποθήκευση λίστας',
    listSaved: 'Η λίστα αποθηκεύτηκε.',
    sharedListDamaged: 'Η κοινοποιημένη λίστα είναι κατεστραμμένη ή ελλιπής. Δεν αποθηκεύτηκε τίποτα.',
    // The Greek verb opens the sentence and agrees with the number, so the forms differ from their
    // first word on.
    addedItems: (count) => inCountForm(count, 'el', { one: 'Προστέθηκε 1 στοιχείο', other: `Προστέθηκαν ${count} στοιχεία` }),
    blankItemsLeftOut: (count) => inCountForm(count, 'el', { one: 'Παραλείφθηκε 1 κενό στοιχείο.', other: `Παραλείφθηκαν ${count} κενά στοιχεία.` }),
  },
  es: {
    listImported: 'Lista importada correctamente.',
    fileEmpty: 'El archivo no contiene elementos.',
    fileTooLarge: 'El archivo es demasiado grande para leerlo como lista.',
    fileNotText: 'El archivo no es un archivo de texto en UTF-8.',
    fileBadCsv: 'No se ha podido leer el archivo CSV: hay unas comillas sin cerrar.',
    share: 'Compartir',
    exportAsTextFile: 'Exportar como archivo de texto',
    copyAllItems: 'Copiar todos los elementos',
    textFileSaved: 'Archivo de texto guardado correctamente.',
    addressCopied: '¡Enlace copiado al portapapeles!',
    tooLongToShare:
      'Esta lista es demasiado larga para compartirla mediante un enlace. Expórtala como archivo de texto.',
    saveThisList: 'Guardar esta lista',
    listSaved: 'Lista guardada.',
    sharedListDamaged: 'Esta lista compartida está dañada o incompleta. No se ha guardado nada.',
    // Number first and no verb, unlike the line below: just the noun and the participle change.
    addedItems: (count) => inCountForm(count, 'es', { one: '1 elemento añadido', other: `${count} elementos añadidos` }),
    blankItemsLeftOut: (count) => inCountForm(count, 'es', { one: 'Se ha omitido 1 elemento vacío.', other: `Se han omitido ${count} elementos vacíos.` }),
  },
  pt: {
    listImported: 'Lista importada com sucesso.',
    fileEmpty: 'O arquivo não contém itens.',
    fileTooLarge: 'O arquivo é grande demais para ser lido como lista.',
    fileNotText: 'O arquivo não é um arquivo de texto em UTF-8.',
    fileBadCsv: 'Não foi possível ler o arquivo CSV: há aspas que nunca são fechadas.',
    share: 'Compartilhar',
    exportAsTextFile: 'Exportar como arquivo de texto',
    copyAllItems: 'Copiar todos os itens',
    textFileSaved: 'Arquivo de texto salvo com sucesso.',
    addressCopied: 'Link copiado para a área de transferência!',
    tooLongToShare:
      'Esta lista é longa demais para ser compartilhada por link. Exporte-a como arquivo de texto.',
    saveThisList: 'Salvar esta lista',
    listSaved: 'Lista salva.',
    sharedListDamaged: 'Esta lista compartilhada está danificada ou incompleta. Nada foi salvo.',
    addedItems: (count) => inCountForm(count, 'pt', { one: '1 item adicionado', other: `${count} itens adicionados` }),
    // "em branco" stays the same in both forms; the noun, the verb and the participle carry the
    // number.
    blankItemsLeftOut: (count) => inCountForm(count, 'pt', { one: '1 item em branco foi ignorado.', other: `${count} itens em branco foram ignorados.` }),
  },
  ru: {
    listImported: 'Список успешно импортирован.',
    fileEmpty: 'В файле нет элементов.',
    fileTooLarge: 'Файл слишком большой, чтобы прочитать его как список.',
    fileNotText: 'Файл не является текстовым файлом в кодировке UTF-8.',
    fileBadCsv: 'Не удалось прочитать файл CSV: кавычка не закрыта.',
    share: 'Поделиться',
    exportAsTextFile: 'Экспорт в текстовый файл',
    copyAllItems: 'Копировать все элементы',
    textFileSaved: 'Текстовый файл успешно сохранён.',
    addressCopied: 'Ссылка скопирована в буфер обмена!',
    tooLongToShare: 'Список слишком длинный, чтобы поделиться им по ссылке. Экспортируйте его в текстовый файл.',
    saveThisList: 'Сохранить список',
    listSaved: 'Список сохранён.',
    sharedListDamaged: 'Список по ссылке повреждён или неполон. Ничего не сохранено.',
    // Russian needs three forms. `one` also serves 21 and 31, so it must print `count` and not a
    // fixed 1. `few` serves 2 to 4 and 22 to 24. `other` takes the remaining whole numbers: 5, 11
    // to 14, and 111, which ends in 11 and so does not follow 21.
    addedItems: (count) =>
      inCountForm(count, 'ru', { one: `Добавлен ${count} элемент`, few: `Добавлено ${count} элемента`, other: `Добавлено ${count} элементов` }),
    // The adjective follows a pattern of its own: "пустой" for `one`, but "пустых" for both `few`
    // and `other`, while the noun differs in all three.
    blankItemsLeftOut: (count) =>
      inCountForm(count, 'ru', { one: `Пропущен ${count} пустой элемент.`, few: `Пропущено ${count} пустых элемента.`, other: `Пропущено ${count} пустых элементов.` }),
  },
  bg: {
    listImported: 'Списъкът е импортиран успешно.',
    fileEmpty: 'Файлът не съдържа елементи.',
    fileTooLarge: 'Файлът е твърде голям, за да бъде прочетен като списък.',
    fileNotText: 'Файлът не е текстов файл в UTF-8.',
    fileBadCsv: 'CSV файлът не може да бъде прочетен: има незатворени кавички.',
    share: 'Сподели',
    exportAsTextFile: 'Експорт в текстов файл',
    copyAllItems: 'Копирай всички елементи',
    textFileSaved: 'Текстовият файл е запазен успешно.',
    addressCopied: 'Връзката е копирана в клипборда!',
    tooLongToShare: 'Списъкът е твърде дълъг, за да бъде споделен чрез връзка. Експортирайте го в текстов файл.',
    saveThisList: 'Запази този списък',
    listSaved: 'Списъкът е запазен.',
    sharedListDamaged: 'Споделеният списък е повреден или непълен. Нищо не е запазено.',
    // Bulgarian keeps the singular for 1 alone, unlike Russian, so the fixed 1 is right here and
    // 21 reads "Добавени са 21 елемента".
    addedItems: (count) => inCountForm(count, 'bg', { one: 'Добавен е 1 елемент', other: `Добавени са ${count} елемента` }),
    blankItemsLeftOut: (count) => inCountForm(count, 'bg', { one: 'Пропуснат е 1 празен елемент.', other: `Пропуснати са ${count} празни елемента.` }),
  },
  fr: {
    listImported: 'Liste importée avec succès.',
    fileEmpty: 'Le fichier ne contient aucun élément.',
    fileTooLarge: 'Le fichier est trop volumineux pour être lu comme une liste.',
    fileNotText: 'Le fichier n’est pas un fichier texte en UTF-8.',
    fileBadCsv: 'Impossible de lire le fichier CSV\u00A0: un guillemet n’est jamais fermé.',
    share: 'Partager',
    exportAsTextFile: 'Exporter en fichier texte',
    copyAllItems: 'Copier tous les éléments',
    textFileSaved: 'Fichier texte enregistré avec succès.',
    addressCopied: 'Lien copié dans le presse-papiers\u202F!',
    tooLongToShare:
      'Cette liste est trop longue pour être partagée par un lien. Exportez-la plutôt en fichier texte.',
    saveThisList: 'Enregistrer cette liste',
    listSaved: 'Liste enregistrée.',
    sharedListDamaged: 'Cette liste partagée est endommagée ou incomplète. Rien n’a été enregistré.',
    // French uses the singular for 0 as well as 1, so the number comes from `count` even in `one`:
    // "0 élément ajouté".
    addedItems: (count) => inCountForm(count, 'fr', { one: `${count} élément ajouté`, other: `${count} éléments ajoutés` }),
    blankItemsLeftOut: (count) => inCountForm(count, 'fr', { one: '1 élément vide a été ignoré.', other: `${count} éléments vides ont été ignorés.` }),
  },
  he: {
    listImported: 'הרשימה יובאה בהצלחה.',
    fileEmpty: 'אין בקובץ פריטים.',
    fileTooLarge: 'הקובץ גדול מכדי לקרוא אותו כרשימה.',
    fileNotText: 'הקובץ אינו קובץ טקסט בקידוד UTF-8.',
    fileBadCsv: 'לא ניתן לקרוא את קובץ ה־CSV: יש מירכאות שלא נסגרו.',
    share: 'שיתוף',
    exportAsTextFile: 'ייצוא לקובץ טקסט',
    copyAllItems: 'העתקת כל הפריטים',
    textFileSaved: 'קובץ הטקסט נשמר בהצלחה.',
    addressCopied: 'הקישור הועתק ללוח!',
    tooLongToShare: 'הרשימה ארוכה מכדי לשתף אותה בקישור. אפשר לייצא אותה לקובץ טקסט במקום זאת.',
    saveThisList: 'שמירת הרשימה',
    listSaved: 'הרשימה נשמרה.',
    sharedListDamaged: 'הרשימה המשותפת פגומה או חלקית. שום דבר לא נשמר.',
    // The singular spells the number as a word after the noun, with no digit. Hebrew also has a
    // dual, but no form for it is given: 2 reads through `other` with its digit.
    addedItems: (count) => inCountForm(count, 'he', { one: 'נוסף פריט אחד', other: `נוספו ${count} פריטים` }),
    // The word order turns with the form: the verb closes the singular sentence and opens the
    // plural one, so the two cannot share a template.
    blankItemsLeftOut: (count) => inCountForm(count, 'he', { one: 'פריט ריק אחד הושמט.', other: `הושמטו ${count} פריטים ריקים.` }),
  },
  de: {
    listImported: 'Liste erfolgreich importiert.',
    fileEmpty: 'Die Datei enthält keine Elemente.',
    fileTooLarge: 'Die Datei ist zu groß, um als Liste gelesen zu werden.',
    fileNotText: 'Die Datei ist keine Textdatei in UTF-8.',
    fileBadCsv: 'Die CSV-Datei konnte nicht gelesen werden: Ein Anführungszeichen wird nie geschlossen.',
    share: 'Teilen',
    exportAsTextFile: 'Als Textdatei exportieren',
    copyAllItems: 'Alle Elemente kopieren',
    textFileSaved: 'Textdatei erfolgreich gespeichert.',
    addressCopied: 'Link in die Zwischenablage kopiert!',
    tooLongToShare: 'Diese Liste ist zu lang, um sie per Link zu teilen. Exportiere sie stattdessen als Textdatei.',
    saveThisList: 'Diese Liste speichern',
    listSaved: 'Liste gespeichert.',
    sharedListDamaged: 'Diese geteilte Liste ist beschädigt oder unvollständig. Es wurde nichts gespeichert.',
    addedItems: (count) => inCountForm(count, 'de', { one: '1 Element hinzugefügt', other: `${count} Elemente hinzugefügt` }),
    // The adjective is "leeres" in the singular and "leere" in the plural, and the verb moves from
    // "wurde" to "wurden".
    blankItemsLeftOut: (count) => inCountForm(count, 'de', { one: '1 leeres Element wurde ausgelassen.', other: `${count} leere Elemente wurden ausgelassen.` }),
  },
};
