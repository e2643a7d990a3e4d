module.exports = {
  preset: 'jest-expo',
  // Component tests that wait on real SQLite and entrance animations run long on a loaded machine; this is a
  // ceiling against hangs, not a speed check.
  testTimeout: 30000,
  maxWorkers: '50%',
  // The kits patched in their ES module build (patches/) are read from that build, as the browser and the phones
  // read them (metro.config.js, babel.config.js), so that the tests run the patched code.
  moduleNameMapper: {
    '^react-native-paper$': '<rootDir>/node_modules/react-native-paper/lib/module/index.js',
    '^react-native-paper-dates$': '<rootDir>/node_modules/react-native-paper-dates/lib/module/index.js',
  },
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-animatable|react-native-vector-icons|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-screens|react-native-safe-area-context|react-native-svg|@noble/hashes|sirv|compression|color|color-string|color-convert|color-name))',
  ],
};
