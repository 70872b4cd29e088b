import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { openLoginPage, submitLogin } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

// Layout only a browser shows: the binding page's buttons must leave the secret and the code field their room.
test('the Google half of the first-login binding lays out the secret, the code field and the switch in the English app', async ({ page }, testInfo) => {
  // The test user's login answer, turned into one that asks for the binding first.
  await page.route('**/V3/UCenter/Login/universal', async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.data.authInfo = { ...envelope.data.authInfo, is_check: '1', is_bind_security: '1' };
    return route.fulfill({ response, body: JSON.stringify(envelope) });
  });
  await openLoginPage(page);
  await submitLogin(page, SANDBOX_ACCOUNTS.plain, SANDBOX_LOGIN_PASSWORD);

  const bind = page.getByTestId('first-login-bind-screen');
  const secret = bind.getByTestId('google-secret');
  await expect(secret).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bind-google.png') });

  // The secret reads on one or two lines beside its copy button, not one letter a line.
  const secretBox = (await secret.boundingBox())!;
  expect(secretBox.height).toBeLessThan(50);
  expect(secretBox.width).toBeGreaterThan(150);

  // The paste button sits after the code field instead of covering it.
  const field = (await bind.locator('input[inputmode="numeric"]').boundingBox())!;
  const paste = (await bind.getByRole('button', { name: /^(粘贴|Paste)$/ }).boundingBox())!;
  expect(field.width).toBeGreaterThan(120);
  expect(paste.x).toBeGreaterThanOrEqual(field.x + field.width - 1);

  // Each half of the method switch keeps its label inside itself: it fits, or is cut short with an ellipsis.
  for (const half of [bind.getByTestId('bind-switch-google'), bind.getByTestId('bind-switch-email')]) {
    const label = await half.evaluate((button) => {
      const style = getComputedStyle(button);
      return { fits: button.scrollWidth <= button.clientWidth, clipped: style.overflowX === 'hidden' && style.textOverflow === 'ellipsis' };
    });
    expect(label.fits || label.clipped).toBe(true);
  }
});
