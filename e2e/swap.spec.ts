/*
 * Swaps 1 SOL for USDC through the browser and checks the result on the double's chain. `toRecap`
 * takes a wallet from its home to the recap page, and each test goes on from there: a full swap
 * with its refresh and fee in two languages, an order that must be refused, and a double click.
 * Balances are read before and after and compared as differences, since the chain and its fee
 * account are shared by the tests. Requests to the order and execute paths are counted in the same
 * way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { address } from '@solana/kit';
import type { Locator, Page } from 'playwright-core';

import { aggregatorRoute, newAddress, unsignedTransaction } from '../jest/swap_orders_for_tests';
import { WRAPPED_SOL_MINT } from '../src/core/constants/token_mints';
import {
  inFreshBrowser,
  openWalletAction,
  reads,
  requestsArrived,
  signerOnWalletHome,
  textOf,
  until,
} from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

const ORDER = '/blockchain/create-swap-order';
const EXECUTE = '/blockchain/execute-swap';
/**
 * A SOL is 10^9 lamports. It is a bigint because the chain's balances are, and the two kinds of
 * number cannot be mixed in sums.
 */
const ONE_SOL = 1_000_000_000n;

/** How many POST requests of the path the double has received. */
const requestsTo = (path: string) =>
  harness().standIns.backend.requests.filter(
    (request) => request.method === 'POST' && request.path === path,
  ).length;

/**
 * Looked up at each call, so the harness is not needed while the module is still loading.
 */
const usdc = () => harness().standIns.backend.chain.listings.find((t) => t.symbol === 'USDC')!;

/** The wallet's SOL and USDC and the fee account's SOL, in base units. */
function balances(owner: string) {
  const { chain } = harness().standIns.backend;
  return {
    sol: chain.runtime.balance(owner),
    usdc: chain.balanceOf(owner, usdc().mint),
    fees: chain.runtime.balance(chain.settings.platformFeeAccount),
  };
}

/** Waits until the field holds exactly the text. */
async function fieldReads(page: Page, testId: string, text: string): Promise<void> {
  // What an input holds is its `value`, not its text, so a text filter would not find it. One
  // matching field is enough if several share the id.
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll<HTMLInputElement>(`[data-testid="${id}"]`)).some(
        (field) => field.value === expected,
      ),
    [testId, text] as const,
  );
}

/** The open token selector, once its list has loaded. */
async function selectorListed(page: Page) {
  const sheet = page.getByTestId('token-selector');
  await sheet.getByTestId('token-selector-list').waitFor();
  return sheet;
}

/**
 * From the wallet home, 1 SOL for USDC, the tokens chosen through the sheets, up to the recap
 * with all its figures; with `pictures`, each step is captured under that suffix.
 */
