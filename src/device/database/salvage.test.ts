/*
 * Runs isCorruption over a table of thrown values: the code, the message or a bare string can each
 * give corruption away, while an unrelated code, a message that names no cause, undefined and null
 * must all give false.
 */
import { isCorruption } from './salvage';

describe('isCorruption', () => {
  it.each<[string, boolean, unknown]>([
    ['a native error with its code', true, Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' })],
    ['a code alone', true, { code: 'SQLITE_NOTADB' }],
    ['a message alone', true, new Error('file is not a database')],
    ['a thrown string', true, 'SQLITE_CORRUPT: bad page'],
    ['the browser SQLite without a code', false, new Error('Error executing statement')],
    ['a full disk', false, { code: 'SQLITE_FULL', message: 'database or disk is full' }],
    ['nothing at all', false, undefined],
    ['null', false, null],
  ])('%s: corruption %s', (_case, expected, error) => {
    expect(isCorruption(error)).toBe(expected);
  });
});
