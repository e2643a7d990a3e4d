import type { TextStyle } from 'react-native';

import type { pickerSurface as NativeSurface } from './pickerSurface';

/**
 * In the browser the picker is a <select>, which the browser paints white with its own list of entries: without the
 * page's colour scheme the dark theme's light text would stand on white, in the control and in the opened list.
 */
export const pickerSurface: typeof NativeSurface = (dark, border) =>
  ({
    colorScheme: dark ? 'dark' : 'light',
    backgroundColor: 'transparent',
    borderColor: border,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 16,
  }) as TextStyle;
