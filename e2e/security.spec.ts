/*
 * Drives the security settings of an account that starts with nothing bound, in two browser tests:
 * one binds an e-mail and goes on to the payment password, device list and login password, the
 * other binds a mobile number. Both enter through openSecuritySettings and keep the settings
 * locator it returns, coming back to it after each sub-screen closes. The first test's steps
 * depend on their order: the payment password is refused until the e-mail is bound, and the login
 * password change is verified through that same e-mail. Labels are matched in Chinese or English.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { assetsTab, expectLoggedIn, logInAsTestUser, submitLogin } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { shot } from './screenshots';

/**
 * Must differ from SANDBOX_LOGIN_PASSWORD, or the old password could not be refused after the
 * change.
 */
const NEW_LOGIN_PASSWORD = 'Sandbox456x';
const EMAIL = 'fresh@sandbox.test';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  // The selector drops elements that have an inert ancestor. A locator is resolved anew at each
  // use, so one kept in a variable matches nothing while its screen is covered and matches again
  // once it is uncovered.
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

/** A submit button on the top route. */
function submitOnTop(page: Page): Locator {
  // The click is strict: it fails if two submit buttons are reachable at once, which is why
  // covered ones must be filtered out.
  return page.getByRole('button', { name: /^(提交|Submit)$/ }).and(page.locator(':not([inert] *)'));
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Logs the account with nothing bound in and follows the home header's scan icon: it asks for a
 * security binding first and leads to the security settings.
 */
async function openSecuritySettings(page: Page): Promise<Locator> {
  await logInAsTestUser(page, SANDBOX_ACCOUNTS.fresh);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(扫一扫|Scan)$/ }).click();
  const ask = onTop(page, 'confirm-dialog');
  // Checked before confirming, so that an unrelated confirm dialog is not accepted by mistake.
  await expect(ask).toContainText(/安全验证|Security verification/);
  await ask.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  const settings = onTop(page, 'security-settings-screen');
  await expect(settings).toBeVisible();
  return settings;
}

