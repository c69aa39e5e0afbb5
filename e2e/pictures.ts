// Pictures of the pages as a person sees them, to look at after a run.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const screensDir = path.join(__dirname, '.out', 'screens');

export async function capture(page: Page, name: string): Promise<void> {
  await mkdir(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}
