/*
 * Answers the account security requests of the sandbox from state kept in memory per user. The
 * returned handler first lets a login choose the profile, then finds the user's account by token
 * and hands the request to answer(), which checks codes and changes that account in place.
 * Passwords are the exception: they live in the shared login accounts, so a change here counts at
 * the next login. An ended session is reported when the user's info is requested, and a valid
 * login lifts it.
 */
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { readFixture } from './fixtures';
import { SANDBOX_ACCOUNTS, type SandboxAccounts } from './login';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_VERIFY_CODE } from './security';
import { testUserAnswer } from './session';
import { testUserOf, testUserOrTrader, userIdOf } from './testUsers';

interface Device {
  id: string;
  model: string;
  platform_id: string;
  login_city: string;
  login_ip: string;
  last_login_time: string;
}

/** What the security pages change of the logged-in test user. */
interface SecurityAccount {
  /** The login account whose password the pages check and change. */
  loginName: string;
  /**
   * '1' stands for bound or set and '0' for not; requireBoundCodes asks for codes according to the
   * first three.
   */
  auth: { open_email: string; open_google: string; open_mobile: string; open_trade_password: string };
  email: string;
  area: string;
  mobile: string;
  mailNotice: string;
  /**
   * `switch` is '1' while the limit is on and '2' once it is closed.
   */
  payLimit: { useNum: string; limitNum: string; item_id: string; switch: string };
  /**
   * Kept apart from `auth.open_google`: opening or binding sets '1' and closing sets '2', while
   * closing leaves the binding itself as it was.
   */
  googleStatus: string;
  devices: Device[];
  /** After a password change or a deletion the session is over until the next login. */
  ended: boolean;
}

/**
 * A template only. Accounts get copies, so changes to one user's devices do not reach another user
 * or outlast a reset.
 */
const DEVICES: Device[] = [
  { id: '1', model: 'Sandbox Phone', platform_id: '2', login_city: 'Localhost', login_ip: '127.0.0.1', last_login_time: '1766224800' },
  { id: '2', model: 'iPhone 15', platform_id: '1', login_city: 'Lisbon', login_ip: '10.0.0.8', last_login_time: '1766138400' },
  { id: '3', model: 'Chrome 131', platform_id: '0', login_city: 'Berlin', login_ip: '10.0.0.9', last_login_time: '1765965600' },
];

/**
 * The starting profile, with the e-mail bound and a payment password set. It returns new objects
 * at each call, because answer() changes them in place.
 */
function traderAccount(user: string): SecurityAccount {
  const testUser = testUserOrTrader(user);
  return {
    loginName: testUser.loginName,
    auth: { open_email: '1', open_google: '0', open_mobile: '0', open_trade_password: '1' },
    email: testUser.email,
    area: '86',
    mobile: '',
    mailNotice: '1',
    payLimit: { useNum: '120.5', limitNum: '5000', item_id: '2', switch: '1' },
    googleStatus: '0',
    devices: DEVICES.map((device) => ({ ...device })),
    ended: false,
  };
}

/**
 * The nested `auth` and `payLimit` replace the trader's as a whole, so each has to list all its
 * fields.
 */
function freshAccount(user: string): SecurityAccount {
  return {
    ...traderAccount(user),
    loginName: SANDBOX_ACCOUNTS.fresh,
    auth: { open_email: '0', open_google: '0', open_mobile: '0', open_trade_password: '0' },
    email: '',
    mailNotice: '0',
    payLimit: { useNum: '0', limitNum: '0', item_id: '2', switch: '2' },
  };
}

const SESSION_ENDED = -108;

/** Codes of the second verification: every bound channel's code must be the fixed test code. */
function requireBoundCodes(account: SecurityAccount, params: Record<string, string>): void {
  const wanted: Array<[string, string]> = [
    ['email_code', account.auth.open_email],
    ['mobile_code', account.auth.open_mobile],
    ['google_code', account.auth.open_google],
  ];
  for (const [field, bound] of wanted) {
    // Unbound channels are skipped: with only the e-mail bound, a missing `mobile_code` does no
    // harm, and an account with nothing bound passes without any code.
    if (bound === '1' && params[field] !== SANDBOX_VERIFY_CODE) throw new SandboxError(-1, '验证码错误');
  }
}

/**
 * For a code that is required whatever is bound, such as the one sent to a new address or number.
 */
function requireCode(code: string | undefined): void {
  if (code !== SANDBOX_VERIFY_CODE) throw new SandboxError(-1, '验证码错误');
}

function hasBinding(account: SecurityAccount): boolean {
  return account.auth.open_email === '1' || account.auth.open_mobile === '1' || account.auth.open_google === '1';
}

/**
 * The account's fields are spread last so that they win over the test user's fixed answer.
 */
function userAnswer(token: string, account: SecurityAccount): unknown {
  const user = testUserAnswer(testUserOrTrader(token));
  return {
    ...user,
    userInfo: { ...user.userInfo, is_mail_notice: account.mailNotice },
    accountInfo: { ...user.accountInfo, username: account.loginName, email: account.email, area: account.area, mobile: account.mobile },
    authInfo: { ...user.authInfo, ...account.auth, is_bind_security: hasBinding(account) ? '0' : '1' },
  };
}

