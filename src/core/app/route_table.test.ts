/*
 * Pins the route table down as a contract between values, locations and the navigation tree.
 * Concrete routes are written to a location, read back through `fromState` and compared strictly,
 * while raw locations go through `routeOfLocation` to show what is ignored and what throws. The
 * tree tests take the rows of `routesInTreeOrder` and rebuild each path from the nodes above it.
 * The last group drives the page kinds' timing and card offsets with real `Animated` values and
 * checks the slides against curves worked out here. Expected locations are exact text, so the
 * order of the query keys is checked too.
 */
import { Animated } from 'react-native';

import { RouteError } from './route_codec';
import {
  $homeRoute,
  AllTokenTxRoute,
  BottomSlideAnimatedGoRouteData,
  ChallengeRoute,
  CoinbaseOnrampRoute,
  GoRouteData,
  HomeRoute,
  LoginRoute,
  LoginVerifyCodeRoute,
  NoAnimationGoRouteData,
  RecapRoute,
  RequestPaymentRoute,
  RequestSelectAmmountRoute,
  type RouteClass,
  SlideAnimatedGoRouteData,
  type StackPageOptions,
  SwapRecapRoute,
  SwapRoute,
  TokenDetailsRoute,
  TransactionSuccessRoute,
  VerifyMnemonicRoute,
  WalletRoute,
  liesOnOrigin,
  matchStateOf,
  onrampBuyPageOrigin,
  onrampRedirectUrl,
  routeOfLocation,
  routesInTreeOrder,
} from './route_table';

/**
 * Holds characters that a query can get wrong: spaces, the separators & and =, a literal plus, a
 * comma, a percent sign, ~, * and a letter outside ASCII.
 */
const tricky = 'Sol & Co = 1+1, 100% ~*é';
/**
 * A space becomes +, so the real plus must become %2B or the two would read back alike. The ~
 * stays as it is, the * turns into %2A, and é takes two escapes because its UTF-8 form has two
 * bytes.
 */
const trickyEncoded = 'Sol+%26+Co+%3D+1%2B1%2C+100%25+~%2A%C3%A9';
/**
 * Carries a query of its own, so writing it as a value must escape its & and =. Left bare,
 * `defaultAsset` would become a parameter of the outer location.
 */
const buyPage = 'https://pay.coinbase.com/buy?sessionToken=a+b&defaultAsset=SOL&partnerUserRef=42';

describe('a route and its location', () => {
  // Optional values at their default leave no trace in the location, while 0n and empty texts are
  // written out, because those keys are required when the location is read.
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
    [
      'the onramp page',
      new CoinbaseOnrampRoute({ callbackUrl: onrampRedirectUrl(), url: buyPage }),
      `/coinbase-onramp?callback-url=${encodeURIComponent(onrampRedirectUrl())}` +
        '&url=https%3A%2F%2Fpay.coinbase.com%2Fbuy%3FsessionToken%3Da%2Bb%26defaultAsset%3DSOL%26partnerUserRef%3D42',
    ],
  ])('writes %s and reads it back', (_name, route, location) => {
    expect(route.location).toBe(location);
    // An instance's `constructor` is its class, which holds the static `fromState`. The cast is
    // needed because TypeScript types `constructor` as a plain Function.
    const Route = route.constructor as unknown as RouteClass;
    // Strict equality also compares the class, and functions by reference. The code step passes
    // because a route made without a callback holds the same shared no-op each time.
    expect(Route.fromState(matchStateOf(location))).toStrictEqual(route);
  });

  // Unknown keys such as `utm` and `x` are dropped, and %2B before the digits reads as a plus
  // sign, giving 150n. A phrase put in the query leaves `mnemonic` null, since that route reads
  // only the in-memory extra.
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
  ])('reads %s, leaving out what the route does not know', (location, route) => {
    expect(routeOfLocation(location)).toStrictEqual(route);
  });

  it('keeps the recovery phrase out of the location', () => {
    const route = new VerifyMnemonicRoute({ mnemonic: 'abandon about' });
    expect(route.location).toBe('/mnemonic-verification-v2');
    // The phrase has to be supplied as the extra here, because the location on its own would read
    // back as a route with a null phrase.
    const state = matchStateOf(route.location, { extra: 'abandon about' });
    expect(VerifyMnemonicRoute.fromState(state)).toStrictEqual(route);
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
    expect(route).toMatchObject({ onValidate, registrationOtpRequest: null, loginOtpRequest });
    // Without an extra the requests become null and the callback a no-op, so a page opened
    // straight from its location can still call `onValidate`.
    const bare = LoginVerifyCodeRoute.fromState(matchStateOf(location));
    expect(bare).toMatchObject({ registrationOtpRequest: null, loginOtpRequest: null });
    expect(bare.onValidate()).toBeUndefined();
  });
});

