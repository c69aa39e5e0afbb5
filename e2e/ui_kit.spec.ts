import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harness } from './harness';
import { capture } from './pictures';

/** The font faces the page has loaded, by family. */
const loadedFamilies = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^"|"$/g, ''));
  });

const computed = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe('the UI kit in the browser build', () => {
  for (const locale of ['en-US', 'fr-FR']) {
    it(`draws the shell's pages in the page colour, Montserrat and the icon font (${locale})`, async () => {
      const { context, page } = await harness().newPage({ locale });
      try {
        // A page that is still a stand-in: it shows the shell's frame, back glyph and all.
        await page.goto(`${harness().baseUrl}/setting/about`);
        await page.getByRole('heading', { name: 'AboutScreen' }).waitFor();
        assert.equal(
          await computed(page, 'screen-not-built', 'background-color'),
          'rgb(36, 38, 45)',
        );

        const families = await loadedFamilies(page);
        assert.ok(
          families.some((family) => family.startsWith('Montserrat')),
          `Montserrat is not loaded: ${families}`,
        );
        const headingFont = await page
          .getByRole('heading', { name: 'AboutScreen' })
          .evaluate((element) => getComputedStyle(element).fontFamily);
        assert.match(headingFont, /Montserrat/);

        // The back glyph is drawn in the icon font, which must be loaded: else it is a box.
        const glyphFont = await computed(page, 'back-glyph', 'font-family');
        const iconFamily = glyphFont.split(',')[0]?.trim().replace(/^"|"$/g, '') ?? '';
        assert.ok(families.includes(iconFamily), `icon font ${iconFamily} not in ${families}`);
        const box = await page.getByTestId('back-glyph').last().boundingBox();
        assert.ok(box && box.width > 0 && box.height > 0, 'the back glyph has no size');

        await capture(page.getByTestId('back-glyph').last(), `stand_in_${locale}`);
        await page.goto(`${harness().baseUrl}/nowhere`);
        await page.getByTestId('route-error').waitFor();
        assert.equal(await computed(page, 'route-error', 'background-color'), 'rgb(36, 38, 45)');
        await capture(page.getByTestId('route-error'), `route_error_${locale}`);
      } finally {
        await context.close();
      }
    });
  }
});
