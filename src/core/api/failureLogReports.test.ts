/*
 * Follows failure logs from the report to the log server, through a fake transport that records
 * what is sent. A report is a function that builds its text once the log code has loaded, so
 * between failure and text the network may be gone and the session may have changed. The first
 * tests drive `FailureLogReports` directly with a loader that can fail; the last ones send a
 * request through `ApiClient` and change the session before its answer comes. Services, platform
 * and transport are global and are set anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { provideService, resetServices, SessionService } from '../services';
import { FakeSession } from '../session/testing/FakeSession';
import { flushMicrotasks } from '../../toolkit/scheduler';
import { installDevBuildConfig } from '../brand/testing';
import { AppConfigViewService } from '../stores/bridges';
import { ApiClient } from './ApiClient';
import { FailureLogReports, WAITING_REPORTS_LIMIT } from './failureLogReports';
import { withoutSessionTokens } from './redaction';
import { logsSent, logTextsSent } from './testing';
import { ApiHttpClient, FakeTransport, RawAnswer, type FakeReply } from './transport';

installDevBuildConfig();
const LOG_SERVER = 'https://log.example';
let fake: FakeTransport;
let device: FakePlatform;

// The reset comes first, as it would otherwise drop the services provided below it. Without the
// log server's address and its reply, the reports would have nowhere to go.
beforeEach(() => {
  resetServices();
  device = installFakePlatform();
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  provideService(AppConfigViewService, { logServerAddress: () => LOG_SERVER, serverBrandWords: () => undefined });
  fake.on(LOG_SERVER + '/api/log/client_log', { status: 200 });
});
afterEach(() => {
  ApiHttpClient.install(undefined);
  resetServices();
});

/** A log code that cannot load while `offline` is true, as a chunk cannot offline. */
function reportsWithNetwork() {
  const network = { offline: true, loads: 0 };
  const reports = new FailureLogReports(async () => {
    network.loads++;
    if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
    // The reports in these tests ignore the code they are handed and return fixed texts, so a stub
    // will do; the token removal is the real one.
    return { failureLogText: (..._args: unknown[]) => 'text', withoutSessionTokens } as never;
  });
  return { network, reports };
}

describe('failure logs while the log code cannot load', () => {
  it('wait without a page error and go once a server answers again', async () => {
    const { network, reports } = reportsWithNetwork();
    reports.report(() => 'first failure');
    reports.report(() => 'second failure');
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual([]);
    // The server answers again but the code still fails to load: the reports must survive this
    // second failed try, too.
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual([]);
    network.offline = false;
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toEqual(['first failure', 'second failure']);
    // Loaded once, kept: the next failure does not load it again.
    reports.report(() => 'third failure');
    await flushMicrotasks();
    // One load for the first two failures and one for each `networkBack()` make three; the third
    // failure adds none.
    expect(network.loads).toBe(3);
  });

  it(`keep the first ${WAITING_REPORTS_LIMIT}`, async () => {
    const { network, reports } = reportsWithNetwork();
    // Each report has its own letter, so the check below can tell that the oldest were kept and
    // the later ones dropped.
    for (let i = 0; i < WAITING_REPORTS_LIMIT + 5; i++) reports.report(() => `failure ${'abcdefghijklmnopqrstuvwxyz'[i]}`);
    await flushMicrotasks();
    network.offline = false;
    reports.networkBack();
    await flushMicrotasks();
    expect(logTextsSent(fake)).toHaveLength(WAITING_REPORTS_LIMIT);
    expect(logTextsSent(fake)[0]).toBe('failure a');
  });
});

describe('failure logs offline', () => {
  it('try the code once until the network is back, then send what waited', async () => {
    const { network, reports } = reportsWithNetwork();
    reports.report(() => 'first failure');
    await flushMicrotasks();
    // Twenty more failures after the first make 21, which must not be fewer than
    // `WAITING_REPORTS_LIMIT` for the length check below to hold. None of them may try the load
    // again while offline.
    for (const letter of 'abcdefghijklmnopqrst') reports.report(() => `failure ${letter}`);
    await flushMicrotasks();
    expect(network.loads).toBe(1);
    network.offline = false;
    // The platform's own online event has to start the sending here; nobody calls `networkBack()`.
    device.network.goOnline();
    await flushMicrotasks();
    expect(network.loads).toBe(2);
    expect(logTextsSent(fake)).toHaveLength(WAITING_REPORTS_LIMIT);
    expect(logTextsSent(fake)[0]).toBe('first failure');
  });
});

