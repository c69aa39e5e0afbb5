// What every end-to-end spec shares: the stand-ins, the browser build pointing at them, a
// static server for it and one Chromium. Started once by e2e/run.ts, whose specs run side by
// side on it.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seedDemo, seedDemoWallet } from '../dev/backend/demo';
import { type StandIns, startStandIns } from '../dev/stand_ins';
import type { RunningServer } from '../dev/http_server';
import { buildWeb } from '../dev/web_build';
import { serveFolder } from '../dev/web_server';
import { overrideConfig } from '../src/core/config';
import { launchChromium, phoneViewport } from './chromium';
import { buildTestPages } from './pages/build_pages';

export { phoneViewport };

/**
 * How long a flow waits for a state before it fails. Generous, so a busy machine slows the
 * flows down rather than failing them; a working flow never waits that long.
 */
export const STATE_TIMEOUT_MS = 90_000;

export interface Harness {
  /** The address of the served browser build. */
  baseUrl: string;
  /** The address of the suite's own test pages, on the build's origin, so they share its storage. */
  testPagesUrl: string;
  /** The page of the app's own widgets (toasts, sheets, the phone field), on the same origin. */
  widgetsPageUrl: string;
  standIns: StandIns;
  browser: Browser;
  /**
   * A new isolated browser context (fresh storage) at the phone viewport, and a page in it; in
   * the suite's Chromium unless another is given.
   */
  newPage(options?: {
    locale?: string;
    browser?: Browser;
  }): Promise<{ context: BrowserContext; page: Page }>;
}

let current: Harness | undefined;
let web: RunningServer | undefined;
// Beside the build, under a folder no route of the app uses.
const TEST_PAGES = '__test-pages';

export async function startHarness(): Promise<Harness> {
  // Launch first: a missing browser should fail before the build's half-minute.
  const browser = await launchChromium();
  const standIns = await startStandIns();
  // The demo account and its wallet with a history, as `npm start` has them.
  seedDemo(standIns.backend.store);
  await seedDemoWallet(standIns.backend.chain, standIns.backend.store);
  const outputDir = path.join(__dirname, '.out', 'web');
  await buildWeb(outputDir, {
    backendUrl: standIns.backend.url,
    solanaRpcUrl: standIns.solana.url,
    ...standIns.onramp.settings,
  });
  await buildTestPages(path.join(outputDir, TEST_PAGES), `/${TEST_PAGES}`);
  web = await serveFolder(outputDir);
  // The suite's own calls to the backend (a wallet's total, say) go to the double; set once,
  // since flows side by side would undo each other's change.
  overrideConfig({ backendBaseUrl: standIns.backend.url });
  current = {
    baseUrl: web.url,
    testPagesUrl: `${web.url}/${TEST_PAGES}/index.html`,
    widgetsPageUrl: `${web.url}/${TEST_PAGES}/widgets.html`,
    standIns,
    browser,
    newPage: async ({ locale = 'en-US', browser: other = browser } = {}) => {
      const context = await other.newContext({ viewport: phoneViewport, locale });
      context.setDefaultTimeout(STATE_TIMEOUT_MS);
      return { context, page: await context.newPage() };
    },
  };
  return current;
}

export async function stopHarness(): Promise<void> {
  await current?.browser.close();
  await current?.standIns.stop();
  await web?.close();
  current = undefined;
}

export function harness(): Harness {
  if (!current)
    throw new Error('the end-to-end harness is not started (run the suite with npm run e2e)');
  return current;
}
