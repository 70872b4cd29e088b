import encodeQR from '@paulmillr/qr';
import type { TestInfo } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { SANDBOX_TRANSFER_ACCOUNTS } from '../sandbox/payment';
import { TYPING_PAUSE_MS } from '../src/features/transfers/withdraw/typingPause';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

async function shot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The home header's receive or transfer icon, then USDT in the coin picker. */
async function openUsdtPage(page: Page, icon: 'receive' | 'transfer'): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  // The icons sit in the header's compact bar, which fades in as the page scrolls.
  const button = onTop(page, 'home-header').getByRole('button', { name: icon === 'receive' ? /^(收款|Receive)$/ : /^(转账|Transfer)$/ });
  const picker = onTop(page, 'coin-picker');
  // A dialog that opens meanwhile (a pop-up ad) makes the header inert for a moment: try again.
  await expect(async () => {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await expect(button).toBeVisible({ timeout: 1000 });
    await button.dispatchEvent('click', undefined, { timeout: 1000 });
    await expect(picker).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await picker.getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
  const screen = onTop(page, 'asset-action-screen');
  await expect(screen).toBeVisible();
  return screen;
}

async function typePayPassword(page: Page): Promise<void> {
  const dialog = page.getByTestId('pay-password-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(dialog).toHaveCount(0);
}

test('the deposit page shows the addresses of the chain with their codes', async ({ page }, testInfo) => {
  const screen = await openUsdtPage(page, 'receive');
  const cards = screen.getByTestId('deposit-address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('deposit-address-text')).toHaveText(/^T[a-zA-Z0-9]{33}$/);
  await shot(page, testInfo.outputPath('01-deposit-addresses.png'));

  await cards.first().click();
  await expect(cards.first().getByTestId('qr-code')).toBeVisible();
  await shot(page, testInfo.outputPath('02-deposit-address-open.png'));

  await cards.first().getByTestId('deposit-address-qr').click();
  const share = onTop(page, 'deposit-share-view');
  await expect(share.getByTestId('qr-code')).toBeVisible();
  await shot(page, testInfo.outputPath('03-deposit-share.png'));
  // Escape closes the share view as a tap beside it does.
  await page.keyboard.press('Escape');
  await expect(share).toHaveCount(0);

  // Another chain has only its default address.
  await screen.getByTestId('deposit-chain').filter({ hasText: 'ETH' }).click();
  await expect(cards).toHaveCount(1);
});

test('a withdrawal to an address-book entry over the limit asks for the second verification', async ({ page }, testInfo) => {
  const screen = await openUsdtPage(page, 'transfer');
  const form = screen.getByTestId('withdraw-screen');
  await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
  await form.getByRole('button', { name: /^(地址簿|Address book)$/ }).click();
  const book = onTop(page, 'address-book');
  await expect(book.getByTestId('address-book-row')).toHaveCount(2);
  await shot(page, testInfo.outputPath('04-address-book.png'));
  await book.getByTestId('address-book-row').filter({ hasText: /冷钱包/ }).click();

  // The cold wallet lies outside the platform: the page asks to check coin and chain.
  const outside = onTop(page, 'confirm-dialog');
  await expect(outside).toContainText(/外部地址|external address/);
  await outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
  await expect(form.getByTestId('withdraw-address')).toHaveValue(/^T/);

  await form.getByTestId('withdraw-amount').fill('10001');
  await expect(form.getByTestId('withdraw-arrival')).toContainText('10000');
  await shot(page, testInfo.outputPath('05-withdraw-form.png'));
  await form.getByTestId('withdraw-confirm').locator('button').click();

  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  const twice = page.getByTestId('transfer-twice-verify');
  await expect(twice).toBeVisible();
  await twice.getByTestId('twice-email-row').locator('input').last().fill(SANDBOX_VERIFY_CODE);
  await shot(page, testInfo.outputPath('06-second-verification.png'));
  await twice.getByTestId('twice-submit').locator('button').click();
  await expect(twice).toHaveCount(0);
  await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/);
  await shot(page, testInfo.outputPath('07-withdrawn.png'));
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();
  await expect(form.getByTestId('withdraw-available')).toContainText('2,579.5', { timeout: 10_000 });
  await expect(form.getByTestId('withdraw-address')).toHaveValue('');
});

test('a scanned receive code opens the transfer to that account with its amount fixed', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  const code = JSON.stringify({ account: SANDBOX_TRANSFER_ACCOUNTS[0], amount: '25.50', item_id: '100007' });
  const picture = Buffer.from(encodeQR(code, 'gif', { ecc: 'low', border: 4, scale: 8 }));
  await onTop(page, 'home-header').getByRole('button', { name: /^(扫一扫|Scan)$/ }).click();
  await expect(onTop(page, 'qr-scan')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, 'scan-album').click();
  await (await chooser).setFiles({ name: 'code.gif', mimeType: 'image/gif', buffer: picture });

  const screen = onTop(page, 'scan-transfer-screen');
  await expect(screen.getByTestId('scan-transfer-recipient')).toContainText(SANDBOX_TRANSFER_ACCOUNTS[0]!);
  const amount = screen.getByTestId('scan-transfer-amount');
  await expect(amount).toHaveValue('25.5');
  await expect(amount).toHaveAttribute('readonly', '');
  await shot(page, testInfo.outputPath('08-scan-transfer.png'));

  await screen.getByTestId('scan-transfer-confirm').locator('button').click();
  const confirm = onTop(page, 'confirm-dialog');
  await expect(confirm).toContainText(/确认转账|Confirm the transfer/);
  await confirm.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  await expect(page.getByTestId('scan-transfer-success')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo.outputPath('09-scan-transfer-done.png'));
});

test('a withdrawal is checked before its sheet, which shows where it goes, and a closed password leaves the form usable', async ({ page }, testInfo) => {
  const screen = await openUsdtPage(page, 'transfer');
  const form = screen.getByTestId('withdraw-screen');
  await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
  const toast = page.locator('[data-toast]');
  const confirm = () => form.getByTestId('withdraw-confirm').locator('button').click();

  // An address off the chain's pattern is refused before any sheet.
  await form.getByTestId('withdraw-address').fill('not-an-address');
  await form.getByTestId('withdraw-amount').fill('10');
  await confirm();
  await expect(toast).toContainText(/地址格式有误|address/i);
  await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);

  // A TRX address outside the platform: acknowledged once.
  const address = `T${'k'.repeat(33)}`;
  await form.getByTestId('withdraw-address').fill(address);
  await form.getByTestId('withdraw-amount').click();
  const outside = onTop(page, 'confirm-dialog');
  await expect(outside).toContainText(/外部地址|external address/);
  await outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();

  // The fee (1 USDT) would eat the whole amount.
  await form.getByTestId('withdraw-amount').fill('1');
  await confirm();
  await expect(toast).toContainText(/低于最小转账数量|minimum/i);
  await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);

  await form.getByTestId('withdraw-amount').fill('5');
  await confirm();
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  const details = sheet.getByTestId('payment-detail');
  await expect(details).toHaveCount(4);
  await expect(details.nth(0)).toContainText(address);
  await expect(details.nth(1)).toContainText('TRX');
  await expect(details.nth(2)).toContainText('1 USDT');
  await expect(details.nth(3)).toContainText('4 USDT');
  await shot(page, testInfo.outputPath('08-withdraw-sheet.png'));

  // Closing the password dialog ends this payment; the next tap starts a new one.
  await sheet.getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await password.getByRole('button', { name: /^(关闭|Close)$/ }).click();
  await expect(password).toHaveCount(0);
  await confirm();
  await expect(page.getByTestId('payment-confirm-sheet')).toBeVisible();
});

