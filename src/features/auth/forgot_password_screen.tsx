// The password-reset request: the account's address, sent at most once every 30 s; the reset
// itself happens from the e-mail, outside the app.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { errorKeyOf } from '../../core/network/error_keys';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { Buttons } from '../../shared/widgets/buttons';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import {
  AuthTextField,
  useAuthPageBack,
  useAutovalidatedForm,
  useEmailValidator,
} from './signin_screen';
import {
  type ForgotPasswordFields,
  useForgotPasswordViewModel,
} from './use_forgot_password_view_model';
import { AuthPage } from './widgets/auth_page';
import { OutlinePillButton } from './widgets/outline_pill_button';

/** Material green, as the toasts' success colour. */
const SUCCESS_GREEN = '#4CAF50';

export function ForgotPasswordScreen({ autovalidateMode }: { autovalidateMode: AutovalidateMode }) {
  const { t } = useTranslation();
  const form = useAutovalidatedForm<ForgotPasswordFields>(autovalidateMode, { email: '' });
  const model = useForgotPasswordViewModel(form);
  const send = useQuery<void>();
  const emailValidator = useEmailValidator();
  const onBack = useAuthPageBack();
  const { failure } = model;
  const message = useMemo(
    () => (failure ? t(errorKeyOf(failure.error, 'forgotPassword')) : undefined),
    [failure, t],
  );
  const waiting = model.countdown > 0;

  return (
    <AuthPage onBack={onBack}>
      <Text style={withMontserratFace(styles.title)}>{t('auth.forgotPassword.title')}</Text>
      <View style={styles.gap24} />
      <AuthTextField
        form={form}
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
      {message !== undefined && (
        <Text
          style={withMontserratFace([
            styles.notice,
            { color: model.success ? SUCCESS_GREEN : colours.red },
          ])}
          testID="forgot-message"
        >
          {message}
        </Text>
      )}
      {model.success && (
        <Text
          style={withMontserratFace([styles.notice, { color: SUCCESS_GREEN }])}
          testID="forgot-success"
        >
          {t('auth.forgotPassword.snackbar.success')}
        </Text>
      )}
      {Buttons.primaryButton({
        onPress: () => void send.execute(model.sendForgotPassword),
        enabled: !waiting,
        content: waiting
          ? t('auth.forgotPassword.retryIn', { seconds: model.countdown })
          : undefined,
        loading: send.isLoading,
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
  notice: { ...montserrat(600), textAlign: 'center', marginBottom: 16 },
});
