/*
 * Exercises the two sign-up steps that attach a phone number or an e-mail address to an account,
 * against a backend double shared by the whole file. Most tests create an account in the double,
 * render one step with the state the earlier steps would leave, fill the field and press submit.
 * They then compare three views of the result: the request bodies the double received, the sign-up
 * state, and the step or message on screen. The last two groups run the steps inside the real
 * sign-up frame and press submit twice at once. Accounts outlive a test, so contacts must not be
 * reused between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { pickCountry } from '../../../jest/pick_country';
import { renderScreen } from '../../../jest/render_screen';
import { settle, until } from '../../../jest/settle';
import {
  currentStep,
  moveSignupTo,
  renderSignupStep,
  signupNotifier as notifier,
  signupPerson as person,
  signupState as state,
} from '../../../jest/signup_step_host';
import type { SupportedLocale } from '../../core/localization/i18n';
import { ApiAuth } from '../../core/network/api/api_auth';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { EmailVerification } from './email_verification';
import { PhoneVerification } from './phone_verification';
import { SignupScreen } from './signup_screen';
import { RegistrationStep, type UserRegistrationNotifier } from './user_registration_notifier';

/**
 * The exact comparisons on its request list count on each test starting with an empty list,
 * although the accounts stay.
 */
const peers = startBackendForTests();
/**
 * Phone and e-mail go to the same path; only the body tells them apart. The tests also use it to
 * delay or replace the double's answer.
 */
const ADD_CONTACT = '/auth/register/add-contact';

/** An account as the personal-information step leaves it: created, no contact proven yet. */
function newSignupAccount(): number {
  // Neither phone nor email is given, so whatever contact the account holds later came from the
  // step under test.
  return peers.backend.store.createAccount({
    firstName: person.firstName,
    lastName: person.lastName,
    verified: false,
  }).user.id;
}

// The double keeps its accounts for the whole file: each test takes contacts of its own.
let contacts = 10;
/**
 * Lets the test tables build an account that already owns the contact about to be typed.
 */
type Contacts = ReturnType<typeof freshContacts>;

function freshContacts() {
  contacts += 1;
  return {
    typed: `6123456${contacts}`,
    number: `+336123456${contacts}`,
    email: `elodie${contacts}@example.fr`,
  };
}

/**
 * Every field is optional, and so is the object itself.
 */
interface ContactStepOptions {
  /** The account the personal-information step created; none when absent. */
  account?: number;
  /** What the steps between left, once the account is created. */
  setUp?: (registration: UserRegistrationNotifier) => void;
  locale?: SupportedLocale;
}

/** Renders a contact step as the earlier steps would leave the sign-up. */
async function renderStep(
  step: RegistrationStep,
  { account, setUp, locale }: ContactStepOptions = {},
) {
  // Only the two contact steps are given a component, so these tests check arrival at a code step
  // by its name and not by its content.
  await renderSignupStep(
    [
      [RegistrationStep.phoneverification, PhoneVerification],
      [RegistrationStep.emailverification, EmailVerification],
    ],
    step,
    {
      locale,
      // The order matters: setUp runs last, so the values a test chooses are not overwritten by
      // the two calls before it.
      setUp: (registration) => {
        registration.updatePersonalInfo(person.firstName, person.lastName);
        // Compared with undefined rather than tested for truth, so an id of 0 would still be
        // stored.
        if (account !== undefined) registration.completeRegistrationAndProceed(account);
        setUp?.(registration);
      },
    },
  );
  await settle();
}

const renderPhoneStep = (options: ContactStepOptions) =>
  renderStep(RegistrationStep.phoneverification, options);
const renderEmailStep = (options: ContactStepOptions) =>
  renderStep(RegistrationStep.emailverification, options);

/**
 * Bodies stay the raw JSON text that was sent. Tests compare them with JSON.stringify, so key
 * order counts and an extra field fails the test.
 */
const contactRequests = () =>
  peers.backend.requests
    .filter((request) => request.path === ADD_CONTACT)
    .map((request) => request.body);
/**
 * Takes every path, not just the contact one, so comparing it with a single entry proves that
 * nothing else was called.
 */
const requestPaths = () => peers.backend.requests.map((request) => request.path);