const ADDRESS_LOOKUP = '/UCenter/Address/getUserInfoByAddress';

/**
 * Holds each address lookup until the user has begun the amount. The returned step enters the address,
 * goes on to the amount (leaving the address starts the check), types its first key, then lets the
 * lookup answer and waits until the answer has reached the page.
 */
async function holdAddressLookups(page: Page): Promise<(form: Locator, address: string) => Promise<void>> {
  let held = Promise.resolve();
  await page.route(`**${ADDRESS_LOOKUP}`, async (route) => {
    await held;
    await route.continue();
  });
  return async (form, address) => {
    let answer: () => void = () => {};
    held = new Promise<void>((resolve) => (answer = resolve));
    await form.getByTestId('withdraw-address').fill(address);
    const looked = page.waitForRequest((r) => r.url().includes(ADDRESS_LOOKUP));
    await form.getByTestId('withdraw-amount').click();
    await looked;
    await page.keyboard.type('1');
    // The page's resource timing notes the lookup once its whole answer is in the page.
    await page.evaluate((path) => {
      const inPage = window as unknown as { lookupAnswered: Promise<void> };
      inPage.lookupAnswered = new Promise<void>((resolve) => {
        const observer = new PerformanceObserver((entries) => {
          if (!entries.getEntries().some((entry) => entry.name.includes(path))) return;
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'resource' });
      });
    }, ADDRESS_LOOKUP);
    answer();
    await page.evaluate(() => (window as unknown as { lookupAnswered: Promise<void> }).lookupAnswered);
  };
}

