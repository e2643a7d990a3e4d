/*
 * Checks the three helpers around the in-app browser: the two hooks that prepare it and the
 * function that opens an address. The platform service is mocked, so each test decides what it
 * answers. Opening has two ways out, a tab in the app or the system's own handling, and the
 * browser list decides between them; a failure on the way must stay silent.
 */
import { renderHook } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { Browser } from './Browser';

// The platform's in-app browser service, which Node does not have.
jest.mock('expo-web-browser', () => ({
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
  mayInitWithUrlAsync: jest.fn(async () => ({})),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

/**
 * The same mock functions that `Browser` calls; `jest.mocked` only gives them their mock types.
 */
const service = jest.mocked(WebBrowser);
const settings = { toolbarColor: '#008888', showTitle: true };
/**
 * The calls under test are not awaited, so the tests give the queued promise callbacks one timer
 * task to finish before they look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls, not the answers set with `mockResolvedValue`; for this reason each
  // test of opening sets its own browser list.
  jest.clearAllMocks();
  // Replaced so that the fallback can be observed without handing an address to a real system.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('useWarmUp', () => {
  it('warms the service up while the component is shown and cools it down when it goes', () => {
    const { rerender, unmount } = renderHook(() => Browser.useWarmUp());
    // A second render must not warm up again: the effect belongs to the mount, not to each render.
    rerender({});
    expect(service.warmUpAsync).toHaveBeenCalledTimes(1);
    expect(service.coolDownAsync).not.toHaveBeenCalled();
    unmount();
    expect(service.coolDownAsync).toHaveBeenCalledTimes(1);
  });

  // There is no `expect` here: the test gives both rejections time to surface, and they must be
  // caught inside the hook.
  it('stays silent when the service refuses', async () => {
    // Rejects one call only, so the tests that follow get the resolving version again.
    service.warmUpAsync.mockRejectedValueOnce(new Error('no service'));
    service.coolDownAsync.mockRejectedValueOnce(new Error('no service'));
    const { unmount } = renderHook(() => Browser.useWarmUp());
    unmount();
    await settle();
  });
});

describe('useMayInitWithUrl', () => {
  // Four renders lead to two calls: the empty address is skipped, Chad is announced once although
  // it is rendered twice, and Peru is new. Comparing the whole list of calls also rules out extra
  // ones.
  it('announces each new non-empty address once', () => {
    const { rerender } = renderHook(({ url }: { url: string }) => Browser.useMayInitWithUrl(url), { initialProps: { url: '' } });
    expect(service.mayInitWithUrlAsync).not.toHaveBeenCalled();
    rerender({ url: 'https://en.wikipedia.org/wiki/Chad' });
    rerender({ url: 'https://en.wikipedia.org/wiki/Chad' });
    rerender({ url: 'https://en.wikipedia.org/wiki/Peru' });
    expect(service.mayInitWithUrlAsync.mock.calls).toEqual([
      ['https://en.wikipedia.org/wiki/Chad'],
      ['https://en.wikipedia.org/wiki/Peru'],
    ]);
  });
});

describe('openBrowserWithFallback', () => {
  it('opens an in-app tab with the settings where a browser offers one', async () => {
    // One package in the list is enough for the in-app tab; the address and the settings are then
    // passed on unchanged.
    service.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: ['com.android.chrome'], servicePackages: [] });
    Browser.openBrowserWithFallback('https://fr.wikipedia.org/wiki/Tchad', settings);
    await settle();
    expect(service.openBrowserAsync).toHaveBeenCalledWith('https://fr.wikipedia.org/wiki/Tchad', settings);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands the address to the system where no browser offers in-app tabs', async () => {
    // An empty list is a valid answer, not a failure: it means that no browser can show a tab
    // inside the app. The settings are dropped here, since `openURL` takes only the address.
    service.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: [], servicePackages: [] });
    Browser.openBrowserWithFallback('https://fr.wikipedia.org/wiki/Tchad', settings);
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://fr.wikipedia.org/wiki/Tchad');
    expect(service.openBrowserAsync).not.toHaveBeenCalled();
  });

  // The two places where opening can fail: the question for the browsers, and the tab itself after
  // a browser was found. The second case has to set a list first, or the tab would never be tried.
  it.each([
    ['the browser list', () => service.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(new Error('gone'))],
    [
      'the tab',
      () => {
        service.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: ['x'], servicePackages: [] });
        service.openBrowserAsync.mockRejectedValueOnce(new Error('gone'));
      },
    ],
  ])('reports nothing when %s fails', async (_what, failure) => {
    // Run inside the test, because the table is built while the tests are being collected, before
    // `beforeEach` has run.
    failure();
    // `not.toThrow` covers only what is thrown during the call; the wait after it leaves time for
    // a later rejection.
    expect(() => Browser.openBrowserWithFallback('https://de.wikipedia.org/wiki/Tschad', settings)).not.toThrow();
    await settle();
  });
});
