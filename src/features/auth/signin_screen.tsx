// The e-mail and password sign-in. A success stores the token through the user state and goes
// back to "/", whose root screen then shows the dashboard.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours } from '../../core/theme/tokens';
import { Buttons } from '../../shared/widgets/buttons';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import { useSigninViewModel } from './use_signin_view_model';
import {
  type AuthFieldHandle,
  AuthTextField,
  useEmailValidator,
  useRequiredValidator,
} from './widgets/auth_text_field';
import { AuthPage, useAuthPageBack } from './widgets/auth_page';
import { FormMessage } from './widgets/form_message';
import { OutlinePillButton } from './widgets/outline_pill_button';

/** The password field's eye: Material grey 500. */

export function SigninScreen({ autovalidateMode }: { autovalidateMode: AutovalidateMode }) {
  const { t } = useTranslation();
  // Supplies the link's colour from the theme, while the title and the eye icon use fixed tokens.
  const { colors } = useAppTheme();
  // The address and password can be unset, which the fields show as an empty text through "?? ''".
  // Keep that difference: a tap on the button does nothing until both fields have been edited,
  // whereas an edited and emptied field gets its error.
  const model = useSigninViewModel(autovalidateMode);
  const emailValidator = useEmailValidator(t('fields.email.error'));
  // Asks only that the password is not empty; whether it is right is left to the server's answer.
  const passwordValidator = useRequiredValidator();
  // Lets the "next" key of the address field move the focus to the password. That field uses
  // submitBehavior "submit", which keeps it from losing focus by itself, so the keyboard can stay
  // open during the move. The optional call covers the time when no field is attached to the ref.
  const passwordField = useRef<AuthFieldHandle>(null);
  const onBack = useAuthPageBack();

  // One flag, model.obscure, drives the password's masking, the icon and the spoken label, so they
  // cannot disagree: when true, the text is hidden, the icon is "eye-off" and the label offers to
  // show it. forceTextInputFocus is off so that a tap on the eye does not also focus the field.
  // The reset link pushes its page and keeps this one beneath it, while the register button
  // replaces the stack.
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
        loading: model.isLoading,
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

/**
 * The link has no colour here because the theme's primary colour is added at render. Its alignSelf
 * keeps the text as narrow as its words, so a tap on the empty space beside it does not open the
 * reset page.
 */
const styles = StyleSheet.create({
  title: { ...montserrat(700), color: colours.black, fontSize: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  link: { ...montserrat(600), fontSize: 12, textAlign: 'left', alignSelf: 'flex-start' },
});
