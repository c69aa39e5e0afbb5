/*
 * Drives the browser build through the welcome slides, phone and e-mail sign-in, account opening
 * and password reset, and checks both the screen and what ends up in the secure store. Each test
 * gets a browser context of its own, but they share one harness, so the backend double's accounts
 * and outbox outlive a test. Sign-in codes are read from that outbox: a flow notes its length,
 * asks for a code, then takes the newest entry for its own address past that mark. Pictures are
 * captured at chosen states along the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoAccount } from '../dev/backend/demo';
import { ACCESS_TOKEN_KEY } from '../src/core/services/storage/secure_keys';
import { inFreshBrowser, secureStoreValue } from './browser_flow';
import { harness, STATE_TIMEOUT_MS } from './harness';
import { capture } from './pictures';

/**
 * Gives a locator, not a result: nothing is looked up until a caller awaits `waitFor` on it. The
 * dashboard on screen is what these flows take as proof of a finished sign-in.
 */
const signedInPage = (page: Page) => page.getByTestId('dashboard');

/** A flow in a fresh browser context; the harness has seeded the demo account. */
const inBrowser = inFreshBrowser;

/** The last code the double sent to a phone or an address, once it has been sent. */
function codeSentTo(to: string, after = 0): Promise<string> {
  const { store } = harness().standIns.backend;
  // `after` is an index into the outbox, so older codes to the same address are passed over. With
  // 4 codes already sent and `after` = 4, only the fifth and later ones count; the default 0
  // accepts a code sent at any time.
  const sent = store.outbox.slice(after).filter((code) => code.to === to);
  const last = sent[sent.length - 1];
  if (last) return Promise.resolve(last.code);
  // The executor runs at once, with no await since the outbox was read, so no code can arrive
  // between that look and the subscription below.
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(() => {
      // `stop` is declared further down, which works because a timer callback runs only after the
      // executor has returned.
      stop();
      reject(new Error(`no code was sent to ${to}`));
    }, STATE_TIMEOUT_MS);
    const stop = store.onCodeSent((code) => {
      // Every flow's codes pass through the same store, so one meant for another address is
      // ignored and the wait goes on.
      if (code.to !== to) return;
      // Without this the timer would stay pending for the rest of the 90 s and hold the Node
      // process open.
      clearTimeout(deadline);
      stop();
      resolve(code.code);
    });
  });
}

/**
 * Read this before submitting the form that sends a code. Read afterwards, it may already count
 * that code, and `codeSentTo` would then skip it and wait until its timeout.
 */
const outboxSize = () => harness().standIns.backend.store.outbox.length;

/**
 * The read takes the page to the suite's test page and leaves it there, so a flow must either be
 * finished with the current screen or navigate again afterwards.
 */
const storedToken = (page: Page) => secureStoreValue(page, ACCESS_TOKEN_KEY);

