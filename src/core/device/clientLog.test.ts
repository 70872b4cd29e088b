/*
 * Follows a log line from `uploadClientLog` to a fake transport and reads back what would reach
 * the server. The upload swallows its errors, so the tests judge it by the requests recorded,
 * decoding the `data` field where the content matters. Three things decide whether a line goes:
 * the configured address, the hold while the network is down, and the throttle. Transport and
 * services are renewed around each test, while the hold is module state and has to be released
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { provideService, resetServices } from '../services';
import { buildConfig } from '../../config/buildConfig';
import { ApiHttpClient, FakeTransport, RawAnswer } from '../api/transport';
import { installDevBuildConfig } from '../brand/testing';
import { base64ToBytes } from '../prefs/base64';
import { FakeSession } from '../session/testing/FakeSession';
import { AppConfigViewService } from '../stores/bridges';
import { holdClientLogs, LOG_UPLOADS_PER_WINDOW, LOG_WINDOW_MS, randomAlnum10, releaseClientLogs, scrambleForLog, uploadClientLog } from './clientLog';
import { HELD_LOG_LIMIT } from './clientLogHold';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { setDevicePlatform } from './startupDevice';

installDevBuildConfig();

const text = (base64: string) => new TextDecoder().decode(base64ToBytes(base64));

/**
 * Undoes both Base64 layers. The prefix is plain ASCII, so cutting ten characters off the decoded
 * outer text leaves exactly the inner Base64.
 */
function unscramble(scrambled: string): { prefix: string; text: string } {
  const outer = text(scrambled);
  return { prefix: outer.slice(0, 10), text: text(outer.slice(10)) };
}

let fake: FakeTransport;
/**
 * Does nothing until a test provides a session, so the shared `afterEach` can call it after any
 * test.
 */
let withdrawSession: () => void = () => {};

function logServer(address: string | undefined): void {
  provideService(AppConfigViewService, { logServerAddress: () => address, serverBrandWords: () => undefined });
}

beforeEach(() => {
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  // The platform behind `__platform: '1'` in the expected payload.
  setDevicePlatform('ios');
});

afterEach(() => {
  ApiHttpClient.install(undefined);
  // The throttle is a service, so this matters beyond the fake configuration: several tests upload
  // the same "x", which a throttle carried over would refuse until its minute had passed.
  resetServices();
  withdrawSession();
});

