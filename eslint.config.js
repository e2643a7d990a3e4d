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
    // The layers, from the platform up: device and random; localization; options; the history record, then the
    // generators' frame and data; the generator screens; the lists; the information screens, the history screen and the
    // app's shell. A layer imports only from
    // below, apart from the frame that options draw in (generators/frame) and the palettes under app/. Tests and their
    // helpers open whole screens, so they stand outside the layers.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**', 'src/**/__mocks__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/device',
              from: ['./src/generators', './src/lists', './src/info', './src/options', './src/localization', './src/history'],
              message: 'src/device talks to the platform and knows nothing of the screens above it.',
            },
            {
              target: './src/device',
              from: './src/app',
              except: ['./palette.ts'],
              message: 'src/device knows nothing of the app above it but its colours (app/palette.ts).',
            },
            {
              target: ['./src/app', './src/generators', './src/lists', './src/info', './src/options', './src/localization', './src/history'],
              from: './src/device',
              except: ['./index.ts'],
              message: 'Outside src/device the platform is reached through its index (src/device/index.ts) only.',
            },
            {
              target: './src/random',
              from: ['./src/app', './src/generators', './src/lists', './src/info', './src/options', './src/localization', './src/device'],
              message: 'The random source stands on its own.',
            },
            {
              target: './src/localization',
              from: ['./src/app', './src/generators', './src/lists', './src/info', './src/options'],
              message: 'Localization sits below the options and every screen.',
            },
            {
              target: './src/options',
              from: ['./src/lists', './src/info'],
              message: 'Options sit below the screens.',
            },
            {
              target: './src/options',
              from: './src/app',
              except: ['./Themes.ts'],
              message: 'Options sit below the screens; of the app they take only its palettes.',
            },
            {
              target: './src/options',
              from: './src/generators',
              except: ['./frame'],
              message: 'Options sit below the generator screens; they draw in the generators\' frame only.',
            },
            {
              target: ['./src/generators/frame', './src/generators/data'],
              from: ['./src/lists', './src/info', './src/app/navigation', './src/app/App.tsx'],
              message: 'The generators\' frame and data serve every screen and import none of them.',
            },
            {
              target: ['./src/generators/frame', './src/generators/data'],
              from: './src/generators',
              except: ['./frame', './data'],
              message: 'The generators\' frame and data serve every generator screen and import none of them.',
            },
            {
              target: './src/generators/frame/history',
              from: './src/generators/frame',
              except: ['./history'],
              message: 'The history record is the floor of the frame: it takes nothing of the frame above it.',
            },
            {
              target: './src/generators/frame/history',
              from: ['./src/options', './src/localization'],
              message: 'The history record keeps texts the screens give it; it needs no options and no catalogues.',
            },
            {
              // One door into the frame for the screens that draw in it, so that the frame may rearrange its own files.
              // The drawer (in the first bundle), the options and the information screens take single files of it
              // instead, and so load no more of the frame than they draw.
              target: ['./src/generators/!(frame|data)/**', './src/lists/**'],
              from: './src/generators/frame',
              except: ['./index.ts'],
              message: 'Generator and list screens take the frame through its index (src/generators/frame/index.ts) only.',
            },
            {
              target: './src/generators',
              from: ['./src/lists', './src/info', './src/app/navigation', './src/app/App.tsx', './src/app/PreferencesContext.ts'],
              message: 'Generator screens import no lists, information screens or navigation; of the app only its palettes.',
            },
            {
              target: ['./src/device', './src/random', './src/localization', './src/options', './src/generators', './src/lists', './src/info'],
              from: './src/history',
              message: 'The history screen stands at the top beside the information screens; only the navigation opens it.',
            },
            {
              target: './src/lists',
              from: ['./src/info', './src/app/App.tsx', './src/app/PreferencesContext.ts'],
              message: 'The lists import no information screens and not the app\'s shell.',
            },
            {
              target: './src/lists',
              from: './src/app/navigation',
              except: ['./routes.ts', './useTitleFocus.ts', './MainMenu.tsx'],
              message: 'Of the navigation, the lists take only its routes, its title focus and its actions menu.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the palette, for where they are drawn; a literal elsewhere would drift from its twin.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/app/palette.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**', 'src/**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Colours are named in src/app/palette.ts and taken from the current theme or FixedColors.',
        },
      ],
    },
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
