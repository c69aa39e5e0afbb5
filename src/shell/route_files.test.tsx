/*
 * Opens the app's routes by location and checks which page, error text or field values come out.
 * The first group walks the route tree and looks each path up in the tables above it, then tries
 * locations that match no route or carry unreadable values. The second swaps two screens for
 * probes that print their route's fields, and sends awkward texts through a push, a go and an
 * opening location. The last calls the outside-link rewriting directly, with no router mounted.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRoutes } from '../../jest/app_routes';
import { openRoute, openSignedOut } from '../../jest/open_route';
import { renderRoutes } from '../../jest/render_screen';
import { redirectSystemPath } from '../app/+native-intent';
import { useRouteData } from './route_page';
import type { GoRouteData } from '../core/app/page_kinds';
import { routesInTreeOrder } from '../core/app/route_tree';
import { LoginVerifyCodeRoute } from '../core/app/routes/auth_routes';
import { RequestPaymentRoute, RequestSelectAmmountRoute } from '../core/app/routes/request_routes';
import { ChallengeRoute } from '../core/app/routes/reward_routes';
import { SwapRecapRoute } from '../core/app/routes/swap_routes';
import { TokenDetailsRoute, TransactionSuccessRoute } from '../core/app/routes/transfer_routes';
import { CoinbaseOnrampRoute } from '../core/app/routes/wallet_routes';
import { TypeSafeNavigation } from '../core/app/type_safe_navigation';

/**
 * Cases that pass no locale expect English texts; those that check French must ask for it.
 */
const renderAt = (initialUrl: string, options: { locale?: 'en-EN' | 'fr-FR' } = {}) =>
  openRoute(initialUrl, options);

/** The pages of signing in and up, opened with nobody signed in: their guard waits to know it. */
const signedOutPages = new Set([
  '/login',
  '/login-with-phone',
  '/login-with-phone/verify-code',
  '/forgot-password',
  '/signup',
]);

/** Where a page opened by its location alone sends the visitor, when it does. */
const landsAt: Record<string, string> = {
  // Its request comes in memory only: without it the step starts the phone sign-in again.
  '/login-with-phone/verify-code': '/login-with-phone',
};

/** A location that makes each route with parameters; the others need none. */
const samples = new Map<string, GoRouteData>(
  [
    new LoginVerifyCodeRoute({ type: 'sms' }),
    new RequestSelectAmmountRoute({
      mint: 'M',
      tokenDecimal: '6',
      tokenSymbol: 'S',
      tokenValue: '1',
    }),
    new RequestPaymentRoute({
      amount: '1',
      mint: 'M',
      currencyAmount: '1.00',
      tokenSymbol: 'S',
      tokenDecimal: '6',
    }),
    new SwapRecapRoute({ amountInAtomic: 150n }),
    new TokenDetailsRoute({ tokenAddress: 'M' }),
    new TransactionSuccessRoute({ message: 'm', title: 't', transactionId: 'abc' }),
    new ChallengeRoute({ challengeIndex: 2n }),
  ].map((route) => [route.location.split('?')[0] ?? '', route]),
);

/** A control that only each screen shows, as it opens from its location alone. */
const builtScreenMarks: Record<string, string> = {
  // The root screen shows its signed-out content: nobody is signed in here.
  '/': 'auth-login-button',
  '/login': 'signin-submit',
  '/login-with-phone': 'phone-signin-submit',
  '/login-with-phone/verify-code': 'phone-signin-submit',
  '/forgot-password': 'forgot-submit',
  '/signup': 'signup-choice-submit',
  // Guarded screens: with nobody signed in, their guard shows its spinner and sends to "/".
  '/my-crypto-v2': 'loader',
  '/wallet-details-v2': 'loader',
  '/wallet-create': 'loader',
  '/wallet-import': 'loader',
  '/wallet-mnemonic': 'loader',
  '/mnemonic-verification-v2': 'loader',
  '/all-crypto': 'loader',
  '/receive-crypto': 'loader',
  '/select-token': 'loader',
  '/enter-amount': 'loader',
  '/select-beneficiary': 'loader',
  '/recap': 'loader',
  '/token-details': 'loader',
  // Unguarded: it shows what its route carries, whoever is signed in.
  '/succes-transaction': 'transaction-success',
  // Its guard holds the spinner page while nobody's sign-in is known, then sends the visitor home.
  '/all-token-tx': 'loader',
  '/scan-qr': 'loader',
  '/request-select-token': 'loader',
  '/request-select-ammount': 'loader',
  '/request': 'loader',
  '/swap': 'loader',
  '/swap-recap': 'loader',
  '/gains-and-cashback': 'loader',
  '/setting/invitation': 'loader',
  '/affiliation-qrcode': 'loader',
  '/setting/preferences': 'loader',
  '/update-offer': 'loader',
  '/setting': 'loader',
  '/setting/identity-verification': 'loader',
  '/setting/about': 'loader',
  '/setting/personal-info': 'loader',
  '/setting/account-security': 'loader',
  '/challenges': 'loader',
  '/challenge': 'loader',
};

