/*
 * Opens the affiliation QR route signed in against a test backend and reads the props handed to
 * the QR component, so the link is compared as text instead of being decoded from a picture. The
 * site address is overridden before the tests run, and each test sets the code on the account
 * through the opener. The last test replaces the user record while the page is open.
 */
import { act, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { appRoutes } from '../../../../jest/app_routes';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { settle } from '../../../../jest/settle';
import { overrideConfig } from '../../../core/config';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { ApiUser } from '../../../core/network/api/api_user';
import { userProvider } from '../../../shared/provider/user_provider';

const peers = startBackendForTests();

const SITE = 'https://www.tarvex.example';
beforeAll(() => overrideConfig({ webSiteBaseUrl: SITE }));

async function openQrPage(code: string, locale?: SupportedLocale) {
  return openSignedIn('/affiliation-qrcode', {
    locale,
    routes: appRoutes({ only: ['affiliation-qrcode'] }),
    account: (account) => {
      account.user.affiliationCode.code = code;
    },
  });
}

/**
 * The test id sits on the view around the code; the library component is then found by type, as
 * its props hold the link, the side and the background.
 */
const qrCode = () => within(screen.getByTestId('affiliation-qr-code')).UNSAFE_getByType(QRCode);

describe('the affiliation QR page', () => {
  it.each([
    ['TVX00042', `${SITE}/?affiliationCode=TVX00042`],
    ['a/b&c#d', `${SITE}/?affiliationCode=a%2Fb%26c%23d`],
  ])('draws the link of the code %j, 175 px square on white', async (code, link) => {
    await openQrPage(code);
    expect(qrCode().props).toMatchObject({ value: link, size: 175, backgroundColor: '#FFFFFF' });
    // The code comes from the signed-in user's record, so the page has no reason to ask this
    // endpoint for it.
    expect(peers.backend.requests.map((request) => request.path)).not.toContain(
      '/user/affiliation-info',
    );
  });

  it.each([
    ['en-EN', 'My affiliation QR code', 'Scan me!'],
    ['fr-FR', 'Mon QR code d’affiliation', 'Scannez-moi !'],
  ] as const)('speaks %s', async (locale, title, scanMe) => {
    await openQrPage('TVX00042', locale);
    const page = within(screen.getByTestId('affiliation-qr'));
    expect(page.getByText(title)).toBeOnTheScreen();
    expect(page.getByText(scanMe)).toBeOnTheScreen();
  });

  it('draws the code of a replaced record of the user at once', async () => {
    const { account } = await openQrPage('OLDCODE1');
    // This changes the backend's copy; the page follows once the fetched user is handed to the
    // provider.
    peers.backend.store.account(account.id)!.user.affiliationCode.code = 'NEWCODE2';
    const { user } = await ApiUser.get({ jwt: account.token });
    act(() => userProvider.read().updateUser(user));
    await settle();
    expect(qrCode().props.value).toBe(`${SITE}/?affiliationCode=NEWCODE2`);
  });
});
