/*
 * Runs the swap screen against a test backend, from typing an amount to opening the recap. A case
 * usually funds a wallet, opens the screen with or without chosen tokens, types, and lets the
 * pending work settle before it reads the fields, the button and the orders the backend received.
 * The balance that the screen shows and checks comes from the token passed in or chosen, while the
 * wallet's funds are set apart from it in base units. Expected outputs follow from the dollar
 * prices less the pool's 0.3 %.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { stackByPopping } from '../../../../jest/page_stack';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { settle, until } from '../../../../jest/settle';
import {
  CREATE_ORDER,
  USDC,
  chooseToken,
  closeSelector,
  openSelector,
  openSwap,
  walletHolding,
} from '../../../../jest/swap_for_tests';
import { config } from '../../../core/config';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';

const peers = startBackendForTests();

const field = (side: 'from' | 'to') => screen.getByTestId(`swap-${side}-amount`);
const fieldText = (side: 'from' | 'to') => field(side).props.value as string;
/**
 * Each call replaces the whole text of the field, as a change event does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(field('from'), text);
const button = () => screen.getByTestId('swap-button');
/**
 * The query form returns null for a missing spinner, where a getter would throw.
 */
const spinning = () => screen.queryByTestId('swap-button-spinner') !== null;
const ordersAsked = () => requestsTo(peers, CREATE_ORDER);

const sol = (balance?: number) =>
  new TokenInfo({
    mint: WRAPPED_SOL_MINT,
    symbol: 'SOL',
    name: 'Solana',
    decimals: 9,
    usdPrice: 150,
    balance,
  });
const usdc = new TokenInfo({
  mint: USDC,
  symbol: 'USDC',
  name: 'USD Coin',
  decimals: 6,
  usdPrice: 1,
});
/**
 * The cap goes by mint and not by symbol, so the mint is read from the configuration.
 */
const platformToken = (balance: number) =>
  new TokenInfo({
    mint: config().platformTokenMint,
    symbol: 'TVX',
    name: 'Tarvex',
    decimals: 6,
    usdPrice: 0.05,
    balance,
  });

/** A wallet of 2 SOL on the swap screen, SOL sold for USDC. */
async function solForUsdc() {
  // 2 SOL at 9 decimals is 2,000,000,000 base units, matching the balance of 2 given to the token.
  const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 2_000_000_000n });
  return openSwap({ owner, tokenIn: sol(2), tokenOut: usdc });
}

