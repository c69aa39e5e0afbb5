/*
 * Checks the map from the app's icon code points to glyph names of the MaterialCommunityIcons
 * font, then the component that draws them. Each named code point must lead to a glyph the font
 * has, the unknown ones tried here to the fallback, and the rendered text must be that glyph's
 * character.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { FALLBACK_GLYPH, TarvexIcon, TarvexIcons, glyphFor } from './tarvex_icons';

const fontGlyphs: Record<string, number | string> = MaterialCommunityIcons.glyphMap;
const named = Object.entries(TarvexIcons);

describe('the icon map', () => {
  it.each(named)('draws %s (%i) with a glyph of the font', (_name, codePoint) => {
    const glyph = glyphFor(codePoint);
    // An unknown code point is answered with the fallback, so a named icon left without a glyph
    // shows up here.
    expect(glyph).not.toBe(FALLBACK_GLYPH);
    expect(fontGlyphs[glyph]).toEqual(expect.any(Number));
  });

  it('gives each named icon a shape of its own', () => {
    const shapes = new Set(named.map(([, codePoint]) => glyphFor(codePoint)));
    // Two names sharing a glyph would make the set smaller than the list of names.
    expect(shapes.size).toBe(named.length);
  });

  it.each([0, -1, 59395, 59999, 0x10ffff, Number.NaN, 59410.5])(
    'draws the fallback for the unknown code point %p',
    (codePoint) => {
      expect(glyphFor(codePoint)).toBe(FALLBACK_GLYPH);
    },
  );

  it('has a fallback that is a glyph of the font', () => {
    expect(fontGlyphs[FALLBACK_GLYPH]).toEqual(expect.any(Number));
  });
});

describe('TarvexIcon', () => {
  // The font's map holds code points; a name it lacks would become NaN, on which
  // `String.fromCodePoint` throws.
  const character = (name: string) => String.fromCodePoint(Number(fontGlyphs[name]));

  it.each<[string, number, string]>([
    ['the back arrow', TarvexIcons.back, 'arrow-left'],
    ['an unknown code point', 1, FALLBACK_GLYPH],
  ])(
    'renders %s as the font character at the size and colour given',
    async (_case, glyph, name) => {
      await renderScreen(<TarvexIcon glyph={glyph} size={28} color="#FFFFFF" testID="icon" />);
      // The font loads on first use; the glyph follows.
      const icon = await until(() => screen.getByTestId('icon'));
      expect(icon).toHaveTextContent(character(name));
      expect(icon).toHaveStyle({ fontSize: 28, color: '#FFFFFF' });
    },
  );

  it('draws at 24 unless told', async () => {
    await renderScreen(<TarvexIcon glyph={TarvexIcons.home} testID="icon" />);
    expect(await until(() => screen.getByTestId('icon'))).toHaveStyle({ fontSize: 24 });
  });
});
