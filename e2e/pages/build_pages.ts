// Builds the small test pages of the end-to-end suite into one folder.
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { type Plugin, build } from 'esbuild';
import YAML from 'yaml';

/** The translation files as modules of their parsed value, as the app's bundler reads them. */
const yamlModules: Plugin = {
  name: 'yaml',
  setup(builder) {
    builder.onLoad({ filter: /\.yaml$/ }, async ({ path: file }) => ({
      contents: JSON.stringify(YAML.parse(await readFile(file, 'utf8'))),
      loader: 'json',
    }));
  },
};

function page(title: string, script: string, urlPath: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>` +
    '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
    `<body><div id="root"></div><script src="${urlPath}/${script}"></script></body></html>`
  );
}

/** `urlPath` is where the folder is served, as the page's script address needs it. */
export async function buildTestPages(outputDir: string, urlPath: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'secure_store_page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    outfile: path.join(outputDir, 'secure_store_page.js'),
    logLevel: 'silent',
  });
  await writeFile(
    path.join(outputDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>secure store</title></head>' +
      `<body><script src="${urlPath}/secure_store_page.js"></script></body></html>`,
  );
  // The app's widgets through react-native-web, as the browser build draws them. No navigator
  // is mounted on that page, so expo-router is a stand-in with nowhere to go.
  await build({
    entryPoints: [path.join(__dirname, 'widgets_page.tsx')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    outfile: path.join(outputDir, 'widgets_page.js'),
    publicPath: urlPath,
    assetNames: 'assets/[name]-[hash]',
    jsx: 'automatic',
    alias: {
      'react-native': 'react-native-web',
      'expo-router': path.join(__dirname, 'expo_router_stub.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.png': 'file', '.ttf': 'file', '.woff2': 'file', '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    plugins: [yamlModules],
    logLevel: 'silent',
  });
  await writeFile(
    path.join(outputDir, 'widgets.html'),
    page('widgets', 'widgets_page.js', urlPath),
  );
}
