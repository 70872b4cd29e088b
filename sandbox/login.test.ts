/*
 * Calls the login handler directly with hand-built `ucenter` requests and checks its answers and
 * refusal texts. A test builds its own handler with createLoginRoutes(), whose default state is a
 * new SandboxAccounts, so an account registered or a password reset in one test is gone in the
 * next. Inside a test the order counts: registration, binding and recovery change the accounts
 * that the later login reads.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createLoginRoutes, SANDBOX_ACCOUNTS, SANDBOX_LOGIN_CODE, SANDBOX_LOGIN_PASSWORD } from './login';
import { RouteTable, type SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN } from './session';

/**
 * The accounts keep passwords as lower-case hex digests and a new one is refused unless it is 32
 * such digits, so a plain password never matches.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The handler only checks that the four values are not empty, so one character each is enough.
 */
const CAPTCHA = { lot_number: 'l', pass_token: 'p', captcha_output: 'o', gen_time: '1' };
const request = (path: string, params: Record<string, string> = {}): SandboxRequest => ({ project: 'ucenter', path, params, files: {} });

type User = { tokenInfo: { token: string }; authInfo: Record<string, string> };

async function login(routes: ReturnType<typeof createLoginRoutes>, name: string, password = SANDBOX_LOGIN_PASSWORD) {
  return (await routes(request('/V3/UCenter/Login/universal', { login_name: name, pwd: md5(password), ...CAPTCHA }))) as User;
}

/**
 * Awaiting inside the try catches both a synchronous throw of the handler and a rejected promise.
 * Work that succeeds gives 'ok', so a missing refusal fails the text comparison.
 */
