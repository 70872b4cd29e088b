import { expect } from './fixtures';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';
import { signatureOf } from '../src/core/api/signature';

const env = e2eEnv() as Record<string, string>;
export const SELL = '/App/Finances/sell';
export const POSITION = '/App/Finances/getPositionInfo';
/** The test user's USDT Flexible holding. */
export const FLEXIBLE_HOLDING = '9001';

/** The same user's take-out of the amount from the flexible holding, as another tab sends it. */
export async function takeOutElsewhere(request: { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> }, num: string): Promise<void> {
  const fields: [string, string][] = [['token', SANDBOX_USER_TOKEN], ['ufp_id', FLEXIBLE_HOLDING], ['num', num]];
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  const answer = await request.post(new URL(SELL, env.APP_UCENTER_URL!).href, { form });
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}
