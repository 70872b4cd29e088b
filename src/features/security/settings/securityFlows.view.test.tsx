/*
 * Mounts the security screens against scripted HTTP answers and checks the requests, toasts,
 * events and routes that follow. A fresh world is built before each test and cleaned up after it.
 * A test registers its answers, logs a user in, mounts a page with open, drives it with type and
 * tap, then reads the outcome through sent, toastText, the navigator or the fake platform. Answers
 * must be registered before the tap that needs them, and a later answer for the same path takes
 * over from the earlier one.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, GoogleAuthChangedEvent, LoginRequiredEvent, LogoutEvent } from '../../../core/events';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { userJson } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer } from '../../../core/api';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { BiometricPaySettingScreen, BiometricPayVerifyScreen } from '../biometric_pay/BiometricPayScreens';
import { BIOMETRIC_PAY_SECRET } from '../biometric_pay/biometricPayment';
import { ChangeLoginPasswordScreen } from '../change_password/ChangeLoginPasswordScreen';
import { AccountDeletionScreen } from '../deletion/AccountDeletionScreen';
import { BindEmailScreen } from '../email/BindEmailScreen';
import { PayPasswordResetScreen } from '../pay_password_reset/PayPasswordResetScreen';
import { failed, logIn, md5, ok, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

/**
 * Replaced before each test, so helpers and table callbacks must read it when they run and not
 * keep a copy from collection time.
 */
let world: SecurityTestWorld;

beforeEach(() => {
  world = setUpSecurityWorld();
  // Both answers feed the settings page's load: switch '1' makes the limit row appear with 1000,
  // and Google status '1' shows the Google switch as on.
  world.http.on('/UCenter/Security/get24HourPayNum', ok({ useNum: '0', limitNum: '1000', item_id: '1', switch: '1' }));
  world.http.on('/UCenter/Security/bingGoogleVerifyStatus', ok({ bing_google_status: '1' }));
});

afterEach(() => world.cleanUpAll());

const CODE = '123456';

/**
 * The change event replaces the whole field value in one go. getByPlaceholderText throws on zero
 * or several matches, so each call also proves that exactly one such field is on screen.
 */
function type(placeholder: string, text: string, root: HTMLElement = document.body): void {
  fireEvent.change(within(root).getByPlaceholderText(placeholder), { target: { value: text } });
}

/**
 * Drops the parameters common to requests and those starting with "_", so that toEqual can compare
 * the remaining ones exactly: an extra or missing field fails the test. It reads the last request
 * to the path, so after a repeated submit the earlier ones are not seen.
 */
const sent = (path: string) => Object.fromEntries([...world.http.lastRequest(path)!.params].filter(([key]) => !key.startsWith('_') && !['lang', 'app_id', 'nonce', 'token', 'device_id', 'device_model', 'time_zone'].includes(key)));

/**
 * Settling after the click lets the handler's promises and the rebuild finish, so the next line
 * can assert at once.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

/** Closes the notice the credential pages show after their first frame. */
async function dismissNotice(): Promise<void> {
  // The clock is fake, so the frame passes only when it is advanced here. The lookup uses
  // queryByText because a page without the notice must not fail the helper.
  await world.scheduler.advanceAsync(20);
  await settle();
  const known = screen.queryByText('我已知晓');
  if (known) await tap(known);
}

/**
 * The page is pushed over an empty bottom route, so an open page means two routes and a closed one
 * means one. Tests count routes on this basis.
 */
async function open(page: () => ReactNode) {
  const mounted = mountPage(() => <div />);
  void mounted.navigator.push(pageRoute(page));
  await settle();
  return mounted;
}

