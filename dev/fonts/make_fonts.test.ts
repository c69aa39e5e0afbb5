/*
 * Holds the font script to what the app uses: the same faces, the intended characters at the edges
 * of each range, and committed files equal to what the script produces now.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { montserratFiles } from '../../src/core/theme/font_files';
import { faceName, keptCharacters, MONTSERRAT_FACES } from './make_fonts';

describe('the browser build’s Montserrat faces', () => {
  it('are the faces the app draws', () => {
    // Both lists are sorted, so only a missing or extra face fails, not a different order.
    expect(MONTSERRAT_FACES.map(faceName).sort()).toEqual(Object.keys(montserratFiles).sort());
  });

  it.each([
    ['the first control character', 0x0000, true],
    ['a', 0x61, true],
    ['é', 0xe9, true],
    ['ǅ (Latin Extended-B)', 0x01c5, true],
    ['the last of Latin Extended-B', 0x024f, true],
    ['the first IPA extension', 0x0250, false],
    ['the en dash', 0x2013, true],
    ['the euro sign', 0x20ac, true],
    ['the last currency symbol', 0x20cf, true],
    ['the first letterlike symbol', 0x20d0, false],
    ['a Greek letter', 0x03b1, false],
  ])('keep %s: %s', (_name, codePoint, kept) => {
    expect(keptCharacters().includes(String.fromCodePoint(codePoint))).toBe(kept);
  });

  // Run apart: the WOFF2 encoder needs Node's own text decoders.
  it('are committed as the script writes them from the packaged faces', () => {
    // With --check the script compares and writes nothing; a stale file makes it exit with 1, on
    // which execFileSync throws.
    const script = path.join(__dirname, 'make_fonts.ts');
    expect(() =>
      execFileSync(process.execPath, ['--import', 'tsx', script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
