/*
 * Compares the committed glyph maps with the icon names found in the sources today, then has the
 * script check the maps and fonts byte for byte. A newly used icon therefore fails here until the
 * script is run again.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import communityGlyphs from '../../src/shared/widgets/icons/web_sets/material_community_icons.json';
import materialGlyphs from '../../src/shared/widgets/icons/web_sets/material_icons.json';
import { type IconSet, namedGlyphs, subsetGlyphMap } from './make_icons';

const committed: Record<IconSet, Record<string, number>> = {
  MaterialCommunityIcons: communityGlyphs,
  MaterialIcons: materialGlyphs,
};

describe('the browser build’s icon sets', () => {
  it.each(Object.keys(committed) as IconSet[])(
    '%s holds every glyph the sources name, at its code point',
    (set) => {
      // Looked up first so that a failure lists the missing names; the equality below also catches
      // surplus glyphs and changed code points.
      const missing = namedGlyphs(set).filter((name) => !Object.hasOwn(committed[set], name));
      expect(missing).toEqual([]);
      expect(committed[set]).toEqual(subsetGlyphMap(set));
    },
  );

  it.each([
    ['MaterialCommunityIcons', ['arrow-left', 'circle-outline', 'qrcode-scan', 'checkbox-marked']],
    ['MaterialIcons', ['content-copy', 'lock']],
  ] as const)('%s keeps the app’s and Paper’s own glyphs %j', (set, names) => {
    // Names written out by hand, since the test above takes its expectation from the same source
    // scan that made the files.
    expect(Object.keys(committed[set])).toEqual(expect.arrayContaining([...names]));
  });

  // Run apart: the WOFF2 encoder needs Node's own text decoders.
  it('are committed as the script writes them', () => {
    const script = path.join(__dirname, 'make_icons.ts');
    expect(() =>
      execFileSync(process.execPath, ['--import', 'tsx', script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
