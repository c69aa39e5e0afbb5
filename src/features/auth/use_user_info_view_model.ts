// The personal-information step's state: its form, started from the sign-up state, the address
// box's text, and the account's creation, which runs as the page's one action.
import { useState } from 'react';
import { type UseFormReturn, useForm } from 'react-hook-form';

import { ApiAuth } from '../../core/network/api/api_auth';
import { RegisterPayload } from '../../core/network/api/models/request/register_payload';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import { useWatch } from '../../shared/provider/state_container';
import { UserType, userRegistrationProvider } from './user_registration_notifier';
import { useFailureMessage } from './widgets/use_failure_message';

export interface UserInfoForm {
  denomination: string;
  siret: string;
  lastName: string;
  firstName: string;
  address: string;
  zipCode: string;
  city: string;
  country: string;
}

export interface UserInfoViewModel {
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

/** Creates the account of the form's values, then moves the sign-up on while the step is shown. */
async function registerUser(
  values: UserInfoForm,
  professional: boolean,
  page: PageEffects,
): Promise<void> {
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
  if (page.isShown()) notifier.completeRegistrationAndProceed(account.id);
}

export function useUserInfoViewModel(): UserInfoViewModel {
  const state = useWatch(userRegistrationProvider);
  const professional = state.userType === UserType.professional;
  // The fields start from what the sign-up holds when the step comes on screen; the company
  // fields start empty every time.
  const [initial] = useState(() => userRegistrationProvider.read().state);
  // Nothing is checked before the first submit; after it, each field again on each change, so
  // that its message goes as soon as it is filled.
  const form = useForm<UserInfoForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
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
  const registration = usePageAction();
  const { run } = registration;
  const errorMessage = useFailureMessage(registration, 'register');

  const submit = form.handleSubmit(async (values) => {
    const notifier = userRegistrationProvider.read();
    notifier.updatePersonalInfo(values.firstName, values.lastName);
    notifier.updateAddressInfo(values.address, values.city, values.country, values.zipCode);
    await run((page) => registerUser(values, professional, page));
  });

  return {
    form,
    professional,
    initialAddress: initial.address,
    addressText,
    setAddressText,
    isLoading: registration.busy,
    errorMessage,
    validateChoice: () => void submit(),
  };
}
