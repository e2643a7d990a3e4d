/*
 * Pins the exact text that dates and times take for a set of locale tags, and the results for tags
 * or dates that cannot be used. Two shared moments, one early and one late in the day, run through
 * the three writers, so that padding, field order and clock type show up in the expected strings.
 * Region lookups for the UI language and for the first weekday are checked from tables of tags.
 */
import { languageInRegion, weekStartsOnMonday, writeDate, writeTime, writeTimeToSecond } from './writtenForms';

// Local wall-clock values, so the expectations hold in any time zone the tests run in.
const morning = new Date(2026, 2, 5, 9, 7, 59, 999);
/**
 * Months count from zero, so 10 is November. A day above 12 and an hour above 12 leave no doubt
 * about field order or clock.
 */
const evening = new Date(2026, 10, 23, 23, 59, 30);

describe('written dates', () => {
  it.each([
    ['en-US', '3/5/2026', '11/23/2026'],
    ['de-DE', '5.3.2026', '23.11.2026'],
    ['fr-FR', '05/03/2026', '23/11/2026'],
    ['he-IL', '5.3.2026', '23.11.2026'],
    ['bg-BG', '5.03.2026 г.', '23.11.2026 г.'],
    ['en-GB', '05/03/2026', '23/11/2026'],
  ])('%s writes the numeric date in its own order and separators, without a time', (tag, first, second) => {
    expect(writeDate(morning, tag)).toBe(first);
    expect(writeDate(evening, tag)).toBe(second);
  });

  it('writes the first and last years the date picker offers in full', () => {
    expect(writeDate(new Date(1000, 0, 1), 'en-US')).toBe('1/1/1000');
    expect(writeDate(new Date(2400, 0, 1), 'de-DE')).toBe('1.1.2400');
  });
});

describe("the UI language in the device's region", () => {
  it.each([
    ['en', 'en-GB', 'en-GB'],
    ['en', 'en-US', 'en-US'],
    // A device language the app does not speak: its region still orders the date.
    ['en', 'it-IT', 'en-IT'],
    ['fr', 'fr-CA', 'fr-CA'],
    // A tag without a region takes the language's usual one.
    ['de', 'de', 'de-DE'],
    ['en', undefined, 'en'],
    ['en', 'not a tag', 'en'],
  ])('is %s with %s: %s', (code, tag, expected) => {
    // The region comes from the maximized tag: "de" fills out to region DE, giving "de-DE". No
    // tag, or one that Intl.Locale throws on, leaves the language code alone.
    expect(languageInRegion(code, tag)).toBe(expected);
  });
});

describe('written times', () => {
  it.each(['en-US', 'de-DE', 'fr-FR', 'he-IL', 'bg-BG'])(
    '%s writes two-digit hours and minutes on a 24-hour clock, dropping the seconds',
    (tag) => {
      // The moment is 09:07:59.999, so rounding to the minute would give 09:08.
      expect(writeTime(morning, tag)).toBe('09:07');
      expect(writeTime(evening, tag)).toBe('23:59');
      // Midnight must read 00:00, which the h23 cycle gives; an h24 cycle would write 24:00.
      expect(writeTime(new Date(2026, 0, 1, 0, 0), tag)).toBe('00:00');
    },
  );

  it('keeps the 24-hour clock even where the tag asks for a 12-hour one', () => {
    // An explicit hourCycle option outranks the tag's own hc keyword.
    expect(writeTime(evening, 'en-US-u-hc-h12')).toBe('23:59');
  });

  it('writes nothing for an invalid date instead of failing', () => {
    expect(writeDate(new Date(NaN), 'en-US')).toBe('');
    expect(writeTime(new Date(NaN), 'en-US')).toBe('');
  });

  it('falls back to the engine locale for a tag it cannot read instead of failing', () => {
    expect(() => writeDate(morning, 'not a tag!')).not.toThrow();
    // The dot accepts whatever separator the engine's own locale puts between hour and minute.
    expect(writeTime(morning, 'not a tag!')).toMatch(/^09.07$/);
  });
});

describe('moments to the second', () => {
  it.each([
    ['en-US', '9:07:59 AM', '11:59:30 PM'],
    ['en-GB', '09:07:59', '23:59:30'],
    ['de-DE', '09:07:59', '23:59:30'],
    ['he-IL', '9:07:59', '23:59:30'],
  ])('%s writes them on its own clock, the seconds never rounded up', (tag, morningText, eveningText) => {
    // Some engines put a narrow no-break space before the day period.
    expect(writeTimeToSecond(morning, tag).replace(/\s/g, ' ')).toBe(morningText);
    expect(writeTimeToSecond(evening, tag).replace(/\s/g, ' ')).toBe(eveningText);
  });

  it('writes nothing for an invalid date', () => {
    expect(writeTimeToSecond(new Date(NaN), 'en-US')).toBe('');
  });
});

describe('the first day of the week', () => {
  const cases: [string, boolean][] = [
    ['en-US', false],
    ['he-IL', false],
    ['pt-BR', false],
    ['de-DE', true],
    ['fr-FR', true],
    ['bg-BG', true],
    ['en-GB', true],
  ];

  it.each(cases)('in %s is Monday: %s', (tag, monday) => {
    expect(weekStartsOnMonday(tag)).toBe(monday);
  });

  it('is still found by region on an engine without week data', () => {
    // Engines offer week data as a method, a property or both, so both names go; the lookup then
    // has only its region list to decide by.
    const prototype = Intl.Locale.prototype as unknown as Record<string, unknown>;
    const saved = ['getWeekInfo', 'weekInfo'].map((name) => [name, Object.getOwnPropertyDescriptor(prototype, name)] as const);
    for (const [name] of saved) delete prototype[name];
    try {
      for (const [tag, monday] of cases) expect(weekStartsOnMonday(tag)).toBe(monday);
    } finally {
      // Runs even when an expectation fails, so later tests get the week data back. A name the
      // engine never had has no descriptor and is skipped.
      for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(prototype, name, descriptor);
    }
  });
});
