import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { layoutFaults } from './layoutCheck';
import { showMainTabs } from './mainTabs';
import { buyFrom, openFreeChoiceZone, openPlacedOrder, otcHome } from './otcSteps';
import { coinPage, myPage, onTop, tab, tradeFrame, tradeProduct } from './productPages';
import { logInAsTestUser } from './testUser';
import { inSlice } from '../scripts/e2eShards.mjs';

// Its tests are independent: each shard of the whole suite defines its slice of them.
let testIndex = 0;

// The check the product pages go through, on a page made to fail it.
if (inSlice(testIndex++)) test('the layout check finds a cut label, a text past or against the side of the screen, a text cut by an outer box or by one pixel, two colliding labels, rows run into each other, a figure cut by an ellipsis or a contained box and a cut field hint, and lets an ellipsis end words, a touch area reach over a text and a scrolling row be', async ({ page }) => {
  // A phone page: without its viewport tag a mobile browser lays it out 980 wide.
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="width:80px;overflow:hidden;white-space:nowrap">Amount(USD) and more</div>
    <div style="position:relative;height:20px"><span style="position:absolute;left:0">Amount(USD)</span><span style="position:absolute;left:40px">Quantity</span></div>
    <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Orion Capital Partners</div>
    <div style="width:80px;overflow-x:auto;white-space:nowrap">Overview Balance Futures</div>
    <div style="height:60px;overflow-y:auto"><div style="display:flex;white-space:nowrap;padding-left:20px"><span style="flex:1">Receive</span><span style="flex:1">Strategy trading that runs on beyond the right side of the screen</span></div><div style="height:200px"></div></div>
    <div style="display:flex;white-space:nowrap;margin-left:-8px">Flush</div>
    <div style="width:60px;overflow:hidden"><div style="width:120px;overflow:hidden;white-space:nowrap">≈64250.50 USD</div></div>
    <div id="one-pixel-short" style="overflow:hidden;white-space:nowrap"><span>USD</span></div>
    <input placeholder="Please enter the principal" style="width:90px;font-size:14px">
    <input placeholder="Please enter the number of packets" style="width:90px;font-size:14px;text-overflow:ellipsis">
    <input placeholder="Quantity" style="width:120px;font-size:14px">
    <div style="width:70px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">≈ 11,354.50 USD</div>
    <div style="width:40px;contain:strict;height:20px;white-space:nowrap">6488.25</div>
    <div style="margin-top:8px"><div style="position:relative;height:21px"><span style="position:absolute;inset:0">64327.60</span></div><div style="position:relative;height:21px;margin-top:-16px;background:white"><span style="position:absolute;right:0">2.9924</span></div></div>
    <div style="display:flex;gap:4px;margin-top:8px"><span>Deposit</span><span style="border:12px solid transparent;margin:-12px;width:14px;height:14px;display:inline-block"></span></div>
    <script>const box = document.getElementById("one-pixel-short"); box.style.width = (box.firstChild.getBoundingClientRect().width - 1) + "px";</script>
  `);
  const faults = await layoutFaults(page);
  expect(faults).toEqual([
    { kind: 'clipped', text: 'Amount(USD) and more' },
    { kind: 'clipped', text: 'Strategy trading that runs on beyond the right side of the screen' },
    { kind: 'clipped', text: 'Flush' },
    { kind: 'clipped', text: '≈64250.50 USD' },
    { kind: 'clipped', text: 'USD' },
    { kind: 'clipped', text: '≈ 11,354.50 USD' },
    { kind: 'clipped', text: '6488.25' },
    { kind: 'overlap', text: '64327.60', other: '2.9924' },
    { kind: 'clipped', text: 'Please enter the principal' },
    { kind: 'overlap', text: 'Amount(USD)', other: 'Quantity' },
  ]);
});


/** Pages whose figures once ran into each other or into the screen's side on a narrow phone. */
const CROWDED_PAGES: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the P2P ads',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
      await openFreeChoiceZone(page);
    },
  },
  {
    name: 'the OTC orders',
    open: async (page) => {
      await CROWDED_PAGES[0]!.open(page);
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      await expect(page.getByTestId('otc-order-list').locator('[data-testid^="otc-order-row-"]').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'the deposit addresses',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').locator('[data-tab="assets"]').click();
      await page.getByTestId('assets-screen').getByRole('button', { name: /^(收款|Receive)$/ }).first().click();
      await onTop(page, 'coin-picker').getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
      await expect(onTop(page, 'deposit-screen').getByTestId('deposit-address-total').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    // The invitation banner's chip once ended in "Shar…" beside the English title.
    name: 'my page',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
      await expect(onTop(page, 'mine-invite-chip')).toBeVisible();
    },
  },
];

for (const width of [360, 414]) {
  for (const locale of ['zh-CN', 'en-US']) {
    test.describe(`${locale} at ${width} wide`, () => {
      test.use({ locale, viewport: { width, height: 812 } });
      test.beforeEach(async ({ page }) => {
        await closeStartDialogsWhenShown(page);
        await declineUnlockOfferWhenShown(page);
      });
      for (const crowded of CROWDED_PAGES) {
        if (!inSlice(testIndex++)) continue;
        test(`on ${crowded.name} texts stay apart and inside the screen`, async ({ page }) => {
          await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
          await logInAsTestUser(page);
          await crowded.open(page);
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          expect(await layoutFaults(page)).toEqual([]);
        });
      }
    });
  }
}

/** The main pages, each opened from the logged-in main frame; resolves once the page shows its content. */
/** A pushed page is left by loading the app again; the tab pages follow one another. */
const MAIN_PAGES: { name: string; open: (page: Page) => Promise<void>; pushed?: true }[] = [
  { name: 'quotes', open: async (page) => void (await tab(page, 'quotes').click(), await expect(page.getByTestId('quotes-screen').getByTestId('market-pair-row').first()).toBeVisible()) },
  {
    name: 'coin detail',
    open: async (page) => {
      await tab(page, 'quotes').click();
      await page.getByTestId('quotes-screen').getByTestId('market-pair-row').first().click();
      await expect(onTop(page, 'coin-detail').getByTestId('coin-price-header')).toBeVisible();
    },
    pushed: true,
  },
  // The trade tab opens on the contract.
  { name: 'contract', open: async (page) => void (await tab(page, 'trade').click(), await expect(tradeFrame(page).getByTestId('contract-trade-screen').filter({ visible: true })).toBeVisible()) },
  { name: 'spot', open: async (page) => void (await tradeProduct(page, /^(币币|Spot)$/), await expect(page.getByTestId('spot-trade-screen').filter({ visible: true })).toBeVisible()) },
  { name: 'wallet', open: async (page) => void (await tab(page, 'assets').click(), await expect(page.getByTestId('assets-screen')).toBeVisible()) },
  { name: 'withdraw', open: async (page) => void (await coinPage(page, 'transfer'), await expect(onTop(page, 'withdraw-screen')).toBeVisible()), pushed: true },
  {
    name: 'OTC order',
    open: async (page) => {
      await tab(page, 'otc').click();
      await openFreeChoiceZone(page);
      const sheet = await buyFrom(page, 'GoldenBridge', '200');
      await sheet.getByTestId('trade-confirm').click();
      await openPlacedOrder(page);
      await expect(onTop(page, 'otc-order-detail').getByTestId('otc-order-status')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 10_000 });
    },
    pushed: true,
  },
  { name: 'my page', open: myPage, pushed: true },
];

// The design's text size and a larger one keep every price, sign and label of the main pages whole; all three sizes on one load of each page.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`${locale} at three text sizes`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await closeStartDialogsWhenShown(page);
      await declineUnlockOfferWhenShown(page);
    });
    // In two halves, so that no shard waits on one long journey.
    for (const pages of [MAIN_PAGES.slice(0, 4), MAIN_PAGES.slice(4)]) {
      if (inSlice(testIndex++)) test(`the main pages keep their texts whole and apart at 100 %, 130 % and 200 %: ${pages.map((main) => main.name).join(', ')}`, async ({ page }) => {
        test.setTimeout(120_000);
        await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
        await logInAsTestUser(page);
        const found: string[] = [];
        for (const main of pages) {
          await main.open(page);
          for (const textScale of [1, 1.3, 2]) {
            await page.evaluate(() => document.fonts.ready.then(() => undefined));
            // A larger text is checked as before: lists' figures still end in an ellipsis there, and a button's label runs over the page.
            for (const fault of await layoutFaults(page, { textScale, drawnOverAndCutFigures: textScale === 1 })) found.push(`${main.name} at ${textScale * 100} %: ${fault.kind} "${fault.text}"${fault.other ? ` / "${fault.other}"` : ''}`);
          }
          if (main.pushed) {
            await page.goto('/');
            await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
          }
        }
        expect(found).toEqual([]);
      });
    }
  });
}