/** Drags across the element from right to left (or back), as a finger or a mouse does. */
async function drag(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is null when the element is not visible, hence the assertion before its numbers are
  // used.
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const y = box.y + box.height / 2;
  // The drag covers 60% of the width and stays clear of the edges. For a box at x = 0 that is 390
  // wide, a drag to the left runs from 312 to 78.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve intermediate moves make the pointer travel as in a real drag; by default the mouse
  // would jump to the end in a single move event.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Looks at the three dots in order and gives the index of the first selected one, or -1 when none
 * is. It reads the state as it stands, without waiting for a slide to settle.
 */
async function currentDot(page: Page): Promise<number> {
  for (let index = 0; index < 3; index += 1) {
    const selected = await page.getByTestId(`auth-dot-${index}`).getAttribute('aria-selected');
    if (selected === 'true') return index;
  }
  return -1;
}

async function waitForDot(page: Page, index: number): Promise<void> {
  await page.locator(`[data-testid="auth-dot-${index}"][aria-selected="true"]`).waitFor();
  // The wait above only proves that this dot is selected. Reading them in order also catches a
  // lower dot left selected: with 0 and 2 both on, this gives 0 and fails for 2.
  assert.equal(await currentDot(page), index);
}

/**
 * Sends one key press per character and submits nothing. Callers wait straight away for the next
 * screen, so entering the last character has to be enough to send the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('code-field');
  await field.click();
  await field.pressSequentially(code, { delay: 30 });
}

async function openPhoneSignIn(page: Page): Promise<void> {
  await page.goto(harness().baseUrl);
  await page.getByTestId('auth-login-button').click();
  await page.getByTestId('phone-signin-submit').waitFor();
  // The stack is rebuilt from "/", whose page stays below; the old one slides away first.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="auth-pager"]').length === 1,
  );
}

/** Asks for a code for the number and waits for the code step. */
async function openCodeStep(page: Page, nationalNumber: string): Promise<void> {
  await openPhoneSignIn(page);
  await page.getByTestId('intl_text_input_key').pressSequentially(nationalNumber, { delay: 20 });
  await page.getByTestId('phone-signin-submit').click();
  await page.getByTestId('code-field').waitFor();
}

/**
 * `nationalNumber` and `e164` must be the same phone written two ways: the first is typed into the
 * field, the second is how the outbox entry is addressed. If they differ, the code is never found.
 */
async function signInByPhone(page: Page, nationalNumber: string, e164: string): Promise<void> {
  const before = outboxSize();
  await openCodeStep(page, nationalNumber);
  await typeCode(page, await codeSentTo(e164, before));
  await signedInPage(page).waitFor();
}

/** From now on, whether a page of the phone sign-in has been put in the document. */
async function watchForPhoneSignIn(page: Page): Promise<() => Promise<boolean>> {
  // An observer is used because a page that shows only briefly during a transition would be gone
  // by the time a plain check ran. The flag lives on `window`, so it lasts only until the next
  // full page load.
  await page.evaluate(() => {
    const seen = { phoneSignIn: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      // The whole document is searched at each change, so a phone sign-in element still present
      // from before also sets the flag. Install this once the earlier pages have left.
      if (document.querySelector('[data-testid^="phone-signin-"]')) seen.phoneSignIn = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { seen: { phoneSignIn: boolean } }).seen.phoneSignIn);
}

/**
 * The prefix is dropped because the flows type only the national part: +33612345678 would become
 * 612345678.
 */
const demoNationalNumber = demoAccount.phone.replace('+33', '');

describe('onboarding and sign-in in the browser build', () => {
  it('pages the welcome slides with a drag, and its two buttons open their pages', () =>
    inBrowser(async (page) => {
      await page.goto(harness().baseUrl);
      const pager = page.getByTestId('auth-pager');
      await pager.waitFor();
      await capture(pager, 'welcome_en-US');
      assert.equal(await currentDot(page), 0);
      // At either end a drag outwards must change nothing. The selected dot should go 0, 0, 1, 2,
      // 2, 1 over this sequence.
      await drag(page, pager, 'right');
      await waitForDot(page, 0);
      await drag(page, pager, 'left');
      await waitForDot(page, 1);
      await drag(page, pager, 'left');
      await waitForDot(page, 2);
      await drag(page, pager, 'left');
      await waitForDot(page, 2);
      await drag(page, pager, 'right');
      await waitForDot(page, 1);

      await page.getByTestId('auth-login-button').click();
      await page.waitForURL(/\/login-with-phone$/);
      await page.goto(harness().baseUrl);
      await page.getByTestId('auth-register-button').click();
      await page.waitForURL(/\/signup$/);
      await page.getByTestId('signup-choice-submit').waitFor();
    }));

  it('signs in by e-mail with the demo account; a wrong password shows why and stores nothing', () =>
    inBrowser(async (page) => {
      await openPhoneSignIn(page);
      await page.getByTestId('phone-signin-email-link').click();
      await page.getByTestId('signin-submit').waitFor();
      await page.getByTestId('signin-email').fill(demoAccount.email);
      await page.getByTestId('signin-password').fill('not-the-password');
      assert.equal(await page.getByTestId('signin-password').getAttribute('type'), 'password');
      await page.getByTestId('signin-submit').click();
      const wrong = page.getByText('Wrong e-mail address or password.');
      await wrong.waitFor();
      await capture(wrong, 'signin_error_en-US');
      // This leaves the sign-in page, which is why the next step loads the login address afresh.
      assert.equal(await storedToken(page), null);

      await page.goto(`${harness().baseUrl}/login`);
      await page.getByTestId('signin-email').fill(demoAccount.email);
      await page.getByTestId('signin-password').fill(demoAccount.password);
      await page.getByTestId('signin-submit').click();
      // Reading the token navigates away, so the dashboard must be up first, or the read could cut
      // the sign-in short.
      await signedInPage(page).waitFor();
      assert.ok(await storedToken(page), 'the sign-in was not stored');
    }));

  it('signs in by phone with the code the double sent; a US number cannot', () =>
    inBrowser(async (page) => {
      await openPhoneSignIn(page);
      await capture(page.getByTestId('phone-signin-submit'), 'phone_signin_en-US');
      await page.getByTestId('intl_dropdown_key').click();
      await page.getByTestId('intl_search_toggle').click();
      await page.getByTestId('intl_search_input_key').pressSequentially('united states', {
        delay: 20,
      });
      await page.getByTestId('intl_country_US_key').click();
      // `isEditable` and `isEnabled` report the state at once, without retrying, so the notice has
      // to be on screen before they are asked.
      await page.getByTestId('phone-signin-us-ca-info').waitFor();
      assert.equal(await page.getByTestId('intl_text_input_key').isEditable(), false);
      assert.equal(await page.getByTestId('phone-signin-submit').isEnabled(), false);

      // Starts again from the base address, so the flow does not switch the country back by hand.
      await signInByPhone(page, demoNationalNumber, demoAccount.phone);
    }));

  it('keeps a person signed in by phone at "/" when they go back', () =>
    inBrowser(async (page) => {
      await signInByPhone(page, demoNationalNumber, demoAccount.phone);
      await page.waitForURL((url) => url.pathname === '/');
      const sawPhoneSignIn = await watchForPhoneSignIn(page);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="dashboard"]').length === 1,
      );
      // The flag has to be read before the token, since reading the token loads another page and
      // discards it.
      assert.equal(await sawPhoneSignIn(), false, 'the back button showed the phone sign-in');
      assert.ok(await storedToken(page), 'the sign-in was lost');
    }));

  for (const locale of ['en-US', 'fr-FR']) {
    it(`starts the phone sign-in again when the code step is reloaded (${locale})`, () =>
      inBrowser(
        async (page) => {
          await openCodeStep(page, demoNationalNumber);
          // The reload must hit the code step's own address; reloading before the URL changed
          // would test the phone page instead.
          await page.waitForURL((url) => url.pathname === '/login-with-phone/verify-code');
          await page.reload();
          await page.waitForURL((url) => url.pathname === '/login-with-phone');
          // The phone sign-in below the reloaded step slides away; the one of the new stack stays.
          await page.waitForFunction(
            () => document.querySelectorAll('[data-testid="phone-signin-submit"]').length === 1,
          );
          const submit = page.getByTestId('phone-signin-submit');
          // `count` does not wait, so it means something only after the waits above have seen the
          // reloaded page settle.
          assert.equal(await page.getByTestId('code-field').count(), 0);
          await capture(submit, `phone_signin_after_code_reload_${locale}`);
        },
        { locale },
      ));
  }

  it('opens an account in six steps, then signs in with it by phone', () =>
    inBrowser(async (page) => {
      // The last eight digits of the clock keep phone and e-mail distinct between runs:
      // 1700000012345 gives 00012345, so the phone is +33600012345. The digits repeat after
      // 100,000,000 ms, a little under 28 hours.
      const suffix = String(Date.now()).slice(-8);
      const nationalNumber = `6${suffix}`;
      const phone = `+33${nationalNumber}`;
      const email = `new.${suffix}@example.com`;

      await page.goto(`${harness().baseUrl}/signup`);
      await page.getByTestId('signup-choice-submit').waitFor();
      await capture(page.getByTestId('signup-choice-submit'), 'signup_choice_en-US');
      await page.getByTestId('signup-choice-privacy-box').click();
      await page.getByTestId('signup-choice-newsletter-box').click();
      await page.getByTestId('signup-choice-submit').click();

      await page.getByTestId('signup-info-lastName').fill('Durand');
      await page.getByTestId('signup-info-firstName').fill('Lea');
      await page.getByTestId('signup-info-address').pressSequentially('Place Bellecour', {
        delay: 20,
      });
      await page.getByTestId('signup-info-address-suggestion-0').click();
      // Zip code and city were never typed: they come from the suggestion just chosen.
      assert.equal(await page.getByTestId('signup-info-zipCode').inputValue(), '69002');
      assert.equal(await page.getByTestId('signup-info-city').inputValue(), 'Lyon');
      await capture(page.getByTestId('signup-info-submit'), 'signup_info_en-US');
      await page.getByTestId('signup-info-submit').click();

      await page.getByTestId('signup-phone-submit').waitFor();
      const beforeSms = outboxSize();
      await page.getByTestId('intl_text_input_key').pressSequentially(nationalNumber, {
        delay: 20,
      });
      await page.getByTestId('signup-phone-submit').click();
      await page.getByTestId('code-field').waitFor();
      await capture(page.getByTestId('code-field'), 'signup_sms_code_en-US');
      await typeCode(page, await codeSentTo(phone, beforeSms));

      await page.getByTestId('signup-email-field').waitFor();
      const beforeEmail = outboxSize();
      await page.getByTestId('signup-email-field').fill(email);
      await page.getByTestId('signup-email-submit').click();
      await page.getByTestId('code-field').waitFor();
      await typeCode(page, await codeSentTo(email, beforeEmail));
      await page.waitForURL(/\/login$/);
      await page.getByTestId('signin-submit').waitFor();

      // Looks straight into the double's store, since the login page alone would not show that the
      // account is confirmed and carries the phone number.
      const account = harness().standIns.backend.store.findByEmail(email);
      assert.ok(account, 'the account was not created');
      assert.equal(account.user.confirmed, true);
      assert.equal(account.user.phone, phone);

      // The outbox already holds the sign-up code for this number. `signInByPhone` marks the
      // length again first, so that old code is not typed by mistake.
      await signInByPhone(page, nationalNumber, phone);
    }));

  for (const locale of ['en-US', 'fr-FR']) {
    it(`hides the typed code behind its cells, and the code still signs in (${locale})`, () =>
      inBrowser(
        async (page) => {
          await openPhoneSignIn(page);
          const before = outboxSize();
          await page
            .getByTestId('intl_text_input_key')
            .pressSequentially(demoAccount.phone.replace('+33', ''), { delay: 20 });
          await page.getByTestId('phone-signin-submit').click();
          const field = page.getByTestId('code-field');
          await field.waitFor();
          const code = await codeSentTo(demoAccount.phone, before);
          await field.click();
          // Only three characters are typed, so the step stays open while the field's look is
          // checked; the rest follows below and completes the same code.
          await field.pressSequentially(code.slice(0, 3), { delay: 30 });
          await capture(field, `code_cells_${locale}`);
          assert.equal(await field.inputValue(), code.slice(0, 3));
          // The input keeps its real value but paints it with zero alpha, so the text, caret and
          // outline must all be invisible for the cells to be what one sees.
          const look = await field.evaluate((element) => {
            const style = getComputedStyle(element);
            return { color: style.color, caret: style.caretColor, outline: style.outlineStyle };
          });
          assert.deepEqual(look, {
            color: 'rgba(0, 0, 0, 0)',
            caret: 'rgba(0, 0, 0, 0)',
            outline: 'none',
          });
          await field.pressSequentially(code.slice(3), { delay: 30 });
          await signedInPage(page).waitFor();
        },
        { locale },
      ));

    it(`takes each message of the personal step away once its field is filled (${locale})`, () =>
      inBrowser(
        async (page) => {
          await page.goto(`${harness().baseUrl}/signup`);
          await page.getByTestId('signup-choice-privacy-box').click();
          await page.getByTestId('signup-choice-newsletter-box').click();
          await page.getByTestId('signup-choice-submit').click();
          await page.getByTestId('signup-info-submit').click();
          // `signup-info-error` itself matches both the prefix and the suffix, as they share the
          // middle hyphen, so it is excluded by name to leave only the field messages.
          const messages = page.locator(
            '[data-testid^="signup-info-"][data-testid$="-error"]:not([data-testid="signup-info-error"])',
          );
          await messages.first().waitFor();
          // The texts are copied now because filling the fields removes the elements; the
          // assertions on them come after the picture.
          const shown = await messages.allTextContents();

          await page.getByTestId('signup-info-lastName').fill('Durand');
          await page.getByTestId('signup-info-firstName').fill('Lea');
          await page.getByTestId('signup-info-address').pressSequentially('Place Bellecour', {
            delay: 20,
          });
          await page.getByTestId('signup-info-address-suggestion-0').click();
          await capture(page.getByTestId('signup-info-submit'), `signup_info_filled_${locale}`);
          // The set folds equal messages into one, so this checks the wording alone; the number of
          // messages is checked separately.
          assert.deepEqual(
            [...new Set(shown)],
            [locale === 'fr-FR' ? 'Ce champ est obligatoire.' : 'This field is required.'],
          );
          assert.equal(shown.length, 6);
          assert.deepEqual(await messages.allTextContents(), []);
        },
        { locale },
      ));
  }

  it('asks for a password reset at most every 30 s and says how it went', () =>
    inBrowser(
      async (page) => {
        await page.goto(`${harness().baseUrl}/login`);
        await page.getByTestId('signin-forgot-password').click();
        const submit = page.getByTestId('forgot-submit');
        await submit.waitFor();
        // Upper case checks that the account is found whatever the case of the address typed.
        await page.getByTestId('forgot-email').fill(demoAccount.email.toUpperCase());
        await submit.click();
        const success = page.getByTestId('forgot-success');
        await success.waitFor();
        const green = await success.evaluate((element) => getComputedStyle(element).color);
        // The computed colour reads like `rgb(20, 120, 60)`; its first two numbers are red and
        // green, here 20 and 120, which would pass as green.
        const [red, greenPart] = green.match(/\d+/g)!.map(Number);
        assert.ok(greenPart! > red!, `the success text is not green: ${green}`);
        await page.getByText('Try again in 30 s').waitFor();
        assert.equal(await submit.isEnabled(), false);
        await capture(submit, 'forgot_password_en-US');

        // Moves the page's installed clock 31 s on and fires the timers due, one second past the
        // 30 s pause, without waiting in real time.
        await page.clock.runFor(31_000);
        await submit.getByText('Continue').waitFor();
        assert.equal(await submit.isEnabled(), true);
        await page.getByTestId('forgot-email').fill('nobody@example.com');
        await submit.click();
        const message = page.getByTestId('forgot-message');
        await message.waitFor();
        assert.equal(await message.textContent(), 'No account uses this e-mail address.');
        const colour = await message.evaluate((element) => getComputedStyle(element).color);
        const [r, g] = colour.match(/\d+/g)!.map(Number);
        assert.ok(r! > g!, `the failure text is not red: ${colour}`);
        // The earlier success text must be gone once the failure shows, so the two outcomes never
        // stand side by side.
        assert.equal(await success.count(), 0);
      },
      { clock: true },
    ));

  it('speaks French in a French browser', () =>
    inBrowser(
      async (page) => {
        await page.goto(harness().baseUrl);
        const welcome = page.getByText('Bienvenue sur Tarvex');
        await welcome.waitFor();
        await capture(welcome, 'welcome_fr-FR');
        await page.getByTestId('auth-login-button').click();
        // Found by its French wording rather than a test id, so the click itself checks the
        // translation.
        await page.getByText('Se connecter avec son adresse e-mail').click();
        await page.getByTestId('signin-email').fill(demoAccount.email);
        await page.getByTestId('signin-password').fill('faux');
        await page.getByTestId('signin-submit').click();
        const wrong = page.getByText('Adresse e-mail ou mot de passe incorrect.');
        await wrong.waitFor();
        await capture(wrong, 'signin_error_fr-FR');
        await page.goto(`${harness().baseUrl}/signup`);
        await page.getByText('Affiliation et Contrats*').waitFor();
        const account = page.getByText('Votre compte');
        await account.waitFor();
        await capture(account, 'signup_choice_fr-FR');
      },
      { locale: 'fr-FR' },
    ));
});
