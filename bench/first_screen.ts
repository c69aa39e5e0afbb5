// First screen: the time from navigation to the first rendered text of the browser build in
// headless Chromium, against the Expo app with one text and the expo-router app with one text;
// and the JavaScript the first page fetches, against the expo-router app's. Loads alternate
// between the two sides, each in a fresh browser context (cold cache, no storage).
import type { Browser, Response } from 'playwright-core';

import {
  type BrowserBuilds,
  type ServedBuild,
  freshLoadToPaint,
  openToPaint,
  phoneContext,
} from './browser_builds';
import { gzippedBytes, kib } from './bundle_size';
import { type Figure, pairedFigure } from './figure';
import { alternate } from './timing';

const PAIRS = 10;

async function firstTextAgainst(
  browser: Browser,
  app: ServedBuild,
  reference: ServedBuild,
  name: string,
): Promise<Figure> {
  const texts = { app: '', reference: '' };
  const load = (side: keyof typeof texts, build: ServedBuild) => async () => {
    const painted = await freshLoadToPaint(browser, build.url);
    texts[side] = painted.text;
    return painted.ms;
  };
  const samples = await alternate(load('app', app), load('reference', reference), {
    pairs: PAIRS,
  });
  return pairedFigure(name, samples, `first texts "${texts.app}" / "${texts.reference}"`);
}

interface FirstPageScripts {
  /** Paths from the build's folder. */
  files: string[];
  /** The bytes as they came over the wire. */
  transferred: number;
  /** The content encodings they came in. */
  encodings: Set<string>;
}

/** The JavaScript a fresh page fetches up to its first text and the network's rest after it. */
async function firstPageScripts(browser: Browser, build: ServedBuild): Promise<FirstPageScripts> {
  const context = await phoneContext(browser);
  try {
    const responses: Response[] = [];
    context.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === new URL(build.url).origin && url.pathname.endsWith('.js'))
        responses.push(response);
    });
    const { page } = await openToPaint(context, build.url);
    await page.waitForLoadState('networkidle');
    const scripts: FirstPageScripts = { files: [], transferred: 0, encodings: new Set() };
    for (const response of responses) {
      scripts.files.push(decodeURIComponent(new URL(response.url()).pathname));
      scripts.transferred += (await response.request().sizes()).responseBodySize;
      scripts.encodings.add((await response.headerValue('content-encoding')) ?? 'identity');
    }
    return scripts;
  } finally {
    await context.close();
  }
}

async function firstPageJs({ browser, app, router }: BrowserBuilds): Promise<Figure> {
  const appScripts = await firstPageScripts(browser, app);
  const routerScripts = await firstPageScripts(browser, router);
  const appBytes = await gzippedBytes(app.dir, appScripts.files);
  const routerBytes = await gzippedBytes(router.dir, routerScripts.files);
  const encodings = [...new Set([...appScripts.encodings, ...routerScripts.encodings])].join('/');
  return {
    name: 'JS the first page loads (gzip) / expo-router app',
    ratio: appBytes / routerBytes,
    detail:
      `${kib(appBytes)} in ${appScripts.files.length} files / ${kib(routerBytes)} in ` +
      `${routerScripts.files.length}; served ${encodings}: ` +
      `${kib(appScripts.transferred)} / ${kib(routerScripts.transferred)} transferred`,
  };
}

export async function firstScreen(builds: BrowserBuilds): Promise<Figure[]> {
  const { browser, app, empty, router } = builds;
  return [
    await firstTextAgainst(browser, app, empty, 'browser build to first text / one-text Expo app'),
    await firstTextAgainst(browser, app, router, 'browser build to first text / expo-router app'),
    await firstPageJs(builds),
  ];
}
