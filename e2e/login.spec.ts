/*
 * Takes sandbox accounts through the ways a login can go: straight in, by an e-mail code, by
 * binding an address first, and by registering and recovering a password. The account chosen
 * decides which page follows the login form. Each journey ends with the same logged-in check. In
 * the two longer journeys, later logins depend on what earlier steps changed in the sandbox, so
 * the order of their steps matters.
 */
import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { expectLoggedIn, openLoginPage, submitLogin } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_CODE, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';

// Every journey starts on a freshly reset sandbox, so the accounts it changes are as the fixtures have them.

const SUBMIT = /^(提交|Submit)$/;

// The promise is returned, so each test waits until the start dialogs have been dealt with.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

test("a guest logs in as the sandbox's test user and lands on the main frame logged in", async ({ page }, testInfo) => {
  await openLoginPage(page);
  // Disabling animations keeps the picture from catching one halfway.
  await page.screenshot({ path: testInfo.outputPath('login-page.png'), animations: 'disabled' });
  await submitLogin(page, SANDBOX_ACCOUNTS.plain, SANDBOX_LOGIN_PASSWORD);
  await expectLoggedIn(page);
  await page.screenshot({ path: testInfo.outputPath('logged-in.png'), animations: 'disabled' });
});

test('a login that asks for the e-mail code finishes on the verification page', async ({ page }) => {
  await openLoginPage(page);
  await submitLogin(page, SANDBOX_ACCOUNTS.verifyByEmail, SANDBOX_LOGIN_PASSWORD);
  const verify = page.getByTestId('login-verify-screen');
  // E-mail is the only channel, so its code was requested by itself and the button counts down.
  await expect(verify.getByTestId('code-button-email')).toHaveText(/\d+/);
  await verify.locator('input').fill(SANDBOX_LOGIN_CODE);
  // Given a list, the assertion wants one box for each character, in order: a code "abc" would
  // need three boxes reading a, b and c.
  await expect(verify.getByTestId('code-box')).toHaveText(SANDBOX_LOGIN_CODE.split(''));
  await verify.getByRole('button', { name: SUBMIT }).click();
  // The verification page has to be gone, not just covered, before the login counts as finished.
  await expect(verify).toHaveCount(0);
  await expectLoggedIn(page);
});

test('a new account binds an e-mail address first, then logs in with that address as its second factor', async ({ page }) => {
  await openLoginPage(page);
  await submitLogin(page, SANDBOX_ACCOUNTS.bindFirst, SANDBOX_LOGIN_PASSWORD);
  const bind = page.getByTestId('first-login-bind-screen');
  // The address field is looked for after this switch, because the page has to be on its e-mail
  // form first.
  await bind.getByTestId('bind-switch-email').click();
  // The form's two inputs are told apart by their keyboard type: e-mail for the address, numeric
  // for the code.
  await bind.locator('input[inputmode="email"]').fill('bound@sandbox.test');
  await bind.getByRole('button', { name: /^(获取验证码|Get code)$/ }).click();
  await bind.locator('input[inputmode="numeric"]').fill(SANDBOX_LOGIN_CODE);
  await bind.getByRole('button', { name: /^(绑定|Bind)$/ }).click();
  // Back on the login page, which asks for the login once more.
  await expect(bind).toHaveCount(0);
  await expect(page.getByTestId('login-register-screen')).toBeVisible();

  // The same account and password as before, but the address is now bound, so the verification
  // page follows instead of the binding page.
  await submitLogin(page, SANDBOX_ACCOUNTS.bindFirst, SANDBOX_LOGIN_PASSWORD);
  const verify = page.getByTestId('login-verify-screen');
  await verify.locator('input').fill(SANDBOX_LOGIN_CODE);
  await verify.getByRole('button', { name: SUBMIT }).click();
  await expectLoggedIn(page);
});

test('a new account registers by e-mail, recovers its password and logs in with the new one', async ({ page }, testInfo) => {
  // One address runs through registration, recovery and both later logins, so the password changed
  // is that of the account just made.
  const email = 'recovering@sandbox.test';
  await openLoginPage(page);
  const login = page.getByTestId('login-register-screen');

  // Register.
  await login.getByTestId('toggle-mode').click();
  await login.getByTestId('account-kind-email').click();
  await login.getByTestId('register-account').locator('input').first().fill(email);
  const codeRow = login.getByTestId('email-code-row');
  await codeRow.getByRole('button').click();
  // The countdown shows that the code request was accepted before the code is typed.
  await expect(codeRow.getByRole('button')).toHaveText(/\d+/);
  await codeRow.locator('input').fill(SANDBOX_LOGIN_CODE);
  // Both fields get the same password, and it must differ from the one set during recovery, or the
  // later logins couldn't tell old from new.
  await login.getByTestId('login-password').locator('input').fill('first1pass');
  await login.getByTestId('repeat-password').locator('input').fill('first1pass');
  // The same button submits in login and in register mode; the mode switched on above decides what
  // it does.
  await login.getByTestId('login-submit').locator('button').click();
  // Back in login mode with the new address in the account field.
  await expect(login.getByTestId('login-account').locator('input')).toHaveValue(email);
  await page.screenshot({ path: testInfo.outputPath('registered.png'), animations: 'disabled' });

  // Recover the password: account, e-mail code, new password.
  await login.getByTestId('forgot-password').click();
  const notice = page.getByTestId('important-notice');
  await notice.getByRole('button').first().click();
  // The notice has to be gone before the steps go on with the page that asks for the account.
  await expect(notice).toHaveCount(0);
  const find = page.getByTestId('find-password-screen');
  await find.getByTestId('find-password-account').locator('input').fill(email);
  await find.getByRole('button', { name: /^(下一步|Next)$/ }).click();
  const emailRow = page.getByTestId('twice-email-row');
  await emailRow.getByRole('button').click();
  await emailRow.locator('input').fill(SANDBOX_LOGIN_CODE);
  // A click needs a single match. Pages stay mounted beneath one another, so the visible one has
  // to be picked out when more than one has such a button.
  await page.getByRole('button', { name: SUBMIT }).filter({ visible: true }).click();
  const reset = page.getByTestId('reset-password-screen');
  // The two inputs are taken by position: the new password first, its repetition second.
  const [newPassword, confirmation] = [reset.locator('input').nth(0), reset.locator('input').nth(1)];
  await newPassword.fill('second2pass');
  await confirmation.fill('second2pass');
  await reset.getByRole('button', { name: SUBMIT }).click();
  // The recovery pages close after this alert is confirmed, so the checks below depend on the tap.
  await page.getByTestId('alert-action').click();
  // The three recovery pages are closed; the login page is on top, in login mode.
  await expect(reset).toHaveCount(0);
  await expect(find).toHaveCount(0);
  // The forgotten-password link stands for login mode here: the recovery was started from it in
  // that mode.
  await expect(login.getByTestId('forgot-password')).toBeVisible();

  // The old password no longer works; the new one does.
  await submitLogin(page, email, 'first1pass');
  await expect(login).toBeVisible();
  // No account is passed this time, the address having been entered with the attempt before; only
  // the password changes.
  await submitLogin(page, null, 'second2pass');
  await expectLoggedIn(page);
});
