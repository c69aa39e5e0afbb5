// The swap recap's state and actions: the order quoted again while the page is shown, the fees,
// and the confirmation, which checks the order's transaction, signs it on the phone, has the
// backend execute it, pays the plan's fee and opens the success page.
import { useEffect, useRef, useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import { GeneralError } from '../../../core/general_error';
import { ApiJupiter } from '../../../core/network/api/api_jupiter';
import type { JupiterExecuteResponse } from '../../../core/network/api/models/jupiter/jupiter_execute_response';
import type { JupiterOrderResponse } from '../../../core/network/api/models/jupiter/jupiter_order_response';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import type { ShownError } from '../../../core/network/error_keys';
import type { SolanaWalletCore } from '../../../core/network/web3api/solana_wallet_core';
import { SwapTransactionRefused } from '../../../core/network/web3api/swap_refusal';
import { getIt } from '../../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../../core/services/injection/service_tokens';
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
  SwapOutcomeUnknown,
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

/**
 * The toasts of a confirmation: the refusals before signing, and a swap sent whose outcome is
 * not known; every other failure is silent.
 */
function launchFailureShown(error: unknown): ShownError | undefined {
  if (error instanceof SwapLaunchRefused) return { literal: error.toast };
  if (error instanceof SwapTransactionRefused) return { key: 'swap.orderRefused' };
  if (error instanceof SwapOutcomeUnknown) return { key: 'swap.outcomeUnknown' };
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

/** A swap signed on this page, as it goes to the backend for execution. */
interface SignedSwap {
  tokens: SwapTokens;
  order: JupiterOrderResponse;
  /** The plan's fee in SOL, paid once the swap is done. */
  fee: number;
  signedTransaction: string;
}

/** A swap done: the one signed, the id of its transaction, and the key that pays its fee. */
interface ExecutedSwap {
  swap: SignedSwap;
  transactionId: string;
  privateKey: string | undefined;
}

export function useValidateSwapViewModel({
  amountInAtomic,
  authState,
  cryptoState,
}: ValidateSwapInput) {
  const swap = useWatch(swapProvider);
  const action = usePageAction();
  const latestAuth = useLatest(authState);
  // A swap sent whose answer was lost and of which the chain had no word: while it may still
  // go through, no other is signed here.
  const unsettled = useRef<SignedSwap | undefined>(undefined);
  const taker = cryptoState.selectedWallet.address;
  const tokens: SwapTokens | undefined =
    swap.tokenIn && swap.tokenOut ? { tokenIn: swap.tokenIn, tokenOut: swap.tokenOut } : undefined;

  /**
   * The chain's word on a swap sent without an answer: its signature once done, none once it
   * failed (it moved nothing); raises `SwapOutcomeUnknown`, holding it, while there is none.
   */
  async function settledOnChain(
    core: SolanaWalletCore,
    sent: SignedSwap,
    cause?: unknown,
  ): Promise<string | undefined> {
    const { signature, outcome } = await core.swapOutcome(sent.signedTransaction);
    if (outcome === 'unknown') {
      unsettled.current = sent;
      throw new SwapOutcomeUnknown({ cause });
    }
    unsettled.current = undefined;
    return outcome === 'done' ? signature : undefined;
  }

  /** Checks the order shown and signs it with the selected wallet. */
  async function signShown(
    core: SolanaWalletCore,
    swapped: SwapTokens,
    shown: ShownQuote,
  ): Promise<{ signed: SignedSwap; privateKey: string }> {
    const { order, fee, transaction } = launchedQuote(shown.order, shown.fee);
    // Nothing is read or signed for a transaction that is not this wallet's plain swap.
    core.checkSwapTransaction(transaction, taker);
    const privateKey = await cryptoProvider.read().getSelectedWalletPrivateKey();
    if (privateKey === undefined) throw new SwapLaunchRefused('Clé privée introuvable');
    const signedTransaction = await core.signSwapTransaction({ transaction, privateKey });
    return { signed: { tokens: swapped, order, fee, signedTransaction }, privateKey };
  }

  /** Has the backend execute a signed swap; gives the id of its transaction. */
  async function execute(core: SolanaWalletCore, signed: SignedSwap): Promise<string> {
    let execution: JupiterExecuteResponse;
    try {
      execution = await ApiJupiter.executeSwap({
        jwt: latestAuth.current.jwt,
        requestId: signed.order.requestId,
        signedTransaction: signed.signedTransaction,
      });
    } catch (error) {
      // No answer is no failure: the backend may have sent it before its answer was lost.
      const signature = await settledOnChain(core, signed, error);
      if (signature === undefined) throw error;
      return signature;
    }
    if (!execution.isSuccess) throw new GeneralError(execution.error ?? 'Swap échoué');
    return execution.signature ?? signed.order.requestId;
  }

  /** The swap a confirmation completes: one sent earlier once done on chain, else the order shown. */
  async function executedSwap(
    core: SolanaWalletCore,
    swapped: SwapTokens,
    shown: ShownQuote,
  ): Promise<ExecutedSwap> {
    const earlier = unsettled.current;
    if (earlier) {
      const transactionId = await settledOnChain(core, earlier);
      if (transactionId !== undefined) {
        const privateKey = await cryptoProvider.read().getWalletPrivateKey(taker);
        return { swap: earlier, transactionId, privateKey };
      }
      // It failed on chain: the order shown goes ahead.
    }
    const { signed, privateKey } = await signShown(core, swapped, shown);
    return { swap: signed, transactionId: await execute(core, signed), privateKey };
  }

  /** Confirms the swap of the tokens, order and fee shown when the button was pressed. */
  function launchSwap(swapped: SwapTokens, shown: ShownQuote): void {
    void action.run(
      async (page) => {
        const core = await getIt.getAsync(SolanaWalletCoreToken);
        const { swap: done, transactionId, privateKey } = await executedSwap(core, swapped, shown);
        const { jwt, user } = latestAuth.current;

        // The swap is done: what follows holds whatever became of this page, but its move.
        swapProvider.read().reset();
        if (done.fee > 0 && privateKey !== undefined) {
          core.transferToken({ fee: done.fee, privateKey }).catch(() => undefined);
        }
        if (done.tokens.tokenOut.mint === config().platformTokenMint) {
          markProgress(jwt, user.id, 'hasSwapToTvx');
        }
        const message = page.t(
          'swap.success.message',
          successMessageValues({ amountInAtomic, order: done.order, ...done.tokens }),
        );
        page.navigate(() =>
          TypeSafeNavigation.goToTransactionSuccess({ message, title: '', transactionId }),
        );
      },
      { failure: launchFailureShown },
    );
  }

  return { tokens, taker, converting: action.busy, launchSwap };
}
