/*
 * Checks the pages that show a person's gains and hand out the affiliation link, using accounts
 * made straight in the backend double's store. A flow signs in, moves between pages by full loads
 * through openPage, and compares what it sees with the account's own data; linkOf builds the
 * expected link from the account's code. That link is followed through each way out: the share
 * sheet, the clipboard and the QR code, which decodedQrCode reads back from the drawing. Labels
 * and figures are checked in English and in French.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Account } from '../dev/backend/store';
import { inFreshBrowser, signInByEmail } from './browser_flow';
import { harness, phoneViewport } from './harness';
import { capture } from './pictures';
import { decodedQrCode } from './qr_code';

const PASSWORD = 'Rewards-e2e-2026';
let accounts = 0;

/** A new account of the double, confirmed, without wallets or onramp identity. */
function newAccount(changes: { affiliatedBy?: number } = {}): Account {
  accounts += 1;
  // The counter comes last, so it survives the cut to seven characters for the phone: clock
  // 1700000123456 and the second account give the stamp 17000001234562 and the phone +33661234562.
  const stamp = `${Date.now()}${accounts}`;
  // The changes are spread last, so affiliatedBy is passed on only when a caller names an inviting
  // account.
  return harness().standIns.backend.store.createAccount({
    email: `rewards.${stamp}@example.com`,
    password: PASSWORD,
    phone: `+3366${stamp.slice(-7)}`,
    firstName: 'Léa',
    lastName: 'Moreau',
    ...changes,
  });
}

/** The affiliation link of the account's code, on the site the build names: the double's origin. */
const linkOf = (account: Account) =>
  `${harness().standIns.backend.url}/?affiliationCode=${account.user.affiliationCode.code}`;

async function openPage(page: Page, path: string, testID: string): Promise<void> {
  // A full load, not a move inside the app: what the page's scripts held in memory is gone
  // afterwards.
  await page.goto(`${harness().baseUrl}${path}`);
  await page.getByTestId(testID).waitFor();
}

/** The texts of the elements of this test id, in the page's order. */
const textsOf = (page: Page, testID: string) => page.getByTestId(testID).allTextContents();

/** An account with a paid affiliation reward of 10 and, newer, a pending challenge-1 one of 5. */
function accountWithTwoRewards(): Account {
  const account = newAccount();
  const { store } = harness().standIns.backend;
  // The order of these two calls matters: the page lists the newest first, so the reward added
  // second is expected at index 0.
  store.addReward(account, { type: 'affiliation', amount: 10, isPaid: true });
  store.addReward(account, { type: 'challenge-1', amount: 5 });
  return account;
}

