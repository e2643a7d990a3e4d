import { useEffect, useReducer } from 'react';

import type { DeviceLocale } from './deviceLocalesContract';

export type { DeviceLocale } from './deviceLocalesContract';

// The kit's own reading of the browser's locales also works out each one's number separators, and the first number
// formatting of a page costs it some 20 ms while the first frame is being drawn; the app needs only the language
// and the writing direction, which the locale's own description gives at once.

// For browsers whose locales do not tell their direction.
const RIGHT_TO_LEFT = ['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi'];

type LocaleWithTextInfo = Intl.Locale & { getTextInfo?: () => { direction?: string }; textInfo?: { direction?: string } };

function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [new Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

function describe(tag: string): DeviceLocale {
  let locale: LocaleWithTextInfo | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag the browser cannot parse still names its language before the first hyphen.
  }
  const languageCode = locale?.language || tag.split('-')[0] || 'en';
  const direction = locale?.getTextInfo?.()?.direction ?? locale?.textInfo?.direction;
  const textDirection = direction === 'rtl' || (direction === undefined && RIGHT_TO_LEFT.includes(languageCode)) ? 'rtl' : 'ltr';
  return { languageCode, textDirection };
}

export const readDeviceLocales = (): readonly DeviceLocale[] => browserLanguageTags().map(describe);

export const useDeviceLocales = (): readonly DeviceLocale[] => {
  // Read once at first, and again on each reported change.
  const [locales, readAgain] = useReducer(readDeviceLocales, undefined, readDeviceLocales);
  useEffect(() => {
    window.addEventListener('languagechange', readAgain);
    return () => window.removeEventListener('languagechange', readAgain);
  }, []);
  return locales;
};
