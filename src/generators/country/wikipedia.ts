import type { LanguageCode } from '../../localization';

/** The encyclopaedia's edition in the given language, over https; every UI language has an edition of its own code. */
export function editionAddress(languageCode: LanguageCode): string {
  return `https://${languageCode}.wikipedia.org`;
}

/**
 * The article of a title in the given edition: the fixed path where there is one, else "/wiki/" and the title as
 * written. Spaces and accented letters go in as they are; the browser encodes them and the edition resolves them.
 */
export function articleAddress(languageCode: LanguageCode, title: string, fixedPath?: string): string {
  return editionAddress(languageCode) + (fixedPath ?? `/wiki/${title}`);
}
