// The route tree: "/" and every route below it, and what each route's screen is given. A go lays
// down the stack along the tree, from "/" to its route.
import type { ReactElement } from 'react';

import {
  type GoRouteData,
  type RouteClass,
  type RouteMatchState,
  matchStateOf,
  setChainTo,
} from './page_kinds';
import type { ChainPage, PageChain } from './root_navigation';
import { noRouteError } from './route_codec';
import {
  ForgotPasswordRoute,
  LoginRoute,
  LoginVerifyCodeRoute,
  LoginWithPhoneRoute,
  SignupRoute,
} from './routes/auth_routes';
import { AllTokenTxRoute, HomeRoute } from './routes/home_routes';
import {
  AllCryptoRoute,
  CoinbaseOnrampRoute,
  CreateWalletRoute,
  GenerateMnemonicRoute,
  ImportWalletRoute,
  QrCodeRoute,
  VerifyMnemonicRoute,
  WalletDetailsRoute,
  WalletRoute,
} from './routes/wallet_routes';
import {
  EnterAmountRoute,
  RecapRoute,
  ScanQrCodeRoute,
  SelectBeneficiaryRoute,
  SelectTokenRoute,
  TokenDetailsRoute,
  TransactionSuccessRoute,
} from './routes/transfer_routes';
import {
  RequestPaymentRoute,
  RequestSelectAmmountRoute,
  RequestSelectTokenRoute,
} from './routes/request_routes';
import { SwapRecapRoute, SwapRoute } from './routes/swap_routes';
import {
  AboutRoute,
  AccountSecurityRoute,
  IdentityVerificationRoute,
  InvitationRoute,
  PersonalInfoRoute,
  PreferencesRoute,
  SettingsRoute,
  UpdateOfferRoute,
} from './routes/setting_routes';
import {
  AffiliationQrRoute,
  ChallengeRoute,
  ChallengesRoute,
  GainsAndCashbackRoute,
} from './routes/reward_routes';

type ScreenOf<R extends GoRouteData> = (route: R, state: RouteMatchState) => ReactElement;

/** The routes made by `routeWithoutValues`: their screens need nothing from the route. */
export type RouteWithoutValuesName =
  | 'HomeRoute'
  | 'LoginRoute'
  | 'LoginWithPhoneRoute'
  | 'ForgotPasswordRoute'
  | 'SignupRoute'
  | 'WalletRoute'
  | 'WalletDetailsRoute'
  | 'CreateWalletRoute'
  | 'ImportWalletRoute'
  | 'GenerateMnemonicRoute'
  | 'AllCryptoRoute'
  | 'QrCodeRoute'
  | 'RequestSelectTokenRoute'
  | 'ScanQrCodeRoute'
  | 'SelectTokenRoute'
  | 'EnterAmountRoute'
  | 'SwapRoute'
  | 'SelectBeneficiaryRoute'
  | 'SettingsRoute'
  | 'PersonalInfoRoute'
  | 'IdentityVerificationRoute'
  | 'AccountSecurityRoute'
  | 'AboutRoute'
  | 'InvitationRoute'
  | 'PreferencesRoute'
  | 'GainsAndCashbackRoute'
  | 'ChallengesRoute'
  | 'AffiliationQrRoute'
  | 'UpdateOfferRoute';

/**
 * Each route's screen, given by the app's screen table. The screens navigate through these
 * routes, so the table is handed to `build` rather than imported here.
 */
export interface RouteScreens extends Record<RouteWithoutValuesName, ScreenOf<GoRouteData>> {
  LoginVerifyCodeRoute: ScreenOf<LoginVerifyCodeRoute>;
  VerifyMnemonicRoute: ScreenOf<VerifyMnemonicRoute>;
  CoinbaseOnrampRoute: ScreenOf<CoinbaseOnrampRoute>;
  RequestSelectAmmountRoute: ScreenOf<RequestSelectAmmountRoute>;
  RequestPaymentRoute: ScreenOf<RequestPaymentRoute>;
  RecapRoute: ScreenOf<RecapRoute>;
  SwapRecapRoute: ScreenOf<SwapRecapRoute>;
  TokenDetailsRoute: ScreenOf<TokenDetailsRoute>;
  AllTokenTxRoute: ScreenOf<AllTokenTxRoute>;
  TransactionSuccessRoute: ScreenOf<TransactionSuccessRoute>;
  ChallengeRoute: ScreenOf<ChallengeRoute>;
}

/** One node of the route tree: its segment, its route class and its children, in order. */
export interface RouteNode {
  readonly segment: string;
  readonly route: RouteClass;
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
  const visit = (node: RouteNode, ancestors: readonly RouteNode[]) => {
    rows.push({ node, ancestors });
    for (const child of node.children) visit(child, [...ancestors, node]);
  };
  $appRoutes.forEach((node) => visit(node, []));
  return rows;
}

/** The name of a node's page in its navigator: its segment, or "index" for the one of "/". */
function pageName(node: RouteNode): string {
  return node === $homeRoute ? 'index' : node.segment;
}

/**
 * The stack a go to the path leaves: "/" at the bottom, then each route down to the target, each
 * nested route over its parent's own page.
 */
function chainTo(path: string, params: Readonly<Record<string, string>>): PageChain {
  const row = routesInTreeOrder().find(({ node }) => node.route.path === path);
  if (!row) throw noRouteError(path);
  const nodes = [...row.ancestors, row.node].slice(1);
  const values = Object.keys(params).length > 0 ? { params } : {};
  const pageOf = ([node, ...below]: RouteNode[]): ChainPage => {
    if (!node) return { name: 'index', ...values };
    if (below.length > 0) {
      return { name: node.segment, state: { routes: [{ name: 'index' }, pageOf(below)] } };
    }
    return node.children.length > 0
      ? { name: node.segment, state: { routes: [{ name: 'index', ...values }] } }
      : { name: pageName(node), ...values };
  };
  return { routes: nodes.length === 0 ? [pageOf([])] : [{ name: 'index' }, pageOf(nodes)] };
}

/** The route a location leads to, made from its values as the router would make it. */
export function routeOfLocation(location: string): GoRouteData {
  const state = matchStateOf(location);
  const row = routesInTreeOrder().find(({ node }) => node.route.path === state.path);
  if (!row) throw noRouteError(state.path);
  return row.node.route.fromState(state);
}

setChainTo(chainTo);
