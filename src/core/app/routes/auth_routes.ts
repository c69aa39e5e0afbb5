// The routes of signing up and signing in. The code step's request and callback travel beside
// its location, in the navigation slot.
import type { ReactElement } from 'react';

import {
  NoAnimationGoRouteData,
  type RouteMatchState,
  SlideAnimatedGoRouteData,
} from '../page_kinds';
import type { HandOver } from '../root_navigation';
import { _$boolConverter, _$convertMapValue, requiredText, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

/** A login code request: the phone sign-in gives the phone and no e-mail. */
export interface LoginOtpRequest {
  readonly email: string | null;
  readonly phone: string | null;
}

/** A sign-up code request. */
export interface RegistrationOtpRequest {
  readonly hash: string | null;
  readonly type: string;
  readonly userId: number;
}

/** What a navigation to the code step hands it in memory. */
export interface LoginVerifyCodeExtra {
  /**
   * Optional for the caller: the constructor turns a missing or null callback into a no-op, and
   * missing requests into null, so the built route holds no undefined fields.
   */
  readonly onValidate?: (() => void) | null;
  readonly registrationOtpRequest?: RegistrationOtpRequest | null;
  readonly loginOtpRequest?: LoginOtpRequest | null;
}

/**
 * One shared function, not a new arrow per instance. Strict equality compares functions by
 * reference, so two routes built without a callback are equal only because both hold this one.
 */
const doNothing = () => {};

/**
 * Checks just that the value is a non-null object; the cast to T is not verified, so arrays and
 * objects with other fields pass as they are. Text, numbers, functions and undefined give null.
 */
function objectOrNull<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null ? (value as T) : null;
}

export class LoginRoute extends routeWithoutValues({
  name: 'LoginRoute',
  path: '/login',
  screenName: 'SigninScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class LoginWithPhoneRoute extends routeWithoutValues({
  name: 'LoginWithPhoneRoute',
  path: '/login-with-phone',
  screenName: 'SigninWithPhone',
  kind: SlideAnimatedGoRouteData,
}) {}

// "verify-code" below "login-with-phone"
export class LoginVerifyCodeRoute extends NoAnimationGoRouteData {
  static readonly path = '/login-with-phone/verify-code';
  static readonly screenName = 'SingleStepper';
  static override readonly takesExtra = true;
  readonly type: string;
  readonly sendCodeOnInit: boolean;
  readonly onValidate: () => void;
  readonly registrationOtpRequest: RegistrationOtpRequest | null;
  readonly loginOtpRequest: LoginOtpRequest | null;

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
    // With the no-op in place the screen can call onValidate() without testing for null.
    this.onValidate = onValidate ?? doNothing;
    this.registrationOtpRequest = registrationOtpRequest ?? null;
    this.loginOtpRequest = loginOtpRequest ?? null;
  }

  /**
   * Joins two sources: the type and the flag come from the query, the callback and the requests
   * from the extra. A match without an extra, as from a typed location, still makes a route, with
   * the no-op and two nulls. A missing type throws, and so does a flag such as "TRUE" or "1".
   */
  static fromState(state: RouteMatchState): LoginVerifyCodeRoute {
    const query = state.queryParameters;
    // The fallback to an empty object lets the property reads below work when nothing, or
    // something other than an object, was handed over.
    const extra = objectOrNull<Record<string, unknown>>(state.extra) ?? {};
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
    // False is left out, since an absent flag reads back as false: type "sms" alone gives
    // "?type=sms", and with the flag "?type=sms&send-code-on-init=true".
    if (this.sendCodeOnInit) query.push(['send-code-on-init', 'true']);
    return writeLocation(LoginVerifyCodeRoute.path, query);
  }

  /**
   * Carries what the location leaves out. The property names must stay the ones fromState reads
   * from the extra, or the values are lost without an error.
   */
  protected override handOver(): HandOver {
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

export class ForgotPasswordRoute extends routeWithoutValues({
  name: 'ForgotPasswordRoute',
  path: '/forgot-password',
  screenName: 'ForgotPasswordScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class SignupRoute extends routeWithoutValues({
  name: 'SignupRoute',
  path: '/signup',
  screenName: 'SignupScreen',
  kind: SlideAnimatedGoRouteData,
}) {}
