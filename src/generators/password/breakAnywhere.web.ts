import type { TextStyle } from 'react-native';

/**
 * A password has no blank to break at: in the browser a long one ran past both sides of the panel, so it breaks
 * between any two characters where nothing else lets it. react-native-web hands `wordBreak` on to the page; the
 * kit's own style type does not know it.
 */
export const breakAnywhere = { wordBreak: 'break-word' } as TextStyle;
