import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, countPopUpAds, declineUnlockOfferWhenShown, popUpAdsClosed } from './appDialogs';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { inSlice } from '../scripts/e2eShards.mjs';
import { SANDBOX_FREEZE_PATH } from '../sandbox/sandboxFreeze';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { layoutFaults } from './layoutCheck';
import { layoutStill } from './stillLayout';
import { codeWordNames, seriousAccessibilityFaults } from './axeCheck';
import { logInAsTestUser, TEST_USERS } from './testUser';
import { showMainTabs } from './mainTabs';
import { buyFrom, openFreeChoiceZone, openPlacedOrder } from './otcSteps';
import { coinPage, homeEntry, myPage, onTop, tab, tradeProduct } from './productPages';

// The main page of every product against committed reference pictures, in Chinese and in English,
// with the sandbox's clock and prices held still; each page also passes the layout check (no text
// clipped or lying over another) and axe's check (nothing serious beyond the design's own colours). Update the references only on purpose:
// node scripts/e2e.mjs e2e/productLooks.spec.ts --update-snapshots

const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
/** A weekday morning in Asia: the moment both the sandbox and the browser read. */
const STILL_MOMENT = Date.UTC(2026, 0, 6, 2, 0, 0);
const LOOK = { maxDiffPixelRatio: 0.01, animations: 'disabled' as const };

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page, request }) => {
  const answer = await request.post(new URL(SANDBOX_FREEZE_PATH, sandboxUrl).href, { form: { at_ms: String(STILL_MOMENT) }, headers: SANDBOX_CONTROL_HEADERS });
  expect(answer.ok(), 'the sandbox holds still').toBe(true);
  await page.clock.setFixedTime(STILL_MOMENT);
  await closeStartDialogsWhenShown(page);
  await countPopUpAds(page);
  await declineUnlockOfferWhenShown(page);
});

async function openChatRoom(page: Page): Promise<void> {
  await homeEntry(page, /^(聊天室|Chat rooms)$/);
  await onTop(page, 'chat-room-list').getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
}

/** The default tabs reach OTC from the home page; a brand that lists it shows it on the tab bar. */
const OTC_TABS = ['home', 'quotes', 'trade', 'otc', 'assets'];

interface ProductPage {
  readonly name: string;
  /** Opens the page from the logged-in main frame; resolves with the page's root, once it has its content. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Parts that move by themselves (charts, marquees, chatter) and are left out of the picture. */
  readonly moving?: (page: Page) => Locator[];
  /** Parts that move by themselves but lie partly under the page (a sheet's room behind it): left blank in the picture. */
  readonly hidden?: (page: Page) => Locator;
  /** The tab set the server hands out, where the page needs another than the default. */
  readonly tabs?: readonly string[];
  /** What the page draws once its later answers are in, after it has stopped moving: waited for before the picture. */
  readonly late?: (page: Page) => Locator;
  /** The pop-up ads the way there puts up, each closed before the picture: the assets tab the login ends on shows one. */
  readonly popUpAds?: number;
  /** A trade page's order book, pictured on its own and exactly: a row moved by a pixel shows. */
  readonly book?: true;
  /** The test user whose page it is, where it is not the first one's. */
  readonly user?: keyof typeof TEST_USERS;
}

/** What moves on every page: charts, marquees and the turning banners; those of covered pages are not shown, so not masked. */
const alwaysMoving = (page: Page) => ['canvas', '[data-testid="notice-marquee"]', '[data-testid="home-banner"]', '[data-testid="carousel-page"]'].map((part) => page.locator(`${part}:not([inert] *)`));
/** Members speak on the sandbox's timer, and the history carries the times it was started at. */
const chatMessages = (page: Page) => [onTop(page, 'group-chat-screen').getByTestId('group-chat-messages')];
/** The product's notice line, from its own answer. */
const tradeNotices = (page: Page) => page.getByTestId('trade-notice-line').filter({ visible: true });
/**
 * The book's prices hold still with the sandbox, its amounts (and so its bars) and the last price's
 * colour do not: those are left out of the book's picture, which then shows every row's place exactly.
 */
const BOOK_MOVING = '[data-testid="order-book-amount"], [data-testid="depth-bar"], [data-testid="order-book-last"]';
const BOOK_LOOK = { maxDiffPixels: 0, animations: 'disabled' as const };

/** The shown order book's picture against its reference, without what moves in it. */
async function bookLooksAsCommitted(root: Locator, name: string): Promise<void> {
  const book = root.getByTestId('order-book').filter({ visible: true });
  const hide = (visibility: string) => book.evaluate((element, [parts, value]) => element.querySelectorAll<HTMLElement>(parts!).forEach((part) => void (part.style.visibility = value!)), [BOOK_MOVING, visibility]);
  await hide('hidden');
  await expect.soft(book).toHaveScreenshot(name, BOOK_LOOK);
  await hide('');
  // Each row takes taps on at least 24 px, around the 21 px it draws.
  const touchHeights = await book.getByTestId('order-book-row').evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
  expect.soft(touchHeights.filter((height) => height < 24), 'rows with a touch area under 24 px').toEqual([]);
}
/** The quotes tab shows its own ad besides the assets tab's. */
const QUOTES_POP_UP_ADS = 2;

