/*
 * Drives the API client against a fake transport and a fake scheduler and checks what callers,
 * stores, the event bus, the server clock and the log server get from each kind of answer. A test
 * registers an answer for a path, sends a request and then looks at the result or at the side
 * effects. Events and failure logs go out asynchronously, so they are read only after a flush.
 * Transport, clock offset, services and scheduler are shared by the whole module, which is why
 * they are set up before and cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideService, resetServices } from '../services';
import { verifyRequestSignature } from '../../../sandbox/signature';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { installDevBuildConfig } from '../brand/testing';
import { ApiProject, ApplicationState } from '../enums';
import { eventBus, KycRequiredEvent, ServerNoticeEvent, SessionExpiredEvent } from '../events';
import { AppConfigViewService, SettingsViewService, type SettingsView } from '../stores/bridges';
import { ApiClient } from './ApiClient';
import { ConnectionReportService } from './connectionReport';
import { ApiError, ApiResponse, OutcomeUnknownError } from './ApiResponse';
import { ServerClock } from './ServerClock';
import { failureOf, logTextsSent } from './testing';
import { ApiHttpClient, FakeTransport, RawAnswer } from './transport';

/** A failure's log goes out once the log text's code has come (it loads with the first failure). */
async function failureLogsSent(): Promise<void> {
  // Waiting for the same module the client loads, then flushing, gives the upload time to reach
  // the fake transport before a test reads the logs.
  await import('./failureLog');
  await flushMicrotasks();
}

// Loaded before the first test, so that no test's log arrives during a later one.
beforeAll(() => import('./failureLog'));

/**
 * Expected URLs and the signature key are taken from this object, so the tests follow the
 * installed settings.
 */
const config = installDevBuildConfig();
const PATH = '/Test/call';
const LOG_SERVER = 'https://log.example';

let fake: FakeTransport;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let events: unknown[];
let unsubscribe: () => void;

/**
 * Both setters write to one list, so a test can check the order of message and state and not
 * merely that both were set.
 */
function recordSettings(): SettingsView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The prefix tells a state from a message when the two are compared as plain texts.
    setApplicationState: (state) => calls.push('state:' + state),
    setMaintenanceMessage: (message) => calls.push('message:' + message),
  };
}

/** The log texts the log server received, unwrapped. */
const uploadedLogs = () => logTextsSent(fake);

// The clock stands at 1,700,000,000,000 ms until a test advances it; the microtime cases count
// their offsets from that value. The server offset is static, so it is reset here or one test's
// answer would shift the next.
beforeEach(() => {
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(1_700_000_000_000));
  ServerClock.resetForTests();
  events = [];
  // Subscribes to every event without a filter, so a test expecting an empty list also proves that
  // no other event was published.
  const subscription = eventBus.on().subscribe((event) => events.push(event));
  unsubscribe = () => subscription.unsubscribe();
});

// Dropping the services matters as much as dropping the transport: the test of -103 without a
// settings store relies on none being left over.
afterEach(() => {
  unsubscribe();
  restoreScheduler();
  ApiHttpClient.install(undefined);
  resetServices();
});

describe('feature code calling ApiClient.request', () => {
  interface Notice {
    id: string;
    title: string;
  }

  // A loader as a feature writes it: path, parameters, project; entities from `data`.
  async function loadMarquee(type: string): Promise<Notice[]> {
    // A failure rejects here, so a loader needs no status check before it reads the rows.
    const response = await ApiClient.request('/Publics/marquee', { project: ApiProject.app, params: { type } });
    const rows = response.data as Array<Record<string, unknown>>;
    return rows.map((row) => ({ id: String(row.sn_id), title: String(row.title) }));
  }

  it('gets its entities and sends a signed form to the project base URL', async () => {
    fake.on('/Publics/marquee', { status: 200, msg: '', microtime: 1_700_000_000_000, data: [{ sn_id: 5, title: 'Hi' }] });

    await expect(loadMarquee('40')).resolves.toEqual([{ id: '5', title: 'Hi' }]);

    const sent = fake.lastRequest('/Publics/marquee')!;
    expect(sent.url).toBe(config.appUrl + '/Publics/marquee');
    expect(sent.params.get('type')).toBe('40');
    // The sandbox's own verifier checks the form as it was sent, so signing is tested from the
    // receiving side.
    expect(verifyRequestSignature(new Map(sent.params), config.signKey)).toBe(true);
  });
});

