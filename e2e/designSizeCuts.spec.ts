import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { showMainTabs } from './mainTabs';
import { openFreeChoiceZone, otcHome } from './otcSteps';
import { myPage, onTop, tab, tradeFrame } from './productPages';
import { logInAsTestUser, openLoginPage } from './testUser';

// At the design's text size the pages cut their texts as the design does: one line or two, ending in an
// ellipsis. At twice that size the same texts wrap whole.

type Json = Record<string, unknown>;

/** The answers of a path with what a journey plants in them. */
async function plantInAnswers(page: Page, path: string, plant: (data: Json) => void): Promise<void> {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    if (envelope && typeof envelope.data === 'object' && envelope.data !== null) plant(envelope.data as Json);
    return route.fulfill({ response, body: JSON.stringify(envelope) });
  });
}

/** The reader's text size as a share of the design's, as the phone's or the browser's larger text sets it; lets the page lay out again. */
async function readerTextSize(page: Page, share: number): Promise<void> {
  await page.evaluate(async (size) => {
    document.documentElement.style.fontSize = size;
    await document.fonts.ready;
  }, share === 1 ? '' : `${share * 100}%`);
  await page.waitForTimeout(300);
}

interface TextLayout {
  /** Lines the text's box is high, in lines of its own font. */
  readonly lines: number;
  /** Whether its box hides part of it (an ellipsis or a clamp ends it). */
  readonly cut: boolean;
}

/** How many lines a text's box shows and whether it cuts the text. */
function layoutOf(text: Locator): Promise<TextLayout> {
  return text.evaluate((element: HTMLElement) => {
    // One line of the same font and size, beside the text, measures a line.
    const line = element.cloneNode(false) as HTMLElement;
    line.textContent = 'Xg';
    line.style.position = 'absolute';
    line.style.visibility = 'hidden';
    line.style.whiteSpace = 'nowrap';
    line.style.display = 'block';
    line.style.setProperty('-webkit-line-clamp', 'none');
    element.parentElement!.append(line);
    const lineHeight = line.getBoundingClientRect().height;
    line.remove();
    return {
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
    };
  });
}

/** The texts are cut as the design cuts them: at most `lines` lines each, and each cut. */
async function expectCut(texts: readonly Locator[], lines = 1): Promise<void> {
  for (const text of texts) {
    await expect(text).toBeVisible();
    const layout = await layoutOf(text);
    expect(layout.lines, `${text} takes ${lines} line(s)`).toBe(lines);
    expect(layout.cut, `${text} ends in an ellipsis`).toBe(true);
  }
}

/** The texts are shown whole, on more lines than the design's cut gives them. */
async function expectWhole(texts: readonly Locator[], cutLines = 1): Promise<void> {
  for (const text of texts) {
    const layout = await layoutOf(text);
    expect(layout.cut, `${text} is whole`).toBe(false);
    expect(layout.lines, `${text} wraps`).toBeGreaterThan(cutLines);
  }
}

/** The app as a guest, on its main frame. */
async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
}

