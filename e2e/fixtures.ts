import { expect, test as base } from '@playwright/test';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { APP_ERRORS_ATTACHMENT } from '../scripts/testReports.mjs';
import { SANDBOX_RESET_PATH } from '../sandbox/sandboxState';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';

const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;

/**
 * The browser tests' `test`: every journey starts on a sandbox put back to its fixtures (accounts,
 * favourites, read messages), so journeys neither see each other's changes nor depend on their order.
 */
export const test = base.extend<{ freshSandbox: void; routesEndWithPage: void; appErrorsOnFailure: void }>({
  freshSandbox: [
    async ({ request }, use) => {
      const answer = await request.post(new URL(SANDBOX_RESET_PATH, sandboxUrl).href, { headers: SANDBOX_CONTROL_HEADERS });
      expect(answer.ok(), 'the sandbox resets its state').toBe(true);
      await use();
    },
    { auto: true },
  ],
  // A route handler still fetching when the journey ends (the app polls every second) finds its
  // answer gone with the page: that is the end of the journey, not a failure of it.
  routesEndWithPage: [
    async ({ page }, use) => {
      await use();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
  // A failed journey carries the app's own errors (a page that failed to render names itself there):
  // a screenshot of an error view does not say which part threw.
  appErrorsOnFailure: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach(APP_ERRORS_ATTACHMENT, { body: errors.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
