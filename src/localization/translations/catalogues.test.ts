import { bg } from './bg';
import { de } from './de';
import { el } from './el';
import { en, type Catalogue, type TranslationKey } from './en';
import { es } from './es';
import { fr } from './fr';
import { he } from './he';
import { pt } from './pt';
import { ru } from './ru';

const catalogues: [string, Catalogue][] = [
  ['en', en],
  ['el', el],
  ['es', es],
  ['pt', pt],
  ['ru', ru],
  ['bg', bg],
  ['fr', fr],
  ['he', he],
  ['de', de],
];
/**
 * English is the yardstick for the untranslated check, so comparing it with itself would report
 * each of its keys.
 */
const translated = catalogues.filter(([code]) => code !== 'en');
const englishKeys = Object.keys(en);

/**
 * The texts that counts (or a moment) are filled into, with the numbers of their places: {0} items left of {1}, and
 * {0} more, the copy saved {0}, and the name a new list was saved under.
 */
const countTemplates: Record<string, string[]> = {
  roundLeftOne: ['0', '1'],
  roundLeftOther: ['0', '1'],
  excludeUnreadableError: ['0'],
  emptyClassError: ['0'],
  // The dice screen: the die or the part of a roll that a message is about, and where it stands.
  diceNotationKeepHelp: ['0', '1'],
  notationUnreadable: ['0', '1'],
  notationEndsEarly: ['0'],
  notationNoDice: ['0'],
  notationTooManyInTerm: ['0'],
  notationFaces: ['0'],
  notationKeep: ['0'],
  notationNumberTooLarge: ['0'],
  droppedDie: ['0'],
  deleteSavedRoll: ['0'],
  andMoreOne: ['0'],
  andMoreOther: ['0'],
  restoreListsSavedAt: ['0'],
  listStoredAs: ['0'],
  levelShort: ['0'],
  levelSpoken: ['0'],
  ruleTogether: ['0', '1'],
  ruleApart: ['0', '1'],
  // The Groups tab: a group's level total, the two items of a rule that cannot hold, pairs that meet again.
  levelTotal: ['0'],
  ruleApartCannotHold: ['0', '1'],
  ruleTogetherCannotHold: ['0', '1'],
  pairsMeetAgain: ['0'],
  repeatsUnavoidable: ['0'],
  // A sealed draw: when it was sealed, the public input it was drawn with, the list it froze, the one to discard.
  sealDiscardNamed: ['0'],
  sealGroup: ['0'],
  sealSealedAt: ['0'],
  sealRevealedWith: ['0'],
  sealFrom: ['0'],
};

describe.each(catalogues)('the %s catalogue', (_code, catalogue) => {
  it('holds exactly the English keys, in the same order', () => {
    // Object.keys gives these names in the order they are written and toEqual compares arrays by
    // position, so a moved key fails as well as a missing or extra one.
    expect(Object.keys(catalogue)).toEqual(englishKeys);
  });

  it('holds a non-empty text for every key', () => {
    const blank = Object.entries(catalogue).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it('names the feedback mail "Sortilex - " and a word after it', () => {
    expect(catalogue.sortilexFeedback).toMatch(/^Sortilex - \S/);
  });

  it('holds no placeholders or markup, but for the named ones of the texts that take counts', () => {
    // Only {0} and {1} are cut out, and only from the count texts, before the search. A {2} there,
    // or a {0} in another text, still leaves a brace behind and is reported.
    const marked = Object.entries(catalogue).filter(
      ([key, text]) => /[{}<>%]|\$\{/.test(Object.hasOwn(countTemplates, key) ? text.replace(/\{[01]\}/g, '') : text),
    );
    expect(marked).toEqual([]);
  });

  it.each(Object.entries(countTemplates))('holds each of the counts of %s once', (key, names) => {
    // Sorting lets a language put {1} before {0}, while a repeated place still fails: ['0', '0',
    // '1'] is not ['0', '1'].
    const found = [...catalogue[key as TranslationKey].matchAll(/\{(\d)\}/g)].map(([, name]) => name).sort();
    expect(found).toEqual([...names].sort());
  });

  // Screens glue these labels straight onto a value, so each keeps its ending.
  it.each(['average', 'max', 'min', 'passwordLength', 'sum', 'total'] as TranslationKey[])(
    'ends %s in a colon and one blank',
    (key) => {
      expect(catalogue[key]).toMatch(/[^\s]\s?: $/);
    },
  );

  it.each(['numberOfDice', 'numberOfGroups', 'numberOfWords'] as TranslationKey[])(
    'ends %s in a colon alone',
    (key) => {
      expect(catalogue[key]).toMatch(/[^\s]\s?:$/);
    },
  );
});

// Brand names, and the name of the CSV format as every spreadsheet writes it, stay in Latin letters; anything else in
// Latin letters is left-over English.
const brandNames = /Sortilex|Google Play|CSV/g;

describe.each([
  ['el', el, /\p{Script=Greek}/u],
  ['ru', ru, /\p{Script=Cyrillic}/u],
  ['bg', bg, /\p{Script=Cyrillic}/u],
  ['he', he, /\p{Script=Hebrew}/u],
] as [string, Catalogue, RegExp][])('the %s catalogue in its own script', (_code, catalogue, script) => {
  it('writes every text in that script', () => {
    // One letter of the script is enough to pass here; stray Latin letters are caught by the next
    // test.
    const foreign = Object.entries(catalogue).filter(([, text]) => !script.test(text));
    expect(foreign).toEqual([]);
  });

  it('uses no Latin letters outside the brand names', () => {
    const latin = Object.entries(catalogue).filter(([, text]) =>
      /\p{Script=Latin}/u.test(text.replace(brandNames, '')),
    );
    expect(latin).toEqual([]);
  });
});

// Only words that the language shares with English may read the same.
const sameAsEnglish: Record<string, TranslationKey[]> = {
  es: ['color', 'hexadecimal', 'total'],
  pt: ['hexadecimal', 'total'],
  fr: ['alphabet', 'contact', 'date', 'historyColumnOptions', 'version'],
  de: ['alphabet', 'passphrase', 'sortilexFeedback', 'version'],
};

it.each(translated)('leaves no English text untranslated in %s', (code, catalogue) => {
  const same = (Object.keys(en) as TranslationKey[]).filter((key) => catalogue[key] === en[key]);
  // The match is exact both ways: a new text equal to the English fails, and so does a listed key
  // whose translation has since come to differ.
  expect(same.sort()).toEqual([...(sameAsEnglish[code] ?? [])].sort());
});

it('sets a no-break space before French colons, exclamation and question marks', () => {
  // A mark at the very start of a text counts as badly spaced too, as does one after a plain
  // blank; the narrow no-break space U+202F is accepted beside U+00A0.
  const badlySpaced = Object.entries(fr).filter(([, text]) => /(^|[^\u00A0\u202F])[:!?]/.test(text));
  expect(badlySpaced).toEqual([]);
});
