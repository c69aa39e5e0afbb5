/*
 * Checks how the sign-up page follows the registration state: which step it shows, where its back
 * control leads and what survives leaving it. Most tests skip the forms and move the state
 * directly, then read the progress bar to tell which step is drawn. The state lives in a provider
 * outside the page, so it outlasts a visit to the welcome screen, while edits not yet submitted
 * belong to the step and are lost with it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedOut } from '../../../jest/open_route';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { RegistrationStep, UserType, userRegistrationProvider } from './user_registration_notifier';

// The code steps ask the backend for a code as soon as they are shown.
startBackendForTests();

const step = RegistrationStep;
/**
 * Fetched at each use, so that state read through it is the current one.
 */
const notifier = () => userRegistrationProvider.read();

const openSignup = () => openSignedOut('/signup');

/** Moves the sign-up state as a step body would, and lets the page follow. */
async function moveTo(to: RegistrationStep, { bypassSmsCode = false } = {}) {
  // Both updates share one act, so the page is settled on the new step and bypass together. The
  // bypass is written on every move, which means a call without the option switches it off.
  await act(async () => {
    notifier().updateBypassSmsCode(bypassSmsCode);
    notifier().goToStep(to);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Exactly one step body is on screen, the one of this step, with its own foot only. */
function expectShown(shown: RegistrationStep) {
  // The first step's button is drawn by the frame, not by the step, so it could linger after the
  // step has gone.
  if (shown !== step.accoutChoice) {
    expect(screen.queryByTestId('signup-choice-submit')).not.toBeOnTheScreen();
  }
  const progress = screen.getAllByTestId('progress-bar');
  expect(progress).toHaveLength(1);
  const lit = within(progress[0]!)
    .getAllByTestId(/^progress-segment-/)
    .filter((segment) => segment.props.accessibilityState?.selected === true);
  // Indexes start at zero and the bar includes the current step: the SMS code step has index 3 and
  // lights four segments.
  expect(lit).toHaveLength(shown.index + 1);
}

describe('SignupScreen', () => {
  // Runs for every registration step, including the first, where the move changes nothing on
  // screen.
  it.each(step.values)('shows the body of %s when the sign-up state moves there', async (to) => {
    await openSignup();
    expectShown(step.accoutChoice);
    await moveTo(to);
    expectShown(to);
  });

  // The bypass matters in a single place: going back from the e-mail step skips the SMS code and
  // lands on the phone step. The other steps are listed with both values to show that they ignore
  // it.
  it.each<[RegistrationStep, boolean, RegistrationStep]>([
    [step.userInformation, false, step.accoutChoice],
    [step.userInformation, true, step.accoutChoice],
    [step.phoneverification, false, step.userInformation],
    [step.phoneverification, true, step.userInformation],
    [step.smsCode, false, step.phoneverification],
    [step.smsCode, true, step.phoneverification],
    [step.emailverification, false, step.smsCode],
    [step.emailverification, true, step.phoneverification],
    [step.emailCode, false, step.emailverification],
    [step.emailCode, true, step.emailverification],
  ])('back from %s with the SMS bypass %s shows %s', async (from, bypassSmsCode, to) => {
    const app = await openSignup();
    await moveTo(from, { bypassSmsCode });
    await press('auth-back');
    expect(notifier().state.currentStep).toBe(to);
    expectShown(to);
    expect(app.getPathname()).toBe('/signup');
  });

  it.each([false, true])(
    'back from the first step (SMS bypass %s) leaves for the welcome screen, keeping the state',
    async (bypassSmsCode) => {
      await openSignup();
      await moveTo(step.accoutChoice, { bypassSmsCode });
      // Gives the state something to lose, so that keeping it is a real check.
      act(() => notifier().updateAffiliation('FRIEND1'));
      const before = notifier().state;
      await press('auth-back');
      expect(screen).toHavePathname('/');
      // Compares identity, not content: leaving from the first step must not even replace the
      // state object with an equal one.
      expect(notifier().state).toBe(before);
    },
  );

  it('resumes where a sign-up left half-way stopped, with what was entered', async () => {
    await openSignup();
    fireEvent.press(screen.getByTestId('signup-choice-role'));
    fireEvent.changeText(screen.getByTestId('signup-choice-code'), 'FRIEND1');
    fireEvent.press(screen.getByTestId('signup-choice-privacy-box'));
    fireEvent.press(screen.getByTestId('signup-choice-newsletter-box'));
    await press('signup-choice-submit');
    // Jumps over the personal information, which would otherwise need its own form filled in.
    await moveTo(step.phoneverification);
    await act(async () => TypeSafeNavigation.goToHome());
    expect(screen).toHavePathname('/');

    await act(async () => TypeSafeNavigation.goToSignup());
    expect(screen).toHavePathname('/signup');
    expectShown(step.phoneverification);
    expect(notifier().state.fields).toMatchObject({
      affiliatedBy: 'FRIEND1',
      userType: UserType.professional,
      acceptedCondition: true,
      acceptedMarketing: true,
    });
    // Two presses lead from the phone step over the personal information to the choice, which is
    // built again and must show the stored values.
    await press('auth-back');
    await press('auth-back');
    expectShown(step.accoutChoice);
    expect(screen.getByTestId('signup-choice-code')).toHaveDisplayValue('FRIEND1');
    expect(within(screen.getByTestId('signup-choice-role')).getByText('Professional')).toBeTruthy();
  });

  it('builds a step afresh from the sign-up state when it comes back', async () => {
    await openSignup();
    // Changed on screen but never submitted: only the step's own state holds them.
    fireEvent.press(screen.getByTestId('signup-choice-role'));
    fireEvent.changeText(screen.getByTestId('signup-choice-code'), 'FRIEND1');
    fireEvent.press(screen.getByTestId('signup-choice-privacy-box'));
    // Moves on without the button, so the edits above never reach the registration state.
    await moveTo(step.userInformation);
    await press('auth-back');
    expectShown(step.accoutChoice);
    // The defaults are back because the step was removed on leaving and started over from a state
    // that knew nothing of the edits.
    expect(within(screen.getByTestId('signup-choice-role')).getByText('Individual')).toBeTruthy();
    expect(screen.getByTestId('signup-choice-code')).toHaveDisplayValue('');
    expect(screen.getByTestId('signup-choice-privacy')).not.toBeChecked();
  });
});
