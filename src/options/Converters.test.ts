/*
 * Tests how option values are read from stored text, and that dateToText and stringToDate undo
 * each other to the second. The first groups run in the time zone of the test process, so they
 * avoid expecting a particular offset. The last group starts child processes with a chosen TZ and
 * checks exact local texts around clock changes, then compares the instants read back.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { Converters, dateToText } from './Converters';

/**
 * The functions are reachable only through the Converters object.
 */
const { stringToBoolean, stringToDate, stringToNumber } = Converters;

/** The instant cut down to whole seconds, the precision of the stored text. */
const toSecond = (time: number) => time - (((time % 1000) + 1000) % 1000);

describe('stringToNumber', () => {
  it.each([
    ['8', 8],
    ['0', 0],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 12 ', 12],
  ])('reads %j as %d', (text, expected) => {
    expect(stringToNumber(text)).toBe(expected);
  });

  // Number() alone would turn "" into 0 and "0x10" into 16; the decimal pattern is what rejects
  // them.
  it.each(['', 'abc', '12px', '0x10', '1,5'])('gives NaN for %j', (text) => {
    expect(stringToNumber(text)).toBeNaN();
  });
});

describe('stringToBoolean', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('reads %j as %s', (text, expected) => {
    expect(stringToBoolean(text)).toBe(expected);
  });
});

describe('stringToDate', () => {
  // The expected values are instants, so different spellings of one moment must agree: 02:25:42.5
  // on the 23rd at +0545 less 345 minutes is 20:40:42.5 UTC on the 22nd.
  it.each([
    ['2026-12-22T21:40:42+01:00', Date.UTC(2026, 11, 22, 20, 40, 42)],
    ['2026-12-22T20:40:42Z', Date.UTC(2026, 11, 22, 20, 40, 42)],
    ['2026-12-22T20:40:42.123Z', Date.UTC(2026, 11, 22, 20, 40, 42, 123)],
    ['2026-12-23T02:25:42.5+0545', Date.UTC(2026, 11, 22, 20, 40, 42, 500)],
    ['2026-12-22T15:40:42-05', Date.UTC(2026, 11, 22, 20, 40, 42)],
    ['2026-12-22T20:40Z', Date.UTC(2026, 11, 22, 20, 40)],
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
    ['+012026-01-01T00:00:00Z', new Date('+012026-01-01T00:00:00Z').getTime()],
  ])('reads %j', (text, expected) => {
    expect(stringToDate(text).getTime()).toBe(expected);
  });

  // A bare date or a time without an offset names no single instant and is refused. 30 February
  // matches the pattern but rolls over to 2 March, so the day read back is 2 instead of 30; hour
  // 24 and offset hour 25 fail the range check.
  it.each([
    '',
    'yesterday',
    '2026-12-22',
    '2026-12-22T20:40:42',
    '2026-13-01T00:00:00Z',
    '2026-02-30T00:00:00Z',
    '2026-12-22T24:00:00Z',
    '2026-12-22T20:40:42+25:00',
  ])('gives an invalid date for %j', (text) => {
    expect(stringToDate(text).getTime()).toBeNaN();
  });
});

describe('dateToText', () => {
  it('writes the local date and time to the second with the offset', () => {
    // The offset is matched by shape only, because it depends on the zone the tests run in.
    expect(dateToText(new Date(2026, 11, 22, 21, 40, 42, 987))).toMatch(
      /^2026-12-22T21:40:42[+-]\d{2}:\d{2}$/,
    );
  });

  it('gives an empty text for an invalid date', () => {
    expect(dateToText(new Date(NaN))).toBe('');
  });

  // These moments reach the edges of the text form: before 1970, a year below 100, and years
  // outside 0 to 9999, which are written with a sign and six digits.
  it.each([
    Date.UTC(2026, 11, 22, 20, 40, 42, 789),
    Date.UTC(1969, 11, 31, 23, 59, 59, 500),
    new Date('0001-01-01T00:00:00Z').getTime(),
    new Date('-000100-03-01T12:00:00Z').getTime(),
    new Date('+010000-06-01T12:00:00Z').getTime(),
  ])('is read back by stringToDate to the second (%d)', (time) => {
    // Seconds are cut towards the past, before 1970 too: for time -500, toSecond takes off 500 and
    // gives -1000, which is 23:59:59 and not midnight.
    expect(stringToDate(dateToText(new Date(time))).getTime()).toBe(toSecond(time));
  });
});

