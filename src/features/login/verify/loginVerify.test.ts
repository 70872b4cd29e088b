/*
 * Checks the verification view model and submitLoginVerify without any page: the initial channel,
 * clearing of the code, which path is called, and what reaches the session. Every test gets a new
 * world, whose transport records the requests and whose fake session records the login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../session/UserInfoEntity';
import { createLoginTestWorld, ok, type LoginTestWorld } from '../testing/loginTestWorld';
import { LoginVerifyMethod as M, LoginVerifyViewModel, submitLoginVerify } from './LoginVerifyViewModel';

let world: LoginTestWorld;

beforeEach(() => {
  world = createLoginTestWorld();
});

afterEach(() => world.dispose());

/**
 * Channels left out count as disabled: { email: true } gives open_email '1' and '0' for the other
 * two.
 */
function userWith(open: { google?: boolean; email?: boolean; mobile?: boolean }) {
  const flag = (on?: boolean) => (on ? '1' : '0');
  return UserInfoEntity.fromJson({
    user_id: '42',
    tokenInfo: { token: 'T-42' },
    authInfo: { open_google: flag(open.google), open_email: flag(open.email), open_mobile: flag(open.mobile), is_check: '1' },
  });
}

describe('login verification', () => {
  // Columns are the case name, the enabled channels, the expected initial method and the expected
  // sole method. Google precedes e-mail in the tab order, so it is the start when both are on, and
  // the sole method is then null.
  it.each<[string, Parameters<typeof userWith>[0], M | null, M | null]>([
    ['e-mail only', { email: true }, M.email, M.email],
    ['Google and e-mail', { google: true, email: true }, M.google, null],
    ['mobile only', { mobile: true }, M.mobile, M.mobile],
    ['nothing enabled', {}, null, null],
  ])('%s: starts on %s, sends at once for %s', (_case, open, method, sole) => {
    const model = new LoginVerifyViewModel(userWith(open));
    expect([model.method, model.soleMethod]).toEqual([method, sole]);
  });

  it('changing the channel clears a half-typed code', () => {
    const model = new LoginVerifyViewModel(userWith({ google: true, email: true }));
    model.code.text = '123';
    // Has to name another channel than the current one, here Google; setMethod returns early for
    // the same channel and would keep the '123'.
    model.setMethod(M.email);
    expect(model.code.text).toBe('');
  });

  it('sends the code of the selected channel with the login token; Google codes are never sent', async () => {
    world.http.on('/V3/UCenter/LoginVerify/mobileCode', ok());
    const model = new LoginVerifyViewModel(userWith({ google: true, mobile: true }));
    // Google is chosen at first because it heads the list, so this call is refused before a path
    // is picked.
    await expect(model.sendCode()).rejects.toThrow('google code not fetchable');
    model.setMethod(M.mobile);
    await model.sendCode();
    expect(world.sent('/V3/UCenter/LoginVerify/mobileCode')).toMatchObject({ token: 'T-42' });
  });

  it('refuses a code of five digits without a request', async () => {
    const model = new LoginVerifyViewModel(userWith({ email: true }));
    model.code.text = '12345';
    await expect(submitLoginVerify(model)).rejects.toThrow('请输入正确的6位验证码');
    // The length check comes before the post, so a short code costs no request.
    expect(world.http.requests).toHaveLength(0);
  });

  it.each<[M, string, string]>([
    [M.email, '/V3/UCenter/LoginVerify/emailVerify', 'email_code'],
    [M.mobile, '/V3/UCenter/LoginVerify/mobileVerify', 'mobile_code'],
    [M.google, '/V3/UCenter/LoginVerify/googleVerify', 'google_code'],
  ])('submits %s to %s and logs the answered user in', async (method, path, field) => {
    // The answered token differs from the 'T-42' of the first step, which lets the last assertion
    // tell the two users apart.
    world.http.on(path, ok({ user_id: '42', tokenInfo: { token: 'FULL' } }));
    const model = new LoginVerifyViewModel(userWith({ google: true, email: true, mobile: true }));
    // For Google this changes nothing, as it is already the initial method.
    model.setMethod(method);
    model.code.text = '654321';
    await submitLoginVerify(model);
    // Other fields of the request are filtered out; the comparison also fixes the order, token
    // before code.
    expect(Object.entries(world.sent(path)).filter(([key]) => key === 'token' || key === field)).toEqual([
      ['token', 'T-42'],
      [field, '654321'],
    ]);
    expect(world.session.calls.map(([call, user]) => [call, user.token])).toEqual([['loginWith', 'FULL']]);
  });
});
