/*
 * Checks how kept history entries become a CSV file, pasteable text and a file name. Results made
 * with `storedResult` go through `shownEntry` and on to `historyCsv` or `historyAsText`, while the
 * field, moment and name helpers are also tried alone. CSV output is mostly read back with a
 * strict parser, so the tests compare cells instead of quoting. Moments are built from local clock
 * parts, which keeps the expected times independent of the time zone the tests run in.
 */
import { storedResult } from '../generators/frame/history';
import { en } from '../localization/translations/en';
import { he } from '../localization/translations/he';
import { parseStrictCsv } from '../testing/strictCsv';
import { csvField, csvText, fileNamePart, historyAsText, historyCsv, historyFileName, isoMoment, type ShownEntry, shownEntry } from './historyExport';

const english = { translate: (key: keyof typeof en) => en[key], languageCode: 'en' as const };
const hebrew = { translate: (key: keyof typeof he) => he[key], languageCode: 'he' as const };

/** Cells a spreadsheet would run, or that a careless writer would split or join. */
const HOSTILE = [
  '=HYPERLINK("http://x","y")',
  '+1+1',
  '-2+3',
  '@SUM(A1)',
  '\t=1',
  '\r=1',
  'a,b',
  'say "hi"',
  '"',
  'line1\nline2',
  'line1\r\nline2',
  'ends in CR\r',
  'קבוצה א׳, שלום',
  '👩‍👩‍👧 🎲',
  '',
  ' =not at the start',
  '-7',
  'plain',
];

/**
 * Repeats the writer's two patterns, so a change to either must be made here too. '-2+3' is
 * guarded because the number pattern has to match the whole cell, while '-7' passes as a number
 * and ' =not at the start' begins with a space.
 */
const isGuarded = (cell: string) => /^[=+\-@\t\r]/.test(cell) && !/^[+-]?\d+(\.\d+)?$/.test(cell);

describe('the CSV writer', () => {
  it('writes hostile cells that a strict reader gives back as they were, a formula guarded by a quote before it', () => {
    // The copy matters: `reverse` works in place and would turn the first row around as well.
    // Reversed, the formula with quotes and a comma stands last, right before the row's CRLF.
    const rows = [HOSTILE, [...HOSTILE].reverse(), ['one']];
    const read = parseStrictCsv(csvText(rows));
    expect(read).toEqual(rows.map((row) => row.map((cell) => (isGuarded(cell) ? `'${cell}` : cell))));
  });

  it.each([
    ['a cell that starts a formula, quoted with the guard inside', '=1+1', `"'=1+1"`],
    ['a quote doubled', 'say "hi"', '"say ""hi"""'],
    ['a comma', 'a,b', '"a,b"'],
    ['a line feed', 'a\nb', '"a\nb"'],
    ['a number alone, which runs nothing', '-7', '-7'],
    ['a plain text, as it is', 'Ana', 'Ana'],
  ])('%s', (_case, cell, field) => {
    expect(csvField(cell)).toBe(field);
  });

  it('ends every row in CRLF and nothing else', () => {
    expect(csvText([['a', 'b'], ['c', 'd']])).toBe('a,b\r\nc,d\r\n');
  });
});

describe('an ISO moment', () => {
  it("is the device's clock to the second with its offset from UTC at that moment", () => {
    const madeAt = new Date(2027, 0, 4, 17, 20, 5, 999).getTime();
    const text = isoMoment(madeAt);
    // The offset is matched by shape alone, as it depends on the device's zone. The 999
    // milliseconds are cut, not rounded up, so the seconds stay at 05.
    expect(text).toMatch(/^2027-01-04T17:20:05[+-]\d\d:\d\d$/);
    // Read back by the engine, it is the same second.
    expect(Date.parse(text)).toBe(madeAt - 999);
  });

  it('is empty for a moment that is no moment', () => {
    expect(isoMoment(Number.NaN)).toBe('');
  });
});

/**
 * Passing `undefined` for `madeAt` takes the default moment while still letting a caller set the
 * id.
 */
const entry = (result: string, options: string, madeAt = new Date(2027, 0, 4, 9, 5, 7).getTime(), id = 1) => ({ id, result, options, madeAt });

