// Writes the browser build's Montserrat faces, assets/fonts/*.woff2: each face the app draws,
// cut down to the characters a person may type here (Latin through Latin Extended-B, general
// punctuation, currency symbols) and compressed as WOFF2, about a fifth of the TrueType file.
// Run after changing the faces: `npx tsx dev/fonts/make_fonts.ts`; with `--check` it writes
// nothing and fails when a committed file is not what it would write.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The faces the app draws, by the folder @expo-google-fonts/montserrat keeps each in. */
export const MONTSERRAT_FACES = [
  '300Light',
  '400Regular',
  '400Regular_Italic',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '900Black',
] as const;

/** The code point ranges kept, ends included. */
export const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];

export const fontsFolder = path.resolve(__dirname, '../../assets/fonts');

/** The name of a face's family and file, as the font loader registers it. */
export const faceName = (face: (typeof MONTSERRAT_FACES)[number]) => `Montserrat_${face}`;

/** Every character of the kept ranges. */
export function keptCharacters(): string {
  const codePoints = KEPT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
  return String.fromCodePoint(...codePoints);
}

/** The subset of one face, as WOFF2. */
export async function subsetFace(face: (typeof MONTSERRAT_FACES)[number]): Promise<Buffer> {
  const source = require.resolve(`@expo-google-fonts/montserrat/${face}/${faceName(face)}.ttf`);
  // Loaded here: its WOFF2 encoder needs Node's own text decoders, which a test of the other
  // functions may not have.
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(await readFile(source), keptCharacters(), { targetFormat: 'woff2' });
}

async function main(check: boolean): Promise<void> {
  const stale: string[] = [];
  for (const face of MONTSERRAT_FACES) {
    const target = path.join(fontsFolder, `${faceName(face)}.woff2`);
    const font = await subsetFace(face);
    if (check) {
      const committed = await readFile(target).catch(() => Buffer.alloc(0));
      if (!committed.equals(font)) stale.push(path.basename(target));
    } else {
      await writeFile(target, font);
      console.log(`wrote ${path.relative(process.cwd(), target)} (${font.length} bytes)`);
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
