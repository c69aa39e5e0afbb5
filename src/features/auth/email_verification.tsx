// The sign-up's e-mail step: attaches the address to the account just created; the next step
// sends it a code.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { useQuery } from '../../shared/hooks/use_query';
import { useMountedContext } from '../../shared/utils/guards';
import { RegistrationStep, userRegistrationProvider } from './user_registration_notifier';
import { SignupStepActions, SignupStepHead } from './signup_stepper';
import { AuthTextField, useEmailValidator } from './widgets/auth_text_field';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { FormMessage } from './widgets/form_message';
import { useFailureMessage } from './widgets/use_failure_message';

interface EmailForm {
  email: string;
}

function useEmailVerification() {
  const { t } = useTranslation();
  const mounted = useMountedContext();
  const [initialEmail] = useState(() => userRegistrationProvider.read().state.email ?? '');
  const form = useAutovalidatedForm<EmailForm>('disabled', { email: initialEmail });
  const validator = useEmailValidator(t('errors.fields.email'));
  const query = useQuery<boolean>();
  const { execute } = query;
  const errorMessage = useFailureMessage(query, 'registerEmail');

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
    control: form.control,
    validator,
    isLoading: query.isLoading,
    errorMessage,
    validateEmail: () => void submit(),
  };
}

export function EmailVerification() {
  const model = useEmailVerification();
  return (
    <View style={styles.column}>
      <SignupStepHead step={RegistrationStep.emailverification} />
      <View style={styles.gap24} />
      <AuthTextField
        control={model.control}
        name="email"
        validator={model.validator}
        hint="Adresse email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        borderless
        testID="signup-email-field"
      />
      <FormMessage message={model.errorMessage} style={styles.error} testID="signup-email-error" />
      <SignupStepActions
        onPress={model.validateEmail}
        loading={model.isLoading}
        testID="signup-email-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap24: { height: 24 },
  error: { marginTop: 16, marginBottom: 8 },
});
