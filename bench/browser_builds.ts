// The browser builds the browser figures measure, each exported and served the same way, against
// the stand-ins, with one headless Chromium: the app and its references, the Expo app with one
// text, the expo-router app with one text and the plain list.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type StandIns, startStandIns } from '../dev/stand_ins';
import { buildWeb, projectRoot } from '../dev/web_build';
import { serveFolder } from '../dev/web_server';
import { launchChromium, phoneViewport } from '../e2e/chromium';
import { paintProbe } from './page_scripts';

export interface ServedBuild {
  /** The export's folder. */
  dir: string;
  /** Where it is served, compressed as the browser asks. */
  url: string;
}

export interface BrowserBuilds {
  browser: Browser;
  standIns: StandIns;
  app: ServedBuild;
  /** An Expo app that renders one text. */
  empty: ServedBuild;
  /** An Expo app with expo-router's stack and one route that renders one text. */
  router: ServedBuild;
  /** An Expo app with a plain FlatList of 500 fixed-height text rows. */
  list: ServedBuild;
  stop(): Promise<void>;
}

const references = { empty: 'empty_app', router: 'router_app', list: 'list_app' } as const;

export async function startBrowserBuilds(outRoot: string): Promise<BrowserBuilds> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const next of stops.reverse()) await next();
  };
  try {
    // Launch first: a missing browser should fail before the builds.
    const browser = await launchChromium();
    stops.push(() => browser.close());
    // The app may call its peers as it starts: let it find them, as in use.
    const standIns = await startStandIns();
    stops.push(() => standIns.stop());
    const settings = { backendUrl: standIns.backend.url, solanaRpcUrl: standIns.solana.url };
    // One after another: builds running together would share Metro's cache.
    const served = async (name: string, root?: string): Promise<ServedBuild> => {
      const dir = path.join(outRoot, 'web', name);
      await buildWeb(dir, settings, root ? { root } : {});
      const server = await serveFolder(dir);
      stops.push(() => server.close());
      return { dir, url: server.url };
    };
    const app = await served('app');
    const builds: Partial<Record<keyof typeof references, ServedBuild>> = {};
    for (const [name, folder] of Object.entries(references) as [keyof typeof references, string][])
      builds[name] = await served(name, path.join(projectRoot, 'bench', folder));
    const { empty, router, list } = builds;
    if (!empty || !router || !list) throw new Error('a reference build is missing');
    return { browser, standIns, app, empty, router, list, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** A new browser context at the phone viewport, as the end-to-end suite has it. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
}

export interface Painted {
  /** From navigation, in milliseconds. */
  ms: number;
  /** The text found under the first selector. */
  text: string;
}

function isPainted(value: unknown): value is Painted {
  if (typeof value !== 'object' || value === null) return false;
  const { ms, text } = value as Record<string, unknown>;
  return typeof ms === 'number' && typeof text === 'string';
}

/**
 * Opens `url` in a new page of `context` and waits for the first frame painted with a text in
 * view under each of `selectors`; the page is left open for the caller.
 */
export async function openToPaint(
  context: BrowserContext,
  url: string,
  selectors: readonly string[] = ['body'],
): Promise<{ page: Page; painted: Painted }> {
  const page = await context.newPage();
  await page.addInitScript(paintProbe(selectors));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'commit' });
  // Polled on a timer: the time itself is taken in the page.
  const found = await page
    .waitForFunction('window.__painted', undefined, { polling: 100, timeout: 60_000 })
    .catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      const what = selectors.join(', ');
      throw new Error(`nothing painted under ${what} at ${url}: ${[reason, ...errors].join('\n')}`);
    });
  const painted: unknown = await found.jsonValue();
  if (!isPainted(painted)) throw new Error(`unexpected paint record at ${url}`);
  return { page, painted };
}

/** The time to the paint of `openToPaint` in a fresh context (cold cache, no storage). */
export async function freshLoadToPaint(
  browser: Browser,
  url: string,
  selectors?: readonly string[],
): Promise<Painted> {
  const context = await phoneContext(browser);
  try {
    return (await openToPaint(context, url, selectors)).painted;
  } finally {
    await context.close();
  }
}
