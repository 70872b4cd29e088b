import { expect, type Page } from './fixtures';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';
import { signatureOf } from '../src/core/api/signature';

const env = e2eEnv() as Record<string, string>;
export const SELL = '/App/Finances/sell';
export const POSITION = '/App/Finances/getPositionInfo';
/** The test user's USDT Flexible holding. */
export const FLEXIBLE_HOLDING = '9001';

type Requests = { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> };

/** The same user's request as another tab sends it: the signed form, answered with success; gives the answer's data. */
export async function askElsewhere(request: Requests, baseUrl: string, path: string, fields: readonly [string, string][]): Promise<unknown> {
  const signed: [string, string][] = [['token', SANDBOX_USER_TOKEN], ...fields];
  const form = Object.fromEntries([...signed, ['_CDCODE', signatureOf(signed, env.APP_SIGN_KEY!)]]);
  const answer = JSON.parse(await (await request.post(new URL(path, baseUrl).href, { form })).text()) as { status: number; data: unknown };
  expect(answer).toMatchObject({ status: 200 });
  return answer.data;
}

/** The same user's action as another tab sends it: the signed form, answered with success. */
export async function sendElsewhere(request: Requests, baseUrl: string, path: string, fields: readonly [string, string][]): Promise<void> {
  await askElsewhere(request, baseUrl, path, fields);
}

/** The same user's take-out of the amount from the flexible holding, as another tab sends it. */
export const takeOutElsewhere = (request: Requests, num: string) => sendElsewhere(request, env.APP_UCENTER_URL!, SELL, [['ufp_id', FLEXIBLE_HOLDING], ['num', num]]);

/** The same user's exchange of points for the goods, as another tab sends it. */
export const exchangeGoodsElsewhere = (request: Requests, goodsId: string) => sendElsewhere(request, env.APP_APIUNI_URL!, '/api/goods/exchange', [['goods_id', goodsId]]);

/**
 * Lets no request to `path` reach the exchange (lost on the way) and keeps the form of the last one;
 * `replay` sends that very request as another tab would, answered with success.
 */
export async function loseOnTheWay(page: Page, request: { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> }, path: string): Promise<{ replay(): Promise<void> }> {
  let sent: { url: string; body: string; type: string } | null = null;
  await page.route(`**${path}`, async (route) => {
    const lost = route.request();
    sent = { url: lost.url(), body: lost.postData() ?? '', type: (await lost.allHeaders())['content-type'] ?? '' };
    await route.abort('connectionreset');
  });
  return {
    async replay() {
      expect(sent).not.toBeNull();
      const answer = await request.post(sent!.url, { data: sent!.body, headers: { 'content-type': sent!.type } });
      expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
    },
  };
}
