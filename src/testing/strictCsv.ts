/**
 * A strict reader of RFC 4180 CSV, for tests: records end in CRLF (the last may end without), fields are split by
 * commas, a field is either quoted, its quotes doubled, or holds no quote, CR or LF at all. Anything else throws, so
 * a writer that leans on a lenient reader's guesses fails here.
 */
export function parseStrictCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let at = 0;
  const fail = (why: string): never => {
    throw new Error(`Not RFC 4180 CSV at ${at}: ${why}`);
  };
  if (text === '') return records;
  for (;;) {
    let field = '';
    if (text[at] === '"') {
      at += 1;
      for (;;) {
        if (at >= text.length) fail('a quoted field is never closed');
        if (text[at] === '"') {
          if (text[at + 1] === '"') {
            field += '"';
            at += 2;
            continue;
          }
          at += 1;
          break;
        }
        field += text[at];
        at += 1;
      }
    } else {
      while (at < text.length && text[at] !== ',' && text[at] !== '\r') {
        if (text[at] === '"' || text[at] === '\n') fail('a quote or a line feed in an unquoted field');
        field += text[at];
        at += 1;
      }
    }
    record.push(field);
    if (at >= text.length) {
      records.push(record);
      return records;
    }
    if (text[at] === ',') {
      at += 1;
      continue;
    }
    if (text[at] === '\r' && text[at + 1] === '\n') {
      at += 2;
      records.push(record);
      record = [];
      if (at >= text.length) return records;
      continue;
    }
    fail('a field goes on after its closing quote, or a CR stands alone');
  }
}
