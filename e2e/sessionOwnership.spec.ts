import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { showMainTabs } from './mainTabs';
import { assetsTab, expectLoggedIn, logInAsTestUser, submitLogin } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';

// Two sessions on one phone: the first user's answers are held back by the network (a route here)
// until the next session runs; none of them may reach a page.

const MARK = '777777';
const MARKED = /777,?777/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.addLocatorHandler(page.getByTestId('unlock-recommend'), () =>
    page.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click({ timeout: 1000 }).catch(() => undefined),
  );
});

/** Every balance and valuation of an answer set to the mark: a figure that only the held answers carry. */
function mark(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mark);
  if (value === null || typeof value !== 'object') return value;
  const marked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) marked[key] = ['over', 'usdt', 'total_profit', 'all_u_valuation'].includes(key) && typeof member !== 'object' ? MARK : mark(member);
  return marked;
}

/** Holds the answers of these paths (marked) until `stop`; `release` lets the held ones go. */
async function holdAnswers(page: Page, paths: readonly string[]) {
  const held: Array<() => Promise<void>> = [];
  const state = { holding: true };
  for (const path of paths) {
    await page.route(`**${path}`, async (route: Route) => {
      if (!state.holding) return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: unknown };
      answer.data = mark(answer.data);
      held.push(() => route.fulfill({ response, body: JSON.stringify(answer) }).catch(() => undefined));
    });
  }
  return {
    count: () => held.length,
    /** Requests from now on are answered as the network answers them. */
    stop() {
      state.holding = false;
    },
    async release() {
      state.holding = false;
      for (const release of held.splice(0)) await release();
    },
  };
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="my"]').click();
  await page.getByTestId('mine-logout').filter({ visible: true }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(page.getByTestId('mine-logout')).toHaveCount(0, { timeout: 10_000 });
}

test('answers of a user who logged out reach neither the guest pages nor the next login', async ({ page }, testInfo) => {
  await showMainTabs(page, ['home', 'quotes', 'otc', 'assets', 'my']);
  const late = await holdAnswers(page, ['/AssetsV2/getAssets', '/CopyTrade/User/userInfo']);
  // A logs in; the overview the login asks for is held on the way.
  await logInAsTestUser(page);
  await expect.poll(() => late.count()).toBeGreaterThan(0);
  await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
  await expect(page.getByTestId('otc-home').filter({ visible: true })).toBeVisible({ timeout: 15_000 });

  await logOut(page);
  late.stop();
  // B logs in on the same phone while A's answers are still on their way; B's own come at once.
  await assetsTab(page).click();
  await submitLogin(page, SANDBOX_ACCOUNTS.plain, SANDBOX_LOGIN_PASSWORD);
  await expectLoggedIn(page);
  const assets = page.getByTestId('assets-overview').filter({ visible: true });
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await expect(assets).toContainText(/\d/);
  // Then A's answers come.
  const heldCount = late.count();
  await late.release();
  expect(heldCount).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(assets).not.toContainText(MARKED);
  await page.screenshot({ path: testInfo.outputPath('01-next-session-assets.png') });
  for (const tab of ['home', 'otc', 'my', 'assets']) {
    await page.getByTestId('main-tab-bar').locator(`[data-tab="${tab}"]`).click();
    await page.waitForTimeout(300);
    await expect(page.locator('body')).not.toContainText(MARKED);
  }
});

test('after a logout the pages show the guest state, and a held answer of the user changes nothing', async ({ page }) => {
  await showMainTabs(page, ['home', 'quotes', 'otc', 'assets', 'my']);
  const late = await holdAnswers(page, ['/AssetsV2/getAssets']);
  await logInAsTestUser(page);
  await expect.poll(() => late.count()).toBeGreaterThan(0);
  await logOut(page);
  await late.release();
  // The guest's assets tab asks for a login; nothing of the user is left anywhere.
  await assetsTab(page).click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
  await page.getByTestId('login-register-screen').getByTestId('login-close').click();
  await expect(page.getByTestId('login-register-screen')).toHaveCount(0);
  for (const tab of ['home', 'my']) {
    await page.getByTestId('main-tab-bar').locator(`[data-tab="${tab}"]`).click();
    await page.waitForTimeout(300);
    await expect(page.locator('body')).not.toContainText(MARKED);
  }
  await expect(page.getByTestId('mine-logout')).toHaveCount(0);
});