describe('ApiClient.execute answers', () => {
  it('returns the response with data and the caller tag, and marks the servers normal', async () => {
    const settings = recordSettings();
    provideService(SettingsViewService, settings);
    fake.on(PATH, { status: 200, data: [1] });

    const response = await ApiClient.request(PATH, { tag: 'newest' });

    expect(response).toBeInstanceOf(ApiResponse);
    expect(response.data).toEqual([1]);
    expect(response.tag).toBe('newest');
    // The raw text is kept beside the parsed data.
    expect(response.text).toBe('{"status":200,"data":[1]}');
    expect(settings.calls).toEqual(['state:' + ApplicationState.normol]);
  });

  it('reads data in the order of the text', async () => {
    fake.on(PATH, new RawAnswer(200, '{"status":200,"data":{"30":"c","10":"a"}}'));
    const response = await ApiClient.request(PATH);
    // JavaScript lists integer-like keys in ascending order, whatever the text said. The order of
    // the text, 30 before 10, has to be asked for through orderedKeys.
    expect(Object.keys(response.data as object)).toEqual(['10', '30']);
    const { orderedKeys } = await import('../json');
    expect(orderedKeys(response.data as Record<string, unknown>)).toEqual(['30', '10']);
  });

  // The message is msg when it has visible text, the general text when msg is blank, and the
  // status when msg is absent; with neither, the general text again. A status of "200" as text is
  // not a success. The session codes keep their message and publish an event, while the last two
  // codes leave the message empty, as the event takes over.
  it.each([
    ['text status "200"', { status: '200' }, '200', []],
    ['plain failure with msg', { status: 4001, msg: 'bad' }, 'bad', []],
    ['failure with empty msg', { status: 4001, msg: '' }, '服务器网络异常，请稍后再试', []],
    ['failure with blank msg', { status: 4001, msg: '  ' }, '服务器网络异常，请稍后再试', []],
    ['failure without msg', { status: 500 }, '500', []],
    ['no status, no msg', {}, '服务器网络异常，请稍后再试', []],
    ['session expired -108', { status: -108, msg: 'x' }, 'x', [SessionExpiredEvent]],
    ['session expired -107', { status: -107, msg: 'x' }, 'x', [SessionExpiredEvent]],
    ['session expired -106', { status: -106 }, '-106', [SessionExpiredEvent]],
    ['identity verification', { status: -151515, msg: 'x' }, '', [KycRequiredEvent]],
    ['server notice', { status: -100517, msg: 'x' }, '', [ServerNoticeEvent]],
  ])('%s', async (_, envelope, message, eventTypes) => {
    fake.on(PATH, envelope);
    expect(await failureOf(ApiClient.request(PATH))).toBe(message);
    // Events are delivered after the failure, so the list is complete only once the microtasks
    // have run.
    await flushMicrotasks();
    expect(events.map((event) => (event as object).constructor)).toEqual(eventTypes);
  });

  it('carries the notice text in ServerNoticeEvent', async () => {
    fake.on(PATH, { status: -100517, msg: 'maintenance at 9' });
    await failureOf(ApiClient.request(PATH));
    await flushMicrotasks();
    expect((events[0] as ServerNoticeEvent).message).toBe('maintenance at 9');
  });

  // The first three bodies give no JSON value to work with; the last two are valid JSON but not an
  // object, and get the other text. Both texts end with the HTTP code.
  it.each([
    ['an HTML error page', new RawAnswer(502, '<html>Bad gateway</html>'), '服务器返回异常，请稍后再试 (502)'],
    ['an empty body', new RawAnswer(200, ''), '服务器返回异常，请稍后再试 (200)'],
    ['JSON null', new RawAnswer(200, 'null'), '服务器返回异常，请稍后再试 (200)'],
    ['a list', new RawAnswer(200, '[]'), '网络异常,请重试 (200)'],
    ['a number', new RawAnswer(500, '7'), '网络异常,请重试 (500)'],
  ])('%s fails with the error text and code', async (_, answer, message) => {
    fake.on(PATH, answer);
    expect(await failureOf(ApiClient.request(PATH))).toBe(message);
  });

  it('lets the error filter swallow a failure, events included', async () => {
    const seen: unknown[] = [];
    fake.on(PATH, { status: -151515, msg: 'x' });
    // The comma expression records the envelope and then returns true, which claims the failure.
    // The caller sees an empty message, and the event that -151515 would publish stays out.
    const message = await failureOf(ApiClient.request(PATH, { errorFilter: (envelope) => (seen.push(envelope), true) }));
    await flushMicrotasks();
    expect(message).toBe('');
    expect(seen).toEqual([{ status: -151515, msg: 'x' }]);
    expect(events).toEqual([]);
  });

  // Returning false leaves the usual handling in place, message included.
  it('passes a failure on when the error filter declines it', async () => {
    fake.on(PATH, { status: -108, msg: 'x' });
    expect(await failureOf(ApiClient.request(PATH, { errorFilter: () => false }))).toBe('x');
  });

  it('switches to maintenance on -103 and keeps the message', async () => {
    const settings = recordSettings();
    provideService(SettingsViewService, settings);
    fake.on(PATH, { status: -103, msg: 'upgrading' });
    expect(await failureOf(ApiClient.request(PATH))).toBe('upgrading');
    // The message is stored before the state changes, so it is already there for whatever reacts
    // to maintenance.
    expect(settings.calls).toEqual(['message:upgrading', 'state:' + ApplicationState.maintenance]);
  });

  // Both requests start before either is awaited. If the second answer, a success, were read on
  // its own, it would mark the servers normal again right after the first had switched them to
  // maintenance.
  it('reads an answer sent with readAfter only after that request, and drops it unreported when that one fails', async () => {
    const settings = recordSettings();
    provideService(SettingsViewService, settings);
    provideService(AppConfigViewService, { logServerAddress: () => LOG_SERVER, serverBrandWords: () => undefined });
    fake.on(LOG_SERVER + '/api/log/client_log', { status: 200 });
    fake.on('/Test/first', { status: -103, msg: 'upgrading' }).on(PATH, { status: 200, data: 'list' });
    const first = ApiClient.request('/Test/first');
    const second = ApiClient.request(PATH, { readAfter: first });
    expect(await failureOf(first)).toBe('upgrading');
    // The second request fails although its own answer was good, because the one it waits for
    // failed.
    await expect(second).rejects.toThrow('the answer it waited for failed');
    await failureLogsSent();
    expect(settings.calls).toEqual(['message:upgrading', 'state:' + ApplicationState.maintenance]);
    // One log for two failed requests: the dropped answer is not reported.
    expect(uploadedLogs()).toHaveLength(1);
    expect(uploadedLogs()[0]).toContain('/Test/first');

    fake.on('/Test/first', { status: 200, data: 'ok' });
    const later = ApiClient.request('/Test/first');
    expect((await ApiClient.request(PATH, { readAfter: later })).data).toBe('list');
  });

  // No settings store is provided here, so the server's text is lost and the caller gets the
  // network text instead.
  it('ends -103 before the settings store exists as a network failure', async () => {
    fake.on(PATH, { status: -103, msg: 'upgrading' });
    expect(await failureOf(ApiClient.request(PATH))).toBe('网络异常,请重试');
  });

  it('turns a transport failure into the network text', async () => {
    fake.on(PATH, () => Promise.reject(new Error('ECONNREFUSED')));
    expect(await failureOf(ApiClient.request(PATH))).toBe('网络异常,请重试');
  });
});

