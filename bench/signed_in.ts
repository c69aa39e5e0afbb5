// The signed-in start and the history's scroll, for an account whose wallet holds funds and
// transfers on the local chain, signed in once through the sign-in page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createWalletAccount, seedTransfers } from '../dev/backend/demo_wallet';
import type { StandIns } from '../dev/stand_ins';
import { type BrowserBuilds, openToPaint, phoneContext } from './browser_builds';
import { type Figure, pairedFigure } from './figure';
import {
  type ScriptedScroll,
  longTaskRatio,
  longTaskShare,
  scriptedScroll,
  scrollToEnd,
} from './page_scripts';
import { alternate } from './timing';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** A context signed in to a new account whose wallet has `transfers` transfers in. */
async function signedInContext(
  browser: Browser,
  appUrl: string,
  { backend }: StandIns,
  phrase: string,
  transfers: number,
): Promise<BrowserContext> {
  const wallet = await createWalletAccount(backend.chain, backend.store, { phrase });
  await seedTransfers(backend.chain, wallet.address, transfers);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${appUrl}/login`);
  await page.getByTestId('signin-email').fill(wallet.email);
  await page.getByTestId('signin-password').fill(wallet.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

/**
 * From navigation to the signed-in home painted with its balance and its recent transfers (the
 * user, the currency rate, the holdings and the transfers all in), each load a new page of a
 * context that holds the session; against the expo-router app's first text, each load a new page
 * of a context of its own alike.
 */
export async function signedInStart({
  browser,
  standIns,
  app,
  router,
}: BrowserBuilds): Promise<Figure> {
  const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
  const signedIn = await signedInContext(browser, app.url, standIns, phrase, 5);
  const other = await phoneContext(browser);
  try {
    const load =
      (context: BrowserContext, url: string, selectors: readonly string[]) => async () => {
        const { page, painted } = await openToPaint(context, url, selectors);
        await page.close();
        return painted.ms;
      };
    const home = [byTestId('balance-card-amount'), byTestId('all-transaction-list')];
    const samples = await alternate(
      load(signedIn, app.url, home),
      load(other, router.url, ['body']),
      {
        pairs: 10,
      },
    );
    return pairedFigure(
      'signed-in start to the balances / expo-router app first text',
      samples,
      'to the bank balance and the recent transfers painted',
    );
  } finally {
    await other.close();
    await signedIn.close();
  }
}

const HISTORY_LENGTH = 500;
const STEPS = 300;
const STEP_PX = 200;
const RUNS = 5;

/** Scrolls the history to its end until all its transfers are loaded and no more come. */
async function loadWholeHistory(page: Page, list: string, atLeast: number): Promise<number> {
  const footer = page.getByTestId('all-token-tx-footer');
  const deadline = Date.now() + 120_000;
  let before = -1;
  for (;;) {
    await page.evaluate(scrollToEnd(list));
    await page.waitForTimeout(300);
    // The footer reads the total only while no page is loading.
    const total = /Total: (\d+) transactions/.exec((await footer.textContent()) ?? '');
    const count = total ? Number(total[1]) : -1;
    if (count >= atLeast && count === before) return count;
    if (Date.now() > deadline) throw new Error(`the history stopped at ${count} transfers`);
    before = count;
  }
}

async function scroll(page: Page, list: string): Promise<ScriptedScroll> {
  await page.bringToFront();
  return (await page.evaluate(scriptedScroll(list, STEPS, STEP_PX))) as ScriptedScroll;
}

/**
 * The share of a scripted scroll's time spent in long tasks: the full history with all its
 * transfers loaded, against a plain FlatList of as many fixed-height text rows; runs alternate
 * between the two pages, and each side's share is over all its runs.
 */
export async function historyScroll({
  browser,
  standIns,
  app,
  list,
}: BrowserBuilds): Promise<Figure> {
  const phrase = 'letter advice cage absurd amount doctor acoustic avoid letter advice cage above';
  const signedIn = await signedInContext(browser, app.url, standIns, phrase, HISTORY_LENGTH);
  const other = await phoneContext(browser);
  try {
    const history = byTestId('all-token-tx-list');
    const { page: historyPage } = await openToPaint(signedIn, `${app.url}/all-token-tx`, [history]);
    const rows = await loadWholeHistory(historyPage, history, HISTORY_LENGTH);
    const reference = byTestId('reference-list');
    const { page: referencePage } = await openToPaint(other, list.url, [reference]);
    const scrolls = { app: [] as ScriptedScroll[], reference: [] as ScriptedScroll[] };
    for (let run = 0; run < RUNS; run += 1) {
      scrolls.app.push(await scroll(historyPage, history));
      scrolls.reference.push(await scroll(referencePage, reference));
    }
    const share = (runs: ScriptedScroll[]) => {
      const times = runs.map((run) => run.endMs - run.startMs);
      const total = times.reduce((sum, time) => sum + time, 0);
      const blocked = runs.reduce((sum, run, i) => sum + longTaskShare(run) * (times[i] ?? 0), 0);
      const tasks = runs.reduce((sum, run) => sum + run.longTasks.length, 0);
      return {
        share: blocked / total,
        totalMs: total,
        tasks,
        frameMs: total / (runs.length * STEPS),
      };
    };
    const subject = share(scrolls.app);
    const baseline = share(scrolls.reference);
    const part = ({ share: value, tasks }: typeof subject) =>
      `${(value * 100).toFixed(2)} % (${tasks} long tasks)`;
    return {
      name: 'history scroll, long-task share / plain FlatList',
      ratio: longTaskRatio(subject, baseline),
      detail:
        `${part(subject)} / ${part(baseline)} of ${RUNS} scrolls of ${STEPS} ` +
        `frames by ${STEP_PX} px over ${rows} / ${HISTORY_LENGTH} rows; frames ` +
        `${subject.frameMs.toFixed(1)} ms / ${baseline.frameMs.toFixed(1)} ms`,
    };
  } finally {
    await other.close();
    await signedIn.close();
  }
}
