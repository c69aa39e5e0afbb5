/*
 * Drives the built app in a browser through its start: signed out, with a stored sign-in, on a
 * nested path and on an unknown one. Tests that need a sign-in create an account in the backend
 * double and put its token into the build's secure store before opening the app. Listeners and
 * request holds are set up before the navigation they watch, since they see nothing earlier. Each
 * test closes its own browser context, but the backend double and its switches are shared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { until } from './browser_flow';
import { harness } from './harness';

let accounts = 0;

/** An account of the double and a bearer token for it, made through the double's own store. */
function signedInAccount(): string {
  accounts += 1;
  const { store } = harness().standIns.backend;
  const account = store.createAccount({
    email: `shell${accounts}@example.com`,
    password: 'pw',
    phone: `+3361100${String(accounts).padStart(4, '0')}`,
    firstName: 'Ada',
    lastName: 'Lovelace',
  });
  return store.issueToken(account);
}

/** Writes or reads the access token through the build's own secure store, on its origin. */
async function withSecureStore<T>(page: Page, run: () => Promise<T>): Promise<T> {
  // Browser storage belongs to an origin, so the test page has to be open first. The page stays
  // there afterwards, and the caller must navigate back to the app.
  await page.goto(harness().testPagesUrl);
  await page.waitForFunction(() => 'tarvexSecureStore' in window);
  return run();
}

/**
 * The token goes in as an argument because the inner function runs in the browser, where this
 * scope's variables do not exist.
 */
const storeToken = (page: Page, token: string) =>
  withSecureStore(page, () =>
    page.evaluate((value) => window.tarvexSecureStore.setItem('access_token', value), token),
  );

const storedToken = (page: Page) =>
  withSecureStore(page, () =>
    page.evaluate(() => window.tarvexSecureStore.getItem('access_token')),
  );

const signedOutPage = (page: Page) => page.getByTestId('auth-login-button');

/** The paths of the scripts the page asks for, from now on. */
function scriptsAsked(page: Page): string[] {
  // The returned array keeps growing as requests come in, so a caller can poll it. Call this
  // before the navigation to be watched.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** The paths of the scripts the build's page names itself, which every first page loads. */
async function scriptsOfTheFirstPage(): Promise<Set<string>> {
  // Fetched outside the browser, so no script runs and only tags written in the HTML itself are
  // found.
  const html = await (await fetch(harness().baseUrl)).text();
  return new Set(Array.from(html.matchAll(/<script[^>]* src="([^"]+)"/g), (match) => match[1]!));
}

/** From now on, records every test id that ever appears in the page. */
async function recordTestIds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so each load starts
  // with an empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
    // The callback runs after a batch of DOM changes and before the next paint, so an element that
    // lasts one frame is caught. Each call scans the whole document, not just the added nodes.
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        seen.add(element.getAttribute('data-testid') ?? '');
      });
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * Needs recordTestIds before the page was loaded, or the set is not there. It is turned into an
 * array to cross from the browser.
 */
function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from((window as unknown as { seenTestIds: Set<string> }).seenTestIds),
  );
}

describe('the application shell', () => {
  it('opens on the signed-out page with no loader when no sign-in is stored', async () => {
    const { context, page } = await harness().newPage();
    try {
      // Records every test id that ever appears, so a loader shown for one frame is seen too.
      await recordTestIds(page);
      await page.goto(harness().baseUrl);
      await signedOutPage(page).waitFor();
      // The restore finds no token before start-up ends: there is nothing to wait for.
      const seen = await seenTestIds(page);
      assert.ok(!seen.includes('loader'), `a loader before the signed-out page: ${seen}`);
    } finally {
      await context.close();
    }
  });

  it('restores a stored sign-in, and signs out when the backend answers 401', async () => {
    const { context, page } = await harness().newPage();
    const { switches } = harness().standIns.backend;
    try {
      await storeToken(page, signedInAccount());
      await page.goto(harness().baseUrl);
      await page.getByTestId('dashboard').waitFor();

      switches.unauthorized('GET /user/me');
      await page.reload();
      await signedOutPage(page).waitFor();
      // Cleared before the app is opened again, so the signed-out page there comes from the
      // missing token and not from another 401.
      switches.clear();
      // Reading the token moves the page to the test page, hence the new goto below.
      assert.equal(await storedToken(page), null, 'the refused token was kept');
      await page.goto(harness().baseUrl);
      await signedOutPage(page).waitFor();
    } finally {
      // Repeated here because a failure above would otherwise leave the 401 on for later tests.
      switches.clear();
      await context.close();
    }
  });

  it('fetches the signed-in home while a stored sign-in is checked, before the user answers', async () => {
    const { context, page } = await harness().newPage();
    try {
      await storeToken(page, signedInAccount());
      const firstPage = await scriptsOfTheFirstPage();
      let userAsked = false;
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // The request is held until answer() is called, so any script seen before that was asked for
      // while the user was still unknown.
      await page.route('**/user/me', async (route) => {
        userAsked = true;
        await answered;
        await route.continue();
      });
      // Listening starts only after storeToken, which keeps the test page's own scripts out of the
      // list.
      const asked = scriptsAsked(page);
      await page.goto(harness().baseUrl);
      await until(() => userAsked, 'the user asked for');
      await until(
        () => asked.some((path) => !firstPage.has(path)),
        "a script beyond the first page's while the user is asked for",
      );
      // The loader stands while the stored sign-in is checked.
      await page.getByTestId('loader').waitFor();
      answer();
      await page.getByTestId('dashboard').waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens a nested page above its parents, and goes back through them to "/"', async () => {
    const { context, page } = await harness().newPage();
    try {
      await storeToken(page, signedInAccount());
      await page.goto(`${harness().baseUrl}/setting/about`);
      const about = page.getByTestId('about-screen');
      await about.waitFor();
      // Parent pages can stay in the document under the top one with back buttons of their own;
      // the last is the top page's.
      await page.getByTestId('back-button').last().click();
      // Until the closed page has left the document, last() could still find its button instead of
      // the menu's.
      await about.waitFor({ state: 'detached' });
      const menu = page.getByTestId('setting-screen');
      await menu.waitFor();
      assert.equal(new URL(page.url()).pathname, '/setting');
      await page.getByTestId('back-button').last().click();
      await menu.waitFor({ state: 'detached' });
      await page.getByTestId('dashboard').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    } finally {
      await context.close();
    }
  });

  it('shows the error page for an unknown path, with its way back to "/"', async () => {
    const { context, page } = await harness().newPage();
    try {
      await page.goto(`${harness().baseUrl}/succes-transactions`);
      await page.getByTestId('route-error').waitFor();
      await page.getByTestId('route-error-home').click();
      // No token was stored in this test, so "/" leads to the signed-out page rather than the
      // dashboard.
      await signedOutPage(page).waitFor();
    } finally {
      await context.close();
    }
  });
});
