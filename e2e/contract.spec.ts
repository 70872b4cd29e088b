/*
 * Drives the contract trade screen in a browser as the logged-in test user: one journey from
 * picking a pair to a resting limit order, then narrower checks of a refused order, the width of
 * the take-profit and stop-loss fields, and the leverage steppers under touch. Lookups for the
 * form go through the visible trade screen, while the sheets and the pair picker are found on the
 * page. The journey's steps depend on their order: the leverage is set before the market order,
 * because with a position on the pair the sheet no longer opens.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

// The arrow returns the call's result, so a promise from it is awaited before the test body logs
// in.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

function screen(page: Page) {
  // Hidden matches are dropped, since a click or expectation on a locator that matches two
  // elements fails in Playwright.
  return page.getByTestId('contract-trade-screen').filter({ visible: true });
}

function form(page: Page) {
  return screen(page).getByTestId('contract-order-form');
}

/**
 * Does not navigate: the page must already show the tab bar, so callers log in first.
 */
async function openTradeTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await expect(screen(page)).toBeVisible({ timeout: 15_000 });
}

test('a logged-in user picks a pair, sets the leverage, places a market and a limit order and sees both', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openTradeTab(page);
  // Retries until the text is no longer "--", so the screenshot below shows a loaded rate.
  await expect(screen(page).getByTestId('funding-rate')).not.toHaveText('--');
  await page.screenshot({ path: testInfo.outputPath('01-trade-screen.png') });

  // The pair drop-down under the header.
  await screen(page).getByTestId('contract-pair-name').click();
  const picker = page.getByTestId('pair-picker-dropdown');
  await expect(picker).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-pair-picker.png') });
  await picker.getByText(/^ETH Perpetual/).first().click();
  await expect(picker).toHaveCount(0);
  await expect(screen(page).getByTestId('contract-pair-name')).toContainText('ETHUSDT');

  // Leverage 10.
  await screen(page).getByTestId('leverage-box').click();
  const sheet = page.getByTestId('leverage-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('10');
  await page.screenshot({ path: testInfo.outputPath('03-leverage-sheet.png') });
  await sheet.getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen(page).getByTestId('leverage-box')).toContainText('10X');

  // A market order opens a position.
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
  // A filled size estimate shows that the form has worked through the amount before the buy button
  // is pressed.
  await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('04-market-order.png') });
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  // The count is exact, so the account has to start without a position: one left over would make
  // two cards.
  await expect(screen(page).getByTestId('contract-position-card')).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('05-position.png') });

  // With a position on the pair the leverage stays.
  await screen(page).getByTestId('leverage-box').click();
  await expect(page.getByTestId('leverage-sheet')).toHaveCount(0);

  // A limit order far below the price rests as an open order.
  await form(page).getByRole('tab', { name: /^(限价|Limit)$/ }).click();
  await form(page).getByRole('textbox', { name: /^(价格|Price)$/ }).fill('1');
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('50');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  await expect(screen(page).getByTestId('contract-limit-order-row')).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('06-limit-order.png') });
});

test('an order without an amount is refused before anything is sent', async ({ page }) => {
  await logInAsTestUser(page);
  await openTradeTab(page);
  const sent: string[] = [];
  // Attached after the login and the tab change, so requests from those steps are not collected.
  page.on('request', (request) => {
    if (request.url().includes('/Contract/Trade/')) sent.push(request.url());
  });
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  // Waiting for the message comes first because it proves the press was handled; the comparison
  // below looks at the list once and does not retry.
  await expect(page.getByText(/请输入买入金额|Please enter the buy amount/)).toBeVisible();
  expect(sent).toEqual([]);
});

