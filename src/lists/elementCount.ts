import { countForm, type Localization } from '../localization';

type CountWording = Pick<Localization, 'languageCode' | 'translate'>;

/**
 * Russian's middle form ("22 элемента"). The catalogue holds the singular and the plural; the middle one lives
 * here, so every catalogue keeps its one singular and one plural key.
 */
const RUSSIAN_FEW = 'элемента';

/** "1 element", "0 elements", "22 элемента": the count as the browser rows, the pending items and the list bar read it. */
export function elementCount(count: number, { languageCode, translate }: CountWording): string {
  const form = countForm(count, languageCode);
  const word = form === 'few' ? RUSSIAN_FEW : translate(form === 'one' ? 'element' : 'elements');
  return `${count} ${word}`;
}