const PAGES: ProductPage[] = [
  { name: 'home', open: async (page) => (await tab(page, 'home').click(), page.getByTestId('home-screen')) },
  { name: 'quotes', open: async (page) => (await tab(page, 'quotes').click(), page.getByTestId('quotes-screen')), popUpAds: QUOTES_POP_UP_ADS },
  {
    name: 'coin-detail',
    open: async (page) => {
      await tab(page, 'quotes').click();
      await page.getByTestId('quotes-screen').getByTestId('market-pair-row').first().click();
      return onTop(page, 'coin-detail');
    },
    popUpAds: QUOTES_POP_UP_ADS,
  },
  { name: 'spot', open: async (page) => (await tradeProduct(page, /^(币币|Spot)$/), page.getByTestId('spot-trade-screen').filter({ visible: true })), late: tradeNotices, book: true },
  { name: 'contract', open: async (page) => (await tab(page, 'trade').click(), page.getByTestId('contract-trade-screen').filter({ visible: true })), late: tradeNotices, book: true },
  {
    name: 'futures',
    open: async (page) => {
      await tab(page, 'trade').click();
      await page.getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)/).click();
      return page.getByTestId('contract-trade-screen').filter({ visible: true });
    },
    late: tradeNotices,
    book: true,
  },
  { name: 'super-leverage', open: async (page) => (await tradeProduct(page, /^(超级杠杆|Super leverage)$/), page.getByTestId('super-leverage-screen').filter({ visible: true })), late: tradeNotices },
  {
    name: 'stock',
    open: async (page) => {
      await tab(page, 'quotes').click();
      await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
      return page.getByTestId('quotes-screen');
    },
    popUpAds: QUOTES_POP_UP_ADS,
  },
  { name: 'copy-trading', open: async (page) => (await homeEntry(page, /^(跟单|Copy trading)$/), onTop(page, 'follower-frame')) },
  { name: 'demo', open: async (page) => (await homeEntry(page, /^(模拟盘|Demo)$/), onTop(page, 'demo-contract-frame')) },
  {
    name: 'demo-trade',
    open: async (page) => {
      await homeEntry(page, /^(模拟盘|Demo)$/);
      await onTop(page, 'demo-contract-frame').getByTestId('demo-tab-bar').getByRole('tab', { name: /^(模拟交易|Demo trade)$/ }).click();
      return onTop(page, 'demo-contract-frame');
    },
    book: true,
  },
  { name: 'wallet', open: async (page) => (await tab(page, 'assets').click(), page.getByTestId('assets-screen')), late: (page) => page.getByTestId('assets-notice') },
  { name: 'deposit', open: async (page) => (await coinPage(page, 'receive'), onTop(page, 'deposit-screen')) },
  { name: 'withdraw', open: async (page) => (await coinPage(page, 'transfer'), onTop(page, 'withdraw-screen')) },
  {
    name: 'otc',
    tabs: OTC_TABS,
    open: async (page) => (await tab(page, 'otc').click(), page.getByTestId('otc-home').filter({ visible: true })),
  },
  {
    name: 'otc-order-detail',
    tabs: OTC_TABS,
    open: async (page) => {
      await tab(page, 'otc').click();
      await openFreeChoiceZone(page);
      const sheet = await buyFrom(page, 'GoldenBridge', '200');
      await sheet.getByTestId('trade-confirm').click();
      await openPlacedOrder(page);
      const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
      await expect(detail.getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
      // The order's success toast goes by itself.
      await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 10_000 });
      return detail;
    },
  },
  {
    name: 'chat-room',
    open: async (page) => (await openChatRoom(page), onTop(page, 'group-chat-screen')),
    moving: chatMessages,
  },
  {
    name: 'red-packet',
    open: async (page) => {
      await openChatRoom(page);
      const chat = onTop(page, 'group-chat-screen');
      await chat.getByTestId('chat-add').click();
      await chat.getByTestId('panel-red-packet').click();
      const form = onTop(page, 'send-red-packet');
      await expect(form.getByTestId('red-packet-available')).toContainText(/\d/);
      return form;
    },
    // The sheet leaves the top of the room in sight, under its barrier: a mask there would paint over the sheet too.
    hidden: (page) => page.getByTestId('group-chat-messages'),
  },
  { name: 'wealth', open: async (page) => (await homeEntry(page, /^(金融理财|Wealth)$/), onTop(page, 'finance-home')) },
  { name: 'mining', open: async (page) => (await homeEntry(page, /^(挖矿|Mining)$/), onTop(page, 'mining-home')) },
  {
    name: 'loans',
    open: async (page) => {
      await tab(page, 'assets').click();
      await page.getByTestId('assets-screen').getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
      await page.getByTestId('assets-account-debit').getByRole('button', { name: /^(借款|Borrow)$/ }).click();
      return onTop(page, 'debit-borrow');
    },
    // The rates card and the two coins' logos come after the page: the second logo drawn means both are.
    late: (page) => page.getByTestId('debit-borrow').filter({ hasText: /1 BTC = / }).locator('img[style*="display: block"]').nth(1),
  },
  {
    name: 'cash-exchange',
    open: async (page) => {
      await homeEntry(page, /^(汇兑|Exchange)$/);
      const screen = onTop(page, 'cash-exchange-screen');
      await expect(screen.getByTestId('cash-exchange-rate')).toContainText(/\d/, { timeout: 10_000 });
      return screen;
    },
  },
  {
    name: 'withdraw-sheet',
    open: async (page) => {
      await coinPage(page, 'transfer');
      const form = onTop(page, 'withdraw-screen');
      await form.getByRole('button', { name: /^(地址簿|Address book)$/ }).click();
      await onTop(page, 'address-book').getByTestId('address-book-row').filter({ hasText: /冷钱包/ }).click();
      await onTop(page, 'confirm-dialog').getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
      await form.getByTestId('withdraw-amount').fill('10');
      await form.getByTestId('withdraw-confirm').locator('button').click();
      const sheet = onTop(page, 'payment-confirm-sheet');
      await expect(sheet.getByTestId('payment-confirm')).toBeVisible({ timeout: 10_000 });
      return sheet;
    },
  },
  {
    // The chat of the sale placed on the second test user's own buy ad: a merchant's.
    name: 'otc-order-chat',
    tabs: OTC_TABS,
    user: 'second',
    open: async (page) => {
      await tab(page, 'otc').click();
      await page.getByTestId('otc-home').filter({ visible: true }).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      await page.getByTestId('otc-order-list').filter({ visible: true }).getByTestId('otc-order-row-OTC600003').first().click();
      await onTop(page, 'otc-order-detail').getByTestId('otc-order-chat').click();
      const chat = onTop(page, 'sotc-chat-screen');
      await expect(chat.getByTestId('chat-order-card').first()).toBeVisible({ timeout: 15_000 });
      return chat;
    },
  },
  {
    name: 'closed-positions',
    open: async (page) => {
      await tab(page, 'trade').click();
      await page.getByTestId('contract-trade-screen').filter({ visible: true }).getByTestId('contract-history-entry').click();
      const history = onTop(page, 'contract-history-screen');
      await expect(history.getByTestId('closed-position-cell').first()).toBeVisible({ timeout: 10_000 });
      return history;
    },
  },
  {
    name: 'assets-stock',
    open: async (page) => {
      await tab(page, 'assets').click();
      // Its tab in the row of account tabs, scrolled into sight where the row runs past the screen.
      const stock = page.getByTestId('assets-screen').getByTestId('assets-tabs').getByRole('tab', { name: /^(股票|Stocks)$/ });
      await stock.click();
      await expect(stock).toHaveAttribute('aria-selected', 'true');
      return page.getByTestId('assets-screen');
    },
  },
  {
    name: 'bills',
    open: async (page) => {
      await homeEntry(page, /^(账单|Bills)$/);
      const bills = onTop(page, 'bill-list');
      await expect(bills.getByTestId('bill-row').first()).toBeVisible({ timeout: 10_000 });
      return bills;
    },
  },
  { name: 'my-page', open: async (page) => (await myPage(page), onTop(page, 'mine-screen')) },
  {
    name: 'task-centre',
    open: async (page) => {
      await myPage(page);
      await onTop(page, 'mine-entry-tasks').getByTestId('mine-entry-row').click();
      return onTop(page, 'task-centre-screen');
    },
  },
  {
    name: 'invitation',
    open: async (page) => {
      await myPage(page);
      await onTop(page, 'mine-invite-banner').click();
      return onTop(page, 'spread-centre-screen');
    },
  },
];

