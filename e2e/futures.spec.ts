/*
 * Takes coin-margined positions through their life on the trade screen: opened by a market order,
 * given a take-profit, closed in full or in two steps, then looked up in the history or on their
 * detail page. Most tests get their position from a shared helper, while the first spells out the
 * opening to check the screen on the way. The two-step test also talks to the app's server
 * directly, acting as a second device beside the page. The detail page tests run once per
 * language.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { askElsewhere } from './elsewhere';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

/**
 * The visibility filter keeps copies on hidden pages out, which would otherwise make the locator
 * match more than one element.
 */
const screen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });
const form = (page: Page) => screen(page).getByTestId('contract-order-form');
const appUrl = (e2eEnv() as Record<string, string>).APP_APP_URL!;

/** Logged in, a market long of 0.5 BTC on the coin-margined contract; gives its position card. */
async function openCoinMarginedLong(page: Page) {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)/).click();
  await expect(screen(page).getByTestId('contract-pair-name')).toContainText(/BTC/, { timeout: 15_000 });
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('0.5');
  // Waits for the estimated size before ordering; a filled estimate shows that the form has worked
  // the amount into a position size.
  await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  const card = screen(page).getByTestId('contract-position-card');
  // Exactly one card also shows that no other position was open. The returned locator is evaluated
  // at each use, so callers can later expect it to count zero after a close.
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  return card;
}

test('a user opens a coin-margined position, sets its TP/SL, closes it and finds it in the history', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)/).click();
  await expect(screen(page).getByTestId('contract-pair-name')).toContainText(/BTC/, { timeout: 15_000 });
  // The dashes stand in while there is no rate, so this waits for a real one.
  await expect(screen(page).getByTestId('funding-rate')).not.toHaveText('--');
  // Takes "20 X" but not "-- X": the leverage must be a whole number.
  await expect(screen(page).getByTestId('leverage-box')).toHaveText(/^\d+ X$/);
  await page.screenshot({ path: testInfo.outputPath('01-futures-screen.png') });

  // A market order of 0.5 BTC (of the 0.8523 the user holds) opens whole contracts.
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('0.5');
  await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('02-order-form.png') });
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  const card = screen(page).getByTestId('contract-position-card');
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('03-position.png') });

  // TP/SL by amount: the sheet works the price out by the inverse rule.
  await card.getByTestId('position-tpsl').click();
  const sheet = page.getByTestId('futures-position-tpsl-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('tab', { name: /按价格|By price/ })).toHaveAttribute('aria-selected', 'true');
  // The sheet opens on the price tab, so the amount field has to be brought up first.
  await sheet.getByRole('tab', { name: /按金额|By amount/ }).click();
  await sheet.getByRole('textbox', { name: /止盈额|Take-profit amount/ }).fill('0.5');
  // A percentage in the label shows that the typed amount was converted, before the sheet is
  // confirmed.
  await expect(sheet.getByTestId('tp-label')).toContainText('%');
  await page.screenshot({ path: testInfo.outputPath('04-tpsl-sheet.png') });
  await sheet.getByTestId('futures-position-tpsl-sheet-confirm').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  // The sheet's closing alone does not prove the setting was stored; the card must show a price in
  // place of the dashes.
  await expect(card.getByTestId('position-take-profit')).not.toHaveText(/--/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('05-tpsl-set.png') });

  // Close all, then the history shows the closed position.
  await screen(page).getByTestId('close-all-positions').click();
  await page.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  // The history is opened only after the card has gone, so that the closed position can already be
  // listed there.
  await expect(card).toHaveCount(0, { timeout: 10_000 });
  await screen(page).getByTestId('contract-history-entry').click();
  const history = page.getByTestId('futures-history-screen').filter({ visible: true });
  await expect(history).toBeVisible();
  // The page opens on the plan orders, whichever list the trade screen showed.
  await expect(history.getByRole('tab', { name: /历史委托|Order history/ })).toHaveAttribute('aria-selected', 'true');
  await history.getByRole('tab', { name: /平仓记录|Closed positions/ }).click();
  const closed = history.getByTestId('closed-position-cell').first();
  await expect(closed).toBeVisible({ timeout: 10_000 });
  // Closed by the user's hand, with its close time.
  await expect(closed).toContainText(/用户平仓|Closed by user/);
  // A close time of zero would read like this when formatted in UTC.
  await expect(closed).not.toContainText('01/01 00:00:00');
  // What went back to the balance, and the profit at the coin's own digits.
  await expect(closed.getByTestId('balance-return')).toContainText(/\d\.\d{2,}/);
  // The whole text must be a plain number: "+0.0012", "-3" and "0" pass, while dashes or a number
  // followed by a unit fail.
  await expect(closed.getByTestId('closed-profit')).toHaveText(/^[+-]?\d+(\.\d+)?$/);
  await page.screenshot({ path: testInfo.outputPath('06-history.png') });
});