/**
 * Takes the national digits only; the dial code comes from the country selected in the field.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('intl_text_input_key'), text);
}

/** Picks the country, then lets the field take it. */
async function pickCountryAndFlush(search: string, alpha2: string) {
  await pickCountry(search, alpha2);
  await settle();
}

describe('PhoneVerification', () => {
  it('attaches a French number and goes on to the SMS code, turning the skip off', async () => {
    const id = newSignupAccount();
    await renderPhoneStep({
      account: id,
      // A Canadian number of an earlier pass had turned the SMS code off.
      setUp: (registration) => registration.updateBypassSmsCode(true),
    });
    // No country was picked: the field starts on France, which the tests typing a French number
    // rely on.
    expect(screen.getByText('+33')).toBeOnTheScreen();
    const { typed, number } = freshContacts();
    typeNumber(typed);
    await settle();
    fireEvent.press(screen.getByTestId('signup-phone-submit'));

    await until(() => expect(currentStep()).toHaveTextContent('smsCode'));
    // The nine typed digits must leave with the dial code in front, as 612345611 does when sent as
    // +33612345611.
    expect(contactRequests()).toEqual([JSON.stringify({ id, phone: number })]);
    // The set-up stored true, so false here shows that the step wrote the value and that it is not
    // just the initial one.
    expect(state().isBypassSmsCode).toBe(false);
    expect(state().phone).toMatchObject({ phoneNumber: number, isoCode: 'FR' });
    expect(peers.backend.store.account(id)?.user.phone).toBe(number);
  });

  // Each row gives the state stored before rendering, the actions on the screen and the number
  // expected. The first row types nothing: the stored number alone must fill the field and be
  // accepted by the button. The second starts with no number and goes through the picker.
  it.each<[string, (registration: UserRegistrationNotifier) => void, () => Promise<void>, string]>([
    [
      'a stored US number',
      (registration) =>
        registration.updateContactInfo({
          phone: new PhoneNumber({ phoneNumber: '+12025550123', dialCode: '+1', isoCode: 'US' }),
        }),
      async () => undefined,
      '+12025550123',
    ],
    [
      'a Canadian number picked and typed',
      () => undefined,
      async () => {
        // The country comes first, so that 4165550123 is read as a Canadian number and becomes
        // +14165550123; under the starting country the same digits would follow +33.
        await pickCountryAndFlush('canada', 'CA');
        typeNumber('4165550123');
        await settle();
      },
      '+14165550123',
    ],
  ])('attaches %s and skips the SMS code for the e-mail step', async (_, setUp, enter, number) => {
    const id = newSignupAccount();
    await renderPhoneStep({ account: id, setUp });
    await enter();
    fireEvent.press(screen.getByTestId('signup-phone-submit'));

    await until(() => expect(currentStep()).toHaveTextContent('emailverification'));
    expect(contactRequests()).toEqual([JSON.stringify({ id, phone: number })]);
    expect(state().isBypassSmsCode).toBe(true);
    expect(state().phone?.phoneNumber).toBe(number);
    // Nothing asked for a code to be sent.
    expect(requestPaths()).toEqual([ADD_CONTACT]);
    // Checks the skip from the double's side too: no code was recorded for this number.
    expect(peers.backend.store.lastCodeTo(number)).toBeUndefined();
  });

  // The empty row leaves the field untouched instead of typing an empty text, so it also covers
  // pressing submit straight away.
  it.each<[string, string, string]>([
    ['an empty number', '', 'This field is required.'],
    ['a number too short', '612', 'Enter a valid phone number.'],
  ])('sends nothing for %s', async (_, typed, message) => {
    const id = newSignupAccount();
    await renderPhoneStep({ account: id });
    if (typed !== '') typeNumber(typed);
    await settle();
    fireEvent.press(screen.getByTestId('signup-phone-submit'));
    await settle();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(contactRequests()).toEqual([]);
    expect(currentStep()).toHaveTextContent('phoneverification');
    // A number refused by the form is not stored, unlike one refused by the backend, which stays
    // in the state.
    expect(state().phone).toBeUndefined();
  });

  // Each row builds the account id from the contact about to be typed, before the step is
  // rendered. That lets the first row give the number to someone else beforehand, while the other
  // two ignore the contact and vary the account instead.
  it.each<[string, (taken: Contacts) => number, string]>([
    [
      'a number already used by another account',
      ({ number }) => {
        peers.backend.store.createAccount({
          firstName: 'Other',
          lastName: 'Person',
          phone: number,
        });
        return newSignupAccount();
      },
      'This phone number is already used by another account.',
    ],
    [
      'an account the backend does not know',
      () => 987654,
      'Your sign-up could not be found. Please start again.',
    ],
    [
      'an account already confirmed',
      () => peers.signIn().id,
      'Something went wrong. Please try again.',
    ],
  ])('stays on the step and shows why for %s', async (_, account, message) => {
    const contact = freshContacts();
    const id = account(contact);
    await renderPhoneStep({ account: id });
    typeNumber(contact.typed);
    await settle();
    fireEvent.press(screen.getByTestId('signup-phone-submit'));

    expect(await until(() => screen.getByTestId('signup-phone-error'))).toHaveTextContent(message);
    // The request did leave, so the message comes from the backend's refusal and not from the
    // form's own check.
    expect(contactRequests()).toEqual([JSON.stringify({ id, phone: contact.number })]);
    expect(currentStep()).toHaveTextContent('phoneverification');
    // The number was kept before the request.
    expect(state().phone?.phoneNumber).toBe(contact.number);
    // The button must be usable again after a refusal, or the person could not correct the number
    // and retry.
    expect(screen.getByTestId('signup-phone-submit')).toBeEnabled();
  });

  it('changes nothing when the step is left before the number is attached', async () => {
    // The spy still calls the real method; it is there to keep the promise returned, which the
    // test awaits further down.
    const addRegisterPhone = jest.spyOn(ApiAuth, 'addRegisterPhone');
    try {
      const id = newSignupAccount();
      await renderPhoneStep({ account: id });
      typeNumber(freshContacts().typed);
      await settle();
      // The delay holds the answer back long enough to leave the step while the request is
      // pending. It has to be set before the press.
      peers.backend.switches.delay(ADD_CONTACT, 300);
      fireEvent.press(screen.getByTestId('signup-phone-submit'));
      // Waits for the request to reach the double, so the step is left during the call and not
      // before it.
      await until(() => expect(contactRequests()).toHaveLength(1));

      act(() => notifier().previousStep());
      expect(screen.queryByTestId('signup-phone-submit')).not.toBeOnTheScreen();
      // Past the double's delay, and its answer.
      await settle(300);

      // Proves that the successful answer really came back. Without this line the test would also
      // pass if the call had never finished, and the checks below would say nothing about a late
      // answer.
      await expect(addRegisterPhone.mock.results[0]!.value).resolves.toBe(true);
      // A late success that was still obeyed would move the sign-up on from userInformation, the
      // step the person went back to.
      expect(state()).toMatchObject({
        currentStep: RegistrationStep.userInformation,
        isBypassSmsCode: false,
      });
      expect(currentStep()).toHaveTextContent('userInformation');
      expect(requestPaths()).toEqual([ADD_CONTACT]);
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into the tests that follow.
      addRegisterPhone.mockRestore();
    }
  });
});

