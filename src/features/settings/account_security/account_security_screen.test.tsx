/*
 * Drives the password page as a user would: opens it signed in, types, saves, then reads the
 * fields, the errors and the toasts. The test backend supplies the other half of the evidence,
 * namely which requests reached it and which password the account now has. The small helpers below
 * all work on the page currently open, so `open` has to come first in each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import type { PasswordField, PasswordFields } from './account_security_model';

/**
 * The handle on the test backend: the tests read its requests and its stored accounts, and slow
 * down its answers.
 */
const peers = startBackendForTests();

/**
 * `errors` and `values` return their arrays in this order, so the expected arrays depend on it.
 */
const fieldNames: PasswordField[] = ['currentPassword', 'newPassword', 'confirmPassword'];
const field = (name: PasswordField) => screen.getByTestId(`account-security-${name}`);
/**
 * Gives null for a field without an error, since the query finds no element there; `getByTestId`
 * would throw instead.
 */
const errors = () =>
  fieldNames.map(
    (name) => screen.queryByTestId(`account-security-${name}-error`)?.props.children ?? null,
  );
const sent = () => requestsTo(peers, '/user/change-password').map(({ body }) => body);
const values = () => fieldNames.map((name) => field(name).props.value as string);

/**
 * Replaces the whole text of each field named and leaves the others as they are, which lets a test
 * change one field later.
 */
function type(fields: Partial<PasswordFields>) {
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(field(name as PasswordField), text);
  }
}

/**
 * Waits after the press so that the checks, the request and the new render are done before a test
 * looks at the result.
 */
async function save() {
  fireEvent.press(screen.getByTestId('account-security-save'));
  await settle();
}

const open = (locale?: 'en-EN' | 'fr-FR') => openSignedIn('/setting/account-security', { locale });

/**
 * Asks the backend's store, not the page, whether a password fits the account; the account must
 * exist.
 */
const passwordOf = (id: number, password: string) =>
  peers.backend.store.passwordMatches(peers.backend.store.account(id)!, password);

describe('AccountSecurityScreen', () => {
  it('shows the header, the title and the three fields with their hints, in French too', async () => {
    await open('fr-FR');
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Test User');
    expect(screen.getByText('Changer de mot de passe')).toBeOnTheScreen();
    expect(screen.getByText('Mot de passe')).toHaveStyle({ fontSize: 15, fontWeight: '600' });
    expect(fieldNames.map((name) => field(name).props.placeholder)).toEqual([
      'Mot de passe actuel',
      'Nouveau mot de passe',
      'Confirmez le nouveau mot de passe',
    ]);
  });

  it.each(fieldNames)('hides the %s and keeps it from corrections and autofill', async (name) => {
    await open();
    expect(field(name).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      autoCapitalize: 'none',
    });
  });

  // Errors are listed top to bottom. With nothing typed the third is null, because an empty
  // confirmation equals an empty new password.
  it.each<[string, Partial<PasswordFields>, (string | null)[]]>([
    [
      'all empty: the confirmation matches the empty new password',
      {},
      ['Enter your current password.', 'Enter a new password.', null],
    ],
    [
      'a new password of 7 characters',
      { currentPassword: 'Secret-pass-1', newPassword: '1234567', confirmPassword: '1234567' },
      [null, 'The new password must have at least 8 characters.', null],
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'Secret-pass-1', newPassword: '12345678', confirmPassword: '1234567' },
      [null, null, 'The two new passwords are not the same.'],
    ],
  ])('refuses %s and sends nothing', async (_case, typed, expected) => {
    await open();
    type(typed);
    await save();
    expect(errors()).toEqual(expected);
    expect(sent()).toEqual([]);
  });

  it('compares the confirmation with the new password as it stands at the save', async () => {
    await open();
    type({
      currentPassword: 'Secret-pass-1',
      newPassword: 'abcdefgh',
      confirmPassword: 'abcdefgh',
    });
    // The two matched until this change: `abcdefgh` now stands against `abcdefgi`. A match
    // remembered from the time of typing would let the save through.
    type({ newPassword: 'abcdefgi' });
    await save();
    expect(errors()).toEqual([null, null, 'The two new passwords are not the same.']);
    expect(sent()).toEqual([]);
  });

  it('sends 8 blanks as typed, then empties the fields and glides back to the top', async () => {
    const { account } = await open();
    // Tells the page that it stands 120 down, as nothing really scrolls in a test; the glide then
    // has a way to go.
    fireEvent.scroll(screen.getByTestId('account-security-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The mock sits on the prototype and is shared by every ScrollView, so earlier calls are
    // dropped before the save.
    scrollTo.mockClear();
    type({ currentPassword: account.password, newPassword: '        ' });
    type({ confirmPassword: '        ' });
    await save();
    // The confirmation stays on the device: the body holds only the current and the new password.
    expect(sent()).toEqual([{ password: account.password, newPassword: '        ' }]);
    expect(passwordOf(account.id, '        ')).toBe(true);
    expect(toastTexts()).toEqual(['Your password has been changed.']);
    expect(values()).toEqual(['', '', '']);
    expect(errors()).toEqual([null, null, null]);
    // The glide ends in a plain jump to 0, with `animated: false`, and may still be under way
    // after the save, hence the wait for the last call.
    await until(() => expect(scrollTo.mock.lastCall).toEqual([{ y: 0, animated: false }]));
  });

  it('tells a wrong current password in a toast, keeping the fields', async () => {
    const { account } = await open();
    const typed = {
      currentPassword: 'not-mine',
      newPassword: 'N3w-pass!',
      confirmPassword: 'N3w-pass!',
    };
    type(typed);
    await save();
    expect(sent()).toEqual([{ password: 'not-mine', newPassword: 'N3w-pass!' }]);
    expect(toastTexts()).toEqual([
      'Your password could not be changed. Check your current password and try again.',
    ]);
    expect(values()).toEqual(Object.values(typed));
    // The refusal changed nothing: the old password still fits the account.
    expect(passwordOf(account.id, account.password)).toBe(true);
  });

  it('sends once for a double tap', async () => {
    const { account } = await open();
    // Holds the answer back so that the second tap falls while the first request is still open.
    peers.backend.switches.delay('/user/change-password', 300);
    type({
      currentPassword: account.password,
      newPassword: 'N3w-pass!',
      confirmPassword: 'N3w-pass!',
    });
    // Pressed without waiting; `save` then presses again at once, which makes the double tap.
    fireEvent.press(screen.getByTestId('account-security-save'));
    await save();
    expect(screen.getByTestId('account-security-save')).toBeDisabled();
    // The double holds its answer on the test's clock.
    await settle(300);
    // Counted only after the delay has run out, so a late second request would show up as well.
    expect(sent()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Your password has been changed.']);
  });
});
