import type { TextStyle } from 'react-native';

// A phone's text already breaks a word wider than its line; the browser's twin has to be told.
export const breakAnywhere: TextStyle = {};