describe('failure logs of a session', () => {
  it("carry none of the session's token, however it is labelled, though the session ended before the text was built", async () => {
    const session = new FakeSession().logIn('tok-0123456789', 'tok-0123456789');
    provideService(SessionService, session);
    const code = await import('./failureLog');
    const reports = new FailureLogReports(async () => code);
    // Redacted first, the account's words would take its digits and leave the rest of it.
    const answer = '{"data":{"user_id":"tok-0123456789","order_id":"42"},"msg":"no card tok-0123456789"}';
    // The call passes no `sessionTokens`, so the reports themselves must see to it that the token
    // goes. The logout follows in the same turn, before the text is built, so the token has to be
    // noted when the failure is reported.
    reports.report(({ failureLogText }) => failureLogText('https://h/p?t=tok-0123456789', new Map(), new Error('boom'), answer));
    session.logOut();
    await flushMicrotasks();
    const [log] = logTextsSent(fake);
    expect(log).not.toContain('tok-');
    expect(log).toContain('"order_id":"42"');
  });
});

describe('the failure log of a request whose session changed before its answer', () => {
  const A = { userId: '1001', token: 'tokA-7f3e9c2b5d' };
  // The token there is once the session changed, which the answer may echo too.
  const LATER = 'tokL-9e8d7c6b5a';
  // Each answer carries the sender's token and the later one, under `user_id` and in an address's `?t=`.
  const cut = `{"status":200,"data":{"user_id":"${A.token}","ws":"wss://h/ws?t=${A.token}","uid":"${LATER}","order_id":"1798565395001","rows":"${'.'.repeat(400)}`;
  // Three ways for the request to fail: JSON that breaks off, a refusing status and an HTTP error
  // page. The cut at 300 falls among the dots of `rows`, which start after 145 characters, so both
  // tokens and the order number are still in the answer.
  const modes: [string, FakeReply][] = [
    ['a cut answer', new RawAnswer(200, cut.slice(0, 300))],
    ['a refusal', { status: -1, msg: `no card of ${A.token} for ${LATER}`, data: { user_id: A.token, ws: `wss://h/ws?t=${A.token}`, order_id: '1798565395001' } }],
    ['a 502 page', new RawAnswer(502, `<html>bad gateway: /p?t=${A.token} user_id=${A.token} now ${LATER}, order 1798565395001</html>`)],
  ];
  // What each change leaves as the session's token ('' for none).
  const changes: [string, (session: FakeSession) => void, string][] = [
    ['A logged out', (session) => session.logOut(), ''],
    ['A got a new token', (session) => session.logIn(A.userId, LATER), LATER],
    ['B logged in', (session) => session.logIn('2002', LATER), LATER],
  ];

  // Each of the three answers meets each of the three session changes, nine tests in all.
  it.each(modes.flatMap(([mode, reply]) => changes.map(([change, act, current]) => [mode, change, reply, act, current] as const)))(
    'holds none of the token of A, who sent it, nor the current one, and goes under A: %s after %s',
    async (_mode, _change, reply, act, current) => {
      const session = new FakeSession().logIn(A.userId, A.token);
      provideService(SessionService, session);
      let answer: (reply: FakeReply) => void = () => {};
      // Holds the reply back until the test calls `answer`, so that the request leaves under A and
      // its answer arrives after the change.
      fake.on('/Test/call', () => new Promise((resolve) => (answer = resolve)));
      const call = ApiClient.request('/Test/call').catch(() => undefined);
      await flushMicrotasks();
      act(session);
      answer(reply);
      await call;
      // The client loads the log code only with a failure; waiting for the same module here lets
      // that load finish before the log is looked for.
      await import('./failureLog');
      await flushMicrotasks();

      const [log, ...more] = logsSent(fake);
      expect(more).toEqual([]);
      // Looks for the token's tail without its `tokA-` prefix, so a half-replaced token fails as
      // well.
      expect(log!.text).not.toContain('7f3e9c2b5d');
      // Skipped after a logout, because every string contains the empty one and the check could
      // not pass.
      if (current !== '') expect(log!.text).not.toContain(current);
      expect(log!.text).toContain('1798565395001');
      // The log belongs to the user who sent the request, even when B is logged in by the time it
      // is written.
      expect(log!.userId).toBe(A.userId);
    },
  );
});
