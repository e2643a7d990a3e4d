// The device's locales as the localization module reports them in component tests, set by each test as a user's
// device would be set. jest.setup.js registers it as the module for every test file.

export type DeviceLocale = { languageCode: string | null; languageTag?: string; textDirection?: string | null };

const ENGLISH: DeviceLocale[] = [{ languageCode: 'en', textDirection: 'ltr' }];

let startingLocales = ENGLISH;
let current = ENGLISH;

export const deviceLocales = {
  get: (): DeviceLocale[] => current,
  set: (locales: DeviceLocale[]): void => {
    current = locales;
  },
  /** The locales every test of the file starts from, where plain English without a region will not do. */
  startFrom: (locales: DeviceLocale[]): void => {
    startingLocales = locales;
    current = locales;
  },
  reset: (): void => {
    current = startingLocales;
  },
};

export function expoLocalizationMock() {
  return {
    ...jest.requireActual('expo-localization'),
    useLocales: () => current,
    getLocales: () => current,
  };
}
