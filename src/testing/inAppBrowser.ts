// The platform's in-app browser service, which Node does not have, as a phone with Chrome's custom tabs offers it.
// Tests load it into their mock of the module:
//   jest.mock('expo-web-browser', () => jest.requireActual<InAppBrowserModule>('<path>/testing/inAppBrowser').expoWebBrowserMock());

export function expoWebBrowserMock() {
  return {
    warmUpAsync: jest.fn(async () => ({})),
    coolDownAsync: jest.fn(async () => ({})),
    mayInitWithUrlAsync: jest.fn(async () => ({})),
    getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'], servicePackages: [] })),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  };
}

export type InAppBrowserModule = { expoWebBrowserMock: typeof expoWebBrowserMock };
