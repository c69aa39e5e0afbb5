/*
 * Drives the six-digit code step against a backend double and fake platform services. One group
 * opens the step through the app's router; the others mount it inside the stepper with `codeStep`.
 * Codes are either sent by the double and read back from its store, or planted there by the test,
 * and the recorded requests show what went out. The countdown's interval is made fake before each
 * rendering while network and timeouts stay real, so a test moves the seconds by hand but waits in
 * real time for answers.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openRoute } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { renderScreen } from '../../../jest/render_screen';
import { settle, until } from '../../../jest/settle';
import type { LoginOtpRequest, RegistrationOtpRequest } from '../../core/app/routes/auth_routes';
import { LoginVerifyCodeRoute } from '../../core/app/routes/auth_routes';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ACCESS_TOKEN_KEY } from '../../core/services/storage/secure_storage_service';
import { colours } from '../../core/theme/tokens';
import { UserStatus } from '../../shared/models/user_state';
import { userProvider } from '../../shared/provider/user_provider';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { CodeInfo, type CodeInfoProps } from './code_info';
import { SingleStepper } from './single_stepper';
import { userRegistrationProvider } from './user_registration_notifier';
import { LogoTitle } from './widgets/auth_page';

/**
 * Looked up at each call, so a test gets the fake that is in place at that moment.
 */
const sms = () => platformFakes.smsCodeAutofill;

const texts = {
  wrongCode: 'This code is not correct.',
  generic: 'Something went wrong. Please try again.',
  timer: (seconds: number) => `You can ask for a new code in ${seconds} s`,
  pasteMessage: (code: string) => `Paste “${code}” into the code field?`,
};

const peers = startBackendForTests();

/** An account in its sign-up unless told verified, with a number and an address of its own. */
const newAccount = ({ verified = false }: { verified?: boolean } = {}) =>
  peers.newAccount({ verified });

type Contact = ReturnType<typeof newAccount>;

/**
 * Matches the whole path and keeps the order in which the requests arrived.
 */
const requestsTo = (path: string) => peers.backend.requests.filter((r) => r.path === path);
/**
 * Parses the bodies so that tests can compare values whatever the order of the fields. A body that
 * is not JSON throws here and fails the test.
 */
const bodiesTo = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body) as unknown);

/** Waits for what the double's answers bring, with the countdown's clock still. */
const waitUntil = (check: () => void) => until(check, { stepMs: 0 });

