/*
 * Drives the loan pages through borrowing, changing collateral, repaying and recovering from lost
 * connections. Each journey enters through the wallet's loan account, then moves between the loan
 * home, an order's detail page and the sheets opened from it. Expected counts and amounts build on
 * the seeded loans and on the steps before them, so steps within a journey can't be reordered
 * freely. The journeys at the end run once per locale and combine layout measurements with planned
 * faults, whose requests and toasts are counted.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { payInSheet, planFault, releaseHeld } from './faultPlans';
import { recordToasts } from './toastsSeen';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** From the wallet's loan account to the loan home. */
async function openLoanHome(page: Page): Promise<void> {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  // Nothing here taps the tab bar: the login is expected to end on the assets screen.
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
  const account = page.getByTestId('assets-account-debit');
  await expect(account.getByTestId('account-item')).toHaveCount(1);
  await account.getByRole('button', { name: /^(借款|Borrow)$/ }).click();
  await expect(page.getByTestId('debit-borrow')).toBeVisible();
}

const loanHome = (page: Page) => page.getByTestId('debit-borrow');
const detail = (page: Page) => page.getByTestId('debit-order-detail');

test('a user borrows against BTC, adds collateral, repays, and finds the loan repaid', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await openLoanHome(page);
  const form = page.getByTestId('borrow-form');
  // The default symbol lends the pricing currency's coin against the collateral held most.
  await expect(form.getByTestId('borrow-collateral-coin')).toHaveText('BTC');
  await expect(form.getByTestId('borrow-loan-coin')).toHaveText('USDT');
  await expect(form.getByTestId('borrow-price')).toContainText(/1 BTC = \d+/);
  await form.getByLabel(/^(请输入抵押数量|Enter collateral)$/).fill('0.1');
  // The estimate is computed from the collateral just entered; the pattern rejects an empty field
  // and waits for a figure with two decimals.
  await expect(form.getByLabel(/^(预估借款金额|Estimated loan)$/)).toHaveValue(/^\d+\.\d{2}$/);
  await expect(form.getByTestId('borrow-init-rate')).toHaveText('65%');
  await page.screenshot({ path: testInfo.outputPath('01-borrow-form.png') });

  await loanHome(page).getByRole('button', { name: /^(确定借款|Borrow)$/ }).click();
  const confirm = page.getByTestId('borrow-confirm');
  await expect(confirm).toContainText('0.1 BTC');
  await page.screenshot({ path: testInfo.outputPath('02-borrow-confirm.png') });
  await confirm.getByRole('button', { name: /^(确认|Confirm)$/ }).click();
  const success = page.getByTestId('borrow-success');
  await expect(success).toContainText('0.1 BTC');
  await page.screenshot({ path: testInfo.outputPath('03-borrow-success.png') });
  await success.getByRole('button', { name: /^(关闭|Close)$/ }).click();

  await loanHome(page).getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
  const ongoing = loanHome(page).getByTestId('ongoing-order');
  // One loan is seeded and one was just taken, which makes two.
  await expect(ongoing).toHaveCount(2);
  // A role query leaves out hidden elements, so this holds whether the borrow form is removed or
  // just hidden behind the other tab.
  await expect(loanHome(page).getByRole('button', { name: /^(确定借款|Borrow)$/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('04-ongoing-loans.png') });

  // The newest loan first.
  await ongoing.first().click();
  await expect(detail(page).getByTestId('detail-collateral')).toHaveText('0.1 BTC');
  await expect(detail(page).getByTestId('debit-action-bar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-order-detail.png') });

  // More collateral, paid from the BTC balance.
  await detail(page).getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
  const adjust = page.getByTestId('debit-adjust');
  await adjust.getByLabel(/^(请输入增加数量|Enter amount)$/).fill('0.05');
  // The sheet previews the result before anything is sent: 0.1 pledged plus 0.05 gives 0.15.
  await expect(adjust.getByTestId('adjust-collateral')).toHaveText('0.15 BTC');
  await page.screenshot({ path: testInfo.outputPath('06-add-collateral.png') });
  await adjust.getByTestId('adjust-confirm').click();
  await payInSheet(page);
  await expect(page.getByRole('status').filter({ hasText: /^(增加成功|Collateral added)$/ })).toBeVisible();
  await expect(adjust).toHaveCount(0);
  // The detail page has to show the new amount by itself, without being reopened, once the sheet
  // has closed.
  await expect(detail(page).getByTestId('detail-collateral')).toHaveText('0.15 BTC');

  // Taking back more than is pledged is the exchange's to judge: it is sent, refused there, and the page stays.
  const adjustRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/Debit/adjustPosition') && request.method() === 'POST') adjustRequests.push(request.postData() ?? '');
  });
  await detail(page).getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
  // Turns the sheet from adding to taking out; the field's label changes with it, which is why the
  // next line looks for another hint.
  await adjust.getByTestId('adjust-side').click();
  await adjust.getByLabel(/^(请输入减少数量|Enter amount)$/).fill('1');
  // 0.15 less 1 would be negative, so the preview stops at 0 while the entered amount is still
  // sent as it is.
  await expect(adjust.getByTestId('adjust-collateral')).toHaveText('0 BTC');
  await adjust.getByTestId('adjust-confirm').click();
  await expect(page.getByRole('status').filter({ hasText: /^(减少数量超过可减少数量|More than can be taken out)$/ })).toBeVisible();
  expect(adjustRequests).toHaveLength(1);
  // The body is multipart form data, where the value follows its field name after line breaks; the
  // whitespace pattern spans them. Side 2 is what the sheet sends after the switch to taking out.
  expect(adjustRequests[0]).toMatch(/name="side"\s+2\s/);
  await expect(adjust).toBeVisible();
  await adjust.getByRole('button', { name: /^(取消|Cancel)$/ }).click();
  await expect(adjust).toHaveCount(0);

  // More than the debt: refused on the page, before the payment sheet proposes it.
  await detail(page).getByTestId('debit-action-bar').getByRole('button', { name: /^USDT (还款|Repay)$/ }).click();
  const repay = page.getByTestId('debit-repay');
  // With no amount entered yet there is no interest to show, hence the placeholder.
  await expect(repay.getByTestId('repay-interest')).toHaveText('-- USDT');
  // The amount has to stay above the loan's whole debt, or the refusal checked below wouldn't
  // appear.
  await repay.getByLabel(/^(请输入还款金额|Enter amount)$/).fill('9000');
  await repay.getByTestId('repay-confirm').click();
  await expect(page.getByRole('status').filter({ hasText: /还款金额不能大于总负债|more than the total debt/ })).toBeVisible();
  await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('07-repay-refused.png') });
  await expect(repay).toBeVisible();

  // The whole debt.
  await repay.getByRole('button', { name: '100%' }).click();
  await expect(repay.getByTestId('repay-ratio')).toHaveText('0.00%');
  await page.screenshot({ path: testInfo.outputPath('08-repay-all.png') });
  await repay.getByTestId('repay-confirm').click();
  await payInSheet(page);
  await expect(page.getByRole('status').filter({ hasText: /^(还款成功|Repayment done)$/ })).toBeVisible();
  await expect(repay).toHaveCount(0);
  await expect(detail(page).getByTestId('detail-close-type')).toHaveText(/全额还款|Full repayment/);
  // A closed order can no longer be adjusted or repaid, so its action bar goes.
  await expect(detail(page).getByTestId('debit-action-bar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('09-order-repaid.png') });

  await detail(page).getByRole('tab', { name: /^(订单历史|History)$/ }).click();
  // Three steps went through: the borrowing, the added collateral and the repayment. The refused
  // reduction leaves no entry.
  await expect(detail(page).getByTestId('debit-log')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('10-order-history.png') });

  await detail(page).getByTestId('debit-detail-back').click();
  await loanHome(page).getByRole('tab', { name: /^(已还款|Repaid)$/ }).click();
  // Two repaid loans are seeded, as the next test finds on its own start, and this one makes
  // three.
  await expect(loanHome(page).getByTestId('repaid-order')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('11-repaid-loans.png') });
});

