// The sign-up's personal-information step: name, postal address and, for a company, its name and
// registration number. Submitting creates the account, whose id the contact steps then use.
import { useMemo, useState } from 'react';
import { type Control, type UseFormReturn, useController, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ApiAuth } from '../../core/network/api/api_auth';
import type { UserRegister } from '../../core/network/api/models/db/user_register';
import { RegisterPayload } from '../../core/network/api/models/request/register_payload';
import { errorKeyOf } from '../../core/network/error_keys';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { useWatch } from '../../shared/provider/state_container';
import { useMountedContext } from '../../shared/utils/guards';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { AddressAutocompleteBlock } from '../../shared/widgets/forms/address_autocomplete_block';
import { FieldErrorText } from '../../shared/widgets/forms/field_error_text';
import { useFormValidators } from '../../shared/widgets/forms/form_validators';
import { Typography } from '../../shared/widgets/typography';
import { UserType, userRegistrationProvider } from './user_registration_notifier';
import { ProgressBar } from './widgets/progress_bar';
import { SignInLink } from './widgets/sign_in_link';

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
  /** The translation key of the last failed registration, while it is the last run. */
  errorKey?: string;
  validateChoice: () => void;
}

function useUserInfo(): UserInfoModel {
  const state = useWatch(userRegistrationProvider);
  const professional = state.userType === UserType.professional;
  const mounted = useMountedContext();
  // The fields start from what the sign-up holds when the step comes on screen; the company
  // fields start empty every time.
  const [initial] = useState(() => userRegistrationProvider.read().state);
  const form = useForm<UserInfoForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      denomination: '',
      siret: '',
      lastName: initial.lastName ?? '',
      firstName: initial.firstName ?? '',
      address: initial.address ?? '',
      zipCode: initial.zipCode ?? '',
      city: initial.city ?? '',
      country: initial.country ?? '',
    },
  });
  const [addressText, setAddressText] = useState(initial.address ?? '');
  const query = useQuery<UserRegister>();
  const { execute } = query;
  const errorKey = useMemo(
    () => (query.error === undefined ? undefined : errorKeyOf(query.error, 'register')),
    [query.error],
  );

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
    errorKey: query.isError ? errorKey : undefined,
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

function InfoField({ control, name, hint, returnKeyType, autoComplete }: InfoFieldProps) {
  const { t } = useTranslation();
  const { required } = useFormValidators();
  const isFilled = useMemo(() => required<string>(t('errors.required')), [required, t]);
  const { field, fieldState } = useController({
    name,
    control,
    rules: { validate: (value: string) => isFilled(value) ?? true },
  });
  const testID = `signup-info-${name}`;
  const border = fieldState.error
    ? { rest: textField.errorBorder, focused: textField.focusedErrorBorder }
    : { rest: textField.enabledBorder, focused: textField.focusedBorder };
  return (
    <View>
      <TextInput
        mode="outlined"
        dense
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        placeholder={hint}
        placeholderTextColor={textField.hint.color}
        outlineColor={border.rest.colour}
        activeOutlineColor={border.focused.colour}
        outlineStyle={[styles.outline, { borderWidth: border.rest.width }]}
        contentStyle={styles.content}
        style={styles.box}
        keyboardType="default"
        returnKeyType={returnKeyType}
        autoComplete={autoComplete}
        testID={testID}
      />
      <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

export function UserInfo() {
  const { t } = useTranslation();
  const model = useUserInfo();
  const { control } = model.form;
  return (
    // The sign-up's frame holds the whole step in its scrolling sheet.
    <View style={styles.column} testID="signup-info">
      <ProgressBar totalSteps={6} currentStep={1} />
      <View style={styles.gap40} />
      <Text style={withMontserratFace(styles.title)}>{t('auth.signup.steps.info')}</Text>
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
      {model.errorKey !== undefined && (
        <View style={styles.error}>
          {Typography.textError(t(model.errorKey), {
            textAlign: 'center',
            testID: 'signup-info-error',
          })}
        </View>
      )}
      <PrimaryButton
        onPress={model.validateChoice}
        loading={model.isLoading}
        testID="signup-info-submit"
      />
      <View style={styles.gap16} />
      <SignInLink />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  title: { ...montserrat(700), color: colours.black, fontSize: 16 },
  form: { alignItems: 'stretch', gap: 16, marginTop: 16 },
  error: { marginBottom: 16 },
  box: { backgroundColor: textField.fill },
  content: { paddingHorizontal: textField.contentPadding },
  outline: { borderRadius: textField.radius },
});
