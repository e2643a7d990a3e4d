import { ReactNode, useMemo } from 'react';
import { MD3DarkTheme, MD3LightTheme, MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';

// Teal tones of the app's own primary colour, dark enough for text on the light dialog and light enough on the dark
// one; the selected day carries its number in the contrasting tone.
const Teal = {
  light: { primary: '#005a5b', onPrimary: '#ffffff', container: '#b3e0e0', onContainer: '#002020' },
  dark: { primary: '#4fb8b8', onPrimary: '#002a2a', container: '#005a5b', onContainer: '#c8f0f0' },
} as const;

/**
 * The picker kit draws with Material 3 fields (surface elevations, "on" colours) that the app's Material 2 palette
 * lacks, and fails without them; this builds them from the palette so the dialogs match the rest of the app.
 */
export function pickerTheme(palette: AppPalette): MD3Theme {
  const base = palette.dark ? MD3DarkTheme : MD3LightTheme;
  const teal = palette.dark ? Teal.dark : Teal.light;
  const { surface, text, placeholder, background } = palette.colors;
  return {
    ...base,
    dark: palette.dark,
    colors: {
      ...base.colors,
      primary: teal.primary,
      onPrimary: teal.onPrimary,
      primaryContainer: teal.container,
      onPrimaryContainer: teal.onContainer,
      secondaryContainer: teal.container,
      onSecondaryContainer: teal.onContainer,
      background,
      onBackground: text,
      surface,
      onSurface: text,
      surfaceVariant: palette.dark ? '#434c52' : '#e3e8ec',
      onSurfaceVariant: placeholder,
      outline: placeholder,
      backdrop: palette.dark ? 'rgba(0, 0, 0, 0.6)' : 'rgba(46, 52, 64, 0.45)',
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
  };
}

/** Gives a picker dialog the Material 3 theme made from the app's current palette. */
export function PickerThemeProvider({ children }: { children: ReactNode }) {
  const palette = useTheme<AppPalette>();
  const theme = useMemo(() => pickerTheme(palette), [palette]);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
