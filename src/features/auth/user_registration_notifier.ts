// The sign-up's flow state: what the six steps gather and the step on screen. It lives for the
// whole run and is never reset, so a sign-up left half-way resumes where it stopped.
import { copyWith } from '../../shared/models/copy_with';
import { Notifier, createProvider } from '../../shared/provider/state_container';
import type { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';

/**
 * Steps and account types are fixed sets of shared instances, and the sign-up's data is an
 * immutable state object held by a notifier. Each change goes through the notifier's private
 * update, which copies the current state with the changes laid over it and hands the copy to
 * setState. Moves between steps use the same path, changing only currentStep. Nothing here checks
 * that a step's data is complete before moving on, so callers store the data and then ask for the
 * move.
 */
export class RegistrationStep {
  static readonly accoutChoice = new RegistrationStep(
    0,
    'accoutChoice',
    'auth.signup.steps.choice',
  );
  static readonly userInformation = new RegistrationStep(
    1,
    'userInformation',
    'auth.signup.steps.info',
  );
  static readonly phoneverification = new RegistrationStep(
    2,
    'phoneverification',
    'auth.signup.steps.phone',
  );
  static readonly smsCode = new RegistrationStep(3, 'smsCode', 'auth.signup.steps.smsCode');
  static readonly emailverification = new RegistrationStep(
    4,
    'emailverification',
    'auth.signup.steps.email',
  );
  static readonly emailCode = new RegistrationStep(5, 'emailCode', 'auth.signup.steps.emailCode');

  /**
   * The order must match each step's index, because nextStep and previousStep use the index as a
   * position in this array. A step inserted in the middle means renumbering those after it. The
   * array also has to stay below the instances, since static fields are initialised from top to
   * bottom.
   */
  static readonly values: readonly RegistrationStep[] = [
    RegistrationStep.accoutChoice,
    RegistrationStep.userInformation,
    RegistrationStep.phoneverification,
    RegistrationStep.smsCode,
    RegistrationStep.emailverification,
    RegistrationStep.emailCode,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The translation key of the step's title. */
    readonly title: string,
  ) {}

  toString(): string {
    return `RegistrationStep.${this.name}`;
  }
}

/**
 * The private constructor leaves these two instances as the only ones, so they can be compared
 * with ===.
 */
export class UserType {
  static readonly professional = new UserType('professional', 'enum.accountRole.pro');
  static readonly individual = new UserType('individual', 'enum.accountRole.user');
  static readonly values: readonly UserType[] = [UserType.professional, UserType.individual];

  private constructor(
    readonly name: string,
    /** The translation key of the type's label. */
    readonly label: string,
  ) {}

  toString(): string {
    return `UserType.${this.name}`;
  }
}

export interface UserRegistrationFields {
  currentStep: RegistrationStep;
  email?: string;
  phone?: PhoneNumber;
  firstName?: string;
  lastName?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  acceptedCondition?: boolean;
  acceptedMarketing?: boolean;
  affiliatedBy?: string;
  userType?: UserType;
  isBypassSmsCode?: boolean;
  userId?: number;
}

export class UserRegistrationState {
  /**
   * The "!" is needed because the compiler can't see that Object.assign in the constructor sets
   * this field.
   */
  readonly currentStep!: RegistrationStep;
  readonly email?: string;
  readonly phone?: PhoneNumber;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly address?: string;
  readonly zipCode?: string;
  readonly city?: string;
  readonly country?: string;
  readonly acceptedCondition?: boolean;
  readonly acceptedMarketing?: boolean;
  readonly affiliatedBy?: string;
  readonly userType?: UserType;
  readonly isBypassSmsCode?: boolean;
  readonly userId?: number;

  constructor(fields: UserRegistrationFields) {
    Object.assign(this, fields);
  }

  /**
   * The three flags start as false rather than undefined; the other optional fields stay undefined
   * until their step fills them.
   */
  static initial(): UserRegistrationState {
    return new UserRegistrationState({
      currentStep: RegistrationStep.accoutChoice,
      acceptedCondition: false,
      acceptedMarketing: false,
      isBypassSmsCode: false,
    });
  }

  get fields(): UserRegistrationFields {
    // Spreading takes own properties only, so the getter itself and the methods, which sit on the
    // prototype, stay out of the copy.
    return { ...this };
  }

  /** A field given (and not undefined) replaces its value; a field can never be cleared. */
  copyWith(changes: Partial<UserRegistrationFields>): UserRegistrationState {
    return new UserRegistrationState(copyWith(this.fields, changes));
  }
}

export class UserRegistrationNotifier extends Notifier<UserRegistrationState> {
  constructor() {
    super(UserRegistrationState.initial());
  }

  private update(changes: Partial<UserRegistrationFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  goToStep(step: RegistrationStep): void {
    this.update({ currentStep: step });
  }

  nextStep(): void {
    // On emailCode, index 5, position 6 holds undefined, so the call leaves the last step in
    // place.
    const next = RegistrationStep.values[this.state.currentStep.index + 1];
    if (next) this.goToStep(next);
  }

  previousStep(): void {
    const index = this.state.currentStep.index;
    // From smsCode, index 3, this goes to position 2, phoneverification; on index 0 nothing
    // happens.
    if (index > 0) this.goToStep(RegistrationStep.values[index - 1]!);
  }

  updateContactInfo({ email, phone }: { email?: string; phone?: PhoneNumber }): void {
    // Either value may be left out: passing just the e-mail keeps the phone number stored earlier.
    this.update({ email, phone });
  }

  updateBypassSmsCode(isBypassSmsCode: boolean): void {
    this.update({ isBypassSmsCode });
  }

  updateUserType(userType: UserType): void {
    this.update({ userType });
  }

  updateAffiliation(affiliatedBy: string): void {
    this.update({ affiliatedBy });
  }

  updateConditions(acceptedCondition: boolean, acceptedMarketing: boolean): void {
    this.update({ acceptedCondition, acceptedMarketing });
  }

  updateAddressInfo(address: string, city: string, country: string, zipCode: string): void {
    // All four parameters are strings in the order address, city, country, zipCode, so the
    // compiler won't notice two swapped by a caller.
    this.update({ address, city, country, zipCode });
  }

  updatePersonalInfo(firstName: string, lastName: string): void {
    this.update({ firstName, lastName });
  }

  /** Keeps the new account's id and moves on, past the SMS code when the number needs none. */
  completeRegistrationAndProceed(userId: number): void {
    this.update({ userId });
    // The flag must have been set through updateBypassSmsCode before this point. The other branch
    // is relative: it reaches smsCode only when the current step is phoneverification (2 to 3),
    // while the bypass jumps straight to 4 from wherever the flow stands.
    if (this.state.isBypassSmsCode === true) this.goToStep(RegistrationStep.emailverification);
    else this.nextStep();
  }
}

export const userRegistrationProvider = createProvider(() => new UserRegistrationNotifier());
