import type { LanguageCode } from './translations/languages';

// French typography sets a no-break space before a colon, as the French catalogue texts that end in one already do;
// a plain blank would let the colon wrap onto a line of its own.
const COLON: Partial<Record<LanguageCode, string>> = { fr: '\u00A0:' };

/** A catalogue text as a caption that leads into a value: "Letter case:", "Casse\u00A0:". */
export function withColon(text: string, languageCode: LanguageCode): string {
  return text + (COLON[languageCode] ?? ':');
}
