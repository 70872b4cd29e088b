import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { layoutFaults, type LayoutCheckOptions } from './layoutCheck';
import { showMainTabs } from './mainTabs';
import { buyFrom, openFreeChoiceZone, openPlacedOrder, otcHome } from './otcSteps';
import { coinPage, homeEntry, myPage, onTop, tab, tradeFrame, tradeProduct } from './productPages';
import { logInAsTestUser, openLoginPage, TEST_USERS } from './testUser';
import { inSlice } from '../scripts/e2eShards.mjs';

// Its tests are independent: each shard of the whole suite defines its slice of them.
let testIndex = 0;

// The check the product pages go through, on a page made to fail it.
if (inSlice(testIndex++)) test('the layout check finds a cut label, a text past or against the side of the screen, a text cut by an outer box or by one pixel, two colliding labels, rows run into each other, a figure cut by an ellipsis or a contained box, a cut field hint, a page wider than the screen, a text cut by a page that scrolls sideways and two texts run together, and lets the design\'s ellipsis end words, a touch area reach over a text and a row of tabs scroll, once scrolled too', async ({ page }) => {
  // Tall enough for every case to lie on the screen.
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 1000 });
  // A phone page: without its viewport tag a mobile browser lays it out 980 wide.
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="width:80px;overflow:hidden;white-space:nowrap">Amount(USD) and more</div>
    <div style="position:relative;height:20px"><span style="position:absolute;left:0">Amount(USD)</span><span style="position:absolute;left:40px">Quantity</span></div>
    <div style="--text-cut:1;width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Orion Capital Partners</div>
    <div style="width:80px;overflow-x:auto;white-space:nowrap">Overview Balance Futures</div>
    <div role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:1 0 50px">Line</span><span role="tab" style="flex:1 0 50px">More</span><span role="tab" style="flex:1 0 50px">Depth</span></div>
    <div role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:none;width:55px">Book</span><span role="tab" style="flex:none;width:55px">Trades</span><span role="tab" style="flex:none;width:55px">About</span></div>
    <div id="scrolled-tabs" role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:1 0 50px">Line</span><span role="tab" style="flex:1 0 50px">Today</span><span role="tab" style="flex:1 0 50px">Week</span></div>
    <div style="height:60px;overflow-y:auto"><div style="display:flex;white-space:nowrap;padding-left:20px"><span style="flex:1">Receive</span><span style="flex:1">Strategy trading that runs on beyond the right side of the screen</span></div><div style="height:200px"></div></div>
    <div style="display:flex;white-space:nowrap;margin-left:-8px">Flush</div>
    <div style="width:60px;overflow:hidden"><div style="width:120px;overflow:hidden;white-space:nowrap">≈64250.50 USD</div></div>
    <div id="one-pixel-short" style="overflow:hidden;white-space:nowrap"><span>USD</span></div>
    <input placeholder="Please enter the principal" style="width:90px;font-size:14px">
    <input placeholder="Please enter the number of packets" style="--text-cut:1;width:90px;font-size:14px;text-overflow:ellipsis">
    <input placeholder="Quantity" style="width:120px;font-size:14px">
    <div style="width:70px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">≈ 11,354.50 USD</div>
    <div style="width:40px;contain:strict;height:20px;white-space:nowrap">6488.25</div>
    <div style="margin-top:8px"><div style="position:relative;height:21px"><span style="position:absolute;inset:0">64327.60</span></div><div style="position:relative;height:21px;margin-top:-16px;background:white"><span style="position:absolute;right:0">2.9924</span></div></div>
    <div style="display:flex;gap:4px;margin-top:8px"><span>Deposit</span><span style="border:12px solid transparent;margin:-12px;width:14px;height:14px;display:inline-block"></span></div>
    <div style="display:flex;font-size:16px;margin-top:8px"><span>Invited</span><span>Traded</span></div>
    <div style="display:flex;gap:8px;font-size:16px"><span>Receive</span><span>Transfer</span><span>12.5<b>%</b></span></div>
    <div data-testid="page-past-the-side" style="height:400px;overflow-x:auto"><div style="display:flex;white-space:nowrap;width:calc(100vw + 20px)"><span style="flex:1">Spot</span><span>Withdraw</span></div></div>
    <div data-testid="page-cut-inside" style="width:150px;height:400px;overflow-x:auto"><div style="width:260px;white-space:nowrap">Identity verification and more</div></div>
    <div style="width:120px;overflow-x:auto;white-space:nowrap;display:flex;gap:8px"><span>Perpetual</span><span>Delivery</span><span>Options</span><span style="width:30px;overflow:hidden;flex:none">Lending</span></div>
    <script>const box = document.getElementById("one-pixel-short"); box.style.width = (box.firstChild.getBoundingClientRect().width - 1) + "px"; document.getElementById("scrolled-tabs").scrollLeft = 1000;</script>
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
    { kind: 'clipped', text: 'Withdraw' },
    { kind: 'clipped', text: 'Identity verification and more' },
    { kind: 'clipped', text: 'Please enter the principal' },
    { kind: 'wide', text: 'div' },
    { kind: 'wide', text: 'page-past-the-side' },
    { kind: 'wide', text: 'page-cut-inside' },
    { kind: 'overlap', text: 'Amount(USD)', other: 'Quantity' },
    { kind: 'touching', text: 'Receive', other: 'Strategy trading that runs on beyond the right side of the screen' },
    { kind: 'touching', text: 'Invited', other: 'Traded' },
  ]);
});

