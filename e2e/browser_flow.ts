// What the browser flows share: a fresh context per flow that fails on any page error or
// native-driver warning, the e-mail sign-in, and the build's secure store read on its origin.
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { createWalletAccount, type Funds, type WalletAccount } from '../dev/backend/demo_wallet';
import { ApiBlockchain } from '../src/core/network/api/api_blockchain';
import { STATE_TIMEOUT_MS, harness } from './harness';

export interface FlowOptions {
  locale?: string;
  /** Installs Playwright's clock before the flow, so it can move time. */
  clock?: boolean;
  /** Runs on the new context before the flow (routes, permissions). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Another Chromium than the suite's, launched with flags of its own. */
  browser?: Browser;
}

/**
 * Collects what the page prints about Animated's native driver: the browser has none, so no
 * animation may ask for it.
 */
export function nativeDriverWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) warnings.push(message.text());
  });
  return warnings;
}

export async function inFreshBrowser(
  flow: (page: Page, context: BrowserContext) => Promise<void>,
  { locale = 'en-US', clock = false, prepare, browser }: FlowOptions = {},
): Promise<void> {
  const { context, page } = await harness().newPage({ locale, browser });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const warnings = nativeDriverWarnings(page);
  try {
    await prepare?.(context);
    if (clock) await page.clock.install();
    await flow(page, context);
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
  } finally {
    await context.close();
  }
}

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${harness().baseUrl}/login`);
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard').waitFor();
}

/**
 * A new account whose wallet, of the phrase, is funded on the local chain (`funds`, by default
 * that of `createWalletAccount`) and imported on this browser, so that it can sign; the flow
 * starts on its wallet home.
 */
export async function signerOnWalletHome(
  page: Page,
  phrase: string,
  funds?: Funds,
): Promise<WalletAccount> {
  const { chain, store } = harness().standIns.backend;
  const wallet = await createWalletAccount(chain, store, { phrase, funds });
  await signInByEmail(page, wallet.email, wallet.password);
  await page.goto(`${harness().baseUrl}/wallet-import`);
  await page.getByTestId('import-tab-mnemonic').click();
  await page.getByTestId('import-field-mnemonic').fill(phrase);
  await page.getByTestId('import-submit').click();
  await page.getByTestId('wallet-home').waitFor();
  return wallet;
}

/** Taps an entry of the wallet home's actions sheet: scan, send, request or swap. */
export async function openWalletAction(
  page: Page,
  entry: 'scan' | 'send' | 'request' | 'swap',
): Promise<void> {
  await page.getByTestId('wallet-home').getByTestId('bottom-bar-raised').click();
  await page.getByTestId(`swap-option-${entry}`).click();
}

/** Taps a card purchase's button and gives the buy page's window once it opens. */
export async function openBuyWindow(button: Locator, context: BrowserContext): Promise<Page> {
  const popup = context.waitForEvent('page');
  await button.click();
  // A browser that blocks the window without a fresh tap offers the button that opens it.
  const blocked = button.page().getByTestId('onramp-open-window');
  return Promise.race([
    popup,
    blocked.waitFor().then(async () => {
      await blocked.click();
      return popup;
    }),
  ]);
}

/** Reads the build's secure store on its origin; comes back to the page it was on when asked. */
export async function secureStoreValues<K extends string>(
  page: Page,
  keys: readonly K[],
  { comeBack = false }: { comeBack?: boolean } = {},
): Promise<Record<K, string | null>> {
  const back = page.url();
  await page.goto(harness().testPagesUrl);
  await page.waitForFunction(() => 'tarvexSecureStore' in window);
  const values = await page.evaluate(
    (names) =>
      Promise.all(
        names.map(async (name): Promise<[string, string | null]> => [
          name,
          await window.tarvexSecureStore.getItem(name),
        ]),
      ),
    [...keys],
  );
  if (comeBack) await page.goto(back);
  return Object.fromEntries(values) as Record<K, string | null>;
}

export async function secureStoreValue(
  page: Page,
  key: string,
  options: { comeBack?: boolean } = {},
): Promise<string | null> {
  return (await secureStoreValues(page, [key], options))[key] ?? null;
}

/** Waits until a check of the stand-ins' records holds, as long as the flows wait for a state. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + STATE_TIMEOUT_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The total the drawer must show: the wallet's holdings as the backend values them, in USD. */
export async function holdingsTotal(address: string, token: string): Promise<number> {
  // The harness points the suite's own calls at the double.
  return (await ApiBlockchain.getWalletDetails({ address, jwt: token })).totalValue;
}

let marks = 0;

/** Waits until the double has received every request the page sent before this one. */
export async function requestsArrived(page: Page): Promise<void> {
  const { backend } = harness().standIns;
  // One of its own: a flow beside this one may be waiting for a mark at the same time.
  const mark = `/seen-${++marks}`;
  await page.evaluate((url) => fetch(url).then(() => undefined), `${backend.url}/api${mark}`);
  await until(() => backend.requests.some((request) => request.path === mark), 'the mark');
}

/** The text of the last element of the test id, trimmed. */
export const textOf = async (page: Page, testId: string): Promise<string> =>
  ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** Waits until an element of the test id reads exactly the text. */
export async function reads(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (element) => element.textContent?.trim() === expected,
      ),
    [testId, text] as const,
  );
}