describe('the gains and the affiliation pages in the browser build', () => {
  // Labels and states line up by index: index 0 is the pending challenge reward, index 1 the paid
  // affiliation one. A reward added to accountWithTwoRewards needs an entry in both lists of both
  // locales, and in the amounts compared below.
  for (const [locale, kyc, labels, states] of [
    [
      'en-US',
      'Verify your identity with our card-payment partner to finish your first challenge and receive your rewards.',
      ['Challenge 1 reward', 'Affiliation reward'],
      ['Being processed', 'Paid by Tarvex'],
    ],
    [
      'fr-FR',
      'Vérifiez votre identité auprès de notre partenaire de paiement par carte pour terminer votre premier défi et recevoir vos récompenses.',
      ['Récompense du défi 1', 'Récompense d’affiliation'],
      ['En cours de traitement', 'Versé par Tarvex'],
    ],
  ] as const) {
    it(`lists the rewards newest first under their total, in ${locale}`, () =>
      inFreshBrowser(
        async (page) => {
          const account = accountWithTwoRewards();
          await signInByEmail(page, account.user.email, PASSWORD);
          await openPage(page, '/gains-and-cashback', 'gains');
          assert.equal(await page.getByTestId('gains-kyc').textContent(), kyc);
          // 10 paid plus 5 pending. The total is expected with two decimals and a comma in both
          // locales, while the amounts of the rows have no decimals.
          assert.equal(await page.getByTestId('gains-total').textContent(), '15,00 TVX');
          // textsOf takes what is drawn at that moment without waiting; the reads above have
          // already waited for their own elements.
          assert.deepEqual(await textsOf(page, 'gains-reward-label'), labels);
          assert.deepEqual(await textsOf(page, 'gains-reward-status'), states);
          assert.deepEqual(await textsOf(page, 'gains-reward-amount'), ['5 TVX', '10 TVX']);
          assert.equal(
            await page.getByTestId('gains-code').textContent(),
            account.user.affiliationCode.code,
          );
          await capture(page.getByTestId('gains'), `gains_and_cashback_${locale}`);
        },
        { locale },
      ));
  }

  it("shares the link on the browser's sheet, and copies it with a toast", () =>
    inFreshBrowser(
      async (page, context) => {
        // Granted for the app's origin, because both the app's copy and this flow's readText
        // further down run in its page.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: harness().baseUrl,
        });
        // Headless Chromium has no share sheet: the flow lends it one that keeps what it is given.
        // Given as text: the test runner's build would name the function it is handed, with a
        // helper the page does not have.
        await page.addInitScript({
          content: `
            window.sharedByTheApp = [];
            Object.defineProperty(navigator, 'share', {
              configurable: true,
              value: async (data) => { window.sharedByTheApp.push(data); },
            });`,
        });
        const account = newAccount();
        await signInByEmail(page, account.user.email, PASSWORD);
        await openPage(page, '/gains-and-cashback', 'gains');
        await page.getByTestId('gains-share').click();
        await page.waitForFunction('window.sharedByTheApp.length > 0');
        // The comparison is strict: one share, carrying the link as its text and no title beside
        // it.
        assert.deepEqual(await page.evaluate('window.sharedByTheApp'), [{ text: linkOf(account) }]);

        // The challenges list's block shares the same link, that of the affiliation endpoint.
        await openPage(page, '/challenges', 'challenges');
        await page.getByTestId('affiliate-card').getByTestId('affiliate-share').click();
        // The load of the challenges page ran the init script again and emptied the array. This
        // wait is therefore met by the second share alone, and the comparison below expects one
        // entry, not two.
        await page.waitForFunction('window.sharedByTheApp.length > 0');
        assert.deepEqual(await page.evaluate('window.sharedByTheApp'), [{ text: linkOf(account) }]);
        await openPage(page, '/gains-and-cashback', 'gains');
        // No toast is up on this fresh load, so the one awaited next can only come from the copy.
        assert.equal(await page.getByTestId('toast').count(), 0);

        await page.getByTestId('gains-copy').click();
        await page.getByTestId('toast-message').getByText('Affiliation link copied.').waitFor();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), linkOf(account));
      },
      { locale: 'en-US' },
    ));

  it('copies the link where the browser has no share sheet', () =>
    inFreshBrowser(async (page, context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness().baseUrl,
      });
      const account = newAccount();
      await signInByEmail(page, account.user.email, PASSWORD);
      await openPage(page, '/gains-and-cashback', 'gains');
      // Confirms the condition that the flow rests on: no init script lends a sheet here, so the
      // same share button has to fall back to the clipboard.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByTestId('gains-share').click();
      await page.getByTestId('toast-message').getByText('Affiliation link copied.').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), linkOf(account));
    }));

  for (const locale of ['en-US', 'fr-FR'] as const) {
    it(`counts one affiliated account on the invitation page, and draws the link as a QR code, in ${locale}`, () =>
      inFreshBrowser(
        async (page) => {
          const inviting = newAccount();
          // Needed only to be counted, and made before the inviting account signs in, so the
          // figures already include it when the page first loads.
          newAccount({ affiliatedBy: inviting.user.id });
          await signInByEmail(page, inviting.user.email, PASSWORD);
          await openPage(page, '/setting/invitation', 'invitation');
          const [count, claimed] =
            locale === 'en-US'
              ? ['1 affiliated contact through your account', '50 TVX earned']
              : ['1 relation affiliée via votre compte', '50 TVX gagnés'];
          assert.equal(await page.getByTestId('affiliate-count').textContent(), count);
          assert.equal(await page.getByTestId('affiliate-claimed').textContent(), claimed);
          await capture(page.getByTestId('invitation'), `invitation_${locale}`);
          // Its end can be scrolled into sight, above the window's bottom edge.
          await page.getByTestId('invitation').evaluate((element) => {
            // The browser clamps scrollTop to its maximum, so the full scrollHeight lands exactly
            // at the end.
            element.scrollTop = element.scrollHeight;
          });
          // The box is measured from the window's top edge, so y plus height is where the text
          // ends: in a window 800 high, y 700 and height 80 end at 780 and pass. A null box, for
          // text that is not drawn, fails as well.
          const end = await page.getByTestId('invitation-disclaimer').boundingBox();
          assert.ok(
            end && end.y + end.height <= phoneViewport.height,
            'the page ends out of sight',
          );
          await capture(page.getByTestId('invitation'), `invitation_end_${locale}`);

          // The challenges list ends with the same block, over the same figures.
          await openPage(page, '/challenges', 'challenges');
          await page.getByTestId('affiliate-totals').scrollIntoViewIfNeeded();
          assert.equal(await page.getByTestId('affiliate-count').textContent(), count);
          assert.equal(await page.getByTestId('affiliate-claimed').textContent(), claimed);
          await capture(page.getByTestId('challenges'), `challenges_affiliate_${locale}`);

          await openPage(page, '/affiliation-qrcode', 'affiliation-qr');
          // decodedQrCode returns 'no svg' or 'not decoded' instead of throwing, so an unreadable
          // drawing shows up here as a text that differs from the link.
          assert.equal(
            await decodedQrCode(page.getByTestId('affiliation-qr-code')),
            linkOf(inviting),
          );
          await capture(page.getByTestId('affiliation-qr'), `affiliation_qr_${locale}`);
        },
        { locale },
      ));
  }
});
