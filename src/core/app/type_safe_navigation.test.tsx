/*
 * Runs the navigation helpers and the router against a rendered route table, then compares the
 * resulting stack, location and page content with what is expected. A test first renders the app,
 * because the helpers move one shared navigation, and then takes its steps through navigate so
 * that the pages have settled before anything is read. Stacks are listed from the top page down to
 * "/" and are read at the end of a test. Values that must stay out of the location are checked
 * with probe pages that print what their route received.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRoutes } from '../../../jest/app_routes';
import { openRoute } from '../../../jest/open_route';
import { stackByPopping } from '../../../jest/page_stack';
import type { RoutesResult } from '../../../jest/render_screen';
import { useRouteData } from '../../shell/route_page';
import { LoginVerifyCodeRoute } from './routes/auth_routes';
import { VerifyMnemonicRoute, WalletRoute } from './routes/wallet_routes';
import { TypeSafeNavigation, router } from './type_safe_navigation';

type Result = RoutesResult;

/** Runs a navigation and lets the pages it opens settle. */
async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    // The step's result is not awaited: a push resolves only when its page is popped, so waiting
    // for it here would hold up the test before it could pop anything.
    step();
  });
}

/**
 * The default table is built anew at each call. Tests that need a probe page pass a copy with one
 * entry replaced.
 */
const renderAt = (initialUrl = '/', routes = appRoutes()): Promise<Result> =>
  openRoute(initialUrl, { routes });

/** Pushes a few pages first, so that a go has a stack to discard. */
async function renderDeep(): Promise<Result> {
  const app = await renderAt();
  await navigate(() => TypeSafeNavigation.pushToSelectToken());
  await navigate(() => TypeSafeNavigation.pushToEnterAmount());
  // The stack is now /setting/about, /enter-amount, /select-token, "/", so a go has both plain
  // pages and a settings page to discard.
  await navigate(() => TypeSafeNavigation.pushToAbout());
  return app;
}

describe('a go', () => {
  // Each row holds a title, a navigation and the expected stack, top page first. The navigation is
  // a closure so that it runs after the app is rendered, not while the table is built. The last
  // row expects three entries because the chain of /setting/about includes its parent /setting.
  it.each([
    ['goToHome', () => TypeSafeNavigation.goToHome(), ['/']],
    ['goToWallet', () => TypeSafeNavigation.goToWallet(), ['/my-crypto-v2', '/']],
    ['goToSignup', () => TypeSafeNavigation.goToSignup(), ['/signup', '/']],
    ['goToLogin', () => TypeSafeNavigation.goToLogin(), ['/login', '/']],
    [
      'goToLoginWithPhone',
      () => TypeSafeNavigation.goToLoginWithPhone(),
      ['/login-with-phone', '/'],
    ],
    ['goToScanQr', () => TypeSafeNavigation.goToScanQr(), ['/scan-qr', '/']],
    [
      'goToTransactionRecap',
      () => TypeSafeNavigation.goToTransactionRecap(),
      ['/recap?from=payment-request', '/'],
    ],
    [
      'goToTransactionSuccess',
      () =>
        TypeSafeNavigation.goToTransactionSuccess({
          message: 'Sent',
          title: 'Done',
          transactionId: 'abc',
        }),
      ['/succes-transaction?message=Sent&title=Done&transaction-id=abc', '/'],
    ],
    [
      'router.go to a page below /setting',
      () => router.go('/setting/about'),
      ['/setting/about', '/setting', '/'],
    ],
  ])('%s replaces the whole stack with the chain from "/"', async (_name, go, shown) => {
    // Starting deep is what tells a go from a push: a push would leave /enter-amount and
    // /select-token in the list.
    const app = await renderDeep();
    await navigate(go);
    expect(await stackByPopping(app)).toEqual(shown);
  });

  // The table above compares locations only; this test checks that the page below is really
  // rendered once the top one is popped.
  it('shows the screen of "/" below the page it went to', async () => {
    await renderDeep();
    await navigate(() =>
      TypeSafeNavigation.goToTransactionSuccess({ message: 'Sent', title: '', transactionId: 'a' }),
    );
    expect(screen.getByTestId('transaction-success')).toBeOnTheScreen();
    await navigate(() => router.pop());
    expect(screen.getByTestId('auth-login-button')).toBeOnTheScreen();
  });
});

