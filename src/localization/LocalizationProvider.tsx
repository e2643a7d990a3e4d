import { createContext, ReactNode, useCallback, useMemo } from 'react';

import { contextWithNullSecurity } from './contextWithNullSecurity';
import { useDeviceLocales } from './deviceLocales';
import { AppLocale, localeFrom } from './getLocale';
import { LanguageCode, TranslationKey, Translations } from './translations';

export type Localization = {
  languageCode: LanguageCode;
  isRTL: boolean;
  translate: (key: TranslationKey) => string;
};

const LocalizationContext = createContext<Localization | null>(null);
LocalizationContext.displayName = 'LocalizationContext';

export const useLocalization = contextWithNullSecurity(LocalizationContext);

/** Follows the device: the locales hook draws again when the system reports a change of its languages. */
function useCurrentDeviceLocale(): AppLocale {
  return localeFrom(useDeviceLocales());
}

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const { languageCode, isRTL } = useCurrentDeviceLocale();
  const translate = useCallback((key: TranslationKey) => Translations[languageCode][key], [languageCode]);
  const value = useMemo(() => ({ languageCode, isRTL, translate }), [languageCode, isRTL, translate]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
