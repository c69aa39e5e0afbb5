/*
 * Walks through the settings menu and two pages under it, about and identity verification, in
 * English and in French. Each test signs in an account of its own, opens its page by address and
 * waits for a text or a test id before it reads the path or takes a picture. The sign-out test
 * also reads the stored access token, which must outlast a cancelled dialog and be gone after a
 * confirmed one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inFreshBrowser, secureStoreValue, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

let accounts = 0;

/** A new account of the double, signed in by e-mail on this browser. */
async function signInNewAccount(page: Page): Promise<void> {
  accounts += 1;
  const email = `settings${accounts}.${Date.now()}@example.com`;
  const password = 'Settings-menu-1';
  // The count is added to the clock here, not appended: 1767225600123 with a count of 2 gives
  // 1767225600125, so the phone is +33655600125.
  harness().standIns.backend.store.createAccount({
    email,
    password,
    phone: `+3365${String(Date.now() + accounts).slice(-7)}`,
    firstName: 'Lucie',
    lastName: 'Marchand',
  });
  await signInByEmail(page, email, password);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The texts each check reads, in each browser language. */
const texts: Record<string, { title: string; identity: string; about: string }> = {
  'en-US': {
    title: 'Account settings',
    identity: 'Identity verification',
    about: 'About Tarvex',
  },
  'fr-FR': {
    title: 'Paramètres du compte',
    identity: 'Vérification d’identité',
    about: 'À propos de Tarvex',
  },
};

describe('the settings menu in the browser build', () => {
  for (const locale of ['en-US', 'fr-FR']) {
    // The record is keyed by any string, so the type cannot tell that both locales of the loop
    // have an entry; a locale added to the loop needs one in `texts` too.
    const text = texts[locale]!;

    it(`signs out from the menu's dialog onto the welcome page (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await signInNewAccount(page);
          await page.goto(`${harness().baseUrl}/setting`);
          const menu = page.getByTestId('setting-screen');
          await menu.getByText(text.title).waitFor();
          await capture(menu, `settings_menu_${locale}`);

          await page.getByTestId('setting-entry-logout-button').click();
          const dialog = page.getByTestId('logout-dialog');
          await dialog.waitFor();
          await capture(dialog, `logout_dialog_${locale}`);
          await page.getByTestId('logout-dialog-cancel').click();
          await dialog.waitFor({ state: 'detached' });
          // The next step clicks in the menu again, so this read must leave the page where it was.
          // The read after the sign-out needs no `comeBack`, as a `goto` follows it.
          assert.notEqual(await secureStoreValue(page, 'access_token', { comeBack: true }), null);

          await page.getByTestId('setting-entry-logout-button').click();
          await page.getByTestId('logout-dialog-confirm').click();
          await page.getByTestId('auth-login-button').waitFor();
          // Checked before the token is read, while the page is still where the sign-out left it.
          assert.equal(pathOf(page), '/');
          assert.equal(await secureStoreValue(page, 'access_token'), null);
          // Loading the app afresh shows that the sign-out holds without the state the page had in
          // memory.
          await page.goto(harness().baseUrl);
          await page.getByTestId('auth-login-button').waitFor();
        },
        { locale },
      ));

    it(`opens the about page from the menu, and back (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await signInNewAccount(page);
          await page.goto(`${harness().baseUrl}/setting`);
          await page.getByTestId('setting-entry-about-button').click();
          const about = page.getByTestId('about-screen');
          await about.getByText(text.about).waitFor();
          assert.equal(pathOf(page), '/setting/about');
          await capture(about, `about_${locale}`);
          // The menu can still be in the document under the about page with a back button of its
          // own; the last one belongs to the page on top.
          await page.getByTestId('back-button').last().click();
          // The path is compared once, without retrying, so the page must be gone first.
          await about.waitFor({ state: 'detached' });
          assert.equal(pathOf(page), '/setting');
        },
        { locale },
      ));

    it(`shows the identity page's header and title when its address is typed (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await signInNewAccount(page);
          await page.goto(`${harness().baseUrl}/setting/identity-verification`);
          const identity = page.getByTestId('identity-verification-screen');
          await identity.waitFor();
          // The header joins the first and last names given to `createAccount`.
          assert.equal(
            await identity.getByTestId('setting-header-name').textContent(),
            'Lucie Marchand',
          );
          assert.equal(
            await identity.getByTestId('identity-verification-title').textContent(),
            text.identity,
          );
          await capture(identity, `identity_verification_${locale}`);
        },
        { locale },
      ));
  }
});
