/*
 * Drives the signed-in home of the browser build against the harness's backend double. Each test
 * runs a flow in its own browser context, signs in by email, then works the page through its test
 * ids. Several flows also reach into the double's chain and store, to create an account, seed
 * transfers or read what the page ought to show. Whether that happens before or after signing in
 * matters: history seeded before is there on the first load, while a transfer seeded after has to
 * be fetched by a pull. Pictures are taken on the way, mostly once the state to be checked is on
 * screen.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { demoAccount, demoWalletAddress } from '../dev/backend/demo';
import { createWalletAccount, seedTransfers } from '../dev/backend/demo_wallet';
import { config } from '../src/core/config';
import { formatBalance } from '../src/shared/models/balance_model';
import { holdingsTotal, inFreshBrowser, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/**
 * The currency handed to formatBalance for the expected total: the rate of 1 keeps it in dollars.
 */
const usd = { rate: 1, symbol: '$' };

/** A flow in a fresh browser context whose explorer pages are answered locally. */
const inBrowser = (
  flow: (page: Page, context: BrowserContext) => Promise<void>,
  { locale }: { locale?: string } = {},
) =>
  inFreshBrowser(flow, {
    locale,
    // The route is set on the context and not on one page, so it also covers the new tab that a
    // clicked transfer opens. The test can then check that tab's address without the explorer
    // being reachable.
    prepare: (context) =>
      context.route(`${config().explorerBaseUrl}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>explorer</title>' }),
      ),
  });

/** Pulls the list down from its top, as a finger or a mouse does, and lets go. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, hence the check before the
  // arithmetic. Its numbers are relative to the viewport, which is what the mouse calls take.
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to pull');
  const x = box.x + box.width / 2;
  // The press lands 40 px under the target's top edge, so the target has to be taller than that
  // for the drag to start on it.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 260 px are covered in 20 moves of 13 px each. A single jump would give the page one move
  // event, too little for a gesture that follows the pointer.
  await page.mouse.move(x, y + 260, { steps: 20 });
  await page.mouse.up();
}

/**
 * The first row's direction icon sits on its logo's bottom-right corner, 4 px in from the logo
 * box's right and bottom edges, and leaves the middle of the logo in sight.
 */
async function directionOnLogoCorner(list: Locator): Promise<void> {
  // Both boxes are measured in separate calls against the viewport, so the list must be at rest: a
  // scroll or slide between the two reads would shift one against the other.
  const logo = await list.getByTestId('tx-row-logo').first().boundingBox();
  const icon = await list.getByTestId('tx-row-direction').first().boundingBox();
  assert.ok(logo && icon, 'no logo or direction icon in the first row');
  // Half a pixel of tolerance absorbs fractional layout positions.
  const near = (actual: number, expected: number) => Math.abs(actual - expected) < 0.5;
  // With a logo box at x 100 and 40 px wide, the right edge is 140, so the icon's right edge must
  // fall between 135.5 and 136.5. The next check does the same for the bottom edges.
  assert.ok(near(icon.x + icon.width, logo.x + logo.width - 4), `icon ${JSON.stringify(icon)}`);
  assert.ok(near(icon.y + icon.height, logo.y + logo.height - 4), `logo ${JSON.stringify(logo)}`);
  // The icon's top-left corner must lie past the logo's centre on both axes. The two checks above
  // would also accept an icon large enough to cover the whole logo.
  assert.ok(icon.x > logo.x + logo.width / 2 && icon.y > logo.y + logo.height / 2);
}

/**
 * Reads the computed style, so a blur counts whether it comes from a class or an inline style. An
 * element without a filter gives 'none'. A filter set on a parent does not show here.
 */
const computedFilter = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).filter);

describe('the signed-in home in the browser build', () => {
  it('shows the bank card at 0,00 in grey and the drawer with the wallet’s real total', () =>
    inBrowser(async (page) => {
      await signInByEmail(page, demoAccount.email, demoAccount.password);
      const bankCard = page.getByTestId('balance-card').first();
      await bankCard.waitFor();
      assert.equal(await page.getByTestId('balance-card-amount').first().textContent(), '0,00$');
      // Browsers report computed colours in rgb() form, so the grey is written that way whatever
      // notation the style uses.
      assert.equal(
        await bankCard.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(173, 173, 173)',
      );
      const transfers = page.getByTestId('all-transaction-list');
      await transfers.waitFor();
      await capture(transfers, 'dashboard_en-US');
      // Comes after the capture, which waits for the images in sight and for the list to stop
      // sliding; the boxes are then measured in their final place.
      await directionOnLogoCorner(transfers);

      // The expected total is worked out from the double's own data, with a token issued for the
      // same account, and so follows the demo wallet's holdings instead of a fixed figure.
      const { store } = harness().standIns.backend;
      const account = store.findByEmail(demoAccount.email);
      assert.ok(account);
      const expected = formatBalance(
        await holdingsTotal(demoWalletAddress, store.issueToken(account)),
        usd,
      );
      await page.getByTestId('app-bar-avatar').click();
      const drawer = page.getByTestId('drawer');
      await drawer.waitFor();
      const total = page.getByTestId('total-balance-amount');
      // The drawer can be up before its total is, so this waits for the exact text. The function
      // runs inside the page, where the test's variables do not exist; the expected text is passed
      // as an argument.
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="total-balance-amount"]')?.textContent === text,
        expected,
      );
      assert.equal(await total.textContent(), expected);
      // Without this an empty wallet would pass too, as its total would match a drawer that merely
      // shows zero.
      assert.notEqual(expected, '0,00$');
      await capture(drawer, 'drawer_en-US');
      assert.equal(await page.getByTestId('drawer-notifications').textContent(), '0 notifications');

      await page.getByTestId('drawer-notifications').click();
      await page.getByTestId('notification-empty').waitFor();
      await page.getByText('No notification yet.').waitFor();
    }));

  it('shows a new transfer after a pull, and opens its explorer page', () =>
    inBrowser(async (page, context) => {
      const { chain, store } = harness().standIns.backend;
      // A wallet of its own starts with no transfers and keeps the seeded one out of the demo
      // account's history.
      const wallet = await createWalletAccount(chain, store, {
        phrase: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
      });
      await signInByEmail(page, wallet.email, wallet.password);
      await page.getByTestId('all-transaction-card').waitFor();
      // The empty state has to be seen before the transfer is seeded; otherwise the row could come
      // from the first load and the pull would prove nothing.
      await page.getByTestId('all-transaction-empty').waitFor();

      const [signature] = await seedTransfers(chain, wallet.address, 1);
      assert.ok(signature);
      await pullDown(page, page.getByTestId('balance-card').first());
      const row = page.getByTestId(`tx-row-${signature}`);
      await row.waitFor();

      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that opened at once; awaited here, it would block the click that opens the tab.
      const opened = context.waitForEvent('page');
      await row.click();
      const explorer = await opened;
      await explorer.waitForLoadState();
      assert.equal(explorer.url(), `${config().explorerBaseUrl}/tx/${signature}`);
    }));

  it('loads a second page of the history on scrolling and shows the total', () =>
    inBrowser(async (page) => {
      const { chain, store } = harness().standIns.backend;
      const wallet = await createWalletAccount(chain, store, {
        phrase: 'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
      });
      // Seeded before signing in, so the full history exists when the home first asks for it.
      await seedTransfers(chain, wallet.address, 45);
      await signInByEmail(page, wallet.email, wallet.password);
      await page.getByTestId('all-transaction-see-more').click();
      const list = page.getByTestId('all-token-tx-list');
      await list.waitFor();
      const footer = page.getByTestId('all-token-tx-footer');
      await footer.scrollIntoViewIfNeeded();
      // A wheel distance far beyond the list's height, to reach its end however tall the rows are.
      await page.mouse.wheel(0, 20_000);
      // 45 seeded transfers and the account's funding: more than one page of 40.
      const total = page.getByText(/^Total: (4[5-9]|[5-9]\d) transactions$/);
      // The pattern accepts totals from 45 to 99, so the funding transactions need no exact count,
      // while a total of 40, a single page, fails.
      await total.waitFor();
      await capture(total, 'history_en-US');
    }));

  it('hides the balances with the eye, and they stay hidden after a reload', () =>
    inBrowser(async (page) => {
      await signInByEmail(page, demoAccount.email, demoAccount.password);
      // A locator is looked up again at each use, so this one still works after the reload below.
      const amount = page.getByTestId('balance-card-amount').first();
      await amount.waitFor();
      // The starting state is checked first, so that the blur found later is known to come from
      // the click.
      assert.doesNotMatch(await computedFilter(amount), /blur/);
      await page.getByTestId('balance-card-eye').first().click();
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="balance-card-amount"]')!).filter,
      );
      assert.match(await computedFilter(amount), /blur/);
      // A reload throws away what the page holds in memory; a blur that is still there must come
      // from something that was kept.
      await page.reload();
      await amount.waitFor();
      assert.match(await computedFilter(amount), /blur/);
      await page.getByTestId('balance-card-eye').first().click();
      assert.doesNotMatch(await computedFilter(amount), /blur/);
    }));

  it('changes the profile photo from a picked file, and loads the new one from the backend', () =>
    inBrowser(async (page) => {
      const { chain, store } = harness().standIns.backend;
      const wallet = await createWalletAccount(chain, store, {
        phrase: 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
      });
      await signInByEmail(page, wallet.email, wallet.password);
      await page.getByTestId('app-bar-avatar').click();
      await page.getByTestId('drawer-photo-placeholder').waitFor();
      // Waited for before the click, as the chooser event could otherwise pass unseen. Setting the
      // file on the chooser takes the place of the system dialog.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('drawer-photo').click();
      await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'photo.jpg'));
      await page.getByText('Your profile photo has been updated.').waitFor();
      const photo = page.getByTestId('drawer-photo-image');
      await photo.waitFor();
      // Read from the account object made before the upload, so the check relies on the backend
      // updating that same object. It must come after the success message, when the upload is
      // done.
      const photoUrl = (wallet.account.user.photoUrl ?? '').trim();
      assert.ok(photoUrl, 'the backend kept no photo');
      // The avatar is drawn from the backend's copy of the photo, fully loaded.
      const expectedSrc = `${harness().standIns.backend.url}${photoUrl}`;
      // An image that failed to load is also `complete`, but with a natural width of 0, hence both
      // conditions. startsWith leaves room for a query after the address, and the selector finds
      // the image whether it carries the test id itself or sits inside the element that does.
      await page.waitForFunction(
        (src) =>
          Array.from(
            document.querySelectorAll<HTMLImageElement>(
              '[data-testid="drawer-photo-image"] img, img[data-testid="drawer-photo-image"]',
            ),
          ).some((image) => image.src.startsWith(src) && image.complete && image.naturalWidth > 0),
        expectedSrc,
      );
      await capture(page.getByTestId('drawer-photo-image').first(), 'drawer_photo_en-US');
    }));

  it('offers to create or import a first wallet to an account without one', () =>
    inBrowser(async (page) => {
      const { store } = harness().standIns.backend;
      const email = `nowallet.${Date.now()}@example.com`;
      // The time in the email and phone keeps the account apart from others in the store. The
      // phone takes the last seven digits, so 1700000123456 gives 0123456; these digits come round
      // again after about 2 hours 47 minutes.
      store.createAccount({
        email,
        password: 'No-wallet-2026',
        phone: `+3364${String(Date.now()).slice(-7)}`,
        firstName: 'Noa',
        lastName: 'Petit',
      });
      await signInByEmail(page, email, 'No-wallet-2026');
      await page.getByTestId('dashboard-no-transfer-card').waitFor();
      await page.getByTestId('dashboard-wallet-button').click();
      const sheet = page.getByTestId('activate-wallet-sheet');
      await sheet.waitFor();
      await capture(sheet, 'activate_wallet_en-US');
      await page.getByTestId('activate-wallet-create').click();
      await page.waitForURL(/\/wallet-create$/);
      await page.goBack();
      // Loading the home anew means the import choice does not depend on what going back left on
      // screen.
      await page.goto(harness().baseUrl);
      await page.getByTestId('dashboard-wallet-button').click();
      await page.getByTestId('activate-wallet-import').click();
      await page.waitForURL(/\/wallet-import$/);
    }));

  it('speaks French in a French browser', () =>
    inBrowser(
      async (page) => {
        await signInByEmail(page, demoAccount.email, demoAccount.password);
        await page.getByText('Compte bancaire').waitFor();
        const cryptos = page.getByText('Mes cryptos');
        await cryptos.waitFor();
        // The demo's swap gave 0.5 SOL, worth 75 US dollars; the double prices a dollar 0.92 €.
        const swapLegValue = (list: Locator) =>
          list
            .getByTestId(/^tx-row-/)
            .filter({ hasText: '- 0.5000 SOL' })
            .getByTestId('tx-row-value')
            .textContent();
        const recent = page.getByTestId('all-transaction-list');
        await recent.getByText('- 0.5000 SOL').waitFor();
        await capture(cryptos, 'dashboard_fr-FR');
        // 75 dollars at 0.92 make 69.00; a value left unconverted would read 75.00. The text is
        // read once without retrying for the right value, so the row is awaited first.
        assert.equal(await swapLegValue(recent), '69.00 EUR');

        await page.getByTestId('all-transaction-see-more').click();
        const history = page.getByTestId('all-token-tx-list');
        await history.getByText('- 0.5000 SOL').waitFor();
        await capture(history, 'history_fr-FR');
        assert.equal(await swapLegValue(history), '69.00 EUR');
        // Back to the home, whose app bar holds the avatar that opens the drawer.
        await page.goBack();
        await page.getByTestId('app-bar-avatar').click();
        await page.getByText('Solde Total').waitFor();
        await page.getByText('Paramètres').waitFor();
        await capture(page.getByTestId('drawer'), 'drawer_fr-FR');
        // French uses the singular after zero, where the English drawer says '0 notifications'.
        assert.equal(
          await page.getByTestId('drawer-notifications').textContent(),
          '0 notification',
        );
      },
      { locale: 'fr-FR' },
    ));
});