/** Only the countdown's periodic timer is fake: network, animations and timeouts run for real. */
function fakeCountdownTimer() {
  // Of the timers Jest can fake, the list leaves out `setInterval` and `clearInterval`, so these
  // two alone are replaced. That is also why `jest.getTimerCount()` can stand for the countdown in
  // the tests below: timeouts of the network or the animations are not counted.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Moves the fake interval by whole seconds. `act` lets React apply the resulting state before the
 * next line reads the screen.
 */
function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * Shared by the tests that use `codeStep`, so its calls are cleared before each test. The route
 * tests pass a callback of their own.
 */
const onValidate = jest.fn();

/**
 * The step with neither request, by SMS and without a send on opening. The given props are spread
 * last, so a test states only what differs from that.
 */
function codeStep(props: Partial<CodeInfoProps>) {
  return (
    <SingleStepper
      onBack={() => {}}
      title={<LogoTitle />}
      body={
        <CodeInfo
          registrationOtpRequest={null}
          loginOtpRequest={null}
          onValidate={onValidate}
          type="sms"
          sendCodeOnInit={false}
          {...props}
        />
      }
    />
  );
}

/**
 * The request names the account by its id and carries no phone number or address. Those reach the
 * screen through the sign-up state instead.
 */
const registration = (contact: Contact, type: 'sms' | 'email'): RegistrationOtpRequest => ({
  hash: null,
  type,
  userId: contact.id,
});

/** The sign-up state of the earlier steps: the contacts the "sent to" line reads. */
function storeSignUpContacts({ phone, email }: { phone?: string; email?: string }) {
  // Writes to the provider from outside React, so `act` is needed for a mounted screen to show the
  // change. The tests call this after rendering, which means the step has to follow the state and
  // not just read it once.
  act(() => {
    userRegistrationProvider.read().updateContactInfo({
      email,
      phone: phone === undefined ? undefined : new PhoneNumber({ phoneNumber: phone }),
    });
  });
}

/**
 * Replaces the whole text of the field, as a native change event does; it does not append. Typing
 * "123" after "12" therefore takes the full "123".
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('code-field'), text);
}

/** What each cell shows: "*" for an entered digit, "_" for an empty cell. */
const cellSymbols = () =>
  Array.from({ length: 6 }, (_, index) =>
    within(screen.getByTestId(`code-cell-${index}`)).queryByText('*') ? '*' : '_',
  );

// The fake interval has to be in place before a test renders, or the countdown would start on the
// real clock and `tick` would not move it.
beforeEach(() => {
  fakeCountdownTimer();
  onValidate.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone sign-in, through its route', () => {
  // Passes through the home and phone sign-in pages first, so the step has the pages beneath it
  // that a user would have, and "back" has somewhere to go. The asynchronous `act` lets each
  // navigation finish before the next one starts.
  async function openStep(open: () => void) {
    const app = await openRoute('/');
    await act(async () => TypeSafeNavigation.goToLoginWithPhone());
    await act(async () => open());
    return app;
  }

  it.each([
    {
      type: 'sms',
      // The phone sign-in opens the step without a send: the resend is offered at once.
      open: (contact: Contact, done: () => void) =>
        TypeSafeNavigation.goToLoginVerifyCode({
          loginOtpRequest: { email: null, phone: contact.phone },
          onValidate: done,
        }),
      // The functions take the contact as an argument because accounts are made inside the test,
      // after this table has been built.
      sentTo: (contact: Contact) => `Envoyé par SMS au ${contact.phone}`,
      // The number or address under which the double's store keeps the code it sent last.
      target: (contact: Contact) => contact.phone,
      sendPath: '/auth/otp-send-sms',
      // The SMS send carries a hash beside the number; the e-mail send below has the address
      // alone.
      sendBody: (contact: Contact) => ({ phone: contact.phone, hash: 'FaKeSiGn123' }),
      // The code goes out as a number, not as the typed text.
      loginBody: (contact: Contact, code: number) => ({ phone: contact.phone, code }),
      sentOnInit: false,
    },
    {
      type: 'email',
      // Pushes the route object directly, as this row sets the channel and asks for a send on
      // opening. `void` marks the result of `push` as deliberately unused.
      open: (contact: Contact, done: () => void) =>
        void new LoginVerifyCodeRoute({
          type: 'email',
          sendCodeOnInit: true,
          loginOtpRequest: { email: contact.email, phone: null },
          onValidate: done,
        }).push(),
      sentTo: (contact: Contact) => `Envoyé par email au ${contact.email}`,
      target: (contact: Contact) => contact.email,
      sendPath: '/auth/otp-send-email',
      sendBody: (contact: Contact) => ({ email: contact.email }),
      loginBody: (contact: Contact, code: number) => ({ email: contact.email, code }),
      sentOnInit: true,
    },
  ])(
    'by $type: sends, verifies, stores the sign-in and goes home before the callback',
    async ({ open, sentTo, target, sendPath, sendBody, loginBody, sentOnInit }) => {
      const contact = newAccount({ verified: true });
      // Passes through to the real navigation; only records when it ran.
      const goToHome = jest.spyOn(TypeSafeNavigation, 'goToHome');
      // Filled from inside the callback, because the order is what matters: checks made after the
      // test's waits would pass even if the callback had run before the navigation or the sign-in.
      const seenByCallback: { wentHome: number; signedIn: boolean }[] = [];
      const done = jest.fn(() => {
        seenByCallback.push({
          wentHome: goToHome.mock.calls.length,
          signedIn: userProvider.read().state.isAuthenticated,
        });
      });

      const { secureStore } = await openStep(() => open(contact, done));
      expect(screen).toHavePathname('/login-with-phone/verify-code');
      expect(screen.getByTestId('code-sent-to')).toHaveTextContent(sentTo(contact));

      // For SMS nothing may have been sent on opening. Checking this before the press makes the
      // single body expected below the work of that press.
      if (!sentOnInit) {
        expect(screen.getByTestId('code-resend')).toBeOnTheScreen();
        expect(requestsTo(sendPath)).toHaveLength(0);
        fireEvent.press(screen.getByTestId('code-resend'));
      }
      await waitUntil(() => expect(screen.getByTestId('code-timer')).toBeOnTheScreen());
      expect(screen.getByTestId('code-timer')).toHaveTextContent(texts.timer(10));
      expect(bodiesTo(sendPath)).toEqual([sendBody(contact)]);

      // Read once the send has been confirmed; before that the store might hold no code for this
      // contact and the assertion on the value would hide it.
      const code = peers.backend.store.lastCodeTo(target(contact))!;
      // There is no confirm button to press: the sixth digit starts the verification.
      typeCode(code);
      await waitUntil(() => expect(screen).toHavePathname('/'));
      await waitUntil(() => expect(done).toHaveBeenCalledTimes(1));

      expect(bodiesTo('/auth/otp-login')).toEqual([loginBody(contact, Number(code))]);
      // One call to go home and a signed-in user at the moment of the callback. The list has one
      // entry, so the callback also ran just once.
      expect(seenByCallback).toEqual([{ wentHome: 1, signedIn: true }]);
      const { state } = userProvider.read();
      expect(state.status).toBe(UserStatus.authenticated);
      expect(state.user?.id).toBe(contact.id);
      // The token kept in secure storage must be the same one the user state holds.
      expect(secureStore.values.get(ACCESS_TOKEN_KEY)).toBe(state.jwt);
    },
  );

  it('goes back to the phone sign-in with the bar’s back control', async () => {
    const contact = newAccount({ verified: true });
    await openStep(() =>
      TypeSafeNavigation.goToLoginVerifyCode({
        loginOtpRequest: { email: null, phone: contact.phone },
        onValidate: () => {},
      }),
    );
    expect(screen.getByTestId('logo-title')).toBeOnTheScreen();
    // Awaited inside `act`, so the page change is complete before the path is read.
    await act(async () => fireEvent.press(screen.getByTestId('stepper-back')));
    expect(screen).toHavePathname('/login-with-phone');
  });
});

describe('the sign-up’s code steps', () => {
  // `lit` lists the six progress segments. The SMS step lights the first four and the e-mail step
  // all six.
  it.each([
    { type: 'sms' as const, lit: [true, true, true, true, false, false] },
    { type: 'email' as const, lit: [true, true, true, true, true, true] },
  ])(
    'by $type: sends with the account and channel only, and proves the contact',
    async ({ type, lit }) => {
      const contact = newAccount();
      await renderScreen(
        codeStep({
          registrationOtpRequest: registration(contact, type),
          type,
          sendCodeOnInit: true,
        }),
      );
      // Storing the contacts after the send has started does no harm: the send needs just the
      // account id and the channel, and the contacts serve the "sent to" line.
      storeSignUpContacts(contact);

      await waitUntil(() => expect(requestsTo('/auth/otp-send')).toHaveLength(1));
      // The request object also holds `hash: null`. The exact comparison shows that it is left out
      // of the body, since a null field would survive in JSON and fail here.
      expect(bodiesTo('/auth/otp-send')).toEqual([{ userId: contact.id, type }]);
      expect(
        lit.map(
          (_, index) =>
            screen.getByTestId(`progress-segment-${index}`).props.accessibilityState.selected,
        ),
      ).toEqual(lit);

      // Each channel's code is stored under its own contact, so the lookup has to follow the type.
      const code = peers.backend.store.lastCodeTo(type === 'sms' ? contact.phone : contact.email)!;
      typeCode(code);
      await waitUntil(() => expect(onValidate).toHaveBeenCalledTimes(1));
      expect(bodiesTo('/auth/otp-verify')).toEqual([{ userId: contact.id, code: Number(code) }]);
      expect(screen.queryByTestId('code-error')).toBeNull();
    },
  );

  it('keeps the typed code as a number: leading zeros are lost on the way', async () => {
    const contact = newAccount();
    await renderScreen(codeStep({ registrationOtpRequest: registration(contact, 'sms') }));
    // Planted instead of sent, so that the code is sure to begin with a zero.
    peers.backend.store.sendCode('sms', contact.phone, contact.id, { code: '012345' });

    typeCode('012345');
    await waitUntil(() => expect(onValidate).toHaveBeenCalledTimes(1));
    // Compares the raw body, which shows the number exactly as it travels: "012345" becomes 12345.
    // The callback has run by now, so the double took the shortened number for the code it holds.
    expect(requestsTo('/auth/otp-verify').map((r) => r.body)).toEqual([
      JSON.stringify({ userId: contact.id, code: 12345 }),
    ]);
  });
});

describe('the "sent to" line', () => {
  const phone = '+33612345678';
  const email = 'someone@example.com';
  // Each row gives the props, the contacts stored by the sign-up, and the expected line. Null
  // means that the line is absent, as happens without any request. A request whose contact is
  // unknown still shows the line, which then ends after "au".
  it.each<[string, Partial<CodeInfoProps>, { phone?: string; email?: string }, string | null]>([
    ['login by SMS', { loginOtpRequest: { phone, email: null } }, {}, `Envoyé par SMS au ${phone}`],
    [
      'login by e-mail',
      { type: 'email', loginOtpRequest: { phone: null, email } },
      {},
      `Envoyé par email au ${email}`,
    ],
    [
      'login with both: the phone first',
      { type: 'email', loginOtpRequest: { phone, email } },
      {},
      `Envoyé par email au ${phone}`,
    ],
    [
      'login with neither',
      { loginOtpRequest: { phone: null, email: null } },
      {},
      'Envoyé par SMS au',
    ],
    [
      'sign-up by SMS: the stored number, not the request',
      { registrationOtpRequest: { hash: null, type: 'sms', userId: 1 } },
      { phone: '+33700000001', email },
      'Envoyé par SMS au +33700000001',
    ],
    [
      'sign-up by e-mail: the stored address',
      { type: 'email', registrationOtpRequest: { hash: null, type: 'email', userId: 1 } },
      { phone, email: 'stored@example.com' },
      'Envoyé par email au stored@example.com',
    ],
    [
      'sign-up before any contact is stored',
      { registrationOtpRequest: { hash: null, type: 'sms', userId: 1 } },
      {},
      'Envoyé par SMS au',
    ],
    ['no request', {}, { phone, email }, null],
  ])('%s', async (_name, props, stored, line) => {
    await renderScreen(codeStep(props));
    storeSignUpContacts(stored);
    // The first query returns null for a missing element, where `getByTestId` would throw.
    if (line === null) expect(screen.queryByTestId('code-sent-to')).toBeNull();
    else expect(screen.getByTestId('code-sent-to')).toHaveTextContent(line);
  });
});

describe('the countdown', () => {
  const loginOf = (contact: Contact): LoginOtpRequest => ({ phone: contact.phone, email: null });

  // The two numbers are the seconds on display while the send is still under way and once it has
  // been answered. 0 stands for no countdown, with the resend button in its place.
  it.each([
    // The sign-up counts from the moment it asks, and again from the answer.
    { mode: 'sign-up', sendCodeOnInit: true, beforeAnswer: 10, afterAnswer: 10 },
    // The sign-in counts only from the answer.
    { mode: 'sign-in', sendCodeOnInit: true, beforeAnswer: 0, afterAnswer: 10 },
    { mode: 'sign-in', sendCodeOnInit: false, beforeAnswer: 0, afterAnswer: 0 },
  ])(
    '$mode, sent on init: $sendCodeOnInit: $beforeAnswer while asking, $afterAnswer after',
    async ({ mode, sendCodeOnInit, beforeAnswer, afterAnswer }) => {
      const contact = newAccount({ verified: mode === 'sign-in' });
      // Holds the answer back for 300 ms of real time, which leaves room to read the screen before
      // it comes. Both paths are delayed because the rows use one or the other.
      peers.backend.switches.delay('/auth/otp-send', 300);
      peers.backend.switches.delay('/auth/otp-send-sms', 300);
      await renderScreen(
        codeStep(
          mode === 'sign-up'
            ? { registrationOtpRequest: registration(contact, 'sms'), sendCodeOnInit }
            : { loginOtpRequest: loginOf(contact), sendCodeOnInit },
        ),
      );
      // Gives the seconds on display, or 0 when the resend button is shown. If neither the button
      // nor the timer is there, looking up the timer throws and fails the test.
      const shown = () =>
        screen.queryByTestId('code-resend') ? 0 : Number(/\d+/.exec(timerText())![0]);
      const timerText = () => String(screen.getByTestId('code-timer').props.children);

      expect(shown()).toBe(beforeAnswer);
      if (beforeAnswer > 0) {
        // Three seconds bring the sign-up from 10 to 7 before the answer comes. The 10 expected
        // afterwards therefore shows that the answer starts the countdown anew.
        tick(3);
        expect(shown()).toBe(beforeAnswer - 3);
      }
      // Outlasts the 300 ms delay, so the answer has been handled by the next check.
      await settle(500);
      expect(shown()).toBe(afterAnswer);
      // The row that does not send on opening must have made no request at all.
      expect(requestsTo(mode === 'sign-up' ? '/auth/otp-send' : '/auth/otp-send-sms')).toHaveLength(
        sendCodeOnInit ? 1 : 0,
      );
    },
  );

  it('counts down one second at a time to the resend button, which sends again', async () => {
    const contact = newAccount({ verified: true });
    await renderScreen(codeStep({ loginOtpRequest: loginOf(contact), sendCodeOnInit: true }));
    await waitUntil(() => expect(screen.getByTestId('code-timer')).toBeOnTheScreen());

    const seen: string[] = [];
    // The text is read before the tick, so the first entry is 10 and the tenth is 1. The last tick
    // takes the count to zero, where the button replaces the timer.
    for (let second = 0; second < 10; second += 1) {
      seen.push(String(screen.getByTestId('code-timer').props.children));
      expect(screen.queryByTestId('code-resend')).toBeNull();
      tick(1);
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map(texts.timer));
    expect(screen.queryByTestId('code-timer')).toBeNull();
    // One more tick stops the timer.
    tick(1);
    // Just intervals are fake here, so a count of zero means that the countdown's interval has
    // been cleared and not left running idle.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('code-resend'));
    await waitUntil(() =>
      expect(screen.getByTestId('code-timer')).toHaveTextContent(texts.timer(10)),
    );
    // Two in total: the send on opening and the one from the button.
    expect(requestsTo('/auth/otp-send-sms')).toHaveLength(2);
  });

  it('keeps a failed first send silent and offers the resend at once in the sign-in', async () => {
    await renderScreen(
      codeStep({ loginOtpRequest: { phone: '+33799999999', email: null }, sendCodeOnInit: true }),
    );
    await waitUntil(() => expect(requestsTo('/auth/otp-send-sms')).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. Without this pause,
    // the missing error text would prove nothing.
    await settle(100);
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(screen.getByTestId('code-resend')).toBeOnTheScreen();
  });
});

describe('the SMS auto-fill', () => {
  // The last value is the code expected in the field, or null when nothing may change. Characters
  // that are not digits are dropped and the first six digits kept: "12 34 56" gives 123456, and
  // "1234567" loses its 7. Fewer than six digits are ignored altogether and do not fill part of
  // the field.
  it.each<[string, string, string | null]>([
    ['123456', 'fills in and verifies 123456', '123456'],
    ['12 34 56', 'fills in and verifies 123456', '123456'],
    ['1234567', 'fills in and verifies the first six, 123456', '123456'],
    ['code: 98-76-54', 'fills in and verifies 987654', '987654'],
    ['1234', 'changes nothing', null],
    ['12345', 'changes nothing', null],
    ['', 'changes nothing', null],
  ])('a delivered "%s" %s', async (delivered, _outcome, filled) => {
    const contact = newAccount();
    await renderScreen(codeStep({ registrationOtpRequest: registration(contact, 'sms') }));
    // The listener is asked for runs of four to six digits, so texts of four or five can be
    // delivered; the step itself has to turn those down.
    expect(sms().started.at(-1)).toBe('\\d{4,6}');
    // Planted so that the double accepts the code, and `onValidate` can show that the verification
    // went through.
    if (filled) peers.backend.store.sendCode('sms', contact.phone, contact.id, { code: filled });

    act(() => sms().deliver(delivered));
    if (filled) {
      await waitUntil(() => expect(onValidate).toHaveBeenCalledTimes(1));
      expect(bodiesTo('/auth/otp-verify')).toEqual([{ userId: contact.id, code: Number(filled) }]);
      expect(cellSymbols()).toEqual(['*', '*', '*', '*', '*', '*']);
    } else {
      // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
      // sent request the time to show up.
      await settle(100);
      expect(requestsTo('/auth/otp-verify')).toHaveLength(0);
      expect(cellSymbols()).toEqual(['_', '_', '_', '_', '_', '_']);
      expect(onValidate).not.toHaveBeenCalled();
    }
  });
});

describe('typing the code', () => {
  it('shows each digit as "*", taps lightly on each change and verifies only at six', async () => {
    const contact = newAccount();
    await renderScreen(codeStep({ registrationOtpRequest: registration(contact, 'sms') }));
    const field = screen.getByTestId('code-field');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });

    // Five changes of the text, one digit longer each time. The five haptic calls expected below
    // match them one to one.
    for (const text of ['1', '12', '123', '1234', '12345']) typeCode(text);
    expect(cellSymbols()).toEqual(['*', '*', '*', '*', '*', '_']);
    // The typed digits themselves are not drawn; the input still takes focus, typing and pastes.
    expect(field).toHaveStyle({ color: colours.transparent });
    expect(field.props).toMatchObject({ caretHidden: true, value: '12345' });
    // Accepts an absent prop as well, since a text input is editable by default.
    expect(field.props.editable).not.toBe(false);
    expect(StyleSheet.flatten(field.props.style).opacity).toBeGreaterThan(0);
    expect(platformFakes.haptics.calls).toHaveLength(5);
    // The fifth digit must not start a verification, and a request would need a moment to be
    // recorded.
    await settle(100);
    expect(requestsTo('/auth/otp-verify')).toHaveLength(0);
  });

  it('outlines the cell that takes the next digit while the field has focus', async () => {
    await renderScreen(codeStep({ loginOtpRequest: { phone: '+33612345678', email: null } }));
    // With two digits entered, the next one goes into the third cell, which has index 2.
    typeCode('12');
    const selected = () =>
      Array.from(
        { length: 6 },
        (_, index) => screen.getByTestId(`code-cell-${index}`).props.accessibilityState.selected,
      );
    // The digits alone outline no cell: without the focus none is selected.
    expect(selected()).toEqual([false, false, false, false, false, false]);
    fireEvent(screen.getByTestId('code-field'), 'focus');
    expect(selected()).toEqual([false, false, true, false, false, false]);
    expect(screen.getByTestId('code-cell-2')).toHaveStyle({ borderColor: '#2196F3' });
    expect(screen.getByTestId('code-cell-3')).toHaveStyle({ borderColor: colours.lightGrey });
  });

  // Each row names the failure, prepares the double for it, and gives the text typed and the
  // message expected. Only the double's own refusal of a wrong code gets a message of its own;
  // other refusals, an unreadable answer and a text that is no number share the generic one.
  // "12a456" has six characters, so it fills the cells and starts the verification like a full
  // code.
  it.each<[string, () => void, string, string]>([
    ['a wrong code', () => {}, '000000', texts.wrongCode],
    [
      'another refusal',
      () =>
        peers.backend.switches.answer('/auth/otp-verify', {
          status: 400,
          body: { message: 'otp expired' },
        }),
      '000000',
      texts.generic,
    ],
    [
      'an answer that is not JSON',
      () => peers.backend.switches.answer('/auth/otp-verify', { status: 502, body: 'Bad gateway' }),
      '000000',
      texts.generic,
    ],
    ['a code that is not a number', () => {}, '12a456', texts.generic],
  ])(
    'shows %s, keeps the digits, and verifies again when corrected',
    async (_n, arrange, typed, message) => {
      const contact = newAccount();
      await renderScreen(codeStep({ registrationOtpRequest: registration(contact, 'sms') }));
      // The right code for the correction further down. It also makes "000000" a wrong one.
      peers.backend.store.sendCode('sms', contact.phone, contact.id, { code: '123456' });
      arrange();

      typeCode(typed);
      await waitUntil(() => expect(screen.getByTestId('code-error')).toHaveTextContent(message));
      expect(cellSymbols()).toEqual(['*', '*', '*', '*', '*', '*']);
      expect(screen.getByTestId('code-cell-0')).toHaveStyle({ borderColor: colours.fieldError });
      expect(onValidate).not.toHaveBeenCalled();

      // Lifts the prepared answer, or the corrected code would meet the same failure again.
      peers.backend.switches.clear();
      // Goes through five characters first, as a user deleting the last one would, and then to the
      // full code. The second verification starts when the text is back at six.
      typeCode(typed.slice(0, 5));
      typeCode('123456');
      await waitUntil(() => expect(onValidate).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('code-error')).toBeNull();
      // The error outline has to go together with the message.
      expect(screen.getByTestId('code-cell-0')).toHaveStyle({ borderColor: colours.lightGrey });
    },
  );

  it('sends a wrong code as a wrong code to the sign-in too', async () => {
    const contact = newAccount({ verified: true });
    await renderScreen(codeStep({ loginOtpRequest: { phone: contact.phone, email: null } }));
    // This test sends and plants no code for the contact, so any six digits are wrong.
    typeCode('999999');
    await waitUntil(() =>
      expect(screen.getByTestId('code-error')).toHaveTextContent(texts.wrongCode),
    );
    expect(bodiesTo('/auth/otp-login')).toEqual([{ phone: contact.phone, code: 999999 }]);
    expect(userProvider.read().state.isAuthenticated).toBe(false);
  });
});

