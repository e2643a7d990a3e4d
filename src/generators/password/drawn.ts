/*
 * Draws a password or a passphrase and returns its text together with the bits of that draw, both
 * worked out from the same options in one call. The bits come from the sizes of the pool or the
 * word list, not from the text that came out. A passphrase needs its word list handed in, and the
 * list's prefix chain lowers the figure where words can run together.
 */
import type { RandomOperations } from '../../random/Random';
import { characterCount, type ClassesOn, drawPassphrase, drawPassword, passwordClasses, type OwnCharacters, type PassphraseOptions } from './draw';
import { passphraseBits, passwordBits } from './strength';
import { prefixChain, type WordList } from './wordList';

/** A result with the strength of the draw that gave it: options changed later do not change what it was. */
export type Drawn = { text: string; bits: number };

export const NO_RESULT: Drawn = { text: '', bits: 0 };
export const isEmpty = (drawn: Drawn) => drawn.text === '';
export const forClipboard = (drawn: Drawn) => drawn.text;

export type PasswordOptions = { classes: ClassesOn; leaveOutLookAlikes: boolean; length: number; everyClass: boolean; own?: OwnCharacters };

export function drawnPassword(random: RandomOperations, { classes, leaveOutLookAlikes, length, everyClass, own }: PasswordOptions): Drawn {
  // One pool, with look-alikes and own characters already applied, feeds both the draw and the
  // count, so the two cannot differ.
  const drawnFrom = passwordClasses(classes, leaveOutLookAlikes, own);
  return {
    text: drawPassword(random, drawnFrom, length, everyClass),
    bits: passwordBits(drawnFrom.map(characterCount), length, everyClass),
  };
}

export function drawnPassphrase(random: RandomOperations, list: WordList, options: PassphraseOptions): Drawn {
  const bits = passphraseBits({
    listSize: list.words.length,
    count: options.count,
    digit: options.digit,
    prefixChain: prefixChain(list, options.separator),
  });
  return { text: drawPassphrase(random, list.words, options), bits };
}