// A shard of the whole suite defines only its slice of these independent tests.
let testIndex = 0;
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const product of PAGES) {
      if (!inSlice(testIndex++)) continue;
      test(`${product.name} looks as committed and lays out its texts`, async ({ page }) => {
        if (product.tabs) await showMainTabs(page, product.tabs);
        await logInAsTestUser(page, TEST_USERS[product.user ?? 'first']);
        const root = await product.open(page);
        await expect(root).toBeVisible({ timeout: 15_000 });
        await popUpAdsClosed(page, product.popUpAds ?? 1);
        if (product.late) await expect(product.late(page)).toBeVisible({ timeout: 10_000 });
        await layoutStill(page, root);
        await product.hidden?.(page).evaluate((element: HTMLElement) => void (element.style.visibility = 'hidden'));
        const faults = (await layoutFaults(page)).map((fault) => `${fault.kind} "${fault.text}"${fault.other ? ` / "${fault.other}"` : ''}`);
        await expect.soft(page).toHaveScreenshot(`${product.name}-${locale}.png`, { ...LOOK, mask: [...alwaysMoving(page), ...(product.moving?.(page) ?? [])] });
        if (product.book) await bookLooksAsCommitted(root, `${product.name}-book-${locale}.png`);
        expect.soft(faults, 'texts clipped or lying over others').toEqual([]);
        expect.soft(await codeWordNames(page), 'controls named by code words').toEqual([]);
        expect(await seriousAccessibilityFaults(page), 'serious accessibility faults').toEqual([]);
      });
    }
  });
}
