import { DeviceLocale, readDeviceLocales } from './deviceLocales';
import { LanguageCode, SupportedLanguages } from './translations/languages';

// Devices still report the pre-1989 ISO code for Hebrew.
const LanguageAliases: Record<string, LanguageCode> = { iw: 'he' };

export type AppLocale = { languageCode: LanguageCode; isRTL: boolean };

function isSupported(code: string): code is LanguageCode {
  return (SupportedLanguages as readonly string[]).includes(code);
}

/** Only the first preferred locale counts: a user who put Italian first wants Italian, not their second choice. */
export function localeFrom(locales: readonly DeviceLocale[]): AppLocale {
  const first = locales[0];
  const code = first?.languageCode?.toLowerCase() ?? '';
  const isRTL = first?.textDirection === 'rtl';
  if (isSupported(code)) return { languageCode: code, isRTL };
  const alias = LanguageAliases[code];
  if (alias) return { languageCode: alias, isRTL };
  return { languageCode: 'en', isRTL: false };
}

export function getLocale(): AppLocale {
  return localeFrom(readDeviceLocales());
}
