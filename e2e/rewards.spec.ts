/*
 * Plays a user's way through points and invitations against the sandbox, then the task centre's
 * failures. The first test is one long chain: the points earned by signing in and by a task pay
 * for the goods, and the balance is checked on both pages that show it. Its second half makes an
 * invite code and shares it. The second test replaces single server answers by route handlers,
 * which must be in place before the action that triggers the request.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { shot } from './screenshots';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  // The selector drops elements with an inert ancestor; an element that is itself inert but has no
  // such ancestor would still match.
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

/**
 * Expects a logged-in user and a visible tab bar, so it is called right after the login.
 */
async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  await expect(onTop(page, 'mine-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('a user signs in for the day, exchanges points for goods, creates an invite code and shares it', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openMyPage(page);
  await onTop(page, 'mine-entry-tasks').getByTestId('mine-entry-row').click();

  const centre = onTop(page, 'task-centre-screen');
  // The balance starts at 1280 and each later check builds on it: 1280 + 25 for signing in is
  // 1305, + 200 for the task is 1505, and - 1000 for the goods is 505.
  await expect(centre.getByTestId('points-balance-value')).toHaveText('1280');
  await expect(centre.getByTestId('task-card')).toHaveCount(6);
  // A condition past its target shows the target and a full bar; 33.3 of 100 shows 33 %.
  await expect(centre.getByTestId('task-progress').filter({ hasText: 'Contract volume' })).toContainText('100%');
  await expect(centre.getByTestId('task-progress').filter({ hasText: 'Deposited USDT' })).toContainText('100%');
  await shot(page, testInfo.outputPath('01-task-centre.png'));

  // Sign in for the day: the dialog shows today's points and the milestone reached.
  await centre.getByTestId('sign-in-button').click();
  const success = page.getByTestId('sign-in-success');
  await expect(success).toContainText('+25');
  await shot(page, testInfo.outputPath('02-signed-in.png'));
  await success.getByTestId('sign-in-success-close').click();
  await expect(centre.getByTestId('signed-today')).toBeVisible();
  // Playwright evens out white space when it compares a text with a string, so the blanks around
  // the 3 don't decide the result.
  await expect(centre.getByTestId('sign-in-days')).toHaveText(' 3 ');
  await expect(centre.getByTestId('points-balance-value')).toHaveText('1305');

  // Receive a task's award, then look at one category.
  await centre.getByTestId('task-button-receive').click();
  // The click before this needs exactly one button to match, so the sandbox must offer a single
  // award ready to be received.
  await expect(centre.getByTestId('points-balance-value')).toHaveText('1505');
  // nth() counts from 0, so this is the fourth category tab.
  await centre.getByTestId('task-category-tabs').getByRole('tab').nth(3).click();
  await expect(centre.getByTestId('task-card')).toHaveCount(2);
  await expect(centre.getByTestId('task-button-preheat')).toBeVisible();
  await shot(page, testInfo.outputPath('03-limited-tasks.png'));

  // Exchange points for goods; the balance here and in the task centre follows.
  await centre.getByTestId('open-points-exchange').click();
  const exchange = onTop(page, 'points-exchange-screen');
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('1505');
  // A locator is looked up anew at each use, so this one still finds the row after the exchange
  // has redrawn the list.
  const cashBack = exchange.getByTestId('goods-row').filter({ hasText: '5 USDT cash back' });
  // Disabling is shown through aria-disabled, so the test reads that attribute. This row is closed
  // from the start, while the cash back row can still be exchanged.
  await expect(exchange.getByTestId('goods-row').filter({ hasText: 'VIP trading fee card' }).getByTestId('goods-exchange')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, testInfo.outputPath('04-points-goods.png'));
  await cashBack.getByTestId('goods-exchange').click();
  const confirm = page.getByTestId('exchange-confirm');
  await expect(confirm).toContainText('1000');
  await shot(page, testInfo.outputPath('05-exchange-confirm.png'));
  await confirm.getByTestId('exchange-ok').click();
  await expect(confirm).toHaveCount(0);
  // The goods cost 1000 points, so 1505 falls to 505, and the page shows it without being opened
  // again.
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('505');
  // The row that could be exchanged at 1505 points is now closed, with 505 left against a price of
  // 1000.
  await expect(cashBack.getByTestId('goods-exchange')).toHaveAttribute('aria-disabled', 'true');
  await exchange.getByTestId('exchange-tabs').getByRole('tab').nth(1).click();
  await expect(exchange.getByTestId('gift-card-row').first()).toContainText('5 USDT cash back');
  await shot(page, testInfo.outputPath('06-exchange-records.png'));
  // Going back returns to the task centre that was covered, whose balance must have followed the
  // exchange. The second step back leads to the user's own page, where the banner is.
  await page.goBack();
  await expect(centre.getByTestId('points-balance-value')).toHaveText('505');
  await page.goBack();

  // The spread centre, then a new invite code with a custom split, shared as a poster.
  await onTop(page, 'mine-invite-banner').click();
  const spread = onTop(page, 'spread-centre-screen');
  await expect(spread.getByTestId('max-rebate-rate')).toHaveText('40%');
  await expect(spread.getByTestId('rank-row')).toHaveCount(10);
  // The header panel spans the screen, not a hard edge short of it.
  expect((await spread.getByTestId('spread-hero').boundingBox())!.width).toBe(page.viewportSize()!.width);
  await shot(page, testInfo.outputPath('07-spread-centre.png'));
  await spread.getByTestId('more-invite-codes').click();
  const codes = onTop(page, 'my-invite-codes-screen');
  await expect(codes.getByTestId('invite-code-row')).toHaveCount(3);
  await codes.getByTestId('add-invite-code').click();
  const editor = page.getByTestId('invite-code-editor');
  await editor.getByTestId('ratio-chip-custom').click();
  const custom = page.getByTestId('profile-edit-sheet');
  await custom.getByRole('textbox').fill('30');
  await custom.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  // The typed number is the friend's part, and the own part is what remains: 100 - 30 = 70. The
  // row made from it later lists the own part first, as 70% / 30%.
  await expect(editor.getByTestId('friend-share')).toHaveText('30%');
  await expect(editor.getByTestId('own-share')).toHaveText('70%');
  await editor.getByTestId('invite-remark').fill('Journey friends');
  await editor.getByTestId('invite-make-default').click();
  await shot(page, testInfo.outputPath('08-invite-code-editor.png'));
  await editor.getByTestId('invite-editor-ok').locator('button').click();
  await expect(editor).toHaveCount(0);
  // The list grows from 3 codes to 4, and the new default code is expected in the first row, so
  // the checks below read that row.
  await expect(codes.getByTestId('invite-code-row')).toHaveCount(4);
  const created = codes.getByTestId('invite-code-row').first();
  await expect(created).toContainText('Journey friends');
  await expect(created.getByTestId('toggle-default')).toHaveAttribute('aria-checked', 'true');
  await expect(created.getByTestId('rebate-split')).toContainText('70% / 30%');
  await shot(page, testInfo.outputPath('09-invite-codes.png'));

  // The poster knows its code and link: sharing it asks the overview no more.
  const overviews: string[] = [];
  // The listener is added only now, because the pages opened earlier may ask for this overview
  // themselves. Addresses are collected rather than counted, so a failure shows what was asked.
  page.on('request', (request) => {
    if (request.url().includes('/UserRebate/getRebateCommonInfo')) overviews.push(request.url());
  });
  await created.getByTestId('invite-now').locator('button').click();
  const sheet = page.getByTestId('invite-code-sheet');
  await expect(sheet.getByTestId('invite-poster-thumbnail')).toHaveCount(3);
  await sheet.getByTestId('invite-share-more').click();
  // The close button shows that the poster is up. Reading the list before that could miss a
  // request still to come.
  await expect(page.getByTestId('share-poster-close')).toBeVisible({ timeout: 10_000 });
  expect(overviews).toEqual([]);
  await shot(page, testInfo.outputPath('10-invite-poster.png'));
  await page.getByTestId('share-poster-close').click();
});

