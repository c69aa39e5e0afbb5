// The routes of a transfer: scanning, the token, the amount, the beneficiary, the recap and the
// success page; and the token page that starts one.
import type { ReactElement } from 'react';

import {
  BottomSlideAnimatedGoRouteData,
  type RouteMatchState,
  SlideAnimatedGoRouteData,
} from '../page_kinds';
import type { HandOver } from '../root_navigation';
import { optionalText, requiredText, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

export class ScanQrCodeRoute extends routeWithoutValues({
  name: 'ScanQrCodeRoute',
  path: '/scan-qr',
  screenName: 'ScanQrCodeScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

export class SelectTokenRoute extends routeWithoutValues({
  name: 'SelectTokenRoute',
  path: '/select-token',
  screenName: 'SelectTokenListScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

export class EnterAmountRoute extends routeWithoutValues({
  name: 'EnterAmountRoute',
  path: '/enter-amount',
  screenName: 'EnterAmountScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

/** What the scanner's navigation hands the recap: the flow it filled in this run is a request. */
const SCANNED_REQUEST = Symbol('scanned payment request');

// "recap": whether a scanned request filled the flow rides in the slot, never in the location, so
// a typed, linked or reloaded "?from=payment-request" is an ordinary send, with its fee.
export class RecapRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/recap';
  static readonly screenName = 'RecapScreen';
  static override readonly takesExtra = true;
  /** "payment-request" when the recap pays a scanned request; none in the send flow. */
  readonly from: string | null;
  /** The scanner filled the send flow's state in this run and opened the recap. */
  readonly scannedRequest: boolean;

  constructor({
    from = null,
    scannedRequest = false,
  }: { from?: string | null; scannedRequest?: boolean } = {}) {
    super();
    this.from = from;
    this.scannedRequest = scannedRequest;
  }

  static fromState(state: RouteMatchState): RecapRoute {
    return new RecapRoute({
      from: optionalText(state.queryParameters, 'from'),
      scannedRequest: state.extra === SCANNED_REQUEST,
    });
  }

  override get location(): string {
    return writeLocation(RecapRoute.path, this.from === null ? [] : [['from', this.from]]);
  }

  protected override handOver(): HandOver | undefined {
    return this.scannedRequest ? { path: RecapRoute.path, value: SCANNED_REQUEST } : undefined;
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.RecapRoute(this, state);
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
    return writeLocation(TokenDetailsRoute.path, [['token-address', this.tokenAddress]]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.TokenDetailsRoute(this, state);
  }
}

export class SelectBeneficiaryRoute extends routeWithoutValues({
  name: 'SelectBeneficiaryRoute',
  path: '/select-beneficiary',
  screenName: 'SelectBeneficiaryScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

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

  static fromState(state: RouteMatchState): TransactionSuccessRoute {
    const query = state.queryParameters;
    return new TransactionSuccessRoute({
      message: requiredText(query, 'message'),
      title: requiredText(query, 'title'),
      transactionId: requiredText(query, 'transaction-id'),
    });
  }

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
