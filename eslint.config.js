// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The platform's own modules. The app reaches them through src/device alone, apart from the random source and the
// choice of language, which need nothing in between.
const platformPackages = [
  'expo-*',
  '!expo-crypto',
  '!expo-localization',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'playwright-report/*', 'test-results/*', '.expo/*', 'patches/*'],
  },
  {
    // The server, the build scripts and the test set-up run in Node, not in the app.
    files: ['server/**/*.js', 'scripts/**/*.js', '*.config.js', 'jest.setup.js', 'jest.afterEnv.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}', 'index.ts'],
    // Tests look at what reached the platform, so they may hold its modules (or their test doubles) directly.
    ignores: ['src/device/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**', 'src/**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformPackages,
              message: 'Platform modules are reached through src/device.',
            },
          ],
        },
      ],
    },
  },
]);