// Cuts a box that does not clip still shows: a count past its card, a badge's text across its border, a label its button cuts, a figure an ellipsis ends within words.
if (inSlice(testIndex++)) test('the layout check finds words with a figure ended by an ellipsis, a text past the edge of its card or through the border of its badge and a label cut at the bottom of its button, and lets an ellipsis end a name with a digit or words in a card and a count badge sit over the corner of its card or its button', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Available 48,000 USDT</div>
    <div style="--text-cut:1;width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Harbor7 Trading Company</div>
    <div style="width:120px;margin-top:8px;padding:4px;background:white;box-shadow:0 1px 4px gray;display:flex;white-space:nowrap"><span style="flex:none">3821 trades | 99.2%</span></div>
    <div style="width:150px;margin-top:8px;padding:4px;background:white;box-shadow:0 1px 4px gray;display:flex;gap:6px"><span style="flex:none">143/200</span><span style="--text-cut:1;min-width:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Team desk, balanced long/short book</span></div>
    <div style="width:120px;margin-top:8px;padding:4px;background:white;box-shadow:0 1px 4px gray;position:relative">Wise<span style="position:absolute;right:-6px;top:-6px;background:red;color:white;font-size:10px">9</span></div>
    <span style="display:inline-block;margin-top:8px;height:10px;line-height:30px;font-size:10px;border:1px solid red">guarantee</span>
    <div style="margin-top:8px"><button style="height:12px;font-size:16px;padding:0 4px">Chat</button></div>
    <div style="margin-top:8px"><button style="height:32px;font-size:16px;padding:0 4px">Buy</button></div>
    <div style="margin-top:16px;padding:0 16px"><button style="position:relative;width:30px;height:30px;padding:0;font-size:12px">Bell<span style="position:absolute;top:-8px;right:-8px;font-size:10px">1</span></button></div>
  `);
  expect(await layoutFaults(page)).toEqual([
    { kind: 'clipped', text: 'Available 48,000 USDT' },
    { kind: 'outside', text: '3821 trades | 99.2%' },
    { kind: 'outside', text: 'guarantee' },
    { kind: 'outside', text: 'Chat' },
  ]);
});

if (inSlice(testIndex++)) test('asked for whole words, the layout check finds a word or a field hint an ellipsis ends, and lets a word that fits its ellipsis box and a hint drawn small enough for its field be', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="--text-cut:1;width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Identity verification</div>
    <div style="width:200px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Bills</div>
    <input placeholder="Enter the collateral amount" style="--text-cut:1;width:90px;font-size:14px;text-overflow:ellipsis">
    <style>.fitted::placeholder { font-size: 8px }</style>
    <input class="fitted" placeholder="Enter the principal amount" style="width:150px;font-size:14px;text-overflow:ellipsis">
  `);
  expect(await layoutFaults(page)).toEqual([]);
  expect(await layoutFaults(page, { wholeWords: true })).toEqual([{ kind: 'clipped', text: 'Identity verification' }, { kind: 'clipped', text: 'Enter the collateral amount' }]);
});

