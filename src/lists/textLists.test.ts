/*
 * Checks the way from pasted text, CSV or file bytes to a list, and from a list back to text. The
 * pure steps come first: splitting lines, reading first cells, decoding, naming. `listFromFile`
 * then joins them, with the CSV parser and the header question handed in as functions, so no
 * screen is needed. The last group shares the `AWKWARD` table, which pairs an item with the form
 * it must come back in, and sends it through both a text file and a paste.
 */
import Papa from 'papaparse';

import {
  csvFirstRow,
  decodeListFile,
  decodeUtf8ByHand,
  itemsFromCsv,
  itemsAsLines,
  itemsFromLines,
  ListFileError,
  listAsText,
  listFromFile,
  listNameFromFileName,
  MAX_LIST_FILE_BYTES,
} from './textLists';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * `listFromFile` takes a loader rather than the parser and calls it for a .csv name only; here it
 * resolves at once to the module imported above.
 */
const loadParser = async () => Papa;
/** The user's answer to the header question, and every first row it was asked about. */
function answering(answer: boolean | null) {
  // A new array for each call of `answering`, so questions from one test never show up in another.
  const asked: string[] = [];
  const ask = async (firstRow: string) => {
    asked.push(firstRow);
    return answer;
  };
  return { ask, asked };
}
/**
 * Throwing makes the promise of `listFromFile` reject, so an unexpected question fails the test.
 * Where a refusal is expected the test still fails, as this plain Error carries no `problem`.
 */
const neverAsked = async (): Promise<boolean> => {
  throw new Error('No question was due.');
};

describe('itemsFromLines', () => {
  // In the second case the text splits into seven pieces, five of them blank: two empty ends, an
  // empty line, a tab and a no-break space. Only the two with letters stay, untrimmed.
  it.each([
    ['one item per line, in order', 'Anna\nBen\nCarla', ['Anna', 'Ben', 'Carla']],
    ['blank lines dropped, the spaces of the others kept', '\n  Anna  \n\n\t\n\u00a0\nBen \n', ['  Anna  ', 'Ben ']],
    ['Windows, old Mac and Unicode line ends', 'a\r\nb\rc\u2028d\u2029e', ['a', 'b', 'c', 'd', 'e']],
    ['NEL, no white space, inside its line', 'e\u0085f', ['e\u0085f']],
    ['a single line', '  Tent ', ['  Tent ']],
    ['U+FEFF inside a text is a character like any other', '\ufeffa\nb\ufeff', ['\ufeffa', 'b\ufeff']],
    ['nothing but white space', ' \n \r\n ', []],
    ['inner spaces kept', 'New  York\nמים ו‏אש', ['New  York', 'מים ו‏אש']],
  ])('%s', (_case, text, items) => {
    expect(itemsFromLines(text)).toEqual(items);
  });

  it('splits 100,000 lines in linear time', () => {
    const text = Array.from({ length: 100_000 }, (_, i) => `Item ${i}`).join('\n');
    const items = itemsFromLines(text);
    expect(items).toHaveLength(100_000);
    // Numbering starts at 0, so the last item carries its own index: none was lost or moved.
    expect(items[99_999]).toBe('Item 99999');
  });
});

describe('itemsFromCsv: the first column', () => {
  // The separator is read off the first row alone. `Name;Score` holds one semicolon and no comma,
  // so `Anna;1,5` is cut at the semicolon; `Name,Notes` settles on the comma before `tea; coffee`
  // is met.
  it.each([
    ['plain commas', 'Anna,12\nBen,7\n', ['Anna', 'Ben']],
    ['semicolons, as spreadsheets write them with a decimal comma', 'Name;Score\nAnna;1,5\nBen;2,25\n', ['Name', 'Anna', 'Ben']],
    ['a semicolon inside a comma file', 'Name,Notes\nAnna,tea; coffee\nBen,none', ['Name', 'Anna', 'Ben']],
    ['tabs', 'Anna\t1\nBen\t2', ['Anna', 'Ben']],
    ['quoted separators and doubled quotes', '"Smith, Anna",1\n"Ben ""the Kid""",2', ['Smith, Anna', 'Ben "the Kid"']],
    ['a line break inside quotes', '"first\nsecond",x\nthird,y', ['first\nsecond', 'third']],
    ['a byte order mark', '\ufeffAnna,1\nBen,2', ['Anna', 'Ben']],
    ['ragged rows', 'Anna\nBen,1,2,3\nCarla,4', ['Anna', 'Ben', 'Carla']],
    ['one column without any separator', 'Anna\nBen\n\nCarla', ['Anna', 'Ben', 'Carla']],
    ['blank first cells skipped, spaces trimmed', ' Anna ,1\n,2\n  ,3\nBen,4', ['Anna', 'Ben']],
    ['Windows line ends', 'Anna,1\r\nBen,2\r\n', ['Anna', 'Ben']],
  ])('%s', (_case, text, items) => {
    expect(itemsFromCsv(Papa, text)).toEqual(items);
  });

  it('refuses a quote left open to the end of the file', () => {
    // Without the refusal everything after the open quote would be one cell, and the list would
    // hold two items, the second running over two lines.
    expect(() => itemsFromCsv(Papa, 'Anna,1\n"Ben,2\nCarla,3')).toThrow(ListFileError);
  });
});

