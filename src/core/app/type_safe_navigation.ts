// The typed navigation helpers screens move through, and the app's one router. A go replaces the
// whole stack with the chain from "/" down to the route; a push puts one page on top and resolves
// with what that page is popped with, which no caller needs to wait for.
import { rootNavigation } from './root_navigation';
import { readLocation } from './route_codec';
import { routeOfLocation } from './route_tree';
import {
  ForgotPasswordRoute,
  type LoginOtpRequest,
  LoginRoute,
  LoginVerifyCodeRoute,
  LoginWithPhoneRoute,
  SignupRoute,
} from './routes/auth_routes';
import { AllTokenTxRoute, HomeRoute } from './routes/home_routes';
import {
  RequestPaymentRoute,
  RequestSelectAmmountRoute,
  RequestSelectTokenRoute,
} from './routes/request_routes';
import { AffiliationQrRoute, ChallengeRoute } from './routes/reward_routes';
import {
  AboutRoute,
  AccountSecurityRoute,
  InvitationRoute,
  PersonalInfoRoute,
  PreferencesRoute,
  UpdateOfferRoute,
} from './routes/setting_routes';
import { SwapRecapRoute, SwapRoute } from './routes/swap_routes';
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
  AllCryptoRoute,
  CoinbaseOnrampRoute,
  CreateWalletRoute,
  GenerateMnemonicRoute,
  ImportWalletRoute,
  QrCodeRoute,
  VerifyMnemonicRoute,
  WalletDetailsRoute,
  WalletRoute,
  onrampRedirectUrl,
} from './routes/wallet_routes';

/**
 * The app's router, for what the helpers do not name: the drawer's pushes by path, a location
 * put in place of the top page, and the pop of the top page.
 */
export const router = {
  /** Replaces the stack with the chain of the location's route; its values must make it. */
  go(location: string): void {
    routeOfLocation(location).go();
  },
  push(location: string): Promise<unknown> {
    return rootNavigation.push(location, readLocation(location).path);
  },
  pushReplacement(location: string): void {
    rootNavigation.pushReplacement(location, readLocation(location).path);
  },
  canPop(): boolean {
    return rootNavigation.canPop();
  },
  /** Closes the top page; the push that opened it resolves with the result. */
  pop(result?: unknown): void {
    rootNavigation.pop(result);
  },
};

/** Replaces the stack with the chain from "/" down to the location. */
export function goTo(location: string): void {
  router.go(location);
}

/** Puts the location's page on top of the stack. */
export function pushTo(location: string): Promise<unknown> {
  return router.push(location);
}

