// The libraries' own test doubles for the native halves that Node cannot run.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's generated native stub hands arrays back unfilled, so every draw of chance would be zero (and a draw of
// distinct values would never end). Node has Web Crypto, which is exactly what the package's own web half uses.
jest.mock('expo-crypto/build/ExpoCrypto', () => jest.requireActual('expo-crypto/build/ExpoCrypto.web'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The app's own stand-ins, the same in every test file (a file may still mock one of these its own way):
// - the device's locales, which each test sets as a user's device would be set (src/testing/deviceLocales);
jest.mock('expo-localization', () => require('./src/testing/deviceLocales').expoLocalizationMock());
// - the platform's in-app browser service, which Node does not have, as a phone with Chrome's custom tabs offers it;
jest.mock('expo-web-browser', () => require('./src/testing/inAppBrowser').expoWebBrowserMock());
// - the list database on real SQLite in Node (src/device/__mocks__/Database.ts), fresh for each test file.
jest.mock('./src/device/Database');
// The icon set as the built app has it: only the glyphs the icon scan finds (scripts/icons), so a component test that
// draws a glyph the font would lack fails on it (see jest.afterEnv.js) instead of passing over a "?".
jest.mock('@expo/vector-icons/build/MaterialCommunityIcons', () => {
  const { collectGlyphs } = jest.requireActual('./scripts/icons/glyphNames');
  const { checkedIconSet } = jest.requireActual('./scripts/icons/checkedIconSet');
  const createIconSet = jest.requireActual('@expo/vector-icons/build/createIconSet').default;
  const font = jest.requireActual('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
  const { glyphMap } = collectGlyphs();
  const report = (message) => {
    globalThis.__missingGlyphs = [...(globalThis.__missingGlyphs ?? []), message];
    console.error(message);
  };
  return { __esModule: true, default: checkedIconSet(createIconSet(glyphMap, 'sortilex-icons', font), glyphMap, report) };
});
