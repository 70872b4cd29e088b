/*
 * Starts one sandbox and compares its answers in English and Chinese. Requests go straight to the
 * route table, without HTTP or envelopes, so a refusal arrives as a rejected promise. Each test
 * gathers a set of pages after a few money moves, then decodes the records, searches the flattened
 * texts for the wrong language or reads the refusal.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/core/json';
import { AssetsLogEntity } from '../src/records/bills/AssetsLogEntity';
import { AssetsAllV2Entity } from '../src/records/wallet/AssetsAllV2Entity';
import type { SandboxProject } from './config';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_TRADE_PASSWORD } from './security';
import { SANDBOX_USER_TOKEN } from './session';
import { sandboxTexts } from './texts';

/**
 * The sandbox answers in the request's language: the records decode through the app's entities in
 * either, and an English answer holds no Chinese text (names aside), a Chinese one none of the
 * sandbox's English texts.
 */

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());
// The money moves change the shared state, so without this a test would start from the balances
// and bills the one before it left.
beforeEach(() => sandbox.state.reset());

/**
 * The first of each pair names the test, the second is sent as `lang`.
 */
const LANGUAGES = [['en', 'en'], ['zh', 'zh_CN']] as const;
/** Names and the users' own words (remarks, wishes), which no language changes. */
const NAMES = ['张三', '王小明', '李小红', '诚信商行', '王*', '张*', '林*', '交易交流群', '房租', '午餐', '新年快乐', '恭喜发财'];
/**
 * The swap request carries the trade password as an MD5 hex digest, not as typed.
 */
const tradePwd = createHash('md5').update(SANDBOX_TRADE_PASSWORD).digest('hex');

/**
 * The given parameters are spread last, so a call can replace the token or the language.
 */
const ask = (lang: string, project: SandboxProject, path: string, params: Record<string, string> = {}) =>
  sandbox.routes.answer({ project, path, params: { token: SANDBOX_USER_TOKEN, lang, ...params }, files: {} }) as Promise<JsonObject>;

/** The answers of the pages a newcomer opens first, after a few moves of money. */
async function answers(lang: string): Promise<Record<string, unknown>> {
  // The moves are awaited one by one before any page is read, so the pages reflect them.
  await ask(lang, 'app', '/Contract/Trade/openPosition', { symbol_id: '101', bail_number: '100', open_side: '1', leverage: '10' });
  await ask(lang, 'app', '/DeFi/buy', { product_id: '23', num: '50' });
  await ask(lang, 'secretOtc', '/SecretOtc/ForeignExchange/swap', { from_item_id: SANDBOX_USDT_ITEM, to_item_id: '100007', from_number: '100', to_number: '0', tradePwd });
  // The order for 99999999 is meant to fail, and its catch turns the rejection into the message
  // text. If the order went through, `refusal` would hold an answer object and the last test would
  // fail.
  return {
    bills: await ask(lang, 'secretOtc', '/SecretOtc/App/getAssetsLog', { page_size: '200' }),
    assets: await ask(lang, 'app', '/AssetsV2/getAssets', { type: 'all' }),
    mining: await ask(lang, 'app', '/Publics/getUnionProductList'),
    wealth: await ask(lang, 'app', '/Publics/getFinanceList'),
    notices: await ask(lang, 'app', '/Publics/marquee', { type: '19' }),
    strip: await ask(lang, 'app', '/Publics/marquee', { type: '1' }),
    inbox: await ask(lang, 'ucenter', '/App/Common/getMessageList'),
    home: await ask(lang, 'app', '/Publics/getMainV2'),
    chats: await ask(lang, 'app', '/Chat/ChatCommon/chatList'),
    tasks: await ask(lang, 'apiuni', '/api/task/center', { activity_category: '0' }),
    coin: await ask(lang, 'ucenter', '/App/Product/getCoinInfo', { swap_symbol_id: '1' }),
    refusal: await ask(lang, 'app', '/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '99999999' }).catch((error: Error) => error.message),
  };
}

/**
 * Collects text values at any depth; keys, numbers, booleans and null add nothing. For example {
 * a: ['x', { b: 'y' }], n: 3 } gives ['x', 'y'].
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

describe('the sandbox in the request language', () => {
  it.each(LANGUAGES)('decodes its records through the app\'s entities in %s', async (_name, lang) => {
    const { bills, assets } = (await answers(lang)) as { bills: JsonObject; assets: JsonObject };
    const list = (bills.list as JsonObject[]).map((json) => new AssetsLogEntity(json));
    expect(list.length).toBeGreaterThan(40);
    // Checks for truthy values, so an empty text in one bill is enough to fail.
    expect(list.every((bill) => bill.show_name && bill.item_number && bill.assets_type)).toBe(true);
    expect(AssetsAllV2Entity.fromJson(assets).remain?.list?.length).toBeGreaterThan(0);
  });

  it('writes no Chinese into an English answer, names aside', async () => {
    // Split and join removes every occurrence literally, so the asterisk in a masked name such as
    // 王* is no pattern.
    const texts = strings(await answers('en')).map((text) => NAMES.reduce((out, name) => out.split(name).join(''), text));
    // Comparing the distinct offending texts with an empty list makes a failure print them. The
    // range covers the common Chinese characters, not full-width punctuation.
    expect([...new Set(texts.filter((text) => /[\u4e00-\u9fff]/.test(text)))]).toEqual([]);
  });

  it('writes none of its English texts into a Chinese answer', async () => {
    // Takes the English half of each text pair and leaves out those containing "@". The match
    // below is on whole strings, so an English text inside a longer one is not noticed.
    const english = new Set(sandboxTexts().map(([, en]) => en).filter((en) => !en.includes('@')));
    const found = strings(await answers('zh_CN')).filter((text) => english.has(text));
    expect([...new Set(found)]).toEqual([]);
  });

  it('says a refusal in the request language', async () => {
    expect((await answers('en')).refusal).toBe('Insufficient available assets');
    // This second call repeats the moves on the same state, as the reset runs between tests and
    // not between calls.
    expect((await answers('zh_CN')).refusal).toBe('可用资产不足');
  });
});
