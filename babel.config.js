module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Node runs the tests without ES modules, so the screens' import() calls become requires there.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