export const TypeSafeNavigation = {
  goToHome(): void {
    new HomeRoute().go();
  },
  goToWallet(): void {
    new WalletRoute().go();
  },
  goToSignup(): void {
    new SignupRoute().go();
  },
  goToLogin(): void {
    new LoginRoute().go();
  },
  goToLoginWithPhone(): void {
    new LoginWithPhoneRoute().go();
  },
  goToCreateWallet(): void {
    new CreateWalletRoute().go();
  },
  /** Pushes the code step; the request and the callback reach it in memory only. */
  goToLoginVerifyCode({
    loginOtpRequest,
    onValidate,
  }: {
    loginOtpRequest: LoginOtpRequest;
    onValidate: () => void;
  }): void {
    void new LoginVerifyCodeRoute({
      type: 'sms',
      onValidate,
      registrationOtpRequest: null,
      loginOtpRequest,
    }).push();
  },
  goToScanQr(): void {
    new ScanQrCodeRoute().go();
  },
  /**
   * The recap of a payment request that the scanner has just put in the send flow, over "/"
   * alone; only this navigation marks it as one, in memory.
   */
  goToTransactionRecap(): void {
    new RecapRoute({ from: 'payment-request', scannedRequest: true }).go();
  },
  goToTransactionSuccess(values: { message: string; title: string; transactionId: string }): void {
    new TransactionSuccessRoute(values).go();
  },
  pushToLogin(): Promise<unknown> {
    return new LoginRoute().push();
  },
  pushToForgotPassword(): Promise<unknown> {
    return new ForgotPasswordRoute().push();
  },
  pushToSelectToken(): Promise<unknown> {
    return new SelectTokenRoute().push();
  },
  pushToEnterAmount(): Promise<unknown> {
    return new EnterAmountRoute().push();
  },
  pushToSelectBeneficiary(): Promise<unknown> {
    return new SelectBeneficiaryRoute().push();
  },
  /** The recap of the send flow, on top of it. */
  pushToTransactionRecap(): Promise<unknown> {
    return new RecapRoute().push();
  },
  pushToScanQr(): Promise<unknown> {
    return new ScanQrCodeRoute().push();
  },
  pushToQrCode(): Promise<unknown> {
    return new QrCodeRoute().push();
  },
  pushToSwap(): Promise<unknown> {
    return new SwapRoute().push();
  },
  /** The swap recap for an amount in the input token's base units. */
  pushToSwapRecap(amountInAtomic: bigint | number): Promise<unknown> {
    return new SwapRecapRoute({ amountInAtomic: BigInt(amountInAtomic) }).push();
  },
  /**
   * The onramp's buy page, with the redirect at which its web view stops; both reach the page in
   * memory, never in its location.
   */
  pushToCoinbaseOnRamp(url: string): Promise<unknown> {
    return new CoinbaseOnrampRoute({ purchase: { callbackUrl: onrampRedirectUrl(), url } }).push();
  },
  pushToRequestSelectToken(): Promise<unknown> {
    return new RequestSelectTokenRoute().push();
  },
  pushToRequestSelectAmmount(values: {
    mint: string;
    tokenDecimal: string;
    tokenSymbol: string;
    tokenValue: string;
  }): Promise<unknown> {
    return new RequestSelectAmmountRoute(values).push();
  },
  pushToRequestPayment(values: {
    amount: string;
    mint: string;
    currencyAmount: string;
    tokenSymbol: string;
    tokenDecimal: string;
  }): Promise<unknown> {
    return new RequestPaymentRoute(values).push();
  },
  pushToAllCrypto(): Promise<unknown> {
    return new AllCryptoRoute().push();
  },
  pushToWalletDetails(): Promise<unknown> {
    return new WalletDetailsRoute().push();
  },
  pushToCreateWallet(): Promise<unknown> {
    return new CreateWalletRoute().push();
  },
  pushToImportWallet(): Promise<unknown> {
    return new ImportWalletRoute().push();
  },
  pushToGenerateMnemonic(): Promise<unknown> {
    return new GenerateMnemonicRoute().push();
  },
  /** The phrase check; the phrase reaches the page in memory, never in its location. */
  pushToVerifyMnemonic(mnemonic: string): Promise<unknown> {
    return new VerifyMnemonicRoute({ mnemonic }).push();
  },
  pushToTokenDetails(tokenAddress: string): Promise<unknown> {
    return new TokenDetailsRoute({ tokenAddress }).push();
  },
  /** The transfers of one token, or of every token without an address. */
  pushToAllTokenTx(tokenAddress?: string | null): Promise<unknown> {
    return new AllTokenTxRoute({ tokenAddress }).push();
  },
  pushToUpdateOffer(): Promise<unknown> {
    return new UpdateOfferRoute().push();
  },
  pushToChallenge(challengeIndex: bigint | number): Promise<unknown> {
    return new ChallengeRoute({ challengeIndex: BigInt(challengeIndex) }).push();
  },
  pushToAffiliationQrCode(): Promise<unknown> {
    return new AffiliationQrRoute().push();
  },
  pushToPersonalInfo(): Promise<unknown> {
    return new PersonalInfoRoute().push();
  },
  pushToAccountSecurity(): Promise<unknown> {
    return new AccountSecurityRoute().push();
  },
  pushToAbout(): Promise<unknown> {
    return new AboutRoute().push();
  },
  pushToInvitation(): Promise<unknown> {
    return new InvitationRoute().push();
  },
  pushToPreferences(): Promise<unknown> {
    return new PreferencesRoute().push();
  },
};