describe('the header row of a CSV', () => {
  // Null means there is nothing to ask: fewer than two rows give an item. Rows such as `,1` do not
  // count, so `Name` above two of them stands alone.
  it.each([
    ['a header and two rows', 'Name;Score\nAnna;1,5\nBen;2\n', 'Name'],
    ['blank lines before the header', '\n\r\n  \nName,Score\nAnna,1', 'Name'],
    ['a first row whose first cell is blank: the first row with an item', ',Score\nAnna,1\nBen,2', 'Anna'],
    ['a byte order mark and spaces around the cell', '\ufeff  Name ,x\nAnna,1', 'Name'],
    ['a quoted header holding the separator', '"Last, first",Score\nAnna,1', 'Last, first'],
    ['a single row: no question', 'Name,Score\n', null],
    ['one row with an item among blank ones: no question', 'Name\n,1\n\n  ,2', null],
    ['no row with an item', '\n,1\n', null],
  ])('%s', (_case, text, firstRow) => {
    expect(csvFirstRow(Papa, text)).toBe(firstRow);
  });

  it('reads only the rows up to the second item', () => {
    // A quote left open after the rows asked about is found by the whole file's reading, not by the question.
    expect(csvFirstRow(Papa, 'Name\nAnna\n"Ben\nCarla')).toBe('Name');
    // Here the quote opens in the very first row and takes in the whole text, so the parser meets
    // the error before it has two items to stop at.
    expect(() => csvFirstRow(Papa, '"Name\nAnna\nBen')).toThrow(ListFileError);
  });

  it.each([
    [true, ['Anna', 'Ben']],
    [false, ['Name', 'Anna', 'Ben']],
  ])('with firstRowIsHeader %s gives %j', (firstRowIsHeader, items) => {
    // The empty line and `,blank` give no item and are gone before the header is dropped, so
    // `true` removes `Name` and not the blank row above it.
    expect(itemsFromCsv(Papa, '\n,blank\nName,Score\nAnna,1\nBen,2', firstRowIsHeader)).toEqual(items);
  });
});

