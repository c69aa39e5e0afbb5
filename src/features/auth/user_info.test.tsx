/*
 * Drives the rendered personal-information step against a test backend and compares what the
 * screen shows, what the sign-up state holds and what reached the register path. A test renders
 * the step with its set-up, fills fields by test id, presses submit and waits for the step text or
 * a message to change. The backend, the sign-up state and the spy on the register call are shared
 * through module-level helpers. Work after a press is asynchronous, so assertions on its result
 * come after a wait, and those that nothing happened need a settled point first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { settle, until } from '../../../jest/settle';
import {
  currentStep,
  renderSignupStep,
  signupNotifier as notifier,
  signupPerson as person,
  signupState as state,
  type SignupStepOptions,
} from '../../../jest/signup_step_host';
import { ApiAuth } from '../../core/network/api/api_auth';
import { UserInfo } from './user_info';
import { RegistrationStep, UserType } from './user_registration_notifier';

/**
 * Request counts below are exact, so they rely on the backend's request list starting empty in
 * each test.
 */
const peers = startBackendForTests();
/**
 * Used both to filter the recorded requests and to set delays and canned answers, so the two must
 * name the same path.
 */
const REGISTER = '/auth/register';

/** Renders the step over the first step's choices, once it is on screen. */
async function renderStep(setUp?: SignupStepOptions['setUp'], userType?: UserType) {
  // UserInfo is the one component handed to the host, so tests recognise a move to another step by
  // the currentStep() text, not by that step's own screen.
  const step = RegistrationStep.userInformation;
  await renderSignupStep([[step, UserInfo]], step, { setUp, userType });
  // Waiting here lets the tests call field() straight away; it throws when the element is not
  // there yet.
  expect(await until(() => screen.getByTestId('signup-info-submit'))).toBeOnTheScreen();
}

/**
 * Throws when the field is missing, so filling a company field while the individual type is shown
 * fails the test at once.
 */
const field = (name: string) => screen.getByTestId(`signup-info-${name}`);
/**
 * Returns null instead of throwing, because many tests assert that a message is absent.
 */
const fieldError = (name: string) => screen.queryByTestId(`signup-info-${name}-error`);

/**
 * Types the values in the object's key order. An address given here is plain typed text: no
 * suggestion is picked, so the zip code, city and country must be given too.
 */
function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(field(name), value);
}

/**
 * A function, not a list, so that each call counts the requests recorded up to that moment.
 */
const registrations = () => peers.backend.requests.filter((request) => request.path === REGISTER);

let register: jest.SpyInstance<ReturnType<typeof ApiAuth.register>>;

// The spy has no replacement implementation, so calls still go through to the backend. It adds the
// call count and the returned promise, which the recorded requests cannot show.
beforeEach(() => {
  register = jest.spyOn(ApiAuth, 'register');
});
// Gives back the real method, so the next test's spy wraps it afresh and counts from zero.
afterEach(() => {
  register.mockRestore();
});

