/*
 * Walks through the contract history that opens from the trade screen: closed positions with their
 * filter, poster and detail, the order history's inner tabs, and a detail page whose request is
 * made to fail and then let through. The tests place no orders, so the account must already have
 * closed positions and limit, plan and stop orders, some that the chosen filters keep and some
 * that they drop. They share one way in, through the trade tab, and one helper that opens the
 * filter sheet for whichever list is showing.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const history = (page: Page) => page.getByTestId('contract-history-screen');
const closedCards = (page: Page) => history(page).getByTestId('closed-position-cell');

async function openHistoryFromTradeTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  const screen = page.getByTestId('contract-trade-screen').filter({ visible: true });
  await expect(screen).toBeVisible({ timeout: 15_000 });
  // The entry is looked up in the visible trade screen, while the history it opens is found from
  // the page itself.
  await screen.getByTestId('contract-history-entry').click();
  await expect(history(page)).toBeVisible();
}

async function openFilter(page: Page) {
  await history(page).getByTestId('history-filter-button').click();
  const sheet = page.getByTestId('history-filter-sheet');
  await expect(sheet).toBeVisible();
  // A locator is looked up anew at each use, so the caller can also use it to check that the sheet
  // has gone.
  return sheet;
}

test('from the contract page the history opens on closed positions, filters them and opens one', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openHistoryFromTradeTab(page);

  // From the positions tab the page opens on the closed positions.
  await expect(history(page).getByRole('tab', { name: /平仓记录|Closed positions/ })).toHaveAttribute('aria-selected', 'true');
  await expect(closedCards(page).first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('01-closed-positions.png') });

  // Long positions of ETHUSDT in the last month.
  let sheet = await openFilter(page);
  await sheet.getByRole('radio', { name: /^(做多|Long)$/ }).click();
  await sheet.getByRole('radio', { name: /^(1月|1 month|1M)$/ }).click();
  await sheet.getByTestId('history-filter-pair').click();
  const picker = page.getByTestId('history-pair-picker');
  await expect(picker).toBeVisible();
  // Typed in lower case while the option is matched as upper-case ETH, so the search must offer
  // the pair whatever the case.
  await picker.getByRole('textbox').fill('eth');
  await page.screenshot({ path: testInfo.outputPath('02-pair-picker.png') });
  await picker.getByTestId('history-pair-option').filter({ hasText: /ETH/ }).first().click();
  await expect(picker).toHaveCount(0);
  // The picked pair has to be written back into the sheet before the search is pressed, or the
  // filter would run without it.
  await expect(sheet.getByTestId('history-filter-pair')).toContainText(/ETH/);
  await page.screenshot({ path: testInfo.outputPath('03-filter-sheet.png') });
  await sheet.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(closedCards(page).first()).toBeVisible();
  // count() does not wait, which is why a card is awaited first. The number is kept to compare
  // with the list after the reset.
  const filtered = await closedCards(page).count();
  expect(filtered).toBeGreaterThan(0);
  // all() takes the cards present at this moment, so the list must have settled; both filters are
  // then checked on each of them.
  for (const card of await closedCards(page).all()) {
    await expect(card).toContainText(/ETH/);
    await expect(card.getByTestId('side-badge')).toHaveText(/多|L/);
  }
  await page.screenshot({ path: testInfo.outputPath('04-filtered.png') });

  // The choices stay in the sheet; reset brings back every closed position.
  sheet = await openFilter(page);
  await expect(sheet.getByRole('radio', { name: /^(做多|Long)$/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: /^(重置|Reset)$/ }).click();
  // Polled because the list reloads after the reset. It must grow: with 2 filtered cards it passes
  // once 3 are shown, so the account needs a closed position that the filter left out.
  await expect.poll(() => closedCards(page).count()).toBeGreaterThan(filtered);

  // A USDT-margined position shares the USDT-M poster.
  await closedCards(page).first().getByTestId('closed-position-share').click();
  await expect(page.getByTestId('contract-profit-poster')).toContainText(/U本位合约|USDT-M contract/, { timeout: 10_000 });
  await page.getByTestId('share-poster-close').click();
  // The poster has to be gone before the card beneath it is clicked.
  await expect(page.getByTestId('contract-profit-poster')).toHaveCount(0);

  // A closed position's detail: its summary with the USDT margin, and operation records on a timeline.
  await closedCards(page).first().click();
  const detail = page.getByTestId('closed-position-detail');
  await expect(detail.getByTestId('closed-position-summary')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByTestId('summary-principal')).toContainText(/(本金|Principal|Margin).*\(USDT\)/);
  // Takes the second direct child div, the value beside the label. A figure such as 1,234.5
  // passes; an empty text, "--" or a negative number does not.
  await expect(detail.getByTestId('summary-principal').locator(':scope > div').nth(1)).toHaveText(/^\d[\d,]*(\.\d+)?$/);
  await expect(detail.getByTestId('operate-log-cell').first()).toBeVisible();
  // More than one row is needed for a timeline; the first record was awaited above because this
  // count is read once.
  expect(await detail.getByTestId('timeline-row').count()).toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('05-closed-detail.png') });
});

test('the order history pages its lists by inner tab and filters take-profit/stop-loss orders by kind', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openHistoryFromTradeTab(page);
  await history(page).getByRole('tab', { name: /历史委托|Order history/ }).click();
  const inner = history(page).getByTestId('history-inner-tabs');
  // No inner tab is pressed before this, so the limit orders must be the list the order history
  // opens on.
  await expect(history(page).getByTestId('limit-order-history-row').first()).toBeVisible({ timeout: 10_000 });
  await inner.getByRole('tab', { name: /计划委托|Plan orders/ }).click();
  await expect(history(page).getByTestId('plan-order-history-row').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('06-plan-orders.png') });

  await inner.getByRole('tab', { name: /止盈止损|TP\/SL/ }).click();
  await expect(history(page).getByTestId('stop-order-history-row').first()).toBeVisible();
  const stopRows = history(page).getByTestId('stop-order-history-row');
  // A stop-loss row must be there before filtering, or its absence afterwards would prove nothing.
  await expect(stopRows.filter({ hasText: /止损|Stop loss/ }).first()).toBeVisible();
  const sheet = await openFilter(page);
  await sheet.getByRole('radio', { name: /^(止盈|Take profit|TP)$/ }).click();
  await page.screenshot({ path: testInfo.outputPath('07-tpsl-filter.png') });
  await sheet.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  await expect(stopRows.filter({ hasText: /止损|Stop loss/ })).toHaveCount(0);
  // Guards the check above: a list that was merely empty would also have no stop-loss rows.
  await expect(stopRows.filter({ hasText: /止盈|Take profit/ }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-take-profit-orders.png') });
});

test('a detail page that cannot reach the server shows the network error and loads again with "刷新"', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openHistoryFromTradeTab(page);
  let failing = true;
  // The flag is read at each request, so one route serves both the failure and the recovery. It is
  // set up before the card is clicked because opening the detail sends the request.
  await page.route('**/Contract/positionInfo', (route) => (failing ? route.abort('failed') : route.continue()));
  await closedCards(page).first().click();
  const detail = page.getByTestId('closed-position-detail');
  await expect(detail.getByText(/网络连接失败|Network connection failed/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('09-detail-network-error.png') });
  // Has to change before the button is pressed, or the reload would be aborted as well.
  failing = false;
  await detail.getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(detail.getByTestId('closed-position-summary')).toBeVisible({ timeout: 10_000 });
});
