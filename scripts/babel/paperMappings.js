'use strict';
// The UI kit's table of where each of its names lives, for its import plugin (babel.config.js), with the four themes
// the kit leaves out of it: without them an import of a theme would still bring the kit's whole index.
const kit = require('react-native-paper/lib/mappings.json');

const themes = {
  MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  MD2DarkTheme: { path: 'lib/module/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...kit, mappings: { ...themes, ...kit.mappings } };
