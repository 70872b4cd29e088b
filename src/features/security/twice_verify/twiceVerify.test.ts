/*
 * Checks two choices that depend on the operation type: which code rows appear, and which request
 * each send button makes. The row cases call a pure function with hand-made bindings; the request
 * cases run the real senders against a fake transport and read back the paths it recorded. The
 * installed HTTP client is shared state, so each request test sets its own transport and the
 * previous client is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiHttpClient, FakeTransport } from '../../../core/api';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { TwiceAuthenticationType as T } from '../../../core/enums';
import { installFakePlatform } from '../../../platform';
import { UserInfoEntity } from '../../../core/session';
import { codeSendersFor } from './twiceVerifyCodeRequests';
import { twiceVerifyRows, type TwiceVerifyBindings } from './twiceVerifyRows';

/**
 * Builds just the part of the session store that the rows read. A flag left out counts as unbound,
 * and `accountInfo` is independent of the flags, so a channel can be bound here without an
 * address.
 */
function bindings(open: { email?: boolean; mobile?: boolean; google?: boolean }, accountInfo: Record<string, string> = {}): TwiceVerifyBindings {
  const user = UserInfoEntity.fromJson({ user_id: '7', accountInfo });
  return { user, isEmailBound: !!open.email, isMobileBound: !!open.mobile, isGoogleBound: !!open.google };
}

/**
 * Lists the visible rows in this fixed order, which the expected arrays below have to follow.
 */
const shown = (rows: ReturnType<typeof twiceVerifyRows>) =>
  (['email', 'mobile', 'google', 'newGoogle'] as const).filter((row) => rows[row]);

describe('rows of the second verification', () => {
  // The Google row shows for the Google operations even while unbound: `turnOnGoogle` with no
  // bindings still gives ['google']. In the recovery cases a row needs the flag '1'; '0' or a
  // missing flag hides it.
  it.each<[string, T, TwiceVerifyBindings | undefined, object | undefined, string[]]>([
    ['nothing bound', T.alterLoingPassword, bindings({}), undefined, []],
    ['e-mail and Google bound', T.alterLoingPassword, bindings({ email: true, google: true }), undefined, ['email', 'google']],
    ['bind a mobile without one', T.bindMobile, bindings({ email: true }), undefined, ['email']],
    ['bind an e-mail without one', T.bingEmail, bindings({ mobile: true }), undefined, ['mobile']],
    ['switch Google on while unbound', T.turnOnGoogle, bindings({}), undefined, ['google']],
    ['bind Google while unbound', T.bingGoogle, bindings({ mobile: true }), undefined, ['mobile', 'google']],
    ['change the authenticator', T.alterGoogle, bindings({ google: true }), undefined, ['google', 'newGoogle']],
    ['recovery by mobile only', T.findPassword, undefined, { validate_mobile: '1', validate_email: '0' }, ['mobile']],
    ['recovery by e-mail and Google', T.findPassword, undefined, { validate_email: '1', validate_google: '1' }, ['email', 'google']],
  ])('%s', (_case, type, session, account, rows) => {
    expect(shown(twiceVerifyRows(type, session, account))).toEqual(rows);
  });

  it("takes each address from the user, else from the recovered account", () => {
    // The user has an e-mail but neither area nor mobile, so this shows that the fallback works
    // field by field and not for the account as a whole.
    const rows = twiceVerifyRows(T.findPassword, bindings({ email: true }, { email: 'me@x.test' }), {
      email: 'other@x.test',
      area: '852',
      mobile: '5550000',
    });
    expect([rows.emailAddress, rows.areaCode, rows.mobileNumber]).toEqual(['me@x.test', '852', '5550000']);
  });
});

describe('code requests of the second verification', () => {
  let http: FakeTransport;
  let previous: ReturnType<typeof ApiHttpClient.install>;

  beforeEach(() => {
    installDevBuildConfig();
    installFakePlatform();
    // An answer cached by an earlier case could be served without reaching the transport, and its
    // path would then be missing from `http.requests`.
    ApiClient.responseCache.clear();
    http = new FakeTransport();
    previous = ApiHttpClient.install(http);
    for (const path of [
      '/V3/UCenter/User/verifyEmailCode',
      '/V3/UCenter/User/verifyMobileCode',
      '/V3/UCenter/User/changeMobileCode',
      '/V3/UCenter/Forget/email',
      '/V3/UCenter/Forget/sms',
    ]) {
      http.on(path, { status: 200, msg: '', microtime: 0, data: {} });
    }
  });

  afterEach(() => {
    ApiHttpClient.install(previous);
  });

  // A null path marks a button that sends nothing for that type.
  it.each<[T, string | null, string | null]>([
    [T.alterLoingPassword, '/V3/UCenter/User/verifyEmailCode', '/V3/UCenter/User/verifyMobileCode'],
    [T.turnOffGoogle, '/V3/UCenter/User/verifyEmailCode', '/V3/UCenter/User/verifyMobileCode'],
    [T.alterMobile, '/V3/UCenter/User/verifyEmailCode', '/V3/UCenter/User/changeMobileCode'],
    [T.bindMobile, '/V3/UCenter/User/verifyEmailCode', null],
    [T.bingEmail, null, '/V3/UCenter/User/verifyMobileCode'],
    [T.findPassword, '/V3/UCenter/Forget/email', '/V3/UCenter/Forget/sms'],
  ])('%s sends the e-mail code to %s and the SMS code to %s', async (type, emailPath, mobilePath) => {
    const senders = codeSendersFor(type, { token: 'recovery-token' });
    // Awaited one after the other, so the e-mail path is recorded first. For `bindMobile` the null
    // is filtered out and a single request is expected.
    await senders.email();
    await senders.mobile();
    expect(http.requests.map((request) => request.path)).toEqual([emailPath, mobilePath].filter((path) => path !== null));
    const forget = http.requests.filter((request) => request.path.startsWith('/V3/UCenter/Forget/'));
    // `every` holds for an empty list, so this check has an effect only for `findPassword`.
    expect(forget.every((request) => request.params.get('token') === 'recovery-token')).toBe(true);
  });
});
