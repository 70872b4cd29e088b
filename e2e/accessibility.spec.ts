/*
 * Runs the app in a browser and checks what axe reports, whether names, titles and focus follow
 * the page on top, and whether figures stay whole at doubled text size. Each road is an object
 * whose `open` brings a page up and returns the locator that a test may go on with. The tests that
 * walk several roads let the page settle after each `open`, before they measure. They gather
 * faults as strings headed by the road's name and compare the list with an empty one at the end,
 * so a single failure shows the faults of every road walked.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { accessibilityFaults } from './axeCheck';
import { showMainTabs } from './mainTabs';
import { layoutStill } from './stillLayout';
import { coinPage, myPage, onTop, openCopyTrading, openRoundTheClockStock, tab, tradeProduct } from './productPages';
import { expectLoggedIn, logInAsTestUser, openLoginPage } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';

// The main roads for keyboard, screen-reader and large-text users: axe on every page the roads pass
// (both languages), the login and a withdrawal by keyboard alone, and the trading pages at 200 % text.

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The layer is named so, and the document's title follows it. */
async function namedPage(page: Page, layer: Locator, name: string): Promise<void> {
  // Both expectations retry, so this may be called straight after a click or a step back. A string
  // is matched whole: for the name `Trade` the title has to be exactly `Trade - T3`.
  await expect(layer).toHaveAccessibleName(name);
  await expect(page).toHaveTitle(`${name} - T3`);
}

/** The page's own animations over and its parts landed, so that axe and the layout see it at rest. */
async function settled(page: Page): Promise<void> {
  // The fixed wait comes first because a look for stillness made straight after a tap could pass
  // before an animation has begun.
  await page.waitForTimeout(400);
  await layoutStill(page);
}

interface RoadPage {
  /**
   * Heads each fault found on the page, as in `quotes: ...`, which is how a failure tells the
   * roads apart.
   */
  readonly name: string;
  readonly open: (page: Page) => Promise<Locator>;
}

const quotes: RoadPage = {
  name: 'quotes',
  open: async (page) => {
    await tab(page, 'quotes').click();
    const screen = page.getByTestId('quotes-screen');
    // The row can be there before its price is. Waiting for a digit keeps the checks from judging
    // a placeholder.
    await expect(screen.getByTestId('pair-price').first()).toHaveText(/\d/, { timeout: 15_000 });
    return screen;
  },
};

const spot: RoadPage = {
  name: 'spot',
  open: async (page) => {
    await tradeProduct(page, /^(币币|Spot)$/);
    // Keeps to the copy being shown: a hidden one with the same test id would give the locator two
    // matches, and Playwright's strict mode refuses that.
    const screen = page.getByTestId('spot-trade-screen').filter({ visible: true });
    await expect(screen.getByTestId('spot-form')).toBeVisible({ timeout: 15_000 });
    return screen;
  },
};

const contract: RoadPage = {
  name: 'contract',
  open: async (page) => {
    // Picks no product, so it counts on the tab coming up with the contract form. Both loops over
    // the roads open contract ahead of spot, which does pick a product.
    await tab(page, 'trade').click();
    const screen = page.getByTestId('contract-trade-screen').filter({ visible: true });
    await expect(screen.getByTestId('contract-order-form')).toBeVisible({ timeout: 15_000 });
    return screen;
  },
};

const wallet: RoadPage = {
  name: 'wallet',
  open: async (page) => {
    await tab(page, 'assets').click();
    const screen = page.getByTestId('assets-screen');
    await expect(screen).toBeVisible();
    return screen;
  },
};

/**
 * The comma runs `myPage` to its end first and then gives the locator as the result. Nothing more
 * is awaited here, so `myPage` has to leave the page open.
 */
const mine: RoadPage = { name: 'my page', open: async (page) => (await myPage(page), onTop(page, 'mine-screen')) };

const homePage: RoadPage = {
  name: 'home',
  open: async (page) => {
    await tab(page, 'home').click();
    const screen = onTop(page, 'home-screen');
    await expect(screen).toBeVisible();
    return screen;
  },
};

