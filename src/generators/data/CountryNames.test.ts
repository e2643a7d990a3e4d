import { LanguageCode, SupportedLanguages } from '../../localization';
import { CountryArticleOverrides } from './CountryArticleOverrides';
import { CountryNames } from './CountryNames';

const counts = { en: 195, el: 195, es: 195, pt: 195, ru: 196, bg: 197, fr: 195, he: 195, de: 202 } as const;

// The letters each list is written in: a look-alike letter of another script (a Latin "a" in a Cyrillic name)
// reads the same but breaks the article link and the ordering.
const scripts = {
  en: /^[\p{Script=Latin}\s'-]+$/u,
  es: /^[\p{Script=Latin}\s'-]+$/u,
  pt: /^[\p{Script=Latin}\s'-]+$/u,
  // French writes its apostrophe typographically.
  fr: /^[\p{Script=Latin}\s’-]+$/u,
  de: /^[\p{Script=Latin}\s.'-]+$/u,
  el: /^[\p{Script=Greek}\s-]+$/u,
  ru: /^[\p{Script=Cyrillic}\s’—-]+$/u,
  bg: /^[\p{Script=Cyrillic}\s'-]+$/u,
  he: /^[\p{Script=Hebrew}\s'-]+$/u,
} as const;

describe.each(SupportedLanguages)('the %s country list', (code) => {
  const names = CountryNames[code];

  it('holds its count of names, none twice', () => {
    expect(names).toHaveLength(counts[code]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes every name in the letters of its language, trimmed, with single spaces', () => {
    const bad = names.filter((name) => !scripts[code].test(name) || name !== name.trim() || /\s{2}/.test(name));
    expect(bad).toEqual([]);
  });
});

describe.each(['en', 'el', 'fr', 'de'] as const)('the %s country list', (code) => {
  it("is in the alphabetical order of its language", () => {
    const collator = new Intl.Collator(code);
    const names = CountryNames[code];
    const outOfOrder = names.filter((name, index) => index > 0 && collator.compare(names[index - 1], name) >= 0);
    expect(outOfOrder).toEqual([]);
  });
});

describe('the lists in the English order', () => {
  // Position of each country in the English list, found through names that every one of these lists writes alike.
  it.each([
    ['es', ['Afganistán', 'Albania'], ['Zambia', 'Zimbabue']],
    ['pt', ['Afeganistão', 'Albânia'], ['Zâmbia', 'Zimbábue', 'Palestina', 'Vaticano']],
    ['ru', ['Афганистан', 'Албания'], ['Замбия', 'Зимбабве', 'Палестина', 'Ватикан', 'Абхазия']],
    ['bg', ['Афганистан', 'Албания'], ['Замбия', 'Зимбабве', 'Палестина', 'Ватикан', 'Нагорни Карабах', 'Приднестровие']],
    ['he', ['אפגניסטן', 'אלבניה'], ['זמביה', 'זימבבואה', 'פלסטין', 'קריית הוותיקן']],
  ] as const)('%s starts with Afghanistan and ends as chosen', (code, first, last) => {
    const names = CountryNames[code];
    expect(names.slice(0, first.length)).toEqual(first);
    expect(names.slice(-last.length)).toEqual(last);
  });

  it('Spanish keeps every country at its English place', () => {
    // "Alemania" (Germany) stands between Georgia and Ghana, as in English, not among the A.
    const es = CountryNames.es;
    expect(es.indexOf('Alemania')).toBe(CountryNames.en.indexOf('Germany'));
    expect(es.indexOf('Ciudad del Vaticano')).toBe(CountryNames.en.indexOf('Vatican City'));
  });
});

it('names the extra German entries', () => {
  expect(CountryNames.de).toEqual(
    expect.arrayContaining(['Arzach', 'Cookinseln', 'Kosovo', 'Niue', 'Südossetien', 'Taiwan', 'Transnistrien']),
  );
});

describe('the fixed article paths', () => {
  const tables = Object.entries(CountryArticleOverrides) as [LanguageCode, Readonly<Record<string, string>>][];
  const entries = tables.flatMap(([code, table]) => Object.entries(table).map(([name, path]) => [code, name, path] as const));

  // The word each edition puts in brackets after a title that another subject holds plainly.
  const qualifiers: Partial<Record<LanguageCode, string>> = { en: 'country', el: 'χώρα', es: 'país', pt: 'país', fr: 'pays' };

  it('keeps "Équateur" at its own article in French', () => {
    expect(CountryNames.fr).toContain('Équateur');
    expect(CountryArticleOverrides.fr!['Équateur']).toBe('/wiki/%C3%89quateur_(pays)');
    expect(decodeURI(CountryArticleOverrides.fr!['Équateur'])).toBe('/wiki/Équateur_(pays)');
  });

  it.each(entries)('%s "%s" goes to %s, a title that reads as written', (code, name, path) => {
    expect(CountryNames[code]).toContain(name);
    expect(path).toMatch(/^\/wiki\/[^/\s]+$/);
    const title = decodeURI(path).slice('/wiki/'.length);
    // Percent-encoded once, as the edition writes it: decoding leaves no escapes and encoding gives the path back.
    expect(title).not.toMatch(/%[0-9A-F]{2}/i);
    expect(encodeURI(title)).toBe(path.slice('/wiki/'.length));
    // A title of that language's edition: in its letters, with its own word in any brackets. Editions write a
    // straight apostrophe in titles, whatever the list writes.
    const [, words, qualifier] = /^([^()]+?)(?:_\((.+)\))?$/.exec(title)!;
    expect(words.replace(/_/g, ' ').replace(/['’]/g, '')).toMatch(scripts[code]);
    if (qualifier !== undefined) expect(qualifier).toBe(qualifiers[code]);
  });

  it('sends no name to the article it would reach anyway', () => {
    const needless = entries.filter(([, name, path]) => decodeURI(path) === `/wiki/${name.replace(/ /g, '_')}`);
    expect(needless).toEqual([]);
  });
});
