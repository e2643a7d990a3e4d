import { type KeepRule, type RolledDie, rollDice } from '../../random/dice';
import { formatAverage, joinOptions, type KeptTexts, sumOf } from '../frame';
import type { Notation } from './notation';

export type RolledTerm =
  | { kind: 'dice'; sign: 1 | -1; faces: number; keep?: KeepRule; dice: RolledDie[] }
  | { kind: 'constant'; sign: 1 | -1; value: number };

/**
 * A roll as it came up, term by term. `notation` is the written roll it was made from, in its plain form, or null
 * for the dice of the slider.
 */
export type DiceResult = { terms: RolledTerm[]; notation: string | null };

export const NO_ROLL: DiceResult = { terms: [], notation: null };

export const isEmpty = (result: DiceResult) => result.terms.length === 0;

/** The slider's dice: `count` dice of `faces` faces, all kept. */
export function rollPlain(count: number, faces: number): DiceResult {
  return { terms: [{ kind: 'dice', sign: 1, faces, dice: rollDice(count, faces) }], notation: null };
}

export function rollNotation(notation: Notation): DiceResult {
  const terms = notation.terms.map<RolledTerm>((term) =>
    term.kind === 'constant'
      ? term
      : { kind: 'dice', sign: term.sign, faces: term.faces, keep: term.keep, dice: rollDice(term.count, term.faces, term.keep) },
  );
  return { terms, notation: notation.written };
}

export const allDice = (result: DiceResult) => result.terms.flatMap((term) => (term.kind === 'dice' ? term.dice : []));

export const keptValues = (result: DiceResult) =>
  allDice(result)
    .filter((die) => die.kept)
    .map((die) => die.value);

/** The roll's outcome: the kept dice and the numbers, each with its sign. */
export function totalOf(result: DiceResult): number {
  return result.terms.reduce((total, term) => {
    const value = term.kind === 'constant' ? term.value : term.dice.reduce((sum, die) => sum + (die.kept ? die.value : 0), 0);
    return total + term.sign * value;
  }, 0);
}

/**
 * Sum and average over the dice kept, written as for any list of whole numbers, and the roll's total. A roll
 * always keeps at least one die: the reader refuses a roll without dice, and a keep rule keeps one or more.
 */
export const diceDetails = {
  sum: (result: DiceResult) => sumOf(keptValues(result)).toString(),
  average: (result: DiceResult) => {
    const kept = keptValues(result);
    return formatAverage(sumOf(kept), kept.length);
  },
  total: (result: DiceResult) => String(totalOf(result)),
};

/**
 * What the history keeps of a roll. The slider's six-sided dice are kept as they always were: the values, and the
 * number of dice. Other faces add the die (`d20`); a written roll keeps the roll as written and each die, a dropped
 * one in brackets, then the total: `4d6kh3` → "6, 5, (2), 4 = 15".
 */
export function describeRoll(result: DiceResult, numberOfDice: string): KeptTexts {
  const [first] = result.terms;
  if (result.notation === null && first?.kind === 'dice') {
    const values = first.dice.map((die) => die.value);
    const count = `${numberOfDice} ${values.length}`;
    return { result: values.join(', '), options: first.faces === 6 ? count : joinOptions(count, `d${first.faces}`) };
  }
  const grouped = result.terms.length > 1;
  const parts = result.terms.map((term, index) => {
    const sign = term.sign < 0 ? (index === 0 ? '-' : ' - ') : index === 0 ? '' : ' + ';
    if (term.kind === 'constant') return sign + term.value;
    const dice = term.dice.map((die) => (die.kept ? String(die.value) : `(${die.value})`)).join(', ');
    return sign + (grouped ? `[${dice}]` : dice);
  });
  return { result: `${parts.join('')} = ${totalOf(result)}`, options: result.notation ?? '' };
}
