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

/**
 * The browser build's icon sets: the glyphs in use, from subsets of their fonts. Paper falls back
 * on react-native-vector-icons' name, which Expo's resolver maps to its own sets.
 */
const webIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': 'material_community_icons.ts',
  '@expo/vector-icons/MaterialIcons': 'material_icons.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'material_community_icons.ts',
  'react-native-vector-icons/MaterialIcons': 'material_icons.ts',
};
const webIconSetsFolder = path.join(__dirname, 'src', 'shared', 'widgets', 'icons', 'web_sets');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isOptionalReanimated(context, moduleName, platform)) return { type: 'empty' };
  if (platform === 'web' && Object.hasOwn(webIconSets, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(webIconSetsFolder, webIconSets[moduleName]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
