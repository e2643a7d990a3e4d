import { SupportedLanguages, Translations } from './translations';
import { withColon } from './colon';

describe('withColon', () => {
  it.each([
    ['en', 'Letter case', 'Letter case:'],
    ['de', 'Alphabet', 'Alphabet:'],
    ['fr', 'Casse', 'Casse\u00A0:'],
  ] as const)('in %s writes %j as %j', (language, text, expected) => {
    expect(withColon(text, language)).toBe(expected);
  });

  // The catalogue's own captions that end in a colon show how each language writes it.
  it.each(SupportedLanguages)('in %s matches the colon of the catalogue text "numberOfGroups"', (language) => {
    const caption = Translations[language].numberOfGroups;
    const colon = /(\u00A0?:)\s*$/.exec(caption)?.[1];
    expect(colon).toBeDefined();
    expect(withColon('x', language)).toBe(`x${colon}`);
  });
});
