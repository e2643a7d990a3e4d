import { TextStyle } from 'react-native';

/** Android's medium system face, used for the drawer's item labels. */
export const mediumLabelFont: TextStyle = { fontFamily: 'sans-serif-medium' };
