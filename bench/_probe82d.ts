/*
 * Inspects the DOM behind the spot quotes list of a prebuilt app, in a phone-sized Chromium page.
 * It starts the sandbox and a preview server, waits until both answer, opens the quotes tab and
 * its spot list, then prints element counts, the computed styles from the first visible pair row
 * up to the root, and the row's HTML. BENCH_PREBUILT has to name the folder of the build to serve.
 */
import { benchEnv, benchPortPrefix, start, startPreview, stop, waitForHttp } from './traceHarness';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { closeStartDialogsWhenShown } from '../e2e/appDialogs';
const PORT_PREFIX = benchPortPrefix('386');
const APP_PORT = Number(`${PORT_PREFIX}00`);
const OUT_DIR = process.env.BENCH_PREBUILT!;
const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(PORT_PREFIX), BUILD_OUT_DIR: OUT_DIR, SANDBOX_SPOT_PAIRS: '500', SANDBOX_TICK_MS: '250' };
const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const preview = startPreview(env, OUT_DIR, APP_PORT);
try {
  await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
  await waitForHttp(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await closeStartDialogsWhenShown(page);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').tap();
  // Matches the tab by its whole label in either language, and only a visible one, since hidden
  // elements can carry the same test id.
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/, visible: true }).tap();
  await page.getByTestId('pair-price').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  // The script is a string, so it runs in the page exactly as written. The counts shown and
  // rendered differ: a child of a display: none parent keeps its own computed display, so it
  // counts as rendered but not as shown.
  console.log(await page.evaluate(`(() => {
    const all = [...document.querySelectorAll('*')];
    const shown = all.filter(e => e.checkVisibility());
    const rendered = all.filter(e => getComputedStyle(e).display !== 'none');
    const lists = [...document.querySelectorAll('[data-testid="market-ticker-list"]')];
    const row = [...document.querySelectorAll('[data-testid="market-pair-row"]')].find(e => e.checkVisibility());
    const chain = [];
    for (let e = row; e; e = e.parentElement) { const s = getComputedStyle(e); chain.push(e.tagName + ' ' + (e.dataset.testid||'') + ' d=' + s.display + ' pos=' + s.position + ' ov=' + s.overflow + ' c=' + s.contain + ' wc=' + s.willChange + ' tr=' + s.transform + ' cv=' + s.contentVisibility + ' vis=' + s.visibility); }
    return JSON.stringify({ all: all.length, shown: shown.length, rendered: rendered.length, lists: lists.length, listsRendered: lists.filter(l => getComputedStyle(l).display !== 'none').length, rowHtml: row.outerHTML.length, rowNodes: row.querySelectorAll('*').length, chain }, null, 1);
  })()`));
  // Cut to 4,000 characters to keep the output readable; rowHtml above gives the full length.
  console.log((await page.evaluate(`[...document.querySelectorAll('[data-testid="market-pair-row"]')].find(e => e.checkVisibility()).outerHTML`) as string).slice(0, 4000));
  await browser.close();
} finally { stop(sandbox); stop(preview); }
// Reached only when nothing above threw, so a failed run does not exit with 0 here. It also ends
// the process if something still holds the event loop open.
process.exit(0);
