import { Converters } from '../../options/Converters';

const COLOR_TYPES: readonly string[] = ['hex', 'hsl', 'rgb'];

/** Whether a text read from the key-value store may be restored as the option it was stored for. */
export const Validators = {
  colorType: (text: string): boolean => COLOR_TYPES.includes(text),
  // A date is usable when its year comes out as a number; an empty or garbled text gives an invalid date.
  date: (text: string): boolean => Number.isFinite(Converters.stringToDate(text).getFullYear()),
} as const;