/** The security state of each user, and the test user's login account it belongs to. */
export class SandboxSecurity implements Resettable {
  /**
   * traderAccount builds the state of a user, so without a login of the fresh account the trader's
   * profile applies.
   */
  readonly accounts = new PerUser<SecurityAccount>(traderAccount);

  reset(): void {
    this.accounts.reset();
  }
}

/**
 * Security settings of the test user: bindings, payment password, 24-hour limit, Google, devices,
 * password change and deletion. A finished login picks the profile of its account (the fresh
 * account starts with nothing bound); a password change or deletion ends the session.
 */
/** The balance (USDT) above which an account cannot be deleted: the server configuration's `del_limit_amount`. */
function deletionLimitUsdt(): Decimal {
  const config = readFixture('app', '/Publics/appIntialDataV2') as { user_del_config?: { del_limit_amount?: string } } | undefined;
  // Without a configured limit it is zero, and then only an account with no balance can be
  // deleted.
  return new Decimal(config?.user_del_config?.del_limit_amount ?? '0');
}

/** `totalUsdtOf` gives a user's balance, which the deletion checks against the limit. */
export function createAccountSecurityRoutes(security: SandboxSecurity, logins: SandboxAccounts, totalUsdtOf: (user: string) => Decimal = () => new Decimal(0)): RouteHandler {
  // Runs before the login itself is answered, so it compares the password on its own; a failed
  // login must not switch the profile or revive an ended session.
  function observeLogin({ params }: SandboxRequest): void {
    const name = params.login_name ?? '';
    const found = logins.accounts.get(name);
    if (!found || found.pwd !== params.pwd) return;
    const fresh = name === SANDBOX_ACCOUNTS.fresh;
    const token = found.user.token;
    const state = security.accounts.of(token);
    // Logging in again to the same account keeps its bindings and devices, while changing between
    // the plain and the fresh account, which share a token, starts the profile over.
    const sameAccount = state.loginName === (fresh ? SANDBOX_ACCOUNTS.fresh : found.user.loginName);
    // Copied into the existing object, since that is the one `security.accounts` holds.
    if (!sameAccount) Object.assign(state, fresh ? freshAccount(token) : traderAccount(token));
    state.ended = false;
  }

  // Three outcomes: data (an empty object for a plain success), a thrown SandboxError for a
  // refusal, or undefined for a path it does not know.
  function answer(account: SecurityAccount, { path, params }: SandboxRequest): unknown {
    switch (path) {
      case '/V3/UCenter/User/getInfo':
        return userAnswer(userOf(params), account);
      case '/V3/UCenter/User/setTradePwd':
        if (!params.trade_pwd || params.trade_pwd !== params.confirm_trade_pwd) throw new SandboxError(-1, '确认支付密码与支付密码不一致');
        // Only the fact that a password is set is kept, not the password.
        account.auth.open_trade_password = '1';
        return {};
      case '/V3/UCenter/User/resetTradePwd':
        requireBoundCodes(account, params);
        if (!params.trade_pwd || params.trade_pwd !== params.confirm_trade_pwd) throw new SandboxError(-1, '确认支付密码与支付密码不一致');
        return {};
      case '/UCenter/Security/get24HourPayNum':
        return { ...account.payLimit };
      case '/V3/UCenter/User/openSecondVerification':
        account.payLimit.switch = '1';
        return {};
      case '/V3/UCenter/User/updateSecondVerification':
        requireBoundCodes(account, params);
        // Accepts "500" and "12.5"; refuses an empty or missing amount, "-5", ".5" and "5.".
        if (!/^\d+(\.\d+)?$/.test(params.amount ?? '')) throw new SandboxError(-1, '限额格式错误');
        // Saving a limit also switches it on, while the amount already used is carried over.
        account.payLimit = { ...account.payLimit, limitNum: params.amount!, item_id: params.item_id ?? '', switch: '1' };
        return {};
      case '/V3/UCenter/User/closeSecondVerification':
        requireBoundCodes(account, params);
        account.payLimit.switch = '2';
        return {};
      case '/UCenter/Security/bingGoogleVerifyStatus':
        return { bing_google_status: account.googleStatus };
      case '/V3/UCenter/User/openGoogle':
      case '/V3/UCenter/User/closeGoogle':
        requireBoundCodes(account, params);
        account.googleStatus = path.endsWith('openGoogle') ? '1' : '2';
        return {};
      case '/V3/UCenter/User/bindGoogle':
        // The copy pretends Google is already bound, so its code is demanded along with those of
        // the bound channels. The account itself changes only after the check has passed.
        requireBoundCodes({ ...account, auth: { ...account.auth, open_google: '1' } }, params);
        account.auth.open_google = '1';
        account.googleStatus = '1';
        return {};
      case '/V3/UCenter/User/changeGoogle':
        // The old code is put in the place of `google_code` for the check of the bound channels;
        // the new one is checked on its own below.
        requireBoundCodes(account, { ...params, google_code: params.old_google_code ?? '' });
        requireCode(params.google_code);
        return {};
      case '/UCenter/Security/checkLoginPwd':
        if (logins.accounts.get(account.loginName)?.pwd !== params.password) throw new SandboxError(-1, '密码错误');
        return {};
      case '/V3/UCenter/User/updatePassword': {
        const login = logins.accounts.get(account.loginName);
        // The old password comes before the codes, so a wrong one is named even when the codes are
        // wrong too.
        if (!login || login.pwd !== params.old_password) throw new SandboxError(-1, '当前登录密码错误');
        requireBoundCodes(account, params);
        // This is the record observeLogin compares with, so from here on the old password no
        // longer logs in.
        login.pwd = params.password ?? login.pwd;
        account.ended = true;
        return {};
      }
      case '/V3/UCenter/User/bindEmailCode':
        if (!/^\S+@\S+\.\S+$/.test(params.email ?? '')) throw new SandboxError(-1, '邮箱格式错误');
        return {};
      case '/V3/UCenter/User/bindEmail':
        requireCode(params.email_code);
        // `email_code` belongs to the new address and has just been checked, so the copy leaves
        // the e-mail out and only the other bound channels are asked.
        requireBoundCodes({ ...account, auth: { ...account.auth, open_email: '0' } }, params);
        account.auth.open_email = '1';
        account.email = params.email ?? '';
        return {};
      case '/V3/UCenter/User/bindMobileCode':
        if (!/^\d{5,20}$/.test(params.mobile ?? '')) throw new SandboxError(-1, '手机号码格式错误');
        return {};
      case '/V3/UCenter/User/bindMobile':
        requireCode(params.mobile_code);
        requireBoundCodes({ ...account, auth: { ...account.auth, open_mobile: '0' } }, params);
        account.auth.open_mobile = '1';
        account.area = params.area ?? '';
        account.mobile = params.mobile ?? '';
        return {};
      case '/V3/UCenter/User/changeMobile':
        requireCode(params.mobile_code);
        // Here `mobile_code` is the new number's and `old_mobile_code` the bound one's, so the old
        // code is moved into the field the check reads.
        requireBoundCodes(account, { ...params, mobile_code: params.old_mobile_code ?? '' });
        account.area = params.area ?? '';
        account.mobile = params.mobile ?? '';
        return {};
      case '/V3/UCenter/UserDevices/list': {
        const page = Number(params.page ?? '1');
        const size = Number(params.page_size ?? '50');
        // Pages count from 1: page 2 with size 2 slices from 2 to 4 and returns the third of three
        // devices. A page past the end is empty.
        return { list: account.devices.slice((page - 1) * size, page * size).map((device) => ({ ...device, user_id: userIdOf(userOf(params)), version: '4.5.0' })) };
      }
      case '/V3/UCenter/UserDevices/destroy':
        requireBoundCodes(account, params);
        // An id that is not in the list changes nothing and still succeeds.
        account.devices = account.devices.filter((device) => device.id !== params.id);
        return {};
      case '/V3/UCenter/UserDevices/openMailNotice':
        if (account.auth.open_email !== '1') throw new SandboxError(-1, '请先绑定邮箱');
        account.mailNotice = '1';
        return {};
      case '/V3/UCenter/UserDevices/closeMailNotice':
        requireBoundCodes(account, params);
        account.mailNotice = '0';
        return {};
      case '/V3/UCenter/User/setWithoutPwd':
        return {};
      case '/V3/UCenter/User/del': {
        const limit = deletionLimitUsdt();
        // The balance is checked before the codes, and one equal to the limit passes. toFixed()
        // writes the limit in plain digits, without an exponent.
        if (totalUsdtOf(userOf(params)).gt(limit)) throw new SandboxError(-1, `账户资产超过${limit.toFixed()}USDT，无法注销`);
        requireBoundCodes(account, params);
        account.ended = true;
        return {};
      }
      default:
        return undefined;
    }
  }

  return (request) => {
    if (request.project === 'app' && request.path === '/UCenter/Identity/kycInfo') {
      return { ssc_id: '1', full_name: 'Sandbox Trader', passport: 'E12345678', status: '1', reason: '', card_type: '2', kyc_white: '0', kyc_type: '1' };
    }
    if (request.project !== 'ucenter') return undefined;
    // Handled before the user lookup, since a login may come with an empty token. It only watches:
    // undefined means this handler gives no answer to the login.
    if (request.path === '/V3/UCenter/Login/universal') {
      observeLogin(request);
      return undefined;
    }
    const user = userOf(request.params);
    // A token that belongs to no test user gets no answer from here, and no state is created for
    // it.
    if (!testUserOf(user)) return undefined;
    const account = security.accounts.of(user);
    const data = answer(account, request);
    // Tied to the info request, so the password change or deletion that ends the session can still
    // return its own success.
    if (data !== undefined && account.ended && request.path === '/V3/UCenter/User/getInfo') throw new SandboxError(SESSION_ENDED, '请您重新登录！');
    return data;
  };
}
