import { type HistoryEntry, joinOptions, type KeptItems, type KeptResult, keptResult } from '../generators/frame';
import { fillIn, type LanguageCode, takesOneForm, type TranslationKey } from '../localization';
import { writeDate, writeTimeToSecond } from '../localization/writtenForms';

/** An entry as the history shows it and takes it out: its result, its options, whether it was drawn in a round. */
export type ShownEntry = { id: number; result: KeptResult; options: string; round: boolean; madeAt: number };

/**
 * The words a list's pick said it was drawn in a round with, among its options, before the entry carried a mark of
 * its own: each language's, as they stood then. They are the stored form of those entries, so they stay as they are
 * whatever the switch comes to be called later.
 */
const ROUND_WORDS_OF_OLD = [
  "Don't repeat until all are drawn",
  'Χωρίς επαναλήψεις μέχρι να κληρωθούν όλα',
  'No repetir hasta que salgan todos',
  'Não repetir até saírem todos',
  'Не повторять, пока не выпадут все',
  'Без повторение, докато не се изтеглят всички',
  'Ne pas répéter avant d’avoir tout tiré',
  'ללא חזרות עד שכולם יוגרלו',
  'Nicht wiederholen, bis alle gezogen sind',
];

/**
 * The options without the old words of a round, and whether they held them. The words count only as a whole option
 * after the list's name (two of them hold a comma of their own), never as part of a list's name or an item.
 */
function withoutRoundWords(options: string): { options: string; round: boolean } {
  for (const words of ROUND_WORDS_OF_OLD) {
    const option = `, ${words}`;
    let at = options.indexOf(option);
    while (at !== -1) {
      const end = at + option.length;
      if (end === options.length || options.startsWith(', ', end)) {
        return { options: options.slice(0, at) + options.slice(end), round: true };
      }
      at = options.indexOf(option, at + 1);
    }
  }
  return { options, round: false };
}

export function shownEntry(entry: HistoryEntry): ShownEntry {
  const result = keptResult(entry.result);
  if (result.round) return { id: entry.id, result, options: entry.options, round: true, madeAt: entry.madeAt };
  const { options, round } = withoutRoundWords(entry.options);
  return { id: entry.id, result, options, round, madeAt: entry.madeAt };
}

/** What the history's texts need of the language: its catalogue and its counts. */
export type Wording = { translate: (key: TranslationKey) => string; languageCode: LanguageCode };

/** The options as the history shows them, the mark of a round last among them. */
export function shownOptions({ options, round }: ShownEntry, { translate }: Wording): string {
  return joinOptions(options, round && translate('roundDrawMark'));
}

function itemsInWords({ items, more }: KeptItems, { translate, languageCode }: Wording): string {
  const line = items.join(', ');
  if (more === 0) return line;
  const rest = fillIn(translate(takesOneForm(more, languageCode) ? 'andMoreOne' : 'andMoreOther'), more);
  return line === '' ? `(${rest})` : `${line} (${rest})`;
}

/** A kept result in words, with how many the history left out of it: items as a copy reads them, a group a line. */
export function resultInWords(result: KeptResult, wording: Wording): string {
  if (result.kind === 'text') return result.text;
  if (result.kind === 'items') return itemsInWords(result, wording);
  return result.groups.map((group) => itemsInWords(group, wording)).join('\n');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The moment in ISO 8601 on the device's clock, to the second, with the offset from UTC that the device had at that
 * moment ("2027-01-04T17:20:05+02:00"): a spreadsheet reads it as a time, and a summer entry keeps its summer offset.
 */
export function isoMoment(madeAt: number): string {
  const moment = new Date(madeAt);
  if (!Number.isFinite(moment.getTime())) return '';
  const offset = -Math.round(moment.getTimezoneOffset());
  const sign = offset < 0 ? '-' : '+';
  const year = moment.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
  return (
    `${yearText}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}` +
    `T${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`
  );
}

// A cell that a spreadsheet would run as a formula, or as a command (DDE) hidden in one: =, +, - and @ start
// formulas, and a tab or a carriage return before them is dropped by some imports.
const FORMULA_START = /^[=+\-@\t\r]/;
// A number alone runs nothing, so a drawn "-7" stays a number for the sheet to sum.
const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One CSV field as RFC 4180 writes it: quoted when it holds a quote, a comma or a line break, its quotes doubled.
 * A field that would start a formula gets a single quote before it inside the quotes, the common safe form that
 * spreadsheets show as text; the cell then reads one character longer than the history, which is the point.
 */
export function csvField(text: string): string {
  const guarded = FORMULA_START.test(text) && !PLAIN_NUMBER.test(text);
  const field = guarded ? `'${text}` : text;
  return guarded || NEEDS_QUOTES.test(field) ? `"${field.replace(/"/g, '""')}"` : field;
}

/** Rows of fields as CSV text, CRLF after every row, the last one too. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => `${row.map(csvField).join(',')}\r\n`).join('');
}

/**
 * The byte order mark that tells a spreadsheet the file is UTF-8. Without it Excel opens a CSV in the system's
 * legacy code page, and Hebrew, Greek, Cyrillic, accents and emoji come out garbled; the other spreadsheets (and
 * the app's own list import) read the mark and drop it.
 */
const UTF8_MARK = '\ufeff';

export const HISTORY_CSV_TYPE = 'text/csv';

/** The history as a CSV file: a header row, then an entry a row, as the history lists them, newest first. */
export function historyCsv(entries: readonly ShownEntry[], wording: Wording): string {
  const { translate } = wording;
  const header = [translate('historyColumnTime'), translate('historyColumnOptions'), translate('historyColumnResult')];
  const rows = entries.map((entry) => [isoMoment(entry.madeAt), shownOptions(entry, wording), resultInWords(entry.result, wording)]);
  return UTF8_MARK + csvText([header, ...rows]);
}

/**
 * The history as text to paste: for each entry a line of when and with what, then its result, and a blank line
 * between entries. The date is always written: a pasted history is read on other days.
 */
export function historyAsText(entries: readonly ShownEntry[], wording: Wording, localeTag: string | undefined): string {
  return entries
    .map((entry) => {
      const moment = new Date(entry.madeAt);
      const when = `${writeDate(moment, localeTag)} ${writeTimeToSecond(moment, localeTag)}`.trim();
      const options = shownOptions(entry, wording);
      return `${options === '' ? when : `${when} · ${options}`}\n${resultInWords(entry.result, wording)}`;
    })
    .join('\n\n');
}

const LONGEST_NAME_PART = 40;

/**
 * A user's text (a list's name) as a part of a file name: letters, marks and digits of any script kept, every run
 * of anything else (slashes, dots, spaces, control and direction characters) one hyphen, so the name can neither
 * point at another folder nor hide its extension. Nothing left gives the fallback.
 */
export function fileNamePart(text: string, fallback: string): string {
  const kept = Array.from(text.normalize('NFC').replace(/[^\p{L}\p{M}\p{N}]+/gu, '-'))
    .slice(0, LONGEST_NAME_PART)
    .join('')
    .replace(/^[-\p{M}]+|-+$/gu, '');
  return kept === '' ? fallback : kept;
}

/** "sortilex-history-dice-roll-2027-01-04.csv": the screen's part, then the day of the export on the device's calendar. */
export function historyFileName(screenPart: string, day: Date): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `sortilex-history-${screenPart}-${date}.csv`;
}