describe('a push', () => {
  // The expected location shows how values are written: an amount of 0 is kept, while a missing
  // token address leaves its parameter out altogether. 9007199254740993 is 2^53 + 1, which a
  // number would round to 9007199254740992, so its last digit shows that the amount stays a bigint
  // all the way into the location.
  it.each([
    ['pushToLogin', () => TypeSafeNavigation.pushToLogin(), '/login'],
    ['pushToForgotPassword', () => TypeSafeNavigation.pushToForgotPassword(), '/forgot-password'],
    ['pushToSelectToken', () => TypeSafeNavigation.pushToSelectToken(), '/select-token'],
    ['pushToEnterAmount', () => TypeSafeNavigation.pushToEnterAmount(), '/enter-amount'],
    [
      'pushToSelectBeneficiary',
      () => TypeSafeNavigation.pushToSelectBeneficiary(),
      '/select-beneficiary',
    ],
    ['pushToTransactionRecap', () => TypeSafeNavigation.pushToTransactionRecap(), '/recap'],
    ['pushToScanQr', () => TypeSafeNavigation.pushToScanQr(), '/scan-qr'],
    ['pushToQrCode', () => TypeSafeNavigation.pushToQrCode(), '/receive-crypto'],
    ['pushToSwap', () => TypeSafeNavigation.pushToSwap(), '/swap'],
    [
      'pushToSwapRecap of 0',
      () => TypeSafeNavigation.pushToSwapRecap(0),
      '/swap-recap?amount-in-atomic=0',
    ],
    [
      'pushToSwapRecap beyond 2^53',
      () => TypeSafeNavigation.pushToSwapRecap(9007199254740993n),
      '/swap-recap?amount-in-atomic=9007199254740993',
    ],
    [
      'pushToRequestSelectToken',
      () => TypeSafeNavigation.pushToRequestSelectToken(),
      '/request-select-token',
    ],
    [
      'pushToRequestSelectAmmount',
      () =>
        TypeSafeNavigation.pushToRequestSelectAmmount({
          mint: 'M1',
          tokenDecimal: '6',
          tokenSymbol: 'USDC',
          tokenValue: '1.0',
        }),
      '/request-select-ammount?mint=M1&token-decimal=6&token-symbol=USDC&token-value=1.0',
    ],
    [
      'pushToRequestPayment',
      () =>
        TypeSafeNavigation.pushToRequestPayment({
          amount: '2.5',
          mint: 'M1',
          currencyAmount: '2.50',
          tokenSymbol: 'USDC',
          tokenDecimal: '6',
        }),
      '/request?amount=2.5&mint=M1&currency-amount=2.50&token-symbol=USDC&token-decimal=6',
    ],
    ['pushToAllCrypto', () => TypeSafeNavigation.pushToAllCrypto(), '/all-crypto'],
    ['pushToWalletDetails', () => TypeSafeNavigation.pushToWalletDetails(), '/wallet-details-v2'],
    ['pushToCreateWallet', () => TypeSafeNavigation.pushToCreateWallet(), '/wallet-create'],
    ['pushToImportWallet', () => TypeSafeNavigation.pushToImportWallet(), '/wallet-import'],
    [
      'pushToGenerateMnemonic',
      () => TypeSafeNavigation.pushToGenerateMnemonic(),
      '/wallet-mnemonic',
    ],
    [
      'pushToTokenDetails',
      () => TypeSafeNavigation.pushToTokenDetails('M1'),
      '/token-details?token-address=M1',
    ],
    [
      'pushToAllTokenTx without a token',
      () => TypeSafeNavigation.pushToAllTokenTx(),
      '/all-token-tx',
    ],
    [
      'pushToAllTokenTx with a token',
      () => TypeSafeNavigation.pushToAllTokenTx('M1'),
      '/all-token-tx?token-address=M1',
    ],
    ['pushToUpdateOffer', () => TypeSafeNavigation.pushToUpdateOffer(), '/update-offer'],
    [
      'pushToChallenge',
      () => TypeSafeNavigation.pushToChallenge(2),
      '/challenge?challenge-index=2',
    ],
    [
      'pushToAffiliationQrCode',
      () => TypeSafeNavigation.pushToAffiliationQrCode(),
      '/affiliation-qrcode',
    ],
    ['pushToPersonalInfo', () => TypeSafeNavigation.pushToPersonalInfo(), '/setting/personal-info'],
    [
      'pushToAccountSecurity',
      () => TypeSafeNavigation.pushToAccountSecurity(),
      '/setting/account-security',
    ],
    ['pushToAbout', () => TypeSafeNavigation.pushToAbout(), '/setting/about'],
    ['pushToInvitation', () => TypeSafeNavigation.pushToInvitation(), '/setting/invitation'],
    ['pushToPreferences', () => TypeSafeNavigation.pushToPreferences(), '/setting/preferences'],
    ['router.push by path', () => router.push('/gains-and-cashback'), '/gains-and-cashback'],
  ])('%s puts one page on top of the stack', async (_name, push, location) => {
    const app = await renderAt();
    // A page other than "/" goes underneath, so a push that rebuilt the chain from "/" would lose
    // it and fail. It also shows that /setting/about lands directly on /my-crypto-v2, without the
    // /setting parent that a go adds.
    await navigate(() => router.push('/my-crypto-v2'));
    await navigate(push);
    expect(await stackByPopping(app)).toEqual([location, '/my-crypto-v2', '/']);
  });

  it('resolves with what the page is popped with, and with nothing after a plain pop', async () => {
    await renderAt();
    let swap: Promise<unknown> = Promise.resolve();
    // The promise is kept in a variable instead of being awaited, since it settles only after the
    // pop in the next step.
    await navigate(() => (swap = TypeSafeNavigation.pushToSwap()));
    await navigate(() => router.pop(false));
    // false is a useful result to test with: code that checked it for truthiness would drop it,
    // and the push would resolve with undefined instead.
    await expect(swap).resolves.toBe(false);

    let about: Promise<unknown> = Promise.resolve();
    await navigate(() => (about = TypeSafeNavigation.pushToAbout()));
    await navigate(() => router.pop());
    await expect(about).resolves.toBeUndefined();
  });

  // With /setting already open, the pushed page goes above it and /setting appears once, not a
  // second time as a new parent.
  it('pushes inside the settings stack when a settings page is shown', async () => {
    const app = await renderAt();
    await navigate(() => router.push('/setting'));
    await navigate(() => TypeSafeNavigation.pushToAbout());
    expect(await stackByPopping(app)).toEqual(['/setting/about', '/setting', '/']);
  });

  it('puts a page in place of the top one with pushReplacement', async () => {
    const app = await renderAt();
    await navigate(() => TypeSafeNavigation.pushToImportWallet());
    // The replacement is called on the route itself, as TypeSafeNavigation has no helper for it.
    // /wallet-import must be gone from the list while "/" below it stays.
    await navigate(() => new WalletRoute().pushReplacement());
    expect(await stackByPopping(app)).toEqual(['/my-crypto-v2', '/']);
  });
});

