import { MAX_FACES, MIN_FACES } from './notation';

/** The dice players know by name, and the choice of any other number of faces. */
export const FACES_CHOICES = ['4', '6', '8', '10', '12', '20', '100'] as const;
export const OTHER_FACES = 'other';
export type FacesChoice = (typeof FACES_CHOICES)[number] | typeof OTHER_FACES;

export const isFacesChoice = (text: string): text is FacesChoice =>
  text === OTHER_FACES || (FACES_CHOICES as readonly string[]).includes(text);

/** A typed number of faces: a whole number from 2 to 1,000, blanks around it aside; nothing otherwise. */
export function readFaces(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return undefined;
  const faces = Number(trimmed);
  return faces >= MIN_FACES && faces <= MAX_FACES ? faces : undefined;
}

/** The faces the slider's dice have: the chosen die, or the typed number, which may not be one yet. */
export const facesOf = (choice: FacesChoice, typed: string) => (choice === OTHER_FACES ? readFaces(typed) : Number(choice));
