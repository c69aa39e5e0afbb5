// The sign-up's e-mail step: attaches the address to the account just created; the next step
// sends it a code.
import { useMemo, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { errorKeyOf } from '../../core/network/error_keys';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { useMountedContext } from '../../shared/utils/guards';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { FieldErrorText } from '../../shared/widgets/forms/field_error_text';
import { type FieldValidator, useFormValidators } from '../../shared/widgets/forms/form_validators';
import { Typography } from '../../shared/widgets/typography';
import { userRegistrationProvider } from './user_registration_notifier';
import { SignupStepFooter } from './signup_stepper';
import { ProgressBar } from './widgets/progress_bar';
import { SignInLink } from './widgets/sign_in_link';

interface EmailForm {
  email: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function useEmailVerification() {
  const { t } = useTranslation();
  const mounted = useMountedContext();
  const { required, compose } = useFormValidators();
  const [initialEmail] = useState(() => userRegistrationProvider.read().state.email ?? '');
  const form = useForm<EmailForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: initialEmail },
  });
  const validate = useMemo<FieldValidator<string>>(
    () =>
      compose<string>([
        required(t('errors.required')),
        (value) => (emailPattern.test(value) ? undefined : t('errors.fields.email')),
      ]),
    [compose, required, t],
  );
  const { field, fieldState } = useController({
    name: 'email',
    control: form.control,
    rules: { validate: (value: string) => validate(value) ?? true },
  });
  const query = useQuery<boolean>();
  const { execute } = query;
  const errorKey = useMemo(
    () => (query.error === undefined ? undefined : errorKeyOf(query.error, 'registerEmail')),
    [query.error],
  );

  const addEmail = async (email: string): Promise<boolean> => {
    const notifier = userRegistrationProvider.read();
    const { userId } = notifier.state;
    if (userId === undefined) throw new GeneralError('The sign-up holds no account yet');
    const added = await ApiAuth.addRegisterEmail({ email, id: userId });
    // A step left meanwhile must not move the sign-up on under whatever step is shown now.
    if (mounted.isMounted()) notifier.nextStep();
    return added;
  };

  const submit = form.handleSubmit(async ({ email }) => {
    userRegistrationProvider.read().updateContactInfo({ email });
    await execute(() => addEmail(email));
  });

  return {
    field,
    fieldError: fieldState.error?.message,
    isLoading: query.isLoading,
    errorKey: query.isError ? errorKey : undefined,
    validateEmail: () => void submit(),
  };
}

export function EmailVerification() {
  const { t } = useTranslation();
  const model = useEmailVerification();
  const { field } = model;
  return (
    <View style={styles.column}>
      <ProgressBar totalSteps={6} currentStep={4} />
      <View style={styles.gap40} />
      <Text style={withMontserratFace(styles.title)}>{t('auth.signup.steps.email')}</Text>
      <View style={styles.gap24} />
      <View>
        <TextInput
          mode="outlined"
          dense
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          placeholder="Adresse email"
          placeholderTextColor={textField.hint.color}
          outlineColor={colours.transparent}
          activeOutlineColor={colours.transparent}
          outlineStyle={styles.outline}
          contentStyle={styles.content}
          style={styles.box}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="signup-email-field"
        />
        <FieldErrorText message={model.fieldError} testID="signup-email-field-error" />
      </View>
      {model.errorKey !== undefined && (
        <View style={styles.error}>
          {Typography.textError(t(model.errorKey), {
            textAlign: 'center',
            testID: 'signup-email-error',
          })}
        </View>
      )}
      {/* The frame draws the button and the link under the scrolling part of its sheet. */}
      <SignupStepFooter>
        <View style={styles.bottom}>
          <PrimaryButton
            onPress={model.validateEmail}
            loading={model.isLoading}
            testID="signup-email-submit"
          />
          <SignInLink />
        </View>
      </SignupStepFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap40: { height: 40 },
  gap24: { height: 24 },
  title: { ...montserrat(700), color: colours.black, fontSize: 16 },
  box: { backgroundColor: colours.lightGrey },
  content: { paddingHorizontal: textField.contentPadding },
  outline: { borderRadius: 8, borderWidth: 0 },
  error: { marginTop: 16, marginBottom: 8 },
  bottom: { alignItems: 'stretch', gap: 16 },
});
