// The recap's state and actions: the flow it sums up, its fees, and the send, which signs on
// the phone through the Solana core and ends on the success page once the transfer has left.
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { TypeSafeNavigation, router } from '../../../core/app/type_safe_navigation';
import { GeneralError } from '../../../core/general_error';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { transferErrorOf } from '../../../core/network/error_keys';
import { SolanaWalletCoreToken } from '../../../core/services/injection/service_tokens';
import { getIt } from '../../../core/services/injection/get_it';
import { useLatest } from '../../../shared/hooks/use_latest';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { getCurrentSubscriptionPlan } from '../../../shared/models/current_plan';
import type { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { markProgress } from '../../../shared/provider/progress_flags';
import { useWatch } from '../../../shared/provider/state_container';
import { useSolPrice } from '../../../shared/queries/sol_price';
import { type ServerQuery } from '../../../shared/queries/server_query';
import { useNetworkFee, usePlatformFee } from '../../../shared/queries/transfer_fees';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import { useFirstMissingStep } from '../use_send_flow_step';
import {
  PAYMENT_REQUEST,
  type RecapCharge,
  amountWithTokenDecimals,
  feeBase,
  recapCharge,
  successRecipient,
} from './recap_model';

/** The transfer the recap sums up, once the flow holds all of it. */
export interface RecapTransfer {
  token: TokenDetail;
  amount: number;
  recipient: string;
}

export interface RecapInput {
  from: string | null;
  scannedRequest: boolean;
  authState: UserAuthState;
}

/** A query's value, once it has come for the current round; none before and after a failure. */
const arrived = <T>(query: ServerQuery<T>): T | undefined =>
  query.isSuccess && !query.isLoading ? query.data : undefined;

function successOf(transfer: RecapTransfer, signature: string, t: TFunction) {
  return {
    message: t('payment.success.message', {
      amount: amountWithTokenDecimals(transfer.amount, transfer.token.token_decimals),
      symbol: transfer.token.token_symbol,
      recipient: successRecipient(transfer.recipient),
    }),
    title: t('payment.success.title'),
    transactionId: signature,
  };
}

/** The fees of the transfer; the SOL price and the platform's fee again at each flow change. */
export function useRecapFees(transfer: RecapTransfer, charge: RecapCharge, jwt: string) {
  const [round, setRound] = useState(0);
  // Every change of the flow replaces its state, so each one is a new round.
  useEffect(() => transactionCreationProvider.read().listen(() => setRound((n) => n + 1)), []);
  const networkFee = useNetworkFee({
    recipient: transfer.recipient,
    mint: transfer.token.token_address,
  });
  const platformFee = usePlatformFee({
    jwt,
    round,
    base: feeBase(charge, { amount: transfer.amount, usdPrice: transfer.token.token_price }),
  });
  const solPrice = useSolPrice({ jwt, round });
  return {
    networkFee: arrived(networkFee),
    platformFee: arrived(platformFee),
    solPrice: arrived(solPrice),
  };
}

export function useRecapViewModel({ from, scannedRequest, authState }: RecapInput) {
  const flow = useWatch(transactionCreationProvider);
  // Set once the transfer has left: the emptied flow then sends nobody back to its first step.
  const [done, setDone] = useState(false);
  // The same, for a tap on the button as it was drawn before the page redrew.
  const left = useRef(false);
  const missing = useFirstMissingStep(flow, 'recap', { paused: done });
  const send = usePageAction();
  // The send is on its way: back does nothing until it has left or failed.
  const sending = useRef(false);
  const latestAuth = useLatest(authState);
  const charge = recapCharge({
    from,
    scannedRequest,
    plan: getCurrentSubscriptionPlan(authState),
  });

  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => sending.current);
    return () => listener.remove();
  }, []);

  const transfer: RecapTransfer | undefined =
    !done && missing === undefined && flow.selectedToken && flow.amount !== undefined
      ? { token: flow.selectedToken, amount: flow.amount, recipient: flow.recipientAddress! }
      : undefined;

  return {
    transfer,
    charge,
    sending: send.busy,
    back() {
      if (sending.current || send.busy) return;
      if (from === PAYMENT_REQUEST) TypeSafeNavigation.goToScanQr();
      else router.pop();
    },
    /** Sends the transfer with the platform's fee; nothing until that fee has come. */
    executeTransfer(sent: RecapTransfer, platformFee: number | undefined) {
      if (platformFee === undefined || left.current) return;
      void send.run(
        async (page) => {
          sending.current = true;
          let signature: string;
          try {
            const privateKey = await cryptoProvider.read().getSelectedWalletPrivateKey();
            if (privateKey === undefined) {
              throw new GeneralError('No private key is stored for the selected wallet');
            }
            const core = await getIt.getAsync(SolanaWalletCoreToken);
            signature = await core.transferTokenWithFee({
              amount: sent.amount,
              fee: platformFee,
              mint: sent.token.token_address,
              recipient: sent.recipient,
              privateKey,
            });
          } finally {
            sending.current = false;
          }
          left.current = true;
          setDone(true);
          transactionCreationProvider.read().clearAll();
          const { jwt, user } = latestAuth.current;
          markProgress(jwt, user.id, 'hasSendTx');
          page.navigate(() =>
            TypeSafeNavigation.goToTransactionSuccess(successOf(sent, signature, page.t)),
          );
        },
        { failure: transferErrorOf },
      );
    },
  };
}