const withdraw: RoadPage = {
  name: 'withdraw',
  open: async (page) => {
    // This leaves the coin picker lying under the form. The title test relies on that when it goes
    // back one page and looks for the picker.
    await coinPage(page, 'transfer');
    const form = onTop(page, 'withdraw-screen');
    await expect(form.getByTestId('withdraw-available')).toContainText(/\d/, { timeout: 10_000 });
    return form;
  },
};

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('axe finds nothing but the design\'s colours on the pages of the main roads', async ({ page }) => {
      test.setTimeout(90_000);
      await openLoginPage(page);
      await settled(page);
      const found: string[] = (await accessibilityFaults(page)).map((fault) => `login: ${fault}`);
      // A step back that fails does not end the test; the login after it decides whether the test
      // can go on.
      await page.goBack().catch(() => undefined);
      await logInAsTestUser(page);
      // The order counts. The roads up to wallet follow one another without a reload, withdraw
      // leaves its pages over the main frame, and mine, the one road after it, gets the reload.
      for (const road of [homePage, quotes, contract, spot, wallet, withdraw, mine]) {
        // A pushed page covers the tab bar: each road starts from the main frame.
        if (road === mine) await page.goto('/');
        await road.open(page);
        await settled(page);
        found.push(...(await accessibilityFaults(page)).map((fault) => `${road.name}: ${fault}`));
      }
      expect(found).toEqual([]);
    });

    test('a page opens in a layer named by its title, and a dialog keeps Tab to its own buttons', async ({ page }) => {
      await logInAsTestUser(page);
      await withdraw.open(page);
      // Matches only while the layer itself holds the focus, so reading the title through it also
      // proves that opening the page moved the focus there.
      const layer = page.locator('[data-route]:focus');
      const title = (await layer.locator('[data-page-title]').first().textContent())!.trim();
      // With an empty title the next expectation would pass for a layer that has no name at all.
      expect(title).not.toBe('');
      await expect(layer).toHaveAccessibleName(title);
      await page.goto('/');
      await myPage(page);
      await onTop(page, 'mine-logout').click();
      const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('confirm-dialog') });
      const cancel = dialog.getByRole('button', { name: /^(取消|Cancel)$/ });
      const ok = dialog.getByRole('button', { name: /^(确定|OK)$/ });
      // The dialog has two stops, so the presses show the wrap both ways: from Cancel, Tab goes to
      // OK, round to Cancel and to OK again; Shift+Tab then goes to Cancel and round to OK.
      await cancel.focus();
      for (const next of [ok, cancel, ok]) {
        await page.keyboard.press('Tab');
        await expect(next).toBeFocused();
      }
      await page.keyboard.press('Shift+Tab');
      await expect(cancel).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(ok).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });
  });
}

