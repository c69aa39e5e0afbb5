// The default Expo config, plus the YAML translation files as modules and WebAssembly as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.sourceExts.push('yaml');
// The code decoder's WebAssembly, served with the browser build's assets.
config.resolver.assetExts.push('wasm');
// The browser build's fonts (dev/fonts/make_fonts.ts).
config.resolver.assetExts.push('woff2');
config.transformer.babelTransformerPath = require.resolve('./metro/yaml_transformer.js');

const gestureHandlerFolder = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

/**
 * Whether a browser build reaches Reanimated only through the gesture handler's optional
 * require: nothing of the app animates with it, and the handler does without it.
 */
function isOptionalReanimated(context, moduleName, platform) {
  return (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandlerFolder)
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isOptionalReanimated(context, moduleName, platform)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
