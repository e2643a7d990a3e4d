import { fillIn, type TranslationKey } from '../../localization';
import type { NotationError } from './notation';

/** The catalogue's message for a roll that could not be read, with the part it is about filled in. */
export const notationMessage = (error: NotationError, translate: (key: TranslationKey) => string) =>
  fillIn(translate(error.key), ...error.values);
