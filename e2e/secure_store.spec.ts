/*
 * Follows one value through the browser's secure store: written, read back after a reload,
 * searched for in what the page has stored, and deleted at the end. The test page puts the store
 * and two inspection helpers on window, so the flow waits for the store after each load before
 * calling it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harness } from './harness';

const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const entry = 'wallet_mnemonic_HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

describe('the browser secure store', () => {
  it('keeps a value across a reload, never in the clear, under a key that cannot be exported', async () => {
    const { context, page } = await harness().newPage();
    try {
      await page.goto(harness().testPagesUrl);
      await page.waitForFunction(() => 'tarvexSecureStore' in window);
      await page.evaluate(([name, value]) => window.tarvexSecureStore.setItem(name, value), [
        entry,
        phrase,
      ] as const);

      // Drops the page's memory, so the value read next has to come from storage.
      await page.reload();
      await page.waitForFunction(() => 'tarvexSecureStore' in window);
      assert.equal(
        await page.evaluate((name) => window.tarvexSecureStore.getItem(name), entry),
        phrase,
      );

      const stored = await page.evaluate(() => window.storedEverywhere());
      assert.ok(stored.length > 0, 'the page stored nothing at all');
      // Looks for one word, so a readable fragment fails too; the length check above keeps an
      // empty dump from passing.
      assert.ok(!stored.includes('abandon'), 'the phrase sits in the clear in the page’s storage');

      const exportable = await page.evaluate(() => window.storeKeyExtractable());
      assert.equal(exportable, false);

      await page.evaluate((name) => window.tarvexSecureStore.deleteItem(name), entry);
      assert.equal(
        await page.evaluate((name) => window.tarvexSecureStore.getItem(name), entry),
        null,
      );
    } finally {
      await context.close();
    }
  });
});