// At the design's size only the cuts the design asks for are drawn: the shared cut marks them.
if (inSlice(testIndex++)) test('at the design\'s text size the layout check finds an ellipsis or a clamp not marked as the design\'s, on a word or a field hint, a clip, a figure even a marked ellipsis ends and a text marked for one line that wraps, and lets a marked ellipsis or clamp end words and an unmarked text wrap', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>body { font: 16px sans-serif } .line { width: 90px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis } .clamp { width: 120px; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical }</style>
    <div class="line">Withdrawal address</div>
    <div class="line" style="--text-cut:1">Withdrawal network</div>
    <div style="width:90px;overflow:hidden;white-space:nowrap">Security centre</div>
    <div class="line" style="--text-cut:1">Available 48,000 USDT</div>
    <div style="--text-cut:1;width:120px;overflow:hidden;text-overflow:ellipsis">Identity verification centre</div>
    <div style="width:120px">Identity verification centre</div>
    <div class="clamp" style="--text-cut:2">Deposit any time into the high-yield pools of the hub</div>
    <div class="clamp">Invite friends to trade and earn rebates together</div>
    <input placeholder="Please enter the withdrawal address" style="width:90px;font-size:14px;text-overflow:ellipsis">
    <input placeholder="Please enter the remark of the address" style="--text-cut:1;width:90px;font-size:14px;text-overflow:ellipsis">
  `);
  expect(await layoutFaults(page)).toEqual([
    { kind: 'clipped', text: 'Withdrawal address' },
    { kind: 'clipped', text: 'Security centre' },
    { kind: 'clipped', text: 'Available 48,000 USDT' },
    { kind: 'clipped', text: 'Invite friends to trade and earn rebates together' },
    { kind: 'clipped', text: 'Please enter the withdrawal address' },
    { kind: 'wrapped', text: 'Identity verification centre' },
  ]);
});

// A row of tabs may run past its side as drawn; at a larger text it rests on whole tabs.
if (inSlice(testIndex++)) test('a row of tabs sharing its width or of tabs of their own widths that ends on a cut tab is as drawn at the design\'s text size and cut at a larger one, and a row of whole tabs scrolled to its end is whole at both', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>[role="tab"] { font-size: 14px }</style>
    <div role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:1 0 50px">Line</span><span role="tab" style="flex:1 0 50px">More</span><span role="tab" style="flex:1 0 50px">Depth</span></div>
    <div role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:none;width:55px">Book</span><span role="tab" style="flex:none;width:55px">Trades</span><span role="tab" style="flex:none;width:55px">About</span></div>
    <div id="scrolled-tabs" role="tablist" style="width:120px;overflow-x:auto;white-space:nowrap;display:flex"><span role="tab" style="flex:1 0 50px">Line</span><span role="tab" style="flex:1 0 50px">Today</span><span role="tab" style="flex:1 0 50px">Week</span></div>
    <div style="width:200px;overflow-x:auto;white-space:nowrap;display:flex;gap:16px"><span role="tab" style="flex:none">收款账号</span><span role="tab" style="flex:none">付款截图</span><span style="flex:none;border:1px solid blue;border-radius:10px;padding:0 6px">一键复制</span></div>
    <script>document.getElementById("scrolled-tabs").scrollLeft = 1000;</script>
  `);
  expect(await layoutFaults(page)).toEqual([]);
  expect(await layoutFaults(page, { textScale: 1.3, wholeWords: true })).toEqual([{ kind: 'clipped', text: 'Depth' }, { kind: 'clipped', text: 'About' }, { kind: 'clipped', text: '一键复制' }]);
});

// A larger text's short labels: "取消订|单" wrapped inside its button or "常见问|题" anywhere, "Remind" drawn against the screen's side.
if (inSlice(testIndex++)) test('asked for whole words, the layout check finds a short Han label, on a button or not, that leaves a character alone on a line and a button ending a few pixels short of the screen\'s side, and lets a label break between its two-character words, a Han sentence wrap anywhere, a bar reach the side and a badge sit over an icon\'s corner by the side', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>body { margin: 0; font: 16px sans-serif } button { font: inherit; padding: 0; border: 1px solid gray; background: white }</style>
    <div style="display:flex;gap:8px;padding:0 16px"><button style="width:3.2em">取消订单</button><button style="width:2.2em">金融理财</button></div>
    <div style="display:flex;gap:8px;padding:0 16px;margin-top:8px"><button style="flex:none;width:120px">Cancel</button><button style="flex:none;width:120px">Appeal</button><button style="flex:none;width:100px">Remind</button></div>
    <div style="display:flex;justify-content:flex-end;padding-right:8px;margin-top:16px"><span style="position:relative;width:24px;height:24px;border:1px solid gray"><span style="position:absolute;right:-6px;top:-6px"><span style="background:red;color:white;font-size:10px">1</span></span></span></div>
    <div style="margin-top:8px;padding:8px 16px;background:silver">Pay now</div>
    <div style="display:flex;gap:8px;padding:0 16px;margin-top:8px"><span style="width:3.2em">常见问题</span><span style="width:3.2em">投入资金参与挖矿每日取得收益</span></div>
  `);
  expect(await layoutFaults(page, { wholeWords: true })).toEqual([
    { kind: 'broken', text: '取消订单', other: '取消订单' },
    { kind: 'touching', text: 'Remind', other: "the screen's side" },
    { kind: 'broken', text: '常见问题', other: '常见问题' },
  ]);
});


// The cuts the check once let through: a title under the bar's buttons, a label under a raised box, a name broken inside its words, a hint whose figure's unit its ellipsis ends.
if (inSlice(testIndex++)) test('the layout check finds a text under the buttons of its bar or under a raised box, a word or a figure broken over two lines and a hint that ends its figure\'s unit in an ellipsis, and lets a row scroll under a sticky header, a dialog lie over the page, a text cut by its ellipsis lie beside the next, an address break where it must and words wrap at their spaces, hyphens and between Han characters', async ({ page }) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>body { margin: 0; font-family: sans-serif } input::placeholder { font-size: 14px }</style>
    <header style="position:relative;height:44px;display:flex;align-items:center">
      <div style="position:absolute;inset:0 56px;display:flex;align-items:center;justify-content:center;white-space:nowrap;font-size:30px">Strategy trading</div>
      <div style="flex:1"></div>
      <div style="position:relative;width:79px;height:30px;margin-right:15px;border:1px solid gray;border-radius:16px;background:white"></div>
    </header>
    <div style="position:relative;height:24px;margin:0 16px"><span>Total borrowed</span><span style="position:absolute;left:40px;top:0;width:20px;height:20px;z-index:2;background:silver"></span></div>
    <div style="display:flex;gap:12px;width:240px;margin:8px 16px;font-size:28px"><span style="min-width:0;overflow-wrap:anywhere">Steady Mining</span><span style="flex:none;white-space:nowrap">Reference APY</span></div>
    <div style="width:90px;margin:8px 16px;font-size:16px;word-break:break-all">Available 12,580.50</div>
    <div style="margin:8px 16px"><input id="hint" placeholder="Min. 10 USDT" style="font:14px sans-serif;padding:0;border:none;text-overflow:ellipsis"></div>
    <div id="scrolled" style="height:80px;margin:8px 16px;overflow-y:auto"><div style="position:sticky;top:0;height:20px;background:white"></div><div>Under the header</div><div style="height:200px"></div></div>
    <div style="display:flex;gap:8px;width:220px;margin:8px 16px;font-size:14px"><span style="--text-cut:1;flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Deposit USDT Mine USDT BTC</span><span style="flex:none">Reference APY</span></div>
    <div style="width:150px;margin:8px 16px;overflow-wrap:anywhere">0x3f2a9c81d04b7e55a1c2d3e4f5a6b7c8d9e0f1a2</div>
    <div style="width:180px;margin:8px 16px">Deposit any time into high-yield pools</div>
    <div style="width:100px;margin:8px 16px">投入资金参与挖矿每日取得收益</div>
    <p style="margin:8px 16px">Behind the dialog</p>
    <div role="dialog" style="position:fixed;left:0;right:0;bottom:0;height:120px;padding:16px;background:white;box-shadow:0 0 4px gray">Confirm</div>
    <script>
      document.getElementById('scrolled').scrollTop = 12;
      // The hint's field is exactly as wide as its hint: the pixel for the caret ends it in an ellipsis.
      const hint = document.getElementById('hint');
      const measure = document.createElement('canvas').getContext('2d');
      measure.font = getComputedStyle(hint, '::placeholder').font;
      hint.style.width = Math.ceil(measure.measureText(hint.placeholder).width) + 'px';
      const behind = document.querySelector('p');
      behind.style.marginTop = 8 + document.querySelector('[role="dialog"]').getBoundingClientRect().top - 4 - behind.getBoundingClientRect().top + 'px';
    </script>
  `);
  expect(await layoutFaults(page)).toEqual([
    { kind: 'covered', text: 'Strategy trading', other: 'div' },
    { kind: 'covered', text: 'Total borrowed', other: 'span' },
    { kind: 'clipped', text: 'Min. 10 USDT' },
  ]);
  expect((await layoutFaults(page, { wholeWords: true })).filter((fault) => fault.kind === 'broken')).toEqual([
    { kind: 'broken', text: 'Steady Mining', other: 'Steady' },
    { kind: 'broken', text: 'Available 12,580.50', other: '12,580.50' },
  ]);
});

