import type { Request, Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { showMainTabs } from './mainTabs';
import { assetsTab, expectLoggedIn, logInAsTestUser, submitLogin, TEST_USERS } from './testUser';
import { SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from '../sandbox/testUsers';

// Two sessions on one phone: a crash report goes under the user it was written for, and one
// written after the first user logged out loses that user's token though the error carries it; a
// request of the first session answered in the second goes under the first user and loses both tokens.

interface ClientLog {
  readonly user_id: string;
  readonly data: string;
}

/** What the app sent to the log server, its scrambling undone (Base64 of ten characters and the payload's Base64). */
function clientLogOf(request: Request): ClientLog {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const outer = Buffer.from(/name="data"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '', 'base64').toString('utf8');
  return JSON.parse(Buffer.from(outer.slice(10), 'base64').toString('utf8')) as ClientLog;
}

/** Collects the logs the app sends whose text has `mark`. */
function clientLogs(page: Page, mark: string): ClientLog[] {
  const reports: ClientLog[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/api/log/client_log') return;
    const log = clientLogOf(request);
    if (log.data.includes(mark)) reports.push(log);
  });
  return reports;
}

const crashReports = (page: Page) => clientLogs(page, 'App maybe crash');

/** Holds the first request to `path` until the returned call answers it; the later ones go as ever. */
async function holdFirstRequest(page: Page, path: string): Promise<{ sent: Promise<void>; answer: (body: object) => Promise<void> }> {
  let held: (route: Route) => void = () => {};
  const first = new Promise<Route>((resolve) => (held = resolve));
  let holding = true;
  await page.route(`**${path}*`, (route) => {
    if (!holding) return route.fallback();
    holding = false;
    held(route);
    return undefined;
  });
  return {
    sent: first.then(() => undefined),
    answer: async (body) => (await first).fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  };
}

/** An error no handler of the app's catches: the crash guard reports it. */
function crash(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="my"]').click();
  await page.getByTestId('mine-logout').filter({ visible: true }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(page.getByTestId('mine-logout')).toHaveCount(0, { timeout: 10_000 });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a crash report goes under its user, and one after that user's logout carries no token of theirs", async ({ page }) => {
      await closeStartDialogsWhenShown(page);
      await declineUnlockOfferWhenShown(page);
      const reports = crashReports(page);
      await showMainTabs(page, ['home', 'quotes', 'assets', 'my']);
      await logInAsTestUser(page);
      await crash(page, `socket of ${SANDBOX_TRADER.token} closed`);
      await expect.poll(() => reports.length, { timeout: 10_000 }).toBe(1);
      expect(reports[0]!.user_id).toBe(SANDBOX_TRADER.id);
      expect(reports[0]!.data).toContain('socket of *** closed');

      await logOut(page);
      await assetsTab(page).click();
      await submitLogin(page, TEST_USERS.second, SANDBOX_LOGIN_PASSWORD);
      await expectLoggedIn(page);
      // The first user's error surfaces late, in the second user's session.
      await crash(page, `late frame for ${SANDBOX_TRADER.token}`);
      await expect.poll(() => reports.length, { timeout: 10_000 }).toBe(2);
      expect(reports[1]!.user_id).toBe(SANDBOX_PARTNER.id);
      expect(reports[1]!.data).toContain('late frame for ***');
      expect(reports.map((report) => report.data).join('\n')).not.toContain(SANDBOX_TRADER.token);
    });

    test("a failed request's log loses its sender's token and the one of the session there is when its answer comes", async ({ page }) => {
      await closeStartDialogsWhenShown(page);
      await declineUnlockOfferWhenShown(page);
      const failures = clientLogs(page, '/AssetsV2/getAssets');
      await showMainTabs(page, ['home', 'quotes', 'assets', 'my']);
      // The first user's overview, asked for by the login, is held on the way.
      const overview = await holdFirstRequest(page, '/AssetsV2/getAssets');
      await logInAsTestUser(page);
      await overview.sent;
      await logOut(page);
      await assetsTab(page).click();
      await submitLogin(page, TEST_USERS.second, SANDBOX_LOGIN_PASSWORD);
      await expectLoggedIn(page);
      // Its refusal comes in the second user's session and echoes both tokens.
      await overview.answer({ status: -1, msg: `no assets of ${SANDBOX_TRADER.token} for ${SANDBOX_PARTNER.token}`, data: { user_id: SANDBOX_PARTNER.token } });
      await expect.poll(() => failures.length, { timeout: 10_000 }).toBeGreaterThan(0);
      const [log] = failures;
      expect(log!.user_id).toBe(SANDBOX_TRADER.id);
      expect(log!.data).toContain('no assets of *** for ***');
      expect(log!.data).not.toContain(SANDBOX_TRADER.token);
      expect(log!.data).not.toContain(SANDBOX_PARTNER.token);
    });
  });
}