test('a fresh account binds an e-mail, sets a payment password, sees its devices and changes its login password', async ({ page }, testInfo) => {
  const settings = await openSecuritySettings(page);
  await expect(settings.getByTestId('security-row-setPayPassword')).toBeVisible();
  await expect(settings.getByTestId('security-row-bindEmail')).toBeVisible();
  await shot(page, testInfo.outputPath('01-security-settings.png'));

  // Nothing bound yet: the payment password waits for a binding.
  await settings.getByTestId('security-row-setPayPassword').click();
  await expect(page.getByText(/请先绑定谷歌、手机或者邮箱|bind Google, a mobile or an e-mail/i)).toBeVisible();

  await settings.getByTestId('security-row-bindEmail').click();
  const form = onTop(page, 'bind-email-screen');
  await expect(form).toBeVisible();
  // The form is addressed by position: the first input takes the address, the last one the code.
  await form.locator('input').first().fill(EMAIL);
  await form.getByRole('button', { name: /获取验证码|Get code/i }).click();
  // The button's label turns into a countdown, a number followed by 秒 or s, once the code has been
  // requested.
  await expect(form.getByRole('button', { name: /\d+\s*(秒|s)/ })).toBeVisible();
  // Any six digits other than SANDBOX_VERIFY_CODE serve here.
  await form.locator('input').last().fill('654321');
  await submitOnTop(page).click();
  await expect(page.getByText(/^(验证码错误|Wrong verification code)$/)).toBeVisible();
  await shot(page, testInfo.outputPath('02-bind-email-wrong-code.png'));

  // The refused code leaves the form open with its address, and fill replaces the old digits, so
  // only the code is entered again.
  await form.locator('input').last().fill(SANDBOX_VERIFY_CODE);
  await submitOnTop(page).click();
  await expect(form).toHaveCount(0);
  await expect(settings.getByTestId('security-row-email')).toContainText(EMAIL);
  await shot(page, testInfo.outputPath('03-email-bound.png'));

  // Two steps in a row: the six digits, then the same six again.
  await settings.getByTestId('security-row-setPayPassword').click();
  const dialog = onTop(page, 'pay-password-dialog');
  await expect(dialog).toContainText(/请输入6位支付密码|6-digit/i);
  await shot(page, testInfo.outputPath('04-pay-password-step1.png'));
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  // No button is pressed: the sixth digit moves the dialog on. Both steps use the same input
  // locator, so without this wait the second fill could land in the first step.
  await expect(dialog).toContainText(/请再次输入支付密码|again/i);
  await shot(page, testInfo.outputPath('05-pay-password-step2.png'));
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(dialog).toHaveCount(0);
  // Setting the password swaps the row: the reset row appears and the set row goes.
  await expect(settings.getByTestId('security-row-resetPayPassword')).toBeVisible();
  await expect(settings.getByTestId('security-row-setPayPassword')).toHaveCount(0);
  await shot(page, testInfo.outputPath('06-pay-password-set.png'));

  await settings.getByTestId('security-row-devices').click();
  const devices = onTop(page, 'login-devices-screen');
  await expect(devices.getByTestId('login-device-row')).toHaveCount(3);
  await shot(page, testInfo.outputPath('07-login-devices.png'));
  await devices.getByTestId('back-button').click();
  await expect(devices).toHaveCount(0);

  await settings.getByTestId('security-row-changeLoginPassword').click();
  const notice = onTop(page, 'important-notice');
  await expect(notice).toBeVisible();
  await shot(page, testInfo.outputPath('08-change-password-notice.png'));
  await notice.getByRole('button', { name: /我已知晓|Got it|I understand/i }).click();
  const change = onTop(page, 'change-login-password');
  // The two new-password fields agree, so the current password is the only thing that can be
  // refused.
  await change.getByTestId('current-password').locator('input').fill('Wrong123x');
  await change.getByTestId('new-password').locator('input').fill(NEW_LOGIN_PASSWORD);
  await change.getByTestId('confirm-password').locator('input').fill(NEW_LOGIN_PASSWORD);
  await shot(page, testInfo.outputPath('09-change-password.png'));
  await change.getByRole('button', { name: /^(提交|Submit)$/ }).click();

  // A wrong current password is told on this page, before any code is asked for.
  await expect(page.getByText(/^(密码错误|Wrong password)$/)).toBeVisible();
  // A count of zero passes at once, so it proves something only after the error above has
  // appeared. Unlike onTop, this locator would also find a covered row.
  await expect(page.locator('[data-testid="twice-email-row"]')).toHaveCount(0);
  await shot(page, testInfo.outputPath('10-wrong-current-password.png'));

  // Waits for the first message to go, so that it cannot be mistaken for the outcome of the second
  // submit.
  await expect(page.getByText(/^(密码错误|Wrong password)$/)).toHaveCount(0, { timeout: 10_000 });
  // Only this field is refilled; the new password and its confirmation must have survived the
  // refusal.
  await change.getByTestId('current-password').locator('input').fill(SANDBOX_LOGIN_PASSWORD);
  await change.getByRole('button', { name: /^(提交|Submit)$/ }).click();
  // The second verification then sends the change.
  const twice = onTop(page, 'twice-email-row');
  await expect(twice).toContainText(EMAIL);
  await twice.locator('input').fill(SANDBOX_VERIFY_CODE);
  await submitOnTop(page).click();
  await expect(page.getByText(/登录密码修改成功|Login password changed/i)).toBeVisible();
  await shot(page, testInfo.outputPath('11-password-changed.png'));
  await page.getByRole('button', { name: /^(确定|OK)$/ }).and(page.locator(':not([inert] *)')).click();

  // The change ends the session: the old password is refused, the new one logs in.
  await expect(page.getByText(/请您重新登录|Please log in again/)).toBeVisible();
  await assetsTab(page).click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
  // The old password goes first: its refusal leaves the login form open for the next try, while a
  // successful login would close it.
  await submitLogin(page, SANDBOX_ACCOUNTS.fresh, SANDBOX_LOGIN_PASSWORD);
  await expect(page.getByText(/账号或密码错误|account or password/i)).toBeVisible();
  await shot(page, testInfo.outputPath('12-old-password-refused.png'));
  await submitLogin(page, SANDBOX_ACCOUNTS.fresh, NEW_LOGIN_PASSWORD);
  await expectLoggedIn(page);
  await shot(page, testInfo.outputPath('13-logged-in-again.png'));
});

test('a fresh account binds a mobile number: once the code is sent the number is fixed', async ({ page }, testInfo) => {
  const settings = await openSecuritySettings(page);
  await settings.getByTestId('security-row-bindMobile').click();
  const form = onTop(page, 'bind-mobile-screen');
  await expect(form).toBeVisible();
  const number = form.locator('input').first();
  await number.fill('13800001234');
  await form.getByRole('button', { name: /获取验证码|Get code/i }).click();
  await expect(form.getByRole('button', { name: /\d+\s*(秒|s)/ })).toBeVisible();
  // The code went to this number: it can no longer be changed into another.
  const sentTo = form.locator('input[disabled]');
  // The typed 13800001234 comes back with its country code in front, as +86 13800001234.
  await expect(sentTo).toHaveValue('+86 13800001234');
  // The one input still enabled is the code field, which makes the fill below unambiguous.
  await expect(form.locator('input:not([disabled])')).toHaveCount(1);
  await shot(page, testInfo.outputPath('14-bind-mobile-fixed.png'));
  await form.locator('input:not([disabled])').fill(SANDBOX_VERIFY_CODE);
  await submitOnTop(page).click();
  await expect(form).toHaveCount(0);
  // Only the last four digits of 13800001234 are looked for, so the check holds whether or not the
  // rest is masked.
  await expect(settings).toContainText('1234');
});
