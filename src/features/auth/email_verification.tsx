// The sign-up's e-mail step: attaches the address to the account just created; the next step
// sends it a code.
import { StyleSheet, View } from 'react-native';

import { SignupStepActions, SignupStepHead } from './signup_stepper';
import { useEmailVerificationViewModel } from './use_email_verification_view_model';
import { RegistrationStep } from './user_registration_notifier';
import { AuthTextField } from './widgets/auth_text_field';
import { FormMessage } from './widgets/form_message';

/**
 * Wires the step's view model to the screen and keeps no state of its own. A press runs
 * validateEmail; what comes of it returns through errorMessage, shown under the field, and
 * isLoading, passed to the button. The field gets control and a name but no value or onChangeText,
 * so its text travels through the form: if "email" is renamed here, the hook's form has to follow.
 */
export function EmailVerification() {
  const model = useEmailVerificationViewModel();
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