describe('a history taken out', () => {
  const entries: ShownEntry[] = [
    shownEntry(entry(storedResult({ items: ['=HYPERLINK("x")', 'a,b'] }, true), 'Kids, Number of results: 2', undefined, 3)),
    shownEntry(entry(storedResult({ groups: [['line1\nline2', 'שלום'], ['🎲']] }), 'Kids, Number of groups: 2', undefined, 2)),
    shownEntry(entry(storedResult({ items: Array(6).fill('x'.repeat(1000)) }), 'Kids, Shuffle', undefined, 1)),
  ];

  it('as CSV is UTF-8 with its mark, a header and an entry a row, with options as shown and the round among them', () => {
    const file = historyCsv(entries, english);
    expect(file.startsWith('\ufeff')).toBe(true);
    // The mark is one UTF-16 unit, so `slice(1)` removes exactly it and keeps it out of the first
    // header cell.
    const [header, ...rows] = parseStrictCsv(file.slice(1));
    expect(header).toEqual(['Time', 'Options', 'Result']);
    expect(rows.map(([time]) => time)).toEqual(Array(3).fill(isoMoment(entries[0].madeAt)));
    // The guard goes once before the joined cell, not before each item. In the last row five of
    // the six long items are kept, and the sixth is only counted.
    expect(rows.map(([, options, result]) => [options, result])).toEqual([
      ['Kids, Number of results: 2, Drawn in a round without repeats', `'=HYPERLINK("x"), a,b`],
      ['Kids, Number of groups: 2', 'line1\nline2, שלום\n🎲'],
      ['Kids, Shuffle', `${Array(5).fill('x'.repeat(1000)).join(', ')} (and 1 more)`],
    ]);
  });

  it("writes its header and the round's mark in the user's language", () => {
    const [header, first] = parseStrictCsv(historyCsv(entries, hebrew).slice(1));
    expect(header).toEqual([he.historyColumnTime, he.historyColumnOptions, he.historyColumnResult]);
    expect(first[1].endsWith(`, ${he.roundDrawMark}`)).toBe(true);
  });

  it('as text is a line of when and with what, then the result, a blank line between entries', () => {
    // Pasted text gets no formula guard, so the first result starts with a bare "=".
    const text = historyAsText(entries.slice(0, 2), english, 'en-GB');
    expect(text).toBe(
      [
        '04/01/2027 09:05:07 · Kids, Number of results: 2, Drawn in a round without repeats',
        '=HYPERLINK("x"), a,b',
        '',
        '04/01/2027 09:05:07 · Kids, Number of groups: 2',
        'line1\nline2, שלום',
        '🎲',
      ].join('\n'),
    );
  });
});

describe('an entry kept before rounds were marked', () => {
  it.each([
    ['English words after the name', "Kids, Don't repeat until all are drawn", 'Kids', true],
    ['Russian words, with a comma of their own, before another option', 'Дети, Не повторять, пока не выпадут все, Нумеровать', 'Дети, Нумеровать', true],
    ['words that only begin an option', "Kids, Don't repeat until all are drawn again", "Kids, Don't repeat until all are drawn again", false],
    ["the words as the list's name alone", "Don't repeat until all are drawn", "Don't repeat until all are drawn", false],
  ])('%s', (_case, options, shown, round) => {
    // This stored result carries no round mark, which sends `shownEntry` to search the options.
    // The words count only between ", " and either another ", " or the end, so a trailing " again"
    // leaves the options untouched.
    expect(shownEntry(entry('{"kept":1,"items":["Ana"],"more":0}', options))).toMatchObject({ options: shown, round });
  });
});

describe("a history file's name", () => {
  it.each([
    ['a plain name', 'Chores', 'Chores'],
    ['a path', '../../etc/passwd', 'etc-passwd'],
    ['a Windows path and reserved marks', 'C:\\a*b?"c"<d>|e', 'C-a-b-c-d-e'],
    ['a direction override that would hide the extension', 'evil\u202Ecod.exe', 'evil-cod-exe'],
    ['Hebrew with spaces and emoji', 'רשימה שלי 🎲', 'רשימה-שלי'],
    ['nothing usable', '../ \u0000 ..', 'list'],
  ])('keeps %s to letters and digits', (_case, name, part) => {
    expect(fileNamePart(name, 'list')).toBe(part);
  });

  it('is cut to a length a file system takes', () => {
    // The cut counts code points and comes before the hyphens at the ends are trimmed, so other
    // names can end up shorter than 40.
    expect(fileNamePart('a'.repeat(300), 'list')).toHaveLength(40);
  });

  it("ends with the export's day", () => {
    // One minute before local midnight still gives the 4th, even where the UTC date is already the
    // 5th.
    expect(historyFileName('dice-roll', new Date(2027, 0, 4, 23, 59))).toBe('sortilex-history-dice-roll-2027-01-04.csv');
  });
});
