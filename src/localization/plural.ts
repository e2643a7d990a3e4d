import type { LanguageCode } from './translations/languages';

/**
 * The form a count takes: `one` is a catalogue's singular, `other` its plural. `few` is Russian's middle form (2–4,
 * 22–24: "элемента"), which no other language of the app has.
 */
export type CountForm = 'one' | 'few' | 'other';

/**
 * French reads 0 as singular; Russian takes `one` for every count ending in 1 but 11 (21, 101), `few` for those
 * ending in 2 to 4 but 12 to 14, and its plural for the rest (0, 5–20, 25, 111); the other languages take the
 * singular for 1 alone.
 */
export function countForm(count: number, languageCode: LanguageCode): CountForm {
  if (languageCode === 'fr') return count === 0 || count === 1 ? 'one' : 'other';
  if (languageCode !== 'ru') return count === 1 ? 'one' : 'other';
  const lastTwo = count % 100;
  const last = count % 10;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'other';
}

/** Whether a count takes a catalogue's "one" form rather than its "other" one. */
export function takesOneForm(count: number, languageCode: LanguageCode): boolean {
  return countForm(count, languageCode) === 'one';
}

/** The text of the form the count takes: Russian gives all three, the other languages their singular and plural. */
export function inCountForm<T>(count: number, languageCode: 'ru', forms: Record<CountForm, T>): T;
export function inCountForm<T>(count: number, languageCode: Exclude<LanguageCode, 'ru'>, forms: Record<Exclude<CountForm, 'few'>, T>): T;
export function inCountForm<T>(count: number, languageCode: LanguageCode, forms: { one: T; few?: T; other: T }): T {
  const form = countForm(count, languageCode);
  return form === 'few' ? (forms.few ?? forms.other) : forms[form];
}
