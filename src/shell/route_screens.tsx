// Each route's screen, built from the route's values. Only the root screen and the welcome page
// come with the first page; every other screen is fetched when its route is first opened, and the
// route page's suspense boundary shows the page colour meanwhile.
import type { ReactElement, ReactNode } from 'react';

import { AuthScreen } from '../features/auth/auth_screen';
import { SingleStepper } from '../features/auth/single_stepper';
import { LogoTitle } from '../features/auth/widgets/auth_page';
import { HomeScreen } from '../features/dashboard/home_screen';
import { PageExtraGuard, UserUnauthGuard } from '../shared/utils/guards';
import { lazyComponent as lazyScreen } from '../shared/widgets/lazy_component';
import type { RouteScreens } from '../core/app/route_tree';
import { TypeSafeNavigation, router } from '../core/app/type_safe_navigation';

/**
 * The import() sits inside the arrow, so the module is not asked for until lazyScreen runs it; a
 * static import of the same file would load it with the first page. The constant is made once, at
 * module level: a component made inside a route's builder would be a new type on every build, and
 * React would unmount the screen and lose its state.
 */
const CodeInfo = lazyScreen(() => import('../features/auth/code_info').then((m) => m.CodeInfo));
/**
 * import() resolves to the whole module object, so the then picks the one named export out of it.
 * A renamed export therefore has to be changed here too.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import('../features/auth/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const SigninScreen = lazyScreen(() =>
  import('../features/auth/signin_screen').then((m) => m.SigninScreen),
);
const SigninWithPhone = lazyScreen(() =>
  import('../features/auth/signin_with_phone_screen').then((m) => m.SigninWithPhone),
);
const SignupScreen = lazyScreen(() =>
  import('../features/auth/signup_screen').then((m) => m.SignupScreen),
);
const AllTokenTxScreen = lazyScreen(() =>
  import('../features/dashboard/all_token_tx_screen').then((m) => m.AllTokenTxScreen),
);
const ChallengeScreen = lazyScreen(() =>
  import('../features/rewards/challenge/challenge_screen').then((m) => m.ChallengeScreen),
);
const ChallengesScreen = lazyScreen(() =>
  import('../features/rewards/challenges/challenges_screen').then((m) => m.ChallengesScreen),
);
const RequestPaymentScreen = lazyScreen(() =>
  import('../features/payment_request/request_payment_screen').then((m) => m.RequestPaymentScreen),
);
const SelectAmmountScreen = lazyScreen(() =>
  import('../features/payment_request/select_ammount_screen').then((m) => m.SelectAmmountScreen),
);
/**
 * Belongs to RequestSelectTokenRoute, in the payment request; SelectTokenRoute shows
 * SelectTokenListScreen, from the transactions folder.
 */
const SelectTokenScreen = lazyScreen(() =>
  import('../features/payment_request/select_token_screen').then((m) => m.SelectTokenScreen),
);
const AccountSecurityScreen = lazyScreen(() =>
  import('../features/settings/account_security/account_security_screen').then(
    (m) => m.AccountSecurityScreen,
  ),
);
const PersonalInfoScreen = lazyScreen(() =>
  import('../features/settings/personal_info/personal_info_screen').then(
    (m) => m.PersonalInfoScreen,
  ),
);
const AffiliationQrScreen = lazyScreen(() =>
  import('../features/rewards/affiliation_qr/affiliation_qr_screen').then(
    (m) => m.AffiliationQrScreen,
  ),
);
const GainsAndCashbackScreen = lazyScreen(() =>
  import('../features/rewards/gains_and_cashback/gains_and_cashback_screen').then(
    (m) => m.GainsAndCashbackScreen,
  ),
);
const InvitationScreen = lazyScreen(() =>
  import('../features/rewards/invitation/invitation_screen').then((m) => m.InvitationScreen),
);
const PreferencesScreen = lazyScreen(() =>
  import('../features/settings/preferences/preferences_screen').then((m) => m.PreferencesScreen),
);
const UpdateOfferScreen = lazyScreen(() =>
  import('../features/settings/update_offer/update_offer_screen').then((m) => m.UpdateOfferScreen),
);
const AboutScreen = lazyScreen(() =>
  import('../features/settings/about/about_screen').then((m) => m.AboutScreen),
);
const IdentityVerificationScreen = lazyScreen(() =>
  import('../features/settings/identity_verification/identity_verification_screen').then(
    (m) => m.IdentityVerificationScreen,
  ),
);
const SettingScreen = lazyScreen(() =>
  import('../features/settings/setting/setting_screen').then((m) => m.SettingScreen),
);
const SwapScreen = lazyScreen(() =>
  import('../features/swap/swap_screen/swap_screen').then((m) => m.SwapScreen),
);
/**
 * Shown by SwapRecapRoute, whereas RecapRoute shows the RecapScreen of the transactions folder.
 */
