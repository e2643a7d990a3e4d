import { MAX_NOTATION_LENGTH, readNotation } from './notation';

/** A written roll kept under a name, to be rolled again. */
export type SavedRoll = { name: string; notation: string };

export const MAX_SAVED_ROLLS = 20;
export const MAX_ROLL_NAME_LENGTH = 40;

const isSavedRoll = (entry: unknown): entry is SavedRoll => {
  if (typeof entry !== 'object' || entry === null) return false;
  const { name, notation } = entry as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    name.length <= MAX_ROLL_NAME_LENGTH &&
    typeof notation === 'string' &&
    notation.length <= MAX_NOTATION_LENGTH &&
    readNotation(notation).ok
  );
};

/**
 * The saved rolls in a stored text, or nothing when the text is not what the screen writes: a JSON list of at most
 * twenty rolls, each with a name used once and a roll that reads. A text changed behind the app's back is left
 * aside whole rather than half believed.
 */
export function readSavedRolls(text: string): SavedRoll[] | undefined {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(entries) || entries.length > MAX_SAVED_ROLLS || !entries.every(isSavedRoll)) return undefined;
  const names = new Set(entries.map((entry) => entry.name));
  if (names.size !== entries.length) return undefined;
  return entries.map(({ name, notation }) => ({ name, notation }));
}

export const isSavedRollsText = (text: string) => readSavedRolls(text) !== undefined;

export const savedRollsText = (rolls: readonly SavedRoll[]) => JSON.stringify(rolls);

/** The saved roll of that name, if there is one. */
export const savedRollNamed = (rolls: readonly SavedRoll[], name: string) => rolls.find((roll) => roll.name === name.trim());

/** Whether a roll under this name can be saved: a new name needs a free place, an old one is written over. */
export const canSaveUnder = (rolls: readonly SavedRoll[], name: string) =>
  savedRollNamed(rolls, name) !== undefined || rolls.length < MAX_SAVED_ROLLS;

/** The rolls with this one saved: in the place of the roll of the same name, or else at the end. */
export function withSaved(rolls: readonly SavedRoll[], roll: SavedRoll): SavedRoll[] {
  const saved = { name: roll.name.trim(), notation: roll.notation.trim() };
  if (savedRollNamed(rolls, saved.name)) return rolls.map((entry) => (entry.name === saved.name ? saved : entry));
  if (rolls.length >= MAX_SAVED_ROLLS) return [...rolls];
  return [...rolls, saved];
}

export const withoutSaved = (rolls: readonly SavedRoll[], name: string) => rolls.filter((roll) => roll.name !== name);
