import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';

import { inFreshBrowser, openBuyWindow, reads, signerOnWalletHome } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const HISTORY_PATH = '/api/blockchain/get-tokens-history';

/** A wallet of its own for each flow: a new phrase of the word list. */
const newPhrase = () => generateMnemonic(english);

/** The token's page, opened from its row among the wallet home's held tokens. */
async function openTokenPage(page: Page, mint: string): Promise<void> {
  await page.getByTestId('wallet-home').getByTestId(`held-token-${mint}`).first().click();
  await page.waitForURL((url) => url.pathname === '/token-details');
  assert.equal(new URL(page.url()).searchParams.get('token-address'), mint);
  await page.getByTestId('token-details').waitFor();
}

/** Waits until the page's toasts (the import's, for one) have gone, so a picture shows the page. */
async function toastsGone(page: Page): Promise<void> {
  await page.getByTestId('toast').first().waitFor({ state: 'detached' });
}

/** The page's end in sight: the information box and the description under it. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('token-details-description').scrollIntoViewIfNeeded();
}

/** The line of the price card's chart, once it is drawn. */
async function chartLine(page: Page): Promise<string> {
  const line = page.getByTestId('token-details-price-card').locator('svg path');
  await line.waitFor();
  return (await line.getAttribute('d')) ?? '';
}

/**
 * The swap the page opened: its side's chip reads the token's symbol, and the other side, the
 * swap having started afresh, asks for a token.
 */
async function swapOpenedWith(page: Page, side: 'from' | 'to', symbol: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/swap');
  await reads(page, `swap-${side}-chip-label`, symbol);
  await reads(page, `swap-${side === 'from' ? 'to' : 'from'}-chip-label`, 'Select a token');
}

/** Waits until one of the chart's bottom labels reads as the pattern says. */
async function bottomLabelReads(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid="price-chart-bottom-label"]')).some(
        (label) => new RegExp(source).test(label.textContent ?? ''),
      ),
    pattern.source,
  );
}

describe('the token page in the browser build', () => {
  it("draws USDC's chart, asks for another period, and converts USDC in a swap", () =>
    inFreshBrowser(async (page) => {
      await signerOnWalletHome(page, newPhrase());
      await openTokenPage(page, USDC);
      const dayLine = await chartLine(page);
      assert.match(dayLine, /^M[\d.]+ [\d.]+( L[\d.]+ [\d.]+)+$/);
      // The day's points are labelled by the hour, in the American way.
      await bottomLabelReads(page, /^\d{1,2}:\d\d [AP]M$/);
      assert.equal(
        await page.getByTestId('token-details-price').textContent(),
        '1.00$',
        'USDC is priced at one dollar',
      );
      await toastsGone(page);
      await capture(page.getByTestId('token-details'), 'token_details_en-US');

      // A finger on the line's last point shows the current price over it, until it lifts.
      const touchArea = await page.getByTestId('price-chart-touch').boundingBox();
      assert.ok(touchArea, 'the chart takes no touch');
      await page.mouse.move(
        touchArea.x + touchArea.width - 0.5,
        touchArea.y + touchArea.height / 2,
      );
      await page.mouse.down();
      const tooltip = page.getByTestId('price-chart-tooltip');
      await tooltip.waitFor();
      assert.equal(await tooltip.textContent(), '1.00$');
      await capture(page.getByTestId('token-details-price-card'), 'token_details_tooltip_en-US');
      await page.mouse.up();
      await tooltip.waitFor({ state: 'detached' });

      const weekAsked = page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === HISTORY_PATH &&
          (JSON.parse(request.postData() ?? '{}') as { duration?: string }).duration === 'W',
      );
      await page.getByTestId('token-details-period-W').click();
      await weekAsked;
      // The week's points are labelled by the date.
      await bottomLabelReads(page, /^\d\d\/\d\d$/);
      assert.notEqual(await chartLine(page), dayLine);

      await scrollToEnd(page);
      await capture(page.getByTestId('token-details-info'), 'token_details_info_en-US');

      await page.getByTestId('token-details-convert').click();
      await swapOpenedWith(page, 'from', 'USDC');
    }));

  it('buys the platform token by a swap', () =>
    inFreshBrowser(async (page) => {
      const platformMint = harness().standIns.backend.chain.settings.platformTokenMint;
      await signerOnWalletHome(page, newPhrase());
      await openTokenPage(page, platformMint);
      await chartLine(page);
      assert.equal(await page.getByTestId('token-details-symbol').textContent(), 'TVX');
      await page.getByTestId('token-details-buy').click();
      await swapOpenedWith(page, 'to', 'TVX');
    }));

  it("buys USDC by card on the onramp stand-in's page, USDC offered first", () =>
    inFreshBrowser(async (page, context) => {
      await signerOnWalletHome(page, newPhrase());
      await openTokenPage(page, USDC);
      const buyPage = await openBuyWindow(page.getByTestId('token-details-buy'), context);
      await buyPage.waitForLoadState();
      const buyUrl = new URL(buyPage.url());
      assert.equal(buyUrl.pathname, '/buy');
      assert.equal(buyUrl.searchParams.get('defaultAsset'), 'USDC');
      assert.equal(await buyPage.getByTestId('onramp-default-asset').textContent(), 'USDC');
      await buyPage.getByTestId('onramp-done').click();
      await page.waitForURL(/\/my-crypto-v2$/);
      await page.getByTestId('wallet-home').waitFor();
    }));

  it('reads in French, with the chips and the tiles in their own words', () =>
    inFreshBrowser(
      async (page) => {
        await signerOnWalletHome(page, newPhrase());
        await openTokenPage(page, USDC);
        await chartLine(page);
        // Hours on the 24-hour clock; the euro at the double's 0.92.
        await bottomLabelReads(page, /^\d\d:\d\d$/);
        assert.equal(await page.getByTestId('token-details-price').textContent(), '0.92€');
        const content = page.getByTestId('token-details');
        assert.equal(await content.getByTestId('token-details-period-ALL').textContent(), 'TOUT');
        assert.equal(await content.getByTestId('token-details-convert').textContent(), 'Convertir');
        await toastsGone(page);
        await capture(page.getByTestId('token-details'), 'token_details_fr-FR');
        await scrollToEnd(page);
        await capture(page.getByTestId('token-details-info'), 'token_details_info_fr-FR');
      },
      { locale: 'fr-FR' },
    ));
});
