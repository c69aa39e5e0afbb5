// The sign-up's phone step: attaches the number to the account just created. Numbers of the
// United States and Canada need no SMS code, so for them the sign-up skips to the e-mail step.
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { montserrat } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { FormBuilderPhone } from '../../shared/widgets/phone_number_input/form_builder_phone';
import type { InputDecoration } from '../../shared/widgets/phone_number_input/input_decoration';
import { SignupStepActions, SignupStepHead } from './signup_stepper';
import { usePhoneVerificationViewModel } from './use_phone_verification_view_model';
import { RegistrationStep } from './user_registration_notifier';
import { FormMessage } from './widgets/form_message';

/**
 * Kept outside the component, so that the phone field receives the same object on every render.
 * The grey fill alone marks the field, as the border has no width.
 */
const phoneDecoration: InputDecoration = {
  hintStyle: { ...montserrat(300), color: textField.hint.color },
  frameStyle: { backgroundColor: colours.lightGrey, borderRadius: 8, borderWidth: 0 },
};

/**
 * FormBuilderPhone is given a name but no control, so it depends on the FormProvider around it and
 * must stay inside. The button can stand outside, because it calls the model's validatePhone
 * directly and needs nothing from the form's context.
 */
export function PhoneVerification() {
  // The phone field reports back through two callbacks, onChanged and onInputValidated, and takes
  // its starting number from initialPhone. Its own automatic validation is switched off, so typing
  // alone does not bring up an error from it.
  const model = usePhoneVerificationViewModel();
  return (
    <View style={styles.column}>
      <FormProvider {...model.form}>
        <SignupStepHead step={RegistrationStep.phoneverification} />
        <View style={styles.gap24} />
        <FormBuilderPhone
          name="phone"
          initialValue={model.initialPhone}
          autovalidateMode="disabled"
          decoration={phoneDecoration}
          validator={model.validator}
          onChanged={model.onChanged}
          onInputValidated={model.onInputValidated}
        />
        <FormMessage
          message={model.errorMessage}
          style={styles.error}
          testID="signup-phone-error"
        />
      </FormProvider>
      <SignupStepActions
        onPress={model.validatePhone}
        loading={model.isLoading}
        testID="signup-phone-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap24: { height: 24 },
  error: { marginTop: 16, marginBottom: 8 },
});