describe('EmailVerification', () => {
  // A function and not a constant, because the field exists only once a test has rendered the
  // step.
  const emailField = () => screen.getByTestId('signup-email-field');

  it('attaches the address exactly as typed and goes on to the e-mail code', async () => {
    const id = newSignupAccount();
    await renderEmailStep({ account: id });
    fireEvent.changeText(emailField(), 'Elodie.DURAND@Example.FR');
    fireEvent.press(screen.getByTestId('signup-email-submit'));

    await until(() => expect(currentStep()).toHaveTextContent('emailCode'));
    // Capitals are kept in the local part and in the domain alike: the request, the state and the
    // account must all hold the same text.
    expect(contactRequests()).toEqual([JSON.stringify({ id, email: 'Elodie.DURAND@Example.FR' })]);
    expect(state().email).toBe('Elodie.DURAND@Example.FR');
    expect(peers.backend.store.account(id)?.user.email).toBe('Elodie.DURAND@Example.FR');
  });

  // Rendered without an account, since only the placeholder is read and nothing is submitted.
  it.each<[SupportedLocale]>([['en-EN'], ['fr-FR']])(
    'in %s: the hint is the same literal text',
    async (locale) => {
      await renderEmailStep({ locale });
      expect(emailField()).toHaveProp('placeholder', 'Adresse email');
    },
  );

  it.each<[string, string, string]>([
    ['an empty address', '', 'This field is required.'],
    ['blanks only', '   ', 'This field is required.'],
    ['an address without a domain', 'elodie@', 'Enter a valid e-mail address.'],
    ['an address with a space', 'elodie durand@example.fr', 'Enter a valid e-mail address.'],
  ])('sends nothing for %s', async (_, typed, message) => {
    const id = newSignupAccount();
    await renderEmailStep({ account: id });
    fireEvent.changeText(emailField(), typed);
    fireEvent.press(screen.getByTestId('signup-email-submit'));

    // This is the field's own error. Refusals by the backend appear under signup-email-error, so
    // the two test ids tell which check spoke.
    expect(await until(() => screen.getByTestId('signup-email-field-error'))).toHaveTextContent(
      message,
    );
    expect(contactRequests()).toEqual([]);
    expect(state().email).toBeUndefined();
    expect(currentStep()).toHaveTextContent('emailverification');
  });

  it.each<[string, (taken: Contacts) => number, string]>([
    [
      'an address already used by another account',
      ({ email }) => {
        peers.backend.store.createAccount({ firstName: 'Other', lastName: 'Person', email });
        return newSignupAccount();
      },
      'This e-mail address is already used by another account.',
    ],
    [
      'an account the backend does not know',
      () => 987654,
      'Your sign-up could not be found. Please start again.',
    ],
    [
      'a backend failure',
      () => {
        // The body speaks of a taken address but the status is 500. The general message expected
        // below shows that this text alone must not lead to the "already used" message.
        peers.answer(ADD_CONTACT, 500, { message: 'email already taken ' });
        return newSignupAccount();
      },
      'Something went wrong. Please try again.',
    ],
  ])('stays on the step and shows why for %s', async (_, account, message) => {
    const contact = freshContacts();
    const { email } = contact;
    const id = account(contact);
    await renderEmailStep({ account: id });
    fireEvent.changeText(emailField(), email);
    fireEvent.press(screen.getByTestId('signup-email-submit'));

    expect(await until(() => screen.getByTestId('signup-email-error'))).toHaveTextContent(message);
    expect(contactRequests()).toEqual([JSON.stringify({ id, email })]);
    expect(currentStep()).toHaveTextContent('emailverification');
    // The refused address stays in the state: it was stored although the account never received
    // it.
    expect(state().email).toBe(email);
    expect(screen.getByTestId('signup-email-submit')).toBeEnabled();
  });

  it('coming back shows the address entered before', async () => {
    const { email } = freshContacts();
    await renderEmailStep({ account: newSignupAccount() });
    fireEvent.changeText(emailField(), email);
    fireEvent.press(screen.getByTestId('signup-email-submit'));
    await until(() => expect(currentStep()).toHaveTextContent('emailCode'));

    // Going back shows the e-mail step again, and the field must take its text from the sign-up
    // state, as nothing is typed this time.
    act(() => notifier().previousStep());
    expect(await until(() => screen.getByTestId('signup-email-field'))).toHaveDisplayValue(email);
  });

  it('changes nothing when the step is left before the address is attached', async () => {
    const addRegisterEmail = jest.spyOn(ApiAuth, 'addRegisterEmail');
    try {
      const id = newSignupAccount();
      await renderEmailStep({ account: id });
      fireEvent.changeText(emailField(), freshContacts().email);
      peers.backend.switches.delay(ADD_CONTACT, 300);
      fireEvent.press(screen.getByTestId('signup-email-submit'));
      await until(() => expect(contactRequests()).toHaveLength(1));

      // Jumps straight to the phone step, so a late answer that was still obeyed would show as a
      // move away from phoneverification.
      act(() => notifier().goToStep(RegistrationStep.phoneverification));
      // Past the double's delay, and its answer.
      await settle(300);

      // As in the phone test, this confirms that the answer arrived before the state is checked.
      await expect(addRegisterEmail.mock.results[0]!.value).resolves.toBe(true);
      expect(state().currentStep).toBe(RegistrationStep.phoneverification);
      expect(currentStep()).toHaveTextContent('phoneverification');
      expect(requestPaths()).toEqual([ADD_CONTACT]);
    } finally {
      addRegisterEmail.mockRestore();
    }
  });
});

