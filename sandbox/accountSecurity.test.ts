/*
 * Checks the sandbox's security routes by calling the route handler directly, without a server.
 * Every test builds its own world of security state, login accounts and handler, so a changed
 * password or a removed device does not reach the next test. Within a test the calls build on each
 * other: a login picks the profile that the later calls read and change.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { createAccountSecurityRoutes, SandboxSecurity } from './accountSecurity';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD, SandboxAccounts } from './login';
import type { SandboxRequest } from './routes';
import { SANDBOX_VERIFY_CODE } from './security';
import { SANDBOX_USER_TOKEN } from './session';

/**
 * Passwords travel and are stored as hex digests, so the tests send the digest and never the plain
 * text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * `totalUsdt` is the balance given for whichever user the deletion asks about.
 */
function world(totalUsdt = '0') {
  const security = new SandboxSecurity();
  const logins = new SandboxAccounts();
  const route = createAccountSecurityRoutes(security, logins, () => new Decimal(totalUsdt));
  // Being async matters: the handler throws its refusals synchronously, and this turns them into
  // rejections that `rejects` can see. `params` is spread after the token, so a login can pass an
  // empty one.
  const call = async (path: string, params: Record<string, string> = {}) =>
    route({ project: 'ucenter', path, params: { token: SANDBOX_USER_TOKEN, ...params }, files: {} } as SandboxRequest);
  const user = () => call('/V3/UCenter/User/getInfo') as Promise<{ authInfo: Record<string, string>; accountInfo: Record<string, string> }>;
  return { security, logins, call, user };
}

describe('sandbox account security', () => {
  // The limit is 10 and itself still passes: 105175 is refused, while exactly 10 is deleted.
  it.each([
    ['holds more than the configured limit', '105175', '账户资产超过10USDT，无法注销'],
    ['holds the limit at most', '10', null],
  ])('an account that %s: deletion %s', async (_case, total, refusal) => {
    const { call } = world(total);
    const deletion = call('/V3/UCenter/User/del', { mobile_code: SANDBOX_VERIFY_CODE, email_code: SANDBOX_VERIFY_CODE, google_code: SANDBOX_VERIFY_CODE });
    if (refusal) await expect(deletion).rejects.toThrow(refusal);
    else await expect(deletion).resolves.toEqual({});
  });

  it('starts the fresh account with nothing bound, then binds an e-mail and sets a payment password', async () => {
    const { call, user } = world();
    // The fresh account signs in under the same user token, which is why user() sees its profile
    // afterwards.
    await call('/V3/UCenter/Login/universal', { login_name: SANDBOX_ACCOUNTS.fresh, pwd: md5(SANDBOX_LOGIN_PASSWORD), token: '' });
    // `is_bind_security` runs the other way round from the flags beside it: '1' means that nothing
    // is bound.
    expect((await user()).authInfo).toMatchObject({ open_email: '0', open_trade_password: '0', is_bind_security: '1' });
    await expect(call('/V3/UCenter/User/bindEmail', { email: 'a@b.test', email_code: '000000' })).rejects.toThrow('验证码错误');
    await call('/V3/UCenter/User/bindEmail', { email: 'a@b.test', email_code: SANDBOX_VERIFY_CODE });
    await call('/V3/UCenter/User/setTradePwd', { trade_pwd: md5('135790'), confirm_trade_pwd: md5('135790') });
    const after = await user();
    expect([after.authInfo.open_email, after.authInfo.open_trade_password, after.authInfo.is_bind_security, after.accountInfo.email]).toEqual(['1', '1', '0', 'a@b.test']);
  });

  it('changes the login password only with the old one and the bound codes, and ends the session', async () => {
    const { call, logins } = world();
    // Only the e-mail is bound in the starting profile, so its code is the only one needed.
    const change = { old_password: md5(SANDBOX_LOGIN_PASSWORD), password: md5('NewPass123'), email_code: SANDBOX_VERIFY_CODE };
    await expect(call('/V3/UCenter/User/updatePassword', { ...change, old_password: md5('wrong') })).rejects.toThrow('当前登录密码错误');
    await expect(call('/V3/UCenter/User/updatePassword', { ...change, email_code: '' })).rejects.toThrow('验证码错误');
    await call('/V3/UCenter/User/updatePassword', change);
    expect(logins.accounts.get(SANDBOX_ACCOUNTS.plain)!.pwd).toBe(md5('NewPass123'));
    await expect(call('/V3/UCenter/User/getInfo')).rejects.toMatchObject({ status: -108 });
    // A login with the new digest clears the ended state, so the same token is answered again.
    await call('/V3/UCenter/Login/universal', { login_name: SANDBOX_ACCOUNTS.plain, pwd: md5('NewPass123'), token: '' });
    await expect(call('/V3/UCenter/User/getInfo')).resolves.toBeTruthy();
  });

  it('removes a device behind the codes and keeps the list per run', async () => {
    const { call, security } = world();
    await call('/V3/UCenter/UserDevices/destroy', { id: '2', email_code: SANDBOX_VERIFY_CODE });
    const { list } = (await call('/V3/UCenter/UserDevices/list', { page: '1', page_size: '50' })) as { list: Array<{ id: string }> };
    expect(list.map((device) => device.id)).toEqual(['1', '3']);
    // The reset drops the changed state, and the next call starts from the full list of three.
    security.reset();
    expect(((await call('/V3/UCenter/UserDevices/list', { page: '1', page_size: '50' })) as { list: unknown[] }).list).toHaveLength(3);
  });
});