/** Pages whose figures once ran into each other or into the screen's side on a narrow phone. */
const CROWDED_PAGES: { name: string; open: (page: Page) => Promise<void>; user?: keyof typeof TEST_USERS }[] = [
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
    // The rows of the orders placed on a merchant's own ads, with the merchant's buttons.
    name: "a merchant's OTC orders",
    user: 'second',
    open: async (page) => {
      await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      await expect(page.getByTestId('otc-order-list').getByRole('button', { name: /^(接单|Accept)$/ }).first()).toBeVisible({ timeout: 10_000 });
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
          await logInAsTestUser(page, TEST_USERS[crowded.user ?? 'first']);
          await crowded.open(page);
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          expect(await layoutFaults(page)).toEqual([]);
        });
      }
    });
  }
}

/** A page opened from the logged-in main frame: `open` resolves once it shows its content. A pushed page is left by loading the app again; the tab pages follow one another. */
interface MainPage {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly pushed?: true;
}

/** The main pages. */
const MAIN_PAGES: MainPage[] = [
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
  // The withdraw form, the OTC order, my page and the auto-invest plans: in the pages opened at a text size, below.
];

/** The pair picker of a product of the trade tab, dropped down from its pair header, with its rows. */
async function tradePairPicker(page: Page, product: RegExp, kind: 'spot' | 'stock'): Promise<void> {
  await tradeProduct(page, product);
  await page.getByTestId(`${kind}-pair-pick`).click();
  await expect(page.getByTestId(`${kind}-pair-sheet`).getByTestId('market-pair-row').first()).toBeVisible({ timeout: 15_000 });
}

/** The market lists dropped down as pair pickers: each shows the shared pair rows. */
const PAIR_PICKERS: MainPage[] = [
  {
    name: "the coin detail's pair picker",
    open: async (page) => {
      await MAIN_PAGES.find((main) => main.name === 'coin detail')!.open(page);
      await onTop(page, 'coin-detail').getByTestId('coin-detail-title').click();
      await expect(page.getByTestId('pair-picker').getByTestId('market-pair-row').first()).toBeVisible({ timeout: 15_000 });
    },
    pushed: true,
  },
  { name: 'the spot pair picker', open: (page) => tradePairPicker(page, /^(币币|Spot)$/, 'spot'), pushed: true },
  { name: 'the stock pair picker', open: (page) => tradePairPicker(page, /^(股票|Stocks)$/, 'stock'), pushed: true },
];

