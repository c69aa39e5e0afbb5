// Packages published as ESM (or untranspiled RN code) that Babel must transform, on top of
// the prefixes jest-expo already lets through (react-native*, expo*, @expo*, ...).
const esmPackages = [
  '@scure',
  '@noble',
  '@solana',
  '@solana-program',
  'zustand',
  'i18next',
  'react-i18next',
  'standard-navigation',
  'barcode-detector',
  'zxing-wasm',
  '@material',
];

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's Babel step, with the lazy screens' `import()` turned into a later require.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelStep = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import.js')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  transform: {
    '\\.[jt]sx?$': babelStep,
    '\\.yaml$': '<rootDir>/jest/yaml_transform.js',
    // Some ESM-only packages resolve to .mjs files; they need the same Babel preset as .js.
    '\\.mjs$': babelStep,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'yaml'],
  moduleNameMapper: {
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
    // The app draws nothing with Reanimated (see jest/without_reanimated.js).
    '^react-native-reanimated(/mock)?$': '<rootDir>/jest/without_reanimated.js',
    // An asset of the browser build, as an image is; jest cannot load WebAssembly as a module.
    '\\.wasm$': '<rootDir>/jest/wasm_asset.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // On a fresh checkout the first render of a file also transforms the router and the UI kit,
  // which on a busy machine takes far longer than jest's default 5 s.
  testTimeout: 60_000,
};
