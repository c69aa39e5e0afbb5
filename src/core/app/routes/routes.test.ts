/*
 * Checks the route classes against their locations in both directions: values to text, text back
 * to an equal route, and the errors for text that cannot be read. Some cases call a class's
 * fromState with a state from matchStateOf, which can also carry the in-memory extra; others go
 * through routeOfLocation, where the tree picks the class first. The last group compares the
 * exported classes with the tree and runs build against a screen table that records what it is
 * asked for. The tests share only constants and prepared rows, so their order does not matter.
 */
import { createElement, Fragment } from 'react';

import { GoRouteData, type RouteClass, matchStateOf } from '../page_kinds';
import { RouteError } from '../route_codec';
import { type RouteScreens, routeOfLocation, routesInTreeOrder } from '../route_tree';
import * as authRoutes from './auth_routes';
import { LoginVerifyCodeRoute } from './auth_routes';
import * as homeRoutes from './home_routes';
import { AllTokenTxRoute } from './home_routes';
import * as requestRoutes from './request_routes';
import { RequestPaymentRoute, RequestSelectAmmountRoute } from './request_routes';
import * as rewardRoutes from './reward_routes';
import { ChallengeRoute } from './reward_routes';
import * as settingRoutes from './setting_routes';
import * as swapRoutes from './swap_routes';
import { SwapRecapRoute, SwapRoute } from './swap_routes';
import * as transferRoutes from './transfer_routes';
import { RecapRoute, TokenDetailsRoute, TransactionSuccessRoute } from './transfer_routes';
import * as walletRoutes from './wallet_routes';
import {
  CoinbaseOnrampRoute,
  VerifyMnemonicRoute,
  liesOnOrigin,
  onrampBuyPageOrigin,
  onrampRedirectUrl,
} from './wallet_routes';

/**
 * Holds the characters that a query gives a meaning to (space, "&", "=", "+", "%") and some on
 * which encoders differ ("~", "*", "é").
 */
const tricky = 'Sol & Co = 1+1, 100% ~*é';
/**
 * A space becomes "+", so a real plus must become "%2B"; "é" becomes its two UTF-8 bytes. Neither
 * built-in encoder gives this text: encodeURIComponent writes a space as "%20" and keeps "*",
 * while URLSearchParams escapes "~" and keeps "*".
 */
const trickyEncoded = 'Sol+%26+Co+%3D+1%2B1%2C+100%25+~%2A%C3%A9';
/**
 * Has a query of its own, so its "&" and "=" would split the outer query if it were placed there
 * unescaped.
 */
const buyPage = 'https://pay.coinbase.com/buy?sessionToken=a+b&defaultAsset=SOL&partnerUserRef=42';