test('a loan order that cannot be loaded shows the error view and loads on retry', async ({ page }, testInfo) => {
  await openLoanHome(page);
  await loanHome(page).getByRole('tab', { name: /^(已还款|Repaid)$/ }).click();
  await expect(loanHome(page).getByTestId('repaid-order')).toHaveCount(2);
  // The fault is set after the list has loaded and before the tap, so it hits the order's own
  // request and leaves the list alone.
  await page.route('**/Debit/orderInfo*', (route) => route.abort('internetdisconnected'));
  await loanHome(page).getByTestId('repaid-order').first().click();
  const retry = detail(page).getByRole('button', { name: /^(刷新|Refresh)$/ });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('12-order-offline.png') });
  // The fault has to be lifted before the retry, with the same pattern it was set with, or the
  // second request would be cut off too.
  await page.unroute('**/Debit/orderInfo*');
  await retry.click();
  await expect(detail(page).getByTestId('detail-close-type')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('13-order-loaded.png') });
});

/** The middle of a box's height: two texts on one line share it. */
async function middleOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.y + box.height / 2;
}

/** At the design's text size the borrow form is drawn as designed: every balance and value on its title's line, the coin selectors 100 wide. */
async function expectBorrowFormAsDrawn(page: Page): Promise<void> {
  const form = page.getByTestId('borrow-form');
  // Measurements are taken once and aren't retried, so the price has to be there first; text
  // arriving later could move the lines.
  await expect(form.getByTestId('borrow-price')).toContainText(/\d/);
  const [collateral, loan] = [form.getByTestId('amount-heading').first(), form.getByTestId('amount-heading').last()];
  // Title and value may differ in text size, so their middles are compared rather than their tops,
  // with less than 3 pixels allowed between them.
  expect(Math.abs((await middleOf(collateral.locator('span').first())) - (await middleOf(form.getByTestId('borrow-available'))))).toBeLessThan(3);
  expect(Math.abs((await middleOf(loan.locator('span').first())) - (await middleOf(form.getByTestId('borrow-limits'))))).toBeLessThan(3);
  for (const selector of ['borrow-collateral-coin', 'borrow-loan-coin']) expect((await form.getByTestId(selector).boundingBox())!.width).toBe(100);
  for (const value of ['borrow-price', 'borrow-init-rate', 'borrow-close-rate']) {
    const shown = form.getByTestId(value);
    // This axis counts backwards from the value, so index 1 is the nearest span before it, its own
    // label.
    const label = shown.locator('xpath=preceding-sibling::span[1]');
    expect(Math.abs((await middleOf(label)) - (await middleOf(shown)))).toBeLessThan(3);
  }
}

