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
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.startsWith(gestureKit + path.sep)) {
    return { type: 'empty' };
  }
  const resolved = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && replaced[resolved.filePath] && !context.originModulePath.startsWith(icons)) {
    return { type: 'sourceFile', filePath: replaced[resolved.filePath] };
  }
  return resolved;
};

module.exports = config;
