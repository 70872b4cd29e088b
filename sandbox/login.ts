import { createHash } from 'node:crypto';
import { SandboxError } from './envelope';
import { readFixture } from './fixtures';
import type { RouteHandler, SandboxRequest } from './routes';
import type { Resettable } from './sandboxState';
import { SANDBOX_VERIFY_CODE } from './security';
import { testUserAnswer } from './session';
import { SANDBOX_PARTNER, SANDBOX_TRADER, type SandboxTestUser } from './testUsers';

/** The sandbox's fixed test secrets: every account's password until it is reset, and every code. */
export const SANDBOX_LOGIN_PASSWORD = 'Sandbox123';
export const SANDBOX_LOGIN_CODE = SANDBOX_VERIFY_CODE;

/** Accounts that pick a login branch. A finished login becomes the first test user, the partner's the second. */
export const SANDBOX_ACCOUNTS = {
  /** Logged in at once. */
  plain: SANDBOX_TRADER.loginName,
  /** The second test user, logged in at once: other money, orders and friends than the first. */
  partner: SANDBOX_PARTNER.loginName,
  /** Asks for an e-mail code first (one channel: the code is requested by itself). */
  verifyByEmail: 'verify_trader',
  /** Asks for a second factor with Google, e-mail and mobile enabled. */
  verifyByAny: 'verify_google',
  /** Has to bind Google or an e-mail address first. */
  bindFirst: 'new_trader',
  /** Logged in at once, with no payment password and nothing bound yet. */
  fresh: 'fresh_trader',
} as const;

const VERIFY_TOKEN = 'sandbox-verify-token';
const BIND_TOKEN = 'sandbox-bind-token';
const RECOVERY_TOKEN = 'sandbox-recovery-token';
const RESET_TOKEN = 'sandbox-reset-token';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type Branch = 'plain' | 'verify' | 'bind';

interface SandboxAccount {
  branch: Branch;
  pwd: string;
  open: { email: string; google: string; mobile: string };
  email: string;
  mobile: string;
  /** The user the login becomes. */
  user: SandboxTestUser;
}

function account(branch: Branch, open: Partial<SandboxAccount['open']> = {}, email = '', mobile = '', user = SANDBOX_TRADER): SandboxAccount {
  return { branch, pwd: md5(SANDBOX_LOGIN_PASSWORD), open: { email: '0', google: '0', mobile: '0', ...open }, email, mobile, user };
}

/** An account logged in at once may still have nothing bound (`is_bind_security` "1"). */
function hasBinding(found: SandboxAccount): boolean {
  return Object.values(found.open).includes('1') || found.email !== '' || found.mobile !== '';
}

/** The answer of a login: its test user, with a step token and switches while a step is due. */
function loginAnswer(found: SandboxAccount): Record<string, unknown> {
  const user = testUserAnswer(found.user);
  const auth = user.authInfo;
  if (found.branch === 'plain') return { ...user, authInfo: { ...auth, is_check: '2', is_bind_security: hasBinding(found) ? '0' : '1' } };
  const token = found.branch === 'verify' ? VERIFY_TOKEN : BIND_TOKEN;
  return {
    ...user,
    tokenInfo: { token, create_time: '1766275200' },
    authInfo: {
      ...auth,
      open_email: found.open.email,
      open_google: found.open.google,
      open_mobile: found.open.mobile,
      is_check: '1',
      is_bind_security: found.branch === 'bind' ? '1' : '0',
    },
  };
}

function captchaIsOn(): boolean {
  const initial = readFixture('app', '/Publics/appIntialDataV2') as { common_config?: { captcha_conf?: { status?: string } } } | undefined;
  return initial?.common_config?.captcha_conf?.status === '1';
}

