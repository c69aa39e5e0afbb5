// Each route's screen, built from the route's values.
import type { ReactElement, ReactNode } from 'react';

import { AuthScreen } from '../features/auth/auth_screen';
import { CodeInfo } from '../features/auth/code_info';
import { ForgotPasswordScreen } from '../features/auth/forgot_password_screen';
import { SigninScreen } from '../features/auth/signin_screen';
import { SigninWithPhone } from '../features/auth/signin_with_phone_screen';
import { SignupScreen } from '../features/auth/signup_screen';
import { SingleStepper } from '../features/auth/single_stepper';
import { LogoTitle } from '../features/auth/widgets/auth_page';
import { AllTokenTxScreen } from '../features/dashboard/all_token_tx_screen';
import { HomeScreen } from '../features/dashboard/home_screen';
import { ChallengeScreen } from '../features/rewards/challenge/challenge_screen';
import { ChallengesScreen } from '../features/rewards/challenges/challenges_screen';
import { RequestPaymentScreen } from '../features/payment_request/request_payment_screen';
import { SelectAmmountScreen } from '../features/payment_request/select_ammount_screen';
import { SelectTokenScreen } from '../features/payment_request/select_token_screen';
import { AccountSecurityScreen } from '../features/settings/account_security/account_security_screen';
import { PersonalInfoScreen } from '../features/settings/personal_info/personal_info_screen';
import { AffiliationQrScreen } from '../features/rewards/affiliation_qr/affiliation_qr_screen';
import { GainsAndCashbackScreen } from '../features/rewards/gains_and_cashback/gains_and_cashback_screen';
import { InvitationScreen } from '../features/rewards/invitation/invitation_screen';
import { PreferencesScreen } from '../features/settings/preferences/preferences_screen';
import { UpdateOfferScreen } from '../features/settings/update_offer/update_offer_screen';
import { AboutScreen } from '../features/settings/about/about_screen';
import { IdentityVerificationScreen } from '../features/settings/identity_verification/identity_verification_screen';
import { SettingScreen } from '../features/settings/setting/setting_screen';
import { SwapScreen } from '../features/swap/swap_screen/swap_screen';
import { ValidateSwapScreen } from '../features/swap/validate_swap/validate_swap_screen';
import { ScanQrCodeScreen } from '../features/transactions/scan_qr_code_screen';
import { EnterAmountScreen } from '../features/transactions/enter_amount/enter_amount_screen';
import { RecapScreen } from '../features/transactions/recap/recap_screen';
import { SelectBeneficiaryScreen } from '../features/transactions/select_beneficiary/select_beneficiary_screen';
import { TokenDetailsScreen } from '../features/transactions/token_details/token_details_screen';
import { TransactionSuccessScreen } from '../features/transactions/transaction_success/transaction_success_screen';
import { SelectTokenListScreen } from '../features/transactions/select_token/select_token_list_screen';
import { AllCryptoScreen } from '../features/wallet/all_crypto_screen';
import { CoinbaseWebViewScreen } from '../features/wallet/coinbase_web_view_screen';
import { CreateWalletScreen } from '../features/wallet/create_wallet_screen';
import { GenerateMnemonicScreen } from '../features/wallet/generate_mnemonic_screen';
import { ImportWalletScreen } from '../features/wallet/import_wallet_screen';
import { QrCodeScreen } from '../features/wallet/qr_code_screen';
import { VerifyMnemonicScreen } from '../features/wallet/verify_mnemonic_screen';
import { WalletDetailsScreen } from '../features/wallet/wallet_details_screen';
import { WalletScreen } from '../features/wallet/wallet_screen';
import { PageExtraGuard, UserUnauthGuard } from '../shared/utils/guards';
import type { RouteScreens } from '../core/app/route_tree';
import { TypeSafeNavigation, router } from '../core/app/type_safe_navigation';

// One element for the app's life: the root screen shows it unchanged on every build.
const welcomePage = <AuthScreen />;

/** A page of signing in or up, which a signed-in person is sent away from. */
function signedOutPage(page: ReactNode): ReactElement {
  return <UserUnauthGuard builder={() => page} />;
}