describe('decodeListFile', () => {
  it('reads UTF-8 with and without a byte order mark', () => {
    expect(decodeListFile(utf8('Łódź\n😀'))).toBe('Łódź\n😀');
    // The decoder runs with `ignoreBOM: true`, which keeps marks in its output. The three bytes go
    // because `decodeListFile` cuts them off beforehand.
    expect(decodeListFile(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('Ça')]))).toBe('Ça');
    // Only the mark at the very start: a second one is the text's own.
    expect(decodeListFile(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('\ufeffÇa')]))).toBe('\ufeffÇa');
  });

  // The surrogate bytes ED A0 80 have the right shape but add up to U+D800, refused by range. C0
  // is no lead byte at all, and E2 82 announces three bytes where two are left.
  it.each([
    ['Latin-1', new Uint8Array([0x43, 0x61, 0x66, 0xe9])],
    ['UTF-16 with its byte order mark', new Uint8Array([0xff, 0xfe, 0x41, 0x00, 0x42, 0x00])],
    ['a PNG header', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])],
    ['an encoded surrogate', new Uint8Array([0xed, 0xa0, 0x80])],
    ['an overlong slash', new Uint8Array([0xc0, 0xaf])],
    ['a sequence cut short', new Uint8Array([0x41, 0xe2, 0x82])],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeListFile(bytes)).toThrow(expect.objectContaining({ problem: 'notText' }));
    // The NUL check belongs to `decodeListFile`; by hand, a zero byte decodes as an ordinary
    // character. Taking the zeros out shows that the remaining bytes are malformed by themselves:
    // FF and 89 cannot start a sequence.
    expect(decodeUtf8ByHand(bytes.filter((b) => b !== 0))).toBeNull();
  });

  it('refuses a file larger than a list can sensibly be before reading it', () => {
    // One byte over the limit, 10,485,761 in all. The bytes are plain ASCII, so size is the one
    // ground for refusal; a file of exactly the limit passes this check.
    const bytes = new Uint8Array(MAX_LIST_FILE_BYTES + 1).fill(0x41);
    expect(() => decodeListFile(bytes)).toThrow(expect.objectContaining({ problem: 'tooLarge' }));
  });

  it('decodes by hand as the platform decoder does', () => {
    // One round has characters of 1, 2, 3, 4, 4 and 1 bytes and gives 8 UTF-16 units. 5,000 rounds
    // make 40,000 units, so the decoder empties its buffer of 8,192 several times on the way.
    const text = 'a\u00e9\u20ac\u{1f600}\u{10ffff}z'.repeat(5000);
    expect(decodeUtf8ByHand(utf8(text))).toBe(text);
  });
});

describe('listNameFromFileName', () => {
  // The last dot ends the name unless it comes first: at index 0, as in `.hidden`, it starts the
  // name and nothing is cut.
  it.each([
    ['Team.txt', 'Team'],
    ['chores.2026.csv', 'chores.2026'],
    ['C:\\Users\\me\\Names.CSV', 'Names'],
    ['/tmp/.hidden', '.hidden'],
    ['  Spaces around .txt', 'Spaces around'],
    ['noextension', 'noextension'],
  ])('%s → %s', (file, name) => {
    expect(listNameFromFileName(file)).toBe(name);
  });

  it('cuts a long name to 100 characters without splitting an emoji', () => {
    const name = listNameFromFileName(`${'😀'.repeat(150)}.txt`);
    // `Array.from` counts code points. Each of these emoji takes two UTF-16 units, so
    // `name.length` would be 200.
    expect(Array.from(name)).toHaveLength(100);
    expect(name).toBe('😀'.repeat(100));
  });
});

describe('listFromFile', () => {
  it('takes a text file line by line and a CSV by its first column', async () => {
    await expect(listFromFile('Team.txt', utf8('Anna,1\nBen,2'), loadParser, neverAsked)).resolves.toEqual({
      name: 'Team',
      items: ['Anna,1', 'Ben,2'],
    });
    // The same bytes as above; only the extension differs. Two rows give an item, so the question
    // is due and needs an answer here.
    await expect(listFromFile('Team.csv', utf8('Anna,1\nBen,2'), loadParser, answering(false).ask)).resolves.toEqual({
      name: 'Team',
      items: ['Anna', 'Ben'],
    });
  });

  it.each<[string, boolean | null, { name: string; items: string[] } | null]>([
    ['a header', true, { name: 'scores', items: ['Anna', 'Ben'] }],
    ['an item', false, { name: 'scores', items: ['Name', 'Anna', 'Ben'] }],
    ['nothing: the import is cancelled', null, null],
  ])('asks once about a CSV’s first row; taken as %s', async (_case, answer, list) => {
    const { ask, asked } = answering(answer);
    await expect(listFromFile('scores.csv', utf8('Name;Score\nAnna;1\nBen;2'), loadParser, ask)).resolves.toEqual(list);
    // Comparing the whole array proves two things: one question was asked, and it showed the first
    // cell rather than the row `Name;Score`.
    expect(asked).toEqual(['Name']);
  });

  it('asks nothing of a CSV of one row, nor of a file that is not text', async () => {
    await expect(listFromFile('one.csv', utf8('Name,Score\n'), loadParser, neverAsked)).resolves.toEqual({
      name: 'one',
      items: ['Name'],
    });
    // The text A, line end, B in UTF-16. Decoding comes before the parser and the question, so the
    // .csv name makes no difference.
    const bytes = new Uint8Array([0xff, 0xfe, 0x41, 0x00, 0x0a, 0x00, 0x42, 0x00]);
    await expect(listFromFile('utf16.csv', bytes, loadParser, neverAsked)).rejects.toMatchObject({ problem: 'notText' });
  });

  it('counts only the rows that give an item: a lone header over blank rows is kept, blank rows under one are passed', async () => {
    await expect(listFromFile('a.csv', utf8('Name\n,1\n'), loadParser, neverAsked)).resolves.toMatchObject({ items: ['Name'] });
    await expect(listFromFile('a.csv', utf8('Name\n\nAnna'), loadParser, answering(true).ask)).resolves.toMatchObject({
      items: ['Anna'],
    });
  });

  it.each([
    ['an empty file', 'a.txt', new Uint8Array()],
    ['blank lines only', 'a.txt', utf8('\n \n\t\n')],
    ['a CSV of blank first cells', 'a.csv', utf8(',1\n,2\n')],
  ])('refuses %s as holding no item', async (_case, file, bytes) => {
    // Zero bytes decode to an empty text, which still splits into one blank line, so the count of
    // items decides and not the file's size.
    await expect(listFromFile(file, bytes, loadParser, neverAsked)).rejects.toMatchObject({ problem: 'empty' });
  });
});

