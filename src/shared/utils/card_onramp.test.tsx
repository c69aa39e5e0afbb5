/*
 * Starts the card onramp as a screen would and checks where the router ends, what the web view
 * shows, and what the backend and the onramp double were asked. `start` does the common part: it
 * renders the routes, signs in, runs the onramp and turns its end into an outcome, so any switch
 * that makes a step fail has to be set before it is called. The last test goes on from the opened
 * page, reading it from the double and handing its return address to the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { startOnrampForTests } from '../../../jest/onramp_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { renderRoutes } from '../../../jest/render_screen';
import { settle } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import CoinbaseOnrampPage from '../../app/coinbase-onramp';
import { config } from '../../core/config';
import { ApiUser } from '../../core/network/api/api_user';
import { type CardOnrampPage, buyPageUrl, startCardOnramp } from './card_onramp';

const peers = startBackendForTests();
const onramp = startOnrampForTests();

/**
 * Only the onramp page is the real screen. The other two are plain text, since the tests that use
 * them look at the pathname alone.
 */
const routes = {
  index: () => <Text>home</Text>,
  'coinbase-onramp': CoinbaseOnrampPage,
  'my-crypto-v2': () => <Text>wallet home</Text>,
};

describe('the buy page address', () => {
  it.each([
    ['without an asset', 'tok', undefined, 42, '/buy?sessionToken=tok&partnerUserRef=42'],
    [
      'with an asset, between the token and the user',
      'tok',
      'SOL',
      42,
      '/buy?sessionToken=tok&defaultAsset=SOL&partnerUserRef=42',
    ],
    [
      'with its values encoded',
      'a+b/c=&d',
      'US D&C',
      7,
      '/buy?sessionToken=a%2Bb%2Fc%3D%26d&defaultAsset=US%20D%26C&partnerUserRef=7',
    ],
  ])('%s', (_name, sessionToken, asset, userId, path) => {
    // In the encoded case a bare '&' would begin another parameter and a bare '+' could be read as
    // a space, so 'a+b/c=&d' has to arrive as 'a%2Bb%2Fc%3D%26d'.
    expect(buyPageUrl({ sessionToken, asset, userId })).toBe(
      `${config().onrampBuyPageOrigin}${path}`,
    );
  });
});