export const routeScreens: RouteScreens = {
  HomeRoute: () => <HomeScreen signedOut={welcomePage} />,
  LoginRoute: () => signedOutPage(<SigninScreen autovalidateMode="disabled" />),
  LoginWithPhoneRoute: () => signedOutPage(<SigninWithPhone />),
  // Only the phone sign-in opens the code step: the e-mail sign-in takes a password and the
  // sign-up draws its code steps on its own page. A step without its request starts it again.
  LoginVerifyCodeRoute: (route) =>
    signedOutPage(
      <PageExtraGuard
        extra={route.loginOtpRequest ?? route.registrationOtpRequest}
        flowStart={() => TypeSafeNavigation.goToLoginWithPhone()}
        builder={() => (
          <SingleStepper
            onBack={() => router.pop()}
            title={<LogoTitle />}
            body={
              <CodeInfo
                key={`login-verify-${route.type}`}
                registrationOtpRequest={route.registrationOtpRequest}
                loginOtpRequest={route.loginOtpRequest}
                onValidate={route.onValidate}
                type={route.type}
                sendCodeOnInit={route.sendCodeOnInit}
              />
            }
          />
        )}
      />,
    ),
  ForgotPasswordRoute: () => signedOutPage(<ForgotPasswordScreen autovalidateMode="disabled" />),
  // The sign-up holds no token at any step: its new account signs in only on the e-mail sign-in
  // it ends on, so the whole of it is a signed-out page.
  SignupRoute: () => signedOutPage(<SignupScreen />),
  WalletRoute: () => <WalletScreen />,
  WalletDetailsRoute: () => <WalletDetailsScreen />,
  CreateWalletRoute: () => <CreateWalletScreen />,
  ImportWalletRoute: () => <ImportWalletScreen />,
  GenerateMnemonicRoute: () => <GenerateMnemonicScreen />,
  VerifyMnemonicRoute: (route) => <VerifyMnemonicScreen mnemonic={route.mnemonic} />,
  AllCryptoRoute: () => <AllCryptoScreen />,
  CoinbaseOnrampRoute: (route) => <CoinbaseWebViewScreen purchase={route.purchase} />,
  QrCodeRoute: () => <QrCodeScreen />,
  RequestSelectTokenRoute: () => <SelectTokenScreen />,
  RequestSelectAmmountRoute: (route) => (
    <SelectAmmountScreen
      mint={route.mint}
      tokenDecimal={route.tokenDecimal}
      tokenSymbol={route.tokenSymbol}
      tokenValue={route.tokenValue}
    />
  ),
  RequestPaymentRoute: (route) => (
    <RequestPaymentScreen
      amount={route.amount}
      mint={route.mint}
      currencyAmount={route.currencyAmount}
      tokenSymbol={route.tokenSymbol}
      tokenDecimal={route.tokenDecimal}
    />
  ),
  ScanQrCodeRoute: () => <ScanQrCodeScreen />,
  SelectTokenRoute: () => <SelectTokenListScreen />,
  EnterAmountRoute: () => <EnterAmountScreen />,
  RecapRoute: (route) => <RecapScreen from={route.from} scannedRequest={route.scannedRequest} />,
  SwapRoute: () => <SwapScreen />,
  SwapRecapRoute: (route) => <ValidateSwapScreen amountInAtomic={route.amountInAtomic} />,
  TokenDetailsRoute: (route) => <TokenDetailsScreen mint={route.tokenAddress} />,
  AllTokenTxRoute: (route) => <AllTokenTxScreen tokenAddress={route.tokenAddress ?? undefined} />,
  SelectBeneficiaryRoute: () => <SelectBeneficiaryScreen />,
  TransactionSuccessRoute: (route) => (
    <TransactionSuccessScreen
      title={route.title}
      message={route.message}
      transactionId={route.transactionId}
    />
  ),
  SettingsRoute: () => <SettingScreen />,
  PersonalInfoRoute: () => <PersonalInfoScreen />,
  IdentityVerificationRoute: () => <IdentityVerificationScreen />,
  AccountSecurityRoute: () => <AccountSecurityScreen />,
  AboutRoute: () => <AboutScreen />,
  InvitationRoute: () => <InvitationScreen />,
  PreferencesRoute: () => <PreferencesScreen />,
  GainsAndCashbackRoute: () => <GainsAndCashbackScreen />,
  ChallengesRoute: () => <ChallengesScreen />,
  ChallengeRoute: (route) => <ChallengeScreen index={route.challengeIndex} />,
  AffiliationQrRoute: () => <AffiliationQrScreen />,
  UpdateOfferRoute: () => <UpdateOfferScreen />,
};