test('the take-profit and stop-loss fields share the form\'s row within the screen', async ({ page }) => {
  await logInAsTestUser(page);
  await openTradeTab(page);
  await form(page).getByRole('checkbox', { name: /止盈止损|TP\/SL/ }).click();
  const inputs = form(page).getByTestId('tpsl-inputs');
  await expect(inputs).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const name of [/止盈价|TP price|Take-profit/i, /止损价|SL price|Stop-loss/i]) {
    const box = (await inputs.getByRole('textbox', { name }).boundingBox())!;
    // The right edge is x plus width: a field at 200 that is 175 wide ends at 375 and just fits a
    // viewport of 375.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  const row = (await inputs.boundingBox())!;
  const formBox = (await form(page).boundingBox())!;
  // Half a pixel is allowed for fractional layout: a row ending at 359.4 passes in a form ending
  // at 359.
  expect(row.x + row.width).toBeLessThanOrEqual(formBox.x + formBox.width + 0.5);
});

/** Holds a touch on the control's middle for that long; gives how long the finger was down at the most. */
/** Holds a finger on the control for `ms`, then lifts it, or has the system cancel the touch (no click follows). */
async function holdTouch(page: Page, control: Locator, ms: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd'): Promise<number> {
  // The box is null for a control that is not visible, and unlike tap() this does not scroll, so
  // the control must already be on screen.
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Touches go through the DevTools protocol because tap() cannot hold a finger down; such a
  // session exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Taken before the touch starts and read after its end was sent, so the result includes the
  // round trips and is never shorter than the real hold. The caller's upper limit on steps relies
  // on that.
  const started = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
  const held = Date.now() - started;
  await cdp.detach();
  return held;
}

for (const [locale, plusName, minusName] of [['zh-CN', '增加', '减少'], ['en-US', 'Add', 'Reduce']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('on the leverage sheet a tap is one step; a held stepper repeats from the long-press delay on, its lift adds nothing, and a key press after it is a step', async ({ page }) => {
      await logInAsTestUser(page);
      await openTradeTab(page);
      await screen(page).getByTestId('leverage-box').click();
      const sheet = page.getByTestId('leverage-sheet');
      const field = sheet.getByRole('textbox');
      // Without exact, a name matches as a part of longer names too, and "Add" could find other
      // buttons.
      const plus = sheet.getByRole('button', { name: plusName, exact: true });
      const minus = sheet.getByRole('button', { name: minusName, exact: true });
      await field.fill('10');
      await plus.tap();
      await expect(field).toHaveValue('11');
      await minus.tap();
      await expect(field).toHaveValue('10');
      // Let go before the delay: one step, as a tap.
      await holdTouch(page, plus, 150);
      await expect(field).toHaveValue('11');
      await field.fill('10');

      // Held: nothing until the delay (500 ms), then a step every 100 ms; the lift adds none.
      const held = await holdTouch(page, plus, 1200);
      const afterLift = Number(await field.inputValue());
      // At least three steps from 10: a 1200 ms hold has room for about seven, so a slow machine
      // still passes.
      expect(afterLift).toBeGreaterThanOrEqual(13);
      // With a measured hold of 1230 ms, (1230 - 500) / 100 is 7.3, cut to 7, so 17 is the highest
      // value accepted.
      expect(afterLift).toBeLessThanOrEqual(10 + Math.floor((held - 500) / 100));
      // Four repeat periods: a timer still running after the lift would have changed the field by
      // then.
      await page.waitForTimeout(400);
      await expect(field).toHaveValue(String(afterLift));
      // A key press after a hold is a tap again: after a lift, and after a hold the system cancelled, which sends no click.
      await plus.press('Enter');
      await expect(field).toHaveValue(String(afterLift + 1));
      await field.fill('10');
      await holdTouch(page, plus, 700, 'touchCancel');
      const afterHold = Number(await field.inputValue());
      // No upper limit here, because the next check counts from the value actually read.
      expect(afterHold).toBeGreaterThanOrEqual(11);
      await plus.press('Space');
      await expect(field).toHaveValue(String(afterHold + 1));

      await sheet.getByRole('button', { name: /^(确定|OK)$/ }).click();
      await expect(sheet).toHaveCount(0);
      // The confirmed value must reach the trade screen: after a hold that ended at 12, the key
      // press makes it 13 and the box shows 13X.
      await expect(screen(page).getByTestId('leverage-box')).toContainText(`${afterHold + 1}X`);
    });
  });
}
