// The sign-up's phone step: attaches the number to the account just created. Numbers of the
// United States and Canada need no SMS code, so for them the sign-up skips to the e-mail step.
import { useCallback, useMemo, useRef, useState } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { errorKeyOf } from '../../core/network/error_keys';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { useMountedContext } from '../../shared/utils/guards';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { Typography } from '../../shared/widgets/typography';
import { FormBuilderPhone } from '../../shared/widgets/phone_number_input/form_builder_phone';
import type { InputDecoration } from '../../shared/widgets/phone_number_input/input_decoration';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { RegistrationStep, userRegistrationProvider } from './user_registration_notifier';
import { SignupStepFooter } from './signup_stepper';
import { ProgressBar } from './widgets/progress_bar';
import { SignInLink } from './widgets/sign_in_link';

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
  errorKey?: string;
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
  const errorKey = useMemo(
    () => (query.error === undefined ? undefined : errorKeyOf(query.error, 'registerPhone')),
    [query.error],
  );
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
    errorKey: query.isError ? errorKey : undefined,
    validatePhone: () => void submit(),
  };
}

const phoneDecoration: InputDecoration = {
  hintStyle: { ...montserrat(300), color: textField.hint.color },
  frameStyle: { backgroundColor: colours.lightGrey, borderRadius: 8, borderWidth: 0 },
};

export function PhoneVerification() {
  const { t } = useTranslation();
  const model = usePhoneVerification();
  return (
    <View style={styles.column}>
      <FormProvider {...model.form}>
        <ProgressBar totalSteps={6} currentStep={2} />
        <View style={styles.gap40} />
        <Text style={withMontserratFace(styles.title)}>{t('auth.signup.steps.phone')}</Text>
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
        {model.errorKey !== undefined && (
          <View style={styles.error}>
            {Typography.textError(t(model.errorKey), {
              textAlign: 'center',
              testID: 'signup-phone-error',
            })}
          </View>
        )}
      </FormProvider>
      {/* The frame draws the button and the link under the scrolling part of its sheet. */}
      <SignupStepFooter>
        <View style={styles.bottom}>
          <PrimaryButton
            onPress={model.validatePhone}
            loading={model.isLoading}
            testID="signup-phone-submit"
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
  error: { marginTop: 16, marginBottom: 8 },
  bottom: { alignItems: 'stretch', gap: 16 },
});