describe('connection reports', () => {
  // Reachability does not depend on the status: a refusal still counts as answered, and only a
  // transport failure is reported as unreachable.
  it.each<[string, () => unknown, string[]]>([
    ['an answer', () => ({ status: 200, data: 1 }), ['answered']],
    ['a failure answer of the server', () => ({ status: 4001, msg: 'no' }), ['answered']],
    ['no answer at all', () => Promise.reject(new Error('ECONNREFUSED')), ['unreachable']],
  ])('reports %s', async (_, answer, reports) => {
    const seen: string[] = [];
    provideService(ConnectionReportService, { answered: () => seen.push('answered'), unreachable: () => seen.push('unreachable') });
    fake.on(PATH, answer as never);
    // The rejection is swallowed because only the reports matter here.
    await ApiClient.request(PATH).catch(() => undefined);
    expect(seen).toEqual(reports);
  });
});

describe('microtime', () => {
  // One minute behind the fake clock. The offset is local time minus server time, so this gives
  // 60,000.
  const behind = 1_700_000_000_000 - 60_000;

  // An expected 0 means the time was ignored and the offset kept its reset value. The row in
  // seconds reads as a moment in January 1970 when taken as milliseconds, so it falls below the
  // accepted range.
  it.each([
    ['13 digits as a number', behind, 60_000],
    ['13 digits as text', String(behind), 60_000],
    ['a number with a fraction', behind + 0.5, 0],
    ['text with letters', behind + 'x', 0],
    ['absent', undefined, 0],
    ['far past the year 2100, as text', '99999999999999999999', 0],
    ['far past the year 2100, as a number', 1e20, 0],
    ['in seconds, before the year 2000', Math.trunc(behind / 1000), 0],
  ])('%s', async (_, microtime, offset) => {
    fake.on(PATH, { status: 200, microtime, data: null });
    await ApiClient.request(PATH);
    expect(ServerClock.offset).toBe(offset);
  });

  // An ignored time must not reset the offset: 60,000 survives the bad answer, and the next good
  // one, 30 seconds behind, makes it 30,000.
  it('keeps the last good offset when a later answer carries a time out of range, and a plausible one still moves it', async () => {
    fake.on(PATH, { status: 200, microtime: behind, data: null });
    await ApiClient.request(PATH);
    fake.on(PATH, { status: 200, microtime: '99999999999999999999', data: null });
    await ApiClient.request(PATH);
    expect(ServerClock.offset).toBe(60_000);
    fake.on(PATH, { status: 200, microtime: behind + 30_000, data: null });
    await ApiClient.request(PATH);
    expect(ServerClock.offset).toBe(30_000);
  });

  it('syncs the clock on failure answers too', async () => {
    fake.on(PATH, { status: 4001, msg: 'no', microtime: behind });
    await failureOf(ApiClient.request(PATH));
    expect(ServerClock.offset).toBe(60_000);
  });
});

