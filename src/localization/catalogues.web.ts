import { Catalogue, en } from './translations/en';
import type { LanguageCode } from './translations/languages';

// In the browser only English, the fallback, comes with the first bundle; each other language's catalogue is a chunk
// of its own, fetched for the device's language before the first frame (and asked for by the page, beside the
// bundles) or when the device's language changes while the app runs. Every catalogue but one is otherwise code that
// each start downloads and runs for nothing.
const fetchers: Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalogue>> = {
  el: () => import('./translations/el').then((module) => module.el),
  es: () => import('./translations/es').then((module) => module.es),
  pt: () => import('./translations/pt').then((module) => module.pt),
  ru: () => import('./translations/ru').then((module) => module.ru),
  bg: () => import('./translations/bg').then((module) => module.bg),
  fr: () => import('./translations/fr').then((module) => module.fr),
  he: () => import('./translations/he').then((module) => module.he),
  de: () => import('./translations/de').then((module) => module.de),
};

const loaded: Partial<Record<LanguageCode, Catalogue>> = { en };
const pending: Partial<Record<LanguageCode, Promise<Catalogue>>> = {};

/** The language's catalogue if it has come, else undefined. */
export const loadedCatalogue = (languageCode: LanguageCode): Catalogue | undefined => loaded[languageCode];

/** The language's catalogue, fetched first where it is not yet there; a failed fetch is tried again on the next call. */
export function loadCatalogue(languageCode: LanguageCode): Promise<Catalogue> {
  const catalogue = loaded[languageCode];
  if (catalogue) return Promise.resolve(catalogue);
  let request = pending[languageCode];
  if (!request) {
    request = fetchers[languageCode as Exclude<LanguageCode, 'en'>]().then(
      (fetched) => {
        loaded[languageCode] = fetched;
        return fetched;
      },
      (error: unknown) => {
        delete pending[languageCode];
        throw error;
      },
    );
    pending[languageCode] = request;
  }
  return request;
}
