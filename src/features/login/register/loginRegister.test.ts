import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { readPref } from '../../../core/prefs';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { LogingMethod } from '../LoginMethodProvider';
import { PasswordResetEvent } from '../loginEvents';
import { createLoginTestWorld, ok, refused, type LoginTestWorld } from '../testing/loginTestWorld';
import { LoginRegisterScreenState } from './LoginRegisterScreenState';
import { LAST_ACCOUNT_KEY, LoginRegisterFindPasswordScreenType as Mode, LoginRegisterViewModel } from './LoginRegisterViewModel';

const LOGIN = '/V3/UCenter/Login/universal';

let world: LoginTestWorld;

beforeEach(() => {
  world = createLoginTestWorld({ captcha: true });
});

afterEach(() => world.dispose());

function loginAnswer(authInfo: Record<string, string> | null) {
  return ok({ user_id: '42', tokenInfo: { token: 'T-42' }, ...(authInfo ? { authInfo } : {}) });
}

/** The login page's state on a navigator: [home, login page]. */
async function openLoginPage() {
  const state = new LoginRegisterScreenState({});
  state.context = world.pageContext();
  await state.viewModel.started;
  return state;
}

describe('login', () => {
  it('sends the trimmed account, the digest of the untrimmed password and the captcha values', async () => {
    world.http.on(LOGIN, loginAnswer({ is_check: '2' }));
    const model = new LoginRegisterViewModel();
    model.account.text = '  alice01 ';
    model.password.text = ' secret1 ';
    await model.login();
    expect(world.sent(LOGIN)).toMatchObject({
      login_name: 'alice01',
      pwd: md5Hex(' secret1 '),
      merchant_access: '1',
      lot_number: 'fake-lot-number',
      pass_token: 'fake-pass-token',
      captcha_output: 'fake-captcha-output',
      gen_time: '1700000000',
    });
    expect(Object.values(world.sent(LOGIN))).not.toContain(' secret1 ');
    expect(await readPref(LAST_ACCOUNT_KEY)).toBe('  alice01 ');
    expect(world.analytics).toContainEqual(['login', { result: 'successful' }]);
  });

  it.each<[string, string, string]>([
    ['   ', 'secret1', '邮箱 / 手机 / 用户名不能为空'],
    ['alice01', '  ', '密码不能为空'],
  ])('account %j and password %j are refused with %s before anything is sent', async (account, password, text) => {
    const state = await openLoginPage();
    state.viewModel.account.text = account;
    state.viewModel.password.text = password;
    await state.submit();
    expect(world.toasts).toEqual([text]);
    expect(world.http.requests).toHaveLength(0);
    expect(world.analytics.filter(([name]) => name === 'login')).toEqual([]);
  });

  it('a closed captcha shows nothing, sends nothing and counts as a failed login', async () => {
    world.platform.captcha.next({ kind: 'close' });
    const state = await openLoginPage();
    state.viewModel.account.text = 'alice01';
    state.viewModel.password.text = 'secret1';
    await state.submit();
    expect(world.toasts).toEqual([]);
    expect(world.requestsTo(LOGIN)).toHaveLength(0);
    expect(world.analytics).toContainEqual(['login', { result: 'failed' }]);
  });

  it('a refused login shows the server text and leaves the page idle and open', async () => {
    world.http.on(LOGIN, refused('密码错误'));
    const state = await openLoginPage();
    state.viewModel.account.text = 'alice01';
    state.viewModel.password.text = 'secret1';
    await state.submit();
    expect(world.toasts).toEqual(['密码错误']);
    expect(state.viewModel.viewState).toBe('Idle');
    expect(world.navigator.routes).toHaveLength(2);
  });
});

describe('the submit branches of a login', () => {
  it.each<[string, Record<string, string> | null, Array<[string, boolean | undefined]>, number]>([
    ['no verification: logged in, page closed', { is_check: '2', is_bind_security: '1' }, [['setUser', true]], 1],
    ['binding needed: held in memory without the login event, binding page on top', { is_check: '1', is_bind_security: '1' }, [['holdForBinding', undefined]], 3],
    ['verification needed: nothing stored, verification page on top', { is_check: '1', is_bind_security: '0' }, [], 3],
  ])('%s', async (_case, authInfo, sessionCalls, routes) => {
    world.http.on(LOGIN, loginAnswer(authInfo));
    const state = await openLoginPage();
    state.viewModel.account.text = 'alice01';
    state.viewModel.password.text = 'secret1';
    await state.submit();
    expect(world.session.calls.map(([call, , flag]) => [call, flag])).toEqual(sessionCalls);
    expect(world.navigator.routes).toHaveLength(routes);
    expect(world.toasts).toEqual([]);
    // The password is not kept behind the next step.
    expect(state.viewModel.password.text).toBe('');
  });

  it.each([
    ['left without binding', undefined, 1],
    ['closed after binding', true, 0],
  ])('the binding page %s: the held user is let go %i times', async (_case, result, releases) => {
    world.http.on(LOGIN, loginAnswer({ is_check: '1', is_bind_security: '1' }));
    const state = await openLoginPage();
    state.viewModel.account.text = 'alice01';
    state.viewModel.password.text = 'secret1';
    await state.submit();
    world.navigator.removeRoute(world.navigator.currentRoute!, result);
    await flushMicrotasks();
    expect(world.session.bindingReleases).toBe(releases);
  });

  it('an answer without authInfo is a failure and the page stays', async () => {
    world.http.on(LOGIN, loginAnswer(null));
    const state = await openLoginPage();
    state.viewModel.account.text = 'alice01';
    state.viewModel.password.text = 'secret1';
    await state.submit();
    expect(world.toasts).toHaveLength(1);
    expect(world.session.calls).toEqual([]);
    expect(world.navigator.routes).toHaveLength(2);
  });
});

