import { Fragment, ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Appearance, ColorSchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AlertHost,
  applyDocumentLanguage,
  DirectionRoot,
  GestureRoot,
  initialSafeAreaMetrics,
  keepForOffline,
  linkPageIcons,
  systemOffersAppearance,
  ToastHost,
  useLayoutDirection,
} from '../device';
import { ListsContextProvider } from '../lists/ListsContext';
import { LocalizationProvider, useLocalization } from '../localization';
import { StorageKeys } from '../options/StorageKeys';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { loadListScreens } from './navigation/stackScreens';
import { Preferences, PreferencesContext } from './PreferencesContext';
import { Theme } from './Theme';
import { Themes } from './Themes';
import { useAppPreference } from './useAppPreference';

/** Lays everything out in the language's direction, from the first frame on. */
function LanguageDirection({ children }: { children: ReactNode }) {
  const { languageCode, isRTL } = useLocalization();
  const direction = useLayoutDirection(isRTL);
  useLayoutEffect(() => applyDocumentLanguage(languageCode, isRTL), [languageCode, isRTL]);
  return <DirectionRoot direction={direction}>{children}</DirectionRoot>;
}

/**
 * A change between a left-to-right and a right-to-left language while the app runs draws the screens anew: many of
 * the kits' parts read the direction only as they are drawn and would keep the old one. The address keeps the
 * screen on view.
 */
function RedrawnOnDirectionChange({ children }: { children: ReactNode }) {
  const { isRTL } = useLocalization();
  return <Fragment key={useLayoutDirection(isRTL)}>{children}</Fragment>;
}

export function App() {
  const followsSystem = systemOffersAppearance();
  const [theme, setTheme, themeLoading] = useAppPreference({
    defaultValue: followsSystem ? (Appearance.getColorScheme() === 'dark' ? Theme.Dark : Theme.Light) : Theme.Light,
    skip: followsSystem,
    storageKey: StorageKeys.theme,
  });
  const [initialScreen, setInitialScreen, initialScreenLoading] = useAppPreference({
    defaultValue: 'Number',
    storageKey: StorageKeys.initialScreen,
  });

  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => keepForOffline(), []);
  useEffect(() => linkPageIcons(), []);

  const toggleTheme = useCallback(() => setTheme((previous) => (previous === Theme.Dark ? Theme.Light : Theme.Dark)), [setTheme]);

  useEffect(() => {
    if (!followsSystem) return;
    const apply = (scheme: ColorSchemeName | null | undefined) => {
      if (scheme === 'light' || scheme === 'dark') setTheme(scheme === 'dark' ? Theme.Dark : Theme.Light);
    };
    apply(Appearance.getColorScheme());
    const subscription = Appearance.addChangeListener(({ colorScheme }) => apply(colorScheme));
    return () => subscription.remove();
  }, [followsSystem, setTheme]);

  const preferences = useMemo<Preferences>(
    () => ({ theme: theme as Theme, toggleTheme, initialScreen, setInitialScreen }),
    [theme, toggleTheme, initialScreen, setInitialScreen],
  );
  const palette = Themes[theme as Theme] ?? Themes[Theme.Light];

  if (themeLoading || initialScreenLoading) return null;

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LocalizationProvider>
          <LanguageDirection>
            <PreferencesContext.Provider value={preferences}>
              <ListsContextProvider loadListFiles={loadListScreens}>
                <PaperProvider theme={palette}>
                  <RedrawnOnDirectionChange>
                    <AppNavigationContainer theme={palette} />
                    <AlertHost />
                    <ToastHost />
                  </RedrawnOnDirectionChange>
                </PaperProvider>
              </ListsContextProvider>
            </PreferencesContext.Provider>
          </LanguageDirection>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
