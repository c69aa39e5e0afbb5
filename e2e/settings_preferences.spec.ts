/*
 * Checks that a chosen language and a chosen display currency take effect and last. Each test
 * creates a funded wallet account, signs in, opens the preferences and clicks a row, then looks
 * for the effect elsewhere in the app: French texts on the dashboard, drawer and settings menu, or
 * the drawer's total in pounds. The language must hold through reloads, the currency through a
 * sign-out and a new sign-in. `rowChosen` waits for a row to be marked, and `chosen` then shows
 * that no other row of its section is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import type { Page } from 'playwright-core';

import { createWalletAccount, type WalletAccount } from '../dev/backend/demo_wallet';
import { formatBalance } from '../src/shared/models/balance_model';
import { holdingsTotal, inFreshBrowser, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/** A new account of the double with a funded wallet of its own. */
function newWalletAccount(): Promise<WalletAccount> {
  // A phrase generated for each call gives each account its own address, so no test sees what
  // another did to its balances.
  const { chain, store } = harness().standIns.backend;
  return createWalletAccount(chain, store, { phrase: generateMnemonic(english) });
}

async function openPreferences(page: Page): Promise<void> {
  await page.goto(`${harness().baseUrl}/setting/preferences`);
  await page.getByTestId('preferences').waitFor();
}

/** Waits until the row of `code` shows as chosen. */
async function rowChosen(page: Page, kind: 'language' | 'currency', code: string): Promise<void> {
  // Both conditions sit in one selector, so they must hold for the same element.
  await page.locator(`[data-testid="preferences-${kind}-${code}"][aria-checked="true"]`).waitFor();
}

/** The rows of a section that show as chosen. */
async function chosen(page: Page, kind: 'language' | 'currency'): Promise<string[]> {
  const rows = page.getByTestId(new RegExp(`^preferences-${kind}-`));
  const checked = rows.and(page.locator('[aria-checked="true"]'));
  // `evaluateAll` does not wait: with no row marked yet it gives an empty list. The tests
  // therefore wait with `rowChosen` before they call this.
  const ids = await checked.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  // "preferences-currency-GBP" becomes "GBP".
  return ids.map((id) => id.replace(`preferences-${kind}-`, ''));
}

/** Back from the preferences to the settings menu, and from there to the dashboard. */
async function backToDashboard(page: Page): Promise<void> {
  // The page on top of the stack comes last.
  await page.getByTestId('back-button').last().click();
  await page.waitForURL(/\/setting$/);
  // Both pages have a back button. Until the preferences are gone, the last one could still be
  // theirs, and the second click would miss the menu's.
  await page.getByTestId('preferences').waitFor({ state: 'detached' });
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('dashboard').waitFor();
}

/** Opens the drawer and waits for its total card to read `expected`. */
async function drawerTotalReads(page: Page, expected: string): Promise<void> {
  await page.getByTestId('app-bar-avatar').click();
  await page.getByTestId('drawer').waitFor();
  // The function runs in the page and cannot see this scope, so the expected text is passed in. It
  // must match the whole text, not a part of it.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="total-balance-amount"]')?.textContent === text,
    expected,
  );
}

/** Signs out by deleting the stored sign-in, as a sign-out does, and lands on the welcome page. */
async function forgetSignIn(page: Page): Promise<void> {
  await page.goto(harness().testPagesUrl);
  // The page's script may set the store up after the load, and the deletion needs it in place.
  await page.waitForFunction(() => 'tarvexSecureStore' in window);
  // Only the access token goes; whatever else the browser has stored stays, as the currency test
  // needs it to.
  await page.evaluate(() => window.tarvexSecureStore.deleteItem('access_token'));
  await page.goto(harness().baseUrl);
  await page.getByTestId('auth-login-button').waitFor();
}

describe('the preferences in the browser build', () => {
  it('speaks French once French is chosen, still after a reload', () =>
    inFreshBrowser(async (page) => {
      const wallet = await newWalletAccount();
      await signInByEmail(page, wallet.email, wallet.password);
      await openPreferences(page);
      await page.getByTestId('preferences').getByText('Preferences', { exact: true }).waitFor();
      // Nothing has been chosen yet, so these are the defaults: English and US dollars.
      await rowChosen(page, 'language', 'en');
      assert.deepEqual(await chosen(page, 'language'), ['en']);
      assert.deepEqual(await chosen(page, 'currency'), ['USD']);
      await capture(page.getByTestId('preferences'), 'preferences_en-US');

      await page.getByTestId('preferences-language-fr').click();
      // The title must change at once, without a reload; the reload further down is a separate
      // check.
      await page.getByTestId('preferences').getByText('Préférences', { exact: true }).waitFor();
      await page
        .getByTestId('preferences')
        .getByText('Devise d’affichage', { exact: true })
        .waitFor();
      await rowChosen(page, 'language', 'fr');
      assert.deepEqual(await chosen(page, 'language'), ['fr']);

      await page.reload();
      await page.getByTestId('preferences').getByText('Préférences', { exact: true }).waitFor();
      await rowChosen(page, 'language', 'fr');
      assert.deepEqual(await chosen(page, 'language'), ['fr']);
      // Taken after the reload, without the tapped row's highlight.
      await capture(page.getByTestId('preferences'), 'preferences_fr-FR');
      await page.goto(harness().baseUrl);
      await page.getByText('Compte bancaire').waitFor();
      await page.getByTestId('app-bar-avatar').click();
      await page.getByTestId('drawer').getByText('Paramètres').waitFor();
      await page.getByText('Solde Total').waitFor();

      // The settings menu, reloaded on its own address, speaks French too.
      await page.goto(`${harness().baseUrl}/setting`);
      const menu = page.getByTestId('setting-screen');
      await menu.getByText('Paramètres du compte').waitFor();
      await page.reload();
      await menu.getByText('Informations personnelles').waitFor();
      await menu.getByText('Nos réseaux sociaux').waitFor();
      // `count` does not wait, so it comes after the French texts have shown; on a page still
      // loading it would be 0 for the wrong reason.
      assert.equal(await menu.getByText('Account settings').count(), 0);
    }));

  it('shows the drawer’s total in pounds once GBP is chosen, still after a new sign-in', () =>
    inFreshBrowser(async (page) => {
      const wallet = await newWalletAccount();
      // The expected text is built from the wallet's holdings with the app's own `formatBalance`,
      // at 0.79 pounds to the dollar.
      const pounds = formatBalance(await holdingsTotal(wallet.address, wallet.token), {
        rate: 0.79,
        symbol: '£',
      });
      // An empty wallet would total zero at any rate, and the comparison would then prove nothing
      // about the currency.
      assert.notEqual(pounds, '0,00£');
      await signInByEmail(page, wallet.email, wallet.password);
      await openPreferences(page);

      await page.getByTestId('preferences-currency-GBP').click();
      await rowChosen(page, 'currency', 'GBP');
      assert.deepEqual(await chosen(page, 'currency'), ['GBP']);
      await backToDashboard(page);
      await drawerTotalReads(page, pounds);

      await forgetSignIn(page);
      await signInByEmail(page, wallet.email, wallet.password);
      // Read before the preferences are opened again, so the pounds cannot come from a visit to
      // that page.
      await drawerTotalReads(page, pounds);
      await openPreferences(page);
      await rowChosen(page, 'currency', 'GBP');
      assert.deepEqual(await chosen(page, 'currency'), ['GBP']);
    }));
});
