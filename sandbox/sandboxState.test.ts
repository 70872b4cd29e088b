/*
 * Runs one real sandbox over HTTP and checks two things: that state is kept per user until a
 * reset, and which requests may use the control paths. The tests share that sandbox, so favourites
 * and read messages carry over from one test to the next until a reset clears them. `post` sends
 * signed forms and returns the JSON envelope, while `resetStatus` returns the bare HTTP status for
 * chosen headers.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signatureOf } from '../src/core/api/signature';
import type { SandboxProject } from './config';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_RESET_PATH } from './sandboxState';
import { SANDBOX_USER_TOKEN } from './session';
import { SANDBOX_CONTROL_HEADER, sandboxControlHeaders } from './controlHeader';
import { SANDBOX_FREEZE_PATH } from './sandboxFreeze';

const OTHER_TOKEN = 'another-user-token';
const CAPTCHA = { lot_number: 'l', pass_token: 'p', captcha_output: 'o', gen_time: '1' };
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true });
});

afterAll(() => sandbox.close());

/** A reset's HTTP status, sent by hand: `fetch` sets no Host of the caller's choosing. */
function resetStatus(headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a `host` among them replaces the default one while
    // the connection still goes to 127.0.0.1.
    const request = http.request(
      { host: '127.0.0.1', port: sandbox.ports.ucenter, path: SANDBOX_RESET_PATH, method: 'POST', headers: { host: `127.0.0.1:${sandbox.ports.ucenter}`, ...headers } },
      (res) => {
        // Only the status matters, but the body has to be drained or the response never ends and
        // holds its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * The default headers are worked out at each call, so they read the secret of the sandbox that
 * `beforeAll` started. Ordinary requests carry it too.
 */
async function post(project: SandboxProject, path: string, fields: Record<string, string> = {}, sign = true, headers: Record<string, string> = sandboxControlHeaders(sandbox.controlSecret)) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The signature covers the fields alone and is computed before `_CDCODE` joins the form.
  if (sign) form.append('_CDCODE', signatureOf(Object.entries(fields), sandbox.config.signKey));
  const res = await fetch(`http://127.0.0.1:${sandbox.ports[project]}${path}`, { method: 'POST', body: form, headers });
  // This `status` is the one inside the envelope, not the HTTP status.
  return (await res.json()) as { status: number; msg: string; data: any };
}

const spotFavourites = async (token: string) => (await post('app', '/Common/getOptionList', { token })).data.currency as string[];
const addSpotFavourite = (token: string, symbolId: string) => post('app', '/Common/addOption', { token, option: '1', swap_type: '1', symbol_id: symbolId });
/**
 * The tests mark message '100' as read and then look at the first entry, so they rely on that
 * message leading the list. Its status goes from '1' to '2' once read.
 */
const firstMessageStatus = async (token: string) =>
  (await post('ucenter', '/App/Common/getMessageList', { token, page: '1', pageSize: '50' })).data.list[0].status as string;

describe('sandbox state', () => {
  it('keeps favourites and read messages per user', async () => {
    await addSpotFavourite(SANDBOX_USER_TOKEN, '7');
    await post('ucenter', '/App/Common/readMessage', { token: SANDBOX_USER_TOKEN, message_id: '100' });
    expect([await spotFavourites(SANDBOX_USER_TOKEN), await firstMessageStatus(SANDBOX_USER_TOKEN)]).toEqual([['7'], '2']);
    // A token not seen before gets a state of its own, so the changes above must not show here.
    expect([await spotFavourites(OTHER_TOKEN), await firstMessageStatus(OTHER_TOKEN)]).toEqual([[], '1']);
  });

  it('goes back to the fixtures on an unsigned reset: registered accounts, favourites and read messages are gone', async () => {
    // Passwords travel as their MD5 digest, and the login below has to send the same one.
    const pwd = md5('first1pass');
    expect((await post('ucenter', '/V3/UCenter/Register/account', { username: 'reset_trader', pwd, ...CAPTCHA })).status).toBe(200);
    await addSpotFavourite(SANDBOX_USER_TOKEN, '9');
    await post('ucenter', '/App/Common/readMessage', { token: SANDBOX_USER_TOKEN, message_id: '100' });
    // Only the reset is let through without a signature.
    expect((await post('app', '/Common/getOptionList', { token: SANDBOX_USER_TOKEN }, false)).status).toBe(-1);

    // Leaves out the signature but still sends the control secret through the default headers.
    expect((await post('ucenter', SANDBOX_RESET_PATH, {}, false)).status).toBe(200);

    // The credentials are the ones registered above, so the refusal, "wrong account or password",
    // shows that the account itself is gone.
    const login = await post('ucenter', '/V3/UCenter/Login/universal', { login_name: 'reset_trader', pwd, ...CAPTCHA });
    expect(login.msg).toBe('账号或密码错误');
    expect([await spotFavourites(SANDBOX_USER_TOKEN), await firstMessageStatus(SANDBOX_USER_TOKEN)]).toEqual([[], '1']);
    // The account can be registered again, as on a fresh start.
    expect((await post('ucenter', '/V3/UCenter/Register/account', { username: 'reset_trader', pwd, ...CAPTCHA })).status).toBe(200);
  });
});

describe('control paths', () => {
  // A function, because the table below is built while tests are collected, before `beforeAll` has
  // assigned `sandbox`. The rows wrap their headers in functions for the same reason.
  const secret = () => sandbox.controlSecret;
  const own = () => `127.0.0.1:${sandbox.ports.ucenter}`;
  /** The app's server listens just below the sandbox's first port. */
  const appOrigin = () => `http://localhost:${Math.min(...Object.values(sandbox.ports)) - 1}`;

  it.each<[string, () => Record<string, string>, number]>([
    ['a form of another web site', () => ({ origin: 'https://pages.example' }), 403],
    ['a form of a sandboxed page', () => ({ origin: 'null' }), 403],
    ['a form with no origin', () => ({}), 403],
    ['the app served on this machine, without the secret', () => ({ origin: appOrigin() }), 403],
    ['the app in the phone shell, without the secret', () => ({ origin: 'capacitor://localhost' }), 403],
    ['a wrong secret', () => ({ [SANDBOX_CONTROL_HEADER]: '1' }), 403],
    ['the secret cut short', () => ({ [SANDBOX_CONTROL_HEADER]: secret().slice(1) }), 403],
    ['the secret from another loopback port', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), origin: 'http://127.0.0.1:5173' }), 403],
    ['the secret from another site', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), origin: 'https://pages.example' }), 403],
    ['the secret for a name that resolves here', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), host: `rebind.example:${sandbox.ports.ucenter}` }), 403],
    ['the secret for another loopback port', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), host: '127.0.0.1:5173' }), 403],
    ['a test or tool with the secret', () => sandboxControlHeaders(secret()), 200],
    ['a tool by another loopback name', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), host: `localhost:${sandbox.ports.app}` }), 200],
    ['a page of the sandbox with the secret', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), origin: `http://${own()}` }), 200],
    ['a page of the app with the secret', () => ({ [SANDBOX_CONTROL_HEADER]: secret(), origin: appOrigin() }), 200],
  ])('take a reset from %s', async (_, headers, status) => {
    expect(await resetStatus(headers())).toBe(status);
  });

  it('refuse a clock change from another site before acting on it', async () => {
    const form = new FormData();
    form.append('at_ms', '0');
    // Passing `headers` here bypasses the defaults of `post`, so the request has a foreign origin
    // and no secret.
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}${SANDBOX_FREEZE_PATH}`, { method: 'POST', body: form, headers: { origin: 'https://pages.example' } });
    // The refusal shows twice, as the HTTP status and as the `status` in the JSON body.
    expect([res.status, ((await res.json()) as { status: number }).status]).toEqual([403, 403]);
  });
});