/** Items that the ways out and back in of a list must carry, and what each of them comes back as. */
const AWKWARD: [string, string, string][] = [
  ['spaces at both ends', '  Anna  ', '  Anna  '],
  ['tabs', '\tBen\t', '\tBen\t'],
  ['no-break spaces', '\u00a0Carla\u00a0', '\u00a0Carla\u00a0'],
  ['U+FEFF at the start', '\ufeffDan', '\ufeffDan'],
  ['U+FEFF inside and at the end', 'E\ufeffva\ufeff', 'E\ufeffva\ufeff'],
  ['a NUL, which no text file may hold', 'F\u0000rank', 'F\ufffdrank'],
  ['a CR', 'two\rlines', 'two lines'],
  ['a CRLF', 'two\r\nlines', 'two lines'],
  ['an LF', 'two\nlines', 'two lines'],
  ['a line separator', 'two\u2028lines', 'two lines'],
  ['a line break at the end', 'Gus\n', 'Gus '],
  ['emoji, joined and flagged', '🎲 👩‍👩‍👧 🇬🇷', '🎲 👩‍👩‍👧 🇬🇷'],
  ['right-to-left text with a mark', 'שלום ‏עולם', 'שלום ‏עולם'],
  ['Arabic', 'مرحبا بالعالم', 'مرحبا بالعالم'],
  ['a NEL', 'Hal\u0085le', 'Hal\u0085le'],
  ['a very long item', `${'word '.repeat(20_000)}end`, `${'word '.repeat(20_000)}end`],
];

describe('a list out as text and back', () => {
  // Each item first, where a file's byte order mark stands, and among others.
  const listOf = (item: string) => [item, 'middle', item, 'last'];

  it.each(AWKWARD)('through a text file and its import: %s', async (_case, item, back) => {
    const file = utf8(listAsText(listOf(item)));
    // A line break inside an item becomes one space, CRLF included, as the pattern tries that pair
    // first. So `two\r\nlines` stays a single item.
    await expect(listFromFile('Team.txt', file, loadParser, neverAsked)).resolves.toEqual({ name: 'Team', items: listOf(back) });
  });

  it.each(AWKWARD)('copied whole and pasted as many lines: %s', (_case, item, back) => {
    // No byte order mark is involved on this way: `itemsFromLines` strips none, so `itemsAsLines`
    // adds none for a leading U+FEFF.
    expect(itemsFromLines(itemsAsLines(listOf(item)))).toEqual(listOf(back));
  });

  it('keeps every item of a list of all of them, in order, both ways', async () => {
    const items = AWKWARD.map(([, item]) => item);
    const back = AWKWARD.map(([, , expected]) => expected);
    expect(itemsFromLines(itemsAsLines(items))).toEqual(back);
    await expect(listFromFile('All.txt', utf8(listAsText(items)), loadParser, neverAsked)).resolves.toMatchObject({ items: back });
  });

  it('writes a file with no mark of its own unless its first item starts with U+FEFF', () => {
    // The closing line end adds no item on import, since the empty piece after it is blank.
    expect(listAsText(['a', 'b'])).toBe('a\nb\n');
    expect(listAsText(['\ufeffa'])).toBe('\ufeff\ufeffa\n');
  });
});
