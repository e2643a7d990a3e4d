/*
 * Checks the wording of the pickers from two sides: as PickerTexts holds it, and as the kit's
 * getTranslation hands it back after registration. Registration fills a table inside the kit,
 * which both suites share, so each suite registers before its first lookup. Most cases run once
 * per language, and the written helper turns a language's texts and messages into plain strings
 * that can be compared or searched. The second suite covers the month headings, called directly
 * and looked up through the kit.
 */
import * as kit from 'react-native-paper-dates';
import { en as kitEnglish, getTranslation } from 'react-native-paper-dates';

import { LanguageCode, SupportedLanguages } from '../../localization';
import { monthHeadingName, PickerTexts, registerPickerLocale, registerPickerTexts } from './pickerTexts';

// The kit's English set names every text it looks up; the time picker's switch is looked up under two keys more.
const kitKeys = Object.keys(kitEnglish) as (keyof typeof kitEnglish)[];
const toggleKeys = ['typeInTime', 'pickTimeFromClock'] as const;

/** Every text of a language as a reader meets it, with two dates written into the messages that take them. */
function written(code: LanguageCode): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of kitKeys) {
    const text = PickerTexts[code].kit[key];
    // Messages that take one argument ignore the second. The format message gets a date here
    // instead of a format; formatIn finds no DD, MM or YYYY in "01/02/2026" and leaves it as it
    // is.
    texts[key] = typeof text === 'function' ? text('01/02/2026', '03/04/2026') : text;
  }
  for (const key of toggleKeys) texts[key] = PickerTexts[code].toggle[key];
  texts.selectTime = PickerTexts[code].time.selectTime;
  return texts;
}

