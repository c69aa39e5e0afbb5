// The last step of a send: the amount, its value, the recipient, the network's and the
// platform's fees with their total, and the confirmation that sends the transfer.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colours, divider } from '../../../core/theme/tokens';
import { feesInCurrency, solText } from '../../../shared/models/recap_texts';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthWithWalletSignerGuard, loader } from '../../../shared/utils/guards';
import { Buttons } from '../../../shared/widgets/buttons';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../../shared/widgets/typography';
import {
  type RecapCharge,
  currencyValueText,
  formatTokenAmount,
  platformFeeText,
  recapRecipient,
} from './recap_model';
import { type RecapTransfer, useRecapFees, useRecapViewModel } from './use_recap_view_model';

/**
 * Both values go unchanged to the view model, where they settle the charge. `from` also decides
 * where back leads: 'payment-request' goes to the scanner, any other value, null included, pops
 * one page.
 */
export interface RecapScreenProps {
  /** The route's "from": "payment-request" for the recap of a scanned request. */
  from: string | null;
  /** The scanner's navigation marked the flow as a request it filled in this run. */
  scannedRequest: boolean;
}

/**
 * The guard's builder supplies the signed-in user, so every hook that needs one sits below it, in
 * RecapStep, and not here.
 */
export function RecapScreen(props: RecapScreenProps) {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user }) => <RecapStep {...props} authState={user} />}
    />
  );
}

/**
 * Holds the view model above RecapContent on purpose. Once the transfer has left, the content
 * unmounts with its fee queries, while this component stays to finish the move to the success
 * page.
 */
function RecapStep(props: RecapScreenProps & { authState: UserAuthState }) {
  const model = useRecapViewModel(props);
  // The transfer is undefined while a step of the flow is missing, and again after a send has
  // emptied the flow.
  if (!model.transfer) return loader;
  // The confirm callback closes over this render's model, so the transfer sent is the one drawn,
  // and the `!` holds because of the return above.
  return (
    <ScaffoldWithBackButton onBack={model.back} scroll>
      <RecapContent
        transfer={model.transfer}
        charge={model.charge}
        authState={props.authState}
        sending={model.sending}
        onConfirm={(platformFee) => model.executeTransfer(model.transfer!, platformFee)}
      />
    </ScaffoldWithBackButton>
  );
}

/** A value of the fee section, or a small spinner until what it needs has come. */
function FeeValue({ text, testID }: { text: string | undefined; testID: string }) {
  // The test is for undefined, so any text that has come is drawn. A failed query also reads as
  // undefined, which keeps the spinner.
  return text === undefined ? (
    <ActivityIndicator size={14} testID={`${testID}-waiting`} />
  ) : (
    Typography.boldText(text, { style: styles.feeValue, testID })
  );
}

function FeeRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.feeRow}>
      {Typography.text(label, { style: styles.flex })}
      {children}
    </View>
  );
}

/**
 * A component of its own because useRecapFees needs a definite transfer, and a hook could not be
 * called after RecapStep's early return.
 */
function RecapContent({
  transfer,
  charge,
  authState,
  sending,
  onConfirm,
}: {
  transfer: RecapTransfer;
  /**
   * Used three times below: for the base of the platform's fee, for that fee's label and for its
   * text.
   */
  charge: RecapCharge;
  authState: UserAuthState;
  sending: boolean;
  onConfirm: (platformFee: number | undefined) => void;
}) {
  const { t } = useTranslation();
  // The three values arrive independently, so any of them can be undefined while the others are
  // drawn.
  const { networkFee, platformFee, solPrice } = useRecapFees(transfer, charge, authState.jwt);
  const currency = authState.currencyData;
  const { token, amount, recipient } = transfer;
  // Compared with undefined because a fee of 0 is a value: 0.000005 and 0 give a total of
  // 0.000005, where a truth test would go on waiting. The two are added as they stand, so they
  // must be in the same unit, the one solText prints.
  const fees =
    networkFee !== undefined && platformFee !== undefined ? networkFee + platformFee : undefined;
  // A charge of another kind can still come without a plan and then takes the same label; the
  // second test also lets the last branch read plan.name.
  const planLabel =
    charge.kind === 'noPlan' || charge.plan === undefined
      ? t('payment.recap.subscriptionFeeNoPlan')
      : t('payment.recap.subscriptionFee', { plan: charge.plan.name });

  return (
    <View style={styles.column} testID="recap-screen">
      {Typography.title(t('payment.recap.title'), { textAlign: 'center' })}
      <View style={styles.gap24} />
      {Typography.title(`${formatTokenAmount(amount)} ${token.token_symbol}`, {
        style: styles.amount,
        textAlign: 'center',
        testID: 'recap-amount',
      })}
      {Typography.text(
        t('payment.enterAmount.equivalent', {
          amount: currencyValueText(amount, token.token_price, currency.rate),
          unit: currency.name,
        }),
        { textAlign: 'center', style: styles.muted, testID: 'recap-equivalent' },
      )}
      <View style={styles.gap32} />
      {Typography.text(t('payment.recap.recipient'), { style: styles.muted })}
      <View style={styles.divider} />
      {Typography.boldText(recapRecipient(recipient), {
        style: styles.recipient,
        testID: 'recap-recipient',
      })}
      <View style={styles.divider} />
      <View style={styles.gap16} />
      {Typography.title(t('payment.recap.title'), { style: styles.heading })}
      <View style={styles.gap8} />
      <FeeRow label={t('payment.recap.networkFee')}>
        <FeeValue
          text={networkFee === undefined ? undefined : solText(networkFee)}
          testID="recap-network-fee"
        />
      </FeeRow>
      <FeeRow label={planLabel}>
        <FeeValue
          text={platformFee === undefined ? undefined : platformFeeText(platformFee, charge)}
          testID="recap-platform-fee"
        />
      </FeeRow>
      <FeeRow label={t('payment.recap.amount')}>
        <FeeValue text={fees === undefined ? undefined : solText(fees)} testID="recap-total" />
      </FeeRow>
      <View style={styles.inCurrency}>
        <FeeValue
          text={
            fees === undefined || solPrice === undefined
              ? undefined
              : feesInCurrency({ fees, solPrice, rate: currency.rate, symbol: currency.symbol })
          }
          testID="recap-fees-in-currency"
        />
      </View>
      <View style={styles.gap32} />
      {Buttons.primaryButton({
        content: t('payment.recap.confirm'),
        loading: sending,
        // Hands over the very fee shown above. Before it has come this passes undefined, and
        // executeTransfer then returns without sending.
        onPress: () => onConfirm(platformFee),
        testID: 'recap-confirm',
      })}
    </View>
  );
}

/**
 * The minimum heights of 32 and 24 exceed the spinner's 14, so a fee line keeps its place when
 * text replaces the spinner.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  amount: { fontSize: 32 },
  muted: { color: colours.grey600 },
  divider: { height: divider.thickness, backgroundColor: divider.colour, marginVertical: 12 },
  recipient: { fontSize: 13, textAlign: 'center' },
  heading: { fontSize: 16 },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    gap: 12,
  },
  feeValue: { fontSize: 14 },
  inCurrency: { alignItems: 'flex-end', minHeight: 24, justifyContent: 'center' },
});
