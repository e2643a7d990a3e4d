/**
 * A user's text set in a sentence of the catalogue, isolated in its own direction (first strong isolate): a Latin
 * name in a Hebrew sentence, or a Hebrew one in an English sentence, keeps its order and leaves the sentence's alone.
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;

/**
 * The props of a text node that holds a user's text alone, in its own direction, inside a line of the page's: the
 * kit's text component sets the page's direction on everything it draws, so the user's text is a plain text inside it.
 */
export const ownDirection = { dir: 'auto' };
