import type { LanguageCode } from './translations/languages';

/**
 * Whether a count takes a catalogue's "one" form rather than its "other" one: French reads 0 as
 * singular, Russian every count ending in 1 but 11 (21, 101), the other languages 1 alone.
 */
export function takesOneForm(count: number, languageCode: LanguageCode): boolean {
  if (languageCode === 'fr') return count === 0 || count === 1;
  if (languageCode === 'ru') return count % 10 === 1 && count % 100 !== 11;
  return count === 1;
}

/**
 * The only places a catalogue text may hold: `{0}`, `{1}`, filled with the values in that order, so
 * that each language puts the numbers where its sentence wants them.
 */
export function fillIn(template: string, ...values: (string | number)[]): string {
  return template.replace(/\{(\d)\}/g, (whole, place: string) => (Number(place) < values.length ? String(values[Number(place)]) : whole));
}
