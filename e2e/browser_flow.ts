// What the browser flows share: a fresh context per flow that fails on any page error or
// native-driver warning, the e-mail sign-in, and the build's secure store read on its origin.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { harness } from './harness';

export interface FlowOptions {
  locale?: string;
  /** Installs Playwright's clock before the flow, so it can move time. */
  clock?: boolean;
  /** Runs on the new context before the flow (routes, permissions). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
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
  { locale = 'en-US', clock = false, prepare }: FlowOptions = {},
): Promise<void> {
  const { context, page } = await harness().newPage({ locale });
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
