const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

const usePlatform = 'Use the adapter in src/platform/.';

// Native facilities that stay behind the adapters of src/platform/; tests and the jest setup mock them.
const platformModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-clipboard',
  'expo-haptics',
  'expo-sharing',
  'expo-web-browser',
  'expo-camera',
  'barcode-detector',
  'react-native-webview',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-screen-orientation',
  'expo-localization',
  'expo-screen-capture',
  'expo-local-authentication',
  'expo-crypto',
];

// The same modules loaded by `import()`, which no-restricted-imports does not see.
const platformModuleImport = `ImportExpression:matches(${platformModules
  .map((name) => `[source.value="${name}"]`)
  .join(', ')})`;

const useNetwork = 'Call the backend or the RPC through src/core/network/.';

const keepModelPure =
  'A *_model.ts file is pure: move what needs React, the backend, the app state or the platform to the use_<name>_view_model.ts beside it.';

const drawOnly =
  'A screen or a widget draws: its calls and actions go in the use_<name>_view_model.ts beside it, its server data through src/shared/queries/.';

const onePageShownFlag = {
  group: ['**/utils/guards', '**/utils/guards/*'],
  importNames: ['useMountedContext'],
  message:
    'Use usePageShown() or the page effects of usePageAction(): one page-shown flag for every page.',
};

const features = require('node:fs')
  .readdirSync(
    require('node:path').join(
      require('node:path').dirname(require.resolve('./package.json')),
      'src',
      'features',
    ),
    { withFileTypes: true },
  )
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const platformPaths = [
  ...platformModules.map((name) => ({ name, message: usePlatform })),
  { name: 'react-native', importNames: ['Share', 'Linking'], message: usePlatform },
  { name: 'expo-linking', importNames: ['openURL'], message: usePlatform },
  {
    name: 'expo-status-bar',
    allowImportNames: ['StatusBar'],
    allowTypeImports: true,
    message: 'Render <StatusBar>; show or hide the bars through src/platform/.',
  },
];

const platformPatterns = [
  {
    // SMS code auto-fill: whichever package reads the code from the message.
    regex: '^(?![./]|@/).*(sms|otp-?(auto|verify))',
    message: usePlatform,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'bench/.out/**', 'e2e/.out/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type checker already proves every imported name; these rules would read every
      // module's exports a second time.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Resolve imports as TypeScript does: `./secure_store` is the native file, never a platform
    // variant picked by suffix order; each `.web.ts` file is linted from its own imports.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs', '.json'] },
      },
    },
  },
  // No import cycle in src/ and dev/: `npm run lint` runs dev/import_cycles.ts, which checks the
  // whole graph once, where import/no-cycle walked it again from every file.
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './dev',
              message: 'Keep the stand-ins out of the app; pass what it needs through settings.',
            },
            {
              target: './src',
              from: './jest',
              message: 'Keep test helpers to tests.',
            },
            // From the top: the route files, the shell (the composition root), the features,
            // then the shared kit and the core. Tests render through the route files, so they
            // stand above every layer.
            {
              target: './src/!(app|shell)/**',
              from: './src/shell',
              message: 'Only the route files of src/app/ build on the shell.',
            },
            {
              target: ['./src/core', './src/shared'],
              from: ['./src/features', './src/shell'],
              message:
                'The core and the shared kit sit below the features: hand down what they need.',
            },
            // A feature reaches another only through its notifier; what two use lives in src/shared/.
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: features
                .filter((other) => other !== feature)
                .map((other) => `./src/features/${other}/**`),
              except: ['**/*_notifier.ts'],
              message:
                'Reach another feature through its notifier, or move what both use to src/shared/.',
            })),
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: useNetwork }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self', 'global'].map((object) => ({
          object,
          property: 'fetch',
          message: useNetwork,
        })),
      ],
    },
  },
  {
    files: ['src/core/network/**'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    ignores: ['src/platform/**', 'jest/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { paths: platformPaths, patterns: platformPatterns }],
      'no-restricted-syntax': ['error', { selector: platformModuleImport, message: usePlatform }],
    },
  },
  {
    // A feature's pages share one page-shown flag, that of the page they are on.
    files: ['src/features/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformPaths, patterns: [...platformPatterns, onePageShownFlag] },
      ],
    },
  },
  {
    // Screens and widgets draw; the calls, queries and actions they show live in view models
    // and in the queries of src/shared/queries/.
    files: ['src/features/**/*.tsx', 'src/shared/widgets/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
          patterns: [
            ...platformPatterns,
            onePageShownFlag,
            {
              group: [
                '**/network/api/api',
                '**/network/api/api_*',
                '**/hooks/use_query',
                '**/hooks/use_page_action',
              ],
              allowTypeImports: true,
              message: drawOnly,
            },
          ],
        },
      ],
    },
  },
  {
    // A model is pure: it takes data and gives data, so a table of cases tests it whole.
    files: ['src/**/*_model.ts'],
    ignores: ['src/**/*_view_model.ts', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformPaths,
            ...[
              'react',
              'react-native',
              'react-hook-form',
              'react-i18next',
              'zustand',
              'expo-router',
            ].map((name) => ({ name, allowTypeImports: true, message: keepModelPure })),
          ],
          patterns: [
            ...platformPatterns,
            onePageShownFlag,
            {
              group: [
                '**/platform/*',
                '**/network/api/api',
                '**/network/api/api_*',
                '**/provider/*',
                '**/*_notifier',
                '**/hooks/*',
                '**/services/**',
                '**/core/app/type_safe_navigation',
                '**/use_*',
              ],
              allowTypeImports: true,
              message: keepModelPure,
            },
          ],
        },
      ],
    },
  },
]);
