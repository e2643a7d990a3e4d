import { ReactNode, useMemo } from 'react';
import { MD3DarkTheme, MD3LightTheme, MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';

/**
 * The picker kit draws with Material 3 fields (surface elevations, "on" colours) that the app's Material 2 palette
 * lacks, and fails without them; this builds them from the palette so the dialogs match the rest of the app.
 */
export function pickerTheme(palette: AppPalette): MD3Theme {
  const base = palette.dark ? MD3DarkTheme : MD3LightTheme;
  const { surface, text, placeholder, background, activeTint, onActiveTint, activeTintContainer, onActiveTintContainer } = palette.colors;
  return {
    ...base,
    dark: palette.dark,
    colors: {
      ...base.colors,
      // The app's teal in the tones of the chosen entries, readable as text on either dialog.
      primary: activeTint,
      onPrimary: onActiveTint,
      primaryContainer: activeTintContainer,
      onPrimaryContainer: onActiveTintContainer,
      secondaryContainer: activeTintContainer,
      onSecondaryContainer: onActiveTintContainer,
      background,
      onBackground: text,
      surface,
      onSurface: text,
      surfaceVariant: palette.colors.pickerSurfaceVariant,
      // The kit fades the calendar's month heading to 0.7 of this: the light hint grey would read at under 4.5:1.
      onSurfaceVariant: palette.dark ? placeholder : text,
      outline: placeholder,
      backdrop: palette.colors.pickerBackdrop,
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
