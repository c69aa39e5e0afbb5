import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';

import { WRAPPED_SOL_MINT } from '../src/core/constants/token_mints';
import { Ed25519KeyPair } from '../src/core/network/web3api/keys';
import {
  inFreshBrowser,
  openWalletAction,
  reads,
  signerOnWalletHome,
  textOf,
  until,
} from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/** A new address of nobody's: no SOL, no token account. */
const newAddress = () => new Ed25519KeyPair(randomBytes(32)).address;

/**
 * A running total since the harness started, not one per page or wallet: only the difference
 * between two readings means anything.
 */
const sendCalls = () => harness().standIns.solana.callsOf('sendTransaction').length;

/** The wallet home's actions sheet, then its send entry: the token list. */
async function openSend(page: Page): Promise<void> {
  await openWalletAction(page, 'send');
  await page.getByTestId('select-token-list').waitFor();
}

/** Waits until the page is at the path. */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** From the wallet home, the send of SOL up to its recap: the amount typed, then the recipient. */
async function toRecap(page: Page, amount: string, recipient: string): Promise<void> {
  await openSend(page);
  // The test id can match more than once, and a click on several matches throws; last() takes the
  // one latest in the document.
  await page.getByTestId(`held-token-${WRAPPED_SOL_MINT}`).last().click();
  await page.getByTestId('enter-amount-field').fill(amount);
  await page.getByTestId('enter-amount-next').click();
  await page.getByTestId('select-beneficiary-field').fill(recipient);
  await page.getByTestId('select-beneficiary-next').click();
  // Waits for the fees rather than the path alone, so callers get a recap that already has its
  // figures.
  await page.getByTestId('recap-fees-in-currency').waitFor();
}

/** Back on the wallet home, by its address. */
async function walletHome(page: Page): Promise<void> {
  // A full load, which also drops any flow still held in memory: the next send starts from
  // nothing.
  await page.goto(`${harness().baseUrl}/my-crypto-v2`);
  await page.getByTestId('wallet-home').waitFor();
}

/** A reload that lost the flow lands on the token list; back from it, on the dashboard. */
async function reloadLandsOnTokenList(page: Page): Promise<void> {
  await page.reload();
  await at(page, '/select-token');
  await page.getByTestId('select-token-list').waitFor();
  // One step back has to leave the flow: an earlier step of it still next in the history would
  // keep the path from becoming '/', and the wait would time out.
  await page.goBack();
  await at(page, '/');
  await page.getByTestId('dashboard').waitFor();
}

