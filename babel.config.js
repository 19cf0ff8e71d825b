/** @param {{ cache: (forever: boolean) => void }} api */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles take each UI-kit component from its own file rather than through the
      // kit's index, which would bring every component along.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