/** The first plan card of the auto-invest page, from the assets overview's entry, past the intro, scrolled to. */
async function openPlanCard(page: Page): Promise<Locator> {
  await tab(page, 'assets').click();
  await page.getByTestId('assets-screen').getByTestId('entry-strategy').click();
  const intro = page.getByTestId('auto-invest-intro');
  await intro.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
  const card = page.getByTestId('auto-invest-plan-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The detail page of the US stock SBXH, from the quotes' stock sectors. */
async function openStockDetail(page: Page): Promise<void> {
  await tab(page, 'quotes').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
  await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
  await page.getByTestId('stock-sector-card').filter({ hasText: /^US(Technology|科技)/ }).click();
  await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
}

const LONG_STOCK_NAME = 'Sandbox Holdings International Group';
const LONG_NAME = 'Golden Harbour Digital Assets Trading Desk 金港数字资产交易专柜';

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await closeStartDialogsWhenShown(page);
      await declineUnlockOfferWhenShown(page);
      await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
    });

    test('a plan card cuts its name to one line and its average prices after the last whole one, and shows them whole at a larger text', async ({ page }) => {
      await plantInAnswers(page, '**/SpotStrategy/userRecurringBuyPlanList', (data) => {
        const plan = (data.list as Json[] | undefined)?.[0];
        if (!plan) return;
        plan.name = `${LONG_NAME} weekly`;
        plan.avg_buy_price = { '1': '64250.1234', '2': '3120.98765432', '4': '612.5' };
      });
      await logInAsTestUser(page);
      const card = await openPlanCard(page);
      const name = card.getByTestId('plan-card-name');
      const prices = card.getByRole('button', { name: /64250\.1234/ });
      await expectCut([name]);
      // The prices end in an ellipsis after the last one that fits whole: none is read in part.
      await expect(prices).toHaveText(/^BTC 64250\.1234\/(ETH 3120\.98765432\/)?…$/);
      expect(await layoutOf(prices)).toEqual({ lines: 1, cut: false });
      await readerTextSize(page, 2);
      await card.scrollIntoViewIfNeeded();
      await expect(prices).toHaveText('BTC 64250.1234/ETH 3120.98765432/TRX 612.5');
      await expectWhole([name, prices]);
    });

    test('a home section\'s slogan takes two lines at most, and a larger text shows it whole', async ({ page }) => {
      await openAsGuest(page);
      const header = page.getByTestId('home-section-header').filter({ has: page.getByRole('heading', { name: /^(超级杠杆|Super leverage)$/ }) });
      await header.scrollIntoViewIfNeeded();
      const slogan = header.getByTestId('home-section-subtitle');
      await expect(slogan).toHaveText(/高杠杆|High leverage/);
      // The slogans are the app's own short texts: a longer one shows where the clamp falls.
      await slogan.evaluate((element) => (element.textContent = Array.from({ length: 8 }, () => element.textContent).join(' · ')));
      await expectCut([slogan], 2);
      await readerTextSize(page, 2);
      await header.scrollIntoViewIfNeeded();
      await expectWhole([slogan], 2);
    });

    test('an ad cuts its merchant\'s name, its stock and its limits to one line beside the tag and the counts, and a larger text shows them whole', async ({ page }) => {
      await plantInAnswers(page, '**/Publics/adList', (data) => {
        const ad = (data.online_List as Json[] | undefined)?.[0];
        if (!ad) return;
        ad.nick_name = LONG_NAME;
        // Without badges the English tag and counts leave the name its room on the first line too.
        ad.is_platform_role = '0';
        ad.is_ld_role = '0';
        ad.assets_num = '987654321098765432.87654321';
        const limits = (ad.single_amount_limit_list ?? {}) as Json;
        for (const currency of Object.keys(limits)) limits[currency] = { single_min_amount_limit: '123456789012345.5', single_max_amount_limit: '987654321098765.25' };
      });
      await logInAsTestUser(page);
      await tab(page, 'otc').click();
      await expect(otcHome(page)).toBeVisible({ timeout: 15_000 });
      await openFreeChoiceZone(page);
      const cell = otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ visible: true }).filter({ has: page.getByTestId('ad-nick-name').getByText(LONG_NAME) }).first();
      await expect(cell).toBeVisible();
      const name = cell.getByTestId('ad-nick-name');
      const texts = [name, cell.getByTestId('ad-stock'), cell.getByTestId('ad-limits')];
      await expectCut(texts);
      // The tag and the counts stay on the name's line, one line high, and the name keeps a few letters.
      const line = cell.getByTestId('ad-first-line');
      const counts = line.getByText(/笔|trades/i);
      const [nameBox, countsBox, lineBox] = await Promise.all([name.boundingBox(), counts.boundingBox(), line.boundingBox()]);
      expect(Math.abs((countsBox!.y + countsBox!.height / 2) - (nameBox!.y + nameBox!.height / 2))).toBeLessThan(2);
      expect(lineBox!.height).toBeLessThan(30);
      expect(nameBox!.width).toBeGreaterThanOrEqual(50);
      await readerTextSize(page, 2);
      await cell.scrollIntoViewIfNeeded();
      await expectWhole(texts);
    });

    test('a stock\'s trade bar keeps buy, sell, rate and favourite on one line with the labels cut, and a larger text shows the labels whole', async ({ page }) => {
      await plantInAnswers(page, '**/Settings/getStaticTableInfoList', (data) => {
        for (const table of Object.values(data)) {
          if (typeof table !== 'object' || table === null) continue;
          for (const row of Object.values(table as Record<string, Json>)) {
            if (row?.symbol !== 'SBXH') continue;
            row.symbol_name = LONG_STOCK_NAME;
            row.language = { symbol_name_en: LONG_STOCK_NAME };
          }
        }
      });
      await openAsGuest(page);
      await openStockDetail(page);
      const bar = onTop(page, 'coin-trade-bar');
      const buy = bar.getByTestId('coin-buy');
      const sell = bar.getByTestId('coin-sell');
      await expect(buy).toContainText(LONG_STOCK_NAME);
      const [barBox, buyBox, sellBox, rateBox] = await Promise.all([bar.boundingBox(), buy.boundingBox(), sell.boundingBox(), bar.getByText(/^(汇率|Rate)$/).boundingBox()]);
      // One row: the rate control beside the buttons, the buttons of one width, 45 high.
      expect(Math.abs(buyBox!.width - sellBox!.width)).toBeLessThan(1);
      expect(Math.round(buyBox!.height)).toBe(45);
      expect(rateBox!.y).toBeLessThan(buyBox!.y + buyBox!.height);
      expect(barBox!.height).toBeLessThan(buyBox!.height * 2);
      const labels = [buy.getByTestId('coin-trade-label'), sell.getByTestId('coin-trade-label')];
      for (const label of labels) expect((await layoutOf(label)).lines).toBe(1);
      await expectCut(labels);
      await readerTextSize(page, 2);
      for (const label of labels) expect((await layoutOf(label)).cut).toBe(false);
    });

    test('the contract form cuts the chosen voucher to one line, and a larger text shows it whole', async ({ page }) => {
      await logInAsTestUser(page);
      await tab(page, 'trade').click();
      const form = tradeFrame(page).getByTestId('contract-trade-screen').filter({ visible: true }).getByTestId('contract-order-form');
      const row = form.getByTestId('contract-voucher-row');
      await expect(row).toContainText(/体验券|vouchers/, { timeout: 15_000 });
      await row.click();
      await page.getByTestId('voucher-cell').filter({ visible: true }).first().click();
      const voucher = row.getByTestId('contract-voucher-text');
      await expect(voucher).not.toHaveText(/--|您有|You have/);
      const layout = await layoutOf(voucher);
      expect(layout.lines).toBe(1);
      if (locale === 'en-US') expect(layout.cut).toBe(true);
      // Cut or not, the voucher keeps the row's gap of 4 from its label.
      const [labelBox, voucherBox] = await Promise.all([row.getByText(/^(体验券|Trial voucher)$/).boundingBox(), voucher.boundingBox()]);
      expect(voucherBox!.x - (labelBox!.x + labelBox!.width)).toBeGreaterThanOrEqual(4 - 0.5);
      await readerTextSize(page, 2);
      expect((await layoutOf(voucher)).cut).toBe(false);
    });

    test('the invite ticker writes its lines whole in 13 on one line, and a larger text draws them smaller in the same band', async ({ page }) => {
      await logInAsTestUser(page);
      await myPage(page);
      await onTop(page, 'mine-invite-banner').click();
      const ticker = onTop(page, 'spread-centre-screen').getByTestId('invite-ticker');
      const first = ticker.locator('div > div').first();
      await expect(first).toHaveText(/USDT/);
      await expect(first).toHaveCSS('font-size', '13px');
      expect(await layoutOf(first)).toEqual({ lines: 1, cut: false });
      // The widest line the invented names and amounts give fits the band too.
      const widest = await first.evaluate((line, text) => {
        const copy = line.cloneNode(false) as HTMLElement;
        copy.textContent = text;
        line.parentElement!.append(copy);
        const fits = copy.scrollWidth <= copy.clientWidth;
        copy.remove();
        return fits;
      }, locale === 'en-US' ? 'User 18****998 got 1002.00  USDT from invites' : '用户 18****998 邀请好友  赚了 1002.00  USDT');
      expect(widest).toBe(true);
      await readerTextSize(page, 2);
      expect(Number.parseFloat(await first.evaluate((line) => getComputedStyle(line).fontSize))).toBeLessThan(26);
      await expect(ticker).toHaveCSS('height', '38px');
    });

    test('the e-mail registration\'s hints keep their 15 at the design\'s size, and only a larger text shrinks one to fit its field', async ({ page }) => {
      await openLoginPage(page);
      const login = page.getByTestId('login-register-screen');
      await login.getByTestId('toggle-mode').click();
      await login.getByTestId('account-kind-email').click();
      const hints = [login.getByTestId('register-account'), login.getByTestId('email-code-row'), login.getByTestId('login-password'), login.getByTestId('repeat-password')].map((row) => row.locator('input').first());
      /** The hint's size, and whether it fits its field whole. */
      const hintOf = (input: Locator) => input.evaluate((field: HTMLInputElement) => {
        const hint = getComputedStyle(field, '::placeholder');
        const measure = document.createElement('canvas').getContext('2d')!;
        measure.font = hint.font;
        return { size: Number.parseFloat(hint.fontSize), fits: measure.measureText(field.placeholder).width <= field.clientWidth - 1 };
      });
      for (const hint of hints) {
        await expect(hint).toBeVisible();
        expect((await hintOf(hint)).size).toBe(15);
      }
      await readerTextSize(page, 1.3);
      for (const hint of hints) {
        const { size, fits } = await hintOf(hint);
        expect(size).toBeLessThanOrEqual(15 * 1.3);
        expect(fits).toBe(true);
      }
    });

    test('a sort title of the quotes takes one line, and a larger text wraps it whole', async ({ page }) => {
      await openAsGuest(page);
      await tab(page, 'quotes').click();
      const header = page.getByTestId('quotes-screen').getByTestId('market-sort-header').filter({ visible: true }).first();
      await expect(header.getByRole('button').first()).toBeVisible();
      for (const title of await header.getByRole('button').locator('> span:first-child').all()) {
        await expect(title).toHaveCSS('white-space', 'nowrap');
        await expect(title).toHaveCSS('text-overflow', 'ellipsis');
        expect((await layoutOf(title)).lines).toBe(1);
      }
      await readerTextSize(page, 2);
      for (const title of await header.getByRole('button').locator('> span:first-child').all()) {
        await expect(title).toHaveCSS('white-space', 'normal');
        expect((await layoutOf(title)).cut).toBe(false);
      }
    });
  });
}
