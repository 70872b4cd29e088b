import type { Browser, Route } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { buyFrom, openFreeChoiceZone, openOtcTab, openPlacedOrder, otcHome } from './otcSteps';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Hidden copies are filtered out because Playwright's text assertions throw when a locator matches
 * more than one element. Locators are looked up afresh at each use, so these helpers can be called
 * before or after a screen changes.
 */
const detail = (page: Page) => page.getByTestId('otc-order-detail').filter({ visible: true });
const status = (page: Page) => detail(page).getByTestId('otc-order-status');
const proofPage = (page: Page) => page.getByTestId('proof-page').filter({ visible: true });

/** A phone screenshot of a finished transfer, as a buyer would pick it from the album. */
async function receiptPicture(browser: Browser, amount: string, reference: string): Promise<Buffer> {
  // A context of its own keeps the drawing apart from the page under test and its routes. With a
  // scale factor of 1 and a body as high as the viewport, the PNG comes out at 320×360 pixels with
  // no empty strip.
  const context = await browser.newContext({ viewport: { width: 320, height: 360 }, deviceScaleFactor: 1, isMobile: false });
  const page = await context.newPage();
  const row = (label: string, value: string) =>
    `<div style="display:flex;justify-content:space-between;padding:7px 0"><span style="color:#888">${label}</span><span>${value}</span></div>`;
  await page.setContent(`
    <body style="margin:0;height:360px;font-family:sans-serif;background:#f4f6f8;color:#1b1f24">
      <div style="background:#1677ff;color:#fff;padding:14px 16px;font-size:16px">支付宝 · 账单详情</div>
      <div style="text-align:center;padding:20px 0 14px">
        <div style="width:52px;height:52px;border-radius:26px;background:#52c41a;margin:0 auto;color:#fff;font-size:32px;line-height:52px">✓</div>
        <div style="margin-top:10px;font-size:15px;color:#666">转账成功</div>
        <div style="margin-top:4px;font-size:32px;font-weight:600">-${amount}</div>
      </div>
      <div style="background:#fff;margin:0 12px;border-radius:8px;padding:6px 14px;font-size:14px">
        ${row('收款方', 'GoldenBridge')}${row('付款方式', '余额')}${row('交易单号', reference)}
      </div>
    </body>`);
  const picture = await page.screenshot({ type: 'png' });
  await context.close();
  return picture;
}

/**
 * The uploaded pictures come back from the server as URLs on the sandbox's picture host, which does
 * not exist: each URL is answered with the picture whose upload returned it.
 */
async function servePicturesUploadedFrom(page: Page, pictures: ReadonlyMap<string, Buffer>): Promise<void> {
  // Filled by the upload route and read by the picture route, keyed by the URL the server gave
  // back.
  const served = new Map<string, Buffer>();
  await page.route('**/Settings/pushPicture', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // Latin-1 turns each byte into one character, so the file name in the form part's header can
    // be searched for amid the PNG's binary data. A request without a body becomes an empty string
    // and matches no name.
    const sent = route.request().postDataBuffer()?.toString('latin1') ?? '';
    const name = [...pictures.keys()].find((candidate) => sent.includes(`filename="${candidate}"`));
    if (name && typeof answer?.data?.url === 'string') served.set(answer.data.url, pictures.get(name)!);
    // The answer is passed on last: the page learns the URL from it, so by the time it asks for
    // the picture the map already holds it.
    await route.fulfill({ response, body: JSON.stringify(answer) });
  });
  await page.route('**/__sandbox/pictures/**', (route) => {
    // The lookup takes the whole URL, query included. An address that was not recorded at upload
    // goes on to the network.
    const picture = served.get(route.request().url());
    return picture ? route.fulfill({ status: 200, contentType: 'image/png', body: picture }) : route.continue();
  });
}