describe('timeout', () => {
  it('fails after the request timeout as an unknown outcome whose late answer is still read', async () => {
    let answer: (value: object) => void = () => {};
    // The resolver is kept so that the test decides when the answer comes, here after the timeout.
    fake.on(PATH, () => new Promise<object>((resolve) => (answer = resolve)));
    let failure: unknown;
    // Not awaited, because the request settles only when the scheduler is advanced further down;
    // awaiting it here would hang the test.
    ApiClient.request(PATH, { timeout: 5 }).catch((error: unknown) => (failure = error));

    // The timeout is given in seconds: at 4,999 ms the request is still open, and one more
    // millisecond ends it.
    await scheduler.advanceAsync(4_999);
    expect(failure).toBeUndefined();
    await scheduler.advanceAsync(1);
    expect(failure).toBeInstanceOf(OutcomeUnknownError);
    expect((failure as OutcomeUnknownError).message).toBe('网络超时,请重试');

    answer({ status: 200, data: 'placed' });
    // The timeout ends the wait but not the request, so a caller can still learn through
    // lateAnswer that the order went through.
    expect((await (failure as OutcomeUnknownError).lateAnswer)?.data).toBe('placed');
  });

  it('reads a late refusal as a refusal', async () => {
    let answer: (value: object) => void = () => {};
    fake.on(PATH, () => new Promise<object>((resolve) => (answer = resolve)));
    let failure: unknown;
    ApiClient.request(PATH, { timeout: 5 }).catch((error: unknown) => (failure = error));
    await scheduler.advanceAsync(5_000);
    answer({ status: 4001, msg: 'no funds' });
    // The catch turns the rejection into a value, so its class can be checked. A late refusal is a
    // definite answer, hence an ApiError that is no longer an unknown outcome.
    const late = await (failure as OutcomeUnknownError).lateAnswer!.catch((error: unknown) => error);
    expect(late).toBeInstanceOf(ApiError);
    expect(late).not.toBeInstanceOf(OutcomeUnknownError);
    expect((late as ApiError).message).toBe('no funds');
  });

  it('uses 20 seconds unless told', async () => {
    fake.on(PATH, () => new Promise<object>(() => {}));
    let outcome: string | undefined;
    void failureOf(ApiClient.request(PATH)).then((message) => (outcome = message));
    await scheduler.advanceAsync(19_999);
    expect(outcome).toBeUndefined();
    await scheduler.advanceAsync(1);
    expect(outcome).toBe('网络超时,请重试');
  });
});

