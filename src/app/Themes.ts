import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, MD2Theme, useTheme } from 'react-native-paper';

import { DarkColors, LightColors, type PaletteColors } from './palette';
import { Theme } from './Theme';

/**
 * The kits' fields and the app's own (`palette.ts`). `secondaryText` draws descriptions, subheaders and captions: the
 * kit's own 0.54 of the text colour reads at under 3:1 on the grey backgrounds, 0.75 keeps such texts secondary and
 * readable.
 */
export type AppPalette = MD2Theme & NavigationTheme & { colors: MD2Theme['colors'] & NavigationTheme['colors'] & PaletteColors };

/**
 * One object for both kits, so the drawer, the stack and every Paper control draw with the same colours.
 * Where both kits define a field, Paper's wins: its MD2 controls read the shapes it defines.
 */
function merge(paper: MD2Theme, navigation: NavigationTheme, own: PaletteColors, extra: Partial<MD2Theme> = {}): AppPalette {
  return {
    ...navigation,
    ...paper,
    ...extra,
    fonts: { ...navigation.fonts, ...paper.fonts },
    colors: { ...navigation.colors, ...paper.colors, ...own },
  } as AppPalette;
}

export const Themes: Record<Theme, AppPalette> = {
  [Theme.Light]: merge(MD2LightTheme, NavigationLightTheme, LightColors),
  [Theme.Dark]: merge(MD2DarkTheme, NavigationDarkTheme, DarkColors, { mode: 'adaptive' }),
};

/** The colour of descriptions, subheaders and captions in the current palette. */
export function useSecondaryText(): string {
  return useTheme<AppPalette>().colors.secondaryText;
}
