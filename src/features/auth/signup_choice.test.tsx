/*
 * Runs the first sign-up step on its page and checks what it writes into the shared registration
 * state. The helpers tap the tile, fill in the code, tick the boxes and submit; the assertions
 * then read the screen and the provider side by side. Choices stay local to the step until a valid
 * submit stores them and moves to the personal information. Coming back builds the step again from
 * what was stored.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedOut } from '../../../jest/open_route';
import type { SupportedLocale } from '../../core/localization/i18n';
import { RegistrationStep, UserType, userRegistrationProvider } from './user_registration_notifier';

// Nothing of this step reaches the backend; the double catches what a later step might send.
startBackendForTests();

/**
 * Reads the provider anew at each call, so an assertion made after a tap does not look at an old
 * state.
 */
const registration = () => userRegistrationProvider.read().state;

type Box = 'privacy' | 'newsletter';

const openSignup = (locale: SupportedLocale = 'en-EN') => openSignedOut('/signup', { locale });

/** The account types the tile shows; exactly one, in the app's language. */
const roleShown = () =>
  ['Individual', 'Professional']
    .filter((label) => within(screen.getByTestId('signup-choice-role')).queryByText(label))
    .join(', ');
const codeField = () => screen.getByTestId('signup-choice-code');
/**
 * A box without an accessibility state counts as not ticked.
 */
const isTicked = (box: Box) =>
  screen.getByTestId(`signup-choice-${box}`).props.accessibilityState?.checked === true;

/**
 * The press goes to the inner box, while the ticked state is read from the element around it.
 */
function tick(box: Box) {
  fireEvent.press(screen.getByTestId(`signup-choice-${box}-box`));
}

/**
 * The async act also waits for promise work started by the press, so validation can finish before
 * the assertions.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-choice-submit'));
  });
}

/** Fills the step in and continues: the tile tapped that often, the code typed, both boxes ticked. */
async function continueWith({ roleTaps = 0, code }: { roleTaps?: number; code?: string }) {
  for (let tap = 0; tap < roleTaps; tap += 1)
    fireEvent.press(screen.getByTestId('signup-choice-role'));
  // Leaving code out keeps the field as it is, while an empty string is really typed into it.
  if (code !== undefined) fireEvent.changeText(codeField(), code);
  // After coming back the boxes are ticked already, so they are tapped only when needed.
  if (!isTicked('privacy')) tick('privacy');
  if (!isTicked('newsletter')) tick('newsletter');
  await submit();
}

/** Back from the personal information to this step, built afresh. */
async function comeBack() {
  expect(registration().currentStep).toBe(RegistrationStep.userInformation);
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth-back'));
  });
  expect(registration().currentStep).toBe(RegistrationStep.accoutChoice);
}

