// The sign-up's personal-information step: name, postal address and, for a company, its name and
// registration number. Submitting creates the account, whose id the contact steps then use.
import { useState } from 'react';
import type { Control, UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { ApiAuth } from '../../core/network/api/api_auth';
import type { UserRegister } from '../../core/network/api/models/db/user_register';
import { RegisterPayload } from '../../core/network/api/models/request/register_payload';
import { useQuery } from '../../shared/hooks/use_query';
import { useWatch } from '../../shared/provider/state_container';
import { useMountedContext } from '../../shared/utils/guards';
import { AddressAutocompleteBlock } from '../../shared/widgets/forms/address_autocomplete_block';
import { SignupStepButtons, SignupStepHead } from './signup_stepper';
import { RegistrationStep, UserType, userRegistrationProvider } from './user_registration_notifier';
import { AuthTextField, useRequiredValidator } from './widgets/auth_text_field';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { FormMessage } from './widgets/form_message';
import { useFailureMessage } from './widgets/use_failure_message';

interface UserInfoForm {
  denomination: string;
  siret: string;
  lastName: string;
  firstName: string;
  address: string;
  zipCode: string;
  city: string;
  country: string;
}

type TextFieldName = Exclude<keyof UserInfoForm, 'address'>;

interface UserInfoModel {
  form: UseFormReturn<UserInfoForm>;
  professional: boolean;
  initialAddress?: string;
  addressText: string;
  setAddressText: (text: string) => void;
  isLoading: boolean;
  /** The failure of the last registration, in the current language, while it is the last run. */
  errorMessage?: string;
  validateChoice: () => void;
}

function useUserInfo(): UserInfoModel {
  const state = useWatch(userRegistrationProvider);
  const professional = state.userType === UserType.professional;
  const mounted = useMountedContext();
  // The fields start from what the sign-up holds when the step comes on screen; the company
  // fields start empty every time.
  const [initial] = useState(() => userRegistrationProvider.read().state);
  const form = useAutovalidatedForm<UserInfoForm>('disabled', {
    denomination: '',
    siret: '',
    lastName: initial.lastName ?? '',
    firstName: initial.firstName ?? '',
    address: initial.address ?? '',
    zipCode: initial.zipCode ?? '',
    city: initial.city ?? '',
    country: initial.country ?? '',
  });
  const [addressText, setAddressText] = useState(initial.address ?? '');
  const query = useQuery<UserRegister>();
  const { execute } = query;
  const errorMessage = useFailureMessage(query, 'register');

  const registerUser = async (values: UserInfoForm): Promise<UserRegister> => {
    const notifier = userRegistrationProvider.read();
    const { acceptedCondition, acceptedMarketing, affiliatedBy } = notifier.state;
    const account = await ApiAuth.register(
      new RegisterPayload({
        firstName: values.firstName,
        lastName: values.lastName,
        address: values.address,
        zipCode: values.zipCode,
        city: values.city,
        country: values.country,
        acceptedCondition: acceptedCondition ?? false,
        acceptedMarketing: acceptedMarketing ?? false,
        denomination: professional ? values.denomination : undefined,
        siret: professional ? values.siret : undefined,
        affiliatedBy,
      }),
    );
    // A step left meanwhile must not move the sign-up on under whatever step is shown now.
    if (mounted.isMounted()) notifier.completeRegistrationAndProceed(account.id);
    return account;
  };

  const submit = form.handleSubmit(async (values) => {
    const notifier = userRegistrationProvider.read();
    notifier.updatePersonalInfo(values.firstName, values.lastName);
    notifier.updateAddressInfo(values.address, values.city, values.country, values.zipCode);
    await execute(() => registerUser(values));
  });

  return {
    form,
    professional,
    initialAddress: initial.address,
    addressText,
    setAddressText,
    isLoading: query.isLoading,
    errorMessage,
    validateChoice: () => void submit(),
  };
}

interface InfoFieldProps {
  control: Control<UserInfoForm>;
  name: TextFieldName;
  hint: string;
  returnKeyType: 'next' | 'done';
  autoComplete?: TextInputProps['autoComplete'];
}

function InfoField({ name, ...input }: InfoFieldProps) {
  const isFilled = useRequiredValidator();
  return (
    <AuthTextField
      {...input}
      name={name}
      validator={isFilled}
      keyboardType="default"
      testID={`signup-info-${name}`}
    />
  );
}

export function UserInfo() {
  const { t } = useTranslation();
  const model = useUserInfo();
  const { control } = model.form;
  return (
    // The sign-up's frame holds the whole step in its scrolling sheet.
    <View style={styles.column} testID="signup-info">
      <SignupStepHead step={RegistrationStep.userInformation} />
      <View style={styles.form}>
        {model.professional && (
          <>
            <InfoField
              control={control}
              name="denomination"
              hint={t('fields.corporateName.hint')}
              returnKeyType="next"
              autoComplete="organization"
            />
            <InfoField
              control={control}
              name="siret"
              hint={t('fields.siret.hint')}
              returnKeyType="next"
            />
          </>
        )}
        <InfoField
          control={control}
          name="lastName"
          hint={t('fields.lastName.hint')}
          returnKeyType="next"
          autoComplete="name-family"
        />
        <InfoField
          control={control}
          name="firstName"
          hint={t('fields.firstName.hint')}
          returnKeyType="next"
          autoComplete="name-given"
        />
        <AddressAutocompleteBlock
          initialAddress={model.initialAddress}
          form={model.form}
          addressText={model.addressText}
          onAddressTextChange={model.setAddressText}
          testID="signup-info-address"
        />
        <InfoField
          control={control}
          name="zipCode"
          hint={t('fields.zipCode.hint')}
          returnKeyType="next"
          autoComplete="postal-code"
        />
        <InfoField
          control={control}
          name="city"
          hint={t('fields.city.hint')}
          returnKeyType="done"
          autoComplete="postal-address-locality"
        />
        <InfoField
          control={control}
          name="country"
          hint={t('fields.country.hint')}
          returnKeyType="done"
          autoComplete="postal-address-country"
        />
      </View>
      <View style={styles.gap24} />
      <FormMessage message={model.errorMessage} testID="signup-info-error" />
      <SignupStepButtons
        onPress={model.validateChoice}
        loading={model.isLoading}
        testID="signup-info-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap24: { height: 24 },
  form: { alignItems: 'stretch', gap: 16, marginTop: 16 },
});
