// The token page's state and actions: its four answers (the token's market data, its price over
// the chosen period, the wallet's holding of it and the wallet's transfers of it), the period,
// and the tiles that buy, send, request and convert the held token, the share and the copy.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { clipboard } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import { shortestDecimalText } from '../../../shared/models/decimal_text';
import type { UserAuthState } from '../../../shared/models/user_state';
import { useHoldings } from '../../../shared/queries/holdings';
import { type HistoryDuration, usePriceHistory } from '../../../shared/queries/price_history';
import { queryView } from '../../../shared/queries/query_view';
import { useTokenMetadata } from '../../../shared/queries/token_metadata';
import { useRecentTransfers } from '../../../shared/queries/transfer_pages';
import { startCardOnramp } from '../../../shared/utils/card_onramp';
import { swapProvider } from '../../swap/swap_notifier';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import {
  FIRST_PERIOD,
  actionTilesShown,
  heldTokenOf,
  historyInCurrency,
  shownTransfers,
  tokenChartLink,
} from './token_details_model';

export interface TokenDetailsInput {
  mint: string;
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}

/** The swap, opened afresh with the held token on one side. */
function openSwapWith(side: 'sold' | 'bought', held: TokenDetail) {
  const swap = swapProvider.read();
  swap.reset();
  const token = TokenInfo.fromTokenDetail(held);
  if (side === 'sold') swap.selectTokenIn(token);
  else swap.selectTokenOut(token);
  void TypeSafeNavigation.pushToSwap();
}

export function useTokenDetailsViewModel({ mint, authState, cryptoState }: TokenDetailsInput) {
  const { i18n } = useTranslation();
  const languageCode = i18n.language.split('-')[0] ?? i18n.language;
  const { jwt, currencyData: currency } = authState;
  const wallet = cryptoState.selectedWallet;
  const [period, setPeriod] = useState<HistoryDuration>(FIRST_PERIOD);
  const [mintCopied, setMintCopied] = useState(false);
  const purchase = usePageAction();
  const { page } = purchase;

  const metadata = useTokenMetadata({ token: mint, jwt });
  const history = usePriceHistory({ token: mint, duration: period, jwt });
  const holdings = useHoldings({ address: wallet.address, jwt });
  const transfers = useRecentTransfers({ address: wallet.address, jwt, tokenAddress: mint });

  // An earlier period's history stays in place until the new one has come.
  const pricedHistory = useMemo(
    () => history.data && historyInCurrency(history.data, currency.rate),
    [history.data, currency.rate],
  );
  const held = holdings.data && heldTokenOf(holdings.data, mint);
  const transferList = useMemo(
    () => transfers.data && shownTransfers(transfers.data),
    [transfers.data],
  );

  return {
    languageCode,
    currency,
    period,
    /** Only a spinner until the market data has come or failed once. */
    waiting:
      metadata.data === undefined &&
      !metadata.isError &&
      (metadata.isLoading || !metadata.hasFetched),
    metadata: metadata.data,
    history: pricedHistory,
    /** A failed first history shows nothing, not a spinner. */
    historyWaiting: history.isLoading && !history.isError && history.data === undefined,
    held,
    tilesShown: actionTilesShown(held, wallet.capability),
    transfers: queryView(
      { ...transfers, data: transferList },
      { isEmpty: (list) => list.length === 0 },
    ),
    mintCopied,
    hideMintCopied: () => setMintCopied(false),
    selectPeriod: setPeriod,
    seeAllTransfers() {
      page.navigate(() => void TypeSafeNavigation.pushToAllTokenTx(mint));
    },
    /**
     * The platform's own token is bought by a swap; any other by card, one start at a time: a
     * tap while one runs does nothing.
     */
    buy(token: TokenDetail) {
      if (purchase.busy) return;
      if (mint === config().platformTokenMint) {
        openSwapWith('bought', token);
        return;
      }
      void purchase.run((effects) =>
        startCardOnramp(
          {
            user: authState.user,
            jwt,
            walletAddress: wallet.address,
            asset: token.token_symbol,
          },
          effects,
        ),
      );
    },
    send(token: TokenDetail) {
      const flow = transactionCreationProvider.read();
      flow.clearAll();
      flow.setSelectedToken(token);
      void TypeSafeNavigation.pushToEnterAmount();
    },
    request(token: TokenDetail) {
      void TypeSafeNavigation.pushToRequestSelectAmmount({
        mint,
        tokenDecimal: String(token.token_decimals),
        tokenSymbol: token.token_symbol,
        tokenValue: shortestDecimalText(token.token_price),
      });
    },
    convert(token: TokenDetail) {
      openSwapWith('sold', token);
    },
    /** Shares the token's chart page; a mint that is no address has none, and shares nothing. */
    share() {
      const link = tokenChartLink(mint, config().tokenChartBaseUrl);
      if (link === undefined) return;
      void shareText(link).catch(() => false);
    },
    copyMint() {
      void clipboard.setText(metadata.data?.address ?? '').then((copied) => {
        if (copied && page.isShown()) setMintCopied(true);
      });
    },
  };
}

export type TokenDetailsViewModel = ReturnType<typeof useTokenDetailsViewModel>;
