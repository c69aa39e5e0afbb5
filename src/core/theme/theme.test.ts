/*
 * Checks the theme built for a window and the control tokens beside it: colour roles, sizes, faces
 * and text colours. Most tests use one phone-sized window; the last group varies the size, because
 * the aspect ratio decides the large titles.
 */
import { MD3LightTheme } from 'react-native-paper';

import { aspectRatio, PAGE_COLOUR, theme, type NamedTextStyle } from './theme';
import { appBar, card, colours, filledButton, iconButton, textField } from './tokens';

/**
 * 390 / 844 is about 0.46, far below the limit of 2, so this window gets the smaller titles.
 */
const phone = { width: 390, height: 844 };

describe('theme', () => {
  const { colors } = theme(phone);

  it('is Material 3 light', () => {
    expect(theme(phone)).toMatchObject({ dark: false, isV3: true, version: 3 });
  });

  // The roles down to onSurface come from FIXED_ROLES, which is spread over the seed scheme and so
  // wins. 0xdd000000 has its alpha first, while CSS puts it last: #000000DD.
  it.each([
    ['primary', '#01B9C7'],
    ['onPrimary', '#FFFFFF'],
    ['secondary', '#F0F1F5'],
    ['onSecondary', '#000000DD'],
    ['tertiary', '#E35882'],
    ['surface', '#FFFFFF'],
    ['onSurface', '#000000DD'],
    // Generated from the seed: the error palette is the same for every seed.
    ['error', '#BA1A1A'],
    ['onError', '#FFFFFF'],
    ['errorContainer', '#FFDAD6'],
  ] as const)('has the role %s in %s', (role, colour) => {
    expect(colors[role]).toBe(colour);
  });

  it.each([
    'primaryContainer',
    'onPrimaryContainer',
    'secondaryContainer',
    'tertiaryContainer',
    'background',
    'surfaceVariant',
    'outline',
    'inversePrimary',
  ] as const)('generates %s from the teal seed, not from Paper’s purple', (role) => {
    // Exactly six digits means opaque, since cssColour appends the alpha otherwise.
    expect(colors[role]).toMatch(/^#[0-9A-F]{6}$/);
    expect(colors[role]).not.toBe(MD3LightTheme.colors[role]);
  });

  it.each([
    ['page', PAGE_COLOUR, '#24262D'],
    ['canvas', colours.canvas, '#FFFFFF'],
    ['general divider', colours.generalDivider, '#00000000'],
    ['app bar background', appBar.background, '#24262D'],
    ['app bar foreground', appBar.foreground, '#FFFFFF'],
    ['filled button', filledButton.background, '#01B9C7'],
    ['disabled filled button', filledButton.disabledBackground, '#C8C8D3'],
    ['text field fill', textField.fill, '#F0F1F5'],
    ['text field error border', textField.errorBorder.colour, '#D32F2F'],
    ['card shadow', card.shadow, '#171A1F16'],
  ])('paints the %s %s', (_name, value, colour) => {
    expect(value).toBe(colour);
  });

  it('sizes the controls', () => {
    expect(filledButton).toMatchObject({ height: 50, padding: 16, radius: 48 });
    expect(filledButton.text).toMatchObject({ fontSize: 16, fontWeight: '600', letterSpacing: 1 });
    expect(appBar).toMatchObject({ height: 56, titleSpacing: 0, centreTitle: true });
    // A minimum larger than the asked 32 wins.
    expect(iconButton.size).toBe(40);
    expect(card).toMatchObject({ elevation: 3.5, margin: 4, radius: 24 });
  });

  it('sets every text in Montserrat', () => {
    const { fonts } = theme(phone);
    // This also covers the default entry, which theme sets apart from the named styles.
    for (const style of Object.values(fonts)) {
      expect(style.fontFamily).toMatch(/^Montserrat_/);
    }
  });

  // headlineLarge takes the primary of Paper's own theme, not the app's. Styles outside
  // BLACK_STYLES carry no colour, hence undefined. Where typescale sets no weight, Paper's own
  // picks the face, as with Medium for titleSmall.
  it.each([
    ['headlineLarge', 'Montserrat_700Bold', MD3LightTheme.colors.primary],
    ['headlineMedium', 'Montserrat_400Regular', '#000000'],
    ['titleLarge', 'Montserrat_700Bold', '#000000'],
    ['titleMedium', 'Montserrat_700Bold', '#000000'],
    ['bodyLarge', 'Montserrat_400Regular', '#000000'],
    ['labelLarge', 'Montserrat_500Medium', '#000000'],
    ['displayLarge', 'Montserrat_400Regular', undefined],
    ['titleSmall', 'Montserrat_500Medium', undefined],
  ] as const)('draws %s in %s, colour %s', (name: NamedTextStyle, face, colour) => {
    const style = theme(phone).textStyles[name];
    expect(style.fontFamily).toBe(face);
    expect(style.color).toBe(colour);
  });
});

describe('the large titles', () => {
  // The limit is strict: 200 x 100 gives exactly 2 and keeps the small titles, while 200.01 x 100
  // passes it. Title large is resized in both cases, to 18 or 20; headline large only when wide.
  it.each([
    // width, height, title large, headline large (Paper's own 32 unless wider than 2:1)
    [390, 844, 18, 32],
    [844, 390, 20, 40],
    [200, 100, 18, 32],
    [201, 100, 20, 40],
    [200.01, 100, 20, 40],
    [100, 0, 20, 40],
    [0, 0, 18, 32],
  ])('at %s x %s: title large %s, headline large %s', (width, height, title, headline) => {
    const { fonts } = theme({ width, height });
    expect(fonts.titleLarge.fontSize).toBe(title);
    expect(fonts.headlineLarge.fontSize).toBe(headline);
    // Paper's theme object is shared, so resizing must work on a copy; this would fail if the 40
    // had been written into it.
    expect(MD3LightTheme.fonts.headlineLarge.fontSize).toBe(32);
  });

  // Height 0 is handled before dividing, as 0 / 0 would give NaN instead of 0.
  it.each([
    [390, 844, 390 / 844],
    [200, 100, 2],
    [100, 0, Number.POSITIVE_INFINITY],
    [0, 0, 0],
  ])('reads %s x %s as the aspect ratio %s', (width, height, ratio) => {
    expect(aspectRatio({ width, height })).toBe(ratio);
  });
});
