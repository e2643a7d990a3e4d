// The platform's in-app browser service, which Node does not have, as a phone with Chrome's custom tabs offers it.
// jest.setup.js registers it as the module for every test file.

export function expoWebBrowserMock() {
  return {
    warmUpAsync: jest.fn(async () => ({})),
    coolDownAsync: jest.fn(async () => ({})),
    mayInitWithUrlAsync: jest.fn(async () => ({})),
    getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'], servicePackages: [] })),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  };
}
