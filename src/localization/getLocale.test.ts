/*
 * Passes hand-made locale lists to localeFrom, so the choice of language is tested without reading
 * the device. The cases cover a direct match, the alias and the fallback to English.
 */
import { localeFrom } from './getLocale';

type Entry = { languageCode: string | null; textDirection: 'ltr' | 'rtl' };
const ltr = (languageCode: string): Entry => ({ languageCode, textDirection: 'ltr' });
const rtl = (languageCode: string): Entry => ({ languageCode, textDirection: 'rtl' });

describe('choosing the language from the preferred locales', () => {
  // The device's direction survives only together with its language: "iw" becomes "he" and keeps
  // isRTL true, but Arabic is not supported, so its rtl flag is dropped and the English fallback
  // is laid out left to right.
  it.each<[string, Entry[], { languageCode: string; isRTL: boolean }]>([
    ['German (Austria) gives German', [ltr('de')], { languageCode: 'de', isRTL: false }],
    ['"iw" is the older code for Hebrew', [rtl('iw')], { languageCode: 'he', isRTL: true }],
    ['Hebrew keeps the device flag', [rtl('he')], { languageCode: 'he', isRTL: true }],
    ['Italian first, French second: only the first counts', [ltr('it'), ltr('fr')], { languageCode: 'en', isRTL: false }],
    ['Arabic falls back to English, left to right', [rtl('ar')], { languageCode: 'en', isRTL: false }],
    ['an upper-case code is still recognised', [ltr('EL')], { languageCode: 'el', isRTL: false }],
    ['a missing language code falls back to English', [{ languageCode: null, textDirection: 'ltr' }], { languageCode: 'en', isRTL: false }],
  ])('%s', (_name, locales, expected) => {
    expect(localeFrom(locales)).toEqual(expected);
  });
});