describe('security settings', () => {
  it('refuses the credential rows to an account without a second verification', async () => {
    await logIn(world.session, userJson({ authInfo: { open_trade_password: '0', is_bind_security: '1' } }));
    // The page refreshes the user record while loading. The same record must be answered here, or
    // the default user would replace the one under test.
    world.http.on('/V3/UCenter/User/getInfo', ok(userJson({ authInfo: { open_trade_password: '0', is_bind_security: '1' } })));
    await open(() => <SecuritySettingsScreen />);
    await tap(screen.getByTestId('security-row-setPayPassword'));
    expect(toastText()).toBe('请先绑定谷歌、手机或者邮箱');
    expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
  });

  it('turns Google off through the second verification and follows the event', async () => {
    const user = userJson({ authInfo: { open_email: '1', open_google: '1', open_trade_password: '1' } });
    world.http.on('/V3/UCenter/User/getInfo', ok(user));
    world.http.on('/V3/UCenter/User/closeGoogle', ok());
    await logIn(world.session, user);
    await open(() => <SecuritySettingsScreen />);
    // The limit row exists only once the limit is loaded, so this also shows that loading got past
    // that step before the switch is tapped.
    expect(screen.getByTestId('security-row-payLimit').textContent).toContain('1000');
    const changes: string[] = [];
    const subscription = eventBus.on(GoogleAuthChangedEvent).subscribe((event) => changes.push(event.status));
    await tap(screen.getByTestId('security-row-googleSwitch-switch'));
    type('请输入邮箱验证码', CODE);
    type('请输入谷歌验证码', '654321');
    await tap(screen.getByText('提交'));
    // The account has e-mail and Google open, so two codes are typed. The mobile code is still
    // sent, as an empty string, and not left out.
    expect(sent('/V3/UCenter/User/closeGoogle')).toEqual({ mobile_code: '', email_code: CODE, google_code: '654321' });
    expect(screen.getByText('已关闭谷歌验证')).toBeTruthy();
    // The settings page is covered until the flow closes it with the verification: the event carries the change.
    subscription.unsubscribe();
    // Status '2' keeps the Google rows and shows the switch off, while '0' would offer binding
    // again. The exact list also proves that the event came once.
    expect(changes).toEqual(['2']);
  });
});

