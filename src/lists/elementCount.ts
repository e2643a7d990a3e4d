import type { Localization } from '../localization';

type CountWording = Pick<Localization, 'languageCode' | 'translate'>;

/**
 * Russian counts take three forms by the last digits: 1, 21, 101 "элемент"; 2–4, 22–24 "элемента"; 0, 5–20, 25
 * "элементов". The catalogue holds the first and the last; the middle one lives here, so every catalogue keeps its
 * one singular and one plural key.
 */
const RUSSIAN_FEW = 'элемента';

function russianForm(count: number, { translate }: CountWording): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (last === 1 && lastTwo !== 11) return translate('element');
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return RUSSIAN_FEW;
  return translate('elements');
}

/** Whether the count takes the singular: French counts 0 as 1 ("0 élément"); the other languages 1 alone. */
const takesSingular = (count: number, languageCode: Localization['languageCode']) =>
  languageCode === 'fr' ? count === 0 || count === 1 : count === 1;

/** "1 element", "0 elements", "22 элемента": the count as the browser rows, the pending items and the list bar read it. */
export function elementCount(count: number, wording: CountWording): string {
  const word =
    wording.languageCode === 'ru'
      ? russianForm(count, wording)
      : wording.translate(takesSingular(count, wording.languageCode) ? 'element' : 'elements');
  return `${count} ${word}`;
}