describe('the steps in the sign-up frame', () => {
  // Each row gives the country, the step expected after the phone and the kind of code that comes
  // first. Here the account is created by the form itself, not put into the double beforehand.
  it.each<[string, string, string, 'sms' | 'email']>([
    ['a French number', 'FR', 'smsCode', 'sms'],
    ['a US number', 'US', 'emailverification', 'email'],
  ])(
    'create the account, attach %s and reach the next step from the buttons of the frame',
    async (_, isoCode, next, firstCode) => {
      await renderScreen(<SignupScreen />);
      moveSignupTo(RegistrationStep.userInformation);
      // The keys of person complete the test ids, so firstName fills signup-info-firstName.
      // Renaming a key means renaming the field's id.
      for (const [name, value] of Object.entries(person)) {
        fireEvent.changeText(await until(() => screen.getByTestId(`signup-info-${name}`)), value);
      }
      fireEvent.press(screen.getByTestId('signup-info-submit'));
      expect(await until(() => screen.getByTestId('signup-phone-submit'))).toBeOnTheScreen();
      // Read only once the phone step is on screen, because the id exists only after the personal
      // information has been accepted.
      const id = state().userId!;
      await settle();

      // The US number is fixed and differs from the +12025550123 attached earlier in this file.
      // Accounts are kept between tests and a number in use is refused, so sharing one would break
      // this test.
      const { typed, number } =
        isoCode === 'FR' ? freshContacts() : { typed: '2025550147', number: '+12025550147' };
      if (isoCode === 'US') await pickCountryAndFlush('united states', 'US');
      typeNumber(typed);
      await settle();
      fireEvent.press(screen.getByTestId('signup-phone-submit'));

      // Reads the step from the state, as the screen rendered here is the real frame and not the
      // step host.
      await until(() => expect(state().currentStep.name).toBe(next));
      expect(contactRequests()).toEqual([JSON.stringify({ id, phone: number })]);
      if (firstCode === 'sms') {
        // The code step sends the SMS as soon as it is shown.
        await until(() => expect(peers.backend.store.lastCodeTo(number)).toBeDefined());
      } else {
        expect(await until(() => screen.getByTestId('signup-email-submit'))).toBeOnTheScreen();
        // The first check rules out a request for a code, the second a code recorded for the
        // number.
        expect(requestPaths()).not.toContain('/auth/otp-send');
        expect(peers.backend.store.lastCodeTo(number)).toBeUndefined();
      }
    },
  );
});