type TypingStepKind = 'keydown' | 'pointerdown';

interface TypingStepProbe {
  lastInput: number;
  /** The armed step: its kind and the element it must land on ('' for any). */
  armed: { kind: TypingStepKind; on: string } | null;
  /** The event that ends the step being kept from the app. */
  keptUntil: string | null;
  met: boolean | null;
  /** A step found a notice open while the user was still typing: the notice was not held. */
  noticeWhileTyping: boolean;
}

/**
 * Watches, in the page where the app's typing pause runs, the step armed by `armTypingStep`: a key or
 * press met the typing when it came with no notice open, on the element asked for, sooner after the last
 * input or move to a text field than the pause's timer can run (a timer never runs early; the spare
 * covers the coarsened clock); a notice open at a step sooner than that was not held back. A step that
 * did not meet the typing is kept from the app, to its key's release or its click, so it types, moves or
 * submits nothing.
 */
async function watchTypingSteps(page: Page): Promise<void> {
  await page.evaluate((latestMs) => {
    const probe: TypingStepProbe = { lastInput: -Infinity, armed: null, keptUntil: null, met: null, noticeWhileTyping: false };
    (window as unknown as { typingStepProbe: TypingStepProbe }).typingStepProbe = probe;
    const typed = () => (probe.lastInput = performance.now());
    window.addEventListener('input', typed, true);
    // Going on to the next field is still typing.
    window.addEventListener('focusin', (event) => (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) && typed(), true);
    const keep = (event: Event) => {
      if (probe.keptUntil === null) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.type === probe.keptUntil) probe.keptUntil = null;
    };
    const steps: [TypingStepKind, string][] = [
      ['keydown', 'keyup'],
      ['pointerdown', 'click'],
    ];
    for (const [kind, end] of steps) {
      window.addEventListener(
        kind,
        (event) => {
          probe.keptUntil = null;
          if (probe.armed?.kind !== kind) return;
          const { on } = probe.armed;
          probe.armed = null;
          const onTarget = on === '' || (document.querySelector(on)?.contains(event.target as Node) ?? false);
          const noNotice = document.querySelector('[data-testid="confirm-dialog"]') === null;
          const typing = performance.now() - probe.lastInput < latestMs;
          probe.met = onTarget && noNotice && typing;
          if (!noNotice && typing) probe.noticeWhileTyping = true;
          if (!probe.met) probe.keptUntil = end;
          keep(event);
        },
        true,
      );
    }
    for (const type of ['keypress', 'keyup', 'mousedown', 'pointerup', 'mouseup', 'click']) window.addEventListener(type, keep, true);
  }, TYPING_PAUSE_MS - 100);
}

/**
 * Arms the next step. The press it gives goes on the middle of where the step's element is now, as a
 * finger that does not wait: a notice opened meanwhile takes it.
 */
