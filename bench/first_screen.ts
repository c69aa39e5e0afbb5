// First screen: the time from navigation to the first rendered text of the browser build in
// headless Chromium, against an Expo app with one text, both exported and served the same way.
// Loads alternate between the two, each in a fresh browser context (cold cache, no storage).
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { RunningServer } from '../dev/http_server';
import { type StandIns, startStandIns } from '../dev/stand_ins';
import { buildWeb, projectRoot } from '../dev/web_build';
import { serveFolder } from '../dev/web_server';
import { launchChromium, phoneViewport } from '../e2e/chromium';
import { type Figure, pairedFigure } from './figure';
import { alternate } from './timing';

// Runs in the page before its own scripts. Each frame, before it is painted, it looks for the
// first non-empty text node of the body that is laid out in view and not hidden; the time is
// taken in a task queued from that frame, which runs once the frame has painted. Kept as text:
// the page must get it as written, not as the TypeScript loader rewrites functions.
const firstTextProbe = `(() => {
  const range = document.createRange();
  const inView = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
    rect.top < innerHeight && rect.left < innerWidth;
  const firstText = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect())) return text;
    }
    return null;
  };
  const onFrame = () => {
    const text = firstText();
    if (text === null) {
      requestAnimationFrame(onFrame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__firstText = { ms: performance.now(), text: text.slice(0, 40) };
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(onFrame);
})();`;

interface FirstText {
  ms: number;
  text: string;
}

function isFirstText(value: unknown): value is FirstText {
  if (typeof value !== 'object' || value === null) return false;
  const { ms, text } = value as Record<string, unknown>;
  return typeof ms === 'number' && typeof text === 'string';
}

async function loadToFirstText(browser: Browser, url: string): Promise<FirstText> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    await context.addInitScript(firstTextProbe);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    // Polled on a timer: the time itself is taken in the page.
    const found = await page
      .waitForFunction('window.__firstText', undefined, { polling: 100, timeout: 60_000 })
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`no text rendered at ${url}: ${[reason, ...errors].join('\n')}`);
      });
    const value: unknown = await found.jsonValue();
    if (!isFirstText(value)) throw new Error(`unexpected first-text record at ${url}`);
    return value;
  } finally {
    await context.close();
  }
}

export async function firstScreen(outRoot: string): Promise<Figure> {
  const stops: (() => Promise<void>)[] = [];
  try {
    // Launch first: a missing browser should fail before the builds.
    const browser = await launchChromium();
    stops.push(() => browser.close());
    // The app may call its peers as it starts: let it find them, as in use.
    const standIns: StandIns = await startStandIns();
    stops.push(() => standIns.stop());
    const settings = { backendUrl: standIns.backend.url, solanaRpcUrl: standIns.solana.url };
    const appDir = path.join(outRoot, 'first_screen', 'app');
    const emptyDir = path.join(outRoot, 'first_screen', 'empty');
    await buildWeb(appDir, settings);
    await buildWeb(emptyDir, settings, { root: path.join(projectRoot, 'bench', 'empty_app') });
    const app: RunningServer = await serveFolder(appDir);
    stops.push(() => app.close());
    const empty: RunningServer = await serveFolder(emptyDir);
    stops.push(() => empty.close());

    const texts = { app: '', empty: '' };
    const samples = await alternate(
      async () => {
        const first = await loadToFirstText(browser, app.url);
        texts.app = first.text;
        return first.ms;
      },
      async () => {
        const first = await loadToFirstText(browser, empty.url);
        texts.empty = first.text;
        return first.ms;
      },
      { pairs: 10 },
    );
    return pairedFigure(
      'browser build to first text / one-text Expo app',
      samples,
      `first texts "${texts.app}" / "${texts.empty}"`,
    );
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
