import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signatureOf } from '../src/core/api/signature';
import type { SandboxProject } from './config';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_RESET_PATH } from './sandboxState';
import { SANDBOX_USER_TOKEN } from './session';
import { SANDBOX_CONTROL_HEADERS } from './controlHeader';
import { SANDBOX_FREEZE_PATH } from './sandboxFreeze';

const OTHER_TOKEN = 'another-user-token';
const CAPTCHA = { lot_number: 'l', pass_token: 'p', captcha_output: 'o', gen_time: '1' };
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true });
});

afterAll(() => sandbox.close());

async function post(project: SandboxProject, path: string, fields: Record<string, string> = {}, sign = true, headers: Record<string, string> = SANDBOX_CONTROL_HEADERS) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (sign) form.append('_CDCODE', signatureOf(Object.entries(fields), sandbox.config.signKey));
  const res = await fetch(`http://127.0.0.1:${sandbox.ports[project]}${path}`, { method: 'POST', body: form, headers });
  return (await res.json()) as { status: number; msg: string; data: any };
}

const spotFavourites = async (token: string) => (await post('app', '/Common/getOptionList', { token })).data.currency as string[];
const addSpotFavourite = (token: string, symbolId: string) => post('app', '/Common/addOption', { token, option: '1', swap_type: '1', symbol_id: symbolId });
const firstMessageStatus = async (token: string) =>
  (await post('ucenter', '/App/Common/getMessageList', { token, page: '1', pageSize: '50' })).data.list[0].status as string;

describe('sandbox state', () => {
  it('keeps favourites and read messages per user', async () => {
    await addSpotFavourite(SANDBOX_USER_TOKEN, '7');
    await post('ucenter', '/App/Common/readMessage', { token: SANDBOX_USER_TOKEN, message_id: '100' });
    expect([await spotFavourites(SANDBOX_USER_TOKEN), await firstMessageStatus(SANDBOX_USER_TOKEN)]).toEqual([['7'], '2']);
    expect([await spotFavourites(OTHER_TOKEN), await firstMessageStatus(OTHER_TOKEN)]).toEqual([[], '1']);
  });

  it('goes back to the fixtures on an unsigned reset: registered accounts, favourites and read messages are gone', async () => {
    const pwd = md5('first1pass');
    expect((await post('ucenter', '/V3/UCenter/Register/account', { username: 'reset_trader', pwd, ...CAPTCHA })).status).toBe(200);
    await addSpotFavourite(SANDBOX_USER_TOKEN, '9');
    await post('ucenter', '/App/Common/readMessage', { token: SANDBOX_USER_TOKEN, message_id: '100' });
    // Only the reset is let through without a signature.
    expect((await post('app', '/Common/getOptionList', { token: SANDBOX_USER_TOKEN }, false)).status).toBe(-1);

    expect((await post('ucenter', SANDBOX_RESET_PATH, {}, false)).status).toBe(200);

    const login = await post('ucenter', '/V3/UCenter/Login/universal', { login_name: 'reset_trader', pwd, ...CAPTCHA });
    expect(login.msg).toBe('账号或密码错误');
    expect([await spotFavourites(SANDBOX_USER_TOKEN), await firstMessageStatus(SANDBOX_USER_TOKEN)]).toEqual([[], '1']);
    // The account can be registered again, as on a fresh start.
    expect((await post('ucenter', '/V3/UCenter/Register/account', { username: 'reset_trader', pwd, ...CAPTCHA })).status).toBe(200);
  });
});

describe('control paths', () => {
  it.each([
    ['a form of another web site', { origin: 'https://pages.example' }, 403],
    ['a form of a sandboxed page', { origin: 'null' }, 403],
    ['a form with no origin', {}, 403],
    ['the app served on this machine', { origin: 'http://127.0.0.1:5173' }, 200],
    ['the app in the phone shell', { origin: 'capacitor://localhost' }, 200],
    ['a test or tool with the control header', SANDBOX_CONTROL_HEADERS, 200],
  ])('take a reset from %s: %s', async (_, headers, status) => {
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.ucenter}${SANDBOX_RESET_PATH}`, { method: 'POST', body: new FormData(), headers });
    expect(res.status).toBe(status);
  });

  it('refuse a clock change from another site before acting on it', async () => {
    const form = new FormData();
    form.append('at_ms', '0');
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.app}${SANDBOX_FREEZE_PATH}`, { method: 'POST', body: form, headers: { origin: 'https://pages.example' } });
    expect([res.status, ((await res.json()) as { status: number }).status]).toEqual([403, 403]);
  });
});
