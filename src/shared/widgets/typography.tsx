// The shared text styles. Each factory returns a text in Montserrat with its base style; what a
// caller's style sets replaces the base value (a new weight picks the matching face), the rest
// stays.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';

type TextAlign = TextStyle['textAlign'];

export interface TypographyOptions {
  style?: StyleProp<TextStyle>;
  textAlign?: TextAlign;
  testID?: string;
}

/** The base styles of the factories, for controls that set text without them. */
export const typographyStyles = {
  boldText: { ...montserrat(700), fontSize: 12, color: colours.text },
  text: { ...montserrat(500), fontSize: 14, color: colours.text },
  title: { ...montserrat(700), fontSize: 18, color: colours.text },
  textError: { ...montserrat(600), fontSize: 14, color: colours.red },
  thinText: { ...montserrat(400), fontSize: 12, color: colours.text, textAlign: 'center' },
} satisfies Record<string, TextStyle>;

function styledText(
  text: string,
  base: TextStyle,
  { style, textAlign, testID }: TypographyOptions = {},
) {
  const merged = withMontserratFace([base, style, textAlign ? { textAlign } : undefined]);
  return (
    <Text style={merged} testID={testID}>
      {text}
    </Text>
  );
}

export const Typography = {
  /** 12 px, bold; a long word runs past its box rather than being cut. */
  boldText: (text: string, options?: TypographyOptions) =>
    styledText(text, typographyStyles.boldText, options),
  /** 14 px, medium. */
  text: (text: string, options?: TypographyOptions) =>
    styledText(text, typographyStyles.text, options),
  /** 18 px, bold. */
  title: (text: string, options?: TypographyOptions) =>
    styledText(text, typographyStyles.title, options),
  /** 14 px, semi-bold, in red; its look cannot be changed. */
  textError: (text: string, options?: Omit<TypographyOptions, 'style'>) =>
    styledText(text, typographyStyles.textError, {
      textAlign: options?.textAlign,
      testID: options?.testID,
    }),
  /** 12 px, regular, centred; its look cannot be changed. */
  thinText: (text: string, options?: Pick<TypographyOptions, 'testID'>) =>
    styledText(text, typographyStyles.thinText, { testID: options?.testID }),
};