describe('a route and its location', () => {
  // Each row holds a title, a route and its exact location. Null values are left out of the text,
  // but 0n and empty texts are written, because their parameters are required on reading.
  it.each<[string, GoRouteData, string]>([
    [
      'the code step',
      new LoginVerifyCodeRoute({ type: 'sms' }),
      '/login-with-phone/verify-code?type=sms',
    ],
    [
      'the code step that sends a code',
      new LoginVerifyCodeRoute({ type: 'sms', sendCodeOnInit: true }),
      '/login-with-phone/verify-code?type=sms&send-code-on-init=true',
    ],
    [
      'the recap of a payment request',
      new RecapRoute({ from: 'payment-request' }),
      '/recap?from=payment-request',
    ],
    ['the recap of the send flow', new RecapRoute(), '/recap'],
    ['every token’s transfers', new AllTokenTxRoute(), '/all-token-tx'],
    [
      'one token’s transfers',
      new AllTokenTxRoute({ tokenAddress: 'Mint1' }),
      '/all-token-tx?token-address=Mint1',
    ],
    ['a challenge', new ChallengeRoute({ challengeIndex: 2n }), '/challenge?challenge-index=2'],
    [
      'a swap recap',
      new SwapRecapRoute({ amountInAtomic: 150n }),
      '/swap-recap?amount-in-atomic=150',
    ],
    [
      'a swap recap of nothing',
      new SwapRecapRoute({ amountInAtomic: 0n }),
      '/swap-recap?amount-in-atomic=0',
    ],
    [
      'a success without texts',
      new TransactionSuccessRoute({ message: '', title: '', transactionId: 'abc' }),
      '/succes-transaction?message=&title=&transaction-id=abc',
    ],
    [
      'a token page',
      new TokenDetailsRoute({ tokenAddress: tricky }),
      `/token-details?token-address=${trickyEncoded}`,
    ],
    [
      'an amount step',
      new RequestSelectAmmountRoute({
        mint: 'M1',
        tokenDecimal: '9',
        tokenSymbol: tricky,
        tokenValue: '0.5',
      }),
      `/request-select-ammount?mint=M1&token-decimal=9&token-symbol=${trickyEncoded}&token-value=0.5`,
    ],
    [
      'a payment request',
      new RequestPaymentRoute({
        amount: '1.5',
        mint: 'M1',
        currencyAmount: '3.00',
        tokenSymbol: tricky,
        tokenDecimal: '6',
      }),
      `/request?amount=1.5&mint=M1&currency-amount=3.00&token-symbol=${trickyEncoded}&token-decimal=6`,
    ],
  ])('writes %s and reads it back', (_name, route, location) => {
    expect(route.location).toBe(location);
    // The class is taken from the instance, so a row need not name it. This works for classes made
    // by routeWithoutValues too, whose fromState builds the class it is called on.
    const Route = route.constructor as unknown as RouteClass;
    // Strict equality also compares the class, so another route with the same fields would fail.
    // No extra is passed here, so rows must hold only values that the location carries.
    expect(Route.fromState(matchStateOf(location))).toStrictEqual(route);
  });

  // Rows where reading loses something: unknown parameters are dropped, and a recovery phrase or
  // an onramp address in the query is not taken over, which leaves null. "%2B150" decodes to
  // "+150" and reads as 150n.
  it.each<[string, GoRouteData]>([
    ['/login-with-phone/verify-code?type=sms', new LoginVerifyCodeRoute({ type: 'sms' })],
    [
      '/login-with-phone/verify-code?type=sms&send-code-on-init=false',
      new LoginVerifyCodeRoute({ type: 'sms', sendCodeOnInit: false }),
    ],
    ['/recap?from=payment-request&utm=1', new RecapRoute({ from: 'payment-request' })],
    ['/swap-recap?amount-in-atomic=%2B150&x=y', new SwapRecapRoute({ amountInAtomic: 150n })],
    ['/swap?amount=3', new SwapRoute()],
    [
      '/mnemonic-verification-v2?mnemonic=abandon+about',
      new VerifyMnemonicRoute({ mnemonic: null }),
    ],
    [
      `/coinbase-onramp?callback-url=${encodeURIComponent(onrampRedirectUrl())}&url=${encodeURIComponent(buyPage)}`,
      new CoinbaseOnrampRoute({ purchase: null }),
    ],
    [
      `/coinbase-onramp?callback-url=https%3A%2F%2Fevil.example%2F&url=https%3A%2F%2Fevil.example%2Fbuy`,
      new CoinbaseOnrampRoute({ purchase: null }),
    ],
    ['/coinbase-onramp', new CoinbaseOnrampRoute({ purchase: null })],
  ])('reads %s, leaving out what the route does not know', (location, route) => {
    expect(routeOfLocation(location)).toStrictEqual(route);
  });

  it('keeps the recovery phrase out of the location', () => {
    const route = new VerifyMnemonicRoute({ mnemonic: 'abandon about' });
    expect(route.location).toBe('/mnemonic-verification-v2');
    // The phrase returns as a plain text in the extra, the way it travels in memory; the same
    // words in the query give null, as the table above shows.
    const state = matchStateOf(route.location, { extra: 'abandon about' });
    expect(VerifyMnemonicRoute.fromState(state)).toStrictEqual(route);
  });

  it('keeps the mark of a scanned request out of the location', () => {
    const scanned = new RecapRoute({ from: 'payment-request', scannedRequest: true });
    // The origin of the request stays visible in the location while the mark does not, so the text
    // is the same as for an unscanned recap.
    expect(scanned.location).toBe('/recap?from=payment-request');
    // Typed or reloaded, the same location is no scanned request.
    expect(routeOfLocation(scanned.location)).toStrictEqual(
      new RecapRoute({ from: 'payment-request' }),
    );
    // Calls the class directly as well: a state without an extra lacks the mark, whichever way the
    // route is reached.
    expect(RecapRoute.fromState(matchStateOf(scanned.location)).scannedRequest).toBe(false);
  });

  it('keeps the onramp’s buy page and redirect out of the location', () => {
    const purchase = { callbackUrl: onrampRedirectUrl(), url: buyPage };
    const route = new CoinbaseOnrampRoute({ purchase });
    expect(route.location).toBe('/coinbase-onramp');
    // Here the extra is an object with both addresses. They are checked on reading, so the test
    // uses the real redirect and a page on the onramp's origin.
    const state = matchStateOf(route.location, { extra: purchase });
    expect(CoinbaseOnrampRoute.fromState(state)).toStrictEqual(route);
  });

  // A malformed extra counts as no purchase and raises no error. A complete pair of texts with a
  // wrong address is another case: it throws, as the refused purchases further down show.
  it.each<[string, unknown]>([
    ['a text', buyPage],
    ['a buy page without its redirect', { url: buyPage }],
    ['values that are not texts', { callbackUrl: onrampRedirectUrl(), url: 42 }],
  ])('takes no purchase from %s handed to the onramp page', (_name, extra) => {
    const state = matchStateOf('/coinbase-onramp', { extra });
    expect(CoinbaseOnrampRoute.fromState(state)).toStrictEqual(
      new CoinbaseOnrampRoute({ purchase: null }),
    );
  });

  it('reads the code step’s extra by its rules', () => {
    const onValidate = () => {};
    const loginOtpRequest = { email: null, phone: '+33612345678' };
    const location = '/login-with-phone/verify-code?type=sms';
    const route = LoginVerifyCodeRoute.fromState(
      matchStateOf(location, {
        extra: { onValidate, registrationOtpRequest: null, loginOtpRequest },
      }),
    );
    // Functions match by reference, so this proves that the callback handed over is the one kept,
    // not a wrapper or the no-op.
    expect(route).toMatchObject({ onValidate, registrationOtpRequest: null, loginOtpRequest });
    const bare = LoginVerifyCodeRoute.fromState(matchStateOf(location));
    expect(bare).toMatchObject({ registrationOtpRequest: null, loginOtpRequest: null });
    // Calling it shows that a route without an extra still has a callable onValidate, which does
    // nothing.
    expect(bare.onValidate()).toBeUndefined();
  });
});