/** The pages that have been past the strategy page's intro: it shows the first time only. */
const pastAutoInvestIntro = new WeakSet<Page>();

/** The strategy page on its plan form, from the assets overview's entry, past the intro. */
async function autoInvestForm(page: Page): Promise<void> {
  await tab(page, 'assets').click();
  await page.getByTestId('assets-screen').getByTestId('entry-strategy').click();
  if (!pastAutoInvestIntro.has(page)) {
    const intro = page.getByTestId('auto-invest-intro');
    await intro.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
    await expect(intro).toHaveCount(0);
    pastAutoInvestIntro.add(page);
  }
  // The pair limits came (the amount's hint has its minimum) and the balance.
  await expect(page.getByTestId('auto-invest-coin-row').locator('input')).toHaveAttribute('placeholder', /\d/, { timeout: 10_000 });
  await expect(page.getByTestId('auto-invest-available')).toContainText(/\d/);
}

/** The auto-invest plans from the assets overview's entry, past the intro, scrolled to the plan cards. */
async function autoInvestPlans(page: Page): Promise<void> {
  await autoInvestForm(page);
  const card = page.getByTestId('auto-invest-plan-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
}

/** The withdraw form of USDT from the assets overview. */
async function withdrawForm(page: Page): Promise<void> {
  await coinPage(page, 'transfer');
  await expect(onTop(page, 'withdraw-screen')).toBeVisible();
}

/** The detail of an OTC order just placed on the ads of the merchant GoldenBridge. */
async function placedOtcOrder(page: Page): Promise<void> {
  await tab(page, 'otc').click();
  await openFreeChoiceZone(page);
  const sheet = await buyFrom(page, 'GoldenBridge', '200');
  await sheet.getByTestId('trade-confirm').click();
  await openPlacedOrder(page);
  await expect(onTop(page, 'otc-order-detail').getByTestId('otc-order-status')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 10_000 });
}

/** The coin detail of the US technology stock SBXH, from the quotes' stocks. */
async function stockCoinDetail(page: Page): Promise<void> {
  await tab(page, 'quotes').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
  await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
  await page.getByTestId('stock-sector-card').filter({ hasText: /^US(Technology|科技)/ }).click();
  await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
  await expect(onTop(page, 'coin-detail').getByTestId('coin-detail-title')).toContainText('SBXH');
  await expect(onTop(page, 'coin-detail').getByTestId('coin-price-header')).toContainText(/\d/, { timeout: 15_000 });
}

/** The stock trade page of SBXH, from its coin detail's buy button, with its balance and its book. */
async function stockTrade(page: Page): Promise<void> {
  await stockCoinDetail(page);
  await onTop(page, 'coin-detail').getByTestId('coin-buy').click();
  const screen = onTop(page, 'stock-trade-screen');
  await expect(screen.getByTestId('stock-available')).toHaveText(/\d/, { timeout: 15_000 });
  await expect(screen.getByTestId('stock-trade-row').first()).not.toHaveText(/^--/, { timeout: 10_000 });
}

/** The invite centre from my page's invitation banner, with its highest rate, its ticker and its ranking. */
async function inviteCentre(page: Page): Promise<void> {
  await myPage(page);
  await onTop(page, 'mine-invite-banner').click();
  const centre = onTop(page, 'spread-centre-screen');
  await expect(centre.getByTestId('max-rebate-rate')).toHaveText(/\d/, { timeout: 10_000 });
  await expect(centre.getByTestId('invite-ticker')).toContainText('USDT');
  await expect(centre.getByTestId('rank-row').first()).toBeVisible({ timeout: 10_000 });
}

/** The trade tab on the coin-margined contract; resolves with its screen. */
async function coinMarginedContract(page: Page) {
  await tab(page, 'trade').click();
  const screen = tradeFrame(page).getByTestId('contract-trade-screen').filter({ visible: true });
  await tradeFrame(page).getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)/).click();
  await expect(screen.getByTestId('contract-pair-name')).toContainText(/BTC/, { timeout: 15_000 });
  return screen;
}

