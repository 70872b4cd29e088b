/*
 * Checks what the app tells a user when an order's answer is lost while a second client places an
 * identical order. A test breaks its order request either by aborting it in the browser or by
 * planning a 'drop' fault, then hands the final tap to sendWhileSentElsewhere. That helper waits
 * for the checking toast and the first read of the records before it replays the request, so the
 * twin is absent from the first read and can only turn up in later ones. An aborted order has to
 * end as not known, a dropped one as placed.
 */
import type { Request } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { planFault } from './faultPlans';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { signatureOf } from '../src/core/api/signature';
import { buyFrom, openFreeChoiceZone, openOtcTab } from './otcSteps';
import { logInAsTestUser } from './testUser';

/**
 * An order whose answer never came is judged by its own record, while the same user places the
 * very same order elsewhere (another tab): the other order, there only after the first read, never
 * makes it done.
 */
const env = e2eEnv() as Record<string, string>;
/**
 * A locator looks its element up again at each assertion, so the same expression follows the toast
 * from the checking text to the outcome.
 */
const toast = (page: Page) => page.locator('[data-toast]');
const STORE = '/Spot/Trade/trustStore';
/**
 * Holds the text in both languages, so one pattern serves both locale runs; the same goes for the
 * other patterns here.
 */
const CHECKING = /正在确认结果|checking whether it went through/;
const NOT_KNOWN = /结果暂未确认,请稍后在订单或账单记录中查看|The result is not confirmed yet/;

// Runs before each test's own steps, because every test starts on a new page and the dialogs can
// show up as soon as the app opens.
test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

type Requests = { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> };

/** The fields of a form the app sent, in its order. */
function sentFields(sent: Request): [string, string][] {
  // postData() is null for a request without a body; the empty string then gives an empty list
  // instead of an exception.
  const body = sent.postData() ?? '';
  // Reads multipart parts: the name, a blank line, then the value up to the end of its line. A
  // part named "num" with 100 below it becomes ['num', '100'], and an empty value stays as ''. A
  // part with a further header after its name, such as a file, does not match and is left out.
  return [...body.matchAll(/name="([^"]+)"\r?\n\r?\n([^\r\n]*)/g)].map((field) => [field[1]!, field[2]!]);
}

/** The very request the app sent, as another tab of the same user sends it again. */
async function sendAgainElsewhere(request: Requests, sent: Request): Promise<void> {
  // The sent signature is taken out before signing, as it belongs to the old nonce. Only the nonce
  // changes, to a six-digit number from 100000 to 999998; the other fields keep their values and
  // order, so the server sees the same order as a new request.
  const fields = sentFields(sent).filter(([key]) => key !== '_CDCODE').map(([key, value]): [string, string] => [key, key === 'nonce' ? String(100000 + Math.floor(Math.random() * 899999)) : value]);
  // Signs exactly the fields that are sent, without _CDCODE itself, which is added last. Changing
  // a field after this step would leave the signature not matching the form.
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  // Goes out through Playwright's request client, not the page, so a page.route abort set by the
  // test stops the app's order but not this copy.
  const answer = await request.post(sent.url(), { form });
  // The twin has to be accepted, or there would be no second order for the app to confuse with its
  // own. The status is read from the JSON body, apart from the HTTP status.
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}

/** Sends the order with `tap`; once its check has made its first read of `readPath`, another tab sends the very same. */
async function sendWhileSentElsewhere(page: Page, request: Requests, path: string, readPath: string, tap: () => Promise<void>): Promise<void> {
  // Both waits start before the tap, since they only see traffic from then on. The request event
  // also fires for a request that a route aborts, so this resolves in the lost cases too. Only the
  // path is compared, leaving host and query out.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === readPath, { timeout: 30_000 });
  await tap();
  // This toast shows that the app has noticed the missing answer and begun checking.
  await expect(toast(page)).toContainText(CHECKING, { timeout: 30_000 });
  // Sending the twin before this response would put it into the first read, where it would look
  // like an order that was already there.
  await firstRead;
  await sendAgainElsewhere(request, await sent);
}

const OPEN_POSITION = '/Contract/Trade/openPosition';

