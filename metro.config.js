// SQLite on the web runs as WebAssembly, so Metro has to treat .wasm files as assets.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The icon set's full font is 1.3 MB for the few dozen glyphs the app draws: every bundle gets the icon set made
// at build time from the glyphs our code names (scripts/icons), whoever asks for it, the UI kit included.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'icons', 'makeIconFont.js')], { stdio: 'inherit' });
const icons = path.join(__dirname, 'node_modules', '@sortilex', 'icons');
const iconSet = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const replaced = {
  [path.join(iconSet, 'build', 'MaterialCommunityIcons.js')]: path.join(icons, 'MaterialCommunityIcons.js'),
  [path.join(iconSet, 'build', 'Icons.js')]: path.join(icons, 'index.js'),
  [path.join(iconSet, 'build', 'IconsLazy.js')]: path.join(icons, 'index.js'),
};
// The gesture kit takes the animation library when it can find it, to run gesture callbacks marked as worklets on the
// UI thread. A browser has no such thread, and on the web nothing else of ours uses the library (the drawer moves by
// CSS there), yet it is a third of the page's code to set up before the first frame: the browser build goes without
// it and the kit falls back, as it is written to, to plain callbacks. Phones keep it.
const gestureKit = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
// The UI kit's own parts read a dozen colours of its older theme's table of some 250: on the web they get a table of
// only those (scripts/paper/md2Colors.js). An import of ours would still get the whole table.
const paperKit = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const md2Colors = require('./scripts/paper/md2Colors');
const trimmedColors = md2Colors.writeTrimmedTable();
// The navigation kit and the UI kit each bring a version of the same colour library, and the first bundle would carry
// both. The navigation kit's parts that the app draws only fade a colour (alpha, then an rgb() string), which both
// versions do alike to the digit, so on the web they take the UI kit's copy. The versions differ in what they call a
// light colour, which only the UI kit's parts ask, so the UI kit keeps its own.
const navigationKits = path.join(__dirname, 'node_modules', '@react-navigation') + path.sep;
const paperColor = require.resolve('color', { paths: [paperKit] });
// The date picker kit is patched in its one ES module build (patches/): phones read that build too, not the kit's
// TypeScript sources, as the browser and the tests (jest.config.js) do.
const datesKit = require.resolve('react-native-paper-dates/lib/module/index.js');
// In the browser our own <option> draws the select's entries (src/options/PickerEntry.web.tsx): the select kit's own
// web item, never drawn, would bring in the whole of react-native-web to draw one, and the browser build goes without it.
const pickerKit = path.dirname(require.resolve('@react-native-picker/picker/package.json')) + path.sep;
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-paper-dates') {
    return { type: 'sourceFile', filePath: datesKit };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.startsWith(gestureKit + path.sep)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === './PickerItem' && context.originModulePath.startsWith(pickerKit)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.startsWith(navigationKits)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  const resolved = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === md2Colors.TABLE && context.originModulePath.startsWith(paperKit)) {
    return { type: 'sourceFile', filePath: trimmedColors };
  }
  if (resolved.type === 'sourceFile' && replaced[resolved.filePath] && !context.originModulePath.startsWith(icons)) {
    return { type: 'sourceFile', filePath: replaced[resolved.filePath] };
  }
  return resolved;
};

// Texts outside ASCII (the catalogues' letters, the icon font's code points) stay as they are rather than as \u escapes,
// which take up to six times their bytes: the page and every script are read as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
