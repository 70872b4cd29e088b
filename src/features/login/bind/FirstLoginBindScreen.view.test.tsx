/*
 * Drives the binding page as a user would, with typed text, taps on the switch and the bind
 * button, against faked answers. It covers what the view model alone cannot show: the disabled
 * button, the closing of the page and what outlives a switch of method.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { UserInfoEntity } from '../session/UserInfoEntity';
import { ok } from '../testing/loginTestWorld';
import { setUpLoginViews, typeInto } from '../testing/loginViewHarness';
import { FirstLoginBindScreen } from './FirstLoginBindScreen';

const views = setUpLoginViews();

beforeEach(() => {
  // The user carries the token the page reads for its requests, as after a login that still needs
  // the binding.
  views.world.session.user = UserInfoEntity.fromJson({ user_id: '42', tokenInfo: { token: 'BIND' } });
  views.world.http.on('/UCenter/Account/getGoogleSecret', ok({ secret: 'SECRET32' }));
});

const settle = () => act(async () => flushMicrotasks());
const page = () => screen.getByTestId('first-login-bind-screen');
/**
 * A string name has to match in full, so the switch labels 绑定谷歌 and 绑定邮箱 are not found by it.
 */
const bindButton = () => within(page()).getByRole('button', { name: '绑定' }) as HTMLButtonElement;

async function openBindPage() {
  await views.open(() => <FirstLoginBindScreen />);
  await settle();
}

describe('first-login binding page', () => {
  it('binds Google once: a second tap while the request runs sends nothing, then it says so and closes', async () => {
    // Keeps the request open until the test calls `answer`, which leaves time for the second tap.
    let answer: (value: object) => void = () => {};
    views.world.http.on('/UCenter/FirstSecurity/bindGoogleVerify', () => new Promise<object>((resolve) => (answer = resolve)));
    await openBindPage();
    expect(screen.getByTestId('google-secret').textContent).toBe('SECRET32');
    typeInto(page().querySelector('input[inputmode="numeric"]') as HTMLInputElement, '654321');
    fireEvent.click(bindButton());
    await settle();
    expect(bindButton().disabled).toBe(true);
    fireEvent.click(bindButton());
    expect(views.world.requestsTo('/UCenter/FirstSecurity/bindGoogleVerify')).toHaveLength(1);
    // Answering inside `act` lets the toast and the closing settle before the checks.
    await act(async () => {
      answer(ok());
      await flushMicrotasks();
    });
    expect(views.world.toasts).toEqual(['绑定成功,请重新登录']);
    expect(screen.queryByTestId('first-login-bind-screen')).toBeNull();
  });

  it('rebuilds the e-mail row after a switch: the typed address stays, the countdown is gone', async () => {
    views.world.http.on('/UCenter/FirstSecurity/sendBindEmailCode', ok());
    await openBindPage();
    fireEvent.click(screen.getByTestId('bind-switch-email'));
    await settle();
    typeInto(page().querySelector('input[inputmode="email"]') as HTMLInputElement, 'me@mail.test');
    // Found by either label, because the text changes from 获取验证码 to a number of seconds once the
    // code is sent.
    const codeButton = () => within(page()).getByRole('button', { name: /获取验证码|秒/ });
    fireEvent.click(codeButton());
    await settle();
    expect(codeButton().textContent).toMatch(/60/);
    fireEvent.click(screen.getByTestId('bind-switch-google'));
    fireEvent.click(screen.getByTestId('bind-switch-email'));
    await settle();
    // The address comes back from the view model's controller, while the countdown was held by the
    // unmounted row and starts over.
    expect((page().querySelector('input[inputmode="email"]') as HTMLInputElement).value).toBe('me@mail.test');
    expect(codeButton().textContent).toBe('获取验证码');
  });
});