/** A protected request carries the four captcha values while the captcha is switched on. */
function requireCaptcha(params: Record<string, string>): void {
  if (!captchaIsOn()) return;
  if (['lot_number', 'pass_token', 'captcha_output', 'gen_time'].some((key) => !params[key])) {
    throw new SandboxError(-1, '验证失败，请重试');
  }
}

function requireCode(code: string | undefined): void {
  if (code !== SANDBOX_LOGIN_CODE) throw new SandboxError(-1, '验证码错误');
}

function requireToken(actual: string | undefined, expected: string): void {
  if (actual !== expected) throw new SandboxError(-1, 'token error');
}

function requireDigest(pwd: string | undefined): string {
  if (!/^[0-9a-f]{32}$/.test(pwd ?? '')) throw new SandboxError(-1, '密码格式错误');
  return pwd!;
}

const ROUTES = new Set([
  '/V3/UCenter/Login/universal',
  '/V3/UCenter/Register/account',
  '/V3/UCenter/Register/email',
  '/V3/UCenter/Register/mobile',
  '/V3/UCenter/Register/emailCode',
  '/V3/UCenter/Register/mobileCode',
  '/V3/UCenter/LoginVerify/emailCode',
  '/V3/UCenter/LoginVerify/mobileCode',
  '/V3/UCenter/LoginVerify/emailVerify',
  '/V3/UCenter/LoginVerify/mobileVerify',
  '/V3/UCenter/LoginVerify/googleVerify',
  '/UCenter/FirstSecurity/sendBindEmailCode',
  '/UCenter/FirstSecurity/bindEmail',
  '/UCenter/FirstSecurity/bindGoogleVerify',
  '/V3/UCenter/Forget/universal',
  '/V3/UCenter/Forget/verifyUniversal',
  '/V3/UCenter/Forget/resetPwd',
]);

function fixedAccounts(): Map<string, SandboxAccount> {
  const trader = account('plain', { email: '1' }, SANDBOX_TRADER.email);
  const partner = account('plain', { email: '1' }, SANDBOX_PARTNER.email, '', SANDBOX_PARTNER);
  return new Map<string, SandboxAccount>([
    [SANDBOX_ACCOUNTS.plain, trader],
    [trader.email, trader],
    [SANDBOX_ACCOUNTS.partner, partner],
    [partner.email, partner],
    [SANDBOX_ACCOUNTS.verifyByEmail, account('verify', { email: '1' }, 'verify@sandbox.test')],
    [SANDBOX_ACCOUNTS.verifyByAny, account('verify', { email: '1', google: '1', mobile: '1' }, 'google@sandbox.test', '13800000000')],
    [SANDBOX_ACCOUNTS.bindFirst, account('bind')],
    [SANDBOX_ACCOUNTS.fresh, account('plain')],
  ]);
}

/** The accounts of the sandbox's run: the fixed ones above plus those registered, and a running recovery. */
export class SandboxAccounts implements Resettable {
  accounts = fixedAccounts();
  /** The account a recovery is running for. */
  recovering: string | null = null;

  reset(): void {
    this.accounts = fixedAccounts();
    this.recovering = null;
  }
}