describe('UserInfo', () => {
  // The last object of a row overrides the common body built in the test. The boolean says whether
  // an inviter's code is used, and also drives the newsletter choice.
  it.each<[string, UserType, Record<string, string>, boolean, object]>([
    [
      'an individual, invited',
      UserType.individual,
      {},
      true,
      { acceptedMarketing: false, denomination: null, siret: null },
    ],
    [
      'a company, with the newsletter',
      UserType.professional,
      { denomination: 'Durand & Fils', siret: '73282932000074' },
      false,
      {
        acceptedMarketing: true,
        denomination: 'Durand & Fils',
        siret: '73282932000074',
        affiliatedBy: null,
      },
    ],
  ])(
    'creates the account of %s with the exact sign-up body and moves to the phone step',
    async (_, userType, company, invited, expected) => {
      // The inviter must exist in the backend's store before the code is sent, since an unknown
      // code is refused. The company row creates one too but leaves the code out, and expects
      // null.
      const inviter = peers.signIn();
      const code = peers.backend.store.account(inviter.id)!.user.affiliationCode.code;
      await renderStep((registration) => {
        // The invited row gives false for the newsletter and the company row true, matching
        // acceptedMarketing in their expected objects.
        registration.updateConditions(true, !invited);
        if (invited) registration.updateAffiliation(code);
      }, userType);
      fill({ ...company, ...person });
      fireEvent.press(screen.getByTestId('signup-info-submit'));

      await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
      // Values the view model leaves undefined, such as an individual's denomination and siret,
      // are expected in the body as null, not as absent keys.
      const body = {
        email: null,
        phone: null,
        firstName: 'Élodie',
        lastName: 'Durand',
        address: '3 impasse des Lilas',
        zipCode: '44300',
        city: 'Nantes',
        country: 'France',
        acceptedCondition: true,
        affiliatedBy: invited ? code : null,
        ...expected,
      };
      // The body is compared as text, and JSON.stringify writes these keys in insertion order.
      // Rebuilding the object from this list fixes that order, so a moved, added or dropped key
      // fails the test.
      const keys = [
        'email',
        'phone',
        'firstName',
        'lastName',
        'address',
        'zipCode',
        'city',
        'country',
        'acceptedCondition',
        'acceptedMarketing',
        'denomination',
        'siret',
        'affiliatedBy',
      ] as const;
      // The one-element array also proves that a single request was sent.
      expect(registrations().map((request) => request.body)).toEqual([
        JSON.stringify(
          Object.fromEntries(keys.map((key) => [key, body[key as keyof typeof body]])),
        ),
      ]);

      // Looking the account up by the id in the state proves that the state took the id from the
      // answer.
      const created = peers.backend.store.account(state().userId!);
      expect(created?.user).toMatchObject({
        firstName: 'Élodie',
        city: 'Nantes',
        confirmed: false,
      });
      // The request carries the code, while the stored account holds the inviter's id.
      expect(created?.affiliatedBy).toBe(invited ? inviter.id : undefined);
      expect(state()).toMatchObject({ ...person, isBypassSmsCode: false });
    },
  );

  // The last column leaves out the address; the loop in the test adds it when the row types none.
  // The first row thus expects six messages, and the company row, which types a whole person,
  // expects two.
  it.each<[string, UserType, Record<string, string>, string[]]>([
    [
      'an individual leaving everything empty',
      UserType.individual,
      {},
      ['lastName', 'firstName', 'zipCode', 'city', 'country'],
    ],
    [
      'a company without its name and number',
      UserType.professional,
      person,
      ['denomination', 'siret'],
    ],
    [
      'an individual with blank names',
      UserType.individual,
      { ...person, lastName: '  ', firstName: ' ' },
      ['lastName', 'firstName'],
    ],
  ])('sends nothing for %s and marks the missing fields', async (_, userType, typed, missing) => {
    await renderStep(undefined, userType);
    fill(typed);
    fireEvent.press(screen.getByTestId('signup-info-submit'));

    for (const name of [...missing, ...(typed.address === undefined ? ['address'] : [])]) {
      expect(await until(() => screen.getByTestId(`signup-info-${name}-error`))).toHaveTextContent(
        'This field is required.',
      );
    }
    // Blank values are skipped because they count as missing: '  ' is typed in the third row and
    // still has to show its message.
    for (const [name, value] of Object.entries(typed)) {
      if (value.trim() !== '') expect(fieldError(name)).not.toBeOnTheScreen();
    }
    // The spy would catch a call that failed before reaching the backend, and the request list one
    // that got there.
    expect(register).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);
    expect(state().currentStep).toBe(RegistrationStep.userInformation);
    // The names are stored inside the submit handler, which react-hook-form does not run when
    // validation fails.
    expect(state().firstName).toBeUndefined();
  });

  it('checks nothing before the first submit, then each field as it changes', async () => {
    await renderStep();
    // Typing and then emptying the field would raise the message if changes were checked before
    // the first submit.
    fill({ lastName: 'D' });
    fill({ lastName: '' });
    expect(fieldError('lastName')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('signup-info-submit'));
    expect(await until(() => screen.getByTestId('signup-info-lastName-error'))).toBeOnTheScreen();
    fill({ lastName: 'Durand' });
    await until(() => expect(fieldError('lastName')).not.toBeOnTheScreen());
    // A single space counts as empty again, this time without a second press of the button.
    fill({ lastName: ' ' });
    expect(await until(() => screen.getByTestId('signup-info-lastName-error'))).toHaveTextContent(
      'This field is required.',
    );
    expect(register).not.toHaveBeenCalled();
  });

  it('takes every message away once the fields are filled after a failed submit', async () => {
    const names = ['lastName', 'firstName', 'address', 'zipCode', 'city', 'country'];
    // The filter keeps the order of names, so one comparison with the whole list or with an empty
    // one covers all six fields.
    const shown = () => names.filter((name) => fieldError(name) !== null);
    await renderStep();
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(shown()).toEqual(names));
    for (const name of names) expect(fieldError(name)).toHaveTextContent('This field is required.');

    // Two fields are typed; the other four messages must go because the picked suggestion fills
    // the address, zip code, city and country.
    fill({ lastName: 'Durand', firstName: 'Élodie' });
    fireEvent.changeText(field('address'), 'place kleber');
    fireEvent.press(await until(() => screen.getByTestId('signup-info-address-suggestion-0')));
    await until(() => expect(shown()).toEqual([]));
    expect(register).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
  });

  it('fills the zip code, city and country from the picked address and sends them', async () => {
    await renderStep();
    fill({ lastName: 'Durand', firstName: 'Élodie' });
    fireEvent.changeText(field('address'), 'place kleber');
    fireEvent.press(await until(() => screen.getByTestId('signup-info-address-suggestion-0')));

    // The picked suggestion replaces the typed text 'place kleber' and fills three fields the test
    // never touches.
    expect(field('address')).toHaveDisplayValue('9 Place Kléber');
    expect(field('zipCode')).toHaveDisplayValue('67000');
    expect(field('city')).toHaveDisplayValue('Strasbourg');
    expect(field('country')).toHaveDisplayValue('France');

    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
    expect(JSON.parse(registrations()[0]!.body)).toMatchObject({
      address: '9 Place Kléber',
      zipCode: '67000',
      city: 'Strasbourg',
      country: 'France',
    });
    expect(state()).toMatchObject({ address: '9 Place Kléber', city: 'Strasbourg' });
  });

  // The rows hold functions because the table is built before any test runs, and the failure has
  // to be set up inside its own test. The 500 answer's own message is not what the user sees: the
  // general text is.
  it.each<[string, () => void, string]>([
    [
      'an affiliation code the backend does not know',
      () => notifier().updateAffiliation('NOPE42'),
      'This referral code does not exist.',
    ],
    [
      'a backend failure',
      () => peers.answer(REGISTER, 500, { message: 'database unavailable' }),
      'Something went wrong. Check your details and try again.',
    ],
    [
      'an answer that is not JSON',
      () => peers.answer(REGISTER, 502, '<html>Bad gateway</html>', 'text/html'),
      'Something went wrong. Check your details and try again.',
    ],
  ])('stays on the step and shows why for %s', async (_, failure, message) => {
    await renderStep(() => failure());
    fill(person);
    fireEvent.press(screen.getByTestId('signup-info-submit'));

    expect(await until(() => screen.getByTestId('signup-info-error'))).toHaveTextContent(message);
    expect(currentStep()).toHaveTextContent('userInformation');
    // The id is stored only after a successful answer, so a failed attempt leaves none behind.
    expect(state().userId).toBeUndefined();
    // The names and the address were kept before the request.
    expect(state()).toMatchObject(person);
    expect(screen.getByTestId('signup-info-submit')).toBeEnabled();
  });

  it('drops the error when the next attempt starts, and that attempt goes through', async () => {
    await renderStep((registration) => registration.updateAffiliation('NOPE42'));
    fill(person);
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    expect(await until(() => screen.getByTestId('signup-info-error'))).toBeOnTheScreen();

    // The delay keeps the second request pending long enough to see the spinner with the old
    // message already gone.
    peers.backend.switches.delay(REGISTER, 300);
    const inviter = peers.signIn();
    // The state changes outside a press or a text change, so act lets the rendered components
    // catch up before the next press.
    act(() =>
      notifier().updateAffiliation(
        peers.backend.store.account(inviter.id)!.user.affiliationCode.code,
      ),
    );
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(screen.queryByTestId('signup-info-error')).not.toBeOnTheScreen());
    expect(screen.getByTestId('signup-info-submit-spinner')).toBeOnTheScreen();
    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
    expect(registrations()).toHaveLength(2);
  });

  it('creates one account for a double tap', async () => {
    await renderStep();
    fill(person);
    // Both taps reach the button before it shows its spinner.
    act(() => {
      fireEvent.press(screen.getByTestId('signup-info-submit'));
      fireEvent.press(screen.getByTestId('signup-info-submit'));
    });

    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
    // The step moves on the first answer; settling gives a second request time to show up before
    // the count.
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it.each<[boolean, string]>([
    [false, 'phoneverification'],
    [true, 'emailverification'],
  ])('with the SMS code skip at %s, goes on to %s', async (bypass, next) => {
    await renderStep((registration) => registration.updateBypassSmsCode(bypass));
    fill(person);
    fireEvent.press(screen.getByTestId('signup-info-submit'));

    await until(() => expect(currentStep()).toHaveTextContent(next));
    const id = state().userId;
    expect(id).toBeDefined();
    expect(peers.backend.store.account(id!)?.user.lastName).toBe('Durand');
  });

  it('coming back shows the stored name and address, company fields empty, and registers again', async () => {
    await renderStep(undefined, UserType.professional);
    fill({ denomination: 'Durand & Fils', siret: '73282932000074', ...person });
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));
    // Kept to compare with the id of the second registration.
    const firstId = state().userId;

    act(() => notifier().previousStep());
    expect(await until(() => screen.getByTestId('signup-info-submit'))).toBeOnTheScreen();
    for (const [name, value] of Object.entries(person)) {
      expect(field(name)).toHaveDisplayValue(value);
    }
    expect(field('denomination')).toHaveDisplayValue('');
    expect(field('siret')).toHaveDisplayValue('');

    // The company fields came back empty, so without new values the required check would stop this
    // submit.
    fill({ denomination: 'Durand SAS', siret: '73282932000082', firstName: 'Léa' });
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    await until(() => expect(currentStep()).toHaveTextContent('phoneverification'));

    expect(registrations()).toHaveLength(2);
    expect(JSON.parse(registrations()[1]!.body)).toMatchObject({
      firstName: 'Léa',
      denomination: 'Durand SAS',
    });
    // Registering again makes another account, and the state must follow the latest one.
    expect(state().userId).not.toBe(firstId);
    expect(peers.backend.store.account(state().userId!)?.user.firstName).toBe('Léa');
  });

  it('changes nothing when the step is left before the account is created', async () => {
    await renderStep();
    fill(person);
    peers.backend.switches.delay(REGISTER, 300);
    fireEvent.press(screen.getByTestId('signup-info-submit'));
    // Leaving before the request arrived would test a different case: the account must already be
    // under way when the step goes.
    await until(() => expect(registrations()).toHaveLength(1));

    act(() => notifier().previousStep());
    expect(screen.queryByTestId('signup-info-submit')).not.toBeOnTheScreen();
    // Past the double's delay, and its answer.
    await settle(300);

    expect(register).toHaveBeenCalledTimes(1);
    // A resolved promise proves that the registration succeeded and its result was dropped, not
    // that it failed or was still pending.
    await expect(register.mock.results[0]!.value).resolves.toBeDefined();
    expect(state()).toMatchObject({ currentStep: RegistrationStep.accoutChoice });
    expect(state().userId).toBeUndefined();
    expect(currentStep()).toHaveTextContent('accoutChoice');
    expect(registrations()).toHaveLength(1);
  });
});
