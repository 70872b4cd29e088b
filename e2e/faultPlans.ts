import { expect, type Page } from './fixtures';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_FAULTS_PATH, SANDBOX_FAULTS_RELEASE_PATH, type AnswerFault } from '../sandbox/faultInjection';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';

const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;

/** Plans the fault for the next request to `path`; counts the requests the app sends there. */
export async function planFault(page: Page, request: { post: (url: string, options: object) => Promise<{ ok(): boolean }> }, path: string, kind: AnswerFault): Promise<() => number> {
  const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path, kind }, headers: SANDBOX_CONTROL_HEADERS });
  expect(planned.ok()).toBe(true);
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/** Lets the answers the sandbox holds for `path` (a `hold` planned there) go, and holds no more of them. */
export async function releaseHeld(request: { post: (url: string, options: object) => Promise<{ ok(): boolean }> }, path: string): Promise<void> {
  const released = await request.post(new URL(SANDBOX_FAULTS_RELEASE_PATH, sandboxUrl).href, { form: { path }, headers: SANDBOX_CONTROL_HEADERS });
  expect(released.ok()).toBe(true);
}

/** Pays a transfer in the sheet with the pay password; its answer lost, the transfer dialog sends the user to the bills. */
export async function payIntoLostTransfer(page: Page): Promise<void> {
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  const hint = page.getByTestId('confirm-dialog').filter({ hasText: /网络异常,正在确认结果|checking whether it went through/ });
  await expect(hint).toBeVisible();
  await hint.getByRole('button').click();
}

/** Pays what the payment sheet proposes with the pay password. */
export async function payInSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(password).toHaveCount(0);
}

/**
 * Holds every request to `path` (a check's re-reads) until the returned call, so that a journey
 * taps while the check is surely open rather than racing it; after it they go at once.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}*`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}
