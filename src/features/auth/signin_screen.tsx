// The e-mail and password sign-in. A success stores the token through the user state and goes
// back to "/", whose root screen then shows the dashboard.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { type UseFormProps, type UseFormReturn, useController, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { ApiAuth } from '../../core/network/api/api_auth';
import { errorKeyOf } from '../../core/network/error_keys';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours, textField } from '../../core/theme/tokens';
import { usePageShown, useScreenContext } from '../../shared/hooks/use_page_shown';
import { type QueryResult, useQuery } from '../../shared/hooks/use_query';
import { userProvider } from '../../shared/provider/user_provider';
import { Buttons } from '../../shared/widgets/buttons';
import { FieldErrorText } from '../../shared/widgets/forms/field_error_text';
import {
  type AutovalidateMode,
  type FieldValidator,
  useFormValidators,
} from '../../shared/widgets/forms/form_validators';
import { AuthPage } from './widgets/auth_page';
import { OutlinePillButton } from './widgets/outline_pill_button';

/** The password field's eye: Material grey 500. */
const EYE_GREY = '#9E9E9E';

/** One "@" between a local part and a dotted domain, without blanks. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** The e-mail fields' checks, in order: filled ("errors.required"), then an address. */
export function useEmailValidator(): FieldValidator<string | undefined> {
  const { t } = useTranslation();
  const { compose, required } = useFormValidators();
  return useMemo(
    () =>
      compose<string | undefined>([
        required(t('errors.required')),
        (value) =>
          value === undefined || isEmailAddress(value) ? undefined : t('fields.email.error'),
      ]),
    [compose, required, t],
  );
}

/** When the form's fields check themselves, for each autovalidate mode. */
export function formModes(
  autovalidateMode: AutovalidateMode,
): Pick<UseFormProps, 'mode' | 'reValidateMode'> {
  switch (autovalidateMode) {
    case 'disabled':
      return { mode: 'onSubmit', reValidateMode: 'onSubmit' };
    case 'onUserInteraction':
      return { mode: 'onChange', reValidateMode: 'onChange' };
    case 'always':
      return { mode: 'all', reValidateMode: 'onChange' };
  }
}

/** A form whose fields check themselves as the autovalidate mode says. */
export function useAutovalidatedForm<T extends Record<string, string>>(
  autovalidateMode: AutovalidateMode,
  defaultValues: T,
): UseFormReturn<T> {
  const form = useForm<T>({
    ...formModes(autovalidateMode),
    defaultValues: defaultValues as UseFormProps<T>['defaultValues'],
  });
  const { trigger } = form;
  useEffect(() => {
    if (autovalidateMode === 'always') void trigger();
  }, [autovalidateMode, trigger]);
  return form;
}

type NativeInputProps = Pick<
  ComponentProps<typeof TextInput>,
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'spellCheck'
  | 'textContentType'
  | 'right'
>;

export type AuthFieldHandle = NativeTextInput;

export interface AuthTextFieldProps<T extends Record<string, string>> extends NativeInputProps {
  form: UseFormReturn<T>;
  name: string & keyof T;
  validator: FieldValidator<string | undefined>;
  hint: string;
  /** The text shown; the caller holds it. */
  value: string;
  onChangeText: (text: string) => void;
  /** The field's test id; its error line is `<testID>-error`. */
  testID: string;
  inputRef?: Ref<AuthFieldHandle>;
}

/** A text field of the sign-in pages, registered in the form, with its error line under it. */
export function AuthTextField<T extends Record<string, string>>({
  form,
  name,
  validator,
  hint,
  value,
  onChangeText,
  testID,
  inputRef,
  ...native
}: AuthTextFieldProps<T>) {
  // The field reaches its own text only, which T holds as a text.
  const fields = form as unknown as UseFormReturn<Record<string, string>>;
  const { field, fieldState } = useController({
    name,
    control: fields.control,
    rules: { validate: (text: string | undefined) => validator(text) ?? true },
  });
  const border = fieldState.error
    ? { rest: textField.errorBorder, focused: textField.focusedErrorBorder }
    : { rest: textField.enabledBorder, focused: textField.focusedBorder };
  return (
    <View>
      <TextInput
        {...native}
        ref={inputRef}
        mode="outlined"
        dense
        value={value}
        onChangeText={(text: string) => {
          field.onChange(text);
          onChangeText(text);
        }}
        onBlur={field.onBlur}
        placeholder={hint}
        placeholderTextColor={textField.hint.color}
        outlineColor={border.rest.colour}
        activeOutlineColor={border.focused.colour}
        outlineStyle={[styles.outline, { borderWidth: border.rest.width }]}
        contentStyle={styles.content}
        style={styles.box}
        testID={testID}
      />
      <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

/** The back control, for a page that was pushed over another. */
export function useAuthPageBack(): (() => void) | undefined {
  return router.canPop() ? () => router.pop() : undefined;
}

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
  const { t } = useTranslation();
  const form = useAutovalidatedForm<SigninFields>(autovalidateMode, { email: '', password: '' });
  const context = useScreenContext(usePageShown());
  const [obscure, setObscure] = useState(true);
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const query = useQuery<void>();
  const { isError, error } = query;

  const errorMessage = useMemo(
    () => (isError ? t(errorKeyOf(error, 'login')) : undefined),
    [isError, error, t],
  );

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
  const emailValidator = useEmailValidator();
  const { required } = useFormValidators();
  const passwordValidator = useMemo(
    () => required<string | undefined>(t('errors.required')),
    [required, t],
  );
  const passwordField = useRef<AuthFieldHandle>(null);
  const onBack = useAuthPageBack();

  return (
    <AuthPage onBack={onBack}>
      <Text style={withMontserratFace(styles.title)}>{t('auth.login.title')}</Text>
      <View style={styles.gap16} />
      <AuthTextField
        form={model.form}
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
        form={model.form}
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
                color={EYE_GREY}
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
      {model.errorMessage !== undefined && (
        <Text style={withMontserratFace(styles.error)} testID="signin-error">
          {model.errorMessage}
        </Text>
      )}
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
  error: { ...montserrat(600), color: colours.red, textAlign: 'center', marginBottom: 16 },
  box: { backgroundColor: textField.fill },
  content: { paddingHorizontal: textField.contentPadding },
  outline: { borderRadius: textField.radius },
});
