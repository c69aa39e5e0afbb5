// The swap recap's state and actions: the order quoted again while the page is shown, the fees,
// and the confirmation, which checks the order's transaction, signs it on the phone, has the
// backend execute it, pays the plan's fee and opens the success page.
import { useEffect, useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import { GeneralError } from '../../../core/general_error';
import { ApiJupiter } from '../../../core/network/api/api_jupiter';
import type { JupiterOrderResponse } from '../../../core/network/api/models/jupiter/jupiter_order_response';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import type { ShownError } from '../../../core/network/error_keys';
import {
  SolanaWalletCore,
  SwapTransactionRefused,
} from '../../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../../core/services/injection/get_it';
import { useLatest } from '../../../shared/hooks/use_latest';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { usePageShown } from '../../../shared/hooks/use_page_shown';
import type { CryptoWithSignerSelectedState } from '../../../shared/models/crypto_state';
import { getCurrentSubscriptionPlan } from '../../../shared/models/current_plan';
import type { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { markProgress } from '../../../shared/provider/progress_flags';
import { useWatch } from '../../../shared/provider/state_container';
import { type ServerQuery } from '../../../shared/queries/server_query';
import { useSolPrice } from '../../../shared/queries/sol_price';
import { useSwapQuote } from '../../../shared/queries/swap_quote';
import { usePlatformFee } from '../../../shared/queries/transfer_fees';
import { swapProvider } from '../swap_notifier';
import {
  QUOTE_REFRESH_MS,
  SwapLaunchRefused,
  amountInOf,
  launchedQuote,
  successMessageValues,
  swapFeeBase,
} from './validate_swap_model';

/** The two tokens of the swap, once the swap state holds both. */
export interface SwapTokens {
  tokenIn: TokenInfo;
  tokenOut: TokenInfo;
}

/** What the recap shows when the button is pressed: the confirmation works on that alone. */
export interface ShownQuote {
  order: JupiterOrderResponse | undefined;
  /** The plan's fee in SOL; none until it has come. */
  fee: number | undefined;
}

export interface ValidateSwapInput {
  /** The amount sold, in base units of the token sold. */
  amountInAtomic: bigint;
  authState: UserAuthState;
  cryptoState: CryptoWithSignerSelectedState;
}

/** A query's value, once it has come for the current round; none before and after a failure. */
const arrived = <T>(query: ServerQuery<T>): T | undefined =>
  query.isSuccess && !query.isLoading ? query.data : undefined;

/** The toasts of a confirmation: the refusals before signing; every later failure is silent. */
function launchFailureShown(error: unknown): ShownError | undefined {
  if (error instanceof SwapLaunchRefused) return { literal: error.toast };
  if (error instanceof SwapTransactionRefused) return { key: 'swap.orderRefused' };
  return undefined;
}

/** The order of the swap, asked at once and every 10 s while the page is shown, and the fees. */
export function useSwapRecapQuotes({
  amountInAtomic,
  tokens: { tokenIn, tokenOut },
  authState,
  taker,
}: {
  amountInAtomic: bigint;
  tokens: SwapTokens;
  authState: UserAuthState;
  taker: string;
}) {
  const { jwt } = authState;
  const quote = useSwapQuote({
    jwt,
    request: {
      inputMint: tokenIn.mint,
      outputMint: tokenOut.mint,
      amount: amountInAtomic.toString(),
      taker,
    },
  });
  const fetchQuote = useLatest(quote.refetch);
  const shown = usePageShown();
  useEffect(() => {
    // Not awaited, so a slow answer may overlap the next; a failure keeps the last order.
    const timer = setInterval(() => {
      if (shown.isMounted()) void fetchQuote.current();
    }, QUOTE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [fetchQuote, shown]);

  // The SOL price and the plan's fee again at each change of the swap state.
  const [round, setRound] = useState(0);
  useEffect(() => swapProvider.read().listen(() => setRound((n) => n + 1)), []);
  const plan = getCurrentSubscriptionPlan(authState);
  const amountIn = amountInOf(amountInAtomic, tokenIn);
  // The fee: the plan's share of the value sold, in SOL; 0 without an active plan.
  const fee = usePlatformFee({ jwt, round, base: swapFeeBase(tokenIn, amountIn, plan) });
  const solPrice = useSolPrice({ jwt, round });

  return {
    /** The last order that came; a failed refresh keeps it. */
    order: quote.data,
    /** An order request has ended once, either way. */
    quoted: quote.hasFetched,
    quoting: quote.isLoading,
    fee: arrived(fee),
    solPrice: arrived(solPrice),
    plan,
    amountIn,
  };
}

export function useValidateSwapViewModel({
  amountInAtomic,
  authState,
  cryptoState,
}: ValidateSwapInput) {
  const swap = useWatch(swapProvider);
  const action = usePageAction();
  const latestAuth = useLatest(authState);
  const taker = cryptoState.selectedWallet.address;
  const tokens: SwapTokens | undefined =
    swap.tokenIn && swap.tokenOut ? { tokenIn: swap.tokenIn, tokenOut: swap.tokenOut } : undefined;

  /** Confirms the swap of the tokens, order and fee shown when the button was pressed. */
  function launchSwap(swapped: SwapTokens, { order, fee }: ShownQuote): void {
    void action.run(
      async (page) => {
        const { order: shownOrder, fee: platformFee, transaction } = launchedQuote(order, fee);
        const core = getIt.get(SolanaWalletCore);
        // Nothing is read or signed for a transaction that is not this wallet's plain swap.
        core.checkSwapTransaction(transaction, taker);
        const privateKey = await cryptoProvider.read().getSelectedWalletPrivateKey();
        if (privateKey === undefined) throw new SwapLaunchRefused('Clé privée introuvable');
        const signedTransaction = await core.signSwapTransaction({ transaction, privateKey });
        const { jwt, user } = latestAuth.current;
        const execution = await ApiJupiter.executeSwap({
          jwt,
          requestId: shownOrder.requestId,
          signedTransaction,
        });
        if (!execution.isSuccess) throw new GeneralError(execution.error ?? 'Swap échoué');

        // The swap is done: what follows holds whatever became of this page, but its move.
        swapProvider.read().reset();
        if (platformFee > 0) {
          core.transferToken({ fee: platformFee, privateKey }).catch(() => undefined);
        }
        if (swapped.tokenOut.mint === config().platformTokenMint) {
          markProgress(jwt, user.id, 'hasSwapToTvx');
        }
        const message = page.t(
          'swap.success.message',
          successMessageValues({ amountInAtomic, order: shownOrder, ...swapped }),
        );
        page.navigate(() =>
          TypeSafeNavigation.goToTransactionSuccess({
            message,
            title: '',
            transactionId: execution.signature ?? shownOrder.requestId,
          }),
        );
      },
      { failure: launchFailureShown },
    );
  }

  return { tokens, taker, converting: action.busy, launchSwap };
}