describe('SwapScreen', () => {
  it('quotes 1 SOL chosen through the sheets at 149.550000 USDC, and opens the recap with it', async () => {
    const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 2_000_000_000n });
    await openSwap({ owner });
    expect(screen.getByText('Swap')).toBeOnTheScreen();
    expect(screen.getByTestId('swap-from-chip')).toHaveTextContent('Select a token');
    expect(button()).toBeDisabled();

    await chooseToken('from', WRAPPED_SOL_MINT);
    await chooseToken('to', USDC);
    expect(screen.getByTestId('swap-from-balance')).toHaveTextContent('2.000000000');
    type('1');
    await settle();

    // The pool's 0.3 % taken from 150 USDC.
    expect(fieldText('to')).toBe('149.550000');
    expect(screen.getByTestId('swap-from-estimate')).toHaveTextContent('≈ 150.00 $');
    expect(screen.getByTestId('swap-to-estimate')).toHaveTextContent('≈ 149.55 $');
    // Comparing the whole list also proves that choosing two tokens and typing led to a single
    // order.
    expect(ordersAsked().map((request) => request.body)).toEqual([
      { inputMint: WRAPPED_SOL_MINT, outputMint: USDC, amount: '1000000000', taker: owner },
    ]);
    expect(button()).toBeEnabled();

    fireEvent.press(button());
    await settle();
    expect(screen).toHavePathname('/swap-recap');
    // The recap gets the amount in base units: 1 SOL at 9 decimals is 1000000000.
    expect(screen).toHaveSearchParams({ 'amount-in-atomic': '1000000000' });
  });

  it('shows an order of 1234567 base units of a 6-decimal token as 1.234567', async () => {
    await solForUsdc();
    // 0.008255207 SOL is worth 1.238281 USD: 1238281 base units less the pool's 0.3 %.
    type('0.008255207');
    await settle();
    // 0.3 % of 1238281 is 3714.8; with 3714 taken off, 1234567 base units remain.
    expect(fieldText('to')).toBe('1.234567');
  });

  it.each([
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['1,5', '1'],
  ])('lets %p through as %p', async (typed, kept) => {
    await solForUsdc();
    type(typed);
    expect(fieldText('from')).toBe(kept);
  });

  // The lone point counts as an amount in hasAmount, but its value is 0, so it must not reach the
  // backend either.
  it.each(['0', '0.0', '.'])('asks for no order for %p', async (typed) => {
    await solForUsdc();
    type(typed);
    await settle();
    expect(ordersAsked()).toHaveLength(0);
    expect([fieldText('to'), spinning()]).toEqual(['', false]);
    expect(button()).toBeDisabled();
  });

  it.each<[string, number, string, boolean]>([
    ['7200', 7200, '5000.0', true],
    ['300', 300, '300.0', false],
  ])(
    'holding %s of the platform token, MAX writes %p, the notice shown: %p',
    async (_, balance, written, notice) => {
      const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 1_000_000_000n });
      await openSwap({ owner, tokenIn: platformToken(balance), tokenOut: usdc });
      // The card shows what can be sold, so a holding of 7200 appears as 5000.000000 and one of
      // 300 as 300.000000.
      expect(screen.getByTestId('swap-from-balance')).toHaveTextContent(
        Math.min(balance, 5000).toFixed(6),
      );
      fireEvent.press(screen.getByTestId('swap-from-max'));
      expect(fieldText('from')).toBe(written);
      expect(screen.queryAllByText('You can swap up to 5,000 TVX at a time.')).toHaveLength(
        notice ? 1 : 0,
      );
    },
  );

  // 5000.5 is within the holding of 7200 but past the cap; 300.5 is under the cap but past the
  // holding.
  it.each<[number, string, boolean]>([
    [7200, '5000', true],
    [7200, '5000.5', false],
    [300, '300.5', false],
  ])('holding %p of the platform token, takes %p as valid: %p', async (balance, typed, valid) => {
    // The wallet holds none of it: the pool quotes what it is asked, whatever the funds.
    const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 1_000_000_000n });
    await openSwap({ owner, tokenIn: platformToken(balance), tokenOut: usdc });
    type(typed);
    await settle();
    expect(ordersAsked()).toHaveLength(valid ? 1 : 0);
    if (valid) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('sells 0.29 of a 2-decimal token as 29 base units, in the order and to the recap', async () => {
    const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 1_000_000_000n });
    // A real order of the pool, given for a token it does not list.
    const order = await peers.backend.chain.swaps.createOrder({
      inputMint: WRAPPED_SOL_MINT,
      outputMint: USDC,
      amount: '1000',
      taker: owner,
    });
    peers.answer(CREATE_ORDER, 200, order);
    const cents = new TokenInfo({
      mint: 'CENTSmint',
      symbol: 'CTS',
      name: 'Cents',
      decimals: 2,
      usdPrice: 1,
      balance: 1,
    });
    await openSwap({ owner, tokenIn: cents, tokenOut: usdc });
    type('0.29');
    await settle();
    expect(ordersAsked().map((request) => (request.body as { amount: string }).amount)).toEqual([
      '29',
    ]);
    fireEvent.press(button());
    await settle();
    expect(screen).toHaveSearchParams({ 'amount-in-atomic': '29' });
  });

  it('drops the order of an amount since changed, whenever it comes', async () => {
    await solForUsdc();
    peers.backend.switches.delay(CREATE_ORDER, 400);
    type('1');
    // The first request must have left before the delay is lifted, or it would not be the slow
    // one.
    await until(() => ordersAsked().length === 1);
    peers.backend.switches.delay(CREATE_ORDER, 0);
    type('2');
    // 2 SOL are worth 300 USDC, and 0.3 % less is 299.1.
    await until(() => expect(fieldText('to')).toBe('299.100000'));

    // The order for 1 SOL comes last, and is not shown.
    await settle(400);
    expect(fieldText('to')).toBe('299.100000');
    expect(button()).toBeEnabled();
  });

  it('spins only while the order for the amount is on its way', async () => {
    await solForUsdc();
    peers.backend.switches.delay(CREATE_ORDER, 300);
    type('1');
    await until(() => spinning());
    expect(button()).toBeDisabled();
    await until(() => !spinning());
    expect(button()).toBeEnabled();

    // Above the balance: no order asked, the last one faded, the button neither spins nor works.
    type('3');
    await settle();
    // The last output stays in the field when the new amount is invalid; only its colour tells
    // that it no longer applies.
    expect([fieldText('to'), spinning()]).toEqual(['149.550000', false]);
    expect(field('to')).toHaveStyle({ color: '#F0F1F5' });
    expect(button()).toBeDisabled();
  });

  it('neither spins nor works after a failed order, until an amount is quoted', async () => {
    await solForUsdc();
    peers.answer(CREATE_ORDER, 500, { error: 'aggregator down' });
    type('1');
    await settle();
    expect([fieldText('to'), spinning()]).toEqual(['', false]);
    expect(button()).toBeDisabled();

    // Lifts the failure, so the next amount gets a real quote: 1.5 SOL is 225 USDC, less 0.3 % is
    // 224.325.
    peers.backend.switches.clear();
    type('1.5');
    await settle();
    expect(fieldText('to')).toBe('224.325000');
    expect(button()).toBeEnabled();
  });

  it('empties both amounts once the from chip is tapped, even when the sheet closes unchosen', async () => {
    await solForUsdc();
    type('1');
    await settle();
    expect(fieldText('to')).toBe('149.550000');

    // The chip is tapped and the sheet closed with no token chosen, so the tap alone must have
    // emptied the fields.
    await openSelector('from');
    await closeSelector();
    expect([fieldText('from'), fieldText('to')]).toEqual(['', '']);
    expect(button()).toBeDisabled();
  });

  it('opens the recap once for a double tap', async () => {
    const app = await solForUsdc();
    type('1');
    await settle();
    // Inside one act no render comes between the two presses, so the second meets the button
    // before the screen can update it.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await settle();
    // The stack is listed from the top page down; a second opening would add another recap entry.
    expect(await stackByPopping(app)).toEqual([
      '/swap-recap?amount-in-atomic=1000000000',
      '/swap',
      '/',
    ]);
  });

  it('shows the estimates in the display currency', async () => {
    // The rate is sent as a text and applies to both estimates: 150 * 0.9 is 135.00, and 149.55 *
    // 0.9 is 134.595, shown as 134.60.
    peers.answer('/blockchain/get-currency-rate', 200, { name: 'EUR', rate: '0.9', symbol: '€' });
    const owner = await walletHolding(peers, { [WRAPPED_SOL_MINT]: 2_000_000_000n });
    await openSwap({ owner, tokenIn: sol(2), tokenOut: usdc, locale: 'fr-FR' });
    expect(screen.getByText('Échanger')).toBeOnTheScreen();
    type('1');
    await settle();
    expect(screen.getByTestId('swap-from-estimate')).toHaveTextContent('≈ 135.00 €');
    expect(screen.getByTestId('swap-to-estimate')).toHaveTextContent('≈ 134.60 €');
  });
});
