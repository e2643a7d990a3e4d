/*
 * Checks `addedItems` where plural rules part ways: 21 takes the singular in Russian but the
 * plural in Bulgarian, 111 goes with 5 rather than 21, and 2 in Hebrew takes the general plural.
 */
import type { LanguageCode } from '../localization';
import { TransferTextsByLanguage } from './transferTexts';

describe('the snackbar after many items went in at once', () => {
  it.each<[LanguageCode, number, string]>([
    ['en', 3, 'Added 3 items'],
    ['ru', 2, 'Добавлено 2 элемента'],
    ['ru', 5, 'Добавлено 5 элементов'],
    ['ru', 21, 'Добавлен 21 элемент'],
    ['ru', 22, 'Добавлено 22 элемента'],
    ['ru', 111, 'Добавлено 111 элементов'],
    ['fr', 2, '2 éléments ajoutés'],
    ['bg', 21, 'Добавени са 21 елемента'],
    ['he', 2, 'נוספו 2 פריטים'],
  ])('in %s with %i items reads "%s"', (code, count, text) => {
    expect(TransferTextsByLanguage[code].addedItems(count)).toBe(text);
  });
});
