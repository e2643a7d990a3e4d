import type { LanguageCode } from './translations/languages';

// English and Hebrew write a decimal point; every other language of the app writes a decimal comma. The mark
// follows the UI language, as every other text of a screen does, so that an average and a figure of bits on
// screens side by side never disagree.
const DECIMAL_POINT: readonly LanguageCode[] = ['en', 'he'];

/** The mark between the whole part and the fraction of a number written in the language: "." or ",". */
export function decimalMark(languageCode: LanguageCode): '.' | ',' {
  return DECIMAL_POINT.includes(languageCode) ? '.' : ',';
}

/**
 * A number written with a decimal point ("3.13", "-0.13", "0.5") as the language writes it ("3,13"); signs, digits
 * and exponents stay as they are, and a whole number has no point to change.
 */
export function withDecimalMark(text: string, languageCode: LanguageCode): string {
  const mark = decimalMark(languageCode);
  return mark === '.' ? text : text.replace('.', mark);
}
