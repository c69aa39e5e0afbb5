// Every screen of the app is one route below "/": its class holds the route's values, writes the
// location that leads to it, reads itself back from the router's state and names its screen and
// its page kind. Values travel only in the query; the phrase and the code step's callbacks travel
// beside the location, in the navigation slot.
import type { Stack } from 'expo-router/js-stack';
import type { ComponentProps, ReactElement } from 'react';
import { Easing } from 'react-native';

import { config } from '../config';
import {
  RouteError,
  _$boolConverter,
  _$convertMapValue,
  _$intConverter,
  readLocation,
  writeLocation,
} from './route_codec';
import { type ChainPage, type HandOver, type PageChain, rootNavigation } from './root_navigation';

/** The options of one page of the stack: its transition, gestures and card. */
export type StackPageOptions = Exclude<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  (...args: never[]) => unknown
>;

/**
 * Taken from the stack's own options so that it follows the library's type; `NonNullable` drops
 * the undefined of an optional option.
 */
type CardStyleInterpolator = NonNullable<StackPageOptions['cardStyleInterpolator']>;
/**
 * Maps the elapsed share of a transition, 0 to 1, to the share of the way covered. `reversed`
 * relies on a curve that gives 0 at 0 and 1 at 1.
 */
type Curve = (t: number) => number;

/** What the router knows of a match when a route is made from it. */
export interface RouteMatchState {
  /** The path of the match, without its query. */
  readonly path: string;
  /** The query parameters of the match, each read back to the text its writer was given. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The key of the match's page, which keeps the page's state while it is on the stack. */
  readonly pageKey: string;
  /** What the navigation handed the page in memory, if anything. */
  readonly extra?: unknown;
}

/** The state of a match of the location, as the router makes it. */
export function matchStateOf(
  location: string,
  { pageKey = location, extra }: { pageKey?: string; extra?: unknown } = {},
): RouteMatchState {
  // `readLocation` supplies the path and the query. Without a `pageKey` the whole location serves
  // as the key, so two matches of one path with different queries get different keys.
  return { ...readLocation(location), pageKey, extra };
}

/** What every route class offers besides its instances. */
export interface RouteClass<R extends GoRouteData = GoRouteData> {
  /** The full path of the route. */
  readonly path: string;
  /** The screen the route builds. */
  readonly screenName: string;
  /** Its page kind's page. */
  readonly page: StackPageOptions;
  /** Whether a navigation there may hand the page a value in memory. */
  readonly takesExtra: boolean;
  /**
   * Makes the route from a match. Classes without values ignore the state; those with required
   * values throw a `RouteError` when one is absent or does not convert.
   */
  fromState(state: RouteMatchState): R;
}

function routeClassOf(route: GoRouteData): RouteClass {
  // On an instance of a subclass, `constructor` is that subclass, so the base class's methods
  // reach the concrete route's static `path` through it. The cast bridges TypeScript's plain
  // Function type.
  return route.constructor as unknown as RouteClass;
}

function optionalText(query: Readonly<Record<string, string>>, key: string): string | null {
  // The converter returns the text unchanged, and `??` turns an undefined result into null. An
  // empty text is neither null nor undefined, so it survives as '' and stays distinct from an
  // absent key.
  return _$convertMapValue(key, query, (text) => text) ?? null;
}

function requiredText(query: Readonly<Record<string, string>>, key: string): string {
  const value = optionalText(query, key);
  // Only null counts as missing. In "?message=&title=" both keys are present with empty texts and
  // pass, whereas leaving `message` out throws.
  if (value === null) {
    // The second argument sorts the failure: 'missing' here, 'refused' for the onramp's address
    // checks and 'notFound' for a path outside the tree.
    throw new RouteError(`Missing required query parameter "${key}".`, 'missing');
  }
  return value;
}

function requiredInteger(query: Readonly<Record<string, string>>, key: string): bigint {
  // Presence is checked before the conversion, so an absent key is reported as missing and not as
  // a bad integer. "150" gives 150n, while "1.5" throws in the converter.
  return _$intConverter(requiredText(query, key));
}

/** The router's typed route: made from a match, it leads back to that match. */
export abstract class GoRouteData {
  /** The toolkit's default page. */
  static readonly page: StackPageOptions = {};
  /**
   * The two classes that override `handOver` with a value of their own, the code step and the
   * phrase check, set this to true; keep the two in step when adding another.
   */
  static readonly takesExtra: boolean = false;

  /** The location that leads to the route with its current values. */
  get location(): string {
    // The bare path is enough for a route without query values. A route whose values belong in the
    // query overrides this getter and must write the keys its `fromState` reads.
    return routeClassOf(this).path;
  }

  /** What a navigation to the route hands its page beside the location. */
  protected handOver(): HandOver | undefined {
    // Undefined means that nothing travels in memory, which is the case for a route whose location
    // says everything.
    return undefined;
  }

  /** Replaces the whole stack with the chain of pages from "/" down to this route. */
  go(): void {
    // The route's own location is taken apart again, so the chain gets the query exactly as
    // written there. With 150n, SwapRecapRoute yields the path "/swap-recap" and the single
    // parameter "amount-in-atomic" with the text "150".
    const { path, queryParameters } = readLocation(this.location);
    // The chain is built before the navigation is called, so a path that is not in the tree throws
    // without touching the stack.
    rootNavigation.go(chainTo(path, queryParameters), path, this.handOver());
  }

  /** Puts the route's page on top of the stack; resolves with what the page is popped with. */
  push(): Promise<unknown> {
    // The bare path goes along with the location; it is the same path that the `handOver`
    // overrides put beside their value.
    return rootNavigation.push(this.location, routeClassOf(this).path, this.handOver());
  }

  /** Puts the route's page in place of the top page. */
  pushReplacement(): void {
    // Unlike `push`, this returns nothing, so a caller has no result to wait for.
    rootNavigation.pushReplacement(this.location, routeClassOf(this).path, this.handOver());
  }

