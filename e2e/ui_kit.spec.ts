/*
 * Checks in a browser that the shell's pages, the phone field, the country search and the tab bar
 * come out in the expected colours and fonts, once in English and once in French. Each test takes
 * a page of its own from the shared harness, drives it to the screens in question and reads styles
 * back through `computed`, on which the Montserrat and focus checks are built. A computed family
 * is merely the name that was asked for, so the first test also compares it with the faces the
 * document has loaded. Pictures are captured between the checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccount } from '../dev/backend/demo';
import { signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

/** The font faces the page has loaded, by family. */
const loadedFamilies = (page: Page) =>
  page.evaluate(async () => {
    // `ready` settles once the pending font loads are over. Read earlier, the list would miss a
    // face that is still loading.
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^"|"$/g, ''));
  });

/**
 * Reads a style property of an element, or of its pseudo-element when one is given. Playwright
 * refuses to evaluate on a locator with several matches, so `last` settles on the final one in
 * document order.
 */
const computed = (page: Page, testId: string, property: string, pseudo?: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate(
      (element, [name, pseudoElement]) =>
        getComputedStyle(element, pseudoElement).getPropertyValue(name),
      [property, pseudo] as const,
    );

/** Each text's computed family, for those that are not in Montserrat. */
async function notInMontserrat(page: Page, testIds: readonly string[], pseudo?: string) {
  // Pairs each id with its family, so a failing comparison with `[]` prints which elements are
  // wrong and what they use instead.
  const families = await Promise.all(
    testIds.map(async (testId) => [testId, await computed(page, testId, 'font-family', pseudo)]),
  );
  // The name may stand anywhere in the family list, so `Montserrat, sans-serif` passes; a missing
  // value counts as a failure.
  return families.filter(([, family]) => !/Montserrat/.test(family ?? ''));
}

/** The focused input draws no outline of the browser's own (whose "auto" style ignores width). */
async function assertNoFocusOutline(page: Page, testId: string): Promise<void> {
  // Focus is set here, so the result does not depend on what the caller touched last.
  await page.getByTestId(testId).focus();
  assert.equal(await computed(page, testId, 'outline-style'), 'none');
}

/** The texts the checks read, in each browser language. */
const texts: Record<string, { noRoute: string; phoneError: string }> = {
  'en-US': { noRoute: 'No route for "/nowhere".', phoneError: 'Enter a valid phone number.' },
  'fr-FR': {
    noRoute: 'Aucune page pour «\u00a0/nowhere\u00a0».',
    phoneError: 'Saisissez un numéro de téléphone valide.',
  },
};

describe('the UI kit in the browser build', () => {
  for (const locale of ['en-US', 'fr-FR']) {
    it(`draws the shell's pages in the page colour, Montserrat and the icon font (${locale})`, async () => {
      const { context, page } = await harness().newPage({ locale });
      try {
        // A settings page: the shell's frame, its bar and back glyph, over the page colour.
        await signInByEmail(page, demoAccount.email, demoAccount.password);
        await page.goto(`${harness().baseUrl}/setting/about`);
        await page.getByTestId('about-screen').waitFor();
        // Browsers serialise an opaque computed colour as `rgb(r, g, b)`, so the expected text
        // must keep this form and spacing.
        assert.equal(
          await computed(page, 'setting-scaffold', 'background-color'),
          'rgb(36, 38, 45)',
        );

        // Read after the navigation, because each document has its own set of fonts.
        const families = await loadedFamilies(page);
        assert.ok(
          families.some((family) => family.startsWith('Montserrat')),
          `Montserrat is not loaded: ${families}`,
        );
        assert.match(await computed(page, 'about-title', 'font-family'), /Montserrat/);

        // The back glyph is drawn in the icon font, which must be loaded: else it is a box.
        const glyphFont = await computed(page, 'back-glyph', 'font-family');
        // Takes the first family of the list and strips its quotes, as `loadedFamilies` does, so
        // the two names can be compared: `"icons", serif` gives `icons`.
        const iconFamily = glyphFont.split(',')[0]?.trim().replace(/^"|"$/g, '') ?? '';
        assert.ok(families.includes(iconFamily), `icon font ${iconFamily} not in ${families}`);
        const box = await page.getByTestId('back-glyph').last().boundingBox();
        assert.ok(box && box.width > 0 && box.height > 0, 'the back glyph has no size');

        await capture(page.getByTestId('back-glyph').last(), `shell_page_${locale}`);
        await page.goto(`${harness().baseUrl}/nowhere`);
        await page.getByTestId('route-error').waitFor();
        assert.equal(await computed(page, 'route-error', 'background-color'), 'rgb(36, 38, 45)');
        await capture(page.getByTestId('route-error'), `route_error_${locale}`);
        // The comparison is exact, so the French text needs its non-breaking spaces inside the
        // quotation marks.
        assert.equal(
          await page.getByTestId('route-error-message').textContent(),
          texts[locale]?.noRoute,
        );
      } finally {
        // Runs after a failed assertion too, so no signed-in context is left open in the shared
        // browser.
        await context.close();
      }
    });
  }

  for (const locale of ['en-US', 'fr-FR']) {
    it(`draws the phone field, the country search and the tab bar in Montserrat, without a focus box (${locale})`, async () => {
      const { context, page } = await harness().newPage({ locale });
      try {
        await page.goto(`${harness().baseUrl}/login-with-phone`);
        const input = page.getByTestId('intl_text_input_key');
        // Two digits are too few for a phone number, so the submit below brings up the error whose
        // font and colour are checked.
        await input.pressSequentially('12', { delay: 20 });
        await page.getByTestId('phone-signin-submit').click();
        await page.getByText(texts[locale]?.phoneError ?? '').waitFor();
        // The click on the submit button took the focus away; it comes back so that the picture
        // shows the focused field.
        await input.focus();
        await capture(input, `phone_field_${locale}`);
        assert.deepEqual(
          await notInMontserrat(page, [
            'intl_dial_code',
            'intl_text_input_key',
            'intl_text_input_key-error',
          ]),
          [],
        );
        // Emptied so that the placeholder is what the field displays. The error must outlast this,
        // since its colour is read next.
        await input.fill('');
        assert.deepEqual(await notInMontserrat(page, ['intl_text_input_key'], '::placeholder'), []);
        assert.equal(
          await computed(page, 'intl_text_input_key-error', 'color'),
          'rgb(211, 47, 47)',
        );
        await assertNoFocusOutline(page, 'intl_text_input_key');

        await page.getByTestId('intl_dropdown_key').click();
        await page.getByTestId('intl_search_toggle').click();
        const search = page.getByTestId('intl_search_input_key');
        await search.pressSequentially('fra', { delay: 20 });
        await search.focus();
        await capture(search, `country_search_${locale}`);
        assert.deepEqual(await notInMontserrat(page, ['intl_search_input_key']), []);
        await assertNoFocusOutline(page, 'intl_search_input_key');

        await signInByEmail(page, demoAccount.email, demoAccount.password);
        const tabBar = page.getByTestId('bottom-bar');
        await tabBar.waitFor();
        await capture(tabBar, `tab_bar_${locale}`);
        const labelFamilies = await page
          .locator('[data-testid^="bottom-bar-label-"]')
          .evaluateAll((elements) =>
            elements.map((element) => getComputedStyle(element).fontFamily),
          );
        // `evaluateAll` does not wait and gives an empty list when nothing matches, which would
        // let the font check below pass without a label.
        assert.ok(labelFamilies.length > 0, 'the tab bar shows no label');
        assert.deepEqual(
          labelFamilies.filter((family) => !/Montserrat/.test(family)),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
