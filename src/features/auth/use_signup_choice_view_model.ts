// The first sign-up step's state: its form, started from the sign-up state, the account type's
// tile, and the step's submit, which runs as the page's one action.
import { useState } from 'react';
import { type UseFormReturn, useController, useForm } from 'react-hook-form';

import { usePageAction } from '../../shared/hooks/use_page_action';
import { useFormValidators } from '../../shared/widgets/forms/form_validators';
import { UserType, userRegistrationProvider } from './user_registration_notifier';

export interface ChoiceFields {
  /** The label key of the chosen account type. */
  role: string;
  code: string;
  privacy?: boolean;
  newsletter?: boolean;
}

const PRO = UserType.professional.label;
const INDIVIDUAL = UserType.individual.label;

/** A tap on the tile switches to the professional type, and from it back to the individual. */
export function toggledRole(role: string): string {
  return role === PRO ? INDIVIDUAL : PRO;
}

export interface SignupChoiceViewModel {
  form: UseFormReturn<ChoiceFields>;
  /** The label key of the account type the tile shows. */
  role: string;
  toggleRole(): void;
  /** Validates the step, then stores the choices and moves the sign-up on. */
  validateChoice(): void;
}

export function useSignupChoiceViewModel(): SignupChoiceViewModel {
  const notifier = userRegistrationProvider.read();
  const { required } = useFormValidators();
  const { run } = usePageAction();
  // Read once per showing of the step: coming back to it shows what was stored.
  const [initial] = useState<ChoiceFields>(() => {
    const registration = notifier.state;
    return {
      role: registration.userType?.label ?? INDIVIDUAL,
      code: registration.affiliatedBy ?? '',
      privacy: registration.acceptedCondition,
      newsletter: registration.acceptedMarketing,
    };
  });
  const form = useForm<ChoiceFields>({ defaultValues: initial });
  const { field: role } = useController({
    name: 'role',
    control: form.control,
    rules: { validate: (value: string) => required<string>()(value) ?? true },
  });

  return {
    form,
    role: role.value,
    toggleRole: () => role.onChange(toggledRole(role.value)),
    validateChoice: () =>
      void run((page) =>
        form.handleSubmit(({ role: chosen, code, privacy, newsletter }) => {
          if (!page.isShown()) return;
          notifier.updateConditions(privacy ?? false, newsletter ?? false);
          // An empty field never clears a code stored on an earlier pass.
          if (code !== '') notifier.updateAffiliation(code);
          notifier.updateUserType(chosen === PRO ? UserType.professional : UserType.individual);
          notifier.nextStep();
        })(),
      ),
  };
}
