/*
 * Shares the current theme and initial screen, with their setters, through a React context that
 * starts as null and is read by `usePreferences`.
 */
import { createContext } from 'react';

import { contextWithNullSecurity } from '../localization';
import { Theme } from './Theme';

export type Preferences = {
  theme: Theme;
  toggleTheme: () => void;
  initialScreen: string;
  setInitialScreen: (routeName: string) => void;
};

export const PreferencesContext = createContext<Preferences | null>(null);
PreferencesContext.displayName = 'PreferencesContext';

export const usePreferences = contextWithNullSecurity(PreferencesContext);
