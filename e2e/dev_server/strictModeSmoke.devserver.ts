// Opens every main page of the app once against the development server (React's StrictMode mounts,
// unmounts and mounts each new view): no page error, no spinner left after 5 s, no request sent twice.
import type { Page, Request } from '@playwright/test';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from '../appDialogs';
import { expect, test } from '../fixtures';
import { logInAsTestUser } from '../testUser';

const SPINNER_LIMIT_MS = 5000;
/** Requests asked in this window after a page opened must differ: a poll's next round comes later. */
const FIRST_LOAD_WINDOW_MS = 800;
/** How long the app sends nothing once its start is done. */
const START_QUIET_MS = 1500;
/** Fields that differ between two sends of one request. */
const PER_SEND_FIELDS = ['nonce', '__timestamp', '_CDCODE'];

function requestKey(request: Request): string {
  let body = request.postData() ?? '';
  for (const field of PER_SEND_FIELDS) {
    body = body.replace(new RegExp(`(^|&)${field}=[^&]*`, 'g'), '$1').replace(new RegExp(`name="${field}"\\r\\n\\r\\n[^\\r]*`, 'g'), '');
  }
  return `${new URL(request.url()).pathname} ${body}`;
}

class Watch {
  readonly errors: string[] = [];
  private sent: Array<{ at: number; key: string }> = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('request', (request) => {
      if (request.method() === 'POST') this.sent.push({ at: Date.now(), key: requestKey(request) });
    });
  }

  /** Marks a page opening: what is sent from now on is its first load. */
  opening(): number {
    return Date.now();
  }

  /**
   * Waits until no request has left for `quietMs` (at most `limitMs`): the app's start sends for a
   * second after its tab bar shows, and a page opened meanwhile would share its window with them.
   */
  async untilQuiet(page: Page, quietMs = START_QUIET_MS, limitMs = 15_000): Promise<void> {
    const until = Date.now() + limitMs;
    while (Date.now() < until) {
      const last = this.sent.at(-1)?.at ?? 0;
      if (Date.now() - last >= quietMs) return;
      await page.waitForTimeout(100);
    }
  }

  duplicatesSince(start: number): string[] {
    const seen = new Set<string>();
    const twice: string[] = [];
    for (const { at, key } of this.sent) {
      if (at < start || at > start + FIRST_LOAD_WINDOW_MS) continue;
      if (seen.has(key)) twice.push(key.split(' ')[0]!);
      seen.add(key);
    }
    return twice;
  }
}

const visibleSpinners = (page: Page) => page.locator('[role="progressbar"]:not([inert] *), [data-testid="loading-view"]:not([inert] *)').filter({ visible: true });

async function expectSettled(page: Page, watch: Watch, start: number, name: string): Promise<void> {
  await expect(visibleSpinners(page), `${name}: a spinner is still up`).toHaveCount(0, { timeout: SPINNER_LIMIT_MS });
  await page.waitForTimeout(Math.max(0, start + FIRST_LOAD_WINDOW_MS - Date.now()));
  expect(watch.duplicatesSince(start), `${name}: requests sent twice`).toEqual([]);
  expect(watch.errors, `${name}: page errors`).toEqual([]);
}

const mainTab = (page: Page, key: string) => page.getByTestId('main-tab-bar').locator(`[data-tab="${key}"]`);

/**
 * Back to the main frame: the pages above it go one by one; an entry that left the app (an outside
 * page) starts it again, and the next page opens once that start has sent what it sends.
 */
async function backToMainFrame(page: Page, watch: Watch): Promise<void> {
  const tabBar = page.locator('[data-testid="main-tab-bar"]:not([inert] *)').filter({ visible: true });
  for (let step = 0; step < 5 && (await tabBar.count()) === 0; step++) {
    const back = page.locator('[data-testid="back-button"]:not([inert] *), [data-testid="close-button"]:not([inert] *)').filter({ visible: true }).first();
    if ((await back.count()) === 0) break;
    await back.click();
    await page.waitForTimeout(300);
  }
  if ((await tabBar.count()) > 0) return;
  await page.goto('/');
  await expect(tabBar).toBeVisible({ timeout: 15_000 });
  await watch.untilQuiet(page);
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('every main page opens once, settles and sends its first load once', async ({ page }) => {
  test.setTimeout(480_000);
  const watch = new Watch(page);
  await logInAsTestUser(page);
  await watch.untilQuiet(page);

  const tabKeys = await page.getByTestId('main-tab-bar').locator('[data-tab]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-tab') ?? ''));
  for (const key of tabKeys) {
    const start = watch.opening();
    await mainTab(page, key).click();
    await expectSettled(page, watch, start, `tab ${key}`);
  }

  // Every product of the trade tab.
  await mainTab(page, 'trade').click();
  const products = page.getByTestId('trade-product-tabs').getByRole('tab');
  for (let index = 0; index < (await products.count()); index++) {
    const start = watch.opening();
    const name = (await products.nth(index).textContent()) ?? String(index);
    await products.nth(index).click();
    await expectSettled(page, watch, start, `trade product ${name}`);
  }

  // Every entry of the home page, each opened from the home page and left again.
  await mainTab(page, 'home').click();
  const entries = page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ visible: true });
  await expect(entries.first()).toBeVisible({ timeout: 15_000 });
  const labels = await entries.allTextContents();
  for (const label of labels) {
    await mainTab(page, 'home').click();
    const start = watch.opening();
    await entries.filter({ hasText: label }).first().click();
    await expectSettled(page, watch, start, `home entry ${label}`);
    await backToMainFrame(page, watch);
  }
});