describe('registration', () => {
  it('by mobile: sends the digest and empty captcha values, then returns to login with the number', async () => {
    world.http.on('/V3/UCenter/Register/mobile', ok());
    world.methods.setMethod(LogingMethod.mobile);
    const state = await openLoginPage();
    const model = state.viewModel;
    model.setMode(Mode.register);
    model.mobile.text = '13800000000';
    model.mobileCode.text = '123456';
    model.password.text = 'abc123';
    model.repeatedPassword.text = 'abc123';
    model.inviteCode.text = 'INV123';
    await state.submit();
    expect(world.sent('/V3/UCenter/Register/mobile')).toEqual(
      expect.objectContaining({ area: '86', mobile: '13800000000', mobile_code: '123456', pwd: md5Hex('abc123'), invite_code: 'INV123', lot_number: '', pass_token: '' }),
    );
    expect(world.platform.captcha.started).toHaveLength(0);
    expect(world.toasts).toEqual(['注册成功']);
    expect([model.mode, model.account.text, model.mobile.text, model.password.text, model.mobileCode.text, model.inviteCode.text]).toEqual([
      Mode.login, '13800000000', '', '', '123456', 'INV123',
    ]);
    expect(world.analytics).toContainEqual(['register', { type: 'phone', use_invite_code: 'yes' }]);
  });

  it('by user name runs the registration captcha', async () => {
    world.http.on('/V3/UCenter/Register/account', ok());
    const model = new LoginRegisterViewModel();
    model.userName.text = 'alice01';
    model.password.text = 'abc123';
    model.repeatedPassword.text = 'abc123';
    await model.register();
    expect(world.platform.captcha.started[0]?.captchaId).toBe('android-register');
    expect(world.sent('/V3/UCenter/Register/account')).toMatchObject({ username: 'alice01', lot_number: 'fake-lot-number' });
  });

  it('a failed e-mail code request shows its check and leaves the model idle', async () => {
    const model = new LoginRegisterViewModel();
    model.email.text = 'not-an-address';
    await expect(model.sendEmailCode()).rejects.toThrow('邮箱不正确');
    expect(model.viewState).toBe('Idle');
    expect(world.http.requests).toHaveLength(0);
  });

  it('switching modes empties the passwords, codes, mobile and e-mail and keeps the rest', async () => {
    const state = await openLoginPage();
    const model = state.viewModel;
    const fields = [model.account, model.userName, model.areaCode, model.inviteCode, model.password, model.repeatedPassword, model.mobile, model.mobileCode, model.email, model.emailCode];
    fields.forEach((field, index) => (field.text = `v${index}`));
    state.toggleMode();
    expect(model.mode).toBe(Mode.register);
    expect(fields.map((field) => field.text)).toEqual(['v0', 'v1', 'v2', 'v3', '', '', '', '', '', '']);
  });

  it('a password reset brings the page back to login mode', async () => {
    const model = new LoginRegisterViewModel();
    model.setMode(Mode.register);
    eventBus.fire(new PasswordResetEvent());
    await flushMicrotasks();
    expect(model.mode).toBe(Mode.login);
    model.dispose();
  });
});

describe('invite code from the clipboard', () => {
  it.each<[string, string, string, boolean, string]>([
    ['a four-character code fills and locks the field', '{"invite_code":"Ab12","product_id":"7","scenes":"poster"}', 'Ab12', false, 'poster'],
    ['an eleven-character code is ignored', '{"invite_code":"ABCDEFGHIJK","scenes":"poster"}', '', true, 'poster'],
    ['text that is not a JSON map changes nothing', 'hello', '', true, ''],
  ])('%s', async (_case, clipboard, field, editable, scenes) => {
    world.platform.clipboard.text = clipboard;
    const model = new LoginRegisterViewModel();
    await model.started;
    expect([model.inviteCode.text, model.inviteCodeEditable, model.scenes, model.rebateRate]).toEqual([field, editable, scenes, '']);
  });

  it("keeps the install channel's name over the clipboard's scenes", async () => {
    world.platform.clipboard.text = '{"invite_code":"Ab12","scenes":"poster"}';
    world.shell.channel = 'store-x';
    const model = new LoginRegisterViewModel();
    await model.started;
    expect(model.scenes).toBe('store-x');
  });

  it('never asks an iOS host for its install channel', async () => {
    world.dispose();
    world = createLoginTestWorld({ platform: 'ios' });
    world.shell.channel = 'store-x';
    world.platform.clipboard.text = '{"invite_code":"Ab12","scenes":"poster"}';
    const model = new LoginRegisterViewModel();
    await model.started;
    expect(world.shell.calls).toEqual([]);
    expect(model.scenes).toBe('poster');
  });

  it('shows the rebate rate of a code of six or more characters', async () => {
    world.http.on('/Publics/inviteCodeRealRebateRate', ok({ target_real_rebate_rate: '30%', self_real_rebate_rate: '10%' }));
    world.platform.clipboard.text = '{"invite_code":"Ab1234"}';
    const model = new LoginRegisterViewModel();
    await model.started;
    await flushMicrotasks();
    expect(model.rebateRate).toBe('30%');
    expect(world.sent('/Publics/inviteCodeRealRebateRate')).toMatchObject({ code: 'Ab1234' });
  });
});