  /** The route's screen, given its values. */
  abstract build(screens: RouteScreens, state: RouteMatchState): ReactElement;
}

/** The same curve run backwards, so that a pop retraces its push frame by frame. */
export function reversed(curve: Curve): Curve {
  // A pop runs the progress from 1 to 0, so at time t it stands at 1 - reversed(t), which is
  // curve(1 - t). With `decelerate` at t = 0.25 this returns 1 - 0.9375 = 0.0625 and the page
  // stands at 0.9375, where the push stood at t = 0.75.
  return (t) => 1 - curve(1 - t);
}

/** Fast at first, slowing to a stop: 1 - (1 - t)^2. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/** The ease-out cubic curve, cubic Bezier (0.215, 0.61, 0.355, 1.0). */
export const easeOutCubic: Curve = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/**
 * A page that slides in from `from` (fractions of its own width and height) over the duration,
 * along the curve; the page below stays still.
 */
function slidingPage(duration: number, curve: Curve, from: { x: number; y: number }) {
  // The stack passes in a progress that is 0 while the page is away and 1 once it is in place.
  // Sizes come from the layout of each call, so the offsets fit the screen at hand.
  const offsets: CardStyleInterpolator = ({ current, layouts }) => {
    // Turns a starting offset into an animated one that shrinks to 0 in step with the progress.
    // For x = -1 on a screen 390 wide it runs from -390 through -195 at half way to 0; a size of 0
    // stays 0 throughout.
    const along = (size: number) =>
      current.progress.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
    return {
      cardStyle: {
        transform: [
          { translateX: along(from.x * layouts.screen.width) },
          { translateY: along(from.y * layouts.screen.height) },
        ],
      },
    };
  };
  // Opening and closing share one duration and differ only in the easing. `as const` keeps the
  // literal type 'timing', which the transition spec's union needs.
  const timing = (easing: Curve) => ({
    animation: 'timing' as const,
    config: { duration, easing },
  });
  // The gesture follows the axis the page moves on: a page with a sideways offset gets the
  // inverted horizontal one, as it leaves to the left, and any other page the vertical one. The
  // close curve is the open curve reversed, so changing `curve` changes both.
  const page: StackPageOptions = {
    // Without it the stack skips every transition on the web.
    animation: 'default',
    gestureDirection: from.x !== 0 ? 'horizontal-inverted' : 'vertical',
    transitionSpec: { open: timing(curve), close: timing(reversed(curve)) },
    cardStyleInterpolator: offsets,
  };
  return page;
}

/**
 * Used both for the page's timing and for the `duration` of each instance, so the two cannot drift
 * apart. The same holds for the bottom slide's constant.
 */
export const SLIDE_DURATION_MS = 150;
export const BOTTOM_SLIDE_DURATION_MS = 300;

/** Slides in from one full width to the left, 150 ms, decelerating. */
export abstract class SlideAnimatedGoRouteData extends GoRouteData {
  /**
   * Evaluated once, when the class is defined, and inherited by each route of this kind as the
   * same object. The constants it uses must therefore stand above the class; a `const` read before
   * its definition throws. The x of -1 puts the start one width to the left.
   */
  static override readonly page = slidingPage(SLIDE_DURATION_MS, decelerate, { x: -1, y: 0 });
  readonly duration: number;

  constructor() {
    super();
    // Gives code that holds only an instance the length of the slide without going through the
    // static page.
    this.duration = SLIDE_DURATION_MS;
  }
}

/** Slides up from one full height below, 300 ms, ease-out cubic. */
export abstract class BottomSlideAnimatedGoRouteData extends GoRouteData {
  /**
   * A positive y points down the screen, so 1 starts the page just below the bottom edge: 844 on a
   * screen of that height.
   */
  static override readonly page = slidingPage(BOTTOM_SLIDE_DURATION_MS, easeOutCubic, {
    x: 0,
    y: 1,
  });
  readonly duration: number;

  constructor() {
    super();
    this.duration = BOTTOM_SLIDE_DURATION_MS;
  }
}

/** Shown in place at once, and gone at once. */
export abstract class NoAnimationGoRouteData extends GoRouteData {
  /**
   * The spec has no timing or interpolator, since nothing moves. Routes of this kind also have no
   * `duration` field.
   */
  static override readonly page: StackPageOptions = { animation: 'none' };
}

/** A login code request: the phone sign-in gives the phone and no e-mail. */
export interface LoginOtpRequest {
  /**
   * Null in a phone sign-in, where `phone` holds the number instead.
   */
  readonly email: string | null;
  readonly phone: string | null;
}

/** A sign-up code request. */
export interface RegistrationOtpRequest {
  /**
   * May be null, unlike the other two fields. A request read back from the extra is taken as it
   * is, without a check of its fields.
   */
  readonly hash: string | null;
  readonly type: string;
  readonly userId: number;
}

/** What a navigation to the code step hands it in memory. */
export interface LoginVerifyCodeExtra {
  /**
   * Each field may be left out or null; the route's constructor treats the two alike and puts its
   * fallback in place.
   */
  readonly onValidate?: (() => void) | null;
  readonly registrationOtpRequest?: RegistrationOtpRequest | null;
  readonly loginOtpRequest?: LoginOtpRequest | null;
}

/**
 * One shared function and not a new one per route: functions compare by reference, so two code
 * step routes made without a callback are equal. It also spares callers a null check.
 */
const doNothing = () => {};

/**
 * `typeof null` is 'object' as well, hence the second test. T is only asserted: the function
 * proves that there is an object, not that it has T's fields.
 */
function objectOrNull<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null ? (value as T) : null;
}

/** The card onramp's redirect address, at which its web view stops and goes to the wallet. */
export function onrampRedirectUrl(): string {
  // Read from the settings at each call and not when the module loads, so `config` is first needed
  // when a route is checked.
  return config().onrampRedirectUrl;
}