test('the task centre shows the network failure and the server\'s refusal as the page says', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openMyPage(page);
  // The handler is set before the page is opened, so its very first load fails as a broken
  // connection would, with no answer from a server.
  await page.route('**/api/task/center', (route) => route.abort('failed'));
  await onTop(page, 'mine-entry-tasks').getByTestId('mine-entry-row').click();
  const centre = onTop(page, 'task-centre-screen');
  await expect(centre.getByText(/网络连接失败|Network connection failed/)).toBeVisible();
  await shot(page, testInfo.outputPath('11-task-centre-offline.png'));
  // The handler has to go before the refresh is pressed, or the retry would fail as well. The
  // pattern must be the same one it was added with.
  await page.unroute('**/api/task/center');
  await centre.getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(centre.getByTestId('task-card')).toHaveCount(6);

  // The server refuses a second sign-in of the day: its text shows as a toast, no dialog.
  await page.route('**/api/user/sign', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: -1, msg: '今日已签到', microtime: 0, data: null }) }));
  // The answer made up above is a plain HTTP 200, as no status code is given; the refusal lies in
  // the body's status of -1. The request doesn't reach the sandbox.
  await centre.getByTestId('sign-in-button').click();
  // The message comes in Chinese, but the English wording is accepted too, since the page may show
  // it in its own language.
  await expect(page.getByText(/^(今日已签到|Already signed in today)$/)).toBeVisible();
  // Checked after the toast, when the answer has been handled; before it, a missing dialog would
  // prove nothing.
  await expect(page.getByTestId('sign-in-success')).toHaveCount(0);
  await shot(page, testInfo.outputPath('12-sign-in-refused.png'));
});
