// The password-reset request: the account's address, sent at most once every 30 s; the reset
// itself happens from the e-mail, outside the app.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { Buttons } from '../../shared/widgets/buttons';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import { useForgotPasswordViewModel } from './use_forgot_password_view_model';
import { AuthPage, useAuthPageBack } from './widgets/auth_page';
import { AuthTextField, useEmailValidator } from './widgets/auth_text_field';
import { FormMessage } from './widgets/form_message';
import { OutlinePillButton } from './widgets/outline_pill_button';

/** Material green, as the toasts' success colour. */

export function ForgotPasswordScreen({ autovalidateMode }: { autovalidateMode: AutovalidateMode }) {
  const { t } = useTranslation();
  // Holds the address, the countdown and the outcome of the last request. The field is tied to it
  // twice: value and updateEmail carry the text, while form.control with the name "email" ties in
  // the validation. Both ties must stay on the same field.
  const model = useForgotPasswordViewModel(autovalidateMode);
  // Only the message for a malformed address is chosen here; an empty or blank field shows the
  // general "required" text instead.
  const emailValidator = useEmailValidator(t('fields.email.error'));
  const onBack = useAuthPageBack();
  // At 30 the button is disabled and reads "Try again in 30 s"; at 0 it is enabled and content is
  // undefined, which brings back its usual label, "Continue". The wait follows failures as well as
  // successes.
  const waiting = model.countdown > 0;

  // The keyboard's action key calls hideKeyboard and not send, so in this layout a request starts
  // from the button alone. The success line gets undefined until there is a success, and then
  // nothing of it is on the screen.
  return (
    <AuthPage onBack={onBack}>
      <Text style={withMontserratFace(styles.title)}>{t('auth.forgotPassword.title')}</Text>
      <View style={styles.gap24} />
      <AuthTextField
        control={model.form.control}
        name="email"
        validator={emailValidator}
        hint={t('fields.email.hint')}
        value={model.email}
        onChangeText={model.updateEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={model.hideKeyboard}
        testID="forgot-email"
      />
      <View style={styles.gap16} />
      <FormMessage
        message={model.errorMessage}
        colour={model.success ? colours.green : colours.red}
        testID="forgot-message"
      />
      <FormMessage
        message={model.success ? t('auth.forgotPassword.snackbar.success') : undefined}
        colour={colours.green}
        testID="forgot-success"
      />
      {Buttons.primaryButton({
        onPress: model.send,
        enabled: !waiting,
        content: waiting
          ? t('auth.forgotPassword.retryIn', { seconds: model.countdown })
          : undefined,
        loading: model.isLoading,
        testID: 'forgot-submit',
      })}
      <View style={styles.gap16} />
      <OutlinePillButton
        label={t('auth.home.login')}
        onPress={() => TypeSafeNavigation.goToLogin()}
        testID="forgot-login"
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { ...montserrat(600), color: colours.black, fontSize: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
