import { Converters } from '../../options/Converters';
import { useOption } from '../../options/useOption';

export const MIN_LENGTH = 4;
export const MAX_LENGTH = 32;

/** The longest password a typed length may ask for; the slider stays at the everyday 4 to 32. */
export const MAX_TYPED_LENGTH = 128;

export const MIN_WORDS = 3;
export const MAX_WORDS = 20;

const isWholeIn = (min: number, max: number) => (text: string) => /^\d+$/.test(text) && Number(text) >= min && Number(text) <= max;

/** Only a length the slider could have set is restored, so the slider and the draw never disagree. */
export const isLengthText = isWholeIn(MIN_LENGTH, MAX_LENGTH);
export const isTypedLengthText = isWholeIn(MIN_LENGTH, MAX_TYPED_LENGTH);

/**
 * The length a password is drawn with: a typed length when one is there and readable, else the slider's. A typed
 * text that is not a length gives null, and the press draws nothing.
 */
export function effectiveLength(typed: string, sliderLength: number): number | null {
  const text = typed.trim();
  if (text === '') return sliderLength;
  return isTypedLengthText(text) ? Number(text) : null;
}
export const isWordCountText = isWholeIn(MIN_WORDS, MAX_WORDS);

export type PasswordMode = 'password' | 'passphrase';
export const isMode = (text: string): text is PasswordMode => text === 'password' || text === 'passphrase';

export function useFlag(storageKey: string, defaultValue: boolean) {
  return useOption({ defaultValue, storageKey, converter: Converters.stringToBoolean });
}
