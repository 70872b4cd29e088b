/*
 * Walks the recurring-investment page through creating, inspecting and stopping plans, then
 * through a refused creation and a fractional amount. Each test opens the page anew and leans on
 * the data it starts with: one running plan, whose count in the tab label is the yardstick for
 * what a step changed. Labels are matched in Chinese or English, so the first two tests hold in
 * either language, while the last case runs once per locale because it compares exact messages.
 * Form steps come first and the plan list is scrolled in afterwards, since cards and tabs out of
 * view may not be laid out.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openAutoInvest } from './productPages';

// The handlers belong to this test's page and must be registered before openAutoInvest; Playwright
// then runs them whenever a dialog shows up during an action or a retrying assertion.
test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * A locator is looked up again at each use, so the same call counts the cards before and after a
 * creation.
 */
const planCards = (page: Page) => page.getByTestId('auto-invest-plan-card');

/** The plan name as shown, without the breaks that let it be cut after any character. */
const shownName = async (page: Page) => ((await page.getByTestId('auto-invest-plan-name').textContent()) ?? '').replace(/\u200b/g, '');

/** The list lays out only what is on screen: bring the plan tabs and their list in. */
async function scrollToPlans(page: Page): Promise<void> {
  // The browser clamps scrollTop to the furthest offset, so asking for the full scrollHeight lands
  // at the end.
  await page.getByTestId('auto-invest-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
}

test('a user creates a weekly plan on two coins and finds it in the list and its detail', async ({ page }, testInfo) => {
  await openAutoInvest(page);
  await expect(page.getByRole('tab', { name: /^(进行中（1）|In progress \(1\))$/ })).toBeVisible();
  await expect(planCards(page)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('01-strategy-page.png') });

  // Second coin from the picker.
  await page.getByRole('button', { name: /^(新增币种|Add coin)$/ }).click();
  const picker = page.getByTestId('auto-invest-coin-picker');
  await picker.getByLabel(/^(搜索|Search)$/).fill('eth');
  await picker.getByRole('option', { name: 'ETH' }).click();
  await page.screenshot({ path: testInfo.outputPath('02-coin-picker.png') });
  await picker.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  await expect(page.getByTestId('auto-invest-coin-row')).toHaveCount(2);
  // shownName reads the text once, so the poll repeats it until the second coin has reached the
  // default name. The pattern is left open at the end because more text may follow the coins.
  await expect.poll(() => shownName(page)).toMatch(/^BTC(、|, )ETH/);

  // An amount under the pair's minimum is refused under its row.
  await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('5');
  // 50 is accepted for ETH, so only the BTC row's 5 breaks its minimum of 10. The message locator
  // below is strict and would fail if two rows showed it.
  await page.getByLabel(/^(定投金额|Investment amount) ETH$/).fill('50');
  await page.getByRole('button', { name: /^(创建策略|Create plan)$/ }).click();
  await expect(page.getByText(/^(最少金额为10|The minimum is 10)$/)).toBeVisible();
  await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('100');
  // The cycle total adds up the rows: 100 for BTC and 50 for ETH give 150.
  await expect(page.getByTestId('auto-invest-cycle-amount')).toContainText('150');

  // Its own name, every week on Monday at 20:00.
  await page.getByTestId('auto-invest-name-card').click();
  const nameSheet = page.getByTestId('profile-edit-sheet');
  await nameSheet.getByRole('textbox').fill('周投BTC-ETH');
  await nameSheet.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  await expect.poll(() => shownName(page)).toBe('周投BTC-ETH');

  await page.getByTestId('auto-invest-cycle').click();
  // The sheet holds two lists: the kind of cycle is picked first, then the day. The form's row is
  // checked only after the sheet is confirmed.
  await page.getByRole('listbox', { name: /^(定投周期|Cycle)$/ }).getByRole('option', { name: /^(每周|Weekly on)$/ }).click();
  await page.getByRole('listbox', { name: /^(时间|Time)$/ }).getByRole('option', { name: /^(星期一|Monday)$/ }).click();
  await page.screenshot({ path: testInfo.outputPath('03-cycle-picker.png') });
  await page.getByTestId('titled-sheet').getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  await expect(page.getByTestId('auto-invest-cycle')).toContainText(/每周星期一|Weekly on Monday/);
  await page.getByTestId('auto-invest-hour').click();
  await page.getByRole('listbox', { name: /^(触发时间|Trigger time)$/ }).getByRole('option', { name: '20:00' }).click();
  await page.getByTestId('titled-sheet').getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  await expect(page.getByTestId('auto-invest-hour')).toContainText('20:00');
  await page.screenshot({ path: testInfo.outputPath('04-form.png') });

  // Creation takes two clicks: this one checks the form, as the refused 5 showed, and "Create now"
  // in the confirmation goes ahead.
  await page.getByRole('button', { name: /^(创建策略|Create plan)$/ }).click();
  await page.getByRole('button', { name: /^(立即创建|Create now)$/ }).click();
  await expect(page.getByText(/^(创建成功|Created)$/)).toBeVisible();
  await scrollToPlans(page);
  await expect(page.getByRole('tab', { name: /^(进行中（2）|In progress \(2\))$/ })).toBeVisible();
  // The new plan is expected above the one that was already there; its coins and schedule prove
  // that the first card is the right one.
  const card = planCards(page).first();
  await expect(card).toContainText(/BTC(、|, )ETH/);
  await expect(card).toContainText(/每周星期一 20:00|Weekly on Monday 20:00/);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('05-created.png') });

  await card.getByRole('button', { name: /^(策略详情|Plan details)$/ }).click();
  const detail = page.getByTestId('auto-invest-detail');
  await expect(detail.getByTestId('auto-invest-detail-status')).toHaveText(/^(进行中|In progress)$/);
  // The name is drawn with zero-width breaks, which shownName strips but this locator reads raw.
  // The nine characters are therefore joined with eight breaks between them.
  await expect(detail.getByTestId('auto-invest-detail-card')).toContainText('周投BTC-ETH'.split('').join('\u200b'));
  await page.screenshot({ path: testInfo.outputPath('06-detail.png') });
  await detail.getByRole('tab', { name: /^(策略信息|Plan info)$/ }).click();
  await expect(detail.getByTestId('auto-invest-info')).toContainText(/每周星期一 20:00|Weekly on Monday 20:00/);
  await expect(detail.getByTestId('auto-invest-coin-block')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('07-detail-info.png') });
  // A plan just created has not traded yet, so its history shows the empty state; the next test
  // covers a filled one.
  await detail.getByRole('tab', { name: /^(成交记录|Trade history)$/ }).click();
  await expect(detail.getByText(/^(暂无数据|No data)$/)).toBeVisible();
});

