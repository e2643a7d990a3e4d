module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Node runs the tests without ES modules, so the screens' import() calls become requires there.
    // The UI kit's own plugin points each import at the component's file instead of the kit's index, which would bring
    // every component of the kit into the first bundle and set it up before the first frame.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [['react-native-paper/babel', { mappings: require.resolve('./scripts/babel/paperMappings') }]],
  };
};
