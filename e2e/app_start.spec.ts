/*
 * Opens the build as a new visitor and checks that it starts without errors, at the expected size
 * and in the browser's language. Each test has its own context, closed even on failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nativeDriverWarnings } from './browser_flow';
import { harness, phoneViewport } from './harness';

describe('the browser build', () => {
  it('loads at the phone viewport and shows its first screen, with no native-driver warning', async () => {
    const { context, page } = await harness().newPage();
    try {
      const errors: string[] = [];
      // Both collectors are attached before goto, because messages from the first scripts would
      // otherwise be lost.
      page.on('pageerror', (error) => errors.push(error.message));
      const warnings = nativeDriverWarnings(page);
      await page.goto(harness().baseUrl);
      // Nobody is signed in: the signed-out page.
      await page.getByTestId('auth-login-button').waitFor();
      await page.getByText('Welcome to Tarvex').waitFor();
      assert.equal(await page.title(), 'Tarvex');
      assert.deepEqual(page.viewportSize(), phoneViewport);
      // Comparing with an empty array makes a failure print the messages themselves.
      assert.deepEqual(errors, []);
      // The loader's spinner has faded in by now: an animation asking for the driver has asked.
      assert.deepEqual(warnings, []);
    } finally {
      await context.close();
    }
  });

  it('shows its texts in French for a French browser', async () => {
    // The locale belongs to the browser context, so it must be given before any page loads.
    const { context, page } = await harness().newPage({ locale: 'fr-FR' });
    try {
      await page.goto(harness().baseUrl);
      await page.getByText('Bienvenue sur Tarvex').waitFor();
    } finally {
      await context.close();
    }
  });
});
