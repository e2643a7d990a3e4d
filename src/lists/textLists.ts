import { hasLoneSurrogate } from './surrogates';

/**
 * Lists that come from outside the app's own backup: text pasted with line breaks, a plain text
 * file, a spreadsheet's CSV. Everything here is pure, so the rules are tested without a screen.
 */

/**
 * Line ends of every system a file may come from, the Unicode line and paragraph separators included. Each of them
 * is also white space to trim(), so an item whose line breaks turn into spaces is blank only if it was blank already:
 * every stored item comes back from its line. (NEL, U+0085, is not white space there, so it is no line end here
 * either: it stays inside its line, as it stays inside a typed item.)
 */
const LINE_END = /\r\n|[\n\r\u2028\u2029]/;
const LINE_ENDS = /\r\n|[\n\r\u2028\u2029]/g;
const NUL = /\u0000/g;

/** An item that holds nothing but white space, which no path ever stores. */
export const isBlankItem = (item: string): boolean => item.trim() === '';

/**
 * The items a text holds: one per line that is not blank, in the order written, each exactly as its line holds it
 * (spaces at either end included, as a typed item keeps them): only the line end goes.
 * A text without a line break gives at most one item, so a field's single line goes through the same rule.
 */
export function itemsFromLines(text: string): string[] {
  const items: string[] = [];
  for (const line of text.split(LINE_END)) {
    if (!isBlankItem(line)) items.push(line);
  }
  return items;
}

/** Whether a typed or pasted text holds more than one line, so that it is taken as many items. */
export function holdsLineBreak(text: string): boolean {
  return LINE_END.test(text);
}

/** Why a file could not become a list; the screens turn each into a message of the user's language. */
export type ListFileProblem = 'empty' | 'tooLarge' | 'notText' | 'badCsv';

export class ListFileError extends Error {
  constructor(readonly problem: ListFileProblem) {
    super(`The file cannot be read as a list (${problem}).`);
    this.name = 'ListFileError';
  }
}

/**
 * The largest file taken as a list. A hundred thousand items of a few words stay under 2 MB; a file
 * many times that is not a list someone keeps, and reading it would hold the whole page up.
 */
export const MAX_LIST_FILE_BYTES = 10 * 1024 * 1024;

const BOM = [0xef, 0xbb, 0xbf];

/**
 * The text of a file's bytes, which must be UTF-8 (with or without a byte order mark). Anything else
 * (UTF-16, a legacy code page, a picture) is refused rather than read as garbled items.
 * @throws ListFileError
 */
export function decodeListFile(bytes: Uint8Array): string {
  if (bytes.length > MAX_LIST_FILE_BYTES) throw new ListFileError('tooLarge');
  const start = BOM.every((byte, i) => bytes[i] === byte) ? BOM.length : 0;
  const body = bytes.subarray(start);
  // A NUL never appears in a text someone typed; it is the first sign of a binary file or of UTF-16.
  if (body.includes(0)) throw new ListFileError('notText');
  const text = decodeUtf8(body);
  if (text === null) throw new ListFileError('notText');
  return text;
}

/** Strict UTF-8: null on any malformed, overlong or surrogate sequence. */
function decodeUtf8(bytes: Uint8Array): string | null {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return null;
    }
  }
  return decodeUtf8ByHand(bytes);
}

// Phones' engines may lack TextDecoder; this follows the same well-formedness table (Unicode, table 3-7).
export function decodeUtf8ByHand(bytes: Uint8Array): string | null {
  const parts: string[] = [];
  let codes: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...codes));
    codes = [];
  };
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i];
    let code: number;
    let size: number;
    if (b0 < 0x80) {
      code = b0;
      size = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      size = 2;
      code = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      size = 3;
      code = b0 & 0x0f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      size = 4;
      code = b0 & 0x07;
    } else {
      return null;
    }
    if (i + size > bytes.length) return null;
    for (let k = 1; k < size; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return null;
      code = (code << 6) | (b & 0x3f);
    }
    if (
      (size === 3 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) ||
      (size === 4 && (code < 0x10000 || code > 0x10ffff))
    ) {
      return null;
    }
    if (code >= 0x10000) {
      const offset = code - 0x10000;
      codes.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      codes.push(code);
    }
    if (codes.length >= 8192) flush();
    i += size;
  }
  flush();
  return parts.join('');
}

/** What a list file is, by its name: a spreadsheet's CSV, else text with one item per line. */
export function isCsvFileName(fileName: string): boolean {
  return /\.csv$/i.test(fileName.trim());
}

/** The largest name a list may have, as list creation allows. */
const MAX_NAME_LENGTH = 100;

/** The list's name for a file: its name without the folder and the last extension, cut to what a list name may hold. */
export function listNameFromFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).trim();
  const name = stem === '' ? base.trim() : stem;
  // Cut by code points, so that an emoji is never split in half.
  return Array.from(name).slice(0, MAX_NAME_LENGTH).join('');
}

type CsvParser = typeof import('papaparse');

/**
 * The items of a CSV text: the first cell of each row, trimmed, rows whose first cell is blank left out.
 * The separator is the one the file uses: a comma, or a semicolon as spreadsheets write it where the comma
 * is the decimal mark, or a tab. Quoted cells may hold separators, quotes ("") and line breaks. Rows may
 * differ in length: only their first cell counts. A quote left open to the end is refused. With `firstRowIsHeader`,
 * the first row that gives an item names the column (a spreadsheet's "Name") and is left out.
 * @throws ListFileError
 */
