/*
 * Starts one sandbox for all the tests and talks to it over HTTP, so the answers pass through the
 * server and its envelope as well as the handlers. Posts go to the port of the project they name,
 * and their JSON comes back as status, message and data. State lives as long as the sandbox: a
 * message marked read in one test stays read in the following ones, so later tests look at
 * contents and not at read status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './sandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});

afterAll(() => sandbox.close());

/**
 * The FormData body makes fetch set the multipart content type and its boundary itself. A refused
 * request still resolves here, with the refusal in status, so tests compare that instead of
 * expecting a throw.
 */
async function post(project: 'ucenter' | 'app' | 'secretOtc', path: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`http://127.0.0.1:${sandbox.ports[project]}${path}`, { method: 'POST', body: form });
  return (await res.json()) as { status: number; msg: string; data: any };
}

describe('the shell services of the sandbox', () => {
  it('serves the inbox and remembers what was read', async () => {
    const first = await post('ucenter', '/App/Common/getMessageList', { page: '1', pageSize: '50' });
    expect(first.data.list[0]).toMatchObject({ message_id: '100', status: '1', param: { msgType: 'assetsRecordList' } });
    // Message 100 is the first of the list and starts unread with status 1; the list must be
    // fetched before this call to see the change to 2.
    await post('ucenter', '/App/Common/readMessage', { message_id: '100' });
    const again = await post('ucenter', '/App/Common/getMessageList', { page: '1', pageSize: '50' });
    expect(again.data.list[0].status).toBe('2');
    // The messages stand still between reads.
    expect(again.data.list.map((message: { create_time: string }) => message.create_time)).toEqual(first.data.list.map((message: { create_time: string }) => message.create_time));
    // The inbox holds 8 messages, so page 2 of 50 starts past its end and comes back empty instead
    // of failing.
    expect((await post('ucenter', '/App/Common/getMessageList', { page: '2', pageSize: '50' })).data.list).toEqual([]);
  });

  it.each([
    ['deposit', /deposit/i, 'assetsRecordList'],
    ['wealth earnings', /wealth earnings/i, 'finance'],
    ['OTC order', /OTC order/i, 'OTC'],
    ['super-leverage plan', /super-leverage/i, 'margin'],
  ])('links a %s message to the page its kind names', async (_kind, words, msgType) => {
    const { list } = (await post('ucenter', '/App/Common/getMessageList', { page: '1', pageSize: '50' })).data as { list: Array<{ content: string; param: { msgType?: string } }> };
    const found = list.filter((message) => words.test(message.content));
    // Comparing the whole array also fails when a second message matches the words, so each
    // pattern must fit exactly one content.
    expect(found.map((message) => message.param.msgType)).toEqual([msgType]);
  });

  it('serves notices, screen pops and pay codes', async () => {
    expect((await post('app', '/Publics/marquee', { type: '8' })).data).toHaveLength(2);
    expect((await post('app', '/Publics/marquee', { type: '99' })).data).toEqual([]);
    const pops = (await post('secretOtc', '/SecretOtc/Common/getScreenPop', { width: '750', height: '1624' })).data.pop_ups as Array<{ interface_id: string }>;
    expect(pops.map((ad) => ad.interface_id)).toEqual(['2', '5']);
    expect((await post('secretOtc', '/SecretOtc/App/matchWallet', { content: 'sandbox-pay-usdt' })).data.address).toBe('TSandboxPayAddress0001');
    expect((await post('secretOtc', '/SecretOtc/App/matchWallet', { content: 'nope' })).status).toBe(-1);
  });

  it.each(['35', '19', '37', '21'])('serves trade notices of code %s running now, ended and upcoming', async (type) => {
    const now = Date.now() / 1000;
    const notices = (await post('app', '/Publics/marquee', { type })).data as { start_time: number; end_time: number }[];
    // The three windows run from an hour ago to 24 hours ahead, from 48 to 24 hours ago, and from
    // 24 to 48 hours ahead, so only the first contains now.
    const live = notices.filter((notice) => notice.start_time < now && now < notice.end_time);
    expect([notices.length, live.length]).toEqual([3, 1]);
  });

  it.each([
    ['19', 'zh_CN', '币币交易：本周沙盒手续费减半。'],
    ['35', 'zh_CN', '合约：本周沙盒手续费减半。'],
    ['19', 'en', 'Spot: fees are halved this week in the sandbox.'],
  ])('names the product once in the running trade notice of code %s in %s', async (type, lang, content) => {
    const notices = (await post('app', '/Publics/marquee', { type, lang })).data as { sn_id: number; content: string }[];
    expect(notices.find((notice) => notice.sn_id === 11)?.content).toBe(content);
  });

  it('serves the language files the app ships, so an app holding them downloads none', async () => {
    const versions = Object.values((await post('app', '/Lang/ClientVersion')).data as Record<string, { table: string; version: string }>);
    // The record's keys are 1 and 2, and integer-like keys are listed in ascending order, so
    // Chinese comes before English whatever the insertion order.
    expect(versions.map((record) => [record.table, record.version])).toEqual([['lang_zh_CN', '0'], ['lang_en', '0']]);
    const pack = (await post('app', '/Lang/ClientLangPackage', { lang: 'en', lang_version: '0' })).data as string[][];
    expect(pack).toContainEqual(['刷新', 'Refresh']);
    expect((await post('app', '/Lang/ClientLangPackage', { lang: 'xx', lang_version: '0' })).status).toBe(-1);
  });

  it('gives every pop-up ad a picture that loads without a file server', async () => {
    const { pop_ups: ads } = (await post('secretOtc', '/SecretOtc/Common/getScreenPop', { width: '750', height: '1624' })).data;
    for (const ad of ads) expect(ad.img_url).toMatch(/^data:image\//);
  });

  it('answers the help centre as a plain GET and sinks logs', async () => {
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}/zendesk/api/v2/help_center/en-us/articles.json`);
    // The body is the bare article object, without the status and data wrapper that post expects.
    const body = (await res.json()) as { articles: Array<{ title: string; html_url: string }> };
    expect(body.articles).toHaveLength(7);
    expect((await post('app', '/api/log/user_device', { data: 'x' })).status).toBe(200);
  });

  it('serves the page at the address of every article it lists', async () => {
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}/zendesk/api/v2/help_center/zh-cn/articles.json`);
    const { articles } = (await res.json()) as { articles: Array<{ title: string; html_url: string }> };
    // The Chinese help centre lists and opens its articles in Chinese.
    expect(articles[0]!.title).toBe('沙盒帮助文章 1');
    for (const article of articles) {
      // The address is fetched as listed, so it must name the port this sandbox listens on; its
      // locale segment makes the page heading equal the listed title.
      const page = await fetch(article.html_url);
      expect(page.headers.get('content-type'), article.html_url).toMatch(/^text\/html/);
      expect(await page.text()).toContain(`<h1>${article.title}</h1>`);
    }
  });
});