describe('outcomes', () => {
  // An outcome is known when the body carries a numeric status, even under HTTP 503, or when a 200
  // brings a JSON object without one. A body that cannot be read as an envelope, a 5xx without
  // such a status and a missing answer leave open whether the server acted.
  it.each([
    ['an HTML page', new RawAnswer(502, '<html>Bad Gateway</html>'), true],
    ['an empty body', new RawAnswer(500, ''), true],
    ['a cut-off body', new RawAnswer(200, '{"status":200,"da'), true],
    ['a JSON text that is not an envelope', new RawAnswer(200, '"ok"'), true],
    ['a 503 whose JSON is a gateway\'s', new RawAnswer(503, '{"error":"upstream"}'), true],
    ['a 500 whose JSON has no status', new RawAnswer(500, '{"msg":"busy"}'), true],
    ['a 502 whose status is not the exchange\'s', new RawAnswer(502, '{"status":"error","msg":"bad gateway"}'), true],
    ['a 503 carrying the exchange\'s refusal', new RawAnswer(503, '{"status":4001,"msg":"no funds"}'), false],
    ['a 200 object without status', new RawAnswer(200, '{"msg":"x"}'), false],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a refusal', { status: 4001, msg: 'no funds' }, false],
  ])('%s is unknown: %s', async (_name, reply, unknown) => {
    fake.on(PATH, reply);
    const failure = await ApiClient.request(PATH).catch((error: unknown) => error);
    // The unknown outcome is a kind of ApiError, so code that catches ApiError handles both.
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure instanceof OutcomeUnknownError).toBe(unknown);
    expect((failure as ApiError).message).not.toBe('');
  });
});