/** The claims of a JWT, unchecked. */
function claimsOf(jwt: string): Record<string, unknown> {
  // The payload is the second of the parts between the dots. Without one the text is empty and
  // `JSON.parse` throws, which fails the test.
  const payload = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Starts the onramp as a screen of a signed-in user would, over the home page, and tells how the
 * start ended.
 */
async function start({ asset, shown = true }: { asset?: string; shown?: boolean } = {}) {
  await renderRoutes(routes);
  const account = peers.signIn();
  const { user } = await ApiUser.get({ jwt: account.token });
  const page: CardOnrampPage = {
    // Both members follow `shown`: with false the screen counts as gone from the beginning, and a
    // navigation it is handed is not carried out.
    isShown: () => shown,
    navigate: (go) => {
      if (shown) go();
    },
  };
  let outcome: 'ended' | 'failed' | undefined;
  await act(async () => {
    // Catching the error here lets a test with a failed start go on and check that no page was
    // opened.
    try {
      await startCardOnramp(
        { user, jwt: account.token, walletAddress: WALLET_ADDRESS, asset },
        page,
      );
      outcome = 'ended';
    } catch {
      outcome = 'failed';
    }
  });
  await settle();
  return { outcome, user, jwt: account.token };
}

/** The only session the provider handed out. */
function theSession() {
  const sessions = [...onramp.sessions.values()];
  // Checked before the first one is taken, so that a second session fails the test instead of
  // going unnoticed.
  expect(sessions).toHaveLength(1);
  return sessions[0]!;
}

const shownUrl = (): string => platformFakes.webView.shown.url;

describe('the card onramp start', () => {
  it('opens the buy page of a session for the wallet, from the wallet home', async () => {
    const { outcome, user, jwt } = await start();

    const session = theSession();
    expect(session).toMatchObject({
      addresses: [{ address: WALLET_ADDRESS, blockchains: ['solana'] }],
      clientIp: '127.0.0.1',
      redirectUrl: config().onrampRedirectUrl,
    });
    // `toMatchObject` lets extra properties pass, also inside the list, so the absence of `assets`
    // needs a check of its own.
    expect(session.addresses[0]).not.toHaveProperty('assets');
    expect(screen).toHavePathname('/coinbase-onramp');
    expect(shownUrl()).toBe(
      `${onramp.url}/buy?sessionToken=${session.token}&partnerUserRef=${user.id}`,
    );
    expect(outcome).toBe('ended');

    // The backend's onramp token for this user went to the provider, the user's own never did.
    const cdp = peers.backend.requests.find((request) => request.path === '/auth/cdp-jwt');
    expect(cdp?.headers.authorization).toBe(`Bearer ${jwt}`);
    const sent = onramp.requests.find((request) => request.url === '/onramp/v1/token');
    const bearer = String(sent?.headers.authorization).replace(/^Bearer /, '');
    // Being different from the user's token is not enough: the claims read next have to name this
    // user as the subject.
    expect(bearer).not.toBe(jwt);
    expect(claimsOf(bearer)).toMatchObject({ sub: String(user.id) });
  });

  it('opens the buy page it made from the wallet home’s button, beside the location', async () => {
    const app = await openSignedIn('/my-crypto-v2', { wallets: [WALLET_ADDRESS] });
    fireEvent.press(screen.getByTestId('wallet-home-buy'));
    await settle();

    const session = theSession();
    const made = `${onramp.url}/buy?sessionToken=${session.token}&partnerUserRef=${app.account.id}`;
    expect(platformFakes.webView.calls).toEqual([`show ${made}`]);
    expect(app.getPathnameWithParams()).toBe('/coinbase-onramp');
    // The session token is part of the page address, so this also shows that the address is not
    // handed over as a route parameter.
    expect(JSON.stringify(app.getRouterState())).not.toContain(session.token);
  });

  it("offers the token page's asset first", async () => {
    const { user } = await start({ asset: 'SOL' });
    const session = theSession();
    expect(session.addresses).toEqual([
      { address: WALLET_ADDRESS, blockchains: ['solana'], assets: ['SOL'] },
    ]);
    expect(shownUrl()).toBe(
      `${onramp.url}/buy?sessionToken=${session.token}&defaultAsset=SOL&partnerUserRef=${user.id}`,
    );
  });

  it.each<[string, () => void]>([
    ['the IP lookup fails', () => onramp.switches.answer('GET /', { status: 503 })],
    ['the backend refuses the onramp token', () => peers.answer('/auth/cdp-jwt', 500, {})],
    [
      'the provider answers 500',
      () => onramp.switches.answer('/onramp/v1/token', { status: 500, body: { token: 'x' } }),
    ],
    [
      'the provider answers without a token',
      () => onramp.switches.answer('/onramp/v1/token', { status: 200, body: {} }),
    ],
    [
      'the provider answers something other than JSON',
      () => onramp.switches.answer('/onramp/v1/token', { status: 200, body: 'ok' }),
    ],
  ])('opens nothing and fails when %s', async (_name, fail) => {
    // The 500 answer carries a token in its body, so only its status can make the start fail; the
    // next case has status 200 and lacks the token.
    fail();
    const { outcome } = await start();
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('onramp-web-view')).toBeNull();
    expect(outcome).toBe('failed');
  });

  it('opens nothing once the calling screen is gone, and asks for nothing more', async () => {
    const { outcome } = await start({ shown: false });
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('onramp-web-view')).toBeNull();
    // A screen that is gone ends the start quietly; it is not reported as a failure like the cases
    // above.
    expect(outcome).toBe('ended');
    // Looks for the onramp token's request alone, because `start` itself has already asked the
    // backend for the user.
    expect(peers.backend.requests.some((request) => request.path === '/auth/cdp-jwt')).toBe(false);
  });
});

describe('a purchase on the stand-in', () => {
  it('shows the session, and its done button ends on the wallet home', async () => {
    const { user } = await start({ asset: 'USDC' });
    // Reads the page from the double at the very address the web view was given, so the values
    // below have passed through the query string.
    const page = await (await fetch(shownUrl())).text();
    const session = theSession();
    expect(page).toContain(`data-testid="onramp-session-token">${session.token}<`);
    expect(page).toContain('data-testid="onramp-default-asset">USDC<');
    expect(page).toContain(`data-testid="onramp-partner-user-ref">${user.id}<`);

    // Where the done button sends the page.
    const target = /location\.assign\(("[^"]*")\)/.exec(page)?.[1];
    // The match includes the quotes, so parsing it as JSON gives the plain string. Without a match
    // the result is null, and the comparison below fails.
    const done = JSON.parse(target ?? 'null') as string;
    expect(done).toBe(`${config().onrampRedirectUrl}?status=success`);

    // Begins as true, so that the false expected below can only come from the navigation call.
    let proceeds = true;
    await act(async () => {
      proceeds = platformFakes.webView.navigate(done);
    });
    await settle();
    // The return address is not loaded in the web view; the app takes it as the sign to go to the
    // wallet home.
    expect(proceeds).toBe(false);
    expect(screen).toHavePathname('/my-crypto-v2');
  });
});