async function failure(work: () => unknown): Promise<string> {
  try {
    await work();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('sandbox login routes', () => {
  // `is_check` "2" means the login is finished and "1" that a step is still due; in the second
  // case the token is the step's own, not the user's.
  it.each<[string, string, string, string]>([
    [SANDBOX_ACCOUNTS.plain, '2', '0', SANDBOX_USER_TOKEN],
    [SANDBOX_ACCOUNTS.verifyByEmail, '1', '0', 'sandbox-verify-token'],
    [SANDBOX_ACCOUNTS.bindFirst, '1', '1', 'sandbox-bind-token'],
  ])('%s logs in with is_check %s and is_bind_security %s', async (name, check, bind, token) => {
    const user = await login(createLoginRoutes(), name);
    expect([user.authInfo.is_check, user.authInfo.is_bind_security, user.tokenInfo.token]).toEqual([check, bind, token]);
  });

  it('refuses a wrong password and a login without the captcha values', async () => {
    const routes = createLoginRoutes();
    expect(await failure(() => login(routes, SANDBOX_ACCOUNTS.plain, 'wrong'))).toBe('账号或密码错误');
    // The password is right here, so the refusal can only come from the captcha check, which runs
    // before the account is looked up.
    const bare = () => routes(request('/V3/UCenter/Login/universal', { login_name: SANDBOX_ACCOUNTS.plain, pwd: md5(SANDBOX_LOGIN_PASSWORD) }));
    expect(await failure(bare)).toBe('验证失败，请重试');
  });

  it.each([
    ['en', 'Wrong account or password'],
    ['zh_CN', '账号或密码错误'],
  ])('words a failure in the language the app asks in (%s)', async (lang, text) => {
    // The route table words every answer in the request's language.
    const routes = new RouteTable();
    routes.add(createLoginRoutes());
    // The login routes do not read `lang` and throw the Chinese text either way, so the English
    // row passes only through the table.
    const wrong = () => routes.answer(request('/V3/UCenter/Login/universal', { login_name: SANDBOX_ACCOUNTS.plain, pwd: md5('wrong'), lang, ...CAPTCHA }));
    expect(await failure(wrong)).toBe(text);
  });

  it('finishes a verified login as the test user with the fixed code only', async () => {
    const routes = createLoginRoutes();
    // Returns a function instead of calling the route, so that failure() can run it inside its
    // try.
    const verify = (code: string) => () => routes(request('/V3/UCenter/LoginVerify/emailVerify', { token: 'sandbox-verify-token', email_code: code }));
    expect(await failure(verify('000000'))).toBe('验证码错误');
    expect(((await verify(SANDBOX_LOGIN_CODE)()) as User).tokenInfo.token).toBe(SANDBOX_USER_TOKEN);
  });

  it('lets a registered account log in', async () => {
    const routes = createLoginRoutes();
    // Registration by e-mail is guarded by the code, not the captcha, and the address itself
    // becomes the login name.
    await routes(request('/V3/UCenter/Register/email', { email: 'new@sandbox.test', pwd: md5('abc123'), email_code: SANDBOX_LOGIN_CODE }));
    expect((await login(routes, 'new@sandbox.test', 'abc123')).authInfo.is_check).toBe('2');
  });

  it('recovers a password: account, codes, new password', async () => {
    const routes = createLoginRoutes();
    const found = (await routes(request('/V3/UCenter/Forget/universal', { login_name: SANDBOX_ACCOUNTS.plain, ...CAPTCHA }))) as Record<string, string>;
    expect([found.validate_email, found.validate_mobile, found.token]).toEqual(['1', '0', 'sandbox-recovery-token']);
    // Trades the recovery token for the reset token. Only the codes of channels the account has
    // are checked, so the empty mobile and Google codes pass for this e-mail-only account.
    const verified = (await routes(
      request('/V3/UCenter/Forget/verifyUniversal', { token: found.token!, email_code: SANDBOX_LOGIN_CODE, mobile_code: '', google_code: '' }),
    )) as Record<string, string>;
    await routes(request('/V3/UCenter/Forget/resetPwd', { token: verified.token!, pwd: md5('newPass1') }));
    expect(await failure(() => login(routes, SANDBOX_ACCOUNTS.plain))).toBe('账号或密码错误');
    // The login name and the e-mail address lead to the same account object, so a reset started
    // under one holds for the other.
    expect((await login(routes, 'trader@sandbox.test', 'newPass1')).authInfo.is_check).toBe('2');
  });

  it('lets an account registered by e-mail recover its password by e-mail; one by user name has no channel', async () => {
    const routes = createLoginRoutes();
    await routes(request('/V3/UCenter/Register/email', { email: 'mail@sandbox.test', pwd: md5('abc123'), email_code: SANDBOX_LOGIN_CODE }));
    await routes(request('/V3/UCenter/Register/account', { username: 'plainname', pwd: md5('abc123'), ...CAPTCHA }));
    const found = async (name: string) =>
      (await routes(request('/V3/UCenter/Forget/universal', { login_name: name, ...CAPTCHA }))) as Record<string, string>;
    expect((await found('mail@sandbox.test')).validate_email).toBe('1');
    const none = await found('plainname');
    expect([none.validate_email, none.validate_google, none.validate_mobile]).toEqual(['0', '0', '0']);
  });

  it('after the first-login binding the account asks for the bound channel', async () => {
    const routes = createLoginRoutes();
    // Binding moves the account from the bind branch to the verify branch: `is_bind_security`
    // drops from "1" to "0" while `is_check` stays "1".
    await routes(request('/UCenter/FirstSecurity/bindEmail', { token: 'sandbox-bind-token', email: 'b@sandbox.test', email_code: SANDBOX_LOGIN_CODE }));
    const user = await login(routes, SANDBOX_ACCOUNTS.bindFirst);
    expect([user.authInfo.is_check, user.authInfo.is_bind_security, user.authInfo.open_email]).toEqual(['1', '0', '1']);
  });

  it('leaves other paths to the fixtures', async () => {
    // Undefined is how the handler declines a path that is not in its list.
    expect(await createLoginRoutes()(request('/V3/UCenter/User/getInfo'))).toBeUndefined();
  });
});
