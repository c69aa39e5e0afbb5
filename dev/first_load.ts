// What the browser build's first page loads. The router requires every route file at start, so
// they and all they import without `import()` make the entry; each `import()` starts a chunk of
// what it reaches in turn, and whatever two chunks share goes to the common chunk, which the
// page loads at once too. Imports resolve as the web build resolves them: a `.web` sibling first.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { importStatements, projectFileResolver } from './import_cycles';

/** A package's name from an import's specifier: "@scope/name" or "name". */
function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

/** The web build's choice: `x.web.tsx` beside `x.tsx` wins. */
function webVariant(file: string): string {
  const extension = path.extname(file);
  const sibling = `${file.slice(0, -extension.length)}.web${extension}`;
  return existsSync(sibling) ? sibling : file;
}

interface Reach {
  /** Project files, relative to the root, with forward slashes. */
  files: Set<string>;
  packages: Set<string>;
  /** The files that `import()` reaches from these: each the root of a chunk. */
  chunkRoots: Set<string>;
}

export interface FirstLoad {
  /** The entry's project files. */
  files: Set<string>;
  /** The packages of the entry and of the common chunk. */
  packages: Set<string>;
}

export function firstLoad(root: string, appFolder = 'src/app'): FirstLoad {
  const absoluteRoot = path.resolve(root);
  const resolve = projectFileResolver(absoluteRoot);
  const relative = (file: string) => path.relative(absoluteRoot, file).split(path.sep).join('/');

  const reach = (starts: string[]): Reach => {
    const found: Reach = { files: new Set(), packages: new Set(), chunkRoots: new Set() };
    const pending = [...starts];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (found.files.has(relative(file))) continue;
      found.files.add(relative(file));
      for (const statement of importStatements(file, readFileSync(file, 'utf8'))) {
        if (statement.typeOnly) continue;
        const resolved = resolve(statement.specifier, file);
        if (resolved !== undefined) {
          const target = webVariant(resolved);
          if (statement.dynamic) found.chunkRoots.add(target);
          else pending.push(target);
        } else if (!statement.specifier.startsWith('.')) {
          // A package's own `import()` is its business; ours start chunks of our files.
          if (!statement.dynamic) found.packages.add(packageName(statement.specifier));
        }
      }
    }
    return found;
  };

  const routeFolder = path.join(absoluteRoot, appFolder);
  const entry = reach(
    readdirSync(routeFolder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => path.join(routeFolder, file)),
  );
  // Every chunk, however deep: a chunk's own `import()` starts another.
  const chunks = new Map<string, Reach>();
  const pending = [...entry.chunkRoots];
  for (let chunkRoot = pending.pop(); chunkRoot !== undefined; chunkRoot = pending.pop()) {
    if (chunks.has(chunkRoot)) continue;
    const chunk = reach([chunkRoot]);
    chunks.set(chunkRoot, chunk);
    pending.push(...chunk.chunkRoots);
  }
  const chunksOf = new Map<string, number>();
  for (const chunk of chunks.values())
    for (const name of chunk.packages) chunksOf.set(name, (chunksOf.get(name) ?? 0) + 1);
  const common = [...chunksOf].filter(([, count]) => count > 1).map(([name]) => name);
  return { files: entry.files, packages: new Set([...entry.packages, ...common]) };
}