describe('without a request', () => {
  // Both actions need a request to know whom to address. The rows show that its absence ends in
  // the message on the screen and not in a crash.
  it.each([
    ['a resend', () => fireEvent.press(screen.getByTestId('code-resend'))],
    ['a verification', () => typeCode('123456')],
  ])('%s fails with the generic message and sends nothing', async (_name, act) => {
    // Asks for a send on opening as well, so the empty request list at the end covers that attempt
    // too.
    await renderScreen(codeStep({ sendCodeOnInit: true }));
    expect(screen.queryByTestId('code-sent-to')).toBeNull();
    // This is the row's own action: the parameter hides the `act` imported from the testing
    // library.
    act();
    await waitUntil(() =>
      expect(screen.getByTestId('code-error')).toHaveTextContent(texts.generic),
    );
    expect(peers.backend.requests).toHaveLength(0);
    expect(onValidate).not.toHaveBeenCalled();
  });
});

describe('pasting from the clipboard', () => {
  // Holds the field for `duration` milliseconds of real time between the two press events, as the
  // timeouts are not fake. In these tests 600 counts as a long press and 100 does not. The promise
  // resolves once the field has been released.
  function longPress(duration: number) {
    const field = screen.getByTestId('code-field');
    fireEvent(field, 'pressIn');
    return settle(duration).then(() => fireEvent(field, 'pressOut'));
  }

  it('offers the clipboard’s text on a long press and pastes it when confirmed', async () => {
    const contact = newAccount();
    platformFakes.clipboard.text = '654321';
    await renderScreen(codeStep({ registrationOtpRequest: registration(contact, 'sms') }));
    // Planted so that the pasted code is accepted when it is verified.
    peers.backend.store.sendCode('sms', contact.phone, contact.id, { code: '654321' });

    await longPress(600);
    await waitUntil(() => expect(screen.getByTestId('code-paste-dialog')).toBeOnTheScreen());
    expect(screen.getByText('Paste the code?')).toBeOnTheScreen();
    expect(screen.getByText(texts.pasteMessage('654321'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('code-paste-confirm'));
    // Confirming is enough: the pasted text takes the same path as typed digits, and its six
    // digits start the verification.
    await waitUntil(() => expect(onValidate).toHaveBeenCalledTimes(1));
    expect(bodiesTo('/auth/otp-verify')).toEqual([{ userId: contact.id, code: 654321 }]);
    expect(cellSymbols()).toEqual(['*', '*', '*', '*', '*', '*']);
    await waitUntil(() => expect(screen.queryByTestId('code-paste-dialog')).toBeNull());
  });

  it('leaves the field alone when the paste is cancelled', async () => {
    platformFakes.clipboard.text = '654321';
    await renderScreen(codeStep({ loginOtpRequest: { phone: '+33612345678', email: null } }));
    await longPress(600);
    await waitUntil(() => expect(screen.getByTestId('code-paste-cancel')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('code-paste-cancel'));
    await waitUntil(() => expect(screen.queryByTestId('code-paste-dialog')).toBeNull());
    expect(cellSymbols()).toEqual(['_', '_', '_', '_', '_', '_']);
    // Neither opening the step nor the cancelled paste may reach the backend.
    expect(peers.backend.requests).toHaveLength(0);
  });

  it.each([
    ['a short press', '654321', 100],
    ['an empty clipboard', '', 600],
  ])('offers nothing after %s', async (_name, text, duration) => {
    platformFakes.clipboard.text = text;
    await renderScreen(codeStep({ loginOtpRequest: { phone: '+33612345678', email: null } }));
    await longPress(duration);
    // Waits on after the release, so a dialog that opens late would still be caught, for instance
    // from a press timer that outlived a short press.
    await settle(600);
    expect(screen.queryByTestId('code-paste-dialog')).toBeNull();
  });
});

describe('leaving the page', () => {
  // Both modes sign or verify with a correct code, so the account's state has to suit the mode:
  // verified for the sign-in, still in its sign-up for the other.
  it.each([
    {
      mode: 'sign-in',
      path: '/auth/otp-login',
      props: (contact: Contact): Partial<CodeInfoProps> => ({
        loginOtpRequest: { phone: contact.phone, email: null },
      }),
      verified: true,
      channelCode: (contact: Contact) => contact.phone,
    },
    {
      mode: 'sign-up',
      path: '/auth/otp-verify',
      props: (contact: Contact): Partial<CodeInfoProps> => ({
        registrationOtpRequest: registration(contact, 'sms'),
      }),
      verified: false,
      channelCode: (contact: Contact) => contact.phone,
    },
  ])('during the $mode verification drops its answer', async ({ path, props, verified }) => {
    const contact = newAccount({ verified });
    // The planted code is marked for the use the row makes of it, signing in or proving the
    // contact of an account.
    const purpose = verified ? 'sign-in' : 'account';
    peers.backend.store.sendCode('sms', contact.phone, contact.id, { code: '246802', purpose });
    // Keeps the answer back long enough for the page to be removed between the request and its
    // answer.
    peers.backend.switches.delay(path, 300);
    const { secureStore } = await renderScreen(codeStep(props(contact)));

    typeCode('246802');
    // Leaving any earlier could remove the page before the request went out, and the test would
    // then pass without checking anything.
    await waitUntil(() => expect(requestsTo(path)).toHaveLength(1));
    screen.unmount();
    // Twice the delay, so the answer has arrived and had its chance to act on the removed page.
    await settle(600);

    expect(onValidate).not.toHaveBeenCalled();
    // The verification is the sole request: the late answer must not lead to another call. The
    // code was right, so leaving the page is what keeps the callback, the sign-in and the stored
    // token from happening.
    expect(peers.backend.requests.map((r) => r.path)).toEqual([path]);
    expect(userProvider.read().state.isAuthenticated).toBe(false);
    expect(secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  it('stops the countdown, the SMS subscription and the listener, even with a send under way', async () => {
    const contact = newAccount();
    peers.backend.switches.delay('/auth/otp-send', 300);
    // Taken before rendering, so the check below compares a difference and does not depend on
    // stops counted earlier.
    const stops = sms().stops;
    await renderScreen(
      codeStep({ registrationOtpRequest: registration(contact, 'sms'), sendCodeOnInit: true }),
    );
    expect(sms().listenerCount()).toBe(1);
    // The sign-up counts from the moment it asks, so its interval already runs while the answer is
    // held back.
    expect(jest.getTimerCount()).toBe(1);

    screen.unmount();
    // Checked straight after the removal, while the send is still waiting for its answer: the
    // clean-up must not depend on the request ending.
    expect(sms().listenerCount()).toBe(0);
    expect(sms().stops).toBe(stops + 1);
    expect(jest.getTimerCount()).toBe(0);
    // The answer of the send comes after the page is gone and starts no countdown.
    await settle(600);
    expect(requestsTo('/auth/otp-send')).toHaveLength(1);
    // Checked a second time because the answer has now arrived, and in the sign-up an answer would
    // normally start the countdown again.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a double tap', () => {
  it('on the resend sends one code', async () => {
    const contact = newAccount({ verified: true });
    await renderScreen(codeStep({ loginOtpRequest: { phone: contact.phone, email: null } }));
    // Both taps reach the button before the countdown takes its place.
    act(() => {
      // Both presses share one `act`, so React does not redraw between them and the second still
      // finds the button. Disabling or hiding it on the next render would come too late; the step
      // has to hold the second send back itself.
      fireEvent.press(screen.getByTestId('code-resend'));
      fireEvent.press(screen.getByTestId('code-resend'));
    });

    await waitUntil(() => expect(screen.getByTestId('code-timer')).toBeOnTheScreen());
    // The countdown appears with the first answer. The pause leaves time for a second request to
    // be recorded before they are counted.
    await settle(100);
    expect(requestsTo('/auth/otp-send-sms')).toHaveLength(1);
  });
});