const ValidateSwapScreen = lazyScreen(() =>
  import('../features/swap/validate_swap/validate_swap_screen').then((m) => m.ValidateSwapScreen),
);
const ScanQrCodeScreen = lazyScreen(() =>
  import('../features/transactions/scan_qr_code_screen').then((m) => m.ScanQrCodeScreen),
);
const EnterAmountScreen = lazyScreen(() =>
  import('../features/transactions/enter_amount/enter_amount_screen').then(
    (m) => m.EnterAmountScreen,
  ),
);
const RecapScreen = lazyScreen(() =>
  import('../features/transactions/recap/recap_screen').then((m) => m.RecapScreen),
);
const SelectBeneficiaryScreen = lazyScreen(() =>
  import('../features/transactions/select_beneficiary/select_beneficiary_screen').then(
    (m) => m.SelectBeneficiaryScreen,
  ),
);
const TokenDetailsScreen = lazyScreen(() =>
  import('../features/transactions/token_details/token_details_screen').then(
    (m) => m.TokenDetailsScreen,
  ),
);
const TransactionSuccessScreen = lazyScreen(() =>
  import('../features/transactions/transaction_success/transaction_success_screen').then(
    (m) => m.TransactionSuccessScreen,
  ),
);
const SelectTokenListScreen = lazyScreen(() =>
  import('../features/transactions/select_token/select_token_list_screen').then(
    (m) => m.SelectTokenListScreen,
  ),
);
const AllCryptoScreen = lazyScreen(() =>
  import('../features/wallet/all_crypto_screen').then((m) => m.AllCryptoScreen),
);
/**
 * Shown by CoinbaseOnrampRoute, whose name differs from the screen's.
 */
const CoinbaseWebViewScreen = lazyScreen(() =>
  import('../features/wallet/coinbase_web_view_screen').then((m) => m.CoinbaseWebViewScreen),
);
const CreateWalletScreen = lazyScreen(() =>
  import('../features/wallet/create_wallet_screen').then((m) => m.CreateWalletScreen),
);
const GenerateMnemonicScreen = lazyScreen(() =>
  import('../features/wallet/generate_mnemonic_screen').then((m) => m.GenerateMnemonicScreen),
);
const ImportWalletScreen = lazyScreen(() =>
  import('../features/wallet/import_wallet_screen').then((m) => m.ImportWalletScreen),
);
const QrCodeScreen = lazyScreen(() =>
  import('../features/wallet/qr_code_screen').then((m) => m.QrCodeScreen),
);
const VerifyMnemonicScreen = lazyScreen(() =>
  import('../features/wallet/verify_mnemonic_screen').then((m) => m.VerifyMnemonicScreen),
);
const WalletDetailsScreen = lazyScreen(() =>
  import('../features/wallet/wallet_details_screen').then((m) => m.WalletDetailsScreen),
);
const WalletScreen = lazyScreen(() =>
  import('../features/wallet/wallet_screen').then((m) => m.WalletScreen),
);

// One element for the app's life: the root screen shows it unchanged on every build.
const welcomePage = <AuthScreen />;

/** A page of signing in or up, which a signed-in person is sent away from. */
function signedOutPage(page: ReactNode): ReactElement {
  // The page is already an element when the guard gets it, but making an element neither renders
  // it nor fetches its lazy screen. That happens only once the guard's output with the page in it
  // is mounted.
  return <UserUnauthGuard builder={() => page} />;
}

/**
 * Maps a route's name to a function that builds its screen from the route object. The annotation
 * types the route parameter of each entry, so reading a field the route lacks, or handing a screen
 * a value of the wrong type, fails to compile. The values are read at each build, and the table
 * itself holds no state.
 */