describe('a location whose route cannot be made', () => {
  // Three kinds of failure share one error class: a value that does not convert, a required
  // parameter that is absent, and a path with no route. Booleans are strict about case and form,
  // and "1.5" is not rounded to an integer. The last two rows spell the paths correctly and so
  // miss the routes, whose own spelling differs.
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
    ['/swap-recap?amount-in-atomic=1.5', 'Cannot convert "1.5" into an integer.'],
    [
      '/succes-transaction?title=&transaction-id=abc',
      'Missing required query parameter "message".',
    ],
    ['/token-details', 'Missing required query parameter "token-address".'],
    ['/request-select-amount', 'No route for "/request-select-amount".'],
    ['/success-transaction', 'No route for "/success-transaction".'],
  ])('%s fails with %j', (location, message) => {
    // A text given to toThrow need only be contained in the message, and it says nothing of the
    // class; the second call checks the class.
    expect(() => routeOfLocation(location)).toThrow(message);
    expect(() => routeOfLocation(location)).toThrow(RouteError);
  });
});

describe('a purchase handed to the onramp page', () => {
  // Each row has one good address and one bad one, so the message shows which of the two checks
  // refused it.
  it.each([
    [
      { callbackUrl: 'https://evil.example/', url: buyPage },
      "The callback address is not the card onramp's redirect.",
    ],
    [
      { callbackUrl: onrampRedirectUrl(), url: 'https://evil.example/buy' },
      "The buy page is not on the card onramp's site.",
    ],
  ])('%j is refused with %j', (extra, message) => {
    const state = matchStateOf('/coinbase-onramp', { extra });
    expect(() => CoinbaseOnrampRoute.fromState(state)).toThrow(message);
    expect(() => CoinbaseOnrampRoute.fromState(state)).toThrow(RouteError);
  });
});

