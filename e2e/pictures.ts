// Pictures of the pages as a person sees them, to look at after a run.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { slidIntoPlace } from './at_rest';

export const screensDir = path.join(__dirname, '.out', 'screens');

/**
 * In the page: the images in sight that have not loaded. Pages further down the stack are not
 * drawn, and their images may never load.
 */
function imagesNotLoaded(): string[] {
  return Array.from(document.images)
    .filter((image) => {
      const box = image.getBoundingClientRect();
      const inSight =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return inSight && image.checkVisibility() && !(image.complete && image.naturalWidth > 0);
    })
    .map((image) => image.currentSrc || image.src);
}

/** Waits until every font the page asked for, and every image in sight, has loaded. */
async function drawnInFull(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  try {
    await page.waitForFunction(`(${imagesNotLoaded.toString()})().length === 0`);
  } catch (error) {
    const pending = await page.evaluate(imagesNotLoaded);
    throw new Error(`images not loaded: ${pending.join(', ')}`, { cause: error });
  }
}

/**
 * Takes the picture of `shown` (a page, a sheet, a drawer, or something on it) once it has slid
 * into place and the page is drawn in full, named `name`.
 */
export async function capture(shown: Locator, name: string): Promise<void> {
  const page = shown.page();
  await drawnInFull(page);
  await slidIntoPlace(shown);
  await mkdir(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}
