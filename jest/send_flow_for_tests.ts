// For the send flow's tests: a wallet owner who can sign, the holdings the double answers with,
// the flow's state filled in before a step opens, and the toasts a step shows.
import { act, screen } from '@testing-library/react-native';

import { WRAPPED_SOL_MINT } from '../src/core/constants/token_mints';
import { router } from '../src/core/app/type_safe_navigation';
import { TokenDetail } from '../src/core/network/api/models/blockchain/token_detail';
import {
  type TransactionCreationFields,
  transactionCreationProvider,
} from '../src/features/transactions/transaction_creation_notifier';
import type { Account } from '../dev/backend/store';
import type { BackendForTests } from './backend_for_tests';
import { appRoutes } from './app_routes';
import { openSignedIn } from './open_route';
import { settle } from './settle';
import { HOLDINGS, WALLET_ADDRESS } from './wallet_state_for_tests';

/** A held token as the backend writes it; SOL unless told. */
export interface HeldTokenJson {
  token_address: string;
  token_symbol: string;
  /** Absent unless told: the backend's rows may leave it out. */
  token_name?: string;
  token_icon: string;
  token_decimals: number;
  token_price: number;
  balance: number;
  value: number;
  priceChange: number;
}

export function heldTokenJson(fields: Partial<HeldTokenJson> = {}): HeldTokenJson {
  const token = {
    token_address: WRAPPED_SOL_MINT,
    token_symbol: 'SOL',
    token_icon: '',
    token_decimals: 9,
    token_price: 150,
    balance: 2,
    priceChange: 0,
    ...fields,
  };
  return { value: token.balance * token.token_price, ...token, ...fields };
}

/** The same token as the send flow's state holds it. */
export const heldToken = (fields: Partial<HeldTokenJson> = {}) =>
  TokenDetail.fromJson(heldTokenJson(fields));

/** Answers the holdings endpoint with these tokens, in this order. */
export function answerHeldTokens(peers: BackendForTests, tokens: readonly HeldTokenJson[]) {
  const totalValue = tokens.reduce((sum, token) => sum + token.value, 0);
  peers.answer(HOLDINGS, 200, { totalValue, totalChange: 0, tokens });
}

/** The texts of the toasts on the screen, oldest first. */
export const toastTexts = () =>
  screen.queryAllByTestId('toast-message').map((toast) => String(toast.props.children));

export interface SendStepOptions {
  /** The flow's state when the step opens. */
  flow?: TransactionCreationFields;
  /** The routes beside the step's; the app's own unless told. */
  only?: readonly string[];
  /** The private-key text the phone holds for the wallet. */
  privateKey?: string;
  address?: string;
  account?: (account: Account) => void;
  locale?: 'en-EN' | 'fr-FR';
  /** Runs once the wallet state has loaded, before the step opens. */
  beforePush?: () => void;
}

/**
 * A send step opened over "/" by a new account of the double whose wallet can sign, the flow's
 * state filled in first.
 */
export async function openSendStep(
  path: string,
  {
    flow = {},
    only,
    privateKey = 'a stored key',
    address = WALLET_ADDRESS,
    account,
    locale,
    beforePush,
  }: SendStepOptions = {},
) {
  const opened = await openSignedIn('/', {
    wallets: [address],
    secrets: { [address]: { privateKey } },
    account,
    locale,
    routes: appRoutes(only ? { only } : {}),
  });
  const notifier = transactionCreationProvider.read();
  act(() => {
    notifier.clearAll();
    if (flow.selectedToken) notifier.setSelectedToken(flow.selectedToken);
    if (flow.amount !== undefined) notifier.setAmount(flow.amount);
    if (flow.recipientAddress !== undefined) notifier.setRecipientAddress(flow.recipientAddress);
  });
  beforePush?.();
  act(() => void router.push(path));
  await settle();
  return opened;
}
