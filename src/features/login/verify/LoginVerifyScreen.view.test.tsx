/*
 * Runs the verification page in a mounted app with a fake clock and transport, checking when a
 * code is requested, how the countdown moves and what a paste does. Each test picks the enabled
 * channels through openFor, then acts on the page by test ids and reads the result from the DOM or
 * the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../session/UserInfoEntity';
import { ok } from '../testing/loginTestWorld';
import { setUpLoginViews, tap } from '../testing/loginViewHarness';
import { LoginVerifyScreen } from './LoginVerifyScreen';

const views = setUpLoginViews();

// Registered after setUpLoginViews, whose own beforeEach has therefore already created
// views.world.
beforeEach(() => {
  views.world.http.on('/V3/UCenter/LoginVerify/emailCode', ok());
});

async function openFor(authInfo: Record<string, string>) {
  const user = UserInfoEntity.fromJson({ user_id: '42', tokenInfo: { token: 'T-42' }, authInfo });
  await views.open(() => <LoginVerifyScreen user={user} />);
}

const emailButton = () => screen.getByTestId('code-button-email');

describe('login verification page', () => {
  it('with only e-mail enabled requests the code at once and counts down from 60', async () => {
    await openFor({ open_email: '1', open_google: '0', open_mobile: '0' });
    expect(views.world.requestsTo('/V3/UCenter/LoginVerify/emailCode')).toHaveLength(1);
    expect(emailButton().textContent).toBe('60秒');
    // Time moves only through advance: 1000 ms and then 59,000 ms add up to the full 60 seconds.
    await act(async () => views.scheduler.advance(1000));
    expect(emailButton().textContent).toBe('59秒');
    await act(async () => views.scheduler.advance(59_000));
    expect(emailButton().textContent).toBe('获取验证码');
  });

  it('with Google and e-mail starts on Google and sends nothing until e-mail is chosen and tapped', async () => {
    await openFor({ open_email: '1', open_google: '1', open_mobile: '0' });
    expect(screen.getByTestId('verify-tab-google').getAttribute('aria-selected')).toBe('true');
    expect(emailButton().style.display).toBe('none');
    // Two channels mean no sole method, so nothing is sent on opening.
    expect(views.world.http.requests).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByTestId('verify-tab-email')));
    // The tab click only switched the channel; this tap makes the request.
    await tap(emailButton().querySelector('[role="button"]')!);
    expect(views.world.requestsTo('/V3/UCenter/LoginVerify/emailCode')).toHaveLength(1);
  });

  it('pastes six digits into the boxes and ignores anything else', async () => {
    await openFor({ open_email: '1', open_google: '1' });
    // The box holding the caret has no text, so an untouched input joins to ''.
    const boxes = () => screen.getAllByTestId('code-box').map((box) => box.textContent).join('');
    views.world.platform.clipboard.text = '12345a';
    await tap(screen.getByTestId('paste-code'));
    expect(boxes()).toBe('');
    views.world.platform.clipboard.text = '654321';
    await tap(screen.getByTestId('paste-code'));
    expect(boxes()).toBe('654321');
  });
});
