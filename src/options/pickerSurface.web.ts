import type { TextStyle } from 'react-native';

/**
 * In the browser the picker is a <select>, which the browser paints white with its own list of entries: without the
 * page's colour scheme the dark theme's light text would stand on white, in the control and in the opened list.
 */
export const pickerSurface = (dark: boolean, border: string): TextStyle =>
  ({
    colorScheme: dark ? 'dark' : 'light',
    backgroundColor: 'transparent',
    borderColor: border,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 16,
  }) as TextStyle;
