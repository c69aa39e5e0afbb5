// The default Expo config, plus the YAML translation files as modules and WebAssembly as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.sourceExts.push('yaml');
// The code decoder's WebAssembly, served with the browser build's assets.
config.resolver.assetExts.push('wasm');
config.transformer.babelTransformerPath = require.resolve('./metro/yaml_transformer.js');

module.exports = config;
