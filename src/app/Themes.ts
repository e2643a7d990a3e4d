import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, MD2Theme, useTheme } from 'react-native-paper';

import { Theme } from './Theme';

/**
 * `secondaryText` draws descriptions, subheaders and captions: the kit's own 0.54 of the text colour reads at under
 * 3:1 on the grey backgrounds, 0.75 keeps such texts secondary and readable.
 */
export type AppPalette = MD2Theme & NavigationTheme & { colors: MD2Theme['colors'] & NavigationTheme['colors'] & { secondaryText: string } };

/**
 * One object for both kits, so the drawer, the stack and every Paper control draw with the same colours.
 * Where both kits define a field, Paper's wins: its MD2 controls read the shapes it defines.
 */
function merge(paper: MD2Theme, navigation: NavigationTheme, own: Partial<AppPalette['colors']>, extra: Partial<MD2Theme> = {}): AppPalette {
  return {
    ...navigation,
    ...paper,
    ...extra,
    fonts: { ...navigation.fonts, ...paper.fonts },
    colors: { ...navigation.colors, ...paper.colors, ...own },
  } as AppPalette;
}

export const Themes: Record<Theme, AppPalette> = {
  [Theme.Light]: merge(MD2LightTheme, NavigationLightTheme, {
    primary: '#008888',
    accent: '#008888',
    background: '#e4e4e4',
    card: '#eeeeee',
    surface: '#fafafa',
    text: '#2e3440',
    secondaryText: 'rgba(46, 52, 64, 0.75)',
    placeholder: '#4c566a',
  }),
  [Theme.Dark]: merge(
    MD2DarkTheme,
    NavigationDarkTheme,
    {
      primary: '#008888',
      accent: '#4fb8b8',
      background: '#232323',
      card: '#272727',
      surface: '#333b40',
      text: '#eceff4',
      secondaryText: 'rgba(236, 239, 244, 0.75)',
      placeholder: '#d8dee9',
    },
    { mode: 'adaptive' },
  ),
};

/** The colour of descriptions, subheaders and captions in the current palette. */
export function useSecondaryText(): string {
  return useTheme<AppPalette>().colors.secondaryText;
}
