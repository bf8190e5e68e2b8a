// Expo's own preset. Under Jest (no bundler there) `import()` becomes a
// plain require, as Metro does for the phones' one-bundle builds.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
