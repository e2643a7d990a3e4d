/*
 * Pins which mark each language writes and how a number already turned into text gets it. The swap
 * works on the text alone, so digits, sign and exponent must come through unchanged.
 */
import { decimalMark, withDecimalMark } from './decimalMark';
import { SupportedLanguages } from './translations/languages';

describe('the decimal mark of each language', () => {
  it.each([
    ['en', '.'],
    ['he', '.'],
    ['el', ','],
    ['es', ','],
    ['pt', ','],
    ['ru', ','],
    ['bg', ','],
    ['fr', ','],
    ['de', ','],
  ] as const)('is %j in %s', (code, mark) => {
    expect(decimalMark(code)).toBe(mark);
  });

  it('names every language the app speaks', () => {
    expect(SupportedLanguages.map(decimalMark).every((mark) => mark === '.' || mark === ',')).toBe(true);
  });
});

describe('a number written in the language', () => {
  // Between 2^52 and 2^53 a double holds whole numbers only, so 9007199254740990.50 would lose its
  // fraction if it were parsed on the way.
  it.each([
    ['3.13', 'de', '3,13'],
    ['-0.13', 'ru', '-0,13'], // the hyphen-minus stays
    ['4.00', 'fr', '4,00'],
    ['9007199254740990.50', 'el', '9007199254740990,50'], // no group separators creep in
    ['0.5', 'bg', '0,5'],
    ['3.13', 'en', '3.13'],
    ['-0.13', 'he', '-0.13'],
    ['7', 'es', '7'], // a whole number has no mark
    ['1e-7', 'pt', '1e-7'],
    ['1.5e+21', 'pt', '1,5e+21'],
  ] as const)('%s in %s is %s', (text, code, expected) => {
    expect(withDecimalMark(text, code)).toBe(expected);
  });
});