export const routeScreens: RouteScreens = {
  // Not wrapped in signedOutPage: a signed-in person is sent to this page from the others, so it
  // has to serve both cases, and takes the welcome page as the one to show when nobody is signed
  // in.
  HomeRoute: () => <HomeScreen signedOut={welcomePage} />,
  // A finished sign-up ends here too. The account exists by then but holds no token, so the guard
  // lets the page stay and the person signs in with the new account.
  LoginRoute: () => signedOutPage(<SigninScreen autovalidateMode="disabled" />),
  // Also where the code step's flowStart leads: with both loginOtpRequest and
  // registrationOtpRequest missing, its PageExtraGuard has no extra to show the step with, and the
  // phone sign-in takes its place.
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
  // Guarded like the sign-in it belongs to: a signed-in person who opens it lands on "/" instead
  // of the form.
  ForgotPasswordRoute: () => signedOutPage(<ForgotPasswordScreen autovalidateMode="disabled" />),
  // The sign-up holds no token at any step: its new account signs in only on the e-mail sign-in
  // it ends on, so the whole of it is a signed-out page.
  SignupRoute: () => signedOutPage(<SignupScreen />),
  // From here on the builders return their screen bare. Wrapping one in signedOutPage would send
  // away the signed-in person it is meant to serve.
  WalletRoute: () => <WalletScreen />,
  WalletDetailsRoute: () => <WalletDetailsScreen />,
  CreateWalletRoute: () => <CreateWalletScreen />,
  ImportWalletRoute: () => <ImportWalletScreen />,
  GenerateMnemonicRoute: () => <GenerateMnemonicScreen />,
  // The mnemonic to check travels on the route, so the screen compares against what its opener
  // handed over. GenerateMnemonicScreen, one step above, is given nothing.
  VerifyMnemonicRoute: (route) => <VerifyMnemonicScreen mnemonic={route.mnemonic} />,
  AllCryptoRoute: () => <AllCryptoScreen />,
  // The purchase is handed on as the route holds it; the screen gets no other value from here.
  CoinbaseOnrampRoute: (route) => <CoinbaseWebViewScreen purchase={route.purchase} />,
  QrCodeRoute: () => <QrCodeScreen />,
  RequestSelectTokenRoute: () => <SelectTokenScreen />,
  // The chosen token arrives on the route as four separate values. The mint, tokenDecimal and
  // tokenSymbol are needed again by RequestPaymentRoute; tokenValue goes no further than this
  // screen's props.
  RequestSelectAmmountRoute: (route) => (
    <SelectAmmountScreen
      mint={route.mint}
      tokenDecimal={route.tokenDecimal}
      tokenSymbol={route.tokenSymbol}
      tokenValue={route.tokenValue}
    />
  ),
  // Takes amount and currencyAmount beside the token's mint, symbol and decimals. Nothing is
  // converted or checked here, so whoever opens the route has to give amounts that already fit
  // tokenDecimal.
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
  // Both values pass through untouched, so the recap can tell from them where it was opened and
  // whether a scanned request came along.
  RecapRoute: (route) => <RecapScreen from={route.from} scannedRequest={route.scannedRequest} />,
  SwapRoute: () => <SwapScreen />,
  // The amount keeps its name and its unit on the way to the screen; scaling it by the token's
  // decimals here would change the sum being validated.
  SwapRecapRoute: (route) => <ValidateSwapScreen amountInAtomic={route.amountInAtomic} />,
  // The route calls it tokenAddress and the screen mint: on Solana a token is identified by the
  // address of its mint, so the value goes over as it is.
  TokenDetailsRoute: (route) => <TokenDetailsScreen mint={route.tokenAddress} />,
  // Turns a null address into undefined, the form an optional prop takes when it is left out. Only
  // null and undefined are replaced: an empty string would still reach the screen as an empty
  // string.
  AllTokenTxRoute: (route) => <AllTokenTxScreen tokenAddress={route.tokenAddress ?? undefined} />,
  SelectBeneficiaryRoute: () => <SelectBeneficiaryScreen />,
  // The title and message come with the route, so the page that opens this one decides what
  // success it reports.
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
  // Only the position is passed, not the challenge itself, so the screen has to look the challenge
  // up, and the number has to match the order of the list it looks in.
  ChallengeRoute: (route) => <ChallengeScreen index={route.challengeIndex} />,
  AffiliationQrRoute: () => <AffiliationQrScreen />,
  UpdateOfferRoute: () => <UpdateOfferScreen />,
};
