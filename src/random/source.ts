import { getRandomValues } from './randomValues';

/**
 * A uniform real number in [0, 1), fresh on every call. A source that can draw whole numbers exactly may say so with
 * `place`: a whole number from 0 to count − 1, each exactly equally likely, for any whole count from 1 to 2^53. The
 * draws then take their places from it instead of scaling a real, so that a source whose every bit is on the record
 * (a sealed draw) leaves no bias for anyone to argue about.
 */
export type RandomSource = (() => number) & { place?: (count: number) => number };

// Two 32-bit words make one real. Refilling 256 reals at a time keeps a shuffle of thousands of entries down to a
// few dozen calls into the platform's generator, and stays far below Web Crypto's 65,536-byte limit per call.
const WORDS_PER_REFILL = 512;
const buffer = new Uint32Array(WORDS_PER_REFILL);
let next = WORDS_PER_REFILL;

function nextWord(): number {
  if (next === WORDS_PER_REFILL) {
    getRandomValues(buffer);
    next = 0;
  }
  const word = buffer[next];
  // A used word is wiped so that past draws (password characters among them) do not linger in memory.
  buffer[next] = 0;
  next += 1;
  return word;
}

const TWO_POW_26 = 2 ** 26;
const TWO_POW_53 = 2 ** 53;

/**
 * A cryptographically secure uniform real in [0, 1): 53 random bits, the full precision of a double, so every
 * multiple of 2^-53 in the interval is equally likely.
 */
export const secureReal: RandomSource = () => {
  const high = nextWord() >>> 5; // 27 bits
  const low = nextWord() >>> 6; // 26 bits
  return (high * TWO_POW_26 + low) / TWO_POW_53;
};
