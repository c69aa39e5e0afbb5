/*
 * Checks the challenges list and the page of a single challenge against the backend double. Each
 * flow makes its own account in the store, signs in by e-mail and reaches the list through the
 * drawer, then compares texts, ring values and the bar's width with figures that follow from that
 * account. Its two rewards are the same in each flow; what varies is the onramp identity, which
 * takes the first challenge from 50 to 100 percent and unlocks the second, and the locale.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inFreshBrowser, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

let accounts = 0;

/**
 * A confirmed account of the double with two rewards, an affiliation of 10 paid and a first
 * challenge's 5 still pending, and the onramp identity given; its e-mail and password.
 */
function rewardedAccount(coinbaseId: string | null): { email: string; password: string } {
  // Raised before it is used, so two accounts made within the same millisecond still differ in
  // e-mail and phone. With a clock ending in 123456, the first account gets the phone
  // +33651234561.
  accounts += 1;
  const { store } = harness().standIns.backend;
  const email = `challenges${accounts}.${Date.now()}@example.com`;
  const password = 'Challenges-2026';
  const account = store.createAccount({
    email,
    password,
    phone: `+3365${String(Date.now()).slice(-6)}${accounts}`,
    firstName: 'Lina',
    lastName: 'Moreau',
  });
  store.addReward(account, { type: 'affiliation', amount: 10, isPaid: true });
  store.addReward(account, { type: 'challenge-1', amount: 5, isPaid: false });
  // Written on the stored account before openChallenges signs in; null leaves the first challenge
  // half done.
  account.user.coinbaseId = coinbaseId;
  return { email, password };
}

/** Signs in and opens the challenges from the drawer, as a person does. */
async function openChallenges(page: Page, coinbaseId: string | null): Promise<void> {
  const { email, password } = rewardedAccount(coinbaseId);
  await signInByEmail(page, email, password);
  await page.getByTestId('app-bar-avatar').click();
  await page.getByTestId('drawer-menu-challenges').click();
  await page.waitForURL((url) => url.pathname === '/challenges');
  await page.getByTestId('challenges').waitFor();
}

/** Each row's progress as its ring reports it. */
async function rowProgress(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the indexes, whichever read ends first. A ring without the
  // attribute gives '', which fails against '0' instead of passing for no progress.
  return Promise.all(
    [0, 1, 2, 3, 4].map(
      async (index) =>
        (await page.getByTestId(`challenge-row-${index}-ring`).getAttribute('aria-valuenow')) ?? '',
    ),
  );
}

/** The level bar's filled share of its track, in percent. */
async function barFilled(page: Page): Promise<number> {
  const fill = await page.getByTestId('challenge-bar-fill').boundingBox();
  // The track is the fill's parent element. Rounding absorbs fractions of a pixel: a fill of 150
  // on a track of 301 still reads 50.
  const track = await page.getByTestId('challenge-bar-fill').locator('xpath=..').boundingBox();
  assert.ok(fill && track, 'the level bar is not drawn');
  return Math.round((fill.width / track.width) * 100);
}

/** Opens the row's page and waits for it. */
async function openRow(page: Page, index: number): Promise<void> {
  await page.getByTestId(`challenge-row-${index}`).click();
  // Both parts are needed: the path is the same for each challenge, and only the query tells which
  // row was opened.
  await page.waitForURL(
    (url) =>
      url.pathname === '/challenge' && url.searchParams.get('challenge-index') === String(index),
  );
  await page.getByTestId('challenge').waitFor();
}

describe('the challenges in the browser build', () => {
  it('shows a confirmed account without an onramp identity its score, the first challenge half done, the others locked', () =>
    inFreshBrowser(async (page) => {
      await openChallenges(page, null);
      // 10 paid plus 5 pending: the score counts a reward before it is paid.
      assert.equal(await page.getByTestId('challenges-score').textContent(), '15 TVX');
      assert.deepEqual(await rowProgress(page), ['50', '0', '0', '0', '0']);
      await page.getByTestId('challenges-kyc-banner').waitFor();
      await capture(page.getByTestId('challenges'), 'challenges_en-US');

      // A locked row opens nothing: after them, the first row's page lies right over the list.
      for (const index of [1, 2, 3, 4]) await page.getByTestId(`challenge-row-${index}`).click();
      await openRow(page, 0);
      assert.equal(await page.getByTestId('challenge-level').textContent(), 'Level 1');
      assert.equal(await page.getByTestId('challenge-reward').textContent(), '50 TVX');
      assert.equal(await barFilled(page), 50);
      await page.getByTestId('challenge-lock-line').waitFor();
      await capture(page.getByTestId('challenge'), 'challenge_en-US');

      await page.getByTestId('challenge').getByText('Challenge 1 : Verify your account').waitFor();
      // The list may still be in the document with a back button of its own, and a click on
      // several matches throws; last() takes the later one.
      await page.getByTestId('back-button').last().click();
      await page.waitForURL((url) => url.pathname === '/challenges');
      await page.getByTestId('challenges').waitFor();
    }));

  it('unlocks the second challenge once the onramp identity is set, and opens it', () =>
    inFreshBrowser(async (page) => {
      await openChallenges(page, 'cb-e2e-identity');
      // count() reads at once without waiting, which works here because openChallenges has already
      // waited for the list.
      assert.equal(await page.getByTestId('challenges-kyc-banner').count(), 0);
      assert.deepEqual(await rowProgress(page), ['100', '0', '0', '0', '0']);
      await openRow(page, 1);
      assert.equal(await page.getByTestId('challenge-level').textContent(), 'Level 2');
      assert.equal(await barFilled(page), 0);
    }));

  it('speaks French on both pages', () =>
    inFreshBrowser(
      async (page) => {
        await openChallenges(page, 'cb-e2e-identity');
        await page.getByText('Mon score').waitFor();
        await capture(page.getByTestId('challenges'), 'challenges_fr-FR');
        await openRow(page, 0);
        assert.equal(await page.getByTestId('challenge-level').textContent(), 'Niveau 1');
        assert.equal(await barFilled(page), 100);
        // With the identity set the first challenge is complete, so the line that the half-done
        // one shows has to be gone.
        assert.equal(await page.getByTestId('challenge-lock-line').count(), 0);
        await capture(page.getByTestId('challenge'), 'challenge_fr-FR');
      },
      { locale: 'fr-FR' },
    ));
});
