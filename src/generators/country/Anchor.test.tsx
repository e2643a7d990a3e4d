/*
 * Renders the link button against a connectivity state that the tests change by hand and a mocked
 * browser service. It checks the settings passed on when the link opens, how the button follows
 * the connection, and that the browser is warmed up and cooled down with the component. The button
 * itself calls into `Browser`, so these tests run through that code as well.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NetInfoState, useNetInfo } from '@react-native-community/netinfo';
import * as WebBrowser from 'expo-web-browser';
import { useSyncExternalStore } from 'react';

import { Theme } from '../../app/Theme';
import { Themes } from '../../app/Themes';
import { act, fireEvent, render, screen } from '../../testing/render';
import { Anchor } from './Anchor';

// The connectivity monitor as the library's hook gives it: a state that changes under the component.
let state = { isConnected: true as boolean | null };
const listeners = new Set<() => void>();
/**
 * Puts a new object in place each time: `useSyncExternalStore` compares snapshots by identity, so
 * changing the old object would not render the button again.
 */
const setConnected = (isConnected: boolean | null) => {
  state = { isConnected };
  listeners.forEach((listener) => listener());
};
/**
 * The returned function unsubscribes, so an unmounted button is no longer told of changes.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
// Set once for the whole run. `clearAllMocks` forgets calls but keeps implementations, so this one
// outlives the reset before each test.
jest.mocked(useNetInfo).mockImplementation(
  () => useSyncExternalStore(subscribe, () => state) as unknown as NetInfoState,
);
/**
 * A timer task runs after the promise callbacks already queued, so the steps between the press and
 * the opened tab are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The spaces are deliberate: the address has to reach the browser exactly as the caller gave it.
 */
const href = 'https://de.wikipedia.org/wiki/Bosnien und Herzegowina';
const link = () => screen.getByRole('button', { name: 'View on Wikipedia' });

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  // The last test may have left the connection down or unknown; each one starts connected.
  setConnected(true);
});

describe('Anchor', () => {
  it.each([Theme.Light, Theme.Dark])('opens its address in a tab in the %s toolbar colour, its label in the accent', async (theme) => {
    render(<Anchor href={href} text="View on Wikipedia" icon="information" />, { theme });
    expect(screen.getByText('View on Wikipedia')).toHaveStyle({ color: Themes[theme].colors.accent });
    fireEvent.press(link());
    await settle();
    // The theme decides only the toolbar colour; the other settings are the same in light and
    // dark.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(href, {
      toolbarColor: Themes[theme].colors.primary,
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: true,
      showTitle: true,
      showInRecents: false,
      createTask: false,
    });
  });

  // `null` means the monitor has not answered yet, and the button treats that like no connection.
  it.each([false, null])('is disabled while the connection is %p (not connected, or not yet known)', async (isConnected) => {
    setConnected(isConnected);
    render(<Anchor href={href} text="View on Wikipedia" icon="information" />);
    expect(link()).toBeDisabled();
    fireEvent.press(link());
    // Waits although nothing should happen, so that an opening started by the press would be seen
    // before the check.
    await settle();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('follows the connection: disabled when it drops, enabled when it returns', () => {
    render(<Anchor href={href} text="View on Wikipedia" icon="information" />);
    expect(link()).toBeEnabled();
    // The change comes from outside React, so `act` is needed to have the render done before the
    // next check.
    act(() => setConnected(false));
    expect(link()).toBeDisabled();
    act(() => setConnected(true));
    expect(link()).toBeEnabled();
  });

  it('warms the browser up, announces each address, and cools down when it goes', () => {
    render(<Anchor href={href} text="View on Wikipedia" icon="information" />);
    expect(WebBrowser.warmUpAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.mayInitWithUrlAsync).toHaveBeenLastCalledWith(href);
    // A new address on a mounted button is announced, but the browser is already warm: the count
    // of warm-ups stays at one.
    screen.rerender(<Anchor href="https://de.wikipedia.org/wiki/Tschad" text="View on Wikipedia" icon="information" />);
    expect(WebBrowser.mayInitWithUrlAsync).toHaveBeenLastCalledWith('https://de.wikipedia.org/wiki/Tschad');
    expect(WebBrowser.warmUpAsync).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(WebBrowser.coolDownAsync).toHaveBeenCalledTimes(1);
  });

  // The caller's properties are spread after the button's own, so this `disabled` wins although
  // the device is connected.
  it('lets the caller override a button setting', () => {
    render(<Anchor href={href} text="View on Wikipedia" icon="information" disabled />);
    expect(link()).toBeDisabled();
  });
});
