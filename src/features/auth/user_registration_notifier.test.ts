/*
 * Checks the sign-up's state holder without rendering anything: its starting values, the moves
 * between steps, the merging of fields and the publishing of changes. Tests act through the
 * notifier's methods and then read its state, with a new notifier in each so that nothing carries
 * over.
 */
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import {
  RegistrationStep,
  UserRegistrationNotifier,
  UserRegistrationState,
  UserType,
} from './user_registration_notifier';

const step = RegistrationStep;

/**
 * Jumps straight to the wanted step, so a case need not walk through the earlier ones.
 */
function notifierAt(current: RegistrationStep, bypass = false): UserRegistrationNotifier {
  const notifier = new UserRegistrationNotifier();
  notifier.updateBypassSmsCode(bypass);
  notifier.goToStep(current);
  return notifier;
}

describe('UserRegistrationNotifier', () => {
  it('starts on the account choice with the boxes unticked and the SMS code on', () => {
    const { fields } = new UserRegistrationNotifier().state;
    expect(fields).toMatchObject({
      currentStep: step.accoutChoice,
      acceptedCondition: false,
      acceptedMarketing: false,
      isBypassSmsCode: false,
    });
    expect(fields.userId).toBeUndefined();
  });

  // Two rows cover the ends: next from emailCode and previous from accoutChoice stay where they
  // are. The const assertion keeps the method names as literals, so notifier[move] type-checks.
  it.each([
    ['nextStep', step.accoutChoice, step.userInformation],
    ['nextStep', step.emailverification, step.emailCode],
    ['nextStep', step.emailCode, step.emailCode],
    ['previousStep', step.smsCode, step.phoneverification],
    ['previousStep', step.accoutChoice, step.accoutChoice],
  ] as const)('%s from %s leads to %s', (move, from, to) => {
    const notifier = notifierAt(from);
    notifier[move]();
    expect(notifier.state.currentStep).toBe(to);
  });

  // With the bypass on, the sign-up passes over the phone step; the id is stored in both cases.
  it.each([
    [false, step.phoneverification],
    [true, step.emailverification],
  ])('completing the personal information with the SMS bypass %s moves to %s', (bypass, to) => {
    const notifier = notifierAt(step.userInformation, bypass);
    notifier.completeRegistrationAndProceed(42);
    expect(notifier.state.userId).toBe(42);
    expect(notifier.state.currentStep).toBe(to);
  });

  it('changes fields but never clears one, and keeps the others', () => {
    const notifier = new UserRegistrationNotifier();
    const phone = new PhoneNumber({ phoneNumber: '+33612345678', isoCode: 'FR', dialCode: '+33' });
    // Phone and e-mail go in by separate calls, so the phone found at the end proves that the
    // second call left it alone.
    notifier.updateContactInfo({ phone });
    notifier.updateContactInfo({ email: 'Ana@Example.com' });
    notifier.updateAffiliation('FRIEND1');
    notifier.updateUserType(UserType.professional);
    notifier.updateConditions(true, true);
    notifier.updateAddressInfo('8 Rue de Rivoli', 'Paris', 'France', '75004');
    notifier.updatePersonalInfo('Ana', 'Durand');

    expect(notifier.state.fields).toMatchObject({
      phone,
      email: 'Ana@Example.com',
      affiliatedBy: 'FRIEND1',
      userType: UserType.professional,
      acceptedCondition: true,
      acceptedMarketing: true,
      address: '8 Rue de Rivoli',
      city: 'Paris',
      country: 'France',
      zipCode: '75004',
      firstName: 'Ana',
      lastName: 'Durand',
    });
    // An explicit undefined means no change, so copyWith cannot be used to empty a field.
    expect(notifier.state.copyWith({ email: undefined }).email).toBe('Ana@Example.com');
  });

  it('publishes a new state on each change', () => {
    const notifier = new UserRegistrationNotifier();
    const seen: UserRegistrationState[] = [];
    notifier.listen((_, next) => seen.push(next));
    notifier.nextStep();
    notifier.nextStep();
    // The list holds the published objects themselves: one state changed in place would show
    // phoneverification twice. The starting step is absent because listening alone publishes
    // nothing.
    expect(seen.map((state) => state.currentStep)).toEqual([
      step.userInformation,
      step.phoneverification,
    ]);
  });
});
