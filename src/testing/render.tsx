/*
 * Renders a component for tests inside the app's providers and re-exports the testing library with
 * its own render in place. Options pass from the render call to AppProviders, which nests safe
 * area, localization, preferences, lists and Paper from the outside in, with a navigation stack
 * innermost on request. The preferences live in component state, so a theme switch made by the
 * component under test comes back down through the render function to both Paper and navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, RenderOptions } from '@testing-library/react-native';
import { ReactElement, ReactNode, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadListScreens } from '../app/navigation/stackScreens';
import { Preferences, PreferencesContext } from '../app/PreferencesContext';
import { Theme } from '../app/Theme';
import { Themes } from '../app/Themes';
import { AlertHost, ToastHost } from '../device';
import { ListsContextProvider } from '../lists/ListsContext';
import { LocalizationProvider } from '../localization';

/**
 * Given up front because SafeAreaProvider holds back its children until it has insets, which
 * otherwise come from a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type ProviderOptions = {
  theme?: Theme;
  initialScreen?: string;
  /** Wrap the element in a navigation stack, for screens that use the navigation hooks. */
  navigation?: boolean;
  /** Leave out the lists provider, for tests that bring their own. */
  withoutLists?: boolean;
};

/**
 * The theme and initialScreen props only seed the state, so changing them on a later render has no
 * effect; toggleTheme and setInitialScreen do.
 */
function TestPreferences({ theme: initialTheme, initialScreen: firstScreen, children }: { theme: Theme; initialScreen: string; children: (theme: Theme) => ReactNode }) {
  const [theme, setTheme] = useState(initialTheme);
  const [initialScreen, setInitialScreen] = useState(firstScreen);
  const value = useMemo<Preferences>(
    () => ({
      theme,
      toggleTheme: () => setTheme((t) => (t === Theme.Dark ? Theme.Light : Theme.Dark)),
      initialScreen,
      setInitialScreen,
    }),
    [theme, initialScreen],
  );
  return <PreferencesContext.Provider value={value}>{children(theme)}</PreferencesContext.Provider>;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the screen, losing its state.
 */
const Stack = createNativeStackNavigator();

/** The app's providers around a component, as the root nests them. */
export function AppProviders({ children, theme = Theme.Light, initialScreen = 'Number', navigation = false, withoutLists = false }: ProviderOptions & { children: ReactElement }) {
  const content = (palette: Theme) => {
    const screen = navigation ? (
      <NavigationContainer theme={Themes[palette]}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Test">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      children
    );
    const themed = (
      <PaperProvider theme={Themes[palette]}>
        {screen}
        <AlertHost />
        <ToastHost />
      </PaperProvider>
    );
    return withoutLists ? themed : <ListsContextProvider loadListFiles={loadListScreens}>{themed}</ListsContextProvider>;
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <TestPreferences theme={theme} initialScreen={initialScreen}>
          {content}
        </TestPreferences>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  // An option left out arrives as undefined, which lets the defaults of AppProviders apply.
  const { theme, initialScreen, navigation, withoutLists, ...renderOptions } = options;
  return render(ui, {
    wrapper: ({ children }) => (
      <AppProviders theme={theme} initialScreen={initialScreen} navigation={navigation} withoutLists={withoutLists}>
        {children as ReactElement}
      </AppProviders>
    ),
    ...renderOptions,
  });
}

export * from '@testing-library/react-native';
/**
 * An explicit export wins over the same name from "export *", so importing render from here gives
 * the wrapped one.
 */
export { renderWithProviders as render };