/**
 * Stands where the code step's page would be and prints four of its route's values in a fixed
 * order, so one text comparison covers them. String keeps null and undefined apart in that text,
 * and a press runs the callback the route carries.
 */
function CodeStepProbe() {
  const match = useRouteData(LoginVerifyCodeRoute);
  // The error text has no test ID, so a route that could not be built fails the lookup of
  // "code-step" rather than matching by chance.
  if ('error' in match) return <Text>{match.error.message}</Text>;
  const { route } = match;
  return (
    <Text testID="code-step" onPress={route.onValidate}>
      {[
        route.type,
        route.sendCodeOnInit,
        route.loginOtpRequest?.phone,
        route.registrationOtpRequest,
      ]
        .map(String)
        .join(' ')}
    </Text>
  );
}

/**
 * Prints "null" for a route without a phrase and "error" for a route that was not built, so the
 * tests below can tell the two apart.
 */
function PhraseProbe() {
  const match = useRouteData(VerifyMnemonicRoute);
  return <Text testID="phrase">{'route' in match ? String(match.route.mnemonic) : 'error'}</Text>;
}

/**
 * The widely published BIP-39 test phrase. Its repeated word lets a search for "abandon" find even
 * a part of it in the router state.
 */
const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('what travels beside the location', () => {
  it('hands the code step its request and callback in memory, over the phone step', async () => {
    // The probe comes after the spread so that it replaces the page registered under the same key.
    const routes = { ...appRoutes(), 'login-with-phone/verify-code': CodeStepProbe };
    const app = await renderAt('/', routes);
    // The phone step has to be open first: goToLoginVerifyCode pushes onto the current stack
    // despite its name.
    await navigate(() => TypeSafeNavigation.goToLoginWithPhone());
    const onValidate = jest.fn();
    await navigate(() =>
      TypeSafeNavigation.goToLoginVerifyCode({
        loginOtpRequest: { email: null, phone: '+33612345678' },
        onValidate,
      }),
    );

    expect(app.getPathnameWithParams()).toBe('/login-with-phone/verify-code?type=sms');
    // The values in order: the type the helper sets, the send flag that was not given, the phone
    // from the request, and the registration request the helper sets to null.
    expect(screen.getByTestId('code-step')).toHaveTextContent('sms false +33612345678 null');
    fireEvent.press(screen.getByTestId('code-step'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    // The whole router state is searched, not just the location, because page parameters could
    // hold the number without showing it in the address.
    expect(JSON.stringify(app.getRouterState())).not.toContain('+33612345678');
    expect(await stackByPopping(app)).toEqual([
      '/login-with-phone/verify-code?type=sms',
      '/login-with-phone',
      '/',
    ]);
  });

  it('gives a code step opened from its location alone neither request and a no-op callback', async () => {
    const routes = { ...appRoutes(), 'login-with-phone/verify-code': CodeStepProbe };
    await renderAt('/login-with-phone/verify-code?type=email&send-code-on-init=true', routes);
    // "undefined" comes from reading the phone of an absent login request, and "null" is the
    // registration request itself. The type and the send flag do come from the location.
    expect(screen.getByTestId('code-step')).toHaveTextContent('email true undefined null');
  });

  it('hands the recovery phrase to its page without putting it in the location', async () => {
    const routes = { ...appRoutes(), 'mnemonic-verification-v2': PhraseProbe };
    const app = await renderAt('/', routes);
    await navigate(() => TypeSafeNavigation.pushToVerifyMnemonic(phrase));

    expect(screen.getByTestId('phrase')).toHaveTextContent(phrase);
    expect(app.getPathnameWithParams()).toBe('/mnemonic-verification-v2');
    expect(JSON.stringify(app.getRouterState())).not.toContain('abandon');

    // Once the page is gone, a new one at that path gets no phrase.
    await navigate(() => router.pop());
    // This push goes by path and hands nothing over, so a phrase kept from the earlier page would
    // show up here.
    await navigate(() => router.push('/mnemonic-verification-v2'));
    expect(screen.getByTestId('phrase')).toHaveTextContent('null');
  });

  it('takes no phrase from a location that carries one', async () => {
    const routes = { ...appRoutes(), 'mnemonic-verification-v2': PhraseProbe };
    // A plus sign stands for a space in a query, so the location holds the full phrase. The route
    // reads only what was handed over in memory, hence null.
    await renderAt(`/mnemonic-verification-v2?mnemonic=${phrase.replace(/ /g, '+')}`, routes);
    expect(screen.getByTestId('phrase')).toHaveTextContent('null');
  });
});

describe('the onramp page', () => {
  it('opens a buy page of the onramp, handed over beside the location', async () => {
    const app = await renderAt();
    const url = 'https://pay.coinbase.com/buy?sessionToken=t+1&partnerUserRef=42';
    // The helper adds the redirect from the same setting the route compares it with, so that check
    // passes and the address alone decides the outcome.
    await navigate(() => TypeSafeNavigation.pushToCoinbaseOnRamp(url));
    expect(screen.getByTestId('onramp-web-view')).toBeOnTheScreen();
    expect(app.getPathnameWithParams()).toBe('/coinbase-onramp');
    // "callback" would match the field name callbackUrl, so the pattern covers both halves of the
    // purchase.
    expect(JSON.stringify(app.getRouterState())).not.toMatch(/sessionToken|callback/);
  });

  it.each([
    ['another site', 'https://evil.example/buy'],
    ['a look-alike host', 'https://pay.coinbase.com.evil.example/buy'],
    ['the onramp host as a user name', 'https://pay.coinbase.com@evil.example/buy'],
    ['plain http', 'http://pay.coinbase.com/buy'],
  ])('refuses %s and shows the error page', async (_name, url) => {
    await renderAt();
    await navigate(() => TypeSafeNavigation.pushToCoinbaseOnRamp(url));
    // The refusal is thrown while the route is made from its state, and it reaches the user as an
    // error page in place of the web view.
    expect(screen.getByTestId('route-error-message')).toHaveTextContent(
      "The buy page is not on the card onramp's site.",
    );
  });
});