/** The origin of the card onramp's buy pages. */
export function onrampBuyPageOrigin(): string {
  return config().onrampBuyPageOrigin;
}

/** Whether the address lies on the origin: the origin itself, or it followed by a path or query. */
export function liesOnOrigin(url: string, origin: string): boolean {
  // Cuts off as many characters as the origin has and compares them without regard to case. An
  // address shorter than the origin gives a shorter head and fails the comparison.
  const head = url.slice(0, origin.length).toLowerCase();
  const rest = url.slice(origin.length);
  // What follows the origin must end the host: nothing, a slash, a question mark or a #. A host
  // that merely begins with the same text goes on with a dot, a port with a colon, and both are
  // refused. The origin must have no trailing slash, or the rest would begin with the path's first
  // letter and fail.
  return head === origin.toLowerCase() && (rest === '' || /^[/?#]/.test(rest));
}

// "/"
export class HomeRoute extends GoRouteData {
  static readonly path = '/';
  static readonly screenName = 'HomeScreen';
  /**
   * Takes no state because the route has no values; a method with fewer parameters still satisfies
   * `RouteClass`. Whatever query the location carries is ignored.
   */
  static fromState(): HomeRoute {
    return new HomeRoute();
  }
  /**
   * Each route picks the entry of the screen table that bears its own class name and passes itself
   * along. The screen thus gets the concrete route type with its values, without a cast.
   */
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.HomeRoute(this, state);
  }
}

// "login"
export class LoginRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/login';
  static readonly screenName = 'SigninScreen';
  static fromState(): LoginRoute {
    return new LoginRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.LoginRoute(this, state);
  }
}

// "login-with-phone"
export class LoginWithPhoneRoute extends SlideAnimatedGoRouteData {
  /**
   * This route has a child in the tree, so its page is the "index" inside a nested navigator and
   * not a plain page of the stack.
   */
  static readonly path = '/login-with-phone';
  static readonly screenName = 'SigninWithPhone';
  static fromState(): LoginWithPhoneRoute {
    return new LoginWithPhoneRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.LoginWithPhoneRoute(this, state);
  }
}

// "verify-code" below "login-with-phone"
export class LoginVerifyCodeRoute extends NoAnimationGoRouteData {
  /**
   * The full path must equal the parent's path, a slash and the segment given in the tree.
   * `chainTo` and `routeOfLocation` find a route by this text.
   */
  static readonly path = '/login-with-phone/verify-code';
  static readonly screenName = 'SingleStepper';
  static override readonly takesExtra = true;
  readonly type: string;
  /**
   * With `type`, one of the two values that appear in the location; the three below travel in
   * memory.
   */
  readonly sendCodeOnInit: boolean;
  readonly onValidate: () => void;
  readonly registrationOtpRequest: RegistrationOtpRequest | null;
  readonly loginOtpRequest: LoginOtpRequest | null;

  /**
   * The default of `sendCodeOnInit` applies to undefined only, which is what an absent key comes
   * to in `fromState`. The three in-memory values may also be null.
   */
  constructor({
    type,
    sendCodeOnInit = false,
    onValidate,
    registrationOtpRequest,
    loginOtpRequest,
  }: { type: string; sendCodeOnInit?: boolean } & LoginVerifyCodeExtra) {
    super();
    this.type = type;
    this.sendCodeOnInit = sendCodeOnInit;
    // Never null afterwards, so the screen can call it without a check.
    this.onValidate = onValidate ?? doNothing;
    this.registrationOtpRequest = registrationOtpRequest ?? null;
    this.loginOtpRequest = loginOtpRequest ?? null;
  }

  static fromState(state: RouteMatchState): LoginVerifyCodeRoute {
    const query = state.queryParameters;
    // With no extra, or one that is not an object, an empty object takes its place. The reads
    // below then give undefined, and each value falls back to its default.
    const extra = objectOrNull<Record<string, unknown>>(state.extra) ?? {};
    // Only a function is accepted; anything else becomes null and, in the constructor, the no-op.
    const onValidate = extra.onValidate;
    return new LoginVerifyCodeRoute({
      type: requiredText(query, 'type'),
      sendCodeOnInit: _$convertMapValue('send-code-on-init', query, _$boolConverter),
      onValidate: typeof onValidate === 'function' ? (onValidate as () => void) : null,
      registrationOtpRequest: objectOrNull(extra.registrationOtpRequest),
      loginOtpRequest: objectOrNull(extra.loginOtpRequest),
    });
  }

  override get location(): string {
    const query: [string, string][] = [['type', this.type]];
    // False is left out because an absent key reads back as false. A location with
    // "send-code-on-init=false" is still accepted, but the route made from it writes only the
    // type.
    if (this.sendCodeOnInit) query.push(['send-code-on-init', 'true']);
    return writeLocation(LoginVerifyCodeRoute.path, query);
  }

  protected override handOver(): HandOver {
    // The keys must match those that `fromState` reads from the extra. Fallbacks are handed over
    // as well: the no-op is a function and so passes the check on the other side.
    const value: LoginVerifyCodeExtra = {
      onValidate: this.onValidate,
      registrationOtpRequest: this.registrationOtpRequest,
      loginOtpRequest: this.loginOtpRequest,
    };
    return { path: LoginVerifyCodeRoute.path, value };
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.LoginVerifyCodeRoute(this, state);
  }
}

// "forgot-password"
export class ForgotPasswordRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/forgot-password';
  static readonly screenName = 'ForgotPasswordScreen';
  static fromState(): ForgotPasswordRoute {
    return new ForgotPasswordRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ForgotPasswordRoute(this, state);
  }
}

// "signup"
export class SignupRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/signup';
  static readonly screenName = 'SignupScreen';
  static fromState(): SignupRoute {
    return new SignupRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SignupRoute(this, state);
  }
}