async function armTypingStep(page: Page, kind: TypingStepKind, on = ''): Promise<() => Promise<void>> {
  const middle = await page.evaluate(
    (armed) => {
      const probe = (window as unknown as { typingStepProbe: TypingStepProbe }).typingStepProbe;
      probe.armed = armed;
      probe.met = null;
      const box = armed.on === '' ? undefined : document.querySelector(armed.on)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    { kind, on },
  );
  return async () => {
    expect(middle, `${on} on the page`).not.toBeNull();
    await page.mouse.move(middle!.x, middle!.y);
    await page.mouse.down();
    await page.mouse.up();
  };
}

/** Whether the armed step met the typing; it has reached the page once its key or mouse is up. */
async function stepMetTyping(page: Page): Promise<boolean> {
  const { met, noticeWhileTyping } = await page.evaluate(() => (window as unknown as { typingStepProbe: TypingStepProbe }).typingStepProbe);
  expect(noticeWhileTyping, 'no notice while the user types').toBe(false);
  expect(met, 'the step reached the page').not.toBeNull();
  return met!;
}

/** Whether a notice is open though the last input came sooner than the typing pause could end. */
async function noticeWhileTyping(page: Page): Promise<boolean> {
  return page.evaluate(
    (latestMs) =>
      document.querySelector('[data-testid="confirm-dialog"]') !== null &&
      performance.now() - (window as unknown as { typingStepProbe: TypingStepProbe }).typingStepProbe.lastInput < latestMs,
    TYPING_PAUSE_MS - 100,
  );
}

/** Acknowledges the outside-address notice that a step late for the typing let open. */
async function acknowledgeLateNotice(outside: Locator, testInfo: TestInfo, attempt: number): Promise<void> {
  testInfo.annotations.push({ type: 'step after the typing pause', description: `attempt ${attempt + 1}` });
  await expect(outside).toContainText(/外部地址|external address/);
  await outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
  await expect(outside).toHaveCount(0);
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('an address check answering while the amount is typed: the keys stay in the amount, the notice comes once the user leaves it', async ({ page }, testInfo) => {
      const screen = await openUsdtPage(page, 'transfer');
      const form = screen.getByTestId('withdraw-screen');
      await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
      const typeWhileLookupHeld = await holdAddressLookups(page);
      await watchTypingSteps(page);
      const outside = onTop(page, 'confirm-dialog');
      const amount = form.getByTestId('withdraw-amount');
      const remark = form.getByTestId('withdraw-remark');
      // Each key and the move to the remark must come before the pause ends the typing; on a slow machine
      // one may not: it is then kept from the app and the fields are typed again with a fresh address.
      let address = '';
      for (let attempt = 0; ; attempt++) {
        expect(attempt, 'keys that come within the typing pause').toBeLessThan(8);
        await amount.fill('');
        await remark.fill('');
        address = `T${'mnqrstuz'[attempt]!.repeat(33)}`;
        await typeWhileLookupHeld(form, address);
        // The next keys come once the answer is in, as a user types on.
        await armTypingStep(page, 'keydown');
        await page.keyboard.type('0');
        if (!(await stepMetTyping(page))) {
          await acknowledgeLateNotice(outside, testInfo, attempt);
          continue;
        }
        await expect(amount).toHaveValue('10');
        // Going on to the next field is still typing.
        await (await armTypingStep(page, 'pointerdown', '[data-testid="withdraw-remark"]'))();
        let typedOn = await stepMetTyping(page);
        for (const key of 'abc') {
          if (!typedOn) break;
          await armTypingStep(page, 'keydown');
          await page.keyboard.type(key);
          typedOn = await stepMetTyping(page);
        }
        if (typedOn) break;
        await acknowledgeLateNotice(outside, testInfo, attempt);
      }
      expect(await noticeWhileTyping(page), 'no notice while the user types').toBe(false);

      // Once the user leaves the fields (or stops typing a while) the address outside the platform is told.
      // In the page: a pause that ended meanwhile has opened the notice, and the form under it takes nothing.
      await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="withdraw-remark"]')?.blur());
      await expect(outside).toContainText(/外部地址|external address/);
      await shot(page, testInfo.outputPath('10-outside-notice-after-typing.png'));
      await outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
      await expect(outside).toHaveCount(0);
      await expect(amount).toHaveValue('10');
      await expect(remark).toHaveValue('abc');
      await expect(form.getByTestId('withdraw-address')).toHaveValue(address);

      // The payment goes with what was typed: 10 USDT less the 1 USDT fee arrive.
      await form.getByTestId('withdraw-confirm').locator('button').click();
      const details = page.getByTestId('payment-confirm-sheet').getByTestId('payment-detail');
      await expect(details).toHaveCount(4);
      await expect(details.nth(0)).toContainText(address);
      await expect(details.nth(3)).toContainText('9 USDT');
    });

    test('a confirm pressed while the amount is typed: the held notice opens over it, and after 我已知晓 the sheet comes once', async ({ page }, testInfo) => {
      const screen = await openUsdtPage(page, 'transfer');
      const form = screen.getByTestId('withdraw-screen');
      await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
      const typeWhileLookupHeld = await holdAddressLookups(page);
      await watchTypingSteps(page);
      const outside = onTop(page, 'confirm-dialog');
      // The press must come before the pause ends the typing; on a slow machine it may not: the press
      // is then kept from the app and the step is done again with a fresh address.
      for (let attempt = 0; ; attempt++) {
        expect(attempt, 'a press that comes within the typing pause').toBeLessThan(8);
        await form.getByTestId('withdraw-amount').fill('');
        await typeWhileLookupHeld(form, `T${'prsuvwxy'[attempt]!.repeat(33)}`);
        // The last key, then straight onto the confirm: the press ends the typing and the notice held back opens under the finger.
        const pressConfirm = await armTypingStep(page, 'pointerdown', '[data-testid="withdraw-confirm"] button');
        await page.keyboard.type('0');
        await pressConfirm();
        if (await stepMetTyping(page)) break;
        await acknowledgeLateNotice(outside, testInfo, attempt);
      }
      await expect(outside).toContainText(/外部地址|external address/);
      await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);
      await outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
      const sheet = page.getByTestId('payment-confirm-sheet');
      await expect(sheet).toHaveCount(1);
      await expect(sheet.getByTestId('payment-detail').nth(3)).toContainText('9 USDT');
      // Once: closing it leaves none behind.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    });
  });
}
