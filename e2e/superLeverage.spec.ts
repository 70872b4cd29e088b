/*
 * Takes one super leverage position through its whole life in a single test: order, added
 * principal, closing, history. Each stage builds on the state the one before left on the account,
 * so the stages can't be reordered, and the exact counts include positions the test did not open.
 * Two failures are provoked on the way, a refused order and an aborted request; neither may change
 * the position, or the later amounts and counts no longer hold. The small locator helpers query
 * the page anew at each use.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

// The arrow returns the promise, so the test body starts only after this setup has finished.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const frame = (page: Page) => page.getByTestId('trade-frame');
/**
 * Playwright actions need exactly one match, so hidden copies of the screen are left out here, and
 * the form and positions below inherit that.
 */
const screen = (page: Page) => page.getByTestId('super-leverage-screen').filter({ visible: true });
const form = (page: Page) => screen(page).getByTestId('super-leverage-form');
const positions = (page: Page) => screen(page).getByTestId('super-leverage-position');
const toast = (page: Page) => page.locator('[data-toast]');
const confirmOrder = (page: Page) => page.getByTestId('super-leverage-order-confirm');

async function openSuperLeverage(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  // Names are matched in Chinese or English, so the journey runs in either language.
  await frame(page).getByTestId('trade-product-tabs').getByRole('tab', { name: /^(超级杠杆|Super leverage)$/ }).click();
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
}

test('a long position is opened, gets more principal, is closed and shows in the history with its records', async ({ page }, testInfo) => {
  await openSuperLeverage(page);
  // A digit means the balance has arrived; the order is filled in only after that.
  await expect(form(page).getByTestId('super-leverage-available')).toHaveText(/\d/, { timeout: 10_000 });
  await form(page).getByTestId('leverage-chip').nth(1).click();
  await form(page).getByRole('textbox', { name: /^(本金|Margin)$/ }).fill('100');
  // Looks for a zero standing alone between spaces: " 0 " keeps it waiting, while " 0.5 " or " 10
  // " passes.
  await expect(form(page).getByTestId('super-leverage-long').getByTestId('estimate')).not.toHaveText(/ 0 /);
  await page.screenshot({ path: testInfo.outputPath('01-order-form.png') });

  // The confirmation lists the order; the server's refusal of a too small principal shows its text and keeps it open.
  await form(page).getByRole('textbox', { name: /^(本金|Margin)$/ }).fill('1');
  await form(page).getByTestId('super-leverage-long').click();
  await expect(confirmOrder(page)).toBeVisible();
  await confirmOrder(page).getByRole('button', { name: /^(确认|Confirm)$/ }).click();
  await expect(toast(page)).toContainText('5 USDT', { timeout: 10_000 });
  // Checked after the toast, when the refusal is already in; before it, an open dialog would prove
  // nothing.
  await expect(confirmOrder(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-refused-principal.png') });
  await confirmOrder(page).getByRole('button', { name: /^(取消|Cancel)$/ }).click();

  await form(page).getByRole('textbox', { name: /^(本金|Margin)$/ }).fill('100');
  await form(page).getByTestId('super-leverage-long').click();
  await expect(confirmOrder(page)).toContainText('100 USDT');
  await page.screenshot({ path: testInfo.outputPath('03-order-confirm.png') });
  await confirmOrder(page).getByRole('button', { name: /^(确认|Confirm)$/ }).click();

  // The page moves to the positions, the frame's row with it; the new position comes first.
  await expect(positions(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(frame(page).getByTestId('super-leverage-tabs').getByRole('tab', { selected: true })).toHaveText(/^(持仓|Positions)$/);
  // A locator, not a fixed element: once this position is closed, the same name points to
  // whichever card is then first.
  const card = positions(page).first();
  await expect(card.getByTestId('position-principal')).toHaveText('100');
  // The profit moves with the price, so only its form is checked: "+0.35" and "-12.00" pass, "--"
  // does not.
  await expect(card.getByTestId('position-profit')).toHaveText(/^[+-]?\d+\.\d{2}$/);
  await page.screenshot({ path: testInfo.outputPath('04-positions.png') });

  // Adding principal: the sheet shows the principal and the liquidation price before and after.
  await card.getByTestId('position-append').click();
  const append = page.getByTestId('append-principal-sheet');
  await append.getByRole('textbox', { name: /^(追加金额|.*)$/ }).fill('50');
  await expect(append.getByTestId('append-principal-after')).toHaveText('150');
  await page.screenshot({ path: testInfo.outputPath('05-append-principal.png') });
  // Without the network the sheet stays open, locked until the position shows the principal did not grow.
  await page.route('**/Margin/appendInterest', (route) => route.abort('failed'));
  await append.getByTestId('append-principal-confirm').click();
  await expect(toast(page).last()).toContainText(/正在确认结果|checking whether it went through/, { timeout: 10_000 });
  await expect(append).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-append-network-failure.png') });
  // Lifted so that the second confirm reaches the server.
  await page.unroute('**/Margin/appendInterest');
  await expect(toast(page).last()).toContainText(/操作未完成,可重新提交|did not go through/, { timeout: 15_000 });
  await append.getByTestId('append-principal-confirm').click();
  await expect(append).toBeHidden({ timeout: 10_000 });
  // 100 + 50 once; 200 would mean both attempts had counted.
  await expect(card.getByTestId('position-principal')).toHaveText('150', { timeout: 10_000 });

  // Closing it.
  await card.getByTestId('position-close').click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(toast(page)).toContainText(/平仓成功|Position closed/, { timeout: 10_000 });
  await expect(positions(page)).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('07-closed.png') });

  // The history lists it first among the closed positions; its detail shows what happened to it.
  await screen(page).getByTestId('super-leverage-history-entry').click();
  const history = page.getByTestId('super-leverage-history');
  await expect(history).toBeVisible();
  await expect(history.getByTestId('super-leverage-plan-order').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('08-history-orders.png') });
  await history.getByRole('tab', { name: /^(平仓记录|Closed positions)$/ }).click();
  const closed = history.getByTestId('super-leverage-closed-position');
  await expect(closed).toHaveCount(4, { timeout: 10_000 });
  await expect(closed.first().getByTestId('closed-type')).toHaveText(/用户平仓|Closed by user/);
  await page.screenshot({ path: testInfo.outputPath('09-history-closed.png') });
  await closed.first().click();
  const detail = page.getByTestId('super-leverage-closed-detail');
  // Opening, adding and closing; the aborted attempt leaves no record. The addition is the middle
  // entry whichever end the list starts from.
  await expect(detail.getByTestId('operate-log')).toHaveCount(3, { timeout: 10_000 });
  await expect(detail.getByTestId('operate-log').nth(1)).toContainText('50');
  await page.screenshot({ path: testInfo.outputPath('10-closed-detail.png') });
});