// "my-crypto-v2"
export class WalletRoute extends NoAnimationGoRouteData {
  /**
   * The wallet page appears without a slide, unlike the details and creation pages next to it.
   */
  static readonly path = '/my-crypto-v2';
  static readonly screenName = 'WalletScreen';
  static fromState(): WalletRoute {
    return new WalletRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.WalletRoute(this, state);
  }
}

// "wallet-details-v2"
export class WalletDetailsRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/wallet-details-v2';
  static readonly screenName = 'WalletDetailsScreen';
  static fromState(): WalletDetailsRoute {
    return new WalletDetailsRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.WalletDetailsRoute(this, state);
  }
}

// "wallet-create"
export class CreateWalletRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/wallet-create';
  static readonly screenName = 'CreateWalletScreen';
  static fromState(): CreateWalletRoute {
    return new CreateWalletRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.CreateWalletRoute(this, state);
  }
}

// "wallet-import"
export class ImportWalletRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/wallet-import';
  static readonly screenName = 'ImportWalletScreen';
  static fromState(): ImportWalletRoute {
    return new ImportWalletRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ImportWalletRoute(this, state);
  }
}

// "wallet-mnemonic"
export class GenerateMnemonicRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/wallet-mnemonic';
  static readonly screenName = 'GenerateMnemonicScreen';
  static fromState(): GenerateMnemonicRoute {
    return new GenerateMnemonicRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.GenerateMnemonicRoute(this, state);
  }
}

// "mnemonic-verification-v2": the phrase rides in the slot, never in the location.
export class VerifyMnemonicRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/mnemonic-verification-v2';
  static readonly screenName = 'VerifyMnemonicScreen';
  static override readonly takesExtra = true;
  /** The new recovery phrase; none when the page was opened without one. */
  readonly mnemonic: string | null;

  constructor({ mnemonic }: { mnemonic: string | null }) {
    super();
    this.mnemonic = mnemonic;
  }

  /**
   * A query parameter named `mnemonic` has no effect: "?mnemonic=abandon+about" gives a route with
   * a null phrase. Only a text handed over in memory is taken.
   */
  static fromState(state: RouteMatchState): VerifyMnemonicRoute {
    return new VerifyMnemonicRoute({
      mnemonic: typeof state.extra === 'string' ? state.extra : null,
    });
  }

  protected override handOver(): HandOver | undefined {
    // With null nothing is handed over, which reads back as null again. An empty text is not null
    // and would be handed over as it is.
    return this.mnemonic === null
      ? undefined
      : { path: VerifyMnemonicRoute.path, value: this.mnemonic };
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.VerifyMnemonicRoute(this, state);
  }
}

// "all-crypto"
export class AllCryptoRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/all-crypto';
  static readonly screenName = 'AllCryptoScreen';
  static fromState(): AllCryptoRoute {
    return new AllCryptoRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AllCryptoRoute(this, state);
  }
}

// "coinbase-onramp": the redirect comes from the settings and the buy page must lie on the
// onramp's own origin, so a crafted location can open neither another site nor another exit.
export class CoinbaseOnrampRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/coinbase-onramp';
  static readonly screenName = 'CoinbaseWebViewScreen';
  readonly callbackUrl: string;
  readonly url: string;

  /**
   * Takes both addresses as given; the comparison with the settings happens in `fromState`, where
   * a location is read.
   */
  constructor({ callbackUrl, url }: { callbackUrl: string; url: string }) {
    super();
    this.callbackUrl = callbackUrl;
    this.url = url;
  }

  static fromState(state: RouteMatchState): CoinbaseOnrampRoute {
    const query = state.queryParameters;
    // Both values must be present before either is compared, so a location without the callback is
    // reported as missing and not as refused.
    const callbackUrl = requiredText(query, 'callback-url');
    const url = requiredText(query, 'url');
    // An exact comparison, stricter than the one for the buy page: a different case or an added
    // slash is enough to refuse it.
    if (callbackUrl !== onrampRedirectUrl()) {
      throw new RouteError("The callback address is not the card onramp's redirect.", 'refused');
    }
    // Only the start of the address is fixed, because the path and query of a buy page vary.
    if (!liesOnOrigin(url, onrampBuyPageOrigin())) {
      throw new RouteError("The buy page is not on the card onramp's site.", 'refused');
    }
    return new CoinbaseOnrampRoute({ callbackUrl, url });
  }

  override get location(): string {
    // The buy page has a query of its own, and escaping keeps its & and = inside this one value:
    // "a+b&defaultAsset=SOL" becomes "a%2Bb%26defaultAsset%3DSOL".
    return writeLocation(CoinbaseOnrampRoute.path, [
      ['callback-url', this.callbackUrl],
      ['url', this.url],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.CoinbaseOnrampRoute(this, state);
  }
}

// "receive-crypto"
export class QrCodeRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/receive-crypto';
  static readonly screenName = 'QrCodeScreen';
  static fromState(): QrCodeRoute {
    return new QrCodeRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.QrCodeRoute(this, state);
  }
}

// "request-select-token"
export class RequestSelectTokenRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/request-select-token';
  static readonly screenName = 'SelectTokenScreen';
  static fromState(): RequestSelectTokenRoute {
    return new RequestSelectTokenRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.RequestSelectTokenRoute(this, state);
  }
}

// "request-select-ammount"
export class RequestSelectAmmountRoute extends BottomSlideAnimatedGoRouteData {
  /**
   * The spelling is part of the address: "/request-select-amount" matches no route. A change here
   * must be made in the tree's segment too.
   */
  static readonly path = '/request-select-ammount';
  static readonly screenName = 'SelectAmmountScreen';
  readonly mint: string;
  /**
   * The count of decimals stays text, like the other values, so "9" passes through the location
   * without being parsed.
   */
  readonly tokenDecimal: string;
  readonly tokenSymbol: string;
  readonly tokenValue: string;

  constructor(values: {
    mint: string;
    tokenDecimal: string;
    tokenSymbol: string;
    tokenValue: string;
  }) {
    super();
    this.mint = values.mint;
    this.tokenDecimal = values.tokenDecimal;
    this.tokenSymbol = values.tokenSymbol;
    this.tokenValue = values.tokenValue;
  }

