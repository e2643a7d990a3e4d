import { Random } from '../../random/Random';
import { drawnPassphrase, drawnPassword } from './drawn';
import type { WordList } from './wordList';

const NONE_ON = { lowerCase: false, upperCase: false, digits: false, symbols: false };

describe('a draw and its strength', () => {
  it('tells the strength of the pool the password was drawn from, look-alikes left out', () => {
    // Digits without 0 and 1: eight characters, three bits each.
    const drawn = drawnPassword(Random, { classes: { ...NONE_ON, digits: true }, leaveOutLookAlikes: true, length: 8, everyClass: false });
    expect(drawn.text).toMatch(/^[2-9]{8}$/);
    expect(drawn.bits).toBe(24);
  });

  it('counts only the passwords that hold every class when each must appear', () => {
    // Two characters from ten digits and sixteen symbols: all 26² texts, less the 10² of digits alone and the 16² of symbols alone.
    const drawn = drawnPassword(Random, { classes: { ...NONE_ON, digits: true, symbols: true }, leaveOutLookAlikes: false, length: 2, everyClass: true });
    expect(drawn.bits).toBeCloseTo(Math.log2(26 ** 2 - 10 ** 2 - 16 ** 2), 10);
    expect(drawn.text).toMatch(/^(?=.*\d)(?=.*\D).{2}$/);
  });

  it('takes off the draws a passphrase shares with others once its words can run together', () => {
    const list: WordList = { words: ['ab', 'a', 'b', 'c'], chains: new Map() };
    const joined = drawnPassphrase(Random, list, { count: 3, separator: 'none', capitalize: false, digit: false });
    // "a" begins "ab": a text may be read as up to 2² draws.
    expect(joined.bits).toBeCloseTo(3 * 2 - 2 * 1, 10);
    const spaced = drawnPassphrase(Random, list, { count: 3, separator: 'space', capitalize: false, digit: false });
    expect(spaced.bits).toBeCloseTo(6, 10);
    expect(spaced.text.split(' ')).toHaveLength(3);
  });
});