/*
 * A running Node process does not reliably take up a change of TZ, so every zone gets its own process running the
 * module's own code, transpiled from this very file.
 */
describe('in other time zones', () => {
  const source = readFileSync(path.join(__dirname, 'Converters.ts'), 'utf8');
  // transpileModule only strips the types and turns the exports into CommonJS; it does no type
  // checking.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  // With node -e the extra arguments start at process.argv[1], so that is the transpiled module
  // and argv[2] the JSON list of times. The module's code runs as a function body that fills the
  // module object handed to it.
  const child = `
    const module = { exports: {} };
    new Function('module', 'exports', process.argv[1])(module, module.exports);
    const { dateToText, Converters } = module.exports;
    const results = JSON.parse(process.argv[2]).map((time) => {
      const text = dateToText(new Date(time));
      return { text, readBack: Converters.stringToDate(text).getTime() };
    });
    process.stdout.write(JSON.stringify(results));
  `;

  function inZone(zone: string, times: number[]): { text: string; readBack: number }[] {
    // One process handles all the times of a zone. execFileSync throws when the child exits with
    // an error, so a crash there fails the test instead of passing for an empty result.
    const output = execFileSync(process.execPath, ['-e', child, outputText, JSON.stringify(times)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  }

  const at = (iso: string) => new Date(iso).getTime();

  // Each zone's moments straddle its clock changes of 2026, where the same wall time can occur twice or not at all.
  const zones: [string, [string, string][]][] = [
    ['UTC', [['2026-12-22T20:40:42.789Z', '2026-12-22T20:40:42+00:00']]],
    [
      'Europe/Berlin',
      [
        ['2026-12-22T20:40:42.789Z', '2026-12-22T21:40:42+01:00'],
        ['2026-03-29T00:59:59.999Z', '2026-03-29T01:59:59+01:00'],
        ['2026-03-29T01:00:00Z', '2026-03-29T03:00:00+02:00'],
        ['2026-10-25T00:30:00Z', '2026-10-25T02:30:00+02:00'],
        ['2026-10-25T01:30:00Z', '2026-10-25T02:30:00+01:00'],
      ],
    ],
    [
      'America/New_York',
      [
        ['2026-03-08T06:59:59Z', '2026-03-08T01:59:59-05:00'],
        ['2026-03-08T07:00:00Z', '2026-03-08T03:00:00-04:00'],
        ['2026-11-01T05:30:00Z', '2026-11-01T01:30:00-04:00'],
        ['2026-11-01T06:30:00.250Z', '2026-11-01T01:30:00-05:00'],
      ],
    ],
    [
      'Asia/Kathmandu',
      [
        ['2026-12-22T20:40:42.789Z', '2026-12-23T02:25:42+05:45'],
        ['1969-12-31T23:59:59.500Z', '1970-01-01T05:29:59+05:30'],
      ],
    ],
    [
      'Pacific/Chatham',
      [
        ['2026-12-22T20:40:42Z', '2026-12-23T10:25:42+13:45'],
        ['2026-04-04T13:59:59Z', '2026-04-05T03:44:59+13:45'],
        ['2026-04-04T14:00:00Z', '2026-04-05T02:45:00+12:45'],
      ],
    ],
  ];

  it.each(zones)('in %s writes the local time with its offset and reads it back to the second', (zone, cases) => {
    const times = cases.map(([iso]) => at(iso));
    const results = inZone(zone, times);
    // The texts are checked as well as the instants, since an offset wrong for the zone could
    // still be read back correctly. In Berlin 02:30:00 occurs twice on 25 October, and only +02:00
    // or +01:00 tells the two moments apart.
    expect(results.map((result) => result.text)).toEqual(cases.map(([, text]) => text));
    expect(results.map((result) => result.readBack)).toEqual(times.map(toSecond));
  });

  // Before standard time, clocks kept local mean time with offsets to the second, such as +00:53:28 in Berlin.
  it.each(['Europe/Berlin', 'Asia/Kathmandu', 'Pacific/Chatham', 'America/New_York'])(
    'in %s reads back a moment of the 1800s to the second',
    (zone) => {
      const times = [at('1850-06-01T12:34:56.700Z'), at('1890-01-01T00:00:00Z')];
      // Only the instant is compared, because engines may round these old offsets differently and
      // so write different texts. The same whole-minute offset is added on writing and taken off
      // on reading, so its rounding cancels out.
      expect(inZone(zone, times).map((result) => result.readBack)).toEqual(times.map(toSecond));
    },
  );
});
