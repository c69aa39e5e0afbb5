/*
 * Checks what loads at once with the browser build's first page, first on the project's own
 * sources, then on a small project written to a temporary folder. firstLoad follows the import
 * statements it reads from disk, so the packages named in the small project need not be installed.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firstLoad } from './first_load';
import { projectRoot } from './web_build';

// The libraries that load with the first screen needing them, each through one boundary.
const loadedWhenNeeded = [
  '@solana/kit',
  '@noble/curves',
  '@noble/hashes',
  '@scure/bip39',
  'libphonenumber-js',
  'react-native-qrcode-svg',
  'react-native-gesture-handler',
  'barcode-detector',
];

describe('the first load of the browser build', () => {
  // Runs while Jest collects the tests, once for them all; they only read its sets.
  const load = firstLoad(projectRoot);

  it.each(loadedWhenNeeded)('goes without %s', (name) => {
    // A package also lands in this set when two separate chunks import it, so one `import()`
    // boundary is not enough if a second chunk reaches the same library.
    expect(load.packages).not.toContain(name);
  });

  it('holds the route files, the root and the welcome page, and no other screen', () => {
    expect(load.files).toContain('src/app/_layout.tsx');
    expect(load.files).toContain('src/features/dashboard/home_screen.tsx');
    expect(load.files).toContain('src/features/auth/auth_screen.tsx');
    const screens = [...load.files].filter((file) => file.endsWith('_screen.tsx'));
    expect(screens.sort()).toEqual([
      'src/features/auth/auth_screen.tsx',
      'src/features/dashboard/home_screen.tsx',
    ]);
  });
});

describe('firstLoad', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'first-load-'));
    const write = async (file: string, text: string) => {
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), text);
    };
    await write('tsconfig.json', JSON.stringify({ compilerOptions: { jsx: 'react-jsx' } }));
    // The type-only import is skipped, so "typed-only" must not show up among the packages.
    await write('src/app/index.tsx', "import '../a';\nimport type { T } from 'typed-only';\n");
    await write(
      'src/a.ts',
      "import 'eager';\nimport '@scope/pkg/deep';\n" +
        "export const later = () => import('./b');\nexport const other = () => import('./d');\n",
    );
    await write('src/b.ts', "import 'lazy-only';\nimport 'shared';\n");
    // "shared" is now in the chunks of b and d, a count of 2, which moves it to the common chunk.
    await write(
      'src/d.ts',
      "import 'shared';\nimport 'nested';\nexport const e = () => import('./e');\n",
    );
    await write('src/e.ts', "import 'nested';\n");
    await write('src/c.ts', "import 'native-only';\n");
    // Wins over c.ts when the settings page imports "../../c", so "web-only" is found and
    // "native-only" is not.
    await write('src/c.web.ts', "import 'web-only';\n");
    await write('src/app/settings/page.tsx', "import '../../c';\n");
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('holds what the route files import, a web sibling first, and what two chunks share', () => {
    const load = firstLoad(root);
    // "lazy-only" is in one chunk; "nested" in two, one inside the other.
    expect([...load.packages].sort()).toEqual([
      '@scope/pkg',
      'eager',
      'nested',
      'shared',
      'web-only',
    ]);
    // b, d and e are absent: shared packages join the result, but files are the entry's alone.
    expect([...load.files].sort()).toEqual([
      'src/a.ts',
      'src/app/index.tsx',
      'src/app/settings/page.tsx',
      'src/c.web.ts',
    ]);
  });
});
