import { Translations } from './translations';
import type { Catalogue } from './translations/en';
import type { LanguageCode } from './translations/languages';

// On the phone every catalogue is part of the app's code, there from the start.

/** The language's catalogue if it has come, else undefined. */
export const loadedCatalogue = (languageCode: LanguageCode): Catalogue | undefined => Translations[languageCode];

/** The language's catalogue, fetched first where it is not yet there. */
export const loadCatalogue = (languageCode: LanguageCode): Promise<Catalogue> => Promise.resolve(Translations[languageCode]);
