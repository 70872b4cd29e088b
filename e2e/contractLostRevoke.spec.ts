/*
 * Checks what the app tells the user when the answer to a contract request is lost. Each test
 * first builds its order or position over a working connection, then has planFault drop the answer
 * at one address, acts through the page and follows the toasts. A revoked order can be settled
 * from its record, whereas a take-profit set to the price it already has leaves no difference to
 * find, so that check ends unconfirmed. In both tests the number read from planFault's function at
 * the end must be 1.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { planFault } from './faultPlans';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const screen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });
const form = (page: Page) => screen(page).getByTestId('contract-order-form');
const panel = (page: Page) => screen(page).getByTestId('contract-positions-panel');
const history = (page: Page) => page.getByTestId('contract-history-screen');
const toast = (page: Page) => page.locator('[data-toast]');

// The text patterns below accept both languages, so the same tests run unchanged in either locale.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a plan order whose revoke answer is lost is found cancelled in its record, and the history shows it so', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await expect(screen(page)).toBeVisible({ timeout: 15_000 });

      // A plan order far below the price rests.
      await form(page).getByRole('tab', { name: /^(计划|Plan)$/ }).click();
      await form(page).getByRole('textbox', { name: /^(价格|Price)$/ }).fill('1000');
      await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('50');
      await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
      // nth() counts from zero: this is the second list tab, the one holding the orders.
      await panel(page).getByTestId('contract-list-tabs').getByRole('tab').nth(1).click();
      await panel(page).getByTestId('contract-order-tabs').getByRole('tab', { name: /计划委托|Plan orders/ }).click();
      const planRow = panel(page).getByTestId('contract-plan-order-row');
      // Exactly one row, so no plan order may be left over; the revoke button below is also looked
      // up through this locator, which must match a single row to be clicked.
      await expect(planRow).toHaveCount(1, { timeout: 10_000 });

      // The sandbox revokes it and the answer never comes back.
      const sent = await planFault(page, request, '/Contract/revokePlan', 'drop');
      // Pressed after the fault is in place; the other way round the answer could arrive normally
      // and nothing would need checking.
      await planRow.getByTestId('order-revoke').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK)$/ }).click();
      await expect(toast(page)).toContainText(/网络异常,正在确认结果|checking whether it went through/);
      await page.screenshot({ path: testInfo.outputPath('01-revoke-checking.png') });
      // Its record shows it cancelled: the check ends as the answer would have.
      await expect(toast(page)).toContainText(/^(撤销成功|Cancelled)$/, { timeout: 15_000 });
      await expect(planRow).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByText(/操作未完成,可重新提交|It did not go through/)).toHaveCount(0);
      // Read once the outcome is on screen, so a second revoke sent during the check would show up
      // here.
      expect(sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('02-revoke-found-done.png') });

      // The history's plan orders start with it, cancelled.
      await screen(page).getByTestId('contract-history-entry').click();
      await expect(history(page)).toBeVisible();
      await history(page).getByRole('tab', { name: /历史委托|Order history/ }).click();
      await history(page).getByTestId('history-inner-tabs').getByRole('tab', { name: /计划委托|Plan orders/ }).click();
      // The list is expected newest first, so the first row should be the order revoked above.
      const newest = history(page).getByTestId('plan-order-history-row').first();
      await expect(newest.getByTestId('order-status')).toHaveText(/^(已撤销|Cancelled)$/, { timeout: 10_000 });
      // Ties the row to this test's order by its price of 1000, with or without the thousands
      // comma.
      await expect(newest).toContainText(/≤1,?000/);
      await page.screenshot({ path: testInfo.outputPath('03-history-cancelled.png') });
    });

    test('a take-profit set again at the price the position holds, its answer lost, ends as not known: nothing tells whether it ran', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await expect(screen(page)).toBeVisible({ timeout: 15_000 });
      await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
      await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
      await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
      const card = panel(page).getByTestId('contract-position-card');
      await expect(card).toHaveCount(1, { timeout: 15_000 });
      // Commas are removed because Number("61,234.5") is NaN.
      const live = Number((await card.getByTestId('position-live-price').innerText()).trim().replaceAll(',', ''));
      // Worked out once and reused, so both saves carry the same price: a live price of 61234.5
      // gives 73481.4, rounded up to 73482.
      const takeProfit = String(Math.ceil(live * 1.2));
      const setTakeProfit = async () => {
        await card.getByTestId('position-tpsl').click();
        const sheet = page.getByTestId('position-tpsl-sheet');
        await sheet.getByRole('textbox', { name: /^(止盈价|Take-profit price)$/ }).fill(takeProfit);
        await sheet.getByTestId('position-tpsl-sheet-confirm').click();
      };
      await setTakeProfit();
      await expect(toast(page)).toContainText(/^(设置成功|Saved)$/);
      await panel(page).getByTestId('contract-list-tabs').getByRole('tab').first().click();
      // Waits until the position itself holds the price, the state that makes the second save
      // indistinguishable from no save. Grouping is en-US in both locales, so 73482 is expected as
      // 73,482.
      await expect(card.getByTestId('position-take-profit')).toHaveText(Number(takeProfit).toLocaleString('en-US'), { timeout: 10_000 });
      // The first success toast must be gone, or it could be taken for an answer to the second
      // save.
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

      // Planned after the first save has succeeded, so that the drop falls on the repeated one.
      const sent = await planFault(page, request, '/Contract/StopMarket/pushStopMarket', 'drop');
      await setTakeProfit();
      await expect(toast(page)).toContainText(/网络异常,正在确认结果|checking whether it went through/);
      await expect(toast(page)).toContainText(/结果暂未确认|The result is not confirmed yet/, { timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath('04-same-take-profit-not-known.png') });
      // The app may not claim success either, since the position looks the same whether or not the
      // request ran.
      await expect(page.getByText(/^(设置成功|Saved)$/)).toHaveCount(0);
      expect(sent()).toBe(1);
    });
  });
}
