module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's components from their own modules, so a build takes only those the app draws.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./metro/paper_mappings.js') }],
        ],
      },
    },
  };
};