  /**
   * All four keys are required and read in this order, so when several are absent the error names
   * the first, starting with `mint`.
   */
  static fromState(state: RouteMatchState): RequestSelectAmmountRoute {
    const query = state.queryParameters;
    return new RequestSelectAmmountRoute({
      mint: requiredText(query, 'mint'),
      tokenDecimal: requiredText(query, 'token-decimal'),
      tokenSymbol: requiredText(query, 'token-symbol'),
      tokenValue: requiredText(query, 'token-value'),
    });
  }

  override get location(): string {
    return writeLocation(RequestSelectAmmountRoute.path, [
      ['mint', this.mint],
      ['token-decimal', this.tokenDecimal],
      ['token-symbol', this.tokenSymbol],
      ['token-value', this.tokenValue],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.RequestSelectAmmountRoute(this, state);
  }
}

// "request"
export class RequestPaymentRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/request';
  static readonly screenName = 'RequestPaymentScreen';
  /**
   * The amounts are texts and not numbers, which keeps them exactly as given: "3.00" holds its two
   * zeros, where a number would come back as 3.
   */
  readonly amount: string;
  readonly mint: string;
  readonly currencyAmount: string;
  readonly tokenSymbol: string;
  readonly tokenDecimal: string;

  constructor(values: {
    amount: string;
    mint: string;
    currencyAmount: string;
    tokenSymbol: string;
    tokenDecimal: string;
  }) {
    super();
    this.amount = values.amount;
    this.mint = values.mint;
    this.currencyAmount = values.currencyAmount;
    this.tokenSymbol = values.tokenSymbol;
    this.tokenDecimal = values.tokenDecimal;
  }

  static fromState(state: RouteMatchState): RequestPaymentRoute {
    const query = state.queryParameters;
    return new RequestPaymentRoute({
      amount: requiredText(query, 'amount'),
      mint: requiredText(query, 'mint'),
      currencyAmount: requiredText(query, 'currency-amount'),
      tokenSymbol: requiredText(query, 'token-symbol'),
      tokenDecimal: requiredText(query, 'token-decimal'),
    });
  }

  /**
   * The pairs appear in the location in this order, with the symbol before the decimals, the
   * reverse of RequestSelectAmmountRoute. Reading goes by key, so the order matters only for the
   * written text.
   */
  override get location(): string {
    return writeLocation(RequestPaymentRoute.path, [
      ['amount', this.amount],
      ['mint', this.mint],
      ['currency-amount', this.currencyAmount],
      ['token-symbol', this.tokenSymbol],
      ['token-decimal', this.tokenDecimal],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.RequestPaymentRoute(this, state);
  }
}

// "scan-qr"
export class ScanQrCodeRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/scan-qr';
  static readonly screenName = 'ScanQrCodeScreen';
  static fromState(): ScanQrCodeRoute {
    return new ScanQrCodeRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ScanQrCodeRoute(this, state);
  }
}

// "select-token"
export class SelectTokenRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/select-token';
  static readonly screenName = 'SelectTokenListScreen';
  static fromState(): SelectTokenRoute {
    return new SelectTokenRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SelectTokenRoute(this, state);
  }
}

// "enter-amount"
export class EnterAmountRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/enter-amount';
  static readonly screenName = 'EnterAmountScreen';
  static fromState(): EnterAmountRoute {
    return new EnterAmountRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.EnterAmountRoute(this, state);
  }
}

// "recap"
export class RecapRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/recap';
  static readonly screenName = 'RecapScreen';
  /** "payment-request" when the recap pays a scanned request; none in the send flow. */
  readonly from: string | null;

  /**
   * The default of `{}` lets the send flow write `new RecapRoute()` without an argument.
   */
  constructor({ from = null }: { from?: string | null } = {}) {
    super();
    this.from = from;
  }

  static fromState(state: RouteMatchState): RecapRoute {
    return new RecapRoute({ from: optionalText(state.queryParameters, 'from') });
  }

  override get location(): string {
    // Null gives an empty list and so "/recap" without a query. An empty text is not null and
    // would still be written as a parameter.
    return writeLocation(RecapRoute.path, this.from === null ? [] : [['from', this.from]]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.RecapRoute(this, state);
  }
}

// "swap"
export class SwapRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/swap';
  static readonly screenName = 'SwapScreen';
  /**
   * Unlike the recap that follows, this page takes no amount: "/swap?amount=3" makes the same
   * route as "/swap".
   */
  static fromState(): SwapRoute {
    return new SwapRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SwapRoute(this, state);
  }
}