describe('the onramp origin check', () => {
  // An origin is scheme, host and port, so path and query play no part and the case of the host is
  // ignored. The refused rows contain the expected host as text but parse differently: before "@"
  // it is only user information, with ".evil.example" behind it it is a subdomain of another host,
  // and ":8443" or "http" changes the port or scheme. Comparing text prefixes would accept some of
  // them.
  it.each([
    ['https://pay.coinbase.com/buy?sessionToken=t', true],
    ['https://pay.coinbase.com', true],
    ['https://PAY.Coinbase.com/buy', true],
    ['https://pay.coinbase.com?x=1', true],
    ['https://pay.coinbase.com.evil.example/buy', false],
    ['https://pay.coinbase.com@evil.example/buy', false],
    ['https://pay.coinbase.com:8443/buy', false],
    ['http://pay.coinbase.com/buy', false],
    ['https://evil.example/?https://pay.coinbase.com', false],
    ['javascript:alert(1)//https://pay.coinbase.com', false],
  ])('%s lies on the onramp origin: %s', (url, accepted) => {
    expect(liesOnOrigin(url, onrampBuyPageOrigin())).toBe(accepted);
  });
});

describe('the route classes', () => {
  // Collects what the route modules export and keeps the classes derived from GoRouteData, which
  // drops helpers such as liesOnOrigin. A new route module must be spread in here, or its routes
  // show up as a difference from the tree.
  const exported = Object.entries<unknown>({
    ...authRoutes,
    ...homeRoutes,
    ...walletRoutes,
    ...transferRoutes,
    ...requestRoutes,
    ...swapRoutes,
    ...settingRoutes,
    ...rewardRoutes,
  }).filter(
    (entry): entry is [string, RouteClass] =>
      typeof entry[1] === 'function' && entry[1].prototype instanceof GoRouteData,
  );

  it('are the routes of the tree', () => {
    const inTree = routesInTreeOrder().map(({ node }) => node.route);
    // Sets make the comparison work both ways and without regard to order: a class exported but
    // absent from the tree fails, and so does one in the tree but not exported.
    expect(new Set(exported.map(([, Route]) => Route))).toEqual(new Set(inTree));
  });

  /** The routes a bare path makes: every route whose values are all optional. */
  const madeFromTheirPath = routesInTreeOrder().flatMap(({ node }) => {
    // Runs while the tests are being collected, because it.each needs its rows at once. "/recap"
    // makes a route and becomes a row; "/challenge" lacks its index and is left out.
    try {
      return [[node.route.path, routeOfLocation(node.route.path)] as const];
    } catch (error) {
      if (error instanceof RouteError) return [];
      // Only a RouteError means a missing value; any other error is a real failure and must not
      // shrink the table silently.
      throw error;
    }
  });

  it.each(madeFromTheirPath)('%s builds the screen the table gives under its name', (_, route) => {
    const asked: string[] = [];
    // Answers every key with a function that returns an empty element, so build can run without
    // real screens while the keys it asks for are recorded.
    const screens = new Proxy({} as RouteScreens, {
      get: (_table, key) => {
        asked.push(String(key));
        return () => createElement(Fragment);
      },
    });
    route.build(screens, matchStateOf(route.location));
    // Exactly one lookup, under the class's own name. For a route without values this ties the
    // name given to routeWithoutValues to the declared class, which the types alone do not do:
    // another valid route name would compile.
    expect(asked).toEqual([route.constructor.name]);
  });
});
