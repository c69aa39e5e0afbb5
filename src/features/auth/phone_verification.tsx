// The sign-up's phone step: attaches the number to the account just created. Numbers of the
// United States and Canada need no SMS code, so for them the sign-up skips to the e-mail step.
import { useCallback, useRef, useState } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { montserrat } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { useMountedContext } from '../../shared/utils/guards';
import { FormBuilderPhone } from '../../shared/widgets/phone_number_input/form_builder_phone';
import type { InputDecoration } from '../../shared/widgets/phone_number_input/input_decoration';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { RegistrationStep, userRegistrationProvider } from './user_registration_notifier';
import { SignupStepActions, SignupStepHead } from './signup_stepper';
import { FormMessage } from './widgets/form_message';
import { useFailureMessage } from './widgets/use_failure_message';

interface PhoneForm {
  phone?: PhoneNumber;
}

/** The countries whose numbers are attached without an SMS code. */
const codeFreeCountries: readonly string[] = ['US', 'CA'];

interface PhoneVerificationModel {
  form: UseFormReturn<PhoneForm>;
  initialPhone: PhoneNumber;
  validator: (text: string) => string | undefined;
  onChanged: (value: PhoneNumber) => void;
  onInputValidated: (valid: boolean) => void;
  isLoading: boolean;
  /** The failure of the last attempt, in the current language, while it is the last run. */
  errorMessage?: string;
  validatePhone: () => void;
}

function usePhoneVerification(): PhoneVerificationModel {
  const { t } = useTranslation();
  const mounted = useMountedContext();
  const [initialPhone] = useState(
    () => userRegistrationProvider.read().state.phone ?? new PhoneNumber({ isoCode: 'FR' }),
  );
  const [phone, setPhone] = useState(initialPhone);
  // Read by the validator when the form validates, which may come before the next build.
  const numberValid = useRef(false);
  const form = useForm<PhoneForm>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const query = useQuery<boolean>();
  const { execute } = query;
  const errorMessage = useFailureMessage(query, 'registerPhone');
  const skipsSmsCode = phone.isoCode !== undefined && codeFreeCountries.includes(phone.isoCode);

  const validator = useCallback(
    (text: string) => {
      if (text.trim() === '') return t('errors.required');
      return numberValid.current ? undefined : t('errors.fields.phone');
    },
    [t],
  );

  const addPhone = async (): Promise<boolean> => {
    const notifier = userRegistrationProvider.read();
    const { userId } = notifier.state;
    if (userId === undefined) throw new GeneralError('The sign-up holds no account yet');
    const added = await ApiAuth.addRegisterPhone({ id: userId, phone: phone.phoneNumber ?? '' });
    // A step left meanwhile must not move the sign-up on under whatever step is shown now.
    if (!mounted.isMounted()) return added;
    notifier.updateBypassSmsCode(skipsSmsCode);
    if (skipsSmsCode) notifier.goToStep(RegistrationStep.emailverification);
    else notifier.nextStep();
    return added;
  };

  const submit = form.handleSubmit(async () => {
    userRegistrationProvider.read().updateContactInfo({ phone });
    await execute(addPhone);
  });

  return {
    form,
    initialPhone,
    validator,
    onChanged: setPhone,
    onInputValidated: (valid) => {
      numberValid.current = valid;
    },
    isLoading: query.isLoading,
    errorMessage,
    validatePhone: () => void submit(),
  };
}

const phoneDecoration: InputDecoration = {
  hintStyle: { ...montserrat(300), color: textField.hint.color },
  frameStyle: { backgroundColor: colours.lightGrey, borderRadius: 8, borderWidth: 0 },
};

export function PhoneVerification() {
  const model = usePhoneVerification();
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