// "swap-recap"
export class SwapRecapRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/swap-recap';
  static readonly screenName = 'ValidateSwapScreen';
  /** The swap's input amount, in base units of the input token. */
  readonly amountInAtomic: bigint;

  constructor({ amountInAtomic }: { amountInAtomic: bigint }) {
    super();
    this.amountInAtomic = amountInAtomic;
  }

  /**
   * The amount is required, so a location without it throws and does not stand for zero; zero must
   * be written as 0. A leading plus is accepted, and "+150" gives 150n.
   */
  static fromState(state: RouteMatchState): SwapRecapRoute {
    return new SwapRecapRoute({
      amountInAtomic: requiredInteger(state.queryParameters, 'amount-in-atomic'),
    });
  }

  override get location(): string {
    // `toString` writes plain decimal digits without the n of a literal, 150n as "150". A bigint
    // keeps every digit, where a number loses whole units above 2^53.
    return writeLocation(SwapRecapRoute.path, [
      ['amount-in-atomic', this.amountInAtomic.toString()],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SwapRecapRoute(this, state);
  }
}

// "token-details"
export class TokenDetailsRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/token-details';
  static readonly screenName = 'TokenDetailsScreen';
  readonly tokenAddress: string;

  constructor({ tokenAddress }: { tokenAddress: string }) {
    super();
    this.tokenAddress = tokenAddress;
  }

  static fromState(state: RouteMatchState): TokenDetailsRoute {
    return new TokenDetailsRoute({
      tokenAddress: requiredText(state.queryParameters, 'token-address'),
    });
  }

  override get location(): string {
    // The address is treated as free text: a space or an & in it is escaped and comes back
    // unchanged.
    return writeLocation(TokenDetailsRoute.path, [['token-address', this.tokenAddress]]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.TokenDetailsRoute(this, state);
  }
}

// "all-token-tx"
export class AllTokenTxRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/all-token-tx';
  static readonly screenName = 'AllTokenTxScreen';
  /** The token whose transfers are listed; none lists every token's. */
  readonly tokenAddress: string | null;

  constructor({ tokenAddress = null }: { tokenAddress?: string | null } = {}) {
    super();
    this.tokenAddress = tokenAddress;
  }

  /**
   * An absent key is a valid case and leads to the full list, so this reads optional text where
   * TokenDetailsRoute insists on the same key.
   */
  static fromState(state: RouteMatchState): AllTokenTxRoute {
    return new AllTokenTxRoute({
      tokenAddress: optionalText(state.queryParameters, 'token-address'),
    });
  }

  override get location(): string {
    // Writing the key only for a token keeps the two cases apart: "/all-token-tx" for the full
    // list, "?token-address=Mint1" for one token.
    return writeLocation(
      AllTokenTxRoute.path,
      this.tokenAddress === null ? [] : [['token-address', this.tokenAddress]],
    );
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AllTokenTxRoute(this, state);
  }
}

// "select-beneficiary"
export class SelectBeneficiaryRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/select-beneficiary';
  static readonly screenName = 'SelectBeneficiaryScreen';
  static fromState(): SelectBeneficiaryRoute {
    return new SelectBeneficiaryRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SelectBeneficiaryRoute(this, state);
  }
}

// "succes-transaction", spelt so
export class TransactionSuccessRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/succes-transaction';
  static readonly screenName = 'TransactionSuccessScreen';
  readonly message: string;
  readonly title: string;
  readonly transactionId: string;

  constructor(values: { message: string; title: string; transactionId: string }) {
    super();
    this.message = values.message;
    this.title = values.title;
    this.transactionId = values.transactionId;
  }

  /**
   * `message` and `title` may be empty but their keys must be there: "?title=&transaction-id=abc"
   * throws for the absent message.
   */
  static fromState(state: RouteMatchState): TransactionSuccessRoute {
    const query = state.queryParameters;
    return new TransactionSuccessRoute({
      message: requiredText(query, 'message'),
      title: requiredText(query, 'title'),
      transactionId: requiredText(query, 'transaction-id'),
    });
  }

  /**
   * The texts are written even when empty, which is what lets `fromState` accept the location
   * again.
   */
  override get location(): string {
    return writeLocation(TransactionSuccessRoute.path, [
      ['message', this.message],
      ['title', this.title],
      ['transaction-id', this.transactionId],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.TransactionSuccessRoute(this, state);
  }
}

// "setting"
export class SettingsRoute extends SlideAnimatedGoRouteData {
  /**
   * The parent of the six pages below it. Going to "/setting" itself opens the index page of a
   * nested navigator, and each of the six is stacked over that page.
   */
  static readonly path = '/setting';
  static readonly screenName = 'SettingScreen';
  static fromState(): SettingsRoute {
    return new SettingsRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SettingsRoute(this, state);
  }
}

// "personal-info" below "setting"
export class PersonalInfoRoute extends SlideAnimatedGoRouteData {
  /**
   * Repeats the parent's path in full, since nothing derives it from the tree. Renaming "/setting"
   * means changing this path and those of its five siblings.
   */
  static readonly path = '/setting/personal-info';
  static readonly screenName = 'PersonalInfoScreen';
  static fromState(): PersonalInfoRoute {
    return new PersonalInfoRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.PersonalInfoRoute(this, state);
  }
}

// "identity-verification" below "setting"
export class IdentityVerificationRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/setting/identity-verification';
  static readonly screenName = 'IdentityVerificationScreen';
  static fromState(): IdentityVerificationRoute {
    return new IdentityVerificationRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.IdentityVerificationRoute(this, state);
  }
}

// "account-security" below "setting"
export class AccountSecurityRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/setting/account-security';
  static readonly screenName = 'AccountSecurityScreen';
  static fromState(): AccountSecurityRoute {
    return new AccountSecurityRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AccountSecurityRoute(this, state);
  }
}

// "about" below "setting"
export class AboutRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/setting/about';
  static readonly screenName = 'AboutScreen';
  static fromState(): AboutRoute {
    return new AboutRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AboutRoute(this, state);
  }
}

// "invitation" below "setting"
export class InvitationRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/setting/invitation';
  static readonly screenName = 'InvitationScreen';
  static fromState(): InvitationRoute {
    return new InvitationRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.InvitationRoute(this, state);
  }
}

// "preferences" below "setting"
export class PreferencesRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/setting/preferences';
  static readonly screenName = 'PreferencesScreen';
  static fromState(): PreferencesRoute {
    return new PreferencesRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.PreferencesRoute(this, state);
  }
}

// "gains-and-cashback"
export class GainsAndCashbackRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/gains-and-cashback';
  static readonly screenName = 'GainsAndCashbackScreen';
  static fromState(): GainsAndCashbackRoute {
    return new GainsAndCashbackRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.GainsAndCashbackRoute(this, state);
  }
}

// "challenges"
export class ChallengesRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/challenges';
  static readonly screenName = 'ChallengesScreen';
  static fromState(): ChallengesRoute {
    return new ChallengesRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ChallengesRoute(this, state);
  }
}

