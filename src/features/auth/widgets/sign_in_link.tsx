// The foot of the sign-up steps: "already have an account?" and the way to the phone sign-in.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';

/**
 * Renders a translated question followed by a tappable link, one text nested in the other so that
 * both flow and wrap as a single paragraph.
 */
export function SignInLink() {
  const { t } = useTranslation();
  // Only the inner text reacts to a press. JSX drops the line break between the two, so a space
  // there has to come from the translations.
  return (
    <Text style={withMontserratFace(styles.paragraph)}>
      {t('auth.signup.alreadyAccount')}
      <Text
        accessibilityRole="link"
        testID="signup-login-link"
        onPress={() => TypeSafeNavigation.goToLoginWithPhone()}
        style={withMontserratFace(styles.link)}
      >
        {t('auth.signup.login')}
      </Text>
    </Text>
  );
}

/**
 * The link names no size or alignment, as nested text inherits them from the paragraph.
 */
const styles = StyleSheet.create({
  paragraph: { ...montserrat(500), color: colours.black, fontSize: 14, textAlign: 'center' },
  link: { ...montserrat(600), color: colours.teal },
});
