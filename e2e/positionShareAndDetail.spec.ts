/*
 * Plays a trader's handling of an open position in the browser: sharing a super-leverage one as a
 * poster, and closing a contract one from its detail page, at once or in two steps. The contract
 * tests begin with openNewPositionDetail, which hands back locators for the trade page, the list
 * card and the detail page. Locators are looked up anew on each use, so the same ones later prove
 * that a card or page is gone. The two-step test runs once per locale and expects that locale's
 * own words.
 */
import { openMarketLong } from './contractSteps';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const frame = (page: Page) => page.getByTestId('trade-frame');
const toast = (page: Page) => page.locator('[data-toast]');

test('a super-leverage position is shared as a poster, which a desktop browser saves as a picture', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
  await frame(page).getByTestId('trade-product-tabs').getByRole('tab', { name: /^(超级杠杆|Super leverage)$/ }).click();
  const screen = page.getByTestId('super-leverage-screen').filter({ visible: true });
  await frame(page).getByTestId('super-leverage-tabs').getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
  // The test opens no position itself, so the account must already hold at least one.
  const card = screen.getByTestId('super-leverage-position').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('position-last-price')).toHaveText(/\d/, { timeout: 10_000 });

  await card.getByTestId('position-share').click();
  const dialog = page.getByTestId('share-dialog');
  // The poster is laid out, captured, then shown as a picture with a save button (no share sheet here).
  await expect(dialog.getByTestId('share-poster-picture').locator('img')).toBeVisible({ timeout: 15_000 });
  // With no toast up before saving, the one matched after the download cannot be a leftover.
  await expect(toast(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('01-poster.png') });
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click, and started later it could miss the event.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('share-poster-save').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(toast(page)).toContainText(/保存成功|Saved/);
  await page.screenshot({ path: testInfo.outputPath('02-saved.png') });
  await dialog.getByTestId('share-poster-close').click();
  await expect(dialog).toHaveCount(0);
});

/** Logs in, opens a market long of 100 USDT and its detail page. */
async function openNewPositionDetail(page: Page) {
  await logInAsTestUser(page);
  const trade = await openMarketLong(page, '100');
  const listCard = trade.getByTestId('contract-positions-panel').getByTestId('contract-position-card');
  // The click below needs a single match, so the account must hold no other contract position when
  // this runs.
  await expect(listCard).toHaveCount(1, { timeout: 10_000 });
  await listCard.click();
  const detail = page.getByTestId('open-position-detail');
  return { trade, listCard, detail, card: detail.getByTestId('contract-position-card') };
}

test('an open contract position is closed from its detail page, which then shows the closed position', async ({ page }, testInfo) => {
  const { trade, listCard, detail, card } = await openNewPositionDetail(page);
  // The detail page is headed by the live card with its actions.
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card.getByTestId('position-profit')).not.toHaveText('', { timeout: 10_000 });
  for (const action of ['position-append-margin', 'position-tpsl', 'position-close']) await expect(card.getByTestId(action)).toBeVisible();
  await expect(detail.getByTestId('operate-log-cell').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-open-detail.png') });

  await card.getByTestId('position-close').click();
  const close = page.getByTestId('close-position-sheet');
  await expect(close.getByRole('textbox')).not.toHaveValue('');
  await close.getByTestId('close-position-confirm').click();
  await expect(close).toHaveCount(0);

  // The closed page takes the detail page's place; going back returns to the trade page.
  const closed = page.getByTestId('closed-position-detail');
  await expect(closed.getByTestId('closed-position-summary')).toBeVisible({ timeout: 10_000 });
  // A count of 0 means removed from the document, not merely covered or hidden.
  await expect(detail).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('02-closed-detail.png') });
  await page.getByTestId('back-button').filter({ visible: true }).last().click();
  await expect(trade).toBeVisible();
  await expect(listCard).toHaveCount(0, { timeout: 10_000 });
});

for (const [locale, reduced, closedTitle] of [['zh-CN', '减仓', '平仓'], ['en-US', 'Position reduced', 'Closed']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a position closed in two steps logs both, and its closed page holds the whole position', async ({ page }, testInfo) => {
      const { detail, card } = await openNewPositionDetail(page);
      const held = (await card.getByTestId('position-quantity').innerText()).trim();
      // The held text must be a bare number: "0.015" gives 3 decimals, "7" gives 0.
      const decimals = held.split('.')[1]?.length ?? 0;
      // Rounds half down to the displayed precision: "0.015" becomes 15, 7.5, 7 and then "0.007",
      // leaving 0.008 for the second close. toFixed keeps trailing zeros, so "1.20" gives "0.60".
      // A holding of one smallest unit would give zero.
      const half = (Math.floor(Number(held) * 10 ** decimals / 2) / 10 ** decimals).toFixed(decimals);

      await card.getByTestId('position-close').click();
      const close = page.getByTestId('close-position-sheet');
      await close.getByRole('textbox').fill(half);
      await close.getByTestId('close-position-confirm').click();
      await expect(close).toHaveCount(0);
      const logs = detail.getByTestId('operate-log-cell');
      // Two entries are the opening and the reduction, with the newest on top.
      await expect(logs).toHaveCount(2, { timeout: 10_000 });
      await expect(logs.first()).toContainText(reduced);
      await expect(logs.first()).toContainText(half);
      await page.screenshot({ path: testInfo.outputPath('03-partly-closed-log.png') });

      // No amount is typed this time: the sheet's own proposal has to cover the rest.
      await card.getByTestId('position-close').click();
      await close.getByTestId('close-position-confirm').click();
      const closed = page.getByTestId('closed-position-detail');
      // The summary must show the quantity held before the first step, not just the part closed
      // last.
      await expect(closed.getByTestId('closed-position-summary')).toContainText(held, { timeout: 10_000 });
      const closedLogs = closed.getByTestId('operate-log-cell');
      // Opening, reduction and final close make three.
      await expect(closedLogs).toHaveCount(3);
      await expect(closedLogs.first()).toContainText(closedTitle);
      await page.screenshot({ path: testInfo.outputPath('04-closed-whole-position.png') });
    });
  });
}
