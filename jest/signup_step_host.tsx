// The sign-up's steps tried one at a time: a host that shows a step's body while the sign-up is
// on it, over the sign-up state the earlier steps would have left.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SupportedLocale } from '../src/core/localization/i18n';
import {
  type RegistrationStep,
  type UserRegistrationNotifier,
  UserType,
  userRegistrationProvider,
} from '../src/features/auth/user_registration_notifier';
import { useWatch } from '../src/shared/provider/state_container';
import { renderScreen, type ScreenResult } from './render_screen';

/** The step bodies a host shows, each while the sign-up is on its step. */
export type StepBodies = readonly (readonly [RegistrationStep, ComponentType])[];

/** Shows the body of the current step if it is one of these, and the current step's name. */
export function SignupStepHost({ bodies }: { bodies: StepBodies }) {
  const { currentStep } = useWatch(userRegistrationProvider);
  return (
    <>
      <Text testID="current-step">{currentStep.name}</Text>
      {bodies.map(([step, Body]) => currentStep === step && <Body key={step.name} />)}
    </>
  );
}

export const signupNotifier = (): UserRegistrationNotifier => userRegistrationProvider.read();
export const signupState = () => signupNotifier().state;
/** The name of the step the sign-up is on, as the host shows it. */
export const currentStep = () => screen.getByTestId('current-step');

/** The personal information a sign-up of the tests gives, in the order of the form's fields. */
export const signupPerson = {
  lastName: 'Durand',
  firstName: 'Élodie',
  address: '3 impasse des Lilas',
  zipCode: '44300',
  city: 'Nantes',
  country: 'France',
};

export interface SignupStepOptions {
  /** What the steps between the first one and this one left. */
  setUp?: (registration: UserRegistrationNotifier) => void;
  /** The account type picked on the first step; an individual unless told. */
  userType?: UserType;
}

/**
 * Moves the sign-up to the step as the earlier steps would leave it: the first step's choices
 * made (conditions accepted, no newsletter), then the set-up.
 */
export function moveSignupTo(
  step: RegistrationStep,
  { setUp = () => undefined, userType = UserType.individual }: SignupStepOptions = {},
) {
  act(() => {
    const registration = signupNotifier();
    registration.updateConditions(true, false);
    registration.updateUserType(userType);
    setUp(registration);
    registration.goToStep(step);
  });
}

/** Renders the host of these bodies, then moves the sign-up to the step. */
export async function renderSignupStep(
  bodies: StepBodies,
  step: RegistrationStep,
  { locale, ...options }: SignupStepOptions & { locale?: SupportedLocale } = {},
): Promise<ScreenResult> {
  const result = await renderScreen(<SignupStepHost bodies={bodies} />, { locale });
  moveSignupTo(step, options);
  return result;
}