test('a running plan shows its trades and stops; a refused creation shows the server text', async ({ page }, testInfo) => {
  await openAutoInvest(page);
  const seeded = planCards(page).first();
  await seeded.getByRole('button', { name: /^(策略详情|Plan details)$/ }).click();
  const detail = page.getByTestId('auto-invest-detail');
  await detail.getByRole('tab', { name: /^(成交记录|Trade history)$/ }).click();
  await expect(detail.getByTestId('auto-invest-trade-record').first()).toContainText('BTC/USDT');
  await page.screenshot({ path: testInfo.outputPath('08-detail-trades.png') });
  await detail.getByTestId('back-button').click();
  // Wait until the detail has gone, so that the next click reaches the card in the list beneath
  // it.
  await expect(detail).toHaveCount(0);

  await seeded.getByRole('button', { name: /^(停止策略|Stop plan)$/ }).click();
  await page.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  await expect(page.getByText(/^(操作成功|Done)$/)).toBeVisible();
  await scrollToPlans(page);
  // One plan was cancelled from the start, so stopping the running one makes two.
  await expect(page.getByRole('tab', { name: /^(已撤销（2）|Cancelled \(2\))$/ })).toBeVisible();

  // The server refuses: the request goes out without its fields, so nothing is created.
  await page.route('**/SpotStrategy/createRecurringBuyPlan', async (route) => {
    const response = await route.fetch({ postData: '' });
    const envelope = await response.json();
    // The overrides come after the spread so that they win over the real envelope's fields;
    // passing the response keeps its HTTP status and headers.
    return route.fulfill({ response, body: JSON.stringify({ ...envelope, status: -1, msg: '可用USDT不足', data: null }) });
  });
  // 100 is above the minimum of 10, so the form lets the request out and the refusal can only come
  // from the answer set up above.
  await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('100');
  await page.getByRole('button', { name: /^(创建策略|Create plan)$/ }).click();
  await page.getByRole('button', { name: /^(立即创建|Create now)$/ }).click();
  await expect(page.getByText('可用USDT不足')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('09-server-error.png') });
  await scrollToPlans(page);
  // The stopped plan left none running, and a count still at 0 shows that the refused creation
  // added none.
  await expect(page.getByRole('tab', { name: /^(进行中（0）|In progress \(0\))$/ })).toBeVisible();
});

for (const [locale, wholeOnly] of [['zh-CN', '请输入整数'], ['en-US', 'Please enter a whole number']] as const) {
  test.describe(locale, () => {
    // Set inside the describe block, the locale applies to this round of the loop only.
    test.use({ locale });

    test('the whole-USDT amount drops what is typed after a point and refuses a pasted fraction', async ({ page }) => {
      await openAutoInvest(page);
      const amount = page.getByLabel(/^(定投金额|Investment amount) BTC$/);
      await amount.click();
      // Keys arrive one by one: "1", "12" and "12." are taken, then the 5 is dropped with the
      // message.
      await amount.pressSequentially('12.5');
      await expect(page.getByText(wholeOnly)).toBeVisible();
      await expect(amount).toHaveValue('12.');
      await expect(page.getByTestId('auto-invest-cycle-amount')).toContainText('12');
      // "125" also contains "12", so the check above would miss a field that lost its point but
      // kept the 5.
      await expect(page.getByTestId('auto-invest-cycle-amount')).not.toContainText('125');
      // A pasted fraction (the whole text put in at once) leaves the field as it was.
      await amount.fill('30');
      // With the 30 selected, the inserted text replaces it and the field is offered exactly
      // "12.5", not "3012.5".
      await amount.selectText();
      await page.keyboard.insertText('12.5');
      await expect(amount).toHaveValue('30');
    });
  });
}
