import { createContext, ReactNode, useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { loadedCatalogue, loadCatalogue } from './catalogues';
import { contextWithNullSecurity } from './contextWithNullSecurity';
import { useDeviceLocales } from './deviceLocales';
import { AppLocale, localeFrom } from './getLocale';
import type { TranslationKey } from './translations/en';
import type { LanguageCode } from './translations/languages';

export type Localization = {
  languageCode: LanguageCode;
  isRTL: boolean;
  translate: (key: TranslationKey) => string;
};

const LocalizationContext = createContext<Localization | null>(null);
LocalizationContext.displayName = 'LocalizationContext';

export const useLocalization = contextWithNullSecurity(LocalizationContext);

const English: AppLocale = { languageCode: 'en', isRTL: false };

/** Follows the device: the locales hook draws again when the system reports a change of its languages. */
function useCurrentDeviceLocale(): AppLocale {
  return localeFrom(useDeviceLocales());
}

/**
 * The device's locale once its catalogue is there; until then the one shown before (English at first), so that a
 * change of language while the app runs switches the texts and the direction together, once the new texts have come.
 */
function useShownLocale(): AppLocale {
  const wanted = useCurrentDeviceLocale();
  const ready = loadedCatalogue(wanted.languageCode) !== undefined;
  const [shown, setShown] = useState<AppLocale>(() => (ready ? wanted : English));
  const [, catalogueCame] = useReducer((count: number) => count + 1, 0);
  if (ready && (shown.languageCode !== wanted.languageCode || shown.isRTL !== wanted.isRTL)) setShown(wanted);
  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    loadCatalogue(wanted.languageCode).then(
      () => current && catalogueCame(),
      // Left in the language on view; the next change of language tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [ready, wanted.languageCode]);
  return ready ? wanted : shown;
}

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const { languageCode, isRTL } = useShownLocale();
  const translate = useCallback((key: TranslationKey) => (loadedCatalogue(languageCode) ?? loadedCatalogue('en'))![key], [languageCode]);
  const value = useMemo(() => ({ languageCode, isRTL, translate }), [languageCode, isRTL, translate]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