// "challenge"
export class ChallengeRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/challenge';
  static readonly screenName = 'ChallengeScreen';
  /** The challenge's position, from 0, in the challenge list. */
  readonly challengeIndex: bigint;

  /**
   * The index stays a bigint all the way to the screen. JavaScript refuses to mix it with numbers
   * in arithmetic, as in 2n + 1, so it has to be converted first.
   */
  constructor({ challengeIndex }: { challengeIndex: bigint }) {
    super();
    this.challengeIndex = challengeIndex;
  }

  static fromState(state: RouteMatchState): ChallengeRoute {
    return new ChallengeRoute({
      challengeIndex: requiredInteger(state.queryParameters, 'challenge-index'),
    });
  }

  /**
   * Position 0 is written as "0" and not left out, because the key is required on the way back.
   */
  override get location(): string {
    return writeLocation(ChallengeRoute.path, [
      ['challenge-index', this.challengeIndex.toString()],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ChallengeRoute(this, state);
  }
}

// "affiliation-qrcode"
export class AffiliationQrRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/affiliation-qrcode';
  static readonly screenName = 'AffiliationQrScreen';
  static fromState(): AffiliationQrRoute {
    return new AffiliationQrRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AffiliationQrRoute(this, state);
  }
}

// "update-offer"
export class UpdateOfferRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/update-offer';
  static readonly screenName = 'UpdateOfferScreen';
  static fromState(): UpdateOfferRoute {
    return new UpdateOfferRoute();
  }
  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.UpdateOfferRoute(this, state);
  }
}

/**
 * Typed by the concrete route, so a screen can read that route's own values, such as
 * `amountInAtomic`, without a cast.
 */
type ScreenOf<R extends GoRouteData> = (route: R, state: RouteMatchState) => ReactElement;

/**
 * Each route's screen, given by the app's screen table. The screens navigate through these
 * routes, so the table is handed to `build` rather than imported here.
 */
export interface RouteScreens {
  /**
   * The keys are the names that the `build` methods look up. A new route needs an entry here, a
   * class and a node in the tree; the compiler asks for the first as soon as `build` uses it.
   */
  HomeRoute: ScreenOf<HomeRoute>;
  LoginRoute: ScreenOf<LoginRoute>;
  LoginWithPhoneRoute: ScreenOf<LoginWithPhoneRoute>;
  LoginVerifyCodeRoute: ScreenOf<LoginVerifyCodeRoute>;
  ForgotPasswordRoute: ScreenOf<ForgotPasswordRoute>;
  SignupRoute: ScreenOf<SignupRoute>;
  WalletRoute: ScreenOf<WalletRoute>;
  WalletDetailsRoute: ScreenOf<WalletDetailsRoute>;
  CreateWalletRoute: ScreenOf<CreateWalletRoute>;
  ImportWalletRoute: ScreenOf<ImportWalletRoute>;
  GenerateMnemonicRoute: ScreenOf<GenerateMnemonicRoute>;
  VerifyMnemonicRoute: ScreenOf<VerifyMnemonicRoute>;
  AllCryptoRoute: ScreenOf<AllCryptoRoute>;
  CoinbaseOnrampRoute: ScreenOf<CoinbaseOnrampRoute>;
  QrCodeRoute: ScreenOf<QrCodeRoute>;
  RequestSelectTokenRoute: ScreenOf<RequestSelectTokenRoute>;
  RequestSelectAmmountRoute: ScreenOf<RequestSelectAmmountRoute>;
  RequestPaymentRoute: ScreenOf<RequestPaymentRoute>;
  ScanQrCodeRoute: ScreenOf<ScanQrCodeRoute>;
  SelectTokenRoute: ScreenOf<SelectTokenRoute>;
  EnterAmountRoute: ScreenOf<EnterAmountRoute>;
  RecapRoute: ScreenOf<RecapRoute>;
  SwapRoute: ScreenOf<SwapRoute>;
  SwapRecapRoute: ScreenOf<SwapRecapRoute>;
  TokenDetailsRoute: ScreenOf<TokenDetailsRoute>;
  AllTokenTxRoute: ScreenOf<AllTokenTxRoute>;
  SelectBeneficiaryRoute: ScreenOf<SelectBeneficiaryRoute>;
  TransactionSuccessRoute: ScreenOf<TransactionSuccessRoute>;
  SettingsRoute: ScreenOf<SettingsRoute>;
  PersonalInfoRoute: ScreenOf<PersonalInfoRoute>;
  IdentityVerificationRoute: ScreenOf<IdentityVerificationRoute>;
  AccountSecurityRoute: ScreenOf<AccountSecurityRoute>;
  AboutRoute: ScreenOf<AboutRoute>;
  InvitationRoute: ScreenOf<InvitationRoute>;
  PreferencesRoute: ScreenOf<PreferencesRoute>;
  GainsAndCashbackRoute: ScreenOf<GainsAndCashbackRoute>;
  ChallengesRoute: ScreenOf<ChallengesRoute>;
  ChallengeRoute: ScreenOf<ChallengeRoute>;
  AffiliationQrRoute: ScreenOf<AffiliationQrRoute>;
  UpdateOfferRoute: ScreenOf<UpdateOfferRoute>;
}

/** One node of the route tree: its segment, its route class and its children, in order. */
export interface RouteNode {
  /**
   * The last part of the class's full path, or "/" for the top node. It also names the page in its
   * navigator.
   */
  readonly segment: string;
  readonly route: RouteClass;
  /**
   * Empty for a leaf. A node with children is a nested navigator to `chainTo`, which then places
   * the node's own page as "index" inside it.
   */
  readonly children: readonly RouteNode[];
}

const leaf = (segment: string, route: RouteClass): RouteNode => ({ segment, route, children: [] });

