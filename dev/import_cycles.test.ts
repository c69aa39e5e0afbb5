/*
 * Checks the import-cycle finder on small real projects, written to temporary folders because the
 * finder reads tsconfig.json and the sources from disk. Most cases share one chain of three files
 * and vary only the statement that may close it. The last group runs the script as a child process
 * to check its exit code and printed text. Every folder created is recorded in a shared list,
 * which is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeCycle, findImportCycles } from './import_cycles';

/**
 * Bundler resolution lets the fixtures import './b' without an extension and '../src' through its
 * index file.
 */
const tsconfig = JSON.stringify({
  compilerOptions: {
    module: 'preserve',
    moduleResolution: 'bundler',
    allowJs: true,
    jsx: 'preserve',
  },
});

let roots: string[] = [];

/** A project folder holding `files` (path -> text) beside a tsconfig.json. */
function project(files: Record<string, string>): string {
  // The folder is recorded before anything is written, so it is removed even when a write below
  // throws.
  const root = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  roots.push(root);
  // `files` is spread last, so a test can replace the default tsconfig.json by passing its own.
  for (const [file, text] of Object.entries({ 'tsconfig.json': tsconfig, ...files })) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

// a -> b -> c, and c's import of a (given) closes the cycle.
const chain = (closing: string, more: Record<string, string> = {}) =>
  project({
    'src/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'src/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
    'src/c.ts': `${closing}\nexport const c = 1;\n`,
    ...more,
  });

describe('findImportCycles', () => {
  it('reports every import that closes a cycle, with the way back to its file', () => {
    expect(findImportCycles(chain("import { a } from './a';\nexport const useA = a;"))).toEqual([
      {
        file: 'src/a.ts',
        line: 1,
        specifier: './b',
        wayBack: ['src/b.ts', 'src/c.ts', 'src/a.ts'],
      },
      {
        file: 'src/b.ts',
        line: 1,
        specifier: './c',
        wayBack: ['src/c.ts', 'src/a.ts', 'src/b.ts'],
      },
      {
        file: 'src/c.ts',
        line: 1,
        specifier: './a',
        wayBack: ['src/a.ts', 'src/b.ts', 'src/c.ts'],
      },
    ]);
  });

  it.each([
    ['a static import', "import { a } from './a';"],
    ['a side-effect import', "import './a';"],
    ['a re-export', "export { a } from './a';"],
    ['a re-export of all', "export * from './a';"],
    ['an import() call', "export const later = () => import('./a');"],
    ['an import of a value beside a type', "import { type A, a } from './a';"],
    ['an import of the folder, through its index', "import { a } from '../src';"],
  ])('sees the cycle closed by %s', (_, closing) => {
    // Only c.ts is looked for, since the folder case also reports src/index.ts: there the cycle
    // runs c -> index -> a -> b -> c.
    const root = chain(closing, { 'src/index.ts': "export * from './a';\n" });
    expect(findImportCycles(root).map((cycle) => cycle.file)).toContain('src/c.ts');
  });

  it.each([
    ['without the closing import', 'export const alone = true;'],
    ['through a type-only import', "import type { A } from './a';"],
    ['through an import of types alone', "import { type A, type B } from './a';"],
    ['through a type-only re-export', "export type { A } from './a';"],
    ['through a package', "import { a } from 'some-package';"],
    // Resolved as TypeScript does: './x' is x.ts, never the browser variant beside it.
    ['through a platform variant', "import { x } from './x';"],
  ])('finds nothing %s', (_, closing) => {
    // Both decoys lead back to a.ts, so following either would close a cycle and fail its case.
    // x.web.ts is still scanned as a file of src, but nothing imports it, so it belongs to no
    // cycle.
    const root = chain(closing, {
      'src/x.ts': 'export const x = 1;\n',
      'src/x.web.ts': "import { a } from './a';\nexport const x = a;\n",
      'node_modules/some-package/package.json': '{ "name": "some-package", "main": "index.js" }',
      'node_modules/some-package/index.js': "export { a } from '../../src/a';\n",
    });
    expect(findImportCycles(root)).toEqual([]);
  });

  it('follows a cycle out of the fenced folders, and leaves one wholly outside them alone', () => {
    const root = project({
      'src/a.ts': "import '../jest/helper';\n",
      'jest/helper.ts': "import '../src/a';\n",
      'jest/one.ts': "import './two';\n",
      'jest/two.ts': "import './one';\n",
    });
    // helper.ts closes the same cycle but is not reported, as jest is not a fenced folder. No
    // fenced file reaches one.ts or two.ts, so they never enter the graph.
    expect(findImportCycles(root)).toEqual([
      {
        file: 'src/a.ts',
        line: 1,
        specifier: '../jest/helper',
        wayBack: ['jest/helper.ts', 'src/a.ts'],
      },
    ]);
  });

  it('says where the cycle is', () => {
    const [cycle] = findImportCycles(chain("import { a } from './a';"));
    expect(describeCycle(cycle!)).toBe(
      "src/a.ts:1 imports './b', which leads back: src/b.ts -> src/c.ts -> src/a.ts",
    );
  });
});

describe('the check of npm run lint', () => {
  // Running the script as the main module is what triggers its command-line block; `root` arrives
  // there as its first argument. The encoding makes stderr a string instead of a Buffer.
  const check = (root: string) =>
    spawnSync('npx', ['tsx', path.join(__dirname, 'import_cycles.ts'), root], {
      encoding: 'utf8',
    });

  it('fails on a cycle and prints it', () => {
    const result = check(chain("import { a } from './a';"));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      "src/c.ts:1 imports './a', which leads back: src/a.ts -> src/b.ts -> src/c.ts",
    );
  });

  it('passes without one', () => {
    const result = check(chain("import type { A } from './a';"));
    // Comparing both values at once shows the error text when the status is wrong. Anything at all
    // on stderr fails the test.
    expect([result.status, result.stderr]).toEqual([0, '']);
  });
});
