/*
 * Drives the personal-information and account-security pages in a browser and checks what saving
 * them does. The tests start alike: `signedIn` puts an account straight into the double's store
 * and signs it in, then `open` loads a settings page by its address and waits for its screen. The
 * outcome is read from the store's account, from the page or by signing in again. The counter
 * below keeps the accounts' addresses and phones apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inFreshBrowser, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/**
 * Joins the clock in `signedIn`, so two accounts made in the same millisecond still differ.
 */
let accounts = 0;

/**
 * A new account of the double, signed in on this page. Its address has a "+" and a five-letter
 * domain ending, which the sign-up takes and the personal-information page must not refuse.
 */
async function signedIn(page: Page, password = 'Forms-pass-2026') {
  accounts += 1;
  // At 1767225600123 with a count of 2 the stamp is "17672256001232", and its last seven digits
  // make the phone +33656001232.
  const stamp = `${Date.now()}${accounts}`;
  const email = `ada+forms${stamp}@lovelace.email`;
  const { store } = harness().standIns.backend;
  const account = store.createAccount({
    email,
    password,
    phone: `+3365${stamp.slice(-7)}`,
    firstName: 'Ada',
    lastName: 'Lovelace',
    address: '12 rue des Lilas',
    zipCode: '69001',
    city: 'Lyon',
    country: 'France',
  });
  await signInByEmail(page, email, password);
  return { account, email, password };
}

const open = async (page: Page, path: string, screen: string) => {
  await page.goto(`${harness().baseUrl}${path}`);
  const shown = page.getByTestId(screen);
  await shown.waitFor();
  return shown;
};

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text }).waitFor();

describe('the settings forms in the browser build', () => {
  it('saves an edited address, which the double then holds', () =>
    inFreshBrowser(async (page) => {
      const { account } = await signedIn(page);
      const screen = await open(page, '/setting/personal-info', 'personal-info-screen');
      const address = page.getByTestId('personal-info-address');
      assert.equal(await address.inputValue(), '12 rue des Lilas');
      assert.equal(await page.getByTestId('personal-info-email').isEditable(), false);

      // The spaces around the address are typed on purpose: the store must end up without them.
      await address.fill('  7 quai Voltaire ');
      await page.getByTestId('personal-info-city').fill('Paris');
      await page.getByTestId('personal-info-zipCode').fill('75007');
      await page.getByTestId('personal-info-save').click();
      await toast(page, 'Your information has been saved.');
      // Read after the toast, because the click returns before the save is answered. The first
      // name was not edited and must come through unchanged.
      const { user } = account;
      assert.deepEqual(
        [user.address, user.city, user.zipCode, user.firstName],
        ['7 quai Voltaire', 'Paris', '75007', 'Ada'],
      );
      // A toast still on screen would otherwise show in the picture.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await capture(screen, 'personal_info_en-US');
    }));

  it('changes the password: the new one signs in, the old one is refused', async () => {
    let email = '';
    const newPassword = 'Changed-pass-2026';
    let oldPassword = '';
    await inFreshBrowser(async (page) => {
      ({ email, password: oldPassword } = await signedIn(page));
      await open(page, '/setting/account-security', 'account-security-screen');
      const field = (name: string) => page.getByTestId(`account-security-${name}`);
      assert.equal(await field('newPassword').getAttribute('type'), 'password');
      await field('currentPassword').fill(oldPassword);
      await field('newPassword').fill(newPassword);
      await field('confirmPassword').fill(newPassword);
      await page.getByTestId('account-security-save').click();
      await toast(page, 'Your password has been changed.');
      for (const name of ['currentPassword', 'newPassword', 'confirmPassword']) {
        assert.equal(await field(name).inputValue(), '');
      }
    });
    // A second fresh browser holds no sign-in from the first, so the passwords alone decide. The
    // old one is tried first, and its refusal must not keep the new one out.
    await inFreshBrowser(async (page) => {
      await page.goto(`${harness().baseUrl}/login`);
      await page.getByTestId('signin-email').fill(email);
      await page.getByTestId('signin-password').fill(oldPassword);
      await page.getByTestId('signin-submit').click();
      await page.getByText('Wrong e-mail address or password.').waitFor();
      await signInByEmail(page, email, newPassword);
    });
  });

  for (const locale of ['en-US', 'fr-FR']) {
    it(`shows both pages in ${locale}`, () =>
      inFreshBrowser(
        async (page) => {
          await signedIn(page);
          const info = await open(page, '/setting/personal-info', 'personal-info-screen');
          await capture(info, `personal_info_top_${locale}`);
          // Scrolled to its end, the page shows the button and the space under it.
          const save = page.getByTestId('personal-info-save');
          // By the wheel over the page's middle, as a person scrolls: nothing else moves.
          await page.mouse.move(195, 422);
          await page.mouse.wheel(0, 2000);
          await page.waitForFunction(() => {
            const view = document.querySelector('[data-testid="personal-info-scroll"]');
            // The 1 px of slack is for rounding: `scrollTop` can be fractional while the two
            // heights are whole numbers, so 311.5 + 700 against 1012 still counts as the end.
            return view !== null && view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
          });
          const box = await save.boundingBox();
          // The button's lower edge must leave 32 px free: in a window 844 px high it may lie at
          // 812 at most. Without a viewport size the limit is -32, which fails the check.
          assert.ok(box && box.y + box.height <= (page.viewportSize()?.height ?? 0) - 32);
          await capture(info, `personal_info_bottom_${locale}`);

          const security = await open(page, '/setting/account-security', 'account-security-screen');
          // The fields are still empty here, so the click brings up the errors to capture instead
          // of changing the password.
          await page.getByTestId('account-security-save').click();
          await page.getByTestId('account-security-newPassword-error').waitFor();
          await capture(security, `account_security_errors_${locale}`);
        },
        { locale },
      ));
  }
});