/** The route tree: "/" and, below it, every other route. */
export const $homeRoute: RouteNode = {
  segment: '/',
  route: HomeRoute,
  children: [
    leaf('login', LoginRoute),
    {
      segment: 'login-with-phone',
      route: LoginWithPhoneRoute,
      children: [leaf('verify-code', LoginVerifyCodeRoute)],
    },
    leaf('forgot-password', ForgotPasswordRoute),
    leaf('signup', SignupRoute),
    leaf('my-crypto-v2', WalletRoute),
    leaf('wallet-details-v2', WalletDetailsRoute),
    leaf('wallet-create', CreateWalletRoute),
    leaf('wallet-import', ImportWalletRoute),
    leaf('wallet-mnemonic', GenerateMnemonicRoute),
    leaf('mnemonic-verification-v2', VerifyMnemonicRoute),
    leaf('all-crypto', AllCryptoRoute),
    leaf('coinbase-onramp', CoinbaseOnrampRoute),
    leaf('receive-crypto', QrCodeRoute),
    leaf('request-select-token', RequestSelectTokenRoute),
    leaf('request-select-ammount', RequestSelectAmmountRoute),
    leaf('request', RequestPaymentRoute),
    leaf('scan-qr', ScanQrCodeRoute),
    leaf('select-token', SelectTokenRoute),
    leaf('enter-amount', EnterAmountRoute),
    leaf('recap', RecapRoute),
    leaf('swap', SwapRoute),
    leaf('swap-recap', SwapRecapRoute),
    leaf('token-details', TokenDetailsRoute),
    leaf('all-token-tx', AllTokenTxRoute),
    leaf('select-beneficiary', SelectBeneficiaryRoute),
    leaf('succes-transaction', TransactionSuccessRoute),
    {
      segment: 'setting',
      route: SettingsRoute,
      children: [
        leaf('personal-info', PersonalInfoRoute),
        leaf('identity-verification', IdentityVerificationRoute),
        leaf('account-security', AccountSecurityRoute),
        leaf('about', AboutRoute),
        leaf('invitation', InvitationRoute),
        leaf('preferences', PreferencesRoute),
      ],
    },
    leaf('gains-and-cashback', GainsAndCashbackRoute),
    leaf('challenges', ChallengesRoute),
    leaf('challenge', ChallengeRoute),
    leaf('affiliation-qrcode', AffiliationQrRoute),
    leaf('update-offer', UpdateOfferRoute),
  ],
};

/** The router's top routes: "/" alone. */
export const $appRoutes: readonly RouteNode[] = [$homeRoute];

/** Every route node in tree order, with the nodes above it from "/" down. */
export function routesInTreeOrder(): { node: RouteNode; ancestors: readonly RouteNode[] }[] {
  const rows: { node: RouteNode; ancestors: readonly RouteNode[] }[] = [];
  // Goes depth first and records a node before its children, so a parent comes before its
  // descendants and siblings keep their order in the tree.
  const visit = (node: RouteNode, ancestors: readonly RouteNode[]) => {
    rows.push({ node, ancestors });
    // A new list is made for each child, so the rows do not share one list that changes during the
    // walk. For "about" it holds the nodes of "/" and "setting".
    for (const child of node.children) visit(child, [...ancestors, node]);
  };
  $appRoutes.forEach((node) => visit(node, []));
  // The rows are built afresh at each call, so a caller may change the list without affecting
  // another.
  return rows;
}

/** The name of a node's page in its navigator: its segment, or "index" for the one of "/". */
function pageName(node: RouteNode): string {
  // Compares the node object itself and not its segment, so it holds only for the tree's own top
  // node.
  return node === $homeRoute ? 'index' : node.segment;
}

/**
 * The stack a go to the path leaves: "/" at the bottom, then each route down to the target, each
 * nested route over its parent's own page.
 */
function chainTo(path: string, params: Readonly<Record<string, string>>): PageChain {
  // Looks for the exact full path; the query must already have been split off.
  const row = routesInTreeOrder().find(({ node }) => node.route.path === path);
  if (!row) throw new RouteError(`No route for "${path}".`, 'notFound');
  // Drops "/", which the return below puts at the bottom itself. For
  // "/login-with-phone/verify-code" two nodes remain, and for "/" none.
  const nodes = [...row.ancestors, row.node].slice(1);
  // Spread into the target's page only; the pages beneath it get no values. Without a query the
  // `params` key is absent altogether, not an empty object.
  const values = Object.keys(params).length > 0 ? { params } : {};
  // Takes the first node and recurses on the rest. With "?type=sms" the code step becomes
  // "login-with-phone" with a nested state: "index", then "verify-code" with `params` { type:
  // 'sms' }.
  const pageOf = ([node, ...below]: RouteNode[]): ChainPage => {
    // Reached only with an empty list, that is when the target is "/" itself.
    if (!node) return { name: 'index', ...values };
    // The node lies above the target, so its own index page goes underneath and a step back from
    // the child lands on it.
    if (below.length > 0) {
      return { name: node.segment, state: { routes: [{ name: 'index' }, pageOf(below)] } };
    }
    // A target with children has its page inside its own navigator, so the values go to that
    // "index" and not to the navigator: "/setting" becomes "setting" with a state of one "index".
    // A leaf takes the values directly.
    return node.children.length > 0
      ? { name: node.segment, state: { routes: [{ name: 'index', ...values }] } }
      : { name: pageName(node), ...values };
  };
  // "/" gives a stack of one page, and "/swap" gives two: "index" and "swap".
  return { routes: nodes.length === 0 ? [pageOf([])] : [{ name: 'index' }, pageOf(nodes)] };
}

/** The route a location leads to, made from its values as the router would make it. */
export function routeOfLocation(location: string): GoRouteData {
  // No extra is passed, so whatever travels only in memory falls back: the phrase is null and the
  // code step's callback does nothing.
  const state = matchStateOf(location);
  const row = routesInTreeOrder().find(({ node }) => node.route.path === state.path);
  // An unknown path fails here, before any value is read; a known path with a bad query fails in
  // the class's `fromState`. Both raise a `RouteError`.
  if (!row) throw new RouteError(`No route for "${state.path}".`, 'notFound');
  return row.node.route.fromState(state);
}
