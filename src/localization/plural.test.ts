/*
 * Checks the plural rules in two steps: first the form that a count takes in each language, then
 * the choice of a text by that form. The yes-or-no answer of `takesOneForm` is held against the
 * same table of forms.
 */
import { countForm, inCountForm, takesOneForm } from './plural';
import { SupportedLanguages, type LanguageCode } from './translations/languages';

/**
 * The words of a `FORMS` row are matched to these by position, so a count added here needs a word
 * in every row. 111 leaves 1 by tens but 11 by hundreds, so Russian reads it as `other`.
 */
const COUNTS = [0, 1, 2, 5, 11, 21, 22, 25, 101, 111] as const;

// One row per language, one form per count above.
const FORMS: Record<LanguageCode, string> = {
  en: 'other one other other other other other other other other',
  el: 'other one other other other other other other other other',
  es: 'other one other other other other other other other other',
  pt: 'other one other other other other other other other other',
  ru: 'other one few other other one few other one other',
  bg: 'other one other other other other other other other other',
  fr: 'one one other other other other other other other other',
  he: 'other one other other other other other other other other',
  de: 'other one other other other other other other other other',
};

describe('countForm', () => {
  it.each(SupportedLanguages.map((code) => [code, FORMS[code]]))('in %s reads 0, 1, 2, 5, 11, 21, 22, 25, 101, 111 as: %s', (code, forms) => {
    expect(COUNTS.map((count) => countForm(count, code)).join(' ')).toBe(forms);
    // `few` must answer false here, as `other` does.
    expect(COUNTS.map((count) => takesOneForm(count, code))).toEqual(forms.split(' ').map((form) => form === 'one'));
  });

  // 112 ends in 2 but its last two digits are 12, so it is `other`; 122 leaves 22 and is `few`.
  it.each([
    [3, 'few'],
    [4, 'few'],
    [12, 'other'],
    [13, 'other'],
    [14, 'other'],
    [20, 'other'],
    [24, 'few'],
    [112, 'other'],
    [114, 'other'],
    [122, 'few'],
    [1001, 'one'],
  ])('in Russian, past the teens as in them, reads %i as %s', (count, form) => {
    expect(countForm(count, 'ru')).toBe(form);
  });
});

describe('inCountForm', () => {
  it('gives Russian its three texts and the other languages their two', () => {
    const ru = { one: 'элемент', few: 'элемента', other: 'элементов' };
    expect([1, 3, 11, 21, 22, 25].map((count) => inCountForm(count, 'ru', ru))).toEqual([
      'элемент',
      'элемента',
      'элементов',
      'элемент',
      'элемента',
      'элементов',
    ]);
    // Zero parts these two: French reads it as singular, Bulgarian as plural.
    expect([0, 1, 2].map((count) => inCountForm(count, 'fr', { one: 'élément', other: 'éléments' }))).toEqual(['élément', 'élément', 'éléments']);
    expect([0, 1, 2].map((count) => inCountForm(count, 'bg', { one: 'елемент', other: 'елемента' }))).toEqual(['елемента', 'елемент', 'елемента']);
  });
});
