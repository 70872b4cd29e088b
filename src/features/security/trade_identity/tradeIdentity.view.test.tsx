/*
 * Runs the payment-password dialogs against a simulated server, session, scheduler and biometrics
 * platform. The cases cover verification through a callback, verification as an awaited question,
 * and setting a password in two steps, including an answer that got lost. Each case scripts the
 * server's answers, mounts an empty page, opens a dialog from that page's context, types digits
 * and then looks at requests, toasts and the dialog. Timed work such as the refocus or the recheck
 * happens when a case drives the scheduler.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer } from '../../../core/api';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { toastLayer } from '../../../toolkit/overlay';
import { PayPwdConfirmAlertType, VerifyTradeType } from '../securityEnums';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { failed, logIn, md5, ok, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { openPayPasswordDialog } from './PayPasswordDialog';
import { askTradeIdentity, verifyTradeIdentity } from './verifyTradeIdentity';

let world: SecurityTestWorld;

beforeEach(() => {
  // A new world for each test keeps scripted answers, recorded requests and the login from leaking
  // into the next one.
  world = setUpSecurityWorld();
});

afterEach(() => world.cleanUpAll());

const CHECK = '/V3/UCenter/User/checkTradePwd';
const SET = '/V3/UCenter/User/setTradePwd';

async function typeDigits(digits: string): Promise<void> {
  // The six boxes are backed by one input, so a whole code is entered with a single change event.
  // Six digits complete the code and start the request or the next step without a button.
  const input = screen.getByLabelText('请输入验证码') as HTMLInputElement;
  fireEvent.change(input, { target: { value: digits } });
  await settle();
}

function codeInput(): HTMLInputElement {
  return screen.getByLabelText('请输入验证码') as HTMLInputElement;
}

describe('verifyTradeIdentity', () => {
  it('hands over the MD5 of a password the server accepted, even when biometrics are asked for', async () => {
    // A face sensor is present and the call asks for `Bio`, so the empty prompt list at the end
    // shows that neither one brings up a biometric check.
    world.platform.biometrics.kinds = ['face'];
    await logIn(world.session);
    world.http.on(CHECK, ok());
    const page = mountPage(() => <div />);
    const onVerified = vi.fn();
    // This promise resolves once the dialog is shown, not once it is closed, so it can be awaited
    // before any digit is typed.
    await act(() => verifyTradeIdentity(page.context(), onVerified, VerifyTradeType.Bio));
    await settle();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await typeDigits('135790');
    expect(world.http.lastRequest(CHECK)!.params.get('trade_pwd')).toBe(md5('135790'));
    expect(onVerified).toHaveBeenCalledWith(md5('135790'), '');
    expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
    expect(world.platform.biometrics.prompts).toHaveLength(0);
  });

  // Both rows end in the same catch branch of the dialog state. The first message is toasted as it
  // is; the second equals the lost-connection text, which the state leaves out, so the expected
  // toast is empty. Clearing the input and taking the focus back happen in both.
  it.each([
    ['支付密码错误', '支付密码错误'],
    ['网络异常,请重试', ''],
  ])('a check failing with %j toasts %j, empties the input and keeps the dialog', async (message, toast) => {
    await logIn(world.session);
    world.http.on(CHECK, failed(message));
    const page = mountPage(() => <div />);
    const onVerified = vi.fn();
    await act(() => verifyTradeIdentity(page.context(), onVerified));
    await settle();
    // Frame work queued so far is run off here, before the failing check queues its own refocus.
    await act(async () => world.scheduler.runFrame());
    await typeDigits('111111');
    expect(toastText()).toBe(toast);
    // Below the dialog, not hidden behind it in the middle of the screen.
    if (toast) expect(toastLayer.value?.placement).toBe('bottom');
    expect(codeInput().value).toBe('');
    expect(screen.getByTestId('pay-password-dialog')).toBeTruthy();
    expect(onVerified).not.toHaveBeenCalled();
    // The loading dialog took the focus (a browser drops it from the inert layer below); the boxes take it back.
    act(() => codeInput().blur());
    // The state asks for the focus in an `afterFrame` callback, so the input gets it back only
    // when this frame runs.
    await act(async () => world.scheduler.runFrame());
    expect(document.activeElement).toBe(codeInput());
  });

  it('the close icon ends the verification without a result', async () => {
    await logIn(world.session);
    const page = mountPage(() => <div />);
    const onVerified = vi.fn();
    await act(() => verifyTradeIdentity(page.context(), onVerified));
    await settle();
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
    // Closing must not count as an answer: no check goes out and the callback stays silent.
    expect(world.http.requestsTo(CHECK)).toHaveLength(0);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('sends no second check while one is under way', async () => {
    await logIn(world.session);
    let answer: (value: object) => void = () => {};
    // The handler's promise stays open until the test calls `answer`, which keeps the state's
    // `busy` flag set while more digits arrive.
    world.http.on(CHECK, () => new Promise<object>((resolve) => (answer = resolve)));
    const page = mountPage(() => <div />);
    await act(() => verifyTradeIdentity(page.context(), () => {}));
    await settle();
    await typeDigits('123456');
    // Going down to five digits makes the next entry a real change. React drops a change event
    // whose value equals the current one, so typing 123456 twice in a row would not complete the
    // code again and would prove nothing.
    await typeDigits('12345');
    await typeDigits('123456');
    expect(world.http.requestsTo(CHECK)).toHaveLength(1);
    // Lets the pending check finish before the world is cleaned up.
    answer(ok());
    await settle();
  });

  it('a user without a payment password gets the set-up prompt and no verification', async () => {
    // With this record the session reports no trade password, which is what makes the opener
    // choose the prompt instead of the verification dialog.
    await logIn(world.session, userJson({ authInfo: { open_trade_password: '0' } }));
    const page = mountPage(() => <div />);
    const onVerified = vi.fn();
    await act(() => verifyTradeIdentity(page.context(), onVerified));
    await settle();
    expect(screen.getByText('为了您的资金安全，请先设置支付密码')).toBeTruthy();
    fireEvent.click(screen.getByText('去设置'));
    await settle();
    // This title belongs to the first setting step; the verification title lacks the "6位", and
    // getByText matches the whole text.
    expect(screen.getByText('请输入6位支付密码')).toBeTruthy();
    expect(onVerified).not.toHaveBeenCalled();
  });
});

describe('setting the payment password', () => {
  it('asks twice and sends both digests; a different repeat is refused without a request', async () => {
    await logIn(world.session);
    world.http.on(SET, ok());
    const page = mountPage(() => <div />);
    act(() => void openPayPasswordDialog(page.context(), { type: PayPwdConfirmAlertType.Set_Step1, source: 'security' }));
    await settle();
    // The completed first step closes its dialog and opens the second with 246810 as
    // `firstPassword`.
    await typeDigits('246810');
    expect(screen.getByText('请再次输入支付密码')).toBeTruthy();
    // 246811 differs from 246810, so the state returns after the toast, before any request.
    await typeDigits('246811');
    expect(toastText()).toBe('确认支付密码与支付密码不一致');
    expect(world.http.requestsTo(SET)).toHaveLength(0);
    // The refused repeat does not close the second step. Removing a digit and completing the code
    // again starts a new comparison, and this time 246810 matches.
    await typeDigits('24681');
    await typeDigits('246810');
    const request = world.http.lastRequest(SET)!;
    expect([request.params.get('trade_pwd'), request.params.get('confirm_trade_pwd')]).toEqual([md5('246810'), md5('246810')]);
    expect(toastText()).toBe('支付密码设置成功');
    expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
  });
});

describe('setting the payment password whose answer was lost', () => {
  // The record starts with "0", so a "1" at the end of the case can only come from reading the
  // user again.
  const withoutPassword = userJson({ authInfo: { open_email: '1', open_google: '0', open_mobile: '0', open_trade_password: '0' } });
  it.each([
    { name: 'set, as the user record shows: told so, the dialog closes, the record is current', setNow: '1', toast: '支付密码设置成功', open: false },
    { name: 'not set: the dialog stays for another try', setNow: '0', toast: '操作未完成,可重新提交', open: true },
  ])('$name', async ({ setNow, toast, open }) => {
    await logIn(world.session, withoutPassword);
    // A 503 with a foreign body does not tell whether the password was stored, so the action has
    // to find out by the recheck.
    world.http.on(SET, new RawAnswer(503, '{"error":"upstream"}'));
    world.http.on('/V3/UCenter/User/getInfo', ok(userJson({ authInfo: { open_email: '1', open_google: '0', open_mobile: '0', open_trade_password: setNow } })));
    const page = mountPage(() => <div />);
    act(() => void openPayPasswordDialog(page.context(), { type: PayPwdConfirmAlertType.Set_Step1, source: 'security' }));
    await settle();
    await typeDigits('246810');
    // Recording starts before the repeat is typed, because the first expected toast appears while
    // the result is still being confirmed.
    const toasts = recordToasts();
    await typeDigits('246810');
    // Three periods give the recheck time to read the user record and settle the outcome.
    await act(async () => world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    await settle();
    toasts.stop();
    // The recheck reads the record and does not send the password a second time.
    expect(world.http.requestsTo(SET)).toHaveLength(1);
    expect(toasts.texts).toEqual(['网络异常,正在确认结果', toast]);
    expect(screen.queryByTestId('pay-password-dialog') !== null).toBe(open);
    expect(world.session.user?.authInfo?.open_trade_password).toBe(setNow);
  });
});

describe('askTradeIdentity', () => {
  it.each([
    ['a verified password answers its digest', true],
    ['the close icon answers null, so a waiting payment goes on', false],
  ])('%s', async (_name, verify) => {
    await logIn(world.session);
    world.http.on(CHECK, ok());
    const page = mountPage(() => <div />);
    // Not awaited here: this promise resolves only after the dialog has gone, so waiting at this
    // point would hang the test.
    const answer = askTradeIdentity(page.context());
    await settle();
    if (verify) await typeDigits('135790');
    else fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    // On success the state closes the dialog and calls `onVerified` in the same run, so the
    // identity is filled in by the time the wait for the closing ends. With the close icon it is
    // still null.
    await expect(answer).resolves.toEqual(verify ? { tradePwd: md5('135790'), withoutTradePwd: '' } : null);
  });
});
