// For the swap's tests: a wallet owner of its own whose holdings are real balances on the local
// chain, the swap screen opened over "/" with the swap's tokens chosen first, and its sheets.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { generateKeyPairSigner } from '@solana/kit';

import { TypeSafeNavigation } from '../src/core/app/type_safe_navigation';
import type { TokenInfo } from '../src/core/network/api/models/jupiter/token_info';
import { swapProvider } from '../src/features/swap/swap_notifier';
import { appRoutes } from './app_routes';
import type { BackendForTests } from './backend_for_tests';
import { openSignedIn } from './open_route';
import { settle } from './settle';

export const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/** The double's endpoint of swap orders. */
export const CREATE_ORDER = '/blockchain/create-swap-order';

/** Long enough for a sheet to slide in or out. */
const SHEET_MS = 400;

/** A new wallet address holding these base units, by mint, on the local chain. */
export async function walletHolding(
  peers: BackendForTests,
  held: Readonly<Record<string, bigint>> = {},
): Promise<string> {
  const { address } = await generateKeyPairSigner();
  for (const [mint, units] of Object.entries(held)) {
    await peers.backend.chain.credit(address, mint, units);
  }
  return address;
}

export interface SwapOpening {
  /** The wallet, which can sign. */
  owner: string;
  tokenIn?: TokenInfo;
  tokenOut?: TokenInfo;
  locale?: 'en-EN' | 'fr-FR';
}

/** The swap screen over "/", opened by a new account of the double with one wallet. */
export async function openSwap({ owner, tokenIn, tokenOut, locale }: SwapOpening) {
  const opened = await openSignedIn('/', {
    wallets: [owner],
    secrets: { [owner]: { privateKey: 'a stored key' } },
    locale,
    routes: appRoutes({ only: ['swap', 'swap-recap'] }),
  });
  act(() => {
    const swap = swapProvider.read();
    swap.reset();
    if (tokenIn) swap.selectTokenIn(tokenIn);
    if (tokenOut) swap.selectTokenOut(tokenOut);
  });
  act(() => void TypeSafeNavigation.pushToSwap());
  await settle();
  return opened;
}

export type SwapSide = 'from' | 'to';

/** Taps a side's token chip, and lets its sheet slide in and load. */
export async function openSelector(side: SwapSide): Promise<void> {
  fireEvent.press(screen.getByTestId(`swap-${side}-chip`));
  await settle(SHEET_MS);
}

/** The open selector. */
export const selector = () => within(screen.getByTestId('token-selector'));

/** The mints of the selector's rows, in order. */
export function selectorMints(): string[] {
  return selector()
    .queryAllByTestId(/^token-list-item-/)
    .map((row) => String(row.props.testID).replace('token-list-item-', ''))
    .filter((mint) => mint !== 'avatar' && mint !== 'balance');
}

/** Closes the selector by its cross. */
export async function closeSelector(): Promise<void> {
  fireEvent.press(selector().getByTestId('token-selector-close'));
  await settle(SHEET_MS);
}

/** Taps a row of the open selector. */
export async function chooseInSelector(mint: string): Promise<void> {
  fireEvent.press(selector().getByTestId(`token-list-item-${mint}`));
  await settle(SHEET_MS);
}

/** Chooses a side's token through its selector. */
export async function chooseToken(side: SwapSide, mint: string): Promise<void> {
  await openSelector(side);
  await chooseInSelector(mint);
}
