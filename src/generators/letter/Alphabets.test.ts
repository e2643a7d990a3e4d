/*
 * Checks the letter tables and the helpers that read them: the size and uniqueness of each list,
 * the picker order, the exact spelling of the alphabets with special letters, the pool a draw
 * takes from, and which stored texts count as valid. The tables are constants that no test
 * changes, so the tests need no setup and may run in any order.
 */
import { AlphabetNames, Alphabets, candidates, validateAlphabet, validateLetterCase } from './Alphabets';

describe('Alphabets', () => {
  it.each([
    ['english', 26, 26],
    ['french', 42, 42],
    ['german', 30, 30],
    ['greek', 30, 23],
    ['italian', 36, 26],
    ['polish', 32, 32],
    ['cyrillic', 33, 33],
    ['spanish', 27, 27],
  ] as const)('%s has %d lower-case and %d upper-case letters, none twice', (name, lower, upper) => {
    // A set drops duplicates, so equal sizes prove that no letter is listed twice; a repeated one
    // would hold two places in the pool a draw picks from.
    const { lowercase, uppercase } = Alphabets[name];
    expect(lowercase).toHaveLength(lower);
    expect(uppercase).toHaveLength(upper);
    expect(new Set(lowercase).size).toBe(lower);
    expect(new Set(uppercase).size).toBe(upper);
  });

  it('lists the alphabets in the order of the picker', () => {
    expect(AlphabetNames).toEqual(['english', 'french', 'german', 'greek', 'italian', 'polish', 'cyrillic', 'spanish']);
  });

  // One case of each is derived from the other by case mapping, so an edit to the source string
  // changes both lists.
  it('writes French and Cyrillic in matching pairs, in the order of their other case', () => {
    expect(Alphabets.french.uppercase.join('')).toBe('AÀÂÆBCÇDEÉÈÊËFGHIÎÏJKLMNOÔŒPQRSTUÙÛÜVWXYŸZ');
    expect(Alphabets.cyrillic.lowercase.join('')).toBe('абвгдеёжзийклмнопрстуфхцчшщъыьэюя');
  });

  it('keeps capital accents out of Greek and Italian, and gives German ß and ẞ', () => {
    expect(Alphabets.greek.uppercase.join('')).toBe('ΑΒΓΔΕΖΗΘΙΚΛΜΝΟΠΡΣΤΥΦΧΨΩ');
    expect(Alphabets.greek.lowercase).toContain('ά');
    expect(Alphabets.italian.uppercase.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(Alphabets.german.lowercase).toContain('ß');
    expect(Alphabets.german.uppercase).toContain('ẞ');
    expect(Alphabets.german.uppercase).not.toContain('ß');
  });

  it('draws for both cases from every lower-case letter followed by every upper-case one', () => {
    expect(candidates('greek', 'both')).toEqual([...Alphabets.greek.lowercase, ...Alphabets.greek.uppercase]);
    expect(candidates('greek', 'both')).toHaveLength(53);
    // A single case hands out the table's own array, while both cases build a new one, hence
    // identity here and equality above.
    expect(candidates('spanish', 'lower')).toBe(Alphabets.spanish.lowercase);
    expect(candidates('spanish', 'upper')).toBe(Alphabets.spanish.uppercase);
  });

  // The last two names are inherited by plain objects, so a lookup that followed the prototype
  // chain would wrongly accept them.
  it.each([
    ['english', true],
    ['cyrillic', true],
    ['klingon', false],
    ['English', false],
    ['toString', false],
    ['__proto__', false],
  ])('validateAlphabet(%j) is %s', (text, expected) => {
    expect(validateAlphabet(text)).toBe(expected);
  });

  it.each([
    ['both', true],
    ['lower', true],
    ['upper', true],
    ['Upper', false],
    ['mixed', false],
  ])('validateLetterCase(%j) is %s', (text, expected) => {
    expect(validateLetterCase(text)).toBe(expected);
  });
});
