import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../../../core/api';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { pageRoute } from '../../../toolkit/navigator';
import { postForgetVerify } from '../api';
import { LoginRegisterFindPasswordScreenType as Mode, LoginRegisterViewModel } from '../register/LoginRegisterViewModel';
import { createLoginTestWorld, ok, type LoginTestWorld } from '../testing/loginTestWorld';
import { FindPasswordScreenState } from './FindPasswordScreen';
import { FindPasswordViewModel } from './FindPasswordViewModel';
import { ResetPasswordScreenState } from './ResetPasswordScreen';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

const UNIVERSAL = '/V3/UCenter/Forget/universal';

let world: LoginTestWorld;

beforeEach(() => {
  world = createLoginTestWorld({ captcha: true });
});

afterEach(() => world.dispose());

describe('finding the account', () => {
  it('sends the account as typed, with the captcha values', async () => {
    world.http.on(UNIVERSAL, ok({ validate_mobile: '1', validate_email: '0', validate_google: '0', token: 'R' }));
    const model = new FindPasswordViewModel();
    model.account.text = ' ';
    const account = await model.submitAccount();
    expect(world.sent(UNIVERSAL)).toMatchObject({ login_name: ' ', lot_number: 'fake-lot-number', gen_time: '1700000000' });
    expect(account.token).toBe('R');
  });

  it.each<[string, object, string]>([
    ['no channel at all is refused', { validate_email: '0', validate_google: '0', validate_mobile: '0' }, '账号未绑定谷歌或邮箱，无法重置密码'],
    ['an absent member is not a "0"', { validate_email: '0', validate_google: '0' }, 'ok'],
  ])('%s', async (_case, data, expected) => {
    world.http.on(UNIVERSAL, ok(data));
    const model = new FindPasswordViewModel();
    model.account.text = 'alice01';
    const outcome = await model.submitAccount().then(
      () => 'ok',
      (error: Error) => error.message,
    );
    expect(outcome).toBe(expected);
    expect(model.viewState).toBe('Idle');
  });

  it('an empty account is refused before the captcha', async () => {
    await expect(new FindPasswordViewModel().submitAccount()).rejects.toThrow('邮箱 / 手机 / 用户名不能为空');
    expect(world.platform.captcha.started).toHaveLength(0);
  });
});

describe('resetting the password', () => {
  it('sends the digest of a one-character password and forgets the text', async () => {
    world.http.on('/V3/UCenter/Forget/resetPwd', ok());
    const model = new ResetPasswordViewModel('RESET');
    model.newPassword.text = '!';
    model.confirmation.text = '!';
    await model.submit();
    expect(world.sent('/V3/UCenter/Forget/resetPwd')).toMatchObject({ token: 'RESET', pwd: md5Hex('!') });
    expect([model.newPassword.text, model.confirmation.text]).toEqual(['', '']);
  });

  it('opens the reset page with the verification token, or fails with 网络错误 without one', async () => {
    const find = new FindPasswordScreenState({});
    find.context = world.pageContext();
    const verify = async (data: object) => {
      world.http.on('/V3/UCenter/Forget/verifyUniversal', ok(data));
      return postForgetVerify('t-1', { mobile: '', email: '', google: '' });
    };
    const tokenless = await verify({});
    expect(() => find.openReset(tokenless)).toThrow('网络错误');
    expect(world.navigator.routes).toHaveLength(2);
    find.openReset(await verify({ token: 'RESET' }));
    expect(world.navigator.routes).toHaveLength(3);
  });

  it('"好的" closes the dialog and the three recovery pages, and the login page is back in login mode', async () => {
    const login = new LoginRegisterViewModel();
    login.setMode(Mode.register);
    const loginRoute = pageRoute(() => null);
    void world.navigator.push(loginRoute);
    for (let i = 0; i < 2; i++) void world.navigator.push(pageRoute(() => null));
    const reset = new ResetPasswordScreenState({ resetToken: 'RESET' });
    reset.context = world.pageContext();
    const dialog = world.navigator.showDialog(() => null);
    reset.confirmReset({ ...reset.context, route: dialog.route });
    expect(world.navigator.currentRoute).toBe(loginRoute);
    await flushMicrotasks();
    expect(login.mode).toBe(Mode.login);
    login.dispose();
  });
});
