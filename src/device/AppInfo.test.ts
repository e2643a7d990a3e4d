/**
 * Checks the order in which the version's sources are tried. `AppInfo` works its version out once,
 * as the module loads, so each case registers its mocks first and then loads a fresh copy in an
 * isolated registry.
 */
function appVersionWith(nativeVersion: string | null, configVersion: string | undefined): string {
  let version = '';
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: nativeVersion }));
    // `__esModule` makes the default import resolve to `default`, not the whole mock.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: configVersion === undefined ? null : { version: configVersion } } }));
    version = (jest.requireActual('./AppInfo') as typeof import('./AppInfo')).AppInfo.appVersion;
  });
  return version;
}

describe('AppInfo', () => {
  it.each([
    ['the installed build’s version where there is one', '2.4.1', '1.0.0', '2.4.1'],
    ['the configured version where the build has none (the browser)', null, '1.0.0', '1.0.0'],
    ['an empty text where neither is known', null, undefined, ''],
  ])('gives %s', (_what, nativeVersion, configVersion, expected) => {
    expect(appVersionWith(nativeVersion, configVersion)).toBe(expected);
  });
});
