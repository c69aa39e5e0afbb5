import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WRAPPED_SOL_MINT } from '../src/core/constants/token_mints';
import { inFreshBrowser, openWalletAction, signerOnWalletHome } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/** Waits until the field holds exactly the text. */
async function fieldReads(page: Page, testId: string, text: string): Promise<void> {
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

const flows = [
  {
    locale: 'en-US',
    phrase: 'van fun anxiety bottom like naive right bullet fringe tattoo safe travel',
    title: 'Swap',
  },
  {
    locale: 'fr-FR',
    phrase: 'symbol quiz boil cancel immune unfair wall lesson balcony tool arch return',
    title: 'Échanger',
  },
];

describe('the swap in the browser build', () => {
  for (const { locale, phrase, title } of flows) {
    it(`quotes 1 SOL at 149.550000 USDC, the tokens chosen through the sheets (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          const usdc = harness().standIns.backend.chain.listings.find((t) => t.symbol === 'USDC')!;
          await signerOnWalletHome(page, phrase);

          await openWalletAction(page, 'swap');
          await page.getByText(title, { exact: true }).waitFor();
          assert.equal(new URL(page.url()).pathname, '/swap');

          await page.getByTestId('swap-from-chip').click();
          const holdings = await selectorListed(page);
          await capture(holdings, `swap_selector_holdings_${locale}`);
          await holdings.getByTestId(`token-list-item-${WRAPPED_SOL_MINT}`).click();
          await holdings.waitFor({ state: 'detached' });

          await page.getByTestId('swap-to-chip').click();
          const search = await selectorListed(page);
          await search.getByTestId('token-selector-search').fill('usd');
          await search.getByTestId(`token-list-item-${usdc.mint}`).waitFor();
          await capture(search, `swap_selector_search_${locale}`);
          await search.getByTestId(`token-list-item-${usdc.mint}`).click();
          await search.waitFor({ state: 'detached' });

          await page.getByTestId('swap-from-amount').fill('1');
          // The pool keeps 0.3 % of 150 USDC.
          await fieldReads(page, 'swap-to-amount', '149.550000');
          // The estimates come with the order, in the display currency.
          await page.getByTestId('swap-to-estimate').filter({ hasText: '≈' }).waitFor();
          await capture(page.getByTestId('swap-card'), `swap_screen_${locale}`);

          await page.getByTestId('swap-button').click();
          await page.waitForURL((url) => url.pathname === '/swap-recap');
          assert.equal(new URL(page.url()).search, '?amount-in-atomic=1000000000');
        },
        { locale },
      ));
  }
});
