import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../../toolkit/navigator';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountApp, type MountedApp } from '../../../ui_kit/dialogs/testing/harness';
import { UserInfoEntity } from '../session/UserInfoEntity';
import { createLoginTestWorld, ok, type LoginTestWorld } from '../testing/loginTestWorld';
import { LoginVerifyScreen } from './LoginVerifyScreen';

let world: LoginTestWorld;
let app: MountedApp;
let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  world = createLoginTestWorld();
  world.http.on('/V3/UCenter/LoginVerify/emailCode', ok());
  app = mountApp();
});

afterEach(() => {
  restore();
  world.dispose();
});

async function openFor(authInfo: Record<string, string>) {
  const user = UserInfoEntity.fromJson({ user_id: '42', tokenInfo: { token: 'T-42' }, authInfo });
  await act(async () => {
    void app.navigator.push(pageRoute(() => <LoginVerifyScreen user={user} />));
    await flushMicrotasks();
  });
}

const emailButton = () => screen.getByTestId('code-button-email');

describe('login verification page', () => {
  it('with only e-mail enabled requests the code at once and counts down from 60', async () => {
    await openFor({ open_email: '1', open_google: '0', open_mobile: '0' });
    expect(world.requestsTo('/V3/UCenter/LoginVerify/emailCode')).toHaveLength(1);
    expect(emailButton().textContent).toBe('60秒');
    await act(async () => scheduler.advance(1000));
    expect(emailButton().textContent).toBe('59秒');
    await act(async () => scheduler.advance(59_000));
    expect(emailButton().textContent).toBe('获取验证码');
  });

  it('with Google and e-mail starts on Google and sends nothing until e-mail is chosen and tapped', async () => {
    await openFor({ open_email: '1', open_google: '1', open_mobile: '0' });
    expect(screen.getByTestId('verify-tab-google').getAttribute('aria-selected')).toBe('true');
    expect(emailButton().style.display).toBe('none');
    expect(world.http.requests).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByTestId('verify-tab-email')));
    await act(async () => {
      fireEvent.click(emailButton().querySelector('[role="button"]')!);
      await flushMicrotasks();
    });
    expect(world.requestsTo('/V3/UCenter/LoginVerify/emailCode')).toHaveLength(1);
  });

  it('pastes six digits into the boxes and ignores anything else', async () => {
    await openFor({ open_email: '1', open_google: '1' });
    const boxes = () => screen.getAllByTestId('code-box').map((box) => box.textContent).join('');
    world.platform.clipboard.text = '12345a';
    await act(async () => {
      fireEvent.click(screen.getByTestId('paste-code'));
      await flushMicrotasks();
    });
    expect(boxes()).toBe('');
    world.platform.clipboard.text = '654321';
    await act(async () => {
      fireEvent.click(screen.getByTestId('paste-code'));
      await flushMicrotasks();
    });
    expect(boxes()).toBe('654321');
  });
});
