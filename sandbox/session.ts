import { SandboxError } from './envelope';
import { readFixture } from './fixtures';
import type { MergeModuleAnswerer } from './mergeCommon';
import type { RouteHandler, SandboxRequest } from './routes';
import { SANDBOX_TRADER, testUserOf, type SandboxTestUser } from './testUsers';

/** The first test user: a stored login with this token is served as user 10086. */
export const SANDBOX_USER_ID = SANDBOX_TRADER.id;
export const SANDBOX_USER_TOKEN = SANDBOX_TRADER.token;

const SESSION_EXPIRED = -108;

/** The user's settings of the periodic refresh ("userItems", type "user_all_settings"). */
const USER_ALL_SETTINGS = {
  super_lever: [],
  default_trade: { margin: '401' },
  contract_static_symbol: [],
  withdraw_settings: [
    { item_id: '1', in_status: '1', out_status: '1', transfer_in: '1', transfer_out: '1', recharge: '1', withdraw: '1' },
  ],
  default_forbidden_withdraw_reason: '',
};

const LOGIN_ONLY_PATHS = new Set(['/V3/UCenter/User/getInfo', '/SecretOtc/App/isExchangeOrder']);

function isTestUser(request: { params: Record<string, string> }): boolean {
  return testUserOf(request.params.token) !== undefined;
}

type UserAnswer = Record<string, unknown> & Record<'userInfo' | 'accountInfo' | 'tokenInfo' | 'authInfo', Record<string, string>>;

/** The user answer of a test user: the fixture's user with that user's ids, names and token. */
export function testUserAnswer(user: SandboxTestUser = SANDBOX_TRADER): UserAnswer {
  const fixture = readFixture('ucenter', '/V3/UCenter/User/getInfo') as UserAnswer;
  return {
    ...fixture,
    user_id: user.id,
    userInfo: { ...fixture.userInfo, user_id: user.id, nick_name: user.nickName },
    accountInfo: { ...fixture.accountInfo, account_id: user.accountId, email: user.email, username: user.loginName },
    tokenInfo: { ...fixture.tokenInfo, token: user.token },
  };
}

function answer(request: SandboxRequest): unknown {
  switch (request.path) {
    case '/V3/UCenter/User/getInfo':
      return testUserAnswer(testUserOf(request.params.token)!);
    case '/SecretOtc/App/isExchangeOrder':
      return readFixture('secretOtc', request.path);
    default:
      return undefined;
  }
}

/** The session's answers: the test user by its token; any other token's session has expired. */
export const sessionRoute: RouteHandler = (request) => {
  if (!LOGIN_ONLY_PATHS.has(request.path)) return undefined;
  if (!isTestUser(request)) throw new SandboxError(SESSION_EXPIRED, '请您重新登录！');
  return answer(request);
};

/** The "userItems" module of "/Merge/common" for the test user. */
export const sessionMergeModules: MergeModuleAnswerer = (modules, params) => {
  if (!modules.includes('userItems') || !isTestUser({ params })) return {};
  return { userItems: USER_ALL_SETTINGS };
};