describe('credential changes', () => {
  it('changes the login password with digests only, after the codes of the verification page', async () => {
    await logIn(world.session);
    world.http.on('/V3/UCenter/User/updatePassword', ok());
    world.http.on('/UCenter/Security/checkLoginPwd', failed('密码错误'));
    await open(() => <ChangeLoginPasswordScreen />);
    await dismissNotice();
    type('请输入当前登录密码', 'Sandbox123');
    type('请输入新登录密码', 'abc123');
    type('请输入确认新密码', 'abc124');
    // 'abc123' against 'abc124' is refused with a toast about the confirmation; correcting that
    // one field lets the next submit reach the check of the current password.
    await tap(screen.getByText('提交'));
    expect(toastText()).toBe('确认密码与新密码不一致');
    type('请输入确认新密码', 'abc123');
    // A wrong current password is told on this page: no code is asked for.
    await tap(screen.getByText('提交'));
    // Three facts in one comparison: the server's message is shown, the password left as its MD5
    // digest, and the verification page with its e-mail field has not opened.
    expect([toastText(), sent('/UCenter/Security/checkLoginPwd').password, screen.queryByPlaceholderText('请输入邮箱验证码')]).toEqual(['密码错误', md5('Sandbox123'), null]);
    world.http.on('/UCenter/Security/checkLoginPwd', ok());
    await tap(screen.getByText('提交'));
    type('请输入邮箱验证码', CODE);
    // The covered page stays in the document, so two submit buttons match. The last one belongs to
    // the page on top.
    await tap(screen.getAllByText('提交').at(-1)!);
    expect(sent('/V3/UCenter/User/updatePassword')).toEqual({
      old_password: md5('Sandbox123'),
      password: md5('abc123'),
      mobile_code: '',
      email_code: CODE,
      google_code: '',
    });
  });

  it('checks the codes before the payment password, then resets it', async () => {
    await logIn(world.session);
    world.http.on('/V3/UCenter/User/resetTradePwd', ok());
    await open(() => <PayPasswordResetScreen />);
    await dismissNotice();
    // Five digits are too short on purpose. With the code still empty the first complaint is about
    // the code, and only after the code is filled does the length of the password come up, which
    // fixes the order of the checks.
    type('请输入新支付密码,6位数字', '12345');
    await tap(screen.getByText('确定'));
    expect(toastText()).toBe('请输入6位邮箱验证码');
    type('请输入邮箱验证码', CODE);
    await tap(screen.getByText('确定'));
    expect(toastText()).toBe('密码长度为6位数字');
    type('请输入新支付密码,6位数字', '135790');
    type('请再次输入新支付密码', '135790');
    await tap(screen.getByText('确定'));
    expect(sent('/V3/UCenter/User/resetTradePwd')).toEqual({
      trade_pwd: md5('135790'),
      confirm_trade_pwd: md5('135790'),
      mobile_code: '',
      email_code: CODE,
      google_code: '',
    });
    // A null lookup of the page's test id shows that the page closed itself after the success
    // toast.
    expect([toastText(), screen.queryByTestId('pay-password-reset')]).toEqual(['重置支付密码成功', null]);
  });

  it.each([
    ['an account without a binding binds at once', '1', false],
    ['an account with a binding confirms on the verification page', '0', true],
  ])('e-mail binding: %s', async (_name, isBindSecurity, verified) => {
    // In this table is_bind_security '1' stands for an account without a binding and '0' for one
    // with it. Mobile is open in both rows, so the flag alone decides the route taken.
    await logIn(world.session, userJson({ authInfo: { open_email: '0', open_mobile: '1', is_bind_security: isBindSecurity } }));
    world.http.on('/V3/UCenter/User/bindEmailCode', ok());
    world.http.on('/V3/UCenter/User/bindEmail', ok());
    await open(() => <BindEmailScreen />);
    type('请输入邮箱', 'new.user@mail-host.test');
    await tap(screen.getByText('获取验证码'));
    expect(sent('/V3/UCenter/User/bindEmailCode')).toEqual({ email: 'new.user@mail-host.test' });
    type('请输入验证码', CODE);
    await tap(screen.getByText('提交'));
    if (verified) {
      type('请输入手机验证码', '222222');
      await tap(screen.getAllByText('提交').at(-1)!);
    }
    // Both routes end in the same request with the same four fields; only mobile_code differs,
    // '222222' after the verification page and empty without it.
    expect(sent('/V3/UCenter/User/bindEmail')).toEqual({
      email: 'new.user@mail-host.test',
      email_code: CODE,
      mobile_code: verified ? '222222' : '',
      google_code: '',
    });
  });

  it.each([
    ['at once', '1', false],
    ['through the verification page', '0', true],
  ])('an e-mail binding %s whose answer was lost is found in the user record: sent once, both pages close', async (_name, isBindSecurity, verified) => {
    // Login uses the record with open_email '0' and getInfo answers with '1'. That change is the
    // sole sign that the binding went through.
    const user = (openEmail: string) => userJson({ authInfo: { open_email: openEmail, open_mobile: '1', is_bind_security: isBindSecurity } });
    await logIn(world.session, user('0'));
    world.http.on('/V3/UCenter/User/bindEmailCode', ok());
    // A raw 503 leaves the outcome unknown, unlike a refusal built by failed, which is a definite
    // no.
    world.http.on('/V3/UCenter/User/bindEmail', new RawAnswer(503, '{"error":"upstream"}'));
    world.http.on('/V3/UCenter/User/getInfo', ok(user('1')));
    await open(() => <BindEmailScreen />);
    type('请输入邮箱', 'new.user@mail-host.test');
    await tap(screen.getByText('获取验证码'));
    type('请输入验证码', CODE);
    // Recording starts after the code request, so the list compared below holds just the toasts of
    // the submits.
    const toasts = recordToasts();
    await tap(screen.getByText('提交'));
    const submit = async () => {
      if (verified) type('请输入手机验证码', '222222');
      await tap(screen.getAllByText('提交').at(-1)!);
    };
    // With verification, the first submit only opens the second page and this one sends the
    // binding. Without it, the first submit has already sent, so the next call is the repeated tap
    // in both cases.
    if (verified) await submit();
    // Tapped again while the check runs: nothing is sent.
    await submit();
    // The recheck waits on the fake clock. Three periods give it room to read the user record and
    // finish.
    await world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await settle();
    toasts.stop();
    expect(world.http.requestsTo('/V3/UCenter/User/bindEmail')).toHaveLength(1);
    // The order matters: the lost answer is announced, the repeated tap is turned away, then the
    // success found in the record is told.
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', '上一笔操作的结果确认中,请稍候', '邮箱绑定成功！']);
    expect(screen.queryByText('请输入邮箱验证码')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入手机验证码')).toBeNull();
  });
});

describe('account deletion', () => {
  it('deletes an account without bindings directly, then logs out and asks for a login', async () => {
    await logIn(world.session, userJson({ authInfo: { open_email: '0' } }));
    world.http.on('/V3/UCenter/User/del', ok());
    const events: string[] = [];
    const subscriptions = [
      eventBus.on(LogoutEvent).subscribe(() => events.push('logout')),
      eventBus.on(LoginRequiredEvent).subscribe(() => events.push('login')),
    ];
    const mounted = await open(() => <AccountDeletionScreen />);
    const button = () => screen.getByText('确认注销');
    await tap(screen.getByTestId('deletion-consent-1'));
    await tap(button());
    // One consent out of two must send nothing, although the button was tapped.
    expect(world.http.requestsTo('/V3/UCenter/User/del')).toHaveLength(0);
    await tap(screen.getByTestId('deletion-consent-2'));
    await tap(button());
    // Logout must come before the request for a login. The array records the order across both
    // subscriptions, which two separate flags would not.
    expect(events).toEqual(['logout', 'login']);
    expect([mounted.navigator.routes.length, world.session.user]).toEqual([1, null]);
    for (const subscription of subscriptions) subscription.unsubscribe();
  });
});

describe('biometric payment', () => {
  // Goes from the setting page through the payment password. Entering the sixth digit submits by
  // itself, so no button is tapped, and checkTradePwd must be answered beforehand.
  async function switchOn() {
    await open(() => <BiometricPaySettingScreen face={false} turnOn />);
    await tap(screen.getByText('立即开启'));
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '123456' } });
    await settle();
  }

  it('switches on with the digest of a fresh secret of this device, kept behind the biometrics', async () => {
    await logIn(world.session);
    world.platform.biometrics.kinds = ['fingerprint'];
    world.http.on('/V3/UCenter/User/checkTradePwd', ok());
    world.http.on('/V3/UCenter/User/setWithoutPwd', ok());
    await switchOn();
    const first = world.platform.biometricSecrets.secrets.get(BIOMETRIC_PAY_SECRET)!;
    // The server gets the MD5 digest of the secret, while the secret itself is found in the fake
    // platform's store.
    expect(sent('/V3/UCenter/User/setWithoutPwd')).toEqual({ without_trade_pwd: md5(first) });
    expect(toastText()).toBe('指纹支付开启成功');

    // Switching on again (another device, a reinstall) sends another credential.
    await switchOn();
    const second = world.platform.biometricSecrets.secrets.get(BIOMETRIC_PAY_SECRET)!;
    expect(second).not.toBe(first);
    expect(sent('/V3/UCenter/User/setWithoutPwd')).toEqual({ without_trade_pwd: md5(second) });
  });

  it.each([
    ['the server refuses', () => world.http.on('/V3/UCenter/User/setWithoutPwd', failed('服务器繁忙')), '服务器繁忙'],
    ['the secret cannot be kept', () => (world.platform.biometricSecrets.failCreate = true), '操作失败'],
  ])('keeps no secret and says so when %s', async (_name, arrange, text) => {
    // The table's arrange callbacks run inside the test because the world does not exist yet when
    // the table is built.
    await logIn(world.session);
    world.platform.biometrics.kinds = ['fingerprint'];
    world.http.on('/V3/UCenter/User/checkTradePwd', ok());
    world.http.on('/V3/UCenter/User/setWithoutPwd', ok());
    // Runs after the good answers are registered, so the failing answer wins. In the second row
    // the server would accept, but the platform store fails to create the secret.
    arrange();
    await switchOn();
    // Counting the whole store also catches a secret left under another key.
    expect(world.platform.biometricSecrets.secrets.size).toBe(0);
    expect(toastText()).toContain(text);
  });

  it('reports "off" only after the server has taken it', async () => {
    await logIn(world.session);
    world.platform.biometrics.kinds = ['fingerprint'];
    world.http.on('/V3/UCenter/User/setWithoutPwd', failed('服务器繁忙'));
    const mounted = await open(() => <BiometricPayVerifyScreen face={false} turnOn={false} />);
    await tap(screen.getByTestId('biometric-check'));
    // After the refusal the page stays open, with two routes, and can be tapped again without
    // being reopened.
    expect([toastText(), mounted.navigator.routes.length]).toEqual(['服务器繁忙', 2]);
    world.http.on('/V3/UCenter/User/setWithoutPwd', ok());
    await tap(screen.getByTestId('biometric-check'));
    // An empty credential is what switches the feature off on the server; the local secret is gone
    // once that is accepted.
    expect(sent('/V3/UCenter/User/setWithoutPwd')).toEqual({ without_trade_pwd: '' });
    expect(toastText()).toBe('指纹支付关闭成功');
    expect(world.platform.biometricSecrets.secrets.has(BIOMETRIC_PAY_SECRET)).toBe(false);
  });
});