describe('a double tap', () => {
  // Each row says how to fill its step, which button to press and which step must follow, so one
  // test body serves both contacts.
  it.each<[string, RegistrationStep, (contacts: Contacts) => Promise<void>, string, string]>([
    [
      'the phone step',
      RegistrationStep.phoneverification,
      async ({ typed }) => {
        typeNumber(typed);
        await settle();
      },
      'signup-phone-submit',
      'smsCode',
    ],
    [
      'the e-mail step',
      RegistrationStep.emailverification,
      async ({ email }) => {
        fireEvent.changeText(screen.getByTestId('signup-email-field'), email);
      },
      'signup-email-submit',
      'emailCode',
    ],
  ])('on %s attaches the contact once', async (_, step, fill, submit, next) => {
    await renderStep(step, { account: newSignupAccount() });
    await fill(freshContacts());
    // Both taps reach the button before it shows its spinner.
    act(() => {
      // Both presses share one act, so React applies the resulting updates only after the second.
      // A button disabled by a new render comes too late to stop it; the second tap has to be
      // ignored by something that does not wait for a render.
      fireEvent.press(screen.getByTestId(submit));
      fireEvent.press(screen.getByTestId(submit));
    });

    await until(() => expect(currentStep()).toHaveTextContent(next));
    // Gives a second request time to reach the double; counting as soon as the step changes could
    // miss it.
    await settle();
    expect(contactRequests()).toHaveLength(1);
  });
});