/** Buys USDT for yuan from GoldenBridge paying by Alipay, a method whose payments need screenshots. */
async function placeAlipayBuy(page: Page, shots?: (name: string) => string): Promise<void> {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  await otcHome(page).getByTestId('otc-currency-chip').click();
  const filter = page.getByTestId('otc-ad-filter-sheet');
  await filter.getByTestId('currency-chip-2').click();
  await filter.getByTestId('payment-chip-2').click();
  await filter.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  // Waits until the home shows the chosen currency, so that the ad is not looked for before the
  // filter has been applied.
  await expect(otcHome(page).getByTestId('otc-currency-chip')).toHaveText(/CNY/);
  const trade = await buyFrom(page, 'GoldenBridge', '1000');
  const alipay = trade.getByRole('button', { name: /^(支付宝|Alipay)$/ });
  await alipay.click();
  // The payment method decides whether screenshots are asked for, so the choice must have
  // registered before the trade is confirmed.
  await expect(alipay).toHaveAttribute('aria-pressed', 'true');
  await expect(trade.getByTestId('trade-amount')).toContainText('1,000');
  if (shots) await page.screenshot({ path: shots('01-alipay-buy.png') });
  await trade.getByTestId('trade-confirm').click();
  await openPlacedOrder(page);
  await expect(detail(page)).toBeVisible({ timeout: 10_000 });
  await expect(status(page)).toHaveText(/待您付款|Awaiting your payment/);
}

