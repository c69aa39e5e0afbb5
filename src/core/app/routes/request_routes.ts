// The routes of a payment request: the token, the amount, and the request's QR code.
import type { ReactElement } from 'react';

import { BottomSlideAnimatedGoRouteData, type RouteMatchState } from '../page_kinds';
import { requiredText, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

/**
 * The name has to equal the class name, because build looks the screen up in the table by this
 * text.
 */
export class RequestSelectTokenRoute extends routeWithoutValues({
  name: 'RequestSelectTokenRoute',
  path: '/request-select-token',
  screenName: 'SelectTokenScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

// "request-select-ammount"
export class RequestSelectAmmountRoute extends BottomSlideAnimatedGoRouteData {
  /**
   * The spelling with a double "m" is part of the address: "/request-select-amount" matches no
   * route, so changing it here breaks existing locations.
   */
  static readonly path = '/request-select-ammount';
  static readonly screenName = 'SelectAmmountScreen';
  /**
   * All four values stay text from the query to the screen. A decimal count of "9" or a value of
   * "0.5" is not parsed here, so whoever calculates with them must convert them.
   */
  readonly mint: string;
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
   * Each parameter must be present, and the first missing one throws a RouteError that names it. A
   * parameter that is present but empty is accepted as an empty text.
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

  /**
   * The keys must match those in fromState, and their order is the order in the written text.
   * Values go in raw, because writeLocation does the escaping: a symbol "A & B" becomes "A+%26+B",
   * and escaping it here would do it twice.
   */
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
   * Kept as text so that the digits survive exactly: a currency amount of "3.00" is written and
   * read back as "3.00", where a number would turn it into 3.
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

  /**
   * Reads the hyphenated query keys into the camel-case fields, so "currency-amount" fills
   * currencyAmount. None of the five has a default; the bare path "/request" therefore cannot make
   * this route.
   */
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
   * Writes every field, empty ones included, since fromState would refuse a location that lacks
   * one.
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
