import { expect, type Page } from './fixtures';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_FAULTS_PATH, type AnswerFault } from '../sandbox/faultInjection';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';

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
