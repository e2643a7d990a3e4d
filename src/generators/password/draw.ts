import type { RandomOperations } from '../../random/Random';

/**
 * Characters that are easily read as one another in many fonts, or written down wrongly by hand: the round ones
 * (zero, capital O, small o) and the upright strokes (one, small L, capital i, the bar and the exclamation mark).
 */
export const LOOK_ALIKES = '0Oo1lI|!';

export const withoutLookAlikes = (characters: string) => [...characters].filter((c) => !LOOK_ALIKES.includes(c)).join('');

export type CharacterClass = 'lowerCase' | 'upperCase' | 'digits' | 'symbols';

/** The classes in the order their characters enter the pool. */
export const CharacterClasses: Readonly<Record<CharacterClass, string>> = {
  lowerCase: 'abcdefghijklmnopqrstuvwxyz',
  upperCase: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  digits: '0123456789',
  symbols: '!#$%&()*+-/?@^_~',
};

export type ClassesOn = Record<CharacterClass, boolean>;

export type OwnCharacters = {
  /** The symbol class's characters in place of the usual sixteen; absent keeps those. */
  symbols?: string;
  /** Characters never to use, whatever class they are in. */
  leaveOut?: string;
};

/**
 * The characters of each class that is on, in pool order, without the look-alikes when they are left out, and
 * without the characters the user leaves out. A character stands once in the pool, in the first class that holds it:
 * an own symbol set that repeats a letter would otherwise make that letter twice as likely, and the strength figure,
 * which counts the pool's characters, would claim more than the draw gives.
 */
export function passwordClasses(on: ClassesOn, leaveOutLookAlikes = false, own: OwnCharacters = {}): string[] {
  const leftOut = new Set([...(own.leaveOut ?? ''), ...(leaveOutLookAlikes ? LOOK_ALIKES : '')]);
  const taken = new Set<string>();
  return (Object.keys(CharacterClasses) as CharacterClass[])
    .filter((name) => on[name])
    .map((name) => {
      const characters = name === 'symbols' && own.symbols !== undefined ? own.symbols : CharacterClasses[name];
      let kept = '';
      for (const c of characters) {
        if (leftOut.has(c) || taken.has(c)) continue;
        taken.add(c);
        kept += c;
      }
      return kept;
    });
}

/** The classes that are on but have nothing left to draw from, in pool order. */
export function emptyClasses(on: ClassesOn, leaveOutLookAlikes = false, own: OwnCharacters = {}): CharacterClass[] {
  const names = (Object.keys(CharacterClasses) as CharacterClass[]).filter((name) => on[name]);
  const classes = passwordClasses(on, leaveOutLookAlikes, own);
  return names.filter((_, index) => classes[index] === '');
}

export function passwordPool(on: ClassesOn, leaveOutLookAlikes = false, own: OwnCharacters = {}): string {
  return passwordClasses(on, leaveOutLookAlikes, own).join('');
}

/** Characters as the user sees them: an own symbol such as "€" or "😀" is one, whatever its length in code units. */
export const characterCount = (characters: string) => [...characters].length;

/**
 * `length` characters drawn uniformly from the joined classes. With `everyClass`, a draw that misses one of the
 * classes is thrown away and drawn again whole, so every password that holds each class is exactly as likely as
 * any other, and no class is tied to a position. The classes must not be empty, nor more than `length`.
 */
export function drawPassword(random: RandomOperations, classes: readonly string[], length: number, everyClass: boolean): string {
  const pool = classes.join('');
  // Drawn by whole characters, not code units, so that an own symbol outside the basic plane is never cut in two.
  const poolCharacters = [...pool];
  const draw = () =>
    poolCharacters.length === pool.length ? random.charsFromString(pool, length) : Array.from({ length }, () => random.arrayElement(poolCharacters)).join('');
  if (!everyClass) return draw();
  if (classes.length > length || classes.some((characters) => characters === '')) {
    // No such password exists: drawing on would never end.
    throw new Error('No password holds every class.');
  }
  for (;;) {
    const password = draw();
    if (classes.every((characters) => [...password].some((c) => characters.includes(c)))) return password;
  }
}

export type Separator = 'space' | 'hyphen' | 'fullStop' | 'none';

export const Separators: Readonly<Record<Separator, string>> = { space: ' ', hyphen: '-', fullStop: '.', none: '' };

export const SeparatorNames = Object.keys(Separators) as Separator[];

export const isSeparator = (text: string): text is Separator => (SeparatorNames as string[]).includes(text);

export type PassphraseOptions = {
  count: number;
  separator: Separator;
  capitalize: boolean;
  /** One digit, 0 to 9, put at the end of one of the words; the digit and the word are drawn independently. */
  digit: boolean;
};

const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** `count` words, each drawn uniformly and independently from the list (repeats allowed), joined. */
export function drawPassphrase(random: RandomOperations, words: readonly string[], options: PassphraseOptions): string {
  const drawn = Array.from({ length: options.count }, () => random.arrayElement(words));
  const shaped = options.capitalize ? drawn.map(capitalized) : drawn;
  if (options.digit) {
    const place = random.integer(0, shaped.length - 1);
    shaped[place] += String(random.integer(0, 9));
  }
  return shaped.join(Separators[options.separator]);
}
