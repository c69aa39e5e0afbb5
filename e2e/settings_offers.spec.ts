/*
 * Follows an account from the drawer's plan badge through the offers page to its own deletion,
 * once in each language. The page is checked by card order, texts and opacity, then scrolled to
 * its end for a picture. The deletion code is taken from the double's outbox, which the test reads
 * directly, and typed into the dialog. The account must then be missing from the store and refused
 * at the login page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inFreshBrowser, signInByEmail, until } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

let accounts = 0;

/** A new account of the double on the Free plan, with a phone the deletion code goes to. */
function newAccount() {
  accounts += 1;
  const stamp = `${Date.now()}${accounts}`.slice(-7);
  const email = `offers.${stamp}@example.com`;
  const phone = `+3365${stamp}`;
  const password = 'Offers-pass-2026';
  const account = harness().standIns.backend.store.createAccount({
    email,
    password,
    phone,
    firstName: 'Lina',
    lastName: 'Moreau',
  });
  // The phone finds the SMS in the outbox, and the id looks the account up in the store once it is
  // deleted.
  return { id: account.user.id, email, phone, password };
}

/** The offer cards' plan ids, top to bottom. */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^offer-card-\d+$/.test(id))
      .map((id) => Number(id.slice('offer-card-'.length))),
  );

/**
 * The computed opacity is a string, hence the `Number`. It is the element's own value: a faded
 * parent would not show in it.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => Number(getComputedStyle(element).opacity));

const texts = {
  'en-US': {
    free: 'FREE',
    current: 'Current offer',
    soon: 'Coming soon',
    refused: 'Wrong e-mail address or password.',
  },
  'fr-FR': {
    free: 'GRATUIT',
    current: 'Offre actuelle',
    soon: 'Bientôt disponible',
    refused: 'Adresse e-mail ou mot de passe incorrect.',
  },
} as const;

describe('the subscription offers and the account deletion', () => {
  for (const locale of ['en-US', 'fr-FR'] as const) {
    const shown = texts[locale];
    it(`lists the offers from the drawer's badge, then deletes the account with the SMS code (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          const { store } = harness().standIns.backend;
          const account = newAccount();
          await signInByEmail(page, account.email, account.password);
          await page.getByTestId('app-bar-avatar').click();
          await page.getByTestId('drawer-plan-badge').click();
          const offers = page.getByTestId('update-offer');
          await offers.waitFor();
          await page.waitForURL(/\/update-offer$/);

          // Free, the current plan, first and whole; Premium faded.
          assert.deepEqual(await cardIds(page), [1, 2]);
          assert.equal(await page.getByTestId('offer-card-1-price').textContent(), shown.free);
          assert.equal(await page.getByTestId('offer-card-1-status').textContent(), shown.current);
          assert.equal(await opacityOf(page, 'offer-card-1'), 1);
          // Only the start of the price is fixed, since the word after the slash may change with
          // the language. A missing text becomes '' and fails the match.
          assert.match(
            (await page.getByTestId('offer-card-2-price').textContent()) ?? '',
            /^9,99€\/./,
          );
          assert.equal(await page.getByTestId('offer-card-2-status').textContent(), shown.soon);
          assert.equal(await opacityOf(page, 'offer-card-2'), 0.3);
          await capture(offers, `update_offer_${locale}`);
          // Scrolled to its end, the page shows the last card's pill whole.
          const box = await offers.boundingBox();
          assert.ok(box);
          // The wheel scrolls whatever lies under the mouse, so the mouse is first put inside the
          // offers, halfway across and 200 px below their top.
          await page.mouse.move(box.x + box.width / 2, box.y + 200);
          await page.mouse.wheel(0, 3000);
          const lastPill = page.getByTestId('offer-card-2-status');
          // The wheel call does not wait for the scrolling to finish. A pill that is not in the
          // document counts as infinitely low, so the wait goes on rather than passing.
          await page.waitForFunction(
            () =>
              (document
                .querySelector('[data-testid="offer-card-2-status"]')
                ?.getBoundingClientRect().bottom ?? Infinity) <= innerHeight,
          );
          await capture(lastPill, `update_offer_end_${locale}`);
          await page.mouse.wheel(0, -3000);

          await page.getByTestId('update-offer-cancel-account').click();
          const dialog = page.getByTestId('delete-user-dialog');
          await dialog.waitFor();
          await capture(dialog, `delete_user_dialog_${locale}`);

          // Messages sent before this point are skipped, so an earlier one to the same phone
          // cannot be taken for the deletion code: with 3 in the outbox, the search starts at the
          // fourth.
          const sentBefore = store.outbox.length;
          await page.getByTestId('delete-user-send-code').click();
          // The outbox lives in the test's process, not in the page, so it is polled here and not
          // with a page wait.
          await until(
            () => store.outbox.slice(sentBefore).some((sent) => sent.to === account.phone),
            'the deletion code by SMS',
          );
          const code = store.outbox.slice(sentBefore).find((sent) => sent.to === account.phone);
          assert.ok(code);
          assert.equal(code.channel, 'sms');
          await page.getByTestId('delete-user-code').fill(code.code);
          await page.getByTestId('delete-user-confirm').click();

          await page.getByTestId('auth-login-button').waitFor();
          assert.equal(new URL(page.url()).pathname, '/');
          assert.equal(store.account(account.id), undefined);

          // The old address and password must now get the same refusal as a wrong password.
          await page.goto(`${harness().baseUrl}/login`);
          await page.getByTestId('signin-email').fill(account.email);
          await page.getByTestId('signin-password').fill(account.password);
          await page.getByTestId('signin-submit').click();
          await page.getByText(shown.refused).waitFor();
        },
        { locale },
      ));
  }
});