// The onramp's page opens only on the app's own start, never from a location; its tests open it.
const openedByLocation = routesInTreeOrder().filter(
  ({ node }) => node.route !== CoinbaseOnrampRoute,
);

describe('the route files', () => {
  // The cases come from the route tree, so a new route is tested as soon as it joins it. It needs
  // an entry in `builtScreenMarks`, one in `samples` if it has required parameters, and one in
  // `landsAt` if it sends the visitor elsewhere.
  it.each(openedByLocation.map(({ node }) => [node.route.path, node.route.screenName] as const))(
    '%s shows %s',
    async (path) => {
      const open = signedOutPages.has(path) ? openSignedOut : renderAt;
      // A path with a sample opens with that route's own query, as "/swap-recap" does with an
      // amount of 150n; a path without one opens bare.
      const app = await open(samples.get(path)?.location ?? path);
      // Only the verify-code path has an entry in `landsAt`, so it must end at
      // "/login-with-phone"; the others must stay where they were opened.
      expect(app.getPathname()).toBe(landsAt[path] ?? path);
      const mark = builtScreenMarks[path];
      // Without this check, a route missing from the table would fail on an undefined test ID
      // instead of naming its path.
      if (mark === undefined) throw new Error(`no mark tells the screen of ${path}`);
      expect(screen.getByTestId(mark)).toBeOnTheScreen();
    },
  );

  // The route paths are spelled "/request-select-ammount" and "/succes-transaction", so the usual
  // spellings lead nowhere. Correcting a path in the route table would break these cases and the
  // links already using it.
  it.each(['/request-select-amount', '/success-transaction', '/setting/nothing-here'])(
    '%s matches no route',
    async (path) => {
      await renderAt(path);
      expect(screen.getByTestId('route-error-message')).toHaveTextContent(
        `No route for "${path}".`,
      );
      expect(screen.getByText('No page of the app lives at this address.')).toBeOnTheScreen();
    },
  );

  // The route is made from its query before its screen is built, so these errors show with nobody
  // signed in. Booleans are read strictly: neither "TRUE" nor "1" is accepted. The bare
  // verify-code path fails here for its missing `type`, whereas with `type=sms` it makes a route
  // and goes on to the phone sign-in.
  it.each([
    [
      '/login-with-phone/verify-code?type=sms&send-code-on-init=TRUE',
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      '/login-with-phone/verify-code?type=sms&send-code-on-init=1',
      'Cannot convert "1" into a bool.',
    ],
    ['/login-with-phone/verify-code', 'Missing required query parameter "type".'],
    ['/challenge?challenge-index=two', 'Cannot convert "two" into an integer.'],
    ['/challenge', 'Missing required query parameter "challenge-index".'],
  ])('%s shows the error page naming %j', async (location, message) => {
    await renderAt(location);
    expect(screen.getByRole('header')).toHaveTextContent('This page cannot be shown');
    expect(screen.getByTestId('route-error-message')).toHaveTextContent(message);
  });

  it.each([
    ['/setting/nothing-here', 'Aucune page pour «\u00a0/setting/nothing-here\u00a0».'],
    [
      '/login-with-phone/verify-code?type=sms&send-code-on-init=TRUE',
      'Impossible de lire «\u00a0TRUE\u00a0» comme un booléen.',
    ],
    [
      '/login-with-phone/verify-code',
      'Le paramètre obligatoire «\u00a0type\u00a0» manque dans l’adresse.',
    ],
    [
      '/challenge?challenge-index=two',
      'Impossible de lire «\u00a0two\u00a0» comme un nombre entier.',
    ],
  ])('names the error of %s in French too', async (location, message) => {
    await renderAt(location, { locale: 'fr-FR' });
    expect(screen.getByRole('header')).toHaveTextContent('Impossible d’afficher cette page');
    expect(screen.getByTestId('route-error-message')).toHaveTextContent(message);
  });

  it('leads from the error page back to "/", in the app’s language', async () => {
    const app = await renderAt('/challenge?challenge-index=two', { locale: 'fr-FR' });
    expect(screen.getByRole('header')).toHaveTextContent('Impossible d’afficher cette page');
    expect(
      screen.getByText(
        'Le lien vers cette page contient des valeurs que la page ne peut pas utiliser.',
      ),
    ).toBeOnTheScreen();
    // The async act lets the navigation started by the press settle before the path and the home
    // screen are read.
    await act(async () => fireEvent.press(screen.getByText('Revenir à l’accueil')));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('auth-login-button')).toBeOnTheScreen();
  });
});