// The names are written out for each language, not read from the page, so a title in the wrong
// language fails. `tabNames` is matched by index and must keep the order of the tab bar.
for (const [locale, login, tabNames, spreadCentre] of [
  ['zh-CN', '登录', ['首页', '行情', '交易', 'OTC', '资产'], '推广中心'],
  ['en-US', 'Log in', ['Home', 'Markets', 'Trade', 'OTC', 'Assets'], 'Referral centre'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('each page\'s layer is named by its tab or its title, and the document\'s title follows the page on top', async ({ page }) => {
      test.setTimeout(60_000);
      const named = (layer: Locator, name: string) => namedPage(page, layer, name);
      await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
      await openLoginPage(page);
      await named(page.locator('[data-route]').filter({ has: page.getByTestId('login-register-screen') }), login);
      await page.goBack().catch(() => undefined);
      await logInAsTestUser(page);
      // One layer holds all the tabs, so this same locator has to take a new name after each
      // click.
      const frame = page.locator('[data-route]').filter({ has: page.getByTestId('main-screen') });
      const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
      // The loop below goes by index and would never look at a tab beyond the list, so the count
      // is settled first.
      await expect(tabs).toHaveCount(tabNames.length);
      for (const [index, name] of tabNames.entries()) {
        await tabs.nth(index).click();
        await named(frame, name);
      }
      // A pushed page, and the one below it again once it closes.
      const titleOf = async (layer: Locator) => (await layer.locator('[data-page-title]').first().textContent())!.trim();
      await withdraw.open(page);
      const pushed = page.locator('[data-route]:focus');
      await named(pushed, await titleOf(pushed));
      await page.goBack();
      // `pushed` is a live query for whichever layer has the focus and cannot stand for the page
      // underneath, so this one is picked by what it holds.
      const below = page.locator('[data-route]').filter({ has: onTop(page, 'coin-picker') });
      await named(below, await titleOf(below));
    });

    test('the invite centre, a stock\'s page and a trader card are named in the app\'s language', async ({ page }) => {
      test.setTimeout(90_000);
      const named = (layer: Locator, name: string) => namedPage(page, layer, name);
      // The trader card the focus comes back to from the trader's page is a link named by the trader.
      await openCopyTrading(page);
      const card = page.getByTestId('copy-home').filter({ visible: true }).getByRole('link', { name: 'Alpha Wolf', exact: true });
      // The role and the name found the link; the attribute shows that it is the card itself and
      // not a link inside it.
      await expect(card).toHaveAttribute('data-testid', 'trader-card', { timeout: 15_000 });
      await card.click();
      await expect(onTop(page, 'trader-detail').getByTestId('trader-name')).toHaveText('Alpha Wolf', { timeout: 15_000 });
      await page.goBack();
      await expect(card).toBeFocused();

      await page.goto('/');
      await myPage(page);
      await onTop(page, 'mine-invite-banner').click();
      await named(page.locator('[data-route]').filter({ has: onTop(page, 'spread-centre-screen') }), spreadCentre);

      // The stock's page is named by the pair, not by its market's clock, through a tick of it.
      await page.goto('/');
      await openRoundTheClockStock(page);
      const stock = page.locator('[data-route]').filter({ has: onTop(page, 'coin-detail') });
      const status = stock.getByTestId('coin-detail-market-status');
      await expect(status).toHaveText(/\d\d:\d\d:\d\d/, { timeout: 10_000 });
      await named(stock, 'Sandbox Holdings/SBXH');
      // Waiting for a text other than this one proves that the clock moved between the two name
      // checks. A name built from the layer's whole content would change with it.
      const before = await status.textContent();
      await expect(status).not.toHaveText(before!, { timeout: 10_000 });
      await named(stock, 'Sandbox Holdings/SBXH');
    });
  });
}

test('mid-slide, the home notice strip offers one notice to reach, not the leaving one over the next', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, 'home-screen').getByTestId('home-notice').first()).toBeVisible({ timeout: 20_000 });
  // Holds the slide part-way: the next notice, coming up, and the leaving one, going down, overlap in the strip.
  await page.waitForFunction(() => document.querySelector('[data-testid="notice-marquee"]')?.children.length === 3, undefined, { timeout: 20_000 });
  // Stops every animation the document is running, not only the strip's, and sets each to 150 ms
  // from its start. `settled` is not called here, as waiting would let the slide run out before
  // axe looks.
  await page.evaluate(() => document.getAnimations().forEach((animation) => (animation.pause(), (animation.currentTime = 150))));
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('the check judges the contrast of texts, those under a see-through touch area too, and allows the design\'s own colours', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await page.evaluate(() => {
    const probe = document.createElement('div');
    // The opaque white ground, laid over the page, makes the contrast of each probe independent of
    // what the home page shows beneath it.
    probe.setAttribute('style', 'position:fixed;top:0;left:0;z-index:9;background:#ffffff;padding:8px;font-size:14px');
    // Against white the ratios are about 1.6 for faint, 1.4 for veiled, 15.9 for clear and 2.6 for
    // the design grey, where WCAG AA asks 4.5 of text this size. The grey is therefore too faint
    // by the rule, and only the allowance for the design's colours can keep it out of the result.
    probe.innerHTML =
      '<p id="probe-faint" style="color:#cccccc;margin:0">faint</p>' +
      '<div style="position:relative"><p id="probe-veiled" style="color:#dddddd;margin:0">veiled</p><span style="position:absolute;inset:-4px 0;border:4px solid transparent"></span></div>' +
      '<div style="position:relative"><p id="probe-clear" style="color:#222222;margin:0">clear</p><span style="position:absolute;inset:-4px 0;border:4px solid transparent"></span></div>' +
      '<p id="probe-design" style="color:#9aa1b1;margin:0">design grey</p>';
    document.body.append(probe);
  });
  // Drops whatever the home page itself may report; this test judges the probes alone.
  const found = (await accessibilityFaults(page)).filter((fault) => fault.includes('probe-'));
  // Each fault is cut down to the word after `probe-`, so one about `probe-faint` becomes `faint`.
  // Sorting makes the order of the reports irrelevant, and the exact list also fails if clear or
  // design turns up.
  expect(found.filter((fault) => fault.startsWith('color-contrast')).map((fault) => /probe-(\w+)/.exec(fault)![1]).sort()).toEqual(['faint', 'veiled']);
});

