import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_FAULTS_PATH, type AnswerFault } from '../sandbox/faultInjection';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { buyFrom, openFreeChoiceZone, openOtcTab } from './otcSteps';
import { logInAsTestUser } from './testUser';

const SANDBOX_TRADE_PASSWORD = '123456';
const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
const toast = (page: Page) => page.locator('[data-toast]');

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.addLocatorHandler(page.getByTestId('unlock-recommend'), () =>
    page.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click({ timeout: 1000 }).catch(() => undefined),
  );
});

interface Road {
  readonly name: string;
  readonly path: string;
  readonly fault: AnswerFault;
  /** Fills the form and sends the action once; gives the button that would send it again (greyed while checked). */
  send(page: Page): Promise<Locator | null>;
  /** The text once the check found it done; the order placed by default. */
  readonly doneText?: RegExp;
  /** The one record the app shows afterwards, on the page the road ends on. */
  record?(page: Page): Locator;
}

const spotScreen = (page: Page) => page.getByTestId('spot-trade-screen');
const contractScreen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });

const ROADS: readonly Road[] = [
  {
    name: 'a spot limit buy answered by a 502 page',
    path: '/Spot/Trade/trustStore',
    fault: 'bad_gateway',
    async send(page) {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const screen = spotScreen(page);
      await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
      await screen.getByTestId('spot-price-input').fill('1000');
      await screen.getByTestId('spot-spend-input').fill('100');
      await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
      const submit = screen.getByTestId('spot-submit').locator('button');
      await submit.click();
      await page.getByTestId('limit-confirm').getByTestId('limit-confirm-ok').click();
      await expect(page.getByTestId('limit-confirm')).toHaveCount(0);
      return submit;
    },
    record: (page) => spotScreen(page).getByTestId('spot-open-order'),
  },
  {
    name: 'a contract long whose answer never comes',
    path: '/Contract/Trade/openPosition',
    fault: 'drop',
    async send(page) {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      const form = contractScreen(page).getByTestId('contract-order-form');
      await expect(form).toBeVisible({ timeout: 15_000 });
      await form.getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
      await expect(form.getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
      const submit = form.getByRole('button', { name: /买入\/做多|Buy\/Long/ });
      await submit.click();
      return submit;
    },
    record: (page) => contractScreen(page).getByTestId('contract-positions-panel').getByTestId('contract-position-card'),
  },
  {
    name: 'an OTC buy answered with half an envelope',
    path: '/SecretOtcV2/App/doSellPlace',
    fault: 'truncated',
    async send(page) {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const sheet = await buyFrom(page, 'GoldenBridge', '200');
      await sheet.getByTestId('trade-confirm').click();
      // The sheet goes at once: nothing is left to tap again.
      await expect(sheet).toHaveCount(0);
      return null;
    },
  },
  {
    name: 'a wealth deposit answered by an HTML page',
    path: '/App/Finances/buy',
    fault: 'html',
    doneText: /操作成功|Done/,
    async send(page) {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
      const home = page.getByTestId('finance-home');
      await home.getByTestId('finance-chip-NoDeadTime').click();
      await home.getByTestId('finance-product-cell').filter({ visible: true }).filter({ hasText: 'USDT Flexible' }).click();
      await page.getByTestId('product-deposit').filter({ visible: true }).locator('button').click();
      const form = page.getByTestId('deposit-form').filter({ visible: true });
      await form.locator('input').fill('100');
      await form.getByTestId('deposit-submit').locator('button').click();
      await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
      await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
      return null;
    },
    // Found done, the deposit ends with the card a direct success shows.
    record: (page) => page.getByText(/^(存入成功|Deposited)$/),
  },
];

for (const road of ROADS) {
  test(`${road.name}: checked, never shown as failed, made once`, async ({ page, request }, testInfo) => {
    const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path: road.path, kind: road.fault }, headers: SANDBOX_CONTROL_HEADERS });
    expect(planned.ok()).toBe(true);
    let sent = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === road.path) sent += 1;
    });

    const blocked = await road.send(page);
    await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
    await page.screenshot({ path: testInfo.outputPath('01-checking.png') });
    // Nothing can send it again while it is checked.
    if (blocked) await expect(blocked).toBeDisabled();
    await expect(toast(page)).toContainText(road.doneText ?? /下单成功|Order placed/, { timeout: 15_000 });
    if (blocked) await expect(blocked).toBeEnabled();
    await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
    expect(sent).toBe(1);
    if (road.record) await expect(road.record(page)).toHaveCount(1, { timeout: 10_000 });
    await page.screenshot({ path: testInfo.outputPath('02-settled.png') });
  });
}