describe('a location whose route cannot be made', () => {
  // Four causes appear: a value that does not convert, a required key that is absent, an onramp
  // address that differs from the settings, and a path one letter away from a real one.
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
    [
      `/coinbase-onramp?url=${encodeURIComponent(buyPage)}`,
      'Missing required query parameter "callback-url".',
    ],
    [
      `/coinbase-onramp?callback-url=https%3A%2F%2Fevil.example%2F&url=${encodeURIComponent(buyPage)}`,
      "The callback address is not the card onramp's redirect.",
    ],
    [
      `/coinbase-onramp?callback-url=${encodeURIComponent(onrampRedirectUrl())}&url=https%3A%2F%2Fevil.example%2Fbuy`,
      "The buy page is not on the card onramp's site.",
    ],
    ['/request-select-amount', 'No route for "/request-select-amount".'],
    ['/success-transaction', 'No route for "/success-transaction".'],
  ])('%s fails with %j', (location, message) => {
    // The call is made twice because `toThrow` takes one expectation at a time: first the message
    // text, then the error class.
    expect(() => routeOfLocation(location)).toThrow(message);
    expect(() => routeOfLocation(location)).toThrow(RouteError);
  });
});

describe('the onramp origin check', () => {
  // Three refused cases begin with the full origin text and fail on the character after it: a dot,
  // an @ or a colon. The other refused ones already differ within the prefix.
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

describe('the route tree', () => {
  // Built while the tests are being collected, because the `it.each` below needs its rows before
  // any test runs.
  const rows = routesInTreeOrder();

  // The 40 includes "/" itself: 1 + 32 + 1 + 6.
  it('holds 40 routes below the one top route, with 32, 1 and 6 children', () => {
    expect(rows).toHaveLength(40);
    expect($homeRoute.route).toBe(HomeRoute);
    // Leaves have 0 children and `filter(Boolean)` drops the zeros, which leaves the two nested
    // branches in tree order: the phone sign-in with 1, then the settings with 6.
    expect($homeRoute.children.map((node) => node.children.length).filter(Boolean)).toEqual([1, 6]);
    expect($homeRoute.children).toHaveLength(32);
  });

  it.each(rows.map(({ node, ancestors }) => [node.route.path, node, ancestors] as const))(
    '%s is its parent’s path and its segment',
    (path, node, ancestors) => {
      // Under "/" the parent's path counts as empty, giving "/login" and not "//login". Deeper
      // down it is kept, as in "/setting" + "/" + "about". A node without a parent must be "/".
      const parent = ancestors.at(-1)?.route.path;
      const expected =
        parent === undefined ? '/' : `${parent === '/' ? '' : parent}/${node.segment}`;
      expect(path).toBe(expected);
    },
  );
});

/** The value an animated node has while its input stands at `progress`. */
function valueAt(node: unknown, progress: Animated.Value, at: number): number {
  // The input is set first, since an interpolated node works its value out from its parent when
  // asked. `__getValue` is not in the public types, hence the cast.
  progress.setValue(at);
  return (node as { __getValue(): number }).__getValue();
}

/**
 * Runs a page's card interpolator on a 390 by 844 screen and returns the offsets in the order of
 * its transform: horizontal, then vertical.
 */
function offsetsAt(page: StackPageOptions, at: number) {
  const progress = new Animated.Value(0);
  const style = page.cardStyleInterpolator?.({
    current: { progress },
    layouts: { screen: { width: 390, height: 844 } },
  } as unknown as Parameters<NonNullable<StackPageOptions['cardStyleInterpolator']>>[0]);
  const transform = (style?.cardStyle as unknown as { transform: Record<string, unknown>[] })
    .transform;
  // Each transform step has a single key, translateX or translateY, so its first value is the
  // animated node.
  return transform.map((step) => valueAt(Object.values(step)[0], progress, at));
}

/** The cubic Bezier (x1, y1, x2, y2) at time x, found by bisection on its own definition. */
function bezierAt(x: number, [x1, y1, x2, y2]: number[]): number {
  // One coordinate of the curve at parameter s, with its ends fixed at 0 and 1. The same formula
  // serves for x and for y.
  const point = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  // x grows with s because x1 and x2 lie between 0 and 1, so halving closes in on the one s that
  // gives x. Sixty rounds narrow the interval to about 2^-60.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (point(mid, x1 ?? 0, x2 ?? 0) < x) low = mid;
    else high = mid;
  }
  return point((low + high) / 2, y1 ?? 0, y2 ?? 0);
}

describe('the page kinds', () => {
  const slide = SlideAnimatedGoRouteData.page;
  const bottom = BottomSlideAnimatedGoRouteData.page;

  it.each([
    ['a slide', new LoginRoute(), 150],
    ['a bottom slide', new SwapRoute(), 300],
  ])('%s holds its kind’s duration', (_name, route, duration) => {
    expect(route.duration).toBe(duration);
  });

  it.each<[string, RouteClass, StackPageOptions]>([
    ['/login', LoginRoute, slide],
    ['/coinbase-onramp', CoinbaseOnrampRoute, bottom],
    ['/my-crypto-v2', WalletRoute, NoAnimationGoRouteData.page],
    ['/', HomeRoute, GoRouteData.page],
  ])('%s gets its kind’s page', (_path, Route, page) => {
    // `toBe` asks for the same object: a route inherits its kind's static page and gets no copy,
    // and "/" falls back to the base class's empty options.
    expect(Route.page).toBe(page);
  });

  it.each<[string, StackPageOptions, number, (t: number) => number, number[]]>([
    ['a slide', slide, 150, (t) => 1 - (1 - t) ** 2, [-390, 0]],
    ['a bottom slide', bottom, 300, (t) => bezierAt(t, [0.215, 0.61, 0.355, 1.0]), [0, 844]],
  ])('%s enters along its curve and a pop retraces it', (_name, page, duration, curve, start) => {
    const { open, close } = page.transitionSpec ?? {};
    // The throw also narrows both specs to timing for the type checker, so that `duration` and
    // `easing` can be read below.
    if (open?.animation !== 'timing' || close?.animation !== 'timing') throw new Error('timing');
    expect([open.config.duration, close.config.duration]).toEqual([duration, duration]);
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const entering = open.config.easing?.(t) ?? t;
      // A pop runs the progress from 1 to 0: at time t it stands where the push stood at 1 - t.
      const leaving = 1 - (close.config.easing?.(t) ?? t);
      // For the slide at t = 0.25, entering is 1 - 0.75^2 = 0.4375 and leaving is 0.9375, which is
      // the curve's value at 0.75.
      expect(entering).toBeCloseTo(curve(t), 3);
      expect(leaving).toBeCloseTo(curve(1 - t), 3);
    }
    // At progress 0 the page stands one full screen away, 390 to the left or 844 down.
    expect(offsetsAt(page, 0)).toEqual(start);
    expect(offsetsAt(page, 1)).toEqual([0, 0]);
  });

  it('shows a page without a transition in place at once', () => {
    expect(NoAnimationGoRouteData.page.animation).toBe('none');
  });
});