describe('the send flow in the browser build', () => {
  it('sends 0.5 SOL to a new address with the fees the recap shows', () =>
    inFreshBrowser(async (page) => {
      const { chain } = harness().standIns.backend;
      const recipient = newAddress();
      const feeAccount = chain.settings.platformFeeAccount;
      // Other sends pay into this same account, so its balance is read first and only the increase
      // is compared at the end.
      const feesBefore = chain.runtime.balance(feeAccount);
      await signerOnWalletHome(
        page,
        'vessel ladder alter error federal sibling chat ability sun glass valve picture',
      );

      await openSend(page);
      await capture(page.getByTestId('select-token-screen'), 'send_select_token_en-US');
      await page.getByTestId(`held-token-${WRAPPED_SOL_MINT}`).last().click();

      // Typed with a decimal comma on the English page, while the recap writes a point. The
      // equivalent follows from 150 USD per SOL: 0.5 × 150 = 75.
      await page.getByTestId('enter-amount-field').fill('0,5');
      await reads(page, 'enter-amount-equivalent', '≈ 75,00 USD');
      await capture(page.getByTestId('enter-amount-screen'), 'send_enter_amount_en-US');
      await page.getByTestId('enter-amount-next').click();

      await page.getByTestId('select-beneficiary-field').fill(recipient);
      await capture(page.getByTestId('select-beneficiary-screen'), 'send_beneficiary_en-US');
      await page.getByTestId('select-beneficiary-next').click();

      // The total below covers the fees, not the amount sent: 0.000005 for the network plus 0.005
      // for the platform, here 1% of 0.5, make 0.005005 SOL. At 150 USD per SOL that is 0.75075,
      // shown as 0.75.
      await reads(page, 'recap-fees-in-currency', '~ 0.75 $');
      assert.equal(await textOf(page, 'recap-amount'), '0.5000 SOL');
      assert.equal(await textOf(page, 'recap-equivalent'), 'Equivalent: 75.00 USD');
      assert.equal(await textOf(page, 'recap-network-fee'), '0.000005 SOL');
      assert.equal(await textOf(page, 'recap-platform-fee'), '0.005000 SOL');
      assert.equal(await textOf(page, 'recap-total'), '0.005005 SOL');
      await page.getByText('Subscription fee (Free)').waitFor();
      await capture(page.getByTestId('recap-screen'), 'send_recap_en-US');
      await page.getByTestId('recap-confirm').click();

      await page.getByTestId('transaction-success').waitFor();
      const url = new URL(page.url());
      assert.equal(url.pathname, '/succes-transaction');
      const signature = url.searchParams.get('transaction-id') ?? '';
      // Looks up the signature from the address on the chain, so a success page shown for a
      // transfer that never landed fails here.
      assert.ok(chain.runtime.transaction(signature), 'the signature is no transaction on chain');
      assert.equal(
        await textOf(page, 'transaction-success-id'),
        `Transaction ID ${signature.slice(0, 6)}...`,
      );
      await page.getByText(`You sent 0.500000000 SOL to ${recipient.slice(0, 4)}...`).waitFor();
      await capture(page.getByTestId('transaction-success'), 'send_success_en-US');

      // Balances are in lamports, a billion to one SOL: 0.5 SOL is 500,000,000. The fee account
      // gains the platform fee of 0.005 SOL alone; the network fee does not go there.
      assert.equal(chain.runtime.balance(recipient), 500_000_000n);
      assert.equal(chain.runtime.balance(feeAccount) - feesBefore, 5_000_000n);
    }));

  it('sends USDC to an address without a token account, which is created (in French)', () =>
    inFreshBrowser(
      async (page) => {
        const { chain } = harness().standIns.backend;
        const usdc = chain.listings.find((token) => token.symbol === 'USDC')!;
        const recipient = newAddress();
        // Checked before the send, so the one account found at the end must have been created by
        // it.
        assert.deepEqual(chain.runtime.tokenAccountsByOwner(recipient, usdc.mint), []);
        await signerOnWalletHome(
          page,
          'ozone drill grab fiber curtain grace pudding thank cruise elder eight picnic',
        );

        await openSend(page);
        await capture(page.getByTestId('select-token-screen'), 'send_select_token_fr-FR');
        await page.getByTestId(`held-token-${usdc.mint}`).last().click();

        await page.getByTestId('enter-amount-field').fill('12,5');
        await capture(page.getByTestId('enter-amount-screen'), 'send_enter_amount_fr-FR');
        await page.getByTestId('enter-amount-next').click();

        await page.getByTestId('select-beneficiary-field').fill(recipient);
        await capture(page.getByTestId('select-beneficiary-screen'), 'send_beneficiary_fr-FR');
        await page.getByTestId('select-beneficiary-next').click();

        await page.getByTestId('recap-fees-in-currency').waitFor();
        assert.equal(await textOf(page, 'recap-amount'), '12.50 USDC');
        await page.getByText('Frais d’abonnement (Free)').waitFor();
        await capture(page.getByTestId('recap-screen'), 'send_recap_fr-FR');
        await page.getByTestId('recap-confirm').click();

        await page.getByTestId('transaction-success').waitFor();
        await page.getByText('Transfert envoyé').waitFor();
        await capture(page.getByTestId('transaction-success'), 'send_success_fr-FR');

        const accounts = chain.runtime.tokenAccountsByOwner(recipient, usdc.mint);
        assert.equal(accounts.length, 1);
        // USDC has six decimals: 12.5 × 1,000,000 = 12,500,000 units.
        assert.equal(accounts[0]!.amount, 12_500_000n);
      },
      { locale: 'fr-FR' },
    ));

  it('sends nothing again on the browser’s reload and back, and lands where a person can go on', () =>
    inFreshBrowser(async (page) => {
      const { chain } = harness().standIns.backend;
      const recipient = newAddress();
      await signerOnWalletHome(page, generateMnemonic(wordlist));
      // Read once the wallet is set up, so the comparisons below cover only what the flow itself
      // does.
      const before = sendCalls();

      // The amount step, reloaded: the flow lived in memory only.
      await openSend(page);
      await page.getByTestId(`held-token-${WRAPPED_SOL_MINT}`).last().click();
      await page.getByTestId('enter-amount-field').fill('0,1');
      await reloadLandsOnTokenList(page);

      // Back from the recap and the beneficiary keeps what was chosen: the amount step, with
      // a recipient already, goes straight to the recap again.
      await walletHome(page);
      await toRecap(page, '0,1', recipient);
      await page.goBack();
      await at(page, '/select-beneficiary');
      await page.goBack();
      await at(page, '/enter-amount');
      assert.equal(await page.getByTestId('enter-amount-field').last().inputValue(), '0,1');
      await page.getByTestId('enter-amount-next').last().click();
      await at(page, '/recap');
      await reads(page, 'recap-amount', '0.1000 SOL');
      await reloadLandsOnTokenList(page);
      assert.equal(sendCalls(), before);

      // A double click sends once; the success page, reloaded, sends nothing.
      await walletHome(page);
      await toRecap(page, '0,1', recipient);
      // The second click arrives right behind the first, before the success page is awaited. Were
      // it to start a transfer of its own, the count and the balance at the end would both show
      // it.
      await page.getByTestId('recap-confirm').dblclick();
      await page.getByTestId('transaction-success').waitFor();
      const signature = new URL(page.url()).searchParams.get('transaction-id') ?? '';
      assert.ok(chain.runtime.transaction(signature), 'the signature is no transaction on chain');
      await page.reload();
      await page.getByTestId('transaction-success').waitFor();
      assert.equal(new URL(page.url()).searchParams.get('transaction-id'), signature);
      // Back lands on the recap's place, whose flow is spent: the token list opens.
      await page.goBack();
      await at(page, '/select-token');
      // Counted only after the reload and the step back, so a repeat caused by either would give
      // before + 2 and a balance of 200,000,000 instead of 100,000,000.
      assert.equal(sendCalls(), before + 1);
      assert.equal(chain.runtime.balance(recipient), 100_000_000n);
    }));

  it('left by the browser’s back while its send runs, the transfer goes through once, and nothing opens or shows', () =>
    inFreshBrowser(async (page) => {
      const { solana } = harness().standIns;
      const { chain } = harness().standIns.backend;
      const recipient = newAddress();
      await signerOnWalletHome(page, generateMnemonic(wordlist));
      await toRecap(page, '0,2', recipient);
      const before = sendCalls();
      // Set before the click, so that the answer cannot arrive before the page has gone back.
      solana.stall('sendTransaction');
      try {
        await page.getByTestId('recap-confirm').click();
        // Going back any earlier could leave the recap before the transfer was sent, which would
        // be a different case from the one tested.
        await until(() => sendCalls() > before, 'the send to reach the chain');
        await page.goBack();
        await at(page, '/select-beneficiary');
      } finally {
        solana.clearFaults('sendTransaction');
      }
      // The answer empties the flow: the beneficiary step, shown, then asks for a token.
      await at(page, '/select-token');
      assert.equal(chain.runtime.balance(recipient), 200_000_000n);
      assert.equal(sendCalls(), before + 1);
      // These two counts read at once, so they come after the move to the token list, which shows
      // that the answer has reached the page.
      assert.equal(await page.getByTestId('transaction-success').count(), 0);
      assert.equal(await page.getByTestId('toast-message').count(), 0);
    }));

  it('refuses a malformed address, the own address, too much and a token without SOL, sending nothing', () =>
    inFreshBrowser(async (page) => {
      // Read before the wallet is set up, so the equality at the end also requires that the set-up
      // sends nothing.
      const before = sendCalls();
      const wallet = await signerOnWalletHome(
        page,
        'cat swing flag economy stadium alone churn speed unique patch report train',
        { USDC: 10 },
      );
      const usdc = harness().standIns.backend.chain.listings.find((t) => t.symbol === 'USDC')!;

      await openSend(page);
      await page.getByTestId(`held-token-${usdc.mint}`).last().click();
      await page
        .getByText('you need to have SOL to pay transacton fee on solana network')
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/select-token');

      // A wallet with SOL for the rest.
      const { chain } = harness().standIns.backend;
      // One SOL in lamports, put straight on the chain. The full load that follows starts the app
      // afresh with the new balance.
      chain.runtime.fund(wallet.address, 1_000_000_000n);
      await page.goto(`${harness().baseUrl}/my-crypto-v2`);
      await page.getByTestId('wallet-home').waitFor();
      await openSend(page);
      await page.getByTestId(`held-token-${usdc.mint}`).last().click();

      const next = page.getByTestId('enter-amount-next');
      // One hundredth above the 10 USDC held is refused, the exact 10 accepted: the limit is
      // inclusive, and the fees, paid in SOL, take nothing from it.
      await page.getByTestId('enter-amount-field').fill('10,01');
      assert.equal(await next.isDisabled(), true);
      await page.getByTestId('enter-amount-field').fill('10');
      assert.equal(await next.isDisabled(), false);
      await next.click();

      const refusal = 'Enter a valid Solana address other than this wallet’s own.';
      // Cut to 31 base58 characters, the first address cannot hold the 32 bytes that a Solana
      // address needs. The second is well formed and is refused only for being the wallet's own.
      for (const address of [`${newAddress().slice(0, 31)}`, wallet.address]) {
        await page.getByTestId('select-beneficiary-field').fill(address);
        await page.getByTestId('select-beneficiary-next').click();
        await page.getByText(refusal).waitFor();
        assert.equal(new URL(page.url()).pathname, '/select-beneficiary');
        // Waits until the message is gone; otherwise the one left from the first address would
        // satisfy the wait for the second.
        await page.getByText(refusal).waitFor({ state: 'detached' });
      }
      assert.equal(sendCalls(), before);
    }));
});
