/*
 * Checks the sentence for items left as a whole: the count picks the singular or plural catalogue
 * text, then the count and the total are put into its places.
 */
import { fillIn } from './counted';
import { takesOneForm } from './plural';
import { Translations } from './translations';
import type { LanguageCode } from './translations';

/**
 * The form follows the count alone, never the total. Russian's `few` is not `one`, so 3 takes the
 * plural text just as 11 does, while 21 takes the singular.
 */
const left = (count: number, total: number, languageCode: LanguageCode) =>
  fillIn(Translations[languageCode][takesOneForm(count, languageCode) ? 'roundLeftOne' : 'roundLeftOther'], count, total);

describe('the count of items left in a round', () => {
  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 of 30 left'],
    ['en', 3, '3 of 30 left'],
    ['ru', 1, 'Остался 1 из 30'],
    ['ru', 21, 'Остался 21 из 30'],
    ['ru', 11, 'Осталось 11 из 30'],
    ['ru', 3, 'Осталось 3 из 30'],
    ['ru', 0, 'Осталось 0 из 30'],
    ['bg', 1, 'Остава 1 от 30'],
    ['bg', 21, 'Остават 21 от 30'],
    ['fr', 0, '0 restant sur 30'],
    ['fr', 1, '1 restant sur 30'],
    ['fr', 2, '2 restants sur 30'],
    ['he', 1, 'נותר 1 מתוך 30'],
    ['he', 2, 'נותרו 2 מתוך 30'],
    ['es', 1, 'Queda 1 de 30'],
    ['de', 1, 'Noch 1 von 30 übrig'],
  ])('in %s with %i left reads %s', (languageCode, count, text) => {
    expect(left(count, 30, languageCode)).toBe(text);
  });

  it('leaves a place without a value as it is', () => {
    // Place 1 is not below the one value given, so its braces are put back.
    expect(fillIn('{0} of {1}', 4)).toBe('4 of {1}');
  });
});