/** The side switch is as high as the amount box inside its border, which is 44 high. */
async function expectSwitchFillsItsBox(adjust: Locator): Promise<void> {
  // Both heights are read in one call, so they belong to the same layout. The parent's
  // clientHeight leaves out its borders, which is the room the switch has to fill.
  const [switchHeight, boxHeight] = await adjust.getByTestId('adjust-side').evaluate((side) => [side.getBoundingClientRect().height, side.parentElement!.clientHeight]);
  expect(boxHeight).toBe(44);
  expect(switchHeight).toBe(boxHeight);
}

/**
 * The toast shown while the outcome of a sent request is still unknown, in either language.
 */
const CHECKING = /网络异常,正在确认结果|checking whether it went through/;
/**
 * Held and later released under this one path; the two calls must name the same one.
 */
const MOVEMENTS = '/Debit/orderDetail';

// Registers both journeys once for each browser locale. The text patterns accept either language,
// so the same steps and measurements serve both.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('collateral taken back whose answer is dropped: a sheet opened during the check waits, then shows the collateral left; one reduction', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      await openLoanHome(page);
      await expectBorrowFormAsDrawn(page);
      await page.screenshot({ path: testInfo.outputPath('01-borrow-form-as-drawn.png') });
      await loanHome(page).getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
      // The seeded loan, 0.5 BTC pledged.
      await loanHome(page).getByTestId('ongoing-order').first().click();
      await expect(detail(page).getByTestId('detail-collateral')).toHaveText('0.5 BTC');
      const adjust = page.getByTestId('debit-adjust');
      // Fills in a reduction without confirming it. It runs twice: first for the reduction that is
      // sent, then for a draft opened while that one is being checked.
      const openAdjustment = async () => {
        await detail(page).getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
        await adjust.getByTestId('adjust-side').click();
        await adjust.getByLabel(/^(请输入减少数量|Enter amount)$/).fill('0.005');
      };
      await openAdjustment();
      await expectSwitchFillsItsBox(adjust);
      // Planned before the confirm tap so that it meets the first request. The sandbox still
      // carries the reduction out and only the answer is lost; the returned function tells how
      // many requests were sent.
      const sent = await planFault(page, request, '/Debit/adjustPosition', 'drop');
      // The check's reads of the order's movements wait until the journey has tapped again.
      await planFault(page, request, MOVEMENTS, 'hold');
      // Recording starts before the tap, so a toast that comes and goes between two assertions is
      // still counted.
      const seen = await recordToasts(page);
      await adjust.getByTestId('adjust-confirm').click();
      await expect(page.locator('[data-toast]')).toContainText(CHECKING);
      await expect(adjust).toHaveCount(0);

      // Opened while it is checked, the sheet has the figures from before; its confirm waits and a tap sends nothing.
      await openAdjustment();
      // Still 0.5 because the reads that would reveal the reduction are being held.
      await expect(adjust.getByTestId('adjust-current-collateral')).toHaveText('0.5 BTC');
      // Kept for comparison: once the reduction is found done, the amount that can be taken out
      // must differ from this text.
      const reducibleBefore = await adjust.getByTestId('adjust-reducible').innerText();
      const confirm = adjust.getByTestId('adjust-confirm');
      await expect(confirm).toBeDisabled();
      // Forced, because an ordinary click would wait for the button to become enabled and time
      // out.
      await confirm.click({ force: true });
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('02-reduction-checked.png') });
      // Released only after the waiting state has been checked; earlier, the check could finish
      // and enable the button first.
      await releaseHeld(request, MOVEMENTS);

      // Found done, the open sheet reads the order again.
      await expect(adjust.getByTestId('adjust-current-collateral')).toHaveText('0.495 BTC', { timeout: 15_000 });
      await expect(adjust.getByTestId('adjust-reducible')).not.toHaveText(reducibleBefore);
      await expect(confirm).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath('03-sheet-read-again.png') });
      // One success toast over the whole journey, however many times the outcome was looked up.
      expect((await seen()).filter((text) => /^(减少成功|Collateral reduced)$/.test(text))).toHaveLength(1);
      // Neither the check nor the forced tap may send the reduction a second time.
      expect(sent()).toBe(1);
      // Drops the draft of another 0.005; had it gone through, the detail page would show 0.49.
      await adjust.getByRole('button', { name: /^(取消|Cancel)$/ }).click();
      await expect(detail(page).getByTestId('detail-collateral')).toHaveText('0.495 BTC');
    });

    test('a borrow without collateral is asked for the collateral amount; the rates card is 210 high; more collateral shows the balance after "可用:"', async ({ page }, testInfo) => {
      await openLoanHome(page);
      const form = page.getByTestId('borrow-form');
      await expect(form.getByTestId('borrow-price')).toContainText(/\d/);
      const rates = form.getByTestId('borrow-rates-card');
      expect((await rates.boundingBox())!.height).toBe(210);
      // Its five rows spread evenly: the gaps between them are equal.
      const rows = await rates.evaluate((card) => Array.from(card.children, (row) => row.getBoundingClientRect()));
      // Dropping the first row shifts the index by one, so rows[index] is the row above. A row
      // starting at 50 under one ending at 40 gives a gap of 10; five rows give four gaps.
      const gaps = rows.slice(1).map((row, index) => row.top - rows[index]!.bottom);
      expect(rows).toHaveLength(5);
      // Less than one pixel of difference is allowed, as browsers lay out in fractions of a pixel.
      expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1);

      // The hint, and the toast of the same text, ask for the amount.
      const hint = /^(请输入抵押数量|Enter collateral)$/;
      await expect(form.getByLabel(hint)).toHaveValue('');
      const seen = await recordToasts(page);
      await loanHome(page).getByRole('button', { name: /^(确定借款|Borrow)$/ }).click();
      await expect(page.locator('[data-toast]')).toHaveText(hint);
      await page.screenshot({ path: testInfo.outputPath('01-collateral-asked.png') });
      // Comparing the whole list also rules out a second toast, which a search for the hint alone
      // would let through.
      expect(await seen()).toEqual([expect.stringMatching(hint)]);
      await expect(page.getByTestId('borrow-confirm')).toHaveCount(0);

      await loanHome(page).getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
      await loanHome(page).getByTestId('ongoing-order').first().click();
      await detail(page).getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
      const adjust = page.getByTestId('debit-adjust');
      // The value's own text starts with the colon, as in ":1.25 BTC"; the word before it belongs
      // to the heading around it, which the next line reads as a whole.
      await expect(adjust.getByTestId('adjust-available')).toHaveText(/^:[\d,]+(\.\d+)? BTC$/);
      await expect(adjust.getByTestId('amount-heading')).toContainText(/(可用|Available):[\d,]/);
      await page.screenshot({ path: testInfo.outputPath('02-available-after-colon.png') });
    });
  });
}