/** Each tile's network picture has arrived and is drawn. */
async function expectPicturesShown(tiles: Locator, count: number): Promise<void> {
  const pictures = tiles.locator('[data-testid="network-image"] img');
  await expect(pictures).toHaveCount(count);
  for (let index = 0; index < count; index++) {
    // A picture that failed to load also counts as complete; only a natural width above 0 proves
    // it was decoded. The value is polled because evaluate reads it just once.
    await expect.poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

/** Dialogs fade in: screenshots wait for the finite animations to end. */
async function settled(page: Page): Promise<void> {
  // Animations that repeat forever, such as a spinner, are left out, or the wait would never end.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
}

/** "我已付款" on the order page: with Alipay it leads to the screenshot upload, not a plain confirmation. */
async function openProofUpload(page: Page): Promise<void> {
  await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(我已付款|I have paid)$/ }).click();
  await expect(proofPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(proofPage(page).getByTestId('app-bar-title')).toHaveText(/^(上传付款截图|Upload payment screenshots)$/);
}

async function pickFromAlbum(page: Page, name: string, picture: Buffer): Promise<void> {
  await proofPage(page).getByTestId('proof-add').click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-album').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test('a buyer paying by Alipay uploads two screenshots and sees them on the order', async ({ page, browser }, testInfo) => {
  test.setTimeout(90_000);
  // The two receipts, 600.00 and 400.00, add up to the 1000 the order is placed for. Their names
  // must differ, since each upload is matched to its picture by name.
  const pictures = new Map([
    ['alipay-1.png', await receiptPicture(browser, '600.00', '2026010822001')],
    ['alipay-2.png', await receiptPicture(browser, '400.00', '2026010822002')],
  ]);
  await servePicturesUploadedFrom(page, pictures);
  await placeAlipayBuy(page, (name) => testInfo.outputPath(name));
  await detail(page).getByTestId('otc-order-tab-screenshot').click();
  await expect(detail(page).getByTestId('otc-upload-tile')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-order-to-pay.png') });

  // The "+" tile of the screenshot tab picks pictures; only the proof page's button marks the order paid.
  await detail(page).getByTestId('otc-upload-tile').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(proofPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(proofPage(page).getByTestId('app-bar-title')).toHaveText(/^(上传付款截图|Upload payment screenshots)$/);
  await expect(proofPage(page).getByTestId('proof-tile')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('03-proof-page-empty.png') });

  // The map keeps insertion order, so alipay-1.png is picked first. The loop does not wait for an
  // upload to finish; the tile states below do.
  for (const [name, picture] of pictures) await pickFromAlbum(page, name, picture);
  const tiles = proofPage(page).getByTestId('proof-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
  await expect(tiles.nth(1)).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
  await expectPicturesShown(tiles, 2);
  await page.screenshot({ path: testInfo.outputPath('04-two-screenshots.png') });

  await proofPage(page).getByRole('button', { name: /^(确定上传|Confirm upload|Upload)$/ }).click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toContainText(/您上传了 2 张付款截图|2 payment screenshot/);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('05-confirm-payment.png') });
  await confirm.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(page.getByText(/^(上传成功|Uploaded)/).first()).toBeVisible();
  await expect(proofPage(page)).toHaveCount(0);

  // The order is paid (the sandbox's merchant releases it a few seconds later), and its screenshot
  // tab shows both pictures that were sent.
  await expect(status(page)).toHaveText(/待商户放币|Awaiting merchant's release|订单完成|Completed/, { timeout: 10_000 });
  await detail(page).getByTestId('otc-order-tab-screenshot').click();
  const shown = detail(page).getByTestId('otc-proof-picture');
  await expect(shown).toHaveCount(2);
  // The order's tiles load from the URLs recorded at upload, so this also shows that the order
  // kept those addresses.
  await expectPicturesShown(shown, 2);
  await page.screenshot({ path: testInfo.outputPath('06-order-with-screenshots.png') });

  // A tapped picture opens the preview over both, at the one tapped.
  await shown.nth(1).click();
  const preview = page.getByTestId('image-preview-screen');
  await expect(preview.getByTestId('image-preview-page')).toHaveCount(2);
  // Indexes start at 0: the second picture was tapped, so the second dot must be the active one. A
  // preview that opened at the first picture would fail here.
  await expect(preview.getByTestId('image-preview-dot').nth(1)).toHaveAttribute('data-active', 'true');
});

test('a failed send keeps the proof page and its picture, with the failure\'s text', async ({ page, browser }, testInfo) => {
  test.setTimeout(90_000);
  const pictures = new Map([['alipay-1.png', await receiptPicture(browser, '1000.00', '2026010822003')]]);
  await servePicturesUploadedFrom(page, pictures);
  await placeAlipayBuy(page);
  await openProofUpload(page);
  await pickFromAlbum(page, 'alipay-1.png', pictures.get('alipay-1.png')!);
  await expect(proofPage(page).getByTestId('proof-tile')).toHaveAttribute('data-state', 'done', { timeout: 10_000 });

  // Sends whatever the proof page holds, without picking again, so the second round works only if
  // the first failure left the picture in place.
  const send = async () => {
    await proofPage(page).getByRole('button', { name: /^(确定上传|Confirm upload|Upload)$/ }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  };
  const voucher = '**/SecretOtcV2/AppOrder/appUserUpPayVoucher';
  // `text` is the message expected right after the send; `settled` is a later one, given only
  // where the outcome has to be found out first.
  const cases: Array<{ failure: (route: Route) => Promise<void>; text: RegExp; shot: string; settled?: RegExp }> = [
    // No answer is no failure: the order read again tells it was not paid, and the button comes back.
    { failure: (route) => route.abort('internetdisconnected'), text: /正在确认结果|checking whether it went through/, shot: '07-send-network-failure.png', settled: /操作未完成,可重新提交|you may try again/ },
    {
      // The request goes out without its fields, so the sandbox records nothing.
      failure: async (route) => {
        const response = await route.fetch({ postData: '' });
        // The real answer's other fields stay as they are; only the status, message and data are
        // replaced to make it a refusal.
        await route.fulfill({ response, body: JSON.stringify({ ...(await response.json()), status: -1, msg: '订单已超时，请重新下单', data: null }) });
      },
      text: /订单已超时，请重新下单/,
      shot: '08-send-server-error.png',
    },
  ];
  // Both rounds run on the same order and picture. Inside the loop `settled` means the case's
  // pattern, not the animation helper of that name.
  for (const { failure, text, shot, settled } of cases) {
    await page.route(voucher, failure);
    await send();
    await expect(page.getByText(text).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(proofPage(page)).toBeVisible();
    // Exactly one drawn picture: the failure neither dropped it nor added a second.
    await expectPicturesShown(proofPage(page).getByTestId('proof-tile'), 1);
    await page.screenshot({ path: testInfo.outputPath(shot) });
    await page.unroute(voucher);
    if (settled) await expect(page.getByText(settled).first()).toBeVisible({ timeout: 15_000 });
    // The message has to leave before the next round, so that each round starts without the text
    // of the one before.
    await expect(page.getByText(text)).toHaveCount(0, { timeout: 10_000 });
  }

  // Nothing was recorded: the order still waits for the payment.
  await proofPage(page).getByTestId('back-button').click();
  await expect(status(page)).toHaveText(/待您付款|Awaiting your payment/);
});