describe('the picker texts', () => {
  beforeAll(registerPickerTexts);

  it.each(SupportedLanguages)('in %s fill every text the kit looks up, and the time picker heading', (code) => {
    for (const key of kitKeys) {
      const text = getTranslation(code, key);
      const shown = typeof text === 'function' ? text('01/02/2026', '03/04/2026') : text;
      // A text that comes back as its own key counts as missing, just as a blank one does.
      expect(shown).not.toBe(key);
      expect(shown.trim()).not.toBe('');
    }
    for (const key of toggleKeys) {
      // The switch's keys are outside the kit's key type, hence the cast.
      expect(getTranslation(code, key as never)).toBe(PickerTexts[code].toggle[key]);
    }
    expect(PickerTexts[code].time.selectTime.trim()).not.toBe('');
  });

  it.each(SupportedLanguages)('in %s are our own, key for key, never the set the kit ships', (code) => {
    // sort works in place, so the shared kitKeys is copied first; Object.keys already gives a
    // fresh array.
    expect(Object.keys(PickerTexts[code].kit).sort()).toEqual([...kitKeys].sort());
    // The kit's sets are found by their shape, so no list of its languages has to be kept here.
    const shipped = Object.values(kit).filter((value) => typeof value === 'object' && value !== null && 'selectSingle' in value);
    // If the filter found nothing, the next check would pass without comparing anything.
    expect(shipped.length).toBeGreaterThan(0);
    // toContain compares by identity: this refuses the kit's own object, not a set that happens to
    // hold equal words.
    expect(shipped).not.toContain(PickerTexts[code].kit);
    for (const key of kitKeys) expect(getTranslation(code, key)).toBe(PickerTexts[code].kit[key]);
  });

  // Words that the language writes exactly as English does.
  const sameAsEnglish: Partial<Record<LanguageCode, string[]>> = { de: ['Minute'], fr: ['Minute'] };

  it.each(SupportedLanguages.filter((code) => code !== 'en'))('in %s leave nothing in English', (code) => {
    const english = written('en');
    // The exemption goes by the text, not the key: "Minute" is let through in German and French
    // wherever it stands. Entries keep their key, so a failure names the text at fault.
    const leftOver = Object.entries(written(code)).filter(
      ([key, text]) => text === english[key] && !sameAsEnglish[code]?.includes(text),
    );
    expect(leftOver).toEqual([]);
  });

  it.each(SupportedLanguages)('in %s write both dates of the range into its message, joined by words', (code) => {
    const message = PickerTexts[code].kit.mustBeBetween('01.01.1000', '01.01.2400');
    expect(message).toContain('01.01.1000');
    expect(message).toContain('01.01.2400');
    expect(message).not.toMatch(/01\.01\.1000\s*-\s*01\.01\.2400/);
  });

  // Slips readers found in the kit's own sets: none may come back.
  it.each([
    ['de', /Schliessen|Wähle /],
    ['ru', /Должен|между .* - /],
    ['es', /^Formato de fecha|entre .* - /],
    ['pt', /Selecione/],
    ['fr', /^heures$|^minutes$|'/],
    ['he', /שמור|בחר |הלוח שנה/],
    ['el', /^Ημέρα δεν|Αποθηκεύσετε|Κλείσε$/],
    ['bg', /\S(ете|йте)(\s|$)/],
  ] as [LanguageCode, RegExp][])('in %s hold none of %s', (code, slip) => {
    // The patterns carry no g flag, so test keeps no position from one text to the next. Anchored
    // ones such as ^heures$ refuse only a whole text, the others a slip anywhere in it.
    expect(Object.values(written(code)).filter((text) => slip.test(text))).toEqual([]);
  });

  // The formats the kit makes from each language's way of writing a date; the field and its message show them so.
  it.each([
    ['en', 'MM/DD/YYYY', 'MM/DD/YYYY'],
    ['de', 'DD.MM.YYYY', 'TT.MM.JJJJ'],
    ['fr', 'DD/MM/YYYY', 'JJ/MM/AAAA'],
    ['es', 'DD/MM/YYYY', 'DD/MM/AAAA'],
    ['pt', 'DD/MM/AAAA', 'DD/MM/AAAA'],
    ['ru', 'DD.MM.YYYY', 'ДД.ММ.ГГГГ'],
    ['bg', 'DD.MM.YYYY г.', 'ДД.ММ.ГГГГ г.'],
    ['el', 'DD/MM/YYYY', 'ΗΗ/ΜΜ/ΕΕΕΕ'],
    ['he', 'DD.MM.YYYY', 'DD.MM.YYYY'],
  ] as [LanguageCode, string, string][])('in %s write the date format %s as %s, in the field and in its message', (code, format, shown) => {
    // For German, DD becomes TT, MM stays and YYYY becomes JJJJ, while the dots are untouched; the
    // tail " г." of the Bulgarian format survives in the same way.
    expect(getTranslation(code, 'formatLetters' as never)(format)).toBe(shown);
    expect(getTranslation(code, 'notAccordingToDateFormat')(format)).toContain(shown);
  });

  it('writes the dates into the Bulgarian range message', () => {
    // The whole sentence is compared, so the order of the two dates counts too.
    expect(getTranslation('bg', 'mustBeBetween')('01.01.1000', '01.01.2400')).toBe('Датата трябва да е между 01.01.1000 и 01.01.2400');
  });
});

describe('the calendar month headings', () => {
  // After the first suite this call returns at once; it lets this suite run on its own.
  beforeAll(registerPickerTexts);

  const monthsOf = (code: LanguageCode) => Array.from({ length: 12 }, (_, month) => monthHeadingName(new Date(2026, month, 15), code));

  it('name the Greek months in the nominative, never in the genitive of a date', () => {
    expect(monthsOf('el')).toEqual([
      'Ιανουάριος', 'Φεβρουάριος', 'Μάρτιος', 'Απρίλιος', 'Μάιος', 'Ιούνιος',
      'Ιούλιος', 'Αύγουστος', 'Σεπτέμβριος', 'Οκτώβριος', 'Νοέμβριος', 'Δεκέμβριος',
    ]);
  });

  it('start the Russian months with a capital, in the nominative', () => {
    expect(monthsOf('ru')).toEqual([
      'Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь',
      'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь',
    ]);
  });

  it.each([
    ['en', 'December'],
    ['de', 'Dezember'],
    ['fr', 'décembre'],
    ['es', 'diciembre'],
    ['pt', 'dezembro'],
    ['bg', 'декември'],
    ['he', 'דצמבר'],
  ] as [LanguageCode, string][])('in %s head December as %s, as the language writes it', (code, name) => {
    expect(monthHeadingName(new Date(2026, 11, 1), code)).toBe(name);
  });

  it('are what the kit finds for the language, and for the language with the device region', () => {
    const december = new Date(2026, 11, 1);
    expect(getTranslation('el', 'monthName' as never)(december)).toBe('Δεκέμβριος');
    // The texts go under "ru-RU", but monthName still works with the code "ru". That keeps the
    // capital, since the list of capitalised headings holds "ru" and not the tag.
    const tag = registerPickerLocale('ru-RU', 'ru');
    expect(getTranslation(tag, 'monthName' as never)(december)).toBe('Декабрь');
  });
});