/** The pages a reader with a large text once found cut, wider than the screen or run together; each opened from the logged-in main frame. */
const LARGE_TEXT_PAGES: MainPage[] = [
  // The trade tab opens on the contract, and on the product shown last once another was.
  { name: 'contract', open: MAIN_PAGES.find((main) => main.name === 'contract')!.open },
  { name: 'spot', open: MAIN_PAGES.find((main) => main.name === 'spot')!.open },
  {
    name: 'super leverage',
    open: async (page) => {
      await tradeProduct(page, /^(超级杠杆|Super leverage)$/);
      await expect(page.getByTestId('super-leverage-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'cash exchange',
    open: async (page) => {
      await homeEntry(page, /^(汇兑|Exchange)$/);
      await expect(onTop(page, 'cash-exchange-screen').getByTestId('cash-exchange-rate')).toContainText(/\d/, { timeout: 10_000 });
    },
    pushed: true,
  },
  { name: 'OTC home', open: async (page) => void (await tab(page, 'otc').click(), await expect(otcHome(page)).toBeVisible()) },
  // The ads' cards: their counts, limits, badges and buttons.
  { name: 'OTC home with the P2P ads', open: async (page) => void (await tab(page, 'otc').click(), await openFreeChoiceZone(page)) },
  { name: 'wallet', open: MAIN_PAGES.find((main) => main.name === 'wallet')!.open },
  {
    name: 'home',
    open: async (page) => {
      await tab(page, 'home').click();
      await expect(page.getByTestId('home-screen').getByTestId('quick-entry-grid')).toBeVisible();
      await expect(page.getByTestId('home-screen').getByTestId('home-list')).toContainText(/\d/, { timeout: 10_000 });
    },
  },
  MAIN_PAGES.find((main) => main.name === 'coin detail')!,
  // Its title beside the bar's buttons, the plan's name, the amount's hint with its minimum, the deposit link.
  { name: 'auto-invest form', open: autoInvestForm, pushed: true },
  // At its top: the row of product tabs, which scrolls sideways.
  { name: 'coin-margined contract at its product tabs', open: async (page) => void (await coinMarginedContract(page), await tradeFrame(page).evaluate((frame) => frame.scrollTo(0, 0))) },
  // Down to its order button, under the kind tabs that stay on top.
  { name: 'coin-margined contract', open: async (page) => (await coinMarginedContract(page)).getByRole('button', { name: /^(买入\/做多|Buy\/Long)$/ }).scrollIntoViewIfNeeded() },
];

/** The loan home from the wallet's loan account, on its borrow form. */
async function loanHome(page: Page): Promise<void> {
  await tab(page, 'assets').click();
  await page.getByTestId('assets-screen').getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
  await page.getByTestId('assets-account-debit').getByRole('button', { name: /^(借款|Borrow)$/ }).click();
  await expect(onTop(page, 'borrow-form').getByTestId('borrow-price')).toContainText(/\d/, { timeout: 10_000 });
}

/** The newest ongoing loan's detail, from the loan home. */
async function ongoingLoan(page: Page): Promise<void> {
  await loanHome(page);
  await onTop(page, 'debit-borrow').getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
  await onTop(page, 'debit-borrow').getByTestId('ongoing-order').first().click();
  await expect(onTop(page, 'debit-order-detail').getByTestId('debit-action-bar')).toBeVisible({ timeout: 10_000 });
}

/** The mining hub's DeFi products. */
async function defiProducts(page: Page): Promise<void> {
  await homeEntry(page, /^(挖矿|Mining)$/);
  const home = onTop(page, 'mining-home');
  await home.getByRole('tab', { name: /^(Defi挖矿|DeFi mining)$/ }).click();
  await expect(home.getByTestId('mining-list-Defi').getByTestId('union-defi-card').first()).toBeVisible({ timeout: 15_000 });
}

/** The DeFi product page of the first product of the mining hub's DeFi list. */
async function defiProduct(page: Page): Promise<void> {
  await defiProducts(page);
  await onTop(page, 'mining-home').getByTestId('mining-list-Defi').getByTestId('union-defi-card').first().click();
  await expect(onTop(page, 'defi-product-page').getByTestId('defi-holder-share')).toContainText(/\d/, { timeout: 15_000 });
}

/** The borrow form (its title beside the bar's buttons, its tabs), the DeFi products and a DeFi product's page, which a reader with a large text once found overlapping and cut. */
const LOAN_AND_DEFI_PAGES: MainPage[] = [
  { name: 'the borrow form', open: loanHome, pushed: true },
  { name: 'the DeFi products', open: defiProducts, pushed: true },
  { name: 'a DeFi product', open: defiProduct, pushed: true },
];

/** A loan's own pages: only the first test user has loans. */
const LOAN_ORDER_PAGES: MainPage[] = [
  {
    name: 'the repayment',
    open: async (page) => {
      await ongoingLoan(page);
      await onTop(page, 'debit-action-bar').getByRole('button', { name: /^USDT (还款|Repay)$/ }).click();
      await expect(onTop(page, 'debit-repay').getByTestId('repay-confirm')).toBeVisible();
    },
    pushed: true,
  },
  {
    name: 'the collateral adjustment',
    open: async (page) => {
      await ongoingLoan(page);
      await onTop(page, 'debit-order-detail').getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
      await expect(onTop(page, 'debit-adjust').getByTestId('adjust-confirm')).toBeVisible();
    },
    pushed: true,
  },
];

/** The faults the check finds on the page as shown at each text size, named by the size. */
async function faultsAtSizes(page: Page, textScales: readonly number[], options: (textScale: number) => LayoutCheckOptions): Promise<string[]> {
  const found: string[] = [];
  for (const textScale of textScales) {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const fault of await layoutFaults(page, { ...options(textScale), textScale })) found.push(`at ${textScale * 100} %: ${fault.kind} "${fault.text}"${fault.other ? ` / "${fault.other}"` : ''}`);
  }
  return found;
}

/** Opens each page from the logged-in main frame and checks it at each text size; resolves with what the check found, named by page and size. */
async function faultsOfPages(page: Page, pages: readonly MainPage[], textScales: readonly number[], options: (textScale: number) => LayoutCheckOptions): Promise<string[]> {
  const found: string[] = [];
  for (const main of pages) {
    await main.open(page);
    for (const fault of await faultsAtSizes(page, textScales, options)) found.push(`${main.name} ${fault}`);
    if (main.pushed) {
      await page.goto('/');
      await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
    }
  }
  return found;
}

/**
 * At the design's text size a page is as drawn, its ellipses included: nothing overlaps, lies under what
 * is put over it or runs past the screen. At a larger one it wraps or stacks: no text cut (not even a word
 * by an ellipsis), broken inside a word, drawn over, run together or past the screen's side.
 */
const asDrawnThenWhole = (textScale: number): LayoutCheckOptions => (textScale === 1 ? {} : { wholeWords: true });

const TEXT_SIZE_JOURNEYS: { title: string; pages: readonly MainPage[]; textScales: readonly number[]; options: (textScale: number) => LayoutCheckOptions; users: readonly (keyof typeof TEST_USERS)[] }[] = [
  {
    // The design's text size and a larger one keep every price, sign and label of the main pages whole; all three sizes on one load of each page.
    title: 'the main pages keep their texts whole and apart at 100 %, 130 % and 200 %',
    pages: MAIN_PAGES.filter((main) => main.name !== 'quotes'),
    textScales: [1, 1.3, 2],
    options: asDrawnThenWhole,
    users: ['first'],
  },
  {
    title: 'the quotes keep their names and figures whole and apart at 100 %, 130 % and 200 %',
    pages: MAIN_PAGES.filter((main) => main.name === 'quotes'),
    textScales: [1, 1.3, 2],
    options: asDrawnThenWhole,
    users: ['first'],
  },
  { title: 'the pair pickers keep their names and figures whole and apart at 100 %, 130 % and 200 %', pages: PAIR_PICKERS, textScales: [1, 1.3, 2], options: asDrawnThenWhole, users: ['first'] },
  {
    title: 'the pages lay out as drawn at 100 % and stay whole at 130 % and 200 %',
    pages: LARGE_TEXT_PAGES,
    textScales: [1, 1.3, 2],
    options: asDrawnThenWhole,
    // Each user has data of its own: other ads, counts, balances and plans.
    users: ['first', 'second'],
  },
  { title: 'the loan and DeFi pages lay out as drawn at 100 % and stay whole at 130 % and 200 %', pages: LOAN_AND_DEFI_PAGES, textScales: [1, 1.3, 2], options: asDrawnThenWhole, users: ['first', 'second'] },
  { title: 'a loan\'s repayment and collateral pages lay out as drawn at 100 % and stay whole at 130 % and 200 %', pages: LOAN_ORDER_PAGES, textScales: [1, 1.3, 2], options: asDrawnThenWhole, users: ['first'] },
];

/** A page opened at a text size: `firstUserOnly` where only the first test user has what it shows. */
interface PageAtSize extends MainPage {
  readonly firstUserOnly?: true;
  /** Parts below the first screen, each scrolled into sight and checked in turn. */
  readonly parts?: (page: Page) => Locator[];
}

/** Pages a reader who set a larger text before opening them found cut, broken or run together; each pushed from the main frame. */
const PAGES_OPENED_AT_SIZE: PageAtSize[] = [
  { name: 'the stock trade page', open: stockTrade, pushed: true },
  { name: "a stock's coin detail", open: stockCoinDetail, pushed: true, parts: (page) => [onTop(page, 'coin-detail').getByTestId('coin-detail-title'), onTop(page, 'coin-trade-bar')] },
  {
    name: 'the invite centre',
    open: inviteCentre,
    pushed: true,
    parts: (page) => ['spread-hero', 'invite-ticker', 'default-code-card', 'stat-rebate'].map((id) => onTop(page, 'spread-centre-screen').getByTestId(id)),
  },
  { name: 'the auto-invest plan cards', open: autoInvestPlans, pushed: true, parts: (page) => [page.getByTestId('auto-invest-plan-card').first(), page.getByTestId('plan-stop').first()] },
  // It places an order: the first test user's, as on the main pages before.
  {
    name: 'an OTC order',
    open: placedOtcOrder,
    pushed: true,
    firstUserOnly: true,
    parts: (page) => ['otc-order-no', 'otc-order-nick-name', 'otc-copy-accounts', 'otc-order-actions'].map((id) => onTop(page, 'otc-order-detail').getByTestId(id)),
  },
  { name: 'the withdraw form', open: withdrawForm, pushed: true },
  { name: 'my page', open: myPage, pushed: true },
];

/** Sets the reader's text size as the phone's settings do, before the next page opens; 1 is the design's. */
async function setReaderTextSize(page: Page, textScale: number): Promise<void> {
  await page.evaluate(async (size) => {
    document.documentElement.style.fontSize = size;
    await document.fonts.ready;
  }, textScale === 1 ? '' : `${textScale * 100}%`);
}

/** Opens each page from the logged-in main frame with the text size set before, and checks it as it opened; resolves with what the check found, named by page. */
async function faultsOfPagesOpenedAt(page: Page, pages: readonly PageAtSize[], textScale: number): Promise<string[]> {
  const found = new Set<string>();
  for (const main of pages) {
    await setReaderTextSize(page, textScale);
    await main.open(page);
    for (const part of [null, ...(main.parts?.(page) ?? [])]) {
      if (part) await part.scrollIntoViewIfNeeded();
      // Views that measure themselves lay out again on the next frames.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
      for (const fault of await layoutFaults(page, asDrawnThenWhole(textScale))) found.add(`${main.name}: ${fault.kind} "${fault.text}"${fault.other ? ` / "${fault.other}"` : ''}`);
    }
    if (main.pushed) {
      await page.goto('/');
      await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
    }
  }
  return [...found];
}

/** Plants a cut on a shown text's box, as a page's own style would draw it; resolves with the text. */
async function plantCut(text: Locator, cut: 'ellipsis' | 'clip' | 'marked wrap'): Promise<string> {
  return text.evaluate((element: HTMLElement, kind) => {
    const style = { ellipsis: 'display:inline-block;max-width:2em;overflow:hidden;white-space:nowrap;text-overflow:ellipsis', clip: 'display:inline-block;max-width:2em;overflow:hidden;white-space:nowrap', 'marked wrap': 'display:inline-block;max-width:1em;white-space:normal;overflow-wrap:anywhere' }[kind];
    element.style.cssText += `;${style}`;
    if (kind === 'marked wrap') element.style.setProperty('--text-cut', '1');
    return (element.textContent ?? '').trim();
  }, cut);
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`${locale} at several text sizes`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await closeStartDialogsWhenShown(page);
      await declineUnlockOfferWhenShown(page);
    });
    // Before any login: its fields' hints shrink to fit rather than end in an ellipsis.
    if (inSlice(testIndex++)) test('the login page lays out as drawn at 100 % and stays whole at 130 % and 200 %', async ({ page }) => {
      await openLoginPage(page);
      expect(await faultsAtSizes(page, [1, 1.3, 2], asDrawnThenWhole)).toEqual([]);
    });
    for (const journey of TEXT_SIZE_JOURNEYS) {
      // In parts of four pages, so that no shard waits on one long journey.
      const parts = Array.from({ length: Math.ceil(journey.pages.length / 4) }, (_, index) => journey.pages.slice(index * 4, index * 4 + 4));
      for (const user of journey.users) {
        for (const pages of parts) {
          if (inSlice(testIndex++)) test(`${journey.title}${user === 'first' ? '' : ' for the second test user'}: ${pages.map((main) => main.name).join(', ')}`, async ({ page }) => {
            test.setTimeout(120_000);
            await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
            await logInAsTestUser(page, TEST_USERS[user]);
            expect(await faultsOfPages(page, pages, journey.textScales, journey.options)).toEqual([]);
          });
        }
      }
    }
    // An ellipsis the design does not ask for, on the withdraw form's label and a row of my page, once passed as the design's.
    if (inSlice(testIndex++)) test('at the design\'s text size the check refuses an ellipsis planted on the withdraw form\'s label or on a row of my page, a clip and a wrap of a text marked for one line', async ({ page }) => {
      await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
      await logInAsTestUser(page, TEST_USERS.first);
      await withdrawForm(page);
      const label = await plantCut(onTop(page, 'withdraw-amount-section').getByText(/^(转账数量|Amount)$/), 'ellipsis');
      expect(await layoutFaults(page)).toContainEqual({ kind: 'clipped', text: label });
      await page.goto('/');
      await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
      await myPage(page);
      const rows = onTop(page, 'mine-screen').getByTestId('mine-entry-row');
      const titleOf = async (index: number) => rows.nth(index).getByText((await rows.nth(index).getAttribute('aria-label'))!, { exact: true });
      const planted = [
        { kind: 'clipped', text: await plantCut(await titleOf(0), 'ellipsis') },
        { kind: 'clipped', text: await plantCut(await titleOf(1), 'clip') },
        { kind: 'wrapped', text: await plantCut(await titleOf(2), 'marked wrap') },
      ];
      const faults = await layoutFaults(page);
      for (const fault of planted) expect(faults).toContainEqual(fault);
    });
    for (const textScale of [1, 1.3, 2]) {
      for (const user of ['first', 'second'] as const) {
        const pages = PAGES_OPENED_AT_SIZE.filter((each) => user === 'first' || !each.firstUserOnly);
        // In parts of four pages, so that no shard waits on one long journey.
        for (const part of [pages.slice(0, 4), pages.slice(4)]) {
          if (inSlice(testIndex++)) test(`opened at ${textScale * 100} %${textScale === 1 ? ', the pages lay out as drawn' : ', the pages show their texts whole'}${user === 'first' ? '' : ' for the second test user'}: ${part.map((main) => main.name).join(', ')}`, async ({ page }) => {
            test.setTimeout(150_000);
            await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
            await logInAsTestUser(page, TEST_USERS[user]);
            expect(await faultsOfPagesOpenedAt(page, part, textScale)).toEqual([]);
          });
        }
      }
    }
  });
}
