// The swap screen's state: the typed amount over the swap's two tokens, its rules, the order for
// it, the token selector of each side, MAX, and the way on to the recap with the amount sold in
// base units.
import { createElement, useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import type { CryptoWithSignerSelectedState } from '../../../shared/models/crypto_state';
import type { UserAuthState } from '../../../shared/models/user_state';
import { useWatch } from '../../../shared/provider/state_container';
import { useSwapOrder } from '../../../shared/queries/swap_order';
import { TokenSelectorMode } from '../../../shared/widgets/tokens/selector_token_list_item';
import { useUi } from '../../../shared/widgets/ui_context';
import { swapProvider } from '../swap_notifier';
import { TokenSelectorBottomSheet } from '../token_selector/token_selector_bottom_sheet';
import {
  amountInBaseUnits,
  filterSwapAmount,
  hasAmount,
  isSwapAmountValid,
  maxAmountText,
  orderToAsk,
  quoteKey,
  receivedAmountText,
  swapCap,
} from './swap_model';

/** The selector's barrier: black at 90 %. */
const SELECTOR_BARRIER = 0.9;

export interface TokenSelectorRequest {
  excludedMint: string | undefined;
  mode: TokenSelectorMode;
  onSelected: (token: TokenInfo) => void;
}

export function useSwapViewModel({
  user,
  crypto,
}: {
  user: UserAuthState;
  crypto: CryptoWithSignerSelectedState;
}) {
  const ui = useUi();
  // Held until the recap is closed, so a double tap opens it once.
  const opening = usePageAction();
  const { tokenIn, tokenOut } = useWatch(swapProvider);
  const [fromText, setFromText] = useState('');
  const taker = crypto.selectedWallet.address;

  const cap = swapCap(tokenIn, config().platformTokenMint);
  const valid = isSwapAmountValid(tokenIn, fromText, cap);
  const order = useSwapOrder({
    jwt: user.jwt,
    taker,
    key: quoteKey(tokenIn, fromText, tokenOut),
    request: orderToAsk(tokenIn, fromText, tokenOut, valid),
  });
  const toText =
    fromText !== '' && order.data && tokenOut && hasAmount(fromText)
      ? receivedAmountText(order.data.outAmount, tokenOut)
      : '';

  function showTokenSelector({ excludedMint, mode, onSelected }: TokenSelectorRequest) {
    void ui.showBottomSheet(
      createElement(TokenSelectorBottomSheet, {
        mode,
        excludedMint,
        onSelected,
        walletAddress: taker,
        accessToken: user.jwt,
      }),
      { barrierOpacity: SELECTOR_BARRIER, transparentBackground: true, showDragHandle: false },
    );
  }

  return {
    tokenIn,
    tokenOut,
    fromText,
    toText,
    cap,
    valid,
    order,
    currency: user.currencyData,
    /** The button spins only while the order for this amount is on its way. */
    swapEnabled: valid && order.data !== undefined && !order.isStale,
    typeAmount: (text: string) => setFromText(filterSwapAmount(text)),
    chooseTokenIn() {
      showTokenSelector({
        mode: TokenSelectorMode.holdings,
        excludedMint: tokenOut?.mint,
        onSelected: (token) => swapProvider.read().selectTokenIn(token),
      });
      // Another token to sell is another amount: the field starts over, whatever is chosen.
      setFromText('');
      order.clear();
    },
    chooseTokenOut() {
      showTokenSelector({
        mode: TokenSelectorMode.all,
        excludedMint: tokenIn?.mint,
        onSelected: (token) => swapProvider.read().selectTokenOut(token),
      });
    },
    max:
      tokenIn?.balance === undefined
        ? undefined
        : () => {
            const written = maxAmountText(tokenIn, cap);
            if (written !== undefined) setFromText(written);
          },
    swap() {
      if (!tokenIn || !valid) return;
      const amount = amountInBaseUnits(fromText, tokenIn);
      void opening.run(async () => {
        await TypeSafeNavigation.pushToSwapRecap(amount);
      });
    },
  };
}
