/*
 * Drives a toast, a bottom sheet and a phone number field in a real browser page. Each test hands
 * its steps to withWidgets, which opens a page, waits for the toast button to appear, runs the
 * steps and closes the context even when one throws. The toast test alone takes over the clock;
 * the others run in real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harness } from './harness';

/** Drives the widgets page; with `clock`, its time stands still until the flow moves it. */
async function withWidgets(
  drive: (page: Page) => Promise<void>,
  { clock = false }: { clock?: boolean } = {},
): Promise<void> {
  const { context, page } = await harness().newPage();
  try {
    const start = new Date('2026-01-05T09:00:00Z');
    // Must come before goto, so that the page's own timers start on the controlled clock.
    if (clock) await page.clock.install({ time: start });
    await page.goto(harness().widgetsPageUrl);
    await page.getByTestId('show-toast').waitFor();
    // The installed clock keeps running during the load, and pauseAt only moves forward: stopping
    // at 10:00 leaves an hour of margin.
    if (clock) await page.clock.pauseAt(start.getTime() + 60 * 60_000);
    await drive(page);
  } finally {
    await context.close();
  }
}

describe("the app's widgets in the browser", () => {
  it('shows a toast for about a second', () =>
    withWidgets(
      async (page) => {
        await page.getByTestId('show-toast').click();
        const message = page.getByText('Saved');
        await message.waitFor({ state: 'visible' });
        // Time is paused, so the toast must outlast 800 ms and be gone by 800 + 3200 = 4000 ms.
        await page.clock.runFor(800);
        assert.ok(await message.isVisible(), 'the toast went before 800 ms');
        await page.clock.runFor(3200);
        await message.waitFor({ state: 'hidden' });
      },
      { clock: true },
    ));

  it('opens a bottom sheet with its content, and closes it on a tap on the barrier', () =>
    withWidgets(async (page) => {
      await page.getByTestId('open-sheet').click();
      const content = page.getByTestId('sheet-content');
      await content.waitFor({ state: 'visible' });
      // The barrier lies over the whole page; its top is clear of the sheet.
      await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 195, y: 40 } });
      await content.waitFor({ state: 'detached' });
    }));

  it('formats a French number as it is typed, and takes another country from the sheet', () =>
    withWidgets(async (page) => {
      const field = page.getByTestId('intl_text_input_key');
      await field.click();
      // Real key presses run the formatter on each digit; the nine digits group as 1+2+2+2+2.
      await field.pressSequentially('612345678', { delay: 50 });
      assert.equal(await field.inputValue(), '6 12 34 56 78');

      const selector = page.getByTestId('intl_dropdown_key');
      assert.match((await selector.textContent()) ?? '', /\+33/);
      await selector.click();
      // The search field opens behind the magnifier of the sheet's header.
      await page.getByTestId('intl_search_toggle').click();
      await page.getByTestId('intl_search_input_key').pressSequentially('united kingdom', {
        delay: 20,
      });
      await page.getByTestId('intl_country_GB_key').click();
      // textContent reads once without retrying for a new value, so the list must be gone first.
      await page.getByTestId('intl_country_GB_key').waitFor({ state: 'detached' });
      assert.match((await selector.textContent()) ?? '', /\+44/);
    }));
});
