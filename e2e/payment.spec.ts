/*
 * Exercises payment requests and the QR scanner from both sides, with the backend double's chain
 * as the judge of what was really paid. The payee is the demo wallet on a new account; the payer
 * has a phrase of its own and, in the scanning tests, a second browser whose camera films the code
 * on the payee's open page. That page has to stay open while the payer's flow runs, so one browser
 * flow is nested in the other. The polling test runs on a controlled page clock and counts the
 * requests that reached the double.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoWalletPhrase } from '../dev/backend/demo';
import {
  inFreshBrowser,
  openWalletAction,
  requestsArrived,
  signerOnWalletHome,
  textOf,
  until,
} from './browser_flow';
import { withCameraFilming } from './fake_camera';
import { harness } from './harness';
import { capture } from './pictures';

// The payer's own phrase, another than the demo wallet's.
const payerPhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * The path alone, so that checks on it ignore the origin and any query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Looked up at each call, when the harness is in use, and not while the module loads.
 */
const usdcMint = () =>
  harness().standIns.backend.chain.listings.find((token) => token.symbol === 'USDC')!.mint;

/** The address's USDC in base units, over its token accounts. */
const usdcOf = (owner: string) =>
  harness()
    .standIns.backend.chain.runtime.tokenAccountsByOwner(owner, usdcMint())
    .reduce((sum, account) => sum + account.amount, 0n);

/** The demo wallet on a new account's wallet home, its balances left as they are. */
const payeeOnWalletHome = (page: Page) => signerOnWalletHome(page, demoWalletPhrase, {});

/** The polls of the transfer history that the double has received for the wallet. */
const pollsFor = (address: string) =>
  harness().standIns.backend.requests.filter(
    (request) =>
      request.path === '/blockchain/get-tokens-transfers-v2' && request.body.includes(address),
  ).length;

