// The import-cycle fence of `npm run lint`: the import graph is built once and every import
// that closes a cycle is reported with the way back, where ESLint's import/no-cycle walked the
// graph again from each file. The edges are those that rule followed: static imports,
// re-exports and `import()`, resolved as TypeScript resolves them; type-only imports and
// re-exports are left out, since they are gone once compiled, and so is whatever resolves into
// node_modules.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The folders whose files may not take part in a cycle; a cycle may pass through others. */
export const fencedFolders = ['src', 'dev'];

const sourceExtensions = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;

export interface ImportStatement {
  specifier: string;
  /** 1-based. */
  line: number;
  typeOnly: boolean;
  /** An `import()`: run when called, not with the importing file. */
  dynamic: boolean;
}

export interface ImportCycle {
  /** The importing file, relative to the root, with forward slashes. */
  file: string;
  line: number;
  specifier: string;
  /** From the imported file back to `file`, which it ends with. */
  wayBack: string[];
}

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (/\.(js|jsx|mjs|cjs)$/.test(file)) return ts.ScriptKind.JSX;
  return ts.ScriptKind.TS;
}

function allTypes(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  // `import {} from './a'` still runs './a'.
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings !== undefined && ts.isNamedImports(bindings)
    ? allTypes(bindings.elements)
    : false;
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && allTypes(clause.elements);
}

/** The imports, re-exports and `import()` calls of one file, in source order. */
export function importStatements(file: string, text: string): ImportStatement[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found: ImportStatement[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean, dynamic = false) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const { line } = source.getLineAndCharacterOfPosition(specifier.getStart(source));
    found.push({ specifier: specifier.text, line: line + 1, typeOnly, dynamic });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, isTypeOnlyImport(node));
    else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, isTypeOnlyExport(node));
    else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    )
      add(node.moduleReference.expression, node.isTypeOnly);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], false, true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = path.join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configFile, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, configFile).options;
}

function filesUnder(folder: string): string[] {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return sourceExtensions.test(entry.name) ? [full] : [];
  });
}

interface Edge {
  to: string;
  statement: ImportStatement;
}

/**
 * Resolves imports as TypeScript does for the project at `root`: the project's own source file
 * an import names, or undefined for a package, a declaration file or what does not resolve.
 */
export function projectFileResolver(root: string) {
  const options = compilerOptions(root);
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  return (specifier: string, importer: string): string | undefined => {
    const resolved = ts.resolveModuleName(
      specifier,
      importer,
      options,
      ts.sys,
      cache,
    ).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return undefined;
    const to = path.resolve(resolved.resolvedFileName);
    if (!sourceExtensions.test(to) || to.split(path.sep).includes('node_modules')) return undefined;
    return to;
  };
}

/** The runtime imports of every file of the fenced folders and of all they reach. */
function importGraph(root: string, roots: string[]): Map<string, Edge[]> {
  const resolve = projectFileResolver(root);
  const graph = new Map<string, Edge[]>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (graph.has(file)) continue;
    const edges: Edge[] = [];
    graph.set(file, edges);
    for (const statement of importStatements(file, readFileSync(file, 'utf8'))) {
      if (statement.typeOnly) continue;
      const to = resolve(statement.specifier, file);
      if (to === undefined) continue;
      edges.push({ to, statement });
      pending.push(to);
    }
  }
  return graph;
}

/** Tarjan's strongly connected components, without recursion: file -> its component's number. */
function components(graph: Map<string, Edge[]>): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const component = new Map<string, number>();
  const stack: string[] = [];
  let counter = 0;
  let found = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.file) ?? [];
      if (frame.next < edges.length) {
        const to = edges[frame.next++]!.to;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          work.push({ file: to, next: 0 });
        } else if (!component.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
          component.set(member, found);
          if (member === frame.file) break;
        }
        found++;
      }
    }
  }
  return component;
}

/** The shortest way from `from` to `to` inside their component; both ends included. */
function shortestWay(
  graph: Map<string, Edge[]>,
  component: Map<string, number>,
  from: string,
  to: string,
): string[] {
  const cameFrom = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  for (let head = 0; head < queue.length && !cameFrom.has(to); head++) {
    const file = queue[head]!;
    for (const edge of graph.get(file) ?? []) {
      if (cameFrom.has(edge.to) || component.get(edge.to) !== component.get(from)) continue;
      cameFrom.set(edge.to, file);
      queue.push(edge.to);
    }
  }
  const way: string[] = [];
  for (let file: string | null | undefined = to; file; file = cameFrom.get(file)) way.unshift(file);
  return way;
}

/** Every import of a fenced file that closes a cycle, with the way back to that file. */
export function findImportCycles(root: string, folders: readonly string[] = fencedFolders) {
  const absoluteRoot = path.resolve(root);
  const fenced = folders.map((folder) => path.join(absoluteRoot, folder) + path.sep);
  const graph = importGraph(
    absoluteRoot,
    fenced.flatMap((folder) => filesUnder(folder)),
  );
  const component = components(graph);
  const relative = (file: string) => path.relative(absoluteRoot, file).split(path.sep).join('/');
  const cycles: ImportCycle[] = [];
  for (const [file, edges] of graph) {
    if (!fenced.some((folder) => file.startsWith(folder))) continue;
    for (const { to, statement } of edges) {
      if (to === file || component.get(to) !== component.get(file)) continue;
      cycles.push({
        file: relative(file),
        line: statement.line,
        specifier: statement.specifier,
        wayBack: shortestWay(graph, component, to, file).map(relative),
      });
    }
  }
  return cycles.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

export function describeCycle(cycle: ImportCycle): string {
  return `${cycle.file}:${cycle.line} imports '${cycle.specifier}', which leads back: ${cycle.wayBack.join(' -> ')}`;
}

// `tsx dev/import_cycles.ts [root]`: prints each cycle and fails when there is one.
if (require.main === module) {
  const cycles = findImportCycles(process.argv[2] ?? path.resolve(__dirname, '..'));
  for (const cycle of cycles) console.error(describeCycle(cycle));
  if (cycles.length > 0) {
    console.error(`${cycles.length} import(s) close a dependency cycle.`);
    process.exitCode = 1;
  }
}
