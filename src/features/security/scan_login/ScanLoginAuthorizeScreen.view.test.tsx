/*
 * Mounts the scan-to-login page against a faked backend and checks the question, what a tap sends
 * and what the page shows for the answer. A test registers the reply for the authorise path first,
 * then opens the page, taps a button and waits with settle before looking at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { failed, ok, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { ScanLoginAuthorizeScreen } from './ScanLoginAuthorizeScreen';

let world: SecurityTestWorld;
const AUTHORIZE = '/V3/UCenter/ScanLogin/authorize';

// A new world for each test keeps replies and recorded requests from leaking into the next one.
beforeEach(() => {
  world = setUpSecurityWorld();
});

afterEach(() => world.cleanUpAll());

function open(platName = 'Web', exName = 'alice') {
  mountPage(() => <ScanLoginAuthorizeScreen platName={platName} exName={exName} qrCodeData="ScanLogin:abc" />);
}

describe('scan-to-login authorisation', () => {
  it('asks with the platform name first and the account name second', () => {
    open();
    expect(screen.getByTestId('scan-login-text').textContent).toBe('Web想使用alice账号登录是否允许？');
    expect(screen.getByText('允许')).toBeTruthy();
  });

  // Columns are the button, the type sent, the status answered and the text shown. The second row
  // allows the login but is answered with 3, so the page must follow the backend's status and not
  // the button tapped.
  it.each([
    ['允许', '1', 1, '授权成功'],
    ['允许', '1', 3, '授权失败'],
    ['拒绝', '0', 2, '拒绝授权'],
  ])('tapping %s sends type %s; status %d shows %s and the close button', async (button, type, status, text) => {
    world.http.on(AUTHORIZE, ok({ status }));
    open();
    fireEvent.click(screen.getByText(button));
    await settle();
    const request = world.http.lastRequest(AUTHORIZE)!;
    // Other request parameters are ignored, but the order of these two is part of the comparison.
    expect([...request.params].filter(([key]) => key === 'qr_code_data' || key === 'type')).toEqual([
      ['qr_code_data', 'ScanLogin:abc'],
      ['type', type],
    ]);
    expect(screen.getByTestId('scan-login-text').textContent).toBe(text);
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('an answer without a status asks again', async () => {
    world.http.on(AUTHORIZE, ok({}));
    open();
    fireEvent.click(screen.getByText('允许'));
    await settle();
    expect(screen.getByText('允许')).toBeTruthy();
    expect(screen.getByText('拒绝')).toBeTruthy();
  });

  it('an unknown status leaves the page empty; a failure keeps the question', async () => {
    world.http.on(AUTHORIZE, failed('二维码已失效'));
    open();
    fireEvent.click(screen.getByText('允许'));
    await settle();
    expect(toastText()).toBe('二维码已失效');
    expect(screen.getByText('拒绝')).toBeTruthy();
    // The later reply takes over for the same path. The second tap is possible because the failure
    // left the question open, and 5 has no look of its own.
    world.http.on(AUTHORIZE, ok({ status: 5 }));
    fireEvent.click(screen.getByText('允许'));
    await settle();
    expect(screen.queryByTestId('scan-login-text')).toBeNull();
    expect(screen.queryByText('关闭')).toBeNull();
  });
});
