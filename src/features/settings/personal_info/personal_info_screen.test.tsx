/*
 * Drives the personal-information page through its real route against a test backend. Each test
 * opens it signed in as the same account, types into fields found by their test ids, presses save
 * and lets pending work settle. The outcome is then read from several sides: the requests the
 * backend received, the toasts, the errors under the fields and the shared user state. Together
 * the tests cover the checks before sending, the trimmed patch, failed answers, double taps and
 * the scroll after a save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Account } from '../../../../dev/backend/store';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import { userProvider } from '../../../shared/provider/user_provider';
import type { PersonalInfoField } from './personal_info_model';

const peers = startBackendForTests();

const PATH = '/setting/personal-info';
const field = (name: PersonalInfoField) => screen.getByTestId(`personal-info-${name}`);
const errorOf = (name: PersonalInfoField) => screen.queryByTestId(`personal-info-${name}-error`);
const save = () => fireEvent.press(screen.getByTestId('personal-info-save'));
/**
 * Filtered by method because other requests to "/user" are not saves; an empty list therefore
 * means that nothing was sent to change the account.
 */
const sentPatches = () => requestsTo(peers, '/user').filter(({ method }) => method === 'PUT');

/**
 * Fills the six editable fields with known values, so a test can tell a field it changed from one
 * it left alone, such as the country "France" in the sent patch.
 */
const ada = (account: Account) => {
  Object.assign(account.user, {
    firstName: 'Ada',
    lastName: 'Lovelace',
    address: '12 rue des Lilas',
    city: 'Lyon',
    zipCode: '69001',
    country: 'France',
  });
};

/**
 * The account is prepared before the page opens, since the form takes its starting values from the
 * user only once. `change` runs after `ada`, so a test's own values win over the common ones.
 */
const open = (change?: (account: Account) => void, locale?: 'en-EN' | 'fr-FR') =>
  openSignedIn(PATH, {
    account: (account) => {
      ada(account);
      change?.(account);
    },
    locale,
  });

/**
 * Relies on `scrollTo` already being a mock on the prototype; `jest.mocked` only gives it the
 * mock's type and replaces nothing.
 */
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

