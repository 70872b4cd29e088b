/*
 * Plans faults through the sandbox's control paths and checks that a request is still carried out
 * while its answer goes wrong. A counting route at /Test/book is the witness: its counter rises
 * when the request is handled, whatever happens to the answer afterwards. The cases over the
 * network share one running sandbox, whose state is reset before each of them so that a leftover
 * fault can't reach the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_FAULTS_PATH, SANDBOX_FAULTS_RELEASE_PATH, SANDBOX_SOCKET_FAULTS_PATH, SandboxFaults } from './faultInjection';
import { sandboxControlHeaders } from './controlHeader';

let sandbox: RunningSandbox;
/**
 * Runs on through all cases, so each compares with a count taken just before its own requests.
 */
let calls = 0;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
  sandbox.routes.add((request) => (request.path === '/Test/book' ? { booked: ++calls } : undefined));
});
beforeEach(() => sandbox.state.reset());
afterAll(() => sandbox.close());

const post = (path: string, fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(`http://127.0.0.1:${sandbox.ports.ucenter}${path}`, { method: 'POST', body: form, headers: sandboxControlHeaders(sandbox.controlSecret) });
};

describe('fault injection', () => {
  it.each([
    ['bad_gateway', 502, /502 Bad Gateway/],
    ['gateway_json', 503, /^\{"error":"upstream"\}$/],
    ['html', 200, /<html>/],
    ['empty', 500, /^$/],
    ['truncated', 200, /^\{"status":200/],
  ])('%s: the request is carried out, its answer is %s and no envelope', async (kind, status, body) => {
    // No times field is sent, so the fault is planned for a single answer.
    await post(SANDBOX_FAULTS_PATH, { path: '/Test/book', kind });
    const before = calls;
    const answer = await post('/Test/book');
    expect(calls).toBe(before + 1);
    expect(answer.status).toBe(status);
    const text = await answer.text();
    expect(text).toMatch(body);
    // gateway_json is the one body here that parses, so it is told from an envelope by its missing
    // status; the others must fail to parse.
    if (kind === 'gateway_json') expect(JSON.parse(text)).not.toHaveProperty('status');
    else expect(() => JSON.parse(text)).toThrow();
    // Used up: the next answer is the real one.
    expect(JSON.parse(await (await post('/Test/book')).text()).status).toBe(200);
  });

  it('drop: carried out, the connection broken before the answer is whole', async () => {
    await post(SANDBOX_FAULTS_PATH, { path: '/Test/book', kind: 'drop' });
    const before = calls;
    // The head and the first bytes are sent before the socket is destroyed, so fetch may already
    // have resolved. Reading the text in the same chain catches the failure at either point.
    await expect(post('/Test/book').then((answer) => answer.text())).rejects.toThrow();
    expect(calls).toBe(before + 1);
  });

  it('hold: every request to the path is carried out and waits for its answer until the path is released', async () => {
    await post(SANDBOX_FAULTS_PATH, { path: '/Test/book', kind: 'hold' });
    const before = calls;
    let answered = 0;
    const held = [post('/Test/book'), post('/Test/book')].map((answer) => answer.then(async (reply) => (answered++, JSON.parse(await reply.text()) as { status: number; data: { booked: number } })));
    await expect.poll(() => calls).toBe(before + 2);
    // The counter only proves that both requests were handled; the pause gives a wrongly sent
    // answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(0);
    const release = JSON.parse(await (await post(SANDBOX_FAULTS_RELEASE_PATH, { path: '/Test/book' })).text()) as { data: { released: number } };
    expect(release.data.released).toBe(2);
    // Each answer is the real one, as it was carried out.
    expect((await Promise.all(held)).map((answer) => [answer.status, answer.data.booked]).sort()).toEqual([[200, before + 1], [200, before + 2]]);
    // Releasing also removed the plan, so a later request is answered without waiting.
    expect(JSON.parse(await (await post('/Test/book')).text()).status).toBe(200);
  });

  it('a reset answers what was held', async () => {
    await post(SANDBOX_FAULTS_PATH, { path: '/Test/book', kind: 'hold' });
    const before = calls;
    const held = post('/Test/book');
    // A reset before the request was handled would only clear the plan, and no held answer would
    // be tested.
    await expect.poll(() => calls).toBe(before + 1);
    sandbox.state.reset();
    expect((await held).status).toBe(200);
  });

  it('a reset forgets planned faults', async () => {
    await post(SANDBOX_FAULTS_PATH, { path: '/Test/book', kind: 'empty', times: '3' });
    sandbox.state.reset();
    expect((await post('/Test/book')).status).toBe(200);
  });

  it('a socket request planned with drop is lost once; other kinds planned for it stay for the answers', () => {
    const faults = new SandboxFaults();
    faults.plan('/Chat/send', 'delay', 1, 100);
    faults.plan('/Chat/send', 'drop');
    // The first call passes over the earlier delay and uses up the one drop, the second finds no
    // drop left, and take without a kind then gives the delay.
    expect([faults.takeSocketDrop('/Chat/send'), faults.takeSocketDrop('/Chat/send'), faults.take('/Chat/send')?.kind]).toEqual([true, false, 'delay']);
  });

  it('flood: each market client gets its subscribed pushes that many times over, every one readable', async () => {
    const client = new WebSocket(`ws://127.0.0.1:${sandbox.socketPort}`);
    const frames: Buffer[] = [];
    client.on('message', (data) => frames.push(data as Buffer));
    await new Promise((resolve) => client.once('open', resolve));
    client.send('{"action":"Topic.sub","data":{"type":"marketM","app_id":"x"}}');
    // Waits up to about a second for a first push, which shows that the subscription is in effect
    // before the flood.
    for (let i = 0; i < 100 && frames.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    // Empties the array the listener pushes into, so that frames from before the flood don't
    // count.
    frames.length = 0;
    const answer = JSON.parse(await (await post(SANDBOX_SOCKET_FAULTS_PATH, { kind: 'flood', count: '200' })).text()) as { data: { frames: number } };
    for (let i = 0; i < 200 && frames.length < answer.data.frames; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    client.close();
    // The spot tickers come with the leveraged ones: two pushes a round.
    expect(answer.data.frames).toBe(400);
    // At least, not exactly: ordinary pushes arriving meanwhile would add to the flood's own.
    expect(frames.length).toBeGreaterThanOrEqual(400);
    // 0x1f 0x8b opens every gzip stream, so a garbage or plain text frame would fail here.
    expect(frames.every((frame) => frame[0] === 0x1f && frame[1] === 0x8b)).toBe(true);
  });
});