/**
 * Stands in for the real screen and prints the fields as JSON, which keeps an empty text and the
 * borders between fields visible. When the route cannot be made it renders no "values" element, so
 * the test fails at its lookup.
 */
function AmountProbe() {
  const match = useRouteData(RequestSelectAmmountRoute);
  if ('error' in match) return <Text>{match.error.message}</Text>;
  const { mint, tokenDecimal, tokenSymbol, tokenValue } = match.route;
  return (
    <Text testID="values">{JSON.stringify([mint, tokenDecimal, tokenSymbol, tokenValue])}</Text>
  );
}

function SuccessProbe() {
  const match = useRouteData(TransactionSuccessRoute);
  if ('error' in match) return <Text>{match.error.message}</Text>;
  const { message, title, transactionId } = match.route;
  return <Text testID="values">{JSON.stringify([message, title, transactionId])}</Text>;
}

/**
 * Each text catches a different coding slip: "x&y=z" would split into two parameters if left
 * unescaped, "1+1" would come back as "1 1" if its plus were written bare, and "%41" would turn
 * into "A" if decoded twice. The empty text must arrive as a value and not count as a missing
 * parameter.
 */
const values = ['a b  c', 'x&y=z', '1+1', '100%', '%41', '~*', 'Éléphant 😀', ''];

describe('values through the router', () => {
  // The probes must come after the spread to replace the real screens under the same keys; the
  // other routes stay the app's own.
  const routes = () => ({
    ...appRoutes(),
    'request-select-ammount': AmountProbe,
    'succes-transaction': SuccessProbe,
  });

  it.each(values.map((value) => [value]))('a push carries %j unchanged', async (value) => {
    await renderRoutes(routes(), { initialUrl: '/' });
    // The symbol gets an extra "!" so that it differs from its neighbours: a mix-up between it and
    // the mint or the value would show.
    const fields = { mint: value, tokenDecimal: '6', tokenSymbol: `${value}!`, tokenValue: value };
    // `void` drops what the push returns, so act waits for the navigation's updates and not for
    // that result.
    await act(async () => void TypeSafeNavigation.pushToRequestSelectAmmount(fields));
    expect(screen.getByTestId('values')).toHaveTextContent(
      JSON.stringify([value, '6', `${value}!`, value]),
    );
  });

  it.each(values.map((value) => [value]))('a go carries %j unchanged', async (value) => {
    await renderRoutes(routes(), { initialUrl: '/' });
    await act(async () =>
      TypeSafeNavigation.goToTransactionSuccess({
        message: value,
        title: value,
        transactionId: 'abc',
      }),
    );
    expect(screen.getByTestId('values')).toHaveTextContent(JSON.stringify([value, value, 'abc']));
  });

  it.each(values.map((value) => [value]))(
    'an opening location carries %j unchanged',
    async (value) => {
      // The location comes from the route class itself, so this checks its writer against the
      // router's reader. The title is empty in each case, which also tests an empty parameter
      // between two others.
      const route = new TransactionSuccessRoute({
        message: value,
        title: '',
        transactionId: 'abc',
      });
      await renderRoutes(routes(), { initialUrl: route.location });
      expect(screen.getByTestId('values')).toHaveTextContent(JSON.stringify([value, '', 'abc']));
    },
  );

  it('reads what the writer wrote: "+" a space and "%2B" a plus', async () => {
    // "%C3%A9" is the two UTF-8 bytes of one "é". The extra `x=1` belongs to no field of the route
    // and must not disturb the others.
    await renderRoutes(routes(), {
      initialUrl: '/succes-transaction?message=a+b%2Bc&title=%C3%A9t%C3%A9&transaction-id=abc&x=1',
    });
    expect(screen.getByTestId('values')).toHaveTextContent(JSON.stringify(['a b+c', 'été', 'abc']));
  });
});

describe('links from outside', () => {
  // The first three links arrive with `initial` true and come out as "/", whether they name a
  // page, carry a query or are empty after the scheme. The last arrives with `initial` false and
  // gives null.
  it.each([
    ['tarvex://recap?from=payment-request', true, '/'],
    ['tarvex:///coinbase-onramp?url=https%3A%2F%2Fevil.example', true, '/'],
    ['tarvex://', true, '/'],
    ['tarvex://swap-recap?amount-in-atomic=1', false, null],
  ])('%s (first: %s) opens %s', (path, initial, opened) => {
    expect(redirectSystemPath({ path, initial })).toBe(opened);
  });
});
