// The e-mail and password sign-in. A success stores the token through the user state and goes
// back to "/", whose root screen then shows the dashboard.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiAuth } from '../../core/network/api/api_auth';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours } from '../../core/theme/tokens';
import { usePageShown, useScreenContext } from '../../shared/hooks/use_page_shown';
import { type QueryResult, useQuery } from '../../shared/hooks/use_query';
import { userProvider } from '../../shared/provider/user_provider';
import { Buttons } from '../../shared/widgets/buttons';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import {
  type AuthFieldHandle,
  AuthTextField,
  useEmailValidator,
  useRequiredValidator,
} from './widgets/auth_text_field';
import { AuthPage, useAuthPageBack } from './widgets/auth_page';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { FormMessage } from './widgets/form_message';
import { OutlinePillButton } from './widgets/outline_pill_button';
import { useFailureMessage } from './widgets/use_failure_message';

/** The password field's eye: Material grey 500. */

interface SigninFields extends Record<string, string> {
  email: string;
  password: string;
}

interface SigninModel {
  form: UseFormReturn<SigninFields>;
  /** Nothing until the field is first edited. */
  email: string | undefined;
  password: string | undefined;
  obscure: boolean;
  query: QueryResult<void>;
  /** The failure of the last attempt, in the current language. */
  errorMessage: string | undefined;
  setEmail(text: string): void;
  setPassword(text: string): void;
  toggleObscure(): void;
  submit(): void;
}

function useSignin(autovalidateMode: AutovalidateMode): SigninModel {
  const form = useAutovalidatedForm<SigninFields>(autovalidateMode, { email: '', password: '' });
  const context = useScreenContext(usePageShown());
  const [obscure, setObscure] = useState(true);
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const query = useQuery<void>();
  const errorMessage = useFailureMessage(query, 'login');

  const login = async (typedEmail: string, typedPassword: string) => {
    if (!(await form.trigger())) return;
    const { jwt, user } = await ApiAuth.login({ email: typedEmail, password: typedPassword });
    if (!context.isMounted()) return;
    await userProvider.read().setAuthenticated(context, jwt, user);
    if (!context.isMounted()) return;
    TypeSafeNavigation.goToHome();
  };

  return {
    form,
    email,
    password,
    obscure,
    query,
    errorMessage,
    setEmail,
    setPassword,
    toggleObscure: () => setObscure((hidden) => !hidden),
    submit: () => {
      // Untouched fields are not a sign-in attempt yet.
      if (email === undefined || password === undefined) return;
      void query.execute(() => login(email, password));
    },
  };
}

export function SigninScreen({ autovalidateMode }: { autovalidateMode: AutovalidateMode }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const model = useSignin(autovalidateMode);
  const emailValidator = useEmailValidator(t('fields.email.error'));
  const passwordValidator = useRequiredValidator();
  const passwordField = useRef<AuthFieldHandle>(null);
  const onBack = useAuthPageBack();

  return (
    <AuthPage onBack={onBack}>
      <Text style={withMontserratFace(styles.title)}>{t('auth.login.title')}</Text>
      <View style={styles.gap16} />
      <AuthTextField
        control={model.form.control}
        name="email"
        validator={emailValidator}
        hint={t('fields.email.hint')}
        value={model.email ?? ''}
        onChangeText={model.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="signin-email"
      />
      <View style={styles.gap24} />
      <AuthTextField
        control={model.form.control}
        name="password"
        inputRef={passwordField}
        validator={passwordValidator}
        hint={t('fields.password.hint')}
        value={model.password ?? ''}
        onChangeText={model.setPassword}
        secureTextEntry={model.obscure}
        autoCapitalize="none"
        autoComplete="current-password"
        autoCorrect={false}
        spellCheck={false}
        textContentType="password"
        returnKeyType="done"
        right={
          <TextInput.Icon
            icon={({ size }) => (
              <MaterialCommunityIcons
                name={model.obscure ? 'eye-off' : 'eye'}
                size={size}
                color={colours.grey500}
              />
            )}
            onPress={model.toggleObscure}
            forceTextInputFocus={false}
            accessibilityLabel={t(
              model.obscure ? 'auth.login.showPassword' : 'auth.login.hidePassword',
            )}
            testID="signin-password-toggle"
          />
        }
        testID="signin-password"
      />
      <View style={styles.gap16} />
      <Text
        accessibilityRole="link"
        onPress={() => void TypeSafeNavigation.pushToForgotPassword()}
        style={withMontserratFace([styles.link, { color: colors.primary }])}
        testID="signin-forgot-password"
      >
        {t('auth.login.forgotPassword')}
      </Text>
      <View style={styles.gap16} />
      <FormMessage message={model.errorMessage} testID="signin-error" />
      {Buttons.primaryButton({
        onPress: model.submit,
        loading: model.query.isLoading,
        testID: 'signin-submit',
      })}
      <View style={styles.gap16} />
      <OutlinePillButton
        label={t('auth.home.register')}
        onPress={() => TypeSafeNavigation.goToSignup()}
        testID="signin-register"
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { ...montserrat(700), color: colours.black, fontSize: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  link: { ...montserrat(600), fontSize: 12, textAlign: 'left', alignSelf: 'flex-start' },
});