describe('SignupChoice', () => {
  it.each<[string, Box[], SupportedLocale, string]>([
    ['neither box ticked', [], 'en-EN', 'This field is required.'],
    ['only the privacy terms', ['privacy'], 'en-EN', 'This field is required.'],
    ['only the newsletter', ['newsletter'], 'en-EN', 'This field is required.'],
    ['neither, in French', [], 'fr-FR', 'Ce champ est obligatoire.'],
  ])(
    '%s: each unticked box says so under it and the step stays',
    async (_, ticked, locale, message) => {
      await openSignup(locale);
      for (const box of ticked) tick(box);
      await submit();
      // Both boxes are looked at in every case, so a message under the wrong one fails the test
      // too.
      for (const box of ['privacy', 'newsletter'] as const) {
        const error = screen.queryByTestId(`signup-choice-${box}-error`);
        if (ticked.includes(box)) expect(error).not.toBeOnTheScreen();
        else expect(error).toHaveTextContent(message);
      }
      // A box that was ticked is not stored either while the other is missing: a refused submit
      // writes nothing.
      expect(registration().fields).toMatchObject({
        currentStep: RegistrationStep.accoutChoice,
        acceptedCondition: false,
        acceptedMarketing: false,
      });
      // The tile already shows Individual, but that default is not in the state until the step is
      // accepted.
      expect(registration().userType).toBeUndefined();
    },
  );

  it('switches the account type at each tap on the tile, back to the first at the second', async () => {
    await openSignup();
    // Three readings in all: one before any tap and one after each of the two taps.
    const shown = [roleShown()];
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('signup-choice-role'));
      shown.push(roleShown());
    }
    expect(shown).toEqual(['Individual', 'Professional', 'Individual']);
  });

  // Two types take turns, so an even number of taps ends on individual and an odd one on
  // professional.
  it.each<[number, UserType]>([
    [0, UserType.individual],
    [1, UserType.professional],
    [2, UserType.individual],
  ])(
    'after %i taps on the tile, continuing stores the account %s with both boxes accepted',
    async (roleTaps, userType) => {
      await openSignup();
      await continueWith({ roleTaps });
      expect(registration().fields).toMatchObject({
        currentStep: RegistrationStep.userInformation,
        userType,
        acceptedCondition: true,
        acceptedMarketing: true,
      });
    },
  );

  it('moves on one step for a double tap', async () => {
    await openSignup();
    tick('privacy');
    tick('newsletter');
    // Both taps reach the button before the step has moved on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-choice-submit'));
      fireEvent.press(screen.getByTestId('signup-choice-submit'));
    });
    // A second advance would have ended on the phone step, which follows the personal information.
    expect(registration().currentStep).toBe(RegistrationStep.userInformation);
    expect(screen.getByTestId('signup-info')).toBeOnTheScreen();
  });

  // The spaces around ' Ana-Friend 7 ' survive, so nothing may trim the code. An empty field is
  // stored as undefined, not as an empty string.
  it.each<[string, string, string | undefined]>([
    ['a code', 'FRIEND1', 'FRIEND1'],
    ['a code with spaces and capitals', ' Ana-Friend 7 ', ' Ana-Friend 7 '],
    ['no code', '', undefined],
  ])(
    '%s typed is stored exactly as typed, and only when there is one',
    async (_, typed, stored) => {
      await openSignup();
      await continueWith({ code: typed });
      expect(registration().currentStep).toBe(RegistrationStep.userInformation);
      expect(registration().affiliatedBy).toBe(stored);
    },
  );

  it('shows the stored choices on coming back, and keeps a stored code when the field is cleared', async () => {
    await openSignup();
    await continueWith({ roleTaps: 1, code: 'FRIEND1' });
    await comeBack();
    expect(roleShown()).toBe('Professional');
    expect(codeField()).toHaveDisplayValue('FRIEND1');
    expect([isTicked('privacy'), isTicked('newsletter')]).toEqual([true, true]);

    fireEvent.changeText(codeField(), '');
    // No code is passed, so the field stays cleared and FRIEND1 can come only from the earlier
    // submit. One tap turns the restored Professional back to individual.
    await continueWith({ roleTaps: 1 });
    expect(registration().fields).toMatchObject({
      currentStep: RegistrationStep.userInformation,
      affiliatedBy: 'FRIEND1',
      userType: UserType.individual,
    });
  });

  it.each(['signup-choice-terms', 'signup-choice-policy'])(
    'a tap on the underlined %s opens nothing and leaves the box as it was',
    async (link) => {
      const app = await openSignup();
      await act(async () => {
        fireEvent.press(screen.getByTestId(link));
      });
      expect(app.getPathname()).toBe('/signup');
      // The link sits inside the box's label, so this makes sure its tap does not also count as a
      // tap on the box.
      expect(isTicked('privacy')).toBe(false);
      expect(registration().currentStep).toBe(RegistrationStep.accoutChoice);
    },
  );

  it('leads to the phone sign-in from its foot, keeping the step', async () => {
    await openSignup();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-login-link'));
    });
    expect(screen).toHavePathname('/login-with-phone');
    // The registration state lives outside the page, so changing the route leaves it alone.
    expect(registration().currentStep).toBe(RegistrationStep.accoutChoice);
  });
});