describe('failure report', () => {
  // Logs are sent to the address this service returns, so it has to be provided before the request
  // fails.
  beforeEach(() => {
    provideService(AppConfigViewService, { logServerAddress: () => LOG_SERVER, serverBrandWords: () => undefined });
    fake.on(LOG_SERVER + '/api/log/client_log', { status: 200 });
  });

  it('sends URL, form, failure and answer to the log server, secrets redacted', async () => {
    fake.on(PATH, { status: 4001, msg: 'wrong' });
    await failureOf(
      ApiClient.request(PATH, {
        params: { account: 'ann', password: 'hunter2', trade_pwd: 'p1', confirm_trade_pwd: 'p1', sms_code: '123456', token: 't0k' },
      }),
    );
    await failureLogsSent();

    const [log] = uploadedLogs();
    // A log has four blocks parted by blank lines: URL, form, failure text and answer.
    const [url, form, failure, answer] = log!.split('\n\n');
    // The request names no project, and the ucenter address is the one used.
    expect(url).toBe(config.ucenterUrl + PATH);
    const logged = JSON.parse(form!);
    // The last seven keys are the six passed here, in their order, and then _CDCODE. Fields the
    // client adds itself, such as __version, stand before them.
    expect(Object.keys(logged).slice(-7)).toEqual(['account', 'password', 'trade_pwd', 'confirm_trade_pwd', 'sms_code', 'token', '_CDCODE']);
    expect(logged).toMatchObject({
      account: '***',
      password: '***',
      trade_pwd: '***',
      confirm_trade_pwd: '***',
      sms_code: '***',
      token: '***',
      _CDCODE: '***',
      __version: '4.5.0',
    });
    // The name is searched with its quotes, since the bare letters could turn up inside another
    // word.
    expect(log).not.toMatch(/"ann"|hunter2|123456|t0k/);
    expect(failure).toBe('wrong');
    expect(answer).toBe('返回结果:{"status":4001,"msg":"wrong"}');
  });

  it.each([
    ['an identity request', '/UCenter/Identity/applyKyc', { full_name: 'Ann Lee', ssc_id: 'S1234567', passport: 'P998877', card_type: 'card-type-x' }],
    ['a collection-account request', '/SecretOtc/Buy/App/savePayment', { bank_no: '6222020202', account_name: 'Ann Lee', payment_id: 'payment-id-x' }],
    ['an address-book request', '/UCenter/Address/addAddress', { address: 'TQ1x9fDeadBeef', remark: 'my cold wallet', item_id: 'item-id-x' }],
  ])('logs field names only for %s, and of the answer its status and the length of its message', async (_name, path, params) => {
    // The answer echoes every value back, so the test also fails if the values leak through the
    // answer instead of the form.
    fake.on(path, { status: 4001, msg: 'refused', data: { echo: Object.values(params) } });
    await failureOf(ApiClient.request(path, { params, personalData: true }));
    await failureLogsSent();

    const [log] = uploadedLogs();
    const [, form, failure, answer] = log!.split('\n\n');
    // With personalData the form block is a list of field names. It may hold more names than the
    // caller passed, so only containment is checked.
    expect(JSON.parse(form!)).toEqual(expect.arrayContaining(Object.keys(params)));
    for (const value of Object.values(params)) expect(log).not.toContain(value);
    // "refused" has 7 letters; the length is logged in place of the text, in the failure and in
    // the answer alike.
    expect(failure).toBe('<message, 7 characters>');
    expect(answer).toBe('返回结果:{"status":4001,"msg":"<message, 7 characters>"}');
  });

  it('reports a failure without an answer as "null", once', async () => {
    fake.on(PATH, () => Promise.reject(new Error('ECONNREFUSED')));
    await failureOf(ApiClient.request(PATH));
    await failureLogsSent();
    const logs = uploadedLogs();
    expect(logs).toHaveLength(1);
    // The log keeps the transport's own error text, though the caller only gets the general
    // network message.
    expect(logs[0]).toMatch(/\n\nECONNREFUSED\n\n返回结果:null$/);
  });

  it('sends nothing for a success', async () => {
    fake.on(PATH, { status: 200, data: null });
    await ApiClient.request(PATH);
    // Waiting as long as for a real log keeps the empty list from passing merely because it was
    // read too early.
    await failureLogsSent();
    expect(uploadedLogs()).toEqual([]);
  });
});