describe('PersonalInfoScreen', () => {
  it('shows the account’s details, the contacts read-only, in French too', async () => {
    const { account } = await open(undefined, 'fr-FR');
    expect(screen.getByText('Informations personnelles')).toBeOnTheScreen();
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Ada Lovelace');
    for (const label of ['Adresse e-mail', 'Numéro de téléphone', 'Prénom', 'Code postal']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(field('email')).toHaveProp('value', account.email);
    expect(field('phone')).toHaveProp('value', account.phone);
    expect(field('email')).toHaveProp('editable', false);
    expect(field('phone')).toHaveProp('editable', false);
    expect(field('firstName')).toHaveProp('editable', true);
    expect(field('zipCode')).toHaveProp('keyboardType', 'numeric');
    expect(screen.getByTestId('personal-info-save')).toHaveTextContent('Enregistrer');
  });

  // Each case lists the typed texts and the fields that must complain. Blanks count as empty, so "
  // " is refused just like "".
  it.each<[string, Partial<Record<PersonalInfoField, string>>, PersonalInfoField[]]>([
    ['a first name of blanks', { firstName: '   ' }, ['firstName']],
    ['an empty last name', { lastName: '' }, ['lastName']],
    ['both names empty', { firstName: '', lastName: ' ' }, ['firstName', 'lastName']],
  ])('refuses %s under its field and sends nothing', async (_case, typed, refused) => {
    await open();
    for (const [name, text] of Object.entries(typed)) {
      fireEvent.changeText(field(name as PersonalInfoField), text);
    }
    save();
    await settle();
    // Checks the fields that must stay free of errors too: the contacts carry no rule and the
    // address is optional, so only the listed names may show one.
    for (const name of ['email', 'phone', 'firstName', 'lastName', 'address'] as const) {
      const error = errorOf(name);
      if (refused.includes(name)) expect(error).toHaveTextContent('This field is required.');
      else expect(error).toBeNull();
    }
    expect(sentPatches()).toEqual([]);
  });

  // The contacts are read-only, so a person could not correct them here; a check on them would
  // lock these accounts out of saving their name.
  it.each<[string, (account: Account) => void]>([
    ['a "+" before the "@"', (account) => (account.user.email = 'a+b@x.email')],
    ['a domain ending of 5 letters', (account) => (account.user.email = 'ada@lovelace.email')],
    ['no phone number', (account) => (account.user.phone = '')],
  ])('saves for a user whose contact has %s', async (_case, change) => {
    await open(change);
    fireEvent.changeText(field('firstName'), 'Augusta');
    save();
    await settle();
    expect(errorOf('email')).toBeNull();
    expect(errorOf('phone')).toBeNull();
    expect(sentPatches()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Your information has been saved.']);
  });

  it('sends the six fields trimmed, an emptied one as "", and the user follows', async () => {
    await open();
    // The country is left out on purpose: the patch carries all six fields, so it must still
    // arrive as "France". The address, typed as three blanks, must arrive as "", which clears it.
    const typed: Partial<Record<PersonalInfoField, string>> = {
      firstName: '  Augusta ',
      lastName: 'King ',
      address: '   ',
      city: ' Londres',
      zipCode: '',
    };
    for (const [name, text] of Object.entries(typed)) {
      fireEvent.changeText(field(name as PersonalInfoField), text);
    }
    save();
    await settle();
    expect(sentPatches().map(({ body }) => body)).toEqual([
      {
        firstName: 'Augusta',
        lastName: 'King',
        address: '',
        city: 'Londres',
        zipCode: '',
        country: 'France',
      },
    ]);
    expect(toastTexts()).toEqual(['Your information has been saved.']);
    // The state is filled from the backend's answer to the save, and the header below is drawn
    // from that state, so both show the trimmed names.
    const user = userProvider.read().state.user!;
    expect([user.firstName, user.lastName, user.address, user.zipCode]).toEqual([
      'Augusta',
      'King',
      '',
      '',
    ]);
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Augusta King');
    // The fields keep what was typed.
    expect(field('firstName')).toHaveProp('value', '  Augusta ');
  });

  // After the name, each case gives the status, the body, the content type and a part of the
  // expected toast. The last case shows that a 201 counts as a failure although it is a success
  // status in HTTP.
  it.each<[string, number, unknown, string | undefined, string]>([
    [
      'a refusal',
      400,
      { message: 'lastName must be a text' },
      undefined,
      'ApiError(code: 400, erreur: lastName must be a text)',
    ],
    ['an answer that is not JSON', 502, 'Bad Gateway', 'text/plain', 'ApiError(code: 502'],
    ['another status than 200', 201, {}, undefined, 'Exception: Should never Happend'],
  ])('tells %s in an error toast, keeping the typed texts', async (_case, ...failure) => {
    const [status, body, contentType, text] = failure;
    await open();
    peers.answer('PUT /user', status, body, contentType);
    fireEvent.changeText(field('city'), 'Paris');
    save();
    await settle();
    const [toast, ...others] = toastTexts();
    expect(others).toEqual([]);
    expect(toast).toMatch(/^Your information could not be saved: /);
    expect(toast).toContain(text);
    expect(field('city')).toHaveProp('value', 'Paris');
    // The user state is updated only after the request has succeeded, so a failed save leaves
    // "Lyon" there while the field still holds the typed "Paris".
    expect(userProvider.read().state.user?.city).toBe('Lyon');
  });

  it('saves once for a double tap, the button spinning meanwhile', async () => {
    await open();
    // Holding the answer for 300 ms keeps the first save running while the second tap arrives and
    // while the disabled button is checked.
    peers.backend.switches.delay('PUT /user', 300);
    save();
    save();
    await settle();
    expect(screen.getByTestId('personal-info-save')).toBeDisabled();
    // The double holds its answer on the test's clock.
    await settle(300);
    expect(sentPatches()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Your information has been saved.']);
    expect(screen.getByTestId('personal-info-save')).toBeEnabled();
  });

  // Starts from an offset of 300 and follows the `scrollTo` calls down to 0.
  it('glides back to the top after a save', async () => {
    await open();
    fireEvent.scroll(screen.getByTestId('personal-info-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    // Drops the calls made so far, so the offsets read below belong to the scroll after this save.
    scrollTo().mockClear();
    save();
    // The glide ends with an unanimated jump to 0, so waiting for that call means that all its
    // steps have been recorded.
    await until(() => expect(scrollTo().mock.lastCall).toEqual([{ y: 0, animated: false }]));
    const offsets = scrollTo().mock.calls.map(([to]) => (to as { y: number }).y);
    // An offset strictly between 0 and 300 proves that there were steps on the way; a single jump
    // to 0 would fail here.
    expect(offsets.some((y) => y > 0 && y < 300)).toBe(true);
    // Sorting a copy from high to low must change nothing: 300, 120, 0 passes, while 120, 200, 0
    // would fail because the page moved down again.
    expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
  });
});