/** Opens a contract long of 100 on the default pair; another tab opens the very same once the check has made its first read. */
async function longWhileOpenedElsewhere(page: Page, request: Requests): Promise<void> {
  // A test sets its abort or planned fault before calling this helper, so it is in place long
  // before the order is sent.
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(合约|Futures)$/ }).click();
  // The visible filter leaves out a hidden copy of the screen; a strict locator fails when two
  // elements match.
  const form = page.getByTestId('contract-trade-screen').filter({ visible: true }).getByTestId('contract-order-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
  // The size is worked out from the amount, so a filled estimate shows that the form has taken the
  // 100 in before the button is tapped.
  await expect(form.getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await sendWhileSentElsewhere(page, request, OPEN_POSITION, '/Contract/openPositionList', () => form.getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click());
}

// Each language gets its own describe block, which keeps the test titles apart; five tests over
// two locales make ten runs.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a spot limit buy lost before the exchange, while the very same buy is placed elsewhere, is not known, never done; one carried out is done on its own order', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const screen = page.getByTestId('spot-trade-screen');
      await expect(screen).toBeVisible({ timeout: 15_000 });
      await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
      /** Buys 100 USDT's worth at the price; the other tab buys the same once the check has made its first read. */
      const buy = async (price: string) => {
        await screen.getByTestId('spot-price-input').fill(price);
        await screen.getByTestId('spot-spend-input').fill('100');
        // Waits for the derived amount: 100 at a price of 1000 comes to 0.1 before any fee.
        await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
        // The order goes out on the second tap, in the confirm dialog, so both taps belong in the
        // callback that runs after the waits are set.
        await sendWhileSentElsewhere(page, request, STORE, '/Spot/Trade/trustDealIndex', async () => {
          await screen.getByTestId('spot-submit').locator('button').click();
          await page.getByTestId('limit-confirm').getByTestId('limit-confirm-ok').click();
        });
      };

      // Lost on the way; meanwhile another tab places the same buy.
      await page.route(`**${STORE}`, (route) => route.abort('connectionreset'));
      // The abort happens inside the browser, so the only order at 1000 that reaches the server is
      // the other tab's.
      await buy('1000');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      // An unknown outcome keeps the typed amount, whereas the order that is done further down
      // clears it.
      await expect(screen.getByTestId('spot-spend-input')).toHaveValue('100');
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
      // Without this the second buy would be aborted as well and could never be carried out.
      await page.unroute(`**${STORE}`);

      // Carried out with its answer dropped; the other tab places the same buy meanwhile.
      await planFault(page, request, STORE, 'drop');
      // A price of 1001 keeps this round's orders apart from the one the other tab left at 1000.
      await buy('1001');
      await expect(toast(page)).toContainText(/下单成功|Order placed/, { timeout: 30_000 });
      await expect(screen.getByTestId('spot-spend-input')).toHaveValue('');
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
    });

    test('a contract long lost before the exchange, while the very same long is opened elsewhere, is not known, never done', async ({ page, request }, testInfo) => {
      await page.route(`**${OPEN_POSITION}`, (route) => route.abort('connectionreset'));
      await longWhileOpenedElsewhere(page, request);
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      // Looks over the whole page, not just the toast. It comes after the final toast because a
      // count of zero would pass at once while the check was still running.
      await expect(page.getByText(/^(下单成功|Order placed)$/)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
    });

    test('a contract long carried out with its answer dropped, while the very same long is opened elsewhere, is done on its own position', async ({ page, request }, testInfo) => {
      await planFault(page, request, OPEN_POSITION, 'drop');
      // Here both the app's long and its twin are opened, and the app still has to settle on
      // placed although two equal positions exist.
      await longWhileOpenedElsewhere(page, request);
      await expect(toast(page)).toContainText(/下单成功|Order placed/, { timeout: 30_000 });
      await page.screenshot({ path: testInfo.outputPath('01-carried-out-done.png') });
    });

    test('an OTC buy lost before the exchange, while the very same buy is placed elsewhere, is not known, never done', async ({ page, request }, testInfo) => {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const sheet = await buyFrom(page, 'GoldenBridge', '200');
      // Opening the sheet does not need this path, so the abort only has to be set before the
      // confirm tap below.
      await page.route('**/SecretOtcV2/App/doSellPlace', (route) => route.abort('connectionreset'));
      await sendWhileSentElsewhere(page, request, '/SecretOtcV2/App/doSellPlace', '/SecretOtcV2/AppOrder/userHistoryOrder', () => sheet.getByTestId('trade-confirm').click());
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      // The order page must not open, as that would present the unknown order as placed.
      await expect(page.getByTestId('otc-order-detail')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
    });

    test('a super-leverage long lost before the exchange, while the very same long is opened elsewhere, is not known, never done', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('trade-frame').getByTestId('trade-product-tabs').getByRole('tab', { name: /^(超级杠杆|Super leverage)$/ }).click();
      const screen = page.getByTestId('super-leverage-screen').filter({ visible: true });
      const form = screen.getByTestId('super-leverage-form');
      // Waits for a digit in the available balance, so the margin is typed into a form that has
      // loaded its account.
      await expect(form.getByTestId('super-leverage-available')).toHaveText(/\d/, { timeout: 15_000 });
      await form.getByRole('textbox', { name: /^(本金|Margin)$/ }).fill('100');
      await form.getByTestId('super-leverage-long').click();
      // The long button only brings up the confirm dialog; the request leaves on the dialog's own
      // button, so setting the abort between the two taps is early enough.
      await page.route('**/Margin/openPosition', (route) => route.abort('connectionreset'));
      await sendWhileSentElsewhere(page, request, '/Margin/openPosition', '/Merge/margin', () =>
        page.getByTestId('super-leverage-order-confirm').getByRole('button', { name: /^(确认|Confirm)$/ }).click());
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(form.getByRole('textbox', { name: /^(本金|Margin)$/ })).toHaveValue('100');
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
    });
  });
}