for (const [locale, names] of [
  ['zh-CN', { total: /^总资产折合\(USD\) [\d,.]+$/, notices: '暂停公告滚动', banners: '暂停轮播', coin: 'USDT 数字货币' }],
  ['en-US', { total: /^Total assets \(USD\) [\d,.]+$/, notices: 'Pause notices', banners: 'Pause banners', coin: 'USDT Digital currency' }],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('controls are named by what they show and do, each its own name', async ({ page }) => {
      await logInAsTestUser(page);
      const home = await homePage.open(page);
      await expect(home.getByTestId('total-assets-amount')).toHaveText(/\d/, { timeout: 20_000 });
      // A count of one fails both when the control has lost its name and when a second control
      // bears the same one. The pattern wants the figure inside the name, not just the label.
      await expect(home.getByRole('button', { name: names.total })).toHaveCount(1);
      await expect(home.getByRole('button', { name: names.notices, exact: true })).toHaveCount(1);
      await expect(home.getByRole('button', { name: names.banners, exact: true })).toHaveCount(1);
      await withdraw.open(page);
      await expect(onTop(page, 'coin-select-row')).toHaveAccessibleName(names.coin);
    });
  });
}

/** Taps the field's drawn box near its top edge, off the input's own strip, and expects the field focused. */
async function tapBoxEdge(page: Page, field: Locator): Promise<void> {
  const box = await field.evaluate((input) => {
    let element: HTMLElement | null = input.parentElement;
    // Climbs from the input's parent past elements with no top or bottom border and a fully
    // transparent background. The first that has any of these is taken as the drawn box; if there
    // is none, the lookup below throws and the test fails.
    while (element && getComputedStyle(element).borderTopWidth === '0px' && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)' && getComputedStyle(element).borderBottomWidth === '0px') element = element.parentElement;
    const outer = element!.getBoundingClientRect();
    const inner = input.getBoundingClientRect();
    // The tap goes halfway between the two top edges, at least 1 px inside the box. With the box
    // at 100 and the input at 112, `y` is 106 and `above` is 12.
    return { x: inner.left + 4, y: outer.top + Math.max(1, (inner.top - outer.top) / 2), above: inner.top - outer.top };
  });
  // If the input filled its box, the tap would land on the input itself and prove nothing about
  // the box.
  expect(box.above, 'the box reaches above the input').toBeGreaterThan(2);
  // Clicks at viewport coordinates and does not scroll, so the field has to be on screen already.
  await page.mouse.click(box.x, box.y);
  await expect(field).toBeFocused();
}

test('a field focuses from a tap anywhere in its drawn box, off its input strip', async ({ page }) => {
  await openLoginPage(page);
  await tapBoxEdge(page, page.getByTestId('login-account').locator('input'));
  await logInAsTestUser(page);
  await spot.open(page);
  await tapBoxEdge(page, page.getByTestId('spot-trade-screen').filter({ visible: true }).getByTestId('spot-spend-input'));
});

