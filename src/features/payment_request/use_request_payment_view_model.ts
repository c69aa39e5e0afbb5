// The request on screen and its wait: the listener polls for the payment while the page is
// shown, and the arrival opens the success screen, whether or not the flag could be recorded.
import { useEffect, useMemo, useRef } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiUser } from '../../core/network/api/api_user';
import { PartialUser } from '../../core/network/api/models/db/partial_user';
import { isValidSolanaAddress } from '../../core/network/web3api/address';
import { errorText } from '../../core/general_error';
import { SolanaPaymentListener } from '../../core/services/payment_listener';
import { createPaymentRequest } from '../../core/services/payment_request';
import { useLatest } from '../../shared/hooks/use_latest';
import { usePageAction } from '../../shared/hooks/use_page_action';
import type { UserAuthState } from '../../shared/models/user_state';
import { userProvider } from '../../shared/provider/user_provider';
import { readRequest, tokenAmountText } from './request_payment_model';

export interface RequestValues {
  amount: string;
  mint: string;
  currencyAmount: string;
  tokenSymbol: string;
  tokenDecimal: string;
}

const POLL_INTERVAL_MS = 3000;

export function useRequestPaymentViewModel({
  values,
  user,
  address,
}: {
  values: RequestValues;
  user: UserAuthState;
  address: string;
}) {
  const { run, page } = usePageAction();
  const read = useMemo(() => readRequest(values, isValidSolanaAddress), [values]);
  const latest = useLatest({ values, user, run, page });
  const listener = useRef<SolanaPaymentListener | null>(null);

  // Armed once, with the wallet and the token of the first build.
  useEffect(() => {
    if (!read) return;
    const onPayment = (signature: string) => {
      const { values: shown, user: payee, run: act } = latest.current;
      void act(async (effects) => {
        try {
          const { user: updated } = await ApiUser.update({
            jwt: payee.jwt,
            patch: PartialUser.fromJson({ hasRequestPayment: true }),
          });
          userProvider.read().updateUser(updated);
        } catch {
          // The money has arrived: a flag that could not be recorded does not hide it.
        }
        effects.navigate(() =>
          TypeSafeNavigation.goToTransactionSuccess({
            message: effects.t('paymentRequest.receivedAmount', {
              amount: `${shown.amount} ${shown.tokenSymbol}`,
              value: `${shown.currencyAmount} ${payee.currencyData.name}`,
            }),
            title: effects.t('paymentRequest.paymentReceived'),
            transactionId: signature,
          }),
        );
      });
    };
    const waiting = new SolanaPaymentListener(
      onPayment,
      (message) => latest.current.page.toastError(message),
      POLL_INTERVAL_MS,
    );
    listener.current = waiting;
    try {
      waiting.startListening({
        jwt: latest.current.user.jwt,
        mint: latest.current.values.mint,
        address,
        amount: read.amount,
        decimals: read.decimals,
      });
    } catch (error) {
      latest.current.page.toastError(`Error starting payment listener: ${errorText(error)}`);
    }
    return () => {
      waiting.abort();
      listener.current = null;
    };
    // The listener keeps the wallet of the first build, as the request it waits for does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read]);

  if (!read) return { valid: false as const };
  return {
    valid: true as const,
    qrText: createPaymentRequest({ address, amount: values.amount, mint: values.mint }),
    currencyText: `${values.currencyAmount} ${user.currencyData.symbol}`,
    tokenText: tokenAmountText(read.amount, read.decimals, values.tokenSymbol),
  };
}