describe('scrambleForLog', () => {
  // The Chinese row has characters of several bytes each: the Base64 is made from UTF-8 bytes, not
  // from character codes.
  it.each(['abc', '', '中文 log\n'])('wraps %j behind ten random letters or digits', (plain) => {
    const { prefix, text: inner } = unscramble(scrambleForLog(plain));
    expect(prefix).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(inner).toBe(plain);
  });

  it('of abc decodes to ten characters and "YWJj"', () => {
    expect(text(scrambleForLog('abc')).slice(10)).toBe('YWJj');
  });

  it('randomAlnum10 draws ten characters of the alphabet', () => {
    expect(randomAlnum10()).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('uploadClientLog', () => {
  it.each([['no server configuration', undefined], ['an address that is not http', 'ftp://x'], ['an empty address', '']])(
    'sends nothing with %s',
    async (_, address) => {
      if (address !== undefined) logServer(address);
      await uploadClientLog('x');
      expect(fake.requests).toEqual([]);
    },
  );

  it('sends nothing to a plain http log server outside development', async () => {
    logServer('http://logs.example');
    // Plain http is accepted in development builds only, so the mode has to change for the address
    // to be refused. The `finally` puts it back even when the upload throws, or later tests would
    // run in production mode.
    vi.stubEnv('MODE', 'production');
    try {
      await uploadClientLog('x');
    } finally {
      vi.unstubAllEnvs();
    }
    expect(fake.requests).toEqual([]);
  });

  it('posts the scrambled payload to the log server', async () => {
    logServer('https://logs.example');
    fake.on('https://logs.example/api/log/client_log', { status: 200 });
    await uploadClientLog('request failed');

    const request = fake.lastRequest()!;
    expect(request.url).toBe('https://logs.example/api/log/client_log');
    expect([...request.params.keys()]).toEqual(['data']);
    const payload = unscramble(request.params.get('data')!).text;
    // Compared as text, so the order of the keys is pinned as well as their values. No session is
    // provided here, hence user "0".
    expect(payload).toBe(
      JSON.stringify({
        app_id: buildConfig.appId,
        user_id: '0',
        data: 'request failed',
        __channel: '5',
        __platform: '1',
        __version: '4.5.0',
      }),
    );
  });

  // The guest row's "42" is never given to the session, since that row does not log in.
  it.each([
    ['a logged-in user', true, '42', '42'],
    ['a user without id', true, undefined, '0'],
    ['a guest', false, '42', '0'],
  ])('tags %s as %s', async (_, loggedIn, userId, expected) => {
    logServer('https://logs.example');
    fake.on('https://logs.example/api/log/client_log', { status: 200 });
    const session = new FakeSession();
    withdrawSession = (loggedIn ? session.logIn(userId ?? null) : session).provide();
    await uploadClientLog('x');
    expect(JSON.parse(unscramble(fake.lastRequest()!.params.get('data')!).text).user_id).toBe(expected);
  });

  it.each([
    ['an error answer', () => new RawAnswer(500, 'oops')],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('swallows %s', async (_, reply) => {
    logServer('https://logs.example');
    fake.on('https://logs.example/api/log/client_log', reply);
    // `releaseClientLogs` starts uploads without awaiting or catching them, so a rejection here
    // would go unhandled there.
    await expect(uploadClientLog('x')).resolves.toBeUndefined();
  });
});

describe('while the network is down', () => {
  // The hold is one module-level object that `resetServices` does not touch; left on, it would
  // keep the lines of later tests.
  afterEach(() => releaseClientLogs());

  it('lines wait, up to a limit, and go in order once it is back', async () => {
    const { scheduler, restore } = useFakeScheduler(1_800_000_000_000);
    onTestFinished(restore);
    logServer('https://logs.example');
    fake.on('https://logs.example/api/log/client_log', { status: 200 });
    holdClientLogs();
    // Lines that differ in more than their digits, which the throttle would fold into one.
    const line = (i: number) => `line ${String.fromCharCode(97 + i)}`;
    // Fifteen lines for ten places: "line a" to "line j" are kept and the last five dropped.
    // `keep` returns true for the dropped ones too, so they are not sent either.
    for (let i = 0; i < HELD_LOG_LIMIT + 5; i++) await uploadClientLog(line(i));
    expect(fake.requests).toEqual([]);
    releaseClientLogs();
    // The release does not wait for its uploads, so the test polls. All ten pass the throttle
    // because the hold's limit equals its allowance for one window.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(HELD_LOG_LIMIT));
    const sent = fake.requests.map((request) => JSON.parse(unscramble(request.params.get('data')!).text).data);
    expect(sent).toEqual(Array.from({ length: HELD_LOG_LIMIT }, (_, i) => line(i)));
    // Past the throttle's window, a new line goes at once: nothing holds it any more.
    await scheduler.advanceAsync(LOG_WINDOW_MS);
    await uploadClientLog('after');
    expect(fake.requests).toHaveLength(HELD_LOG_LIMIT + 1);
  });
  it('goes under the user it was written for, whoever is logged in when it goes', async () => {
    logServer('https://logs.example');
    fake.on('https://logs.example/api/log/client_log', { status: 200 });
    const session = new FakeSession().logIn('1001');
    withdrawSession = session.provide();
    holdClientLogs();
    await uploadClientLog('request failed');
    // Changes the same session object after the line was written, so the test passes only if the
    // line kept the user id of its own moment.
    session.logIn('2002');
    releaseClientLogs();
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(JSON.parse(unscramble(fake.lastRequest()!.params.get('data')!).text).user_id).toBe('1001');
  });
});

describe('the log throttle', () => {
  it('sends a repeat (numbers aside) once a window, and at most ten reports a window', async () => {
    const { scheduler, restore } = useFakeScheduler(1_800_000_000_000);
    try {
      logServer('https://logs.example');
      fake.on('https://logs.example/api/log/client_log', { status: 200 });
      const sent = () => fake.requestsTo('https://logs.example/api/log/client_log').length;
      // With digits replaced by "#", all fifty share the key "Socket frame # unreadable nonce=#",
      // so only the first goes.
      for (let i = 0; i < 50; i++) await uploadClientLog(`Socket frame ${i} unreadable nonce=${100000 + i}`);
      expect(sent()).toBe(1);
      // The socket report already took one of the ten places, so nine of these twenty distinct
      // texts go, "a" to "i".
      for (let i = 0; i < 20; i++) await uploadClientLog(`failure kind ${String.fromCharCode(97 + i)}`);
      expect(sent()).toBe(LOG_UPLOADS_PER_WINDOW);
      // An entry expires when its age reaches the window, so advancing by exactly that length is
      // enough. Refused reports are not recorded and do not extend the wait.
      await scheduler.advanceAsync(LOG_WINDOW_MS);
      await uploadClientLog('Socket frame 7 unreadable nonce=1');
      expect(sent()).toBe(LOG_UPLOADS_PER_WINDOW + 1);
    } finally {
      restore();
    }
  });
});
