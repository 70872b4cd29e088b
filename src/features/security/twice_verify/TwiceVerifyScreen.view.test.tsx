import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../../ui_kit/testing/serviceWorld';
import { ApiError, ApiResponse } from '../../../core/api';
import { TwiceAuthenticationType } from '../../../core/enums';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { logIn, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { TwiceVerifyScreen } from './TwiceVerifyScreen';
import type { TwiceVerifyScreenProps } from './TwiceVerifyScreenState';

let world: SecurityTestWorld;

beforeEach(() => {
  world = setUpSecurityWorld();
});

afterEach(() => world.cleanUpAll());

/**
 * "1" marks a bound channel and "0" an unbound one, so this user sees the e-mail and Google rows
 * but no mobile row.
 */
const emailAndGoogle = userJson({ authInfo: { open_email: '1', open_google: '1', open_mobile: '0', open_trade_password: '1' } });

/** A first page, the calling page, and the verification page on top. */
async function openVerification(props: Partial<TwiceVerifyScreenProps> & Pick<TwiceVerifyScreenProps, 'onSubmit'>) {
  // Gives a stack of three routes. The counts checked below depend on it: 1 when the page closes
  // itself and its caller, 3 when it closes nothing.
  const page = mountPage(() => <div />);
  void page.navigator.push(pageRoute(() => <div data-testid="calling-page" />));
  // The props are spread last, so a case can replace the default type and success text.
  void page.navigator.push(
    pageRoute(() => <TwiceVerifyScreen type={TwiceAuthenticationType.alterLoingPassword} successText="登录密码修改成功！" {...props} />),
  );
  await settle();
  return page;
}

function typeCode(placeholder: string, code: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: code } });
}

async function submit(): Promise<void> {
  // The settle lets the submit promise and the toast or dialog after it finish before the case
  // looks at the screen.
  fireEvent.click(screen.getByText('提交'));
  await settle();
}

describe('second verification page', () => {
  it('checks the e-mail code first and sends nothing while a shown code is short', async () => {
    await logIn(world.session, emailAndGoogle);
    const onSubmit = vi.fn(async () => new ApiResponse(undefined, '{}'));
    await openVerification({ onSubmit });
    expect(screen.getByTestId('twice-email-row').textContent).toContain(' tester@example.test');
    expect(screen.queryByTestId('twice-mobile-row')).toBeNull();
    // The Google code is empty at this point too, so the e-mail message shows that this channel is
    // checked first. Five digits fall one short; with the sixth the complaint moves on to the
    // Google code.
    typeCode('请输入邮箱验证码', '12345');
    await submit();
    expect(toastText()).toBe('请输入6位邮箱验证码');
    typeCode('请输入邮箱验证码', '123456');
    await submit();
    expect(toastText()).toBe('请输入6位谷歌验证码');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('after the success dialog closes itself and the calling page', async () => {
    await logIn(world.session, emailAndGoogle);
    const onSubmit = vi.fn(async () => new ApiResponse(undefined, '{}'));
    const page = await openVerification({ onSubmit });
    typeCode('请输入邮箱验证码', '111111');
    typeCode('请输入谷歌验证码', '222222');
    await submit();
    // The mobile code has no row here and is handed over as an empty text, not left out.
    expect(onSubmit).toHaveBeenCalledWith({ emailCode: '111111', mobileCode: '', googleCode: '222222' });
    expect(screen.getByText('登录密码修改成功！')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    await settle();
    // Of the three routes the verification page and the calling page are gone, which leaves the
    // first page.
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('hands the answer to a success action and closes no page; a refused submit keeps the codes', async () => {
    // With no channel bound there is nothing to type, so submit goes straight through with three
    // empty codes.
    await logIn(world.session, userJson({ authInfo: {} }));
    const answer = new ApiResponse(undefined, '{}');
    const onSubmit = vi.fn(async () => {
      // The mock records a call before it runs the function, so the count is already 1 during the
      // first submit. That one is refused and the second gets the answer.
      if (onSubmit.mock.calls.length === 1) throw new ApiError('验证码错误');
      return answer;
    });
    const onSuccess = vi.fn();
    const page = await openVerification({ onSubmit, onSuccess, successText: '移除设备' });
    await submit();
    expect(toastText()).toBe('验证码错误');
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith({ emailCode: '', mobileCode: '', googleCode: '' });
    expect(onSuccess).toHaveBeenCalledWith(answer);
    // With a success action given, the page leaves the navigation to it, so all three routes are
    // still there.
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('for password recovery sends the codes with the recovery token', async () => {
    // No login in this case: the row, the number and the token come from the recovery account in
    // the props.
    world.http.on('/V3/UCenter/Forget/sms', { status: 200, msg: '', microtime: 0, data: {} });
    await openVerification({
      type: TwiceAuthenticationType.findPassword,
      findPasswordAccount: { validate_mobile: '1', area: '86', mobile: '13800000000', token: 't-1' },
      onSubmit: async () => new ApiResponse(undefined, '{}'),
    });
    expect(screen.getByTestId('twice-mobile-row').textContent).toContain(' +86 13800000000');
    // The recovery account has no e-mail flag, so only the mobile channel is offered.
    expect(screen.queryByTestId('twice-email-row')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    await settle();
    expect(world.http.lastRequest('/V3/UCenter/Forget/sms')!.params.get('token')).toBe('t-1');
    // After the accepted request the send button counts down, starting from 60 seconds.
    expect(screen.getByText('60秒')).toBeTruthy();
  });
});
