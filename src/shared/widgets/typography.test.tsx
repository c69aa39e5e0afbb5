/*
 * Checks the style that each text factory ends up with once rendered. The tables build their
 * elements through the factories, each test renders one, finds it by its text and compares the
 * resolved style. The first cases pin the base styles, the later ones how a caller's style and
 * alignment merge over them, and the last one that long words are not truncated.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import { Typography } from './typography';

describe('Typography', () => {
  it.each([
    ['boldText', Typography.boldText('Hello'), 12, 'Montserrat_700Bold', '#24262D'],
    ['text', Typography.text('Hello'), 14, 'Montserrat_500Medium', '#24262D'],
    ['title', Typography.title('Hello'), 18, 'Montserrat_700Bold', '#24262D'],
    ['textError', Typography.textError('Hello'), 14, 'Montserrat_600SemiBold', '#F44336'],
    ['thinText', Typography.thinText('Hello'), 12, 'Montserrat_400Regular', '#24262D'],
  ])('%s is %s px in %s, colour %s', async (_name, element, fontSize, fontFamily, color) => {
    // The element was made while the table was being collected, outside a render, so a factory
    // that called a React hook would fail here.
    await renderScreen(element);
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize, fontFamily, color });
  });

  it('centres the thin text and leaves the others at the start', async () => {
    await renderScreen(
      <>
        {Typography.thinText('thin')}
        {Typography.text('plain')}
      </>,
    );
    expect(screen.getByText('thin')).toHaveStyle({ textAlign: 'center' });
    // toHaveStyle compares just the properties it is given, so the negated form passes whether
    // textAlign is unset or has another value.
    expect(screen.getByText('plain')).not.toHaveStyle({ textAlign: 'center' });
  });

  it.each([
    ['a colour only', { color: '#FFFFFF' }, { fontSize: 14, fontFamily: 'Montserrat_500Medium' }],
    [
      'a weight',
      { fontWeight: '600' as const },
      { fontSize: 14, fontFamily: 'Montserrat_600SemiBold' },
    ],
    ['bold', { fontWeight: 'bold' as const }, { fontFamily: 'Montserrat_700Bold' }],
    [
      'a size',
      { fontSize: 20 },
      { fontSize: 20, fontFamily: 'Montserrat_500Medium', color: '#24262D' },
    ],
    [
      'italic',
      { fontStyle: 'italic' as const, fontWeight: '400' as const },
      { fontFamily: 'Montserrat_400Regular_Italic' },
    ],
    ['another family', { fontFamily: 'monospace' }, { fontFamily: 'monospace', fontSize: 14 }],
  ])('text with a style that sets %s keeps the rest', async (_name, style, expected) => {
    // The text base is weight 500 at 14 px. A style with weight 600 must therefore switch the face
    // to Montserrat_600SemiBold while the size stays 14, and a family of the caller's own must not
    // be replaced by a Montserrat face.
    await renderScreen(Typography.text('Styled', { style }));
    expect(screen.getByText('Styled')).toHaveStyle(expected);
  });

  it.each([
    ['boldText', Typography.boldText('Aligned', { textAlign: 'right' })],
    ['text', Typography.text('Aligned', { textAlign: 'right', style: { textAlign: 'left' } })],
    ['title', Typography.title('Aligned', { textAlign: 'right' })],
    ['textError', Typography.textError('Aligned', { textAlign: 'right' })],
  ])('%s takes the alignment it is given', async (_name, element) => {
    // The text row gives both a left alignment in its style and a right one as option; right wins
    // because the option is merged last.
    await renderScreen(element);
    expect(screen.getByText('Aligned')).toHaveStyle({ textAlign: 'right' });
  });

  it('neither cuts nor ends a long bold word with an ellipsis', async () => {
    await renderScreen(Typography.boldText('Supercalifragilisticexpialidocious'));
    const text = screen.getByText('Supercalifragilisticexpialidocious');
    // A numberOfLines value would make React Native cut the text at that many lines.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text).not.toHaveStyle({ overflow: 'hidden' });
  });
});