test('the login can be done by keyboard alone: Tab keeps to the form, Enter in the password logs in', async ({ page }) => {
  await openLoginPage(page);
  const login = page.getByTestId('login-register-screen');
  const account = login.getByTestId('login-account').locator('input');
  const password = login.getByTestId('login-password').locator('input');
  await account.focus();
  await page.keyboard.type(SANDBOX_ACCOUNTS.plain);
  // Tab goes on through the field's own buttons to the password, never to the page.
  for (let presses = 0; presses < 4 && !(await password.evaluate((element) => element === document.activeElement)); presses++) {
    await page.keyboard.press('Tab');
    // Asked after every press, so a stop outside the form fails at the press that caused it.
    expect(await page.evaluate(() => document.activeElement !== document.body && document.activeElement?.closest('[data-testid="login-register-screen"]') !== null)).toBe(true);
  }
  // The loop also ends when its four presses are used up, so reaching the password still has to be
  // proved.
  await expect(password).toBeFocused();
  await page.keyboard.type(SANDBOX_LOGIN_PASSWORD);
  await page.keyboard.press('Enter');
  await expectLoggedIn(page);
});

test('a withdrawal can be done by keyboard alone, its sheets taking the focus and Escape closing them', async ({ page }) => {
  test.setTimeout(60_000);
  await logInAsTestUser(page);
  const form = await withdraw.open(page);
  // Gives the nearest test id at or above the focused element, or null where there is none. It
  // serves the error message of `tabTo`.
  const focusedTestId = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
  /** Tabs forward until the element is focused. */
  async function tabTo(target: Locator): Promise<void> {
    for (let presses = 0; presses < 25; presses++) {
      // Focus on a descendant counts too, so a caller may pass a wrapper. The look comes before
      // the press: a control already focused costs no Tab, and one up to 24 presses away is
      // reached.
      if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab did not reach the control, focus is on ${await focusedTestId()}`);
  }
  // The coin row is a button that opens the picker, which takes the focus; the coin chosen, it comes back.
  const coinRow = onTop(page, 'coin-select-row');
  await coinRow.focus();
  await page.keyboard.press('Enter');
  const picker = onTop(page, 'coin-picker');
  await expect(picker).toBeVisible();
  // Polled, since the focus may arrive after the picker is visible. It looks in the whole layer
  // because the focus may rest on the layer itself and not inside the picker.
  await expect.poll(() => picker.evaluate((element) => element.closest('[data-route]')!.contains(document.activeElement))).toBe(true);
  // The anchored pattern takes the row named exactly USDT, not one whose name merely contains it.
  await tabTo(picker.getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(coinRow).toBeFocused();

  await tabTo(form.getByTestId('withdraw-address'));
  await page.keyboard.type(`T${'k'.repeat(33)}`);
  await page.keyboard.press('Tab');
  // An address outside the platform is acknowledged in a dialog that holds the focus.
  const outside = onTop(page, 'confirm-dialog');
  await expect(outside).toBeVisible();
  await tabTo(outside.getByRole('button', { name: /^(我已知晓|I understand)$/ }));
  await page.keyboard.press('Enter');
  await expect(outside).toHaveCount(0);
  await tabTo(form.getByTestId('withdraw-amount'));
  await page.keyboard.type('5');
  // The button and not its wrapper: `toBeFocused` below needs the very element that holds the
  // focus, where `tabTo` would accept a wrapper.
  const confirm = form.getByTestId('withdraw-confirm').locator('button');
  await tabTo(confirm);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('payment-confirm-sheet') });
  await expect(sheet).toBeVisible();
  // Any name that is not empty will do, as this test sets no language.
  await expect(sheet).toHaveAccessibleName(/.+/);
  // Escape closes the sheet as a tap beside it does, and the focus is back where it was.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(confirm).toBeFocused();
  // No Tab comes before this Enter, so the sheet opens again only if the focus really returned to
  // the button.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await tabTo(sheet.getByTestId('payment-confirm').locator('button'));
  await page.keyboard.press('Enter');
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await tabTo(password.locator('input'));
  await page.keyboard.type(SANDBOX_TRADE_PASSWORD);
  // No Enter follows the password: the dialog has to close by itself once the last character is
  // typed.
  await expect(password).toHaveCount(0);
  const done = onTop(page, 'confirm-dialog');
  await expect(done).toContainText(/转账成功|Transfer completed/);
  await tabTo(done.getByRole('button', { name: /^(好的|OK)$/ }));
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('withdraw-address')).toHaveValue('', { timeout: 10_000 });
});

/**
 * The figures of the shown page that are not shown whole: cut by an ellipsis or a line clamp, or by
 * a box that clips them; and the words broken inside across two lines ("Transfe / r").
 */
function cutFigures(page: Page): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module, so everything it needs
  // is built in it and only plain strings come back.
  return page.evaluate(() => {
    const found: string[] = [];
    const viewport = { right: window.innerWidth, bottom: window.innerHeight };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      // Skips blank text, what is hidden from assistive technology or made inert, drawings, and
      // the notice strip, whose texts slide.
      if (text === '' || !element || element.closest('[inert], [aria-hidden="true"], svg, canvas, [data-testid="notice-marquee"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Measures the text itself and not its element, so a figure wider than its box shows its
      // full reach.
      const rect = range.getBoundingClientRect();
      // Only text within the current viewport is judged; nothing is scrolled into view.
      if (rect.width < 1 || rect.bottom <= 0 || rect.top >= viewport.bottom || rect.right <= 0 || rect.left >= viewport.right) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.05) continue;
      // A figure: digits with at most a sign, a currency mark or a unit, not a sentence that holds a number.
      const figure = /\d/.test(text) && text.replace(/[^A-Za-z\u4e00-\u9fff]/g, '').length <= 6;
      // Letters and Chinese characters are counted after digits and signs are removed. `+1,234.56
      // USDT` leaves 4 and is a figure; `1 BTC = 60000 USDT` leaves 7 and is not.
      if (figure) {
        for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
          const boxStyle = getComputedStyle(box);
          const clips = /hidden|clip/.test(boxStyle.overflowX + boxStyle.overflowY);
          if (!clips) continue;
          const scrollsSideways = /auto|scroll/.test(boxStyle.overflowX);
          // A clipping box that scrolls sideways ends the climb, because the reader can bring the
          // rest of the figure into view.
          if (scrollsSideways) break;
          // Content 120 px wide in a box of 100 overflows, but counts only if the box draws an
          // ellipsis or the text itself ends beyond the box's right edge; something else in the
          // box may be what overflows. The margins of 1 and 0.5 px absorb rounding.
          const cutSideways = box.scrollWidth > box.clientWidth + 1 && (boxStyle.textOverflow === 'ellipsis' || rect.right > box.getBoundingClientRect().right + 0.5);
          // A clamp hides whole lines, so it shows in the height: three lines of content in a box
          // clamped to two.
          const clamped = boxStyle.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight + 1;
          if (cutSideways || clamped) {
            found.push(`cut figure "${text}"`);
            // The nearest box that cuts the figure is enough; climbing on could report it twice.
            break;
          }
        }
      }
      // A word of letters is never split across lines.
      for (const match of text.matchAll(/[A-Za-z]{2,}/g)) {
        // Searches the raw text, since the range's offsets also count the leading blanks that
        // `trim` removed from `text`.
        const offset = (node.textContent ?? '').indexOf(match[0]);
        if (offset < 0) continue;
        const word = document.createRange();
        word.setStart(node, offset);
        word.setEnd(node, offset + match[0].length);
        // A range gives a rectangle for each line it touches, so pieces with tops at 100 and 124
        // make two entries and the word is broken. Empty rectangles are dropped, and rounding
        // keeps tiny differences on one line from counting as two.
        const lines = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(`broken word "${match[0]}"`);
      }
    }
    return found;
  });
}

test.describe('at 200 % text', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    // The phone's text size reaches the web view as its default font size, which the app's sizes follow.
    await page.addInitScript(() => {
      // The init script runs again on every page load, so the size survives a reload. It waits for
      // the parsed document; with the usual default of 16 px, one rem then becomes 32 px.
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
    });
  });

  test('quotes, spot, contract, wallet and the my page show every figure whole and break no word', async ({ page }) => {
    test.setTimeout(90_000);
    await logInAsTestUser(page);
    const found: string[] = [];
    // Withdraw is not among these roads, so mine follows wallet without the reload that the axe
    // test needs.
    for (const road of [quotes, contract, spot, wallet, mine]) {
      await road.open(page);
      await settled(page);
      found.push(...(await cutFigures(page)).map((fault) => `${road.name}: ${fault}`));
    }
    expect(found).toEqual([]);
  });
});