export function itemsFromCsv(Papa: CsvParser, text: string, firstRowIsHeader = false): string[] {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const result = Papa.parse<string[]>(body, { delimiter: csvSeparator(body), skipEmptyLines: false });
  // Rows of a different length are no fault here, and neither is a file of one column, whose separator
  // cannot be guessed; an unclosed quote would have swallowed the rest of the file into one cell.
  if (result.errors.some((error) => error.type === 'Quotes')) throw new ListFileError('badCsv');
  const items: string[] = [];
  for (const row of result.data) {
    const first = (row[0] ?? '').trim();
    if (first !== '') items.push(first);
  }
  return firstRowIsHeader ? items.slice(1) : items;
}

/**
 * The item the first row of a CSV gives, for asking whether it is a header; null when fewer than two rows give an
 * item, as a single row is the list itself. Only the rows up to the second item are read, so asking costs nothing
 * beside the whole file's reading that follows. Blank first cells count as in `itemsFromCsv`: a blank first row
 * is no header, the first row with an item is what is asked about.
 * @throws ListFileError when a quote opened in those rows is never closed.
 */
export function csvFirstRow(Papa: CsvParser, text: string): string | null {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const found: string[] = [];
  let badQuote = false;
  Papa.parse<string[]>(body, {
    delimiter: csvSeparator(body),
    skipEmptyLines: false,
    step: ({ data: row, errors }, parser) => {
      if (errors.some((error) => error.type === 'Quotes')) badQuote = true;
      const first = (row[0] ?? '').trim();
      if (first !== '') found.push(first);
      if (badQuote || found.length === 2) parser.abort();
    },
  });
  if (badQuote) throw new ListFileError('badCsv');
  return found.length === 2 ? found[0] : null;
}

/**
 * Asks the user whether the CSV's first row, shown by its item, is a header: true to leave it out, false to keep it
 * as an item, null to import nothing.
 */
export type AskFirstRowIsHeader = (firstRow: string) => Promise<boolean | null>;

/**
 * The separator of a CSV text, read off its first row: the one of comma, semicolon and tab that it holds most
 * often outside quotes, the comma when tied or when the row holds none. Guessing from every row goes wrong on
 * the files that need the semicolon most: their decimal commas make the comma look just as regular.
 */
export function csvSeparator(text: string): ',' | ';' | '\t' {
  const counts = { ',': 0, ';': 0, '\t': 0 };
  let quoted = false;
  let seen = false;
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    else if (!quoted && (char === '\n' || char === '\r')) {
      if (seen) break;
    } else if (!quoted && (char === ',' || char === ';' || char === '\t')) counts[char]++;
    if (char.trim() !== '') seen = true;
  }
  if (counts[';'] > counts[','] && counts[';'] >= counts['\t']) return ';';
  if (counts['\t'] > counts[',']) return '\t';
  return ',';
}

/**
 * The list a file gives, ready to be stored: its name and items; null when the user cancelled at the question of a
 * CSV's header. A CSV of more than one row asks whether its first row is a header; the question comes only after the
 * file was found to be text, and is asked at most once.
 * @throws ListFileError when the file is not UTF-8 text, is too large, holds no item, or is a broken CSV.
 */
export async function listFromFile(
  fileName: string,
  bytes: Uint8Array,
  loadCsvParser: () => Promise<CsvParser>,
  askFirstRowIsHeader: AskFirstRowIsHeader,
): Promise<{ name: string; items: string[] } | null> {
  const text = decodeListFile(bytes);
  let items: string[];
  if (isCsvFileName(fileName)) {
    const Papa = await loadCsvParser();
    const firstRow = csvFirstRow(Papa, text);
    const header = firstRow === null ? false : await askFirstRowIsHeader(firstRow);
    if (header === null) return null;
    items = itemsFromCsv(Papa, text, header);
  } else {
    items = itemsFromLines(text);
  }
  if (items.length === 0) throw new ListFileError('empty');
  // Strict decoding already refuses half surrogate pairs; this guards texts that come from elsewhere.
  if (items.some(hasLoneSurrogate)) throw new ListFileError('notText');
  return { name: listNameFromFileName(fileName), items };
}

/**
 * Items one per line, the form that pasting and a text file's import read back item for item. An item's own line
 * breaks become spaces, or it would come back as several items; a NUL becomes U+FFFD, the mark of a character that
 * could not be carried, since a NUL is how the import tells a binary or UTF-16 file and refuses the whole file.
 */
export function itemsAsLines(items: readonly string[]): string {
  return items.map((item) => item.replace(LINE_ENDS, ' ').replace(NUL, '\ufffd')).join('\n');
}

/**
 * A list's text file: its items one per line, each line ended. A first item that begins with U+FEFF would lose it to
 * the import, which takes that character at the very start of a file for a byte order mark: the file then starts with
 * one of its own.
 */
export function listAsText(items: readonly string[]): string {
  const mark = items[0]?.startsWith('\ufeff') ? '\ufeff' : '';
  return `${mark}${itemsAsLines(items)}\n`;
}

/**
 * The proposed name of a list's text file. A list's name is the user's text and may hold what a file name may not
 * ("/", ":", "..", control characters): those become "_", so the name can never point at another folder.
 */
export function textFileNameFor(listName: string): string {
  const safe = Array.from(listName.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').trim())
    .slice(0, MAX_NAME_LENGTH)
    .join('')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return `${safe === '' ? 'List' : safe}.txt`;
}