/** Login, registration, login verification, first-login binding and password recovery. */
export function createLoginRoutes(state: SandboxAccounts = new SandboxAccounts()): RouteHandler {
  /** A new account logs in at once; its e-mail address or mobile number can recover its password. */
  function register(name: string, pwd: string | undefined, address: { email?: string; mobile?: string } = {}): Record<string, never> {
    if (state.accounts.has(name)) throw new SandboxError(-1, '账号已存在');
    const created = account('plain', { email: address.email ? '1' : '0' }, address.email ?? '', address.mobile ?? '');
    state.accounts.set(name, { ...created, pwd: requireDigest(pwd) });
    return {};
  }

  /** After the first-login binding the account asks for the bound channel at each login. */
  function bound(token: string | undefined, channel: 'email' | 'google', email = ''): Record<string, never> {
    requireToken(token, BIND_TOKEN);
    const found = state.accounts.get(SANDBOX_ACCOUNTS.bindFirst)!;
    found.branch = 'verify';
    found.open = { ...found.open, [channel]: '1' };
    if (email) found.email = email;
    return {};
  }

  function answer({ path, params }: SandboxRequest): unknown {
    switch (path) {
      case '/V3/UCenter/Login/universal': {
        requireCaptcha(params);
        const found = state.accounts.get(params.login_name ?? '');
        if (!found || found.pwd !== params.pwd) throw new SandboxError(-1, '账号或密码错误');
        return loginAnswer(found);
      }
      case '/V3/UCenter/Register/account':
        requireCaptcha(params);
        return register(params.username ?? '', params.pwd);
      case '/V3/UCenter/Register/email':
        requireCode(params.email_code);
        return register(params.email ?? '', params.pwd, { email: params.email });
      case '/V3/UCenter/Register/mobile':
        requireCode(params.mobile_code);
        return register(params.mobile ?? '', params.pwd, { mobile: params.mobile });
      case '/V3/UCenter/Register/emailCode':
      case '/V3/UCenter/Register/mobileCode':
        requireCaptcha(params);
        return {};
      case '/V3/UCenter/LoginVerify/emailCode':
      case '/V3/UCenter/LoginVerify/mobileCode':
        requireToken(params.token, VERIFY_TOKEN);
        return {};
      case '/V3/UCenter/LoginVerify/emailVerify':
      case '/V3/UCenter/LoginVerify/mobileVerify':
      case '/V3/UCenter/LoginVerify/googleVerify':
        requireToken(params.token, VERIFY_TOKEN);
        requireCode(params.email_code ?? params.mobile_code ?? params.google_code);
        return testUserAnswer(SANDBOX_TRADER);
      case '/UCenter/FirstSecurity/sendBindEmailCode':
        requireToken(params.token, BIND_TOKEN);
        return {};
      case '/UCenter/FirstSecurity/bindEmail':
        requireCode(params.email_code);
        return bound(params.token, 'email', params.email);
      case '/UCenter/FirstSecurity/bindGoogleVerify':
        requireCode(params.google_code);
        return bound(params.token, 'google');
      case '/V3/UCenter/Forget/universal': {
        requireCaptcha(params);
        const name = params.login_name ?? '';
        const found = state.accounts.get(name);
        if (!found) throw new SandboxError(-1, '账号不存在');
        state.recovering = name;
        return {
          area: found.mobile ? '86' : '',
          mobile: found.mobile,
          email: found.email,
          username: name,
          validate_email: found.email ? '1' : '0',
          validate_google: found.open.google,
          validate_mobile: found.mobile ? '1' : '0',
          token: RECOVERY_TOKEN,
        };
      }
      case '/V3/UCenter/Forget/verifyUniversal': {
        requireToken(params.token, RECOVERY_TOKEN);
        const found = state.recovering ? state.accounts.get(state.recovering) : undefined;
        if (found?.email) requireCode(params.email_code);
        if (found?.mobile) requireCode(params.mobile_code);
        if (found?.open.google === '1') requireCode(params.google_code);
        return { token: RESET_TOKEN };
      }
      case '/V3/UCenter/Forget/resetPwd': {
        requireToken(params.token, RESET_TOKEN);
        const found = state.recovering ? state.accounts.get(state.recovering) : undefined;
        if (!found) throw new SandboxError(-1, 'token error');
        found.pwd = requireDigest(params.pwd);
        state.recovering = null;
        return {};
      }
      default:
        return undefined;
    }
  }

  return (request) => {
    if (request.project === 'app' && request.path === '/Publics/inviteCodeRealRebateRate') {
      return { target_real_rebate_rate: '30%', self_real_rebate_rate: '10%' };
    }
    if (request.project !== 'ucenter' || !ROUTES.has(request.path)) return undefined;
    return answer(request);
  };
}

