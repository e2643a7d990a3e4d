import type { TranslationKey } from '../localization';

/** "1 element", "0 elements", "12 elements": the count as the browser rows, the pending items and the list bar read it. */
export function elementCount(count: number, translate: (key: TranslationKey) => string): string {
  return `${count} ${translate(count === 1 ? 'element' : 'elements')}`;
}
