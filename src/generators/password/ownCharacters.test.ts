/*
 * Checks how own symbols and left-out characters shape the pool of a password, which chosen
 * classes they leave empty, and how a typed length takes the place of the slider's. The pool cases
 * send the same settings through the class builder and through a real random draw, so the classes,
 * the bits and the drawn text must agree.
 */
import { Random } from '../../random/Random';
import { type ClassesOn, emptyClasses, passwordClasses } from './draw';
import { drawnPassword } from './drawn';
import { effectiveLength } from './settings';

const ALL_ON: ClassesOn = { lowerCase: true, upperCase: true, digits: true, symbols: true };
/**
 * The computed key stands last so that it overrides the false of the same name; placed first, it
 * would be overwritten and no class would be on.
 */
const ONLY = (name: keyof ClassesOn): ClassesOn => ({ lowerCase: false, upperCase: false, digits: false, symbols: false, [name]: true });

describe('pools with own characters, and the strength they give', () => {
  // Each row: the classes on, look-alikes left out, the own symbols and left-out characters, the pool's classes, and
  // the bits of a plain draw of 10 characters (10 · log2 of the pool's size).
  it.each<[string, ClassesOn, boolean, string | undefined, string, string[], number]>([
    ['the usual pool', ALL_ON, false, undefined, '', ['abcdefghijklmnopqrstuvwxyz', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '0123456789', '!#$%&()*+-/?@^_~'], 10 * Math.log2(78)],
    ['own symbols', ONLY('symbols'), false, '.,;:', '', ['.,;:'], 20],
    ['own symbols repeating themselves and a digit', { ...ONLY('symbols'), digits: true }, false, '..1€€', '', ['0123456789', '.€'], 10 * Math.log2(12)],
    ['digits without the ones left out', ONLY('digits'), false, undefined, '2468 ', ['01357' + '9'], 10 * Math.log2(6)],
    ['look-alikes and own left-out characters together', ONLY('digits'), true, undefined, '9', ['2345678'], 10 * Math.log2(7)],
    ['a symbol beyond the basic plane counted once', ONLY('symbols'), false, '😀!', '', ['😀!'], 10],
  ])('%s', (_, on, lookAlikes, symbols, leaveOut, classes, bits) => {
    const own = { symbols, leaveOut };
    expect(passwordClasses(on, lookAlikes, own)).toEqual(classes);
    const drawn = drawnPassword(Random, { classes: on, leaveOutLookAlikes: lookAlikes, length: 10, everyClass: false, own });
    expect(drawn.bits).toBeCloseTo(bits, 10);
    const pool = new Set(classes.flatMap((characters) => [...characters]));
    // Spreading counts code points: ten drawn 😀 are ten characters here, though text.length would
    // say 20.
    expect([...drawn.text]).toHaveLength(10);
    expect([...drawn.text].every((c) => pool.has(c))).toBe(true);
  });

  // Only a class that is switched on can be named. Leaving out look-alikes already takes 0 and 1
  // from the digits, so leaving out 23456789 as well empties them.
  it.each<[string, ClassesOn, boolean, string | undefined, string, string[]]>([
    ['nothing empty', ALL_ON, false, undefined, '', []],
    ['an emptied symbol set', ALL_ON, false, '', '', ['symbols']],
    ['symbols that are all letters already in the pool', ALL_ON, false, 'abc', '', ['symbols']],
    ['every digit left out', ALL_ON, false, undefined, '0123456789', ['digits']],
    ['the digits but 0 and 1 left out, with look-alikes', { ...ONLY('digits'), lowerCase: true }, true, undefined, '23456789', ['digits']],
    ['a class that is off may be empty', { ...ALL_ON, symbols: false }, false, '', '', []],
  ])('names the chosen kinds left empty: %s', (_, on, lookAlikes, symbols, leaveOut, empty) => {
    expect(emptyClasses(on, lookAlikes, { symbols, leaveOut })).toEqual(empty);
  });
});

describe('effectiveLength', () => {
  // The slider's 32 does not bound a typed length: 100 passes, 128 is the last that does, and 129
  // gives null instead of falling back to the slider.
  it.each<[string, number, number | null]>([
    ['', 8, 8],
    ['  ', 8, 8],
    ['100', 8, 100],
    ['128', 8, 128],
    ['4', 20, 4],
    [' 64 ', 8, 64],
    ['129', 8, null],
    ['3', 8, null],
    ['12.5', 8, null],
    ['ten', 8, null],
  ])('typed %j with the slider at %d gives %s', (typed, slider, expected) => {
    expect(effectiveLength(typed, slider)).toBe(expected);
  });
});
