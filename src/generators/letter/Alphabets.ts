import type { TranslationKey } from '../../localization';

// Each name is also the catalogue key of the alphabet's title.
export type AlphabetName = Extract<TranslationKey, 'english' | 'french' | 'german' | 'greek' | 'italian' | 'polish' | 'cyrillic' | 'spanish'>;

export type Alphabet = { readonly lowercase: readonly string[]; readonly uppercase: readonly string[] };

// Spread by code point, so each letter stays whole even where it is not a single UTF-16 unit.
const letters = (text: string): readonly string[] => Array.from(text);

const frenchLowercase = 'aàâæbcçdeéèêëfghiîïjklmnoôœpqrstuùûüvwxyÿz';
const cyrillicUppercase = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';

/**
 * The letters of each alphabet in their order. Upper and lower case need not pair up: Greek and Italian capitals are
 * written without accents, and German has ß in lower case and ẞ in upper case.
 */
export const Alphabets: Readonly<Record<AlphabetName, Alphabet>> = {
  english: { lowercase: letters('abcdefghijklmnopqrstuvwxyz'), uppercase: letters('ABCDEFGHIJKLMNOPQRSTUVWXYZ') },
  french: { lowercase: letters(frenchLowercase), uppercase: letters(frenchLowercase).map((letter) => letter.toUpperCase()) },
  german: { lowercase: letters('aäbcdefghijklmnoöpqrsßtuüvwxyz'), uppercase: letters('AÄBCDEFGHIJKLMNOÖPQRSẞTUÜVWXYZ') },
  greek: { lowercase: letters('αάβγδεέζηήθιίκλμνοόπρστυύφχψωώ'), uppercase: letters('ΑΒΓΔΕΖΗΘΙΚΛΜΝΟΠΡΣΤΥΦΧΨΩ') },
  italian: { lowercase: letters('aàbcdeèéfghiìíîjklmnoòópqrstuúùvwxyz'), uppercase: letters('ABCDEFGHIJKLMNOPQRSTUVWXYZ') },
  polish: { lowercase: letters('aąbcćdeęfghijklłmnńoóprsśtuwyzźż'), uppercase: letters('AĄBCĆDEĘFGHIJKLŁMNŃOÓPRSŚTUWYZŹŻ') },
  cyrillic: { lowercase: letters(cyrillicUppercase).map((letter) => letter.toLowerCase()), uppercase: letters(cyrillicUppercase) },
  spanish: { lowercase: letters('abcdefghijklmnñopqrstuvwxyz'), uppercase: letters('ABCDEFGHIJKLMNÑOPQRSTUVWXYZ') },
};

/** The alphabets in the order the picker offers them. */
export const AlphabetNames = Object.keys(Alphabets) as readonly AlphabetName[];

/** Only a name of the table is restored; anything else leaves the alphabet at its default. */
export const validateAlphabet = (text: string): boolean => Object.prototype.hasOwnProperty.call(Alphabets, text);

export const LetterCases = ['both', 'lower', 'upper'] as const;
export type LetterCase = (typeof LetterCases)[number];

/**
 * Only one of the three cases is restored: the picker could show no entry for any other text while the draw read it
 * as upper case.
 */
export const validateLetterCase = (text: string): boolean => (LetterCases as readonly string[]).includes(text);

/** The letters a press draws from: for both cases every lower-case letter, then every upper-case one. */
export function candidates(alphabet: AlphabetName, letterCase: LetterCase): readonly string[] {
  const { lowercase, uppercase } = Alphabets[alphabet];
  if (letterCase === 'both') return [...lowercase, ...uppercase];
  if (letterCase === 'lower') return lowercase;
  return uppercase;
}
