/*
 * Checks the table of chemical elements against data written out by hand here: symbols, sample
 * names and fixed article paths. Position carries the meaning, since an element's atomic number is
 * its index plus one. The name checks run once for each supported language, and the path checks
 * work both ways, so a missing entry fails as surely as an extra one.
 */
import { LanguageCode, SupportedLanguages } from '../../localization';
import { ChemicalElements } from './ChemicalElements';

// The periodic table's symbols in order of atomic number, written out on their own so the table is checked against
// something other than itself.
const PERIODIC_TABLE = `H He Li Be B C N O F Ne Na Mg Al Si P S Cl Ar K Ca Sc Ti V Cr Mn Fe Co Ni Cu Zn Ga Ge As Se Br Kr
  Rb Sr Y Zr Nb Mo Tc Ru Rh Pd Ag Cd In Sn Sb Te I Xe Cs Ba La Ce Pr Nd Pm Sm Eu Gd Tb Dy Ho Er Tm Yb Lu Hf Ta W Re Os
  Ir Pt Au Hg Tl Pb Bi Po At Rn Fr Ra Ac Th Pa U Np Pu Am Cm Bk Cf Es Fm Md No Lr Rf Db Sg Bh Hs Mt Ds Rg Cn Nh Fl Mc
  Lv Ts Og`.split(/\s+/);

/**
 * Languages not listed here are held to the Latin pattern. The anchors make the whole name match,
 * so a space, a hyphen or a single look-alike letter from another script is enough to fail.
 */
const scripts: Record<string, RegExp> = {
  el: /^\p{Script=Greek}+$/u,
  ru: /^\p{Script=Cyrillic}+$/u,
  bg: /^\p{Script=Cyrillic}+$/u,
  he: /^\p{Script=Hebrew}+$/u,
};
const latin = /^\p{Script=Latin}+$/u;

/**
 * Atomic numbers start at 1 and the array at 0, so gold, number 79, is read from index 78.
 */
const at = (atomicNumber: number) => ChemicalElements[atomicNumber - 1];

it('holds the 118 elements in order of atomic number, with their standard symbols', () => {
  // The hand-written list is counted first, so a slip in it shows up here and not as a puzzling
  // mismatch below.
  expect(PERIODIC_TABLE).toHaveLength(118);
  expect(ChemicalElements.map((element) => element.symbol)).toEqual(PERIODIC_TABLE);
});

describe.each(SupportedLanguages)('the %s element names', (code) => {
  const names = ChemicalElements.map((element) => element.names[code]);

  it('name every element once, as one capitalised word in the letters of the language', () => {
    const script = scripts[code] ?? latin;
    // The type is tested before the pattern because a regular expression turns a missing name into
    // the text "undefined", which would pass as Latin letters.
    expect(names.filter((name) => typeof name !== 'string' || !script.test(name))).toEqual([]);
    // Hebrew has no capitals.
    if (code !== 'he') expect(names.filter((name) => !/^\p{Lu}/u.test(name))).toEqual([]);
    // A set drops repeats, so two elements sharing a name would bring the size below 118.
    expect(new Set(names).size).toBe(118);
  });
});

it.each([
  [1, 'H', { en: 'Hydrogen', el: 'Υδρογόνο', es: 'Hidrógeno', pt: 'Hidrogênio', ru: 'Водород', bg: 'Водород', fr: 'Hydrogène', he: 'מימן', de: 'Wasserstoff' }],
  [13, 'Al', { en: 'Aluminum', de: 'Aluminium' }],
  [16, 'S', { en: 'Sulfur' }],
  [55, 'Cs', { en: 'Cesium' }],
  [79, 'Au', { en: 'Gold', es: 'Oro', fr: 'Or' }],
  [118, 'Og', { en: 'Oganesson', de: 'Oganesson' }],
])('element %i is %s with its names', (atomicNumber, symbol, names) => {
  expect(at(atomicNumber).symbol).toBe(symbol);
  // Only the languages listed in the row are compared; the others may hold anything here.
  expect(at(atomicNumber).names).toEqual(expect.objectContaining(names));
});

// Every fixed path, as each edition writes it, and how it reads.
const fixedPaths: [number, LanguageCode, string][] = [
  [5, 'ru', '/wiki/Бор_(элемент)'],
  [5, 'bg', '/wiki/Бор_(елемент)'],
  [5, 'he', '/wiki/בור_(יסוד)'],
  [18, 'he', '/wiki/ארגון_(יסוד)'],
  [22, 'bg', '/wiki/Титан_(елемент)'],
  [22, 'de', '/wiki/Titan_(Element)'],
  [33, 'el', '/wiki/Αρσενικό_(χημικό_στοιχείο)'],
  [47, 'he', '/wiki/כסף_(יסוד)'],
  [49, 'es', '/wiki/Indio_(elemento)'],
  [49, 'pt', '/wiki/Índio_(elemento_químico)'],
  [73, 'es', '/wiki/Tántalo_(elemento)'],
  [73, 'pt', '/wiki/Tântalo_(elemento_químico)'],
  [73, 'ru', '/wiki/Тантал_(элемент)'],
  [73, 'bg', '/wiki/Тантал_(елемент)'],
  [73, 'fr', '/wiki/Tantale_(chimie)'],
  [80, 'en', '/wiki/Mercury_(element)'],
  [80, 'es', '/wiki/Mercurio_(elemento)'],
  [80, 'pt', '/wiki/Mercúrio_(elemento_químico)'],
  [80, 'fr', '/wiki/Mercure_(chimie)'],
  [88, 'es', '/wiki/Radio_(elemento)'],
  [88, 'pt', '/wiki/Rádio_(elemento_químico)'],
  [92, 'ru', '/wiki/Уран_(элемент)'],
  [92, 'bg', '/wiki/Уран_(елемент)'],
];

describe('the fixed article paths', () => {
  it('are exactly the 23 of the table', () => {
    // Each stored path becomes a key of number and language, such as "80 en"; elements without
    // paths add nothing.
    const stored = ChemicalElements.flatMap((element, index) =>
      Object.keys(element.wikipediaURL ?? {}).map((code) => `${index + 1} ${code}`),
    );
    // Both sides are sorted as text, which puts "18 he" before "5 bg". That order is not numeric,
    // but it is the same on both sides, so only the contents matter.
    expect(stored.sort()).toEqual(fixedPaths.map(([n, code]) => `${n} ${code}`).sort());
  });

  it.each(fixedPaths)('element %i in %s reads %s', (atomicNumber, code, readable) => {
    const path = at(atomicNumber).wikipediaURL![code]!;
    // Decoding alone would also accept a path stored unencoded, which is why the stored form is
    // compared as well. Brackets and slashes are left alone by encodeURI, so
    // "/wiki/Titan_(Element)" is the same in both forms, while the "Í" of "Índio" is stored as
    // %C3%8D.
    expect(decodeURI(path)).toBe(readable);
    // Stored as the edition writes it: percent-encoded wherever the path is not plain ASCII, except the Greek one.
    expect(path).toBe(code === 'el' ? readable : encodeURI(readable));
  });
});
