/*
 * Checks the wording of counts against the real translation catalogues, so a changed text shows up
 * here as well as a changed rule.
 */
import { LanguageCode, Translations } from '../localization/translations';
import { elementCount } from './elementCount';

const count = (n: number, languageCode: LanguageCode) =>
  elementCount(n, { languageCode, translate: (key) => Translations[languageCode][key] });

describe('elementCount', () => {
  // The numbers sit on both sides of each limit. 112 ends in 2, yet 112 % 100 is 12, which takes
  // the plural; 122 % 100 is 22, which takes the middle form.
  it.each([
    [0, 'элементов'],
    [1, 'элемент'],
    [2, 'элемента'],
    [4, 'элемента'],
    [5, 'элементов'],
    [11, 'элементов'],
    [12, 'элементов'],
    [14, 'элементов'],
    [20, 'элементов'],
    [21, 'элемент'],
    [22, 'элемента'],
    [24, 'элемента'],
    [25, 'элементов'],
    [101, 'элемент'],
    [111, 'элементов'],
    [112, 'элементов'],
    [122, 'элемента'],
  ])('reads %i in Russian with "%s"', (n, word) => {
    expect(count(n, 'ru')).toBe(`${n} ${word}`);
  });

  it.each([
    [0, 'élément'],
    [1, 'élément'],
    [2, 'éléments'],
    [10, 'éléments'],
  ])('reads %i in French with "%s"', (n, word) => {
    expect(count(n, 'fr')).toBe(`${n} ${word}`);
  });

  // English 21 guards against the Russian rule spreading to other languages. `as const` keeps the
  // codes literal, as `count` requires.
  it.each([
    ['en', 0, '0 elements'],
    ['en', 1, '1 element'],
    ['en', 21, '21 elements'],
    ['de', 0, '0 Elemente'],
    ['de', 1, '1 Element'],
    ['bg', 1, '1 елемент'],
    ['bg', 5, '5 елемента'],
    ['pt', 1, '1 item'],
    ['pt', 0, '0 itens'],
    ['el', 2, '2 στοιχεία'],
  ] as const)('reads %s %i as "%s"', (code, n, text) => {
    expect(count(n, code)).toBe(text);
  });
});
