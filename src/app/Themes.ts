import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, MD2Theme } from 'react-native-paper';

import { Theme } from './Theme';

export type AppPalette = MD2Theme & NavigationTheme & { colors: MD2Theme['colors'] & NavigationTheme['colors'] };

/**
 * One object for both kits, so the drawer, the stack and every Paper control draw with the same colours.
 * Where both kits define a field, Paper's wins: its MD2 controls read the shapes it defines.
 */
function merge(paper: MD2Theme, navigation: NavigationTheme, own: Partial<MD2Theme['colors']> & Partial<NavigationTheme['colors']>, extra: Partial<MD2Theme> = {}): AppPalette {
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
      placeholder: '#d8dee9',
    },
    { mode: 'adaptive' },
  ),
};
