// Writes the browser build's icon sets: for Material Community Icons and Material Icons, the
// glyphs any source of the app or of Paper names (every quoted glyph name counts, so a name
// chosen at run time from literals is kept too), as a WOFF2 subset of the set's font and its
// glyph map under src/shared/widgets/icons/web_sets/. Run after using a new icon:
// `npx tsx dev/fonts/make_icons.ts`; with `--check` it writes nothing and fails when a committed
// file is not what it would write.
import { readdirSync, readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The sets subset, by the name of their module under @expo/vector-icons. */
export const ICON_SETS = ['MaterialCommunityIcons', 'MaterialIcons'] as const;
export type IconSet = (typeof ICON_SETS)[number];

/** The name of the set's files in the app: its glyph map, font and module. */
export const fileName = (set: IconSet) => set.replace(/(?<=[a-z])(?=[A-Z])/g, '_').toLowerCase();

/** The folders whose sources may name an icon. */
const SOURCE_FOLDERS = ['src', 'node_modules/react-native-paper/src'];

export const webSetsFolder = path.join(root, 'src/shared/widgets/icons/web_sets');
export const fontsFolder = path.join(root, 'assets/fonts');

/** The set's whole glyph map: name to code point. */
export function fullGlyphMap(set: IconSet): Record<string, number> {
  return JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every quoted string of the sources that names a glyph of the set, sorted. */
export function namedGlyphs(set: IconSet): string[] {
  const glyphs = fullGlyphMap(set);
  const names = new Set<string>();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of sourceFiles(path.join(root, folder))) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (name !== undefined && Object.hasOwn(glyphs, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** The glyph map of the subset: the named glyphs and their code points. */
export function subsetGlyphMap(set: IconSet): Record<string, number> {
  const glyphs = fullGlyphMap(set);
  return Object.fromEntries(namedGlyphs(set).map((name) => [name, glyphs[name]!]));
}

/** The subset font of the set, as WOFF2. */
export async function subsetIconFont(
  set: IconSet,
  glyphMap: Record<string, number>,
): Promise<Buffer> {
  // Loaded here: its WOFF2 encoder needs Node's own text decoders.
  const { default: subsetFont } = await import('subset-font');
  const font = await readFile(path.join(vendor, 'Fonts', `${set}.ttf`));
  return subsetFont(font, String.fromCodePoint(...Object.values(glyphMap)), {
    targetFormat: 'woff2',
  });
}

async function main(check: boolean): Promise<void> {
  const stale: string[] = [];
  for (const set of ICON_SETS) {
    const glyphMap = subsetGlyphMap(set);
    const files: [string, Buffer][] = [
      [
        path.join(webSetsFolder, `${fileName(set)}.json`),
        Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`),
      ],
      [path.join(fontsFolder, `${fileName(set)}.woff2`), await subsetIconFont(set, glyphMap)],
    ];
    for (const [target, content] of files) {
      if (check) {
        const committed = await readFile(target).catch(() => Buffer.alloc(0));
        if (!committed.equals(content)) stale.push(path.relative(root, target));
      } else {
        await writeFile(target, content);
        console.log(`wrote ${path.relative(root, target)} (${content.length} bytes)`);
      }
    }
  }
  if (stale.length > 0) throw new Error(`not as the script writes them: ${stale.join(', ')}`);
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
