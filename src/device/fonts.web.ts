import type { TextStyle } from 'react-native';
// Browsers know no "sans-serif-medium" and would fall back to a serif face; this is the same face by weight.
export const mediumLabelFont: TextStyle = { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '500' };