describe('payment requests and the scanner in the browser build', () => {
  // Registers a separate test for each language, with the locale in its title and picture names so
  // that neither run overwrites the other's pictures.
  for (const locale of ['en-US', 'fr-FR']) {
    it(`asks for 0.5 USDC through the wallet home's request, and shows the scanner (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await payeeOnWalletHome(page);
          const usdc = harness().standIns.backend.chain.listings.find(
            (token) => token.symbol === 'USDC',
          )!;

          await openWalletAction(page, 'request');
          await page.getByTestId('request-search').fill('USDC');
          const choice = page.getByTestId(`token-list-item-${usdc.mint}`).last();
          await choice.waitFor();
          await capture(page.getByTestId('request-tokens'), `request_select_token_${locale}`);
          await choice.click();

          // The amount is typed with a comma in both languages and comes back below as 0.500000,
          // with USDC's six decimals.
          await page.getByTestId('request-amount-field').fill('0,5');
          const next = page.getByTestId('request-amount-continue');
          assert.equal(await next.isDisabled(), false);
          await capture(next, `request_amount_${locale}`);
          await next.click();

          await page.getByTestId('request-qr').locator('svg').waitFor();
          assert.equal(pathOf(page), '/request');
          assert.equal(
            ((await page.getByTestId('request-token-amount').textContent()) ?? '').trim(),
            '0.500000 USDC',
          );
          await capture(page.getByTestId('request-payment'), `request_display_${locale}`);

          // Without a camera the scanner says so in place of a black square.
          await page.goto(`${harness().baseUrl}/my-crypto-v2`);
          // The address was loaded afresh, so the wallet home must be up again before its actions
          // can be opened.
          await page.getByTestId('wallet-home').waitFor();
          await openWalletAction(page, 'scan');
          await page.getByTestId('scan-camera-refused').waitFor();
          // count() answers at once without waiting, so it is asked after the refusal is on
          // screen.
          assert.equal(await page.getByTestId('scan-waiting').count(), 0);
          await capture(page.getByTestId('scan-camera-refused'), `scan_refused_${locale}`);
        },
        { locale },
      ));
  }

  it('keeps the request and its polling over a reload, and back stops the polling', () =>
    inFreshBrowser(
      async (page) => {
        const payee = await payeeOnWalletHome(page);
        await openWalletAction(page, 'request');
        await page.getByTestId('request-search').fill('USDC');
        await page.getByTestId(`token-list-item-${usdcMint()}`).last().click();
        await page.getByTestId('request-amount-field').fill('0,5');
        await page.getByTestId('request-amount-continue').click();
        const code = page.getByTestId('request-qr').locator('svg');
        await code.waitFor();
        // The drawn code's markup is kept along with the address: after the reload both must be
        // identical, as a code made anew would no longer be the one a payer was shown.
        const shown = { url: page.url(), code: await code.innerHTML() };

        await page.reload();
        await code.waitFor();
        assert.deepEqual({ url: page.url(), code: await code.innerHTML() }, shown);
        assert.equal(await textOf(page, 'request-token-amount'), '0.500000 USDC');
        // The double keeps its earlier requests, so a poll after the reload shows as a rise over
        // this count.
        const polled = pollsFor(payee.address);
        // The page's clock is under the test's control, so three seconds of page time are run by
        // hand. The request itself still travels in real time, hence the wait after it.
        await page.clock.runFor(3_000);
        await until(() => pollsFor(payee.address) > polled, 'a poll after the reload');

        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/request-select-ammount');
        await page.getByTestId('request-amount-field').waitFor();
        // A poll sent just before going back may still be on its way; it has to land before the
        // count is taken, or it would look like polling that went on.
        await requestsArrived(page);
        const left = pollsFor(payee.address);
        // Ten seconds of page time are well over the three in which a poll was seen above.
        // Requests are then given time to arrive, so that a late one would break the equality.
        await page.clock.runFor(10_000);
        await requestsArrived(page);
        assert.equal(pollsFor(payee.address), left);
      },
      { clock: true },
    ));

  it('a payer scans the payee’s request for 0.5 USDC and pays it without a fee; the payee sees it arrive', () =>
    inFreshBrowser(async (payeePage) => {
      const { chain } = harness().standIns.backend;
      const usdc = chain.listings.find((token) => token.symbol === 'USDC')!;
      const feeAccount = chain.settings.platformFeeAccount;
      // Compared for exact equality at the end, so nothing else may pay into this account while
      // the test runs.
      const feesBefore = chain.runtime.balance(feeAccount);
      await payeeOnWalletHome(payeePage);

      await openWalletAction(payeePage, 'request');
      await payeePage.getByTestId('request-search').fill('USDC');
      await payeePage.getByTestId(`token-list-item-${usdc.mint}`).last().click();
      await payeePage.getByTestId('request-amount-field').fill('0,5');
      await payeePage.getByTestId('request-amount-continue').click();
      const shown = payeePage.getByTestId('request-qr');
      await shown.locator('svg').waitFor();

      // The payer's whole flow runs inside this callback, while the payee's code is being filmed.
      await withCameraFilming(shown, (camera) =>
        inFreshBrowser(
          async (page) => {
            const payer = await signerOnWalletHome(page, payerPhrase);
            // Read once the payer is on the wallet home, since signing in there can set the
            // wallet's balances; an earlier reading could be off.
            const usdcBefore = usdcOf(payer.address);
            await openWalletAction(page, 'scan');
            // No tap lies between the scanner and the recap: reading the code is what leads there,
            // with the token and amount taken from the request.
            await page.getByTestId('recap-screen').waitFor();
            await page.getByTestId('recap-fees-in-currency').waitFor();
            assert.equal(await textOf(page, 'recap-amount'), '0.5000 USDC');
            assert.equal(await textOf(page, 'recap-platform-fee'), '0 SOL');
            await page.getByTestId('recap-confirm').click();
            await page.getByTestId('transaction-success').waitFor();
            // 0.5 USDC at six decimals is 500,000 base units. The exact difference also rules out
            // a fee taken in USDC on top.
            assert.equal(usdcBefore - usdcOf(payer.address), 500_000n);
          },
          {
            browser: camera,
            // Granted for the app's origin while the context is prepared, before the flow opens
            // the scanner, so no permission prompt holds it up.
            prepare: (context) =>
              context.grantPermissions(['camera'], { origin: harness().baseUrl }),
          },
        ),
      );

      // The payee's page polls on its real clock until the payment shows.
      await payeePage.getByText('Payment received').waitFor({ timeout: 30_000 });
      // The payee's page got here by itself, without a click after the code was shown.
      assert.equal(pathOf(payeePage), '/succes-transaction');
      assert.equal(chain.runtime.balance(feeAccount), feesBefore);
    }));

  it('scans a bare address from the wallet home: the token list opens, back shows the pause', () =>
    inFreshBrowser(async (payeePage) => {
      await payeeOnWalletHome(payeePage);
      await payeePage.getByTestId('wallet-home-receive').click();
      const shown = payeePage.getByTestId('receive-qr');
      await shown.locator('svg').waitFor();

      await withCameraFilming(shown, (camera) =>
        inFreshBrowser(
          async (page) => {
            await signerOnWalletHome(page, payerPhrase);
            await openWalletAction(page, 'scan');
            // A bare address names no token or amount, so the payer has to pick a token first,
            // where a full request leads straight to the recap.
            await page.getByTestId('select-token-list').waitFor();
            assert.equal(pathOf(page), '/select-token');

            // Pages lower in the stack can hold a back button too; the last one belongs to the
            // page on top.
            await page.getByTestId('back-button').last().click();
            const paused = page.getByTestId('scan-paused');
            await paused.waitFor();
            // The camera is still filming the same code at this point. A scanner that resumed by
            // itself would read it again and leave this page, so the pause is what lets the payer
            // stay here.
            assert.equal(pathOf(page), '/scan-qr');
            await capture(paused, 'scan_paused_en-US');
          },
          {
            browser: camera,
            prepare: (context) =>
              context.grantPermissions(['camera'], { origin: harness().baseUrl }),
          },
        ),
      );
    }));
});