async function toRecap(
  page: Page,
  { title = 'Swap', pictures }: { title?: string; pictures?: string } = {},
): Promise<void> {
  // Does nothing without `pictures`, so the tests that call `toRecap` only to reach the recap
  // leave no captures.
  const shoot = async (shown: Locator, name: string) => {
    if (pictures) await capture(shown, `${name}_${pictures}`);
  };
  await openWalletAction(page, 'swap');
  await page.getByText(title, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/swap');

  await page.getByTestId('swap-from-chip').click();
  const holdings = await selectorListed(page);
  await shoot(holdings, 'swap_selector_holdings');
  await holdings.getByTestId(`token-list-item-${WRAPPED_SOL_MINT}`).click();
  // Both sheets use the id `token-selector`, so the first must be gone before the second is
  // opened, or the next wait could find the wrong one.
  await holdings.waitFor({ state: 'detached' });

  await page.getByTestId('swap-to-chip').click();
  const search = await selectorListed(page);
  await search.getByTestId('token-selector-search').fill('usd');
  // The list was already loaded before the search, so its presence says nothing about the results;
  // the USDC row is waited for by itself.
  await search.getByTestId(`token-list-item-${usdc().mint}`).waitFor();
  await shoot(search, 'swap_selector_search');
  await search.getByTestId(`token-list-item-${usdc().mint}`).click();
  await search.waitFor({ state: 'detached' });

  // At 150 USDC to the SOL, 150 × 0.997 leaves 149.55, shown with USDC's six decimals.
  await page.getByTestId('swap-from-amount').fill('1');
  // The pool keeps 0.3 % of 150 USDC.
  await fieldReads(page, 'swap-to-amount', '149.550000');
  // The estimates come with the order, in the display currency.
  await page.getByTestId('swap-to-estimate').filter({ hasText: '≈' }).waitFor();
  await shoot(page.getByTestId('swap-card'), 'swap_screen');

  await page.getByTestId('swap-button').click();
  await page.waitForURL((url) => url.pathname === '/swap-recap');
  // The recap gets the amount through its address in base units: 1 SOL is 1000000000.
  assert.equal(new URL(page.url()).search, '?amount-in-atomic=1000000000');
  // The last figure waits for the order, the fee and the SOL price.
  await page.getByTestId('swap-recap-fees-in-currency').waitFor();
}

/** The wallet's lamports a transaction on chain took. */
function lamportsSpent(signature: string, owner: string): bigint {
  const record = harness().standIns.backend.chain.runtime.transaction(signature);
  assert.ok(record, `no transaction ${signature} on chain`);
  // `accounts`, `preBalances` and `postBalances` run in parallel, so one index serves all three.
  // `indexOf` gives -1 for an address that is not there.
  const index = record.accounts.indexOf(address(owner));
  assert.ok(index >= 0, 'the transaction does not touch the wallet');
  // Positive when the wallet paid: 5_000_000_000 before and 3_999_995_000 after give
  // 1_000_005_000, which is 1 SOL and a 5_000 lamport fee. Token amounts are not part of it.
  return record.preBalances[index]! - record.postBalances[index]!;
}

/**
 * The fee in currency is 1 % of 150 dollars, so 1.50 $; 1.38 € is the same sum at 0.92 euros to
 * the dollar. The amounts in the titles and messages are written alike in both languages.
 */
const flows = [
  {
    locale: 'en-US',
    phrase: 'van fun anxiety bottom like naive right bullet fringe tattoo safe travel',
    title: 'Swap',
    recapTitle: 'Swap 1 SOL for 149.55 USDC',
    feeLabel: 'Subscription fee (Free)',
    inCurrency: '~ 1.50 $',
    message: 'You swapped 1.0000 SOL for 149.550000 USDC.',
  },
  {
    locale: 'fr-FR',
    phrase: 'symbol quiz boil cancel immune unfair wall lesson balcony tool arch return',
    title: 'Échanger',
    recapTitle: 'Échanger 1 SOL contre 149.55 USDC',
    feeLabel: 'Frais d’abonnement (Free)',
    inCurrency: '~ 1.38 €',
    message: 'Vous avez échangé 1.0000 SOL contre 149.550000 USDC.',
  },
];

describe('the swap in the browser build', () => {
  for (const { locale, phrase, title, recapTitle, feeLabel, inCurrency, message } of flows) {
    it(`swaps 1 SOL for 149.55 USDC, the order quoted again every 10 s and the plan's fee paid (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          const { chain } = harness().standIns.backend;
          const wallet = await signerOnWalletHome(page, phrase);
          // Taken before any step of the swap, as the sums at the end are differences from it.
          const before = balances(wallet.address);
          await toRecap(page, { title, pictures: locale });

          // The Free plan takes 1 % of the 150 USD sold, at 150 USD the SOL.
          await reads(page, 'swap-recap-fees-in-currency', inCurrency);
          assert.equal(await textOf(page, 'swap-recap-title'), recapTitle);
          assert.equal(await textOf(page, 'swap-recap-price'), '~ 149.5500 USDC = 1 SOL');
          // 5_000 lamports, the network fee of the swap's own transaction.
          assert.equal(await textOf(page, 'swap-recap-network-fee'), '0.000005 SOL');
          // 1 % of the 1 SOL sold. The total below adds the network fee, 0.010000 + 0.000005 =
          // 0.010005, and leaves out the SOL being swapped.
          assert.equal(await textOf(page, 'swap-recap-subscription-fee'), '0.010000 SOL');
          assert.equal(await textOf(page, 'swap-recap-total'), '0.010005 SOL');
          await page.getByText(feeLabel).waitFor();
          await capture(page.getByTestId('swap-recap-screen'), `swap_recap_${locale}`);

          // The page's time stands still but for 10 s moved by hand: the refresh comes of those.
          await page.clock.pauseAt(await page.evaluate(() => Date.now()));
          // Comes before the count, so that an order request already under way is not taken for
          // the refresh.
          await requestsArrived(page);
          const orders = requestsTo(ORDER);
          await page.clock.runFor(10_000);
          // This polls on the test's own time, which the page's paused clock does not stop.
          await until(() => requestsTo(ORDER) > orders, 'the order asked again');
          // The rest of the swap may need the page's timers, so its time must run again before the
          // click.
          await page.clock.resume();

          // The button waits out the refresh.
          await page.getByTestId('swap-recap-convert').click();
          await page.getByTestId('transaction-success').waitFor();
          const url = new URL(page.url());
          assert.equal(url.pathname, '/succes-transaction');
          // With no id in the address this is '', and `lamportsSpent` then fails for want of a
          // transaction.
          const signature = url.searchParams.get('transaction-id') ?? '';
          // The swap's own transaction took 1 SOL into the pool and the order's network fee.
          assert.equal(lamportsSpent(signature, wallet.address), ONE_SOL + 5_000n);
          assert.equal(
            await textOf(page, 'transaction-success-id'),
            `Transaction ID ${signature.slice(0, 6)}...`,
          );
          assert.equal(await textOf(page, 'transaction-success-message'), message);
          assert.equal(await page.getByTestId('transaction-success-title').count(), 0);
          await capture(page.getByTestId('transaction-success'), `swap_success_${locale}`);

          // The plan's fee goes out in a transfer of its own, not awaited by the page.
          await until(
            () => balances(wallet.address).fees - before.fees === 10_000_000n,
            'the plan’s fee on the fee account',
          );
          // Read after the fee has arrived; any earlier, the SOL spent could lack the fee
          // transfer.
          const after = balances(wallet.address);
          // 149.55 USDC in base units of six decimals.
          assert.equal(after.usdc - before.usdc, 149_550_000n);
          // A transaction that names both the wallet and the fee account is taken as the fee's
          // transfer. The swap itself must not match, and a fee charged twice would give two
          // records.
          const feeTransfer = chain.runtime
            .transactions()
            .filter(
              (record) =>
                record.accounts.includes(address(wallet.address)) &&
                record.accounts.includes(address(chain.settings.platformFeeAccount)),
            );
          assert.equal(feeTransfer.length, 1);
          // The wallet paid 1 SOL, the plan's fee and the two transactions' network fees.
          const feeTransferSpent = lamportsSpent(feeTransfer[0]!.signature, wallet.address);
          assert.ok(feeTransferSpent > 10_000_000n, 'the fee transfer paid no network fee');
          // The sum must be exact, so any other payment out of the wallet fails here, however
          // small.
          assert.equal(before.sol - after.sol, ONE_SOL + 5_000n + feeTransferSpent);
        },
        { locale, clock: true },
      ));
  }

  it('refuses an order whose transaction another must sign too, and signs or sends nothing', () =>
    inFreshBrowser(async (page) => {
      const { chain, switches } = harness().standIns.backend;
      const wallet = await signerOnWalletHome(page, generateMnemonic(wordlist));
      const taker = address(wallet.address);
      // The pool's own quote, its transaction asking for a second signature.
      const order = await chain.swaps.createOrder({
        inputMint: WRAPPED_SOL_MINT,
        outputMint: usdc().mint,
        amount: ONE_SOL.toString(),
        taker,
      });
      // The second route is built for a fresh address, which makes that address a signer next to
      // the wallet. The wallet still pays the network fee, so the extra signer is what sets this
      // transaction apart.
      const routes = [aggregatorRoute(taker), aggregatorRoute(newAddress())];
      const transaction = unsignedTransaction(routes, { feePayer: taker });
      // Set before `toRecap`, which asks for the order. The rest of the quote is kept as it was,
      // so the recap shows its usual figures and the refusal comes at the click on convert.
      switches.answer(`POST ${ORDER}`, { status: 200, body: { ...order, transaction } });
      try {
        const before = balances(wallet.address);
        await toRecap(page);
        await reads(page, 'swap-recap-total', '0.010005 SOL');
        const executes = requestsTo(EXECUTE);

        await page.getByTestId('swap-recap-convert').click();
        await page
          .getByTestId('toast-message')
          .filter({
            hasText:
              'This order’s transaction is not a plain swap from your wallet, so nothing was signed.',
          })
          .waitFor();
        // Gives a late execute request time to show up; without it the count could match too
        // early.
        await requestsArrived(page);
        assert.equal(requestsTo(EXECUTE), executes);
        assert.equal(new URL(page.url()).pathname, '/swap-recap');
        // The fee account is part of the comparison, so the plan's fee must not have been taken
        // either.
        assert.deepEqual(balances(wallet.address), before);
      } finally {
        // The switches belong to the double that the tests share. If this answer stayed after a
        // failure, later tests would be handed the same order.
        switches.clear();
      }
    }));

  it('runs one swap for a double click on convert', () =>
    inFreshBrowser(async (page) => {
      const wallet = await signerOnWalletHome(page, generateMnemonic(wordlist));
      const before = balances(wallet.address);
      await toRecap(page);
      await reads(page, 'swap-recap-total', '0.010005 SOL');
      const executes = requestsTo(EXECUTE);

      await page.getByTestId('swap-recap-convert').dblclick();
      await page.getByTestId('transaction-success').waitFor();
      // A second execute request could come in after the success page shows, so it is waited for
      // before the count.
      await requestsArrived(page);
      assert.equal(requestsTo(EXECUTE), executes + 1);
      // One swap's worth of USDC, where two would bring about twice that. SOL is not compared,
      // because the page does not wait for the plan's fee transfer.
      assert.equal(balances(wallet.address).usdc - before.usdc, 149_550_000n);
    }));
});
