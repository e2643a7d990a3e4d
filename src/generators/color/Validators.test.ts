/*
 * Checks which stored texts may be restored as a colour type or a date.
 */
import { dateToText } from '../../options/Converters';
import { Validators } from './Validators';

describe('Validators', () => {
  // The match is exact: neither case nor surrounding spaces are forgiven.
  it.each([
    ['hex', true],
    ['rgb', true],
    ['hsl', true],
    ['HEX', false],
    [' hex', false],
    ['', false],
    ['cmyk', false],
  ])('colorType(%j) is %s', (text, expected) => {
    expect(Validators.colorType(text)).toBe(expected);
  });

  it('accepts the stored text of any date the date and time screens store', () => {
    // Today, two far-off years and a late evening at the year's end have to survive the trip to
    // text and back.
    for (const date of [new Date(), new Date(1000, 0, 1), new Date(2400, 0, 1), new Date(2026, 11, 23, 23, 59)]) {
      expect(Validators.date(dateToText(date))).toBe(true);
    }
  });

  // Month 13 and 30 February have the shape of a date but name no real day, so the shape alone
  // must not be enough.
  it.each(['', 'today', '2026-13-01T00:00:00+01:00', '2026-02-30T00:00:00Z', 'NaN'])('date refuses %j', (text) => {
    expect(Validators.date(text)).toBe(false);
  });
});