test('a coin-margined position closes from its card once asked, and its closed card shares the profit poster', async ({ page }, testInfo) => {
  const card = await openCoinMarginedLong(page);

  await card.getByTestId('position-close').click();
  const question = page.getByTestId('confirm-dialog');
  // The close button must ask first; the position is given up only by the confirmation below.
  await expect(question).toContainText(/是否确认平这笔持仓？|Close this position\?/);
  await page.screenshot({ path: testInfo.outputPath('07-close-question.png') });
  await question.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  // The pattern is fixed at the start only, so the message may go on after these words. Taking the
  // first match avoids a failure when several elements carry the text.
  await expect(page.getByText(/^(平仓成功|Position closed)/).first()).toBeVisible();
  await expect(card).toHaveCount(0, { timeout: 10_000 });

  await screen(page).getByTestId('contract-history-entry').click();
  const history = page.getByTestId('futures-history-screen').filter({ visible: true });
  await history.getByRole('tab', { name: /平仓记录|Closed positions/ }).click();
  const closed = history.getByTestId('closed-position-cell').first();
  await expect(closed).toBeVisible({ timeout: 10_000 });
  await closed.getByTestId('closed-position-share').click();
  await expect(page.getByTestId('share-poster')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('contract-profit-poster')).toContainText(/币本位合约|Coin-M contract/);
  await page.screenshot({ path: testInfo.outputPath('08-closed-share.png') });
});

for (const [locale, reduced, closedTitle] of [['zh-CN', '减仓', '平仓'], ['en-US', 'Position reduced', 'Closed']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a coin-margined position closed in two steps logs both, and its closed page holds the whole position', async ({ page, request }, testInfo) => {
      const card = await openCoinMarginedLong(page);
      type Listed = { list: Array<Record<string, string>> };
      // Reads the position from the server to get its id and exact size, which the page may show
      // rounded. The helper has just seen a single card, so the first entry is the one it opened.
      const [held] = ((await askElsewhere(request, appUrl, '/Futures/Common/openPositionList', [['position_status', '1']])) as Listed).list;
      // Half the size, cut down to four decimals so that it never exceeds the half. A size of
      // 0.4987 gives 2493.5, floored to 2493, and so "0.2493", which leaves 0.2494 open for the
      // second step.
      const half = (Math.floor(Number(held!.open_interest) * 5000) / 10000).toFixed(4);
      // The first part is closed from another device; the page shows it once it reads the position again.
      await askElsewhere(request, appUrl, '/Futures/Trade/closePartPosition', [['position_order_id', held!.position_order_id!], ['number', half]]);
      // Opened after the partial close, so the detail page reads a log that already holds it.
      await card.click();

      const detail = page.getByTestId('open-position-detail');
      const logs = detail.getByTestId('operate-log-cell');
      // One entry for the opening and one for the reduction, with the latest on top.
      await expect(logs).toHaveCount(2, { timeout: 10_000 });
      await expect(logs.first()).toContainText(reduced);
      await page.screenshot({ path: testInfo.outputPath('11-futures-partly-closed-log.png') });

      // The search stays inside the detail page because the trade screen uses the same test id for
      // its own card.
      await detail.getByTestId('contract-position-card').getByTestId('position-close').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
      const closed = page.getByTestId('closed-position-detail');
      // The size was read before the partial close, so this asks for the whole position and not
      // just the part closed last.
      await expect(closed.getByTestId('futures-closed-position-summary')).toContainText(held!.open_interest!, { timeout: 10_000 });
      const closedLogs = closed.getByTestId('operate-log-cell');
      // Opening, reduction and final close make three entries, again with the latest first.
      await expect(closedLogs).toHaveCount(3);
      await expect(closedLogs.first()).toContainText(closedTitle);
      await page.screenshot({ path: testInfo.outputPath('12-futures-closed-whole-position.png') });
    });

    test('a coin-margined position opens its detail page with its records and closes from there', async ({ page }, testInfo) => {
      await (await openCoinMarginedLong(page)).click();

      const detail = page.getByTestId('open-position-detail');
      await expect(detail.getByTestId('operate-log-cell').first()).toBeVisible({ timeout: 10_000 });
      // Comes after the wait for a log entry, since a check for missing text would pass at once on
      // a page that is still empty.
      await expect(detail).not.toContainText(/网络连接失败|Network connection failed/);
      await page.screenshot({ path: testInfo.outputPath('09-futures-detail.png') });
      await detail.getByTestId('contract-position-card').getByTestId('position-close').click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
      // Closing from the detail page has to lead straight to the closed position's page, without a
      // way through the history.
      await expect(page.getByTestId('closed-position-detail').getByTestId('futures-closed-position-summary')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath('10-futures-closed.png') });
    });
  });
}
