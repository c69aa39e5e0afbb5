/*
 * Checks how a weight, a slant or a whole text style leads to one bundled Montserrat face, and
 * that other families are left alone.
 */
import { isMontserrat, montserrat, montserratFaces, withMontserratFace } from './fonts';

describe('Montserrat faces', () => {
  // 800 lies 100 from both 700 and 900, and the tie goes to the heavier. Italic has a single face,
  // so 700 italic falls back to 400.
  it.each([
    [100, false, 'Montserrat_300Light', '300'],
    [300, false, 'Montserrat_300Light', '300'],
    [400, false, 'Montserrat_400Regular', '400'],
    [500, false, 'Montserrat_500Medium', '500'],
    [600, false, 'Montserrat_600SemiBold', '600'],
    [700, false, 'Montserrat_700Bold', '700'],
    [800, false, 'Montserrat_900Black', '900'],
    [900, false, 'Montserrat_900Black', '900'],
    [400, true, 'Montserrat_400Regular_Italic', '400'],
    [700, true, 'Montserrat_400Regular_Italic', '400'],
  ] as const)('weight %s (italic %s) is drawn with %s', (weight, italic, face, faceWeight) => {
    // The weight named is the face's own, so no renderer makes it bolder.
    expect(montserrat(weight, italic)).toMatchObject({ fontFamily: face, fontWeight: faceWeight });
    // A family name that is not registered with the font loader could not be drawn.
    expect(Object.keys(montserratFaces)).toContain(face);
  });

  // In the array the later fontWeight wins when flattened, so 500 replaces the face that
  // montserrat(700) had named.
  it.each([
    [{ fontWeight: '600' as const }, 'Montserrat_600SemiBold'],
    [{ fontFamily: 'Montserrat', fontWeight: 'bold' as const }, 'Montserrat_700Bold'],
    [[montserrat(700), { fontWeight: '500' as const }], 'Montserrat_500Medium'],
    [{ fontFamily: 'serif', fontWeight: '700' as const }, 'serif'],
  ])('the style %j takes the face %s', (style, family) => {
    expect(withMontserratFace(style).fontFamily).toBe(family);
  });

  it.each([
    ['Montserrat', true],
    ['Montserrat_500Medium', true],
    ['Roboto', false],
    [undefined, false],
  ])('%s is Montserrat: %s', (family, expected) => {
    expect(isMontserrat(family)).toBe(expected);
  });
});
