// The sign-up's personal-information step: name, postal address and, for a company, its name and
// registration number. Submitting creates the account, whose id the contact steps then use.
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AddressAutocompleteBlock } from '../../shared/widgets/forms/address_autocomplete_block';
import { SignupStepButtons, SignupStepHead } from './signup_stepper';
import { type UserInfoForm, useUserInfoViewModel } from './use_user_info_view_model';
import { RegistrationStep } from './user_registration_notifier';
import { AuthTextField, useRequiredValidator } from './widgets/auth_text_field';
import { FormMessage } from './widgets/form_message';

/**
 * The address is left out because AddressAutocompleteBlock draws it and it needs its text held
 * apart from the form. A key added to UserInfoForm is accepted here at once, but appears on screen
 * only when an InfoField is added for it.
 */
type TextFieldName = Exclude<keyof UserInfoForm, 'address'>;

/**
 * The name ties the input to its form value, so a wrong key fails to compile. autoComplete may be
 * left out, as the siret field does.
 */
interface InfoFieldProps {
  control: Control<UserInfoForm>;
  name: TextFieldName;
  hint: string;
  returnKeyType: 'next' | 'done';
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * The name is taken out of the props because it is used twice: to bind the form value and to build
 * the test id, so zipCode gives signup-info-zipCode. Renaming a form key therefore changes the id
 * the tests look up.
 */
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

/**
 * The company fields are mounted for the professional type alone, so an individual is never
 * stopped by their required check. Pressing the button runs the model's validation and
 * registration; a failure comes back as errorMessage above the button, while success changes the
 * sign-up's step and needs nothing from this component.
 */
export function UserInfo() {
  const { t } = useTranslation();
  const model = useUserInfoViewModel();
  // The address block gets the same form as these fields, which is how a picked address shows up
  // in the zip code, city and country.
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

/**
 * The form's gap also separates the two company fields, since a fragment adds no view of its own.
 * The message lies outside the form, so gap24 makes its distance.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap24: { height: 24 },
  form: { alignItems: 'stretch', gap: 16, marginTop: 16 },
});
