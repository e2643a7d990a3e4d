import { TextStyle } from 'react-native';

/** A fixed-width face, so drawn numbers and words line up; Android and browsers both know this generic name. */
export const monospaceFont: TextStyle = { fontFamily: 'monospace' };
