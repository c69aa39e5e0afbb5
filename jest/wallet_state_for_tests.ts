// For the tests of what a wallet owner sees: the wallet state, and the holdings and transfer
// history the double answers with.
import { screen } from '@testing-library/react-native';

import { TokenInfo } from '../src/core/network/api/models/jupiter/token_info';
import { CryptoWithWalletState } from '../src/shared/models/crypto_state';
import { UserAuthState } from '../src/shared/models/user_state';
import { cryptoProvider } from '../src/shared/provider/crypto_provider';
import { userProvider } from '../src/shared/provider/user_provider';
import type { BackendForTests } from './backend_for_tests';

export const WALLET_ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const OTHER_WALLET_ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

/** The double's endpoint for a wallet's transfer history. */
export const TRANSFER_HISTORY = '/blockchain/get-tokens-transfers-v2';

/** Resolves when the wallet state next finishes loading. */
export function walletsLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const stop = cryptoProvider.read().listen((previous, next) => {
      if (previous.isLoading && !next.isLoading) {
        stop();
        resolve();
      }
    });
  });
}

/** One transfer as the backend writes it. */
export function transferEntry(signature: string, type = 'TRANSFER') {
  return {
    signature,
    time: '2025-03-05T14:07:00Z',
    type,
    flow: 'in',
    amount: '1',
    value: '1',
    tokenSymbol: 'SOL',
    tokenPrice: '150',
  };
}

/** `count` transfers, their signatures `${name}1`, `${name}2`, ... */
export function transferPage(name: string, count: number, type = 'TRANSFER') {
  return Array.from({ length: count }, (_, index) => transferEntry(`${name}${index + 1}`, type));
}

export interface TransferHistoryRequest {
  address: string;
  tokenAddress: string | null;
  length: number | null;
  beforeTx: string | null;
}

/** The bodies of the history requests that reached the double, oldest first. */
export function transferHistoryRequests(peers: BackendForTests): TransferHistoryRequest[] {
  return peers.backend.requests
    .filter((request) => request.path === TRANSFER_HISTORY)
    .map((request) => JSON.parse(request.body) as TransferHistoryRequest);
}

/** The double's endpoint for a wallet's held tokens and totals. */
export const HOLDINGS = '/blockchain/get-tokens';

/** Holdings as the backend writes them: one token per value, its mint "tok" and its position. */
export function holdingsBody(values: readonly number[], totalValue = 100) {
  return {
    totalValue,
    totalChange: 1.5,
    tokens: values.map((value, index) => ({
      token_address: `tok${index + 1}`,
      token_symbol: `T${index + 1}`,
      token_icon: '',
      balance: 1,
      value,
      priceChange: 0,
    })),
  };
}

/** Answers the holdings endpoint with `holdingsBody(values, totalValue)`. */
export function answerHoldings(
  peers: BackendForTests,
  values: readonly number[],
  totalValue?: number,
  status = 200,
) {
  peers.answer(HOLDINGS, status, holdingsBody(values, totalValue));
}

/** The mints of the held-token rows on the screen, top to bottom. */
export const heldTokenRowMints = () =>
  screen.queryAllByTestId(/^held-token-tok\d+$/).map((row) => String(row.props.testID).slice(11));

/** The narrowed states a wallet card takes, of the signed-in user with a wallet selected. */
export function signedInStates() {
  const { jwt } = userProvider.read().state;
  return {
    token: jwt!,
    authState: UserAuthState.fromUserState(userProvider.read().state),
    cryptoState: CryptoWithWalletState.fromCryptoState(cryptoProvider.read().state),
  };
}

/** The same wallet state with another of its wallets selected. */
export function withSelectedWallet(cryptoState: CryptoWithWalletState, address: string) {
  const wallet = cryptoState.wallets.find((candidate) => candidate.address === address)!;
  return CryptoWithWalletState.fromCryptoState(cryptoState.copyWith({ selectedWallet: wallet }));
}

/** A token of the swap list, for the pages that open the send or swap flow with one. */
export const BONK_TOKEN = new TokenInfo({
  mint: 'BQcdHdAQW1hczDbBi9hiegXAR7A98Q9jx3X3iBBBDiq4',
  symbol: 'BONK',
  name: 'Bonk',
  decimals: 6,
  usdPrice: 0.00002,
});
