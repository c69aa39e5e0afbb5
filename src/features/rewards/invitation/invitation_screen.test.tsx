/*
 * Opens the invitation page as a signed-in user of a backend double and checks its offer, its
 * figures and the link it shares. `openInvitation` prepares the account's code and affiliates
 * before the page is used; the cases then press, wait with `settle` and read the screen or the
 * platform fakes. The last case also opens the QR code page, to compare the code each of the two
 * pages uses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Account } from '../../../../dev/backend/store';
import { appRoutes } from '../../../../jest/app_routes';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { settle } from '../../../../jest/settle';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { overrideConfig } from '../../../core/config';
import type { SupportedLocale } from '../../../core/localization/i18n';

const peers = startBackendForTests();

const SITE = 'https://www.tarvex.example';
beforeAll(() => overrideConfig({ webSiteBaseUrl: SITE }));

/** Makes `count` other accounts of the double sign up with the account's code. */
function affiliate(account: Account, count: number) {
  // Each round signs in one more account and points its `affiliatedBy` at this user, so the double
  // has real records to count. The account exists because it was signed in on the same line, which
  // is what the `!` relies on.
  for (let n = 0; n < count; n += 1) {
    peers.backend.store.account(peers.signIn().id)!.affiliatedBy = account.user.id;
  }
}

async function openInvitation({
  affiliates = 0,
  locale,
  code,
}: { affiliates?: number; locale?: SupportedLocale; code?: string } = {}) {
  return openSignedIn('/setting/invitation', {
    locale,
    routes: appRoutes({ only: ['setting/invitation', 'affiliation-qrcode'] }),
    // The code is replaced only when one is given. With `affiliates` at its default of 0 the loop
    // does nothing.
    account: (account) => {
      if (code !== undefined) account.user.affiliationCode.code = code;
      affiliate(account, affiliates);
    },
  });
}

describe('the invitation page', () => {
  // The earnings are the count times 50, so 3 affiliates give 150 TVX. Zero is tested beside one
  // because the plural rules differ: English says `0 affiliated contacts`, French keeps the
  // singular for 0.
  it.each([
    ['en-EN', 0, '0 affiliated contacts through your account', '0 TVX earned'],
    ['en-EN', 1, '1 affiliated contact through your account', '50 TVX earned'],
    ['en-EN', 3, '3 affiliated contacts through your account', '150 TVX earned'],
    ['fr-FR', 0, '0 relation affiliée via votre compte', '0 TVX gagnés'],
    ['fr-FR', 1, '1 relation affiliée via votre compte', '50 TVX gagnés'],
    ['fr-FR', 3, '3 relations affiliées via votre compte', '150 TVX gagnés'],
  ] as const)(
    'in %s, counts %i affiliated users and 50 TVX each',
    async (locale, n, count, claimed) => {
      await openInvitation({ affiliates: n, locale });
      expect(screen.getByTestId('affiliate-count')).toHaveTextContent(count);
      expect(screen.getByTestId('affiliate-claimed')).toHaveTextContent(claimed);
    },
  );

  it('offers 50 TVX for each affiliation, in pink, over the header of the user', async () => {
    await openInvitation();
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Test User');
    const offer = screen.getByTestId('invitation-offer');
    expect(offer).toHaveTextContent(
      'Take part in the challenge and earn 50 TVX for every completed affiliation.',
    );
    // The amount is a nested text of its own, which lets its colour be checked apart from the
    // sentence around it.
    expect(within(offer).getByText(' 50 TVX ')).toHaveStyle({ color: '#E91E63' });
    expect(screen.getByTestId('affiliate-share-line')).toHaveTextContent(
      'Share your affiliation link and get 50 TVX for each friend who joins.',
    );
    expect(screen.getByTestId('affiliate-share')).toHaveTextContent('Send my affiliation link');
    expect(screen.getByTestId('invitation-disclaimer')).toBeOnTheScreen();
  });

  it('shares the link of the code of the affiliation endpoint, on the sheet only', async () => {
    await openInvitation({ code: 'TVX00077' });
    fireEvent.press(screen.getByTestId('affiliate-share'));
    await settle();
    expect(platformFakes.share.calls).toEqual([`${SITE}/?affiliationCode=TVX00077`]);
    expect(platformFakes.clipboard.calls).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('copies the link with its toast where the platform has no share sheet', async () => {
    await openInvitation({ code: 'TVX00077', locale: 'fr-FR' });
    // Set before the press, which then takes the clipboard route and confirms it with a toast.
    platformFakes.share.hasSheet = false;
    fireEvent.press(screen.getByTestId('affiliate-share'));
    await settle();
    expect(platformFakes.clipboard.text).toBe(`${SITE}/?affiliationCode=TVX00077`);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Lien d’affiliation copié.');
  });

  it('shows the network error with its retry, which loads the figures again', async () => {
    // The error body is plain text, not JSON, and must still end in the ordinary failure view. The
    // two affiliates are in the store already, ready for the retry.
    peers.answer('/user/affiliation-info', 502, 'Bad Gateway', 'text/plain');
    await openInvitation({ affiliates: 2 });
    const failed = screen.getByTestId('invitation-failed');
    expect(
      within(failed).getByText('Network error. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // Without this the retry would receive the 502 again.
    peers.backend.switches.clear();
    fireEvent.press(within(failed).getByTestId('invitation-failed-action'));
    await settle();
    expect(screen.getByTestId('affiliate-count')).toHaveTextContent(
      '2 affiliated contacts through your account',
    );
  });

  it("shares the endpoint's code, while the QR page draws the code of the user's record", async () => {
    // Two different codes reveal the source each page reads: `ENDPOINT1` exists only in this
    // answer, `RECORD1` only in the user's record.
    peers.answer('/user/affiliation-info', 200, { code: 'ENDPOINT1', usersAffiliateds: 1 });
    await openInvitation({ code: 'RECORD1' });
    fireEvent.press(screen.getByTestId('affiliate-share'));
    await settle();
    expect(platformFakes.share.calls).toEqual([`${SITE}/?affiliationCode=ENDPOINT1`]);

    // Navigates directly, as the invitation page has no button for it. `void` makes the callback
    // return nothing, so `act` stays synchronous.
    act(() => void TypeSafeNavigation.pushToAffiliationQrCode());
    await settle();
    // A drawn QR code holds no text to query, so the component is found by its type and its
    // `value` prop is read.
    const qr = within(screen.getByTestId('affiliation-qr-code')).UNSAFE_getByType(QRCode);
    expect(qr.props.value).toBe(`${SITE}/?affiliationCode=RECORD1`);
  });
});
