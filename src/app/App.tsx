import { useCallback, useEffect, useMemo, useState } from 'react';
import { Appearance, ColorSchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, applyDocumentLanguage, GestureRoot, initialSafeAreaMetrics, keepForOffline, systemOffersAppearance, ToastHost } from '../device';
import { ListsContextProvider } from '../lists/ListsContext';
import { LocalizationProvider, useLocalization } from '../localization';
import { StorageKeys } from '../options/StorageKeys';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { Preferences, PreferencesContext } from './PreferencesContext';
import { Theme } from './Theme';
import { Themes } from './Themes';
import { useAppPreference } from './useAppPreference';

function DocumentLanguage() {
  const { languageCode, isRTL } = useLocalization();
  useEffect(() => applyDocumentLanguage(languageCode, isRTL), [languageCode, isRTL]);
  return null;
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
          <DocumentLanguage />
          <PreferencesContext.Provider value={preferences}>
            <ListsContextProvider>
              <PaperProvider theme={palette}>
                <AppNavigationContainer theme={palette} />
                <AlertHost />
                <ToastHost />
              </PaperProvider>
            </ListsContextProvider>
          </PreferencesContext.Provider>
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
