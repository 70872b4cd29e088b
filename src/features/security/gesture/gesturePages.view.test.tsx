/*
 * Drives the set and close pages through a mounted navigator, drawing patterns as a user would and
 * checking messages, toasts, stored preferences and the remaining routes. Every test starts with a
 * new security world and a logged-in session, which the preference keys and the session checks
 * rely on.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LogoutEvent } from '../../../core/events';
import { readPref, writePref } from '../../../core/prefs';
import { pageRoute } from '../../../toolkit/navigator';
import { toastLayer } from '../../../toolkit/overlay';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { drawPattern, logIn, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { gestureMatches, hashGesturePattern } from './gestureHash';
import { GestureUnlockCloseScreen } from './GestureUnlockCloseScreen';
import { GestureUnlockSetScreen } from './GestureUnlockSetScreen';

/**
 * Replaced before each test and cleaned up after it, so helpers have to read it at call time.
 */
let world: SecurityTestWorld;

beforeEach(async () => {
  world = setUpSecurityWorld();
  await logIn(world.session);
});

afterEach(() => world.cleanUpAll());

const message = () => screen.getByTestId('gesture-message').textContent;

describe('setting a pattern', () => {
  it('needs four points, the same drawing twice, and stores only a salted hash', async () => {
    // A plain first page lies beneath, so the pushed page has something to close back to.
    const page = mountPage(() => <div />);
    // The push result settles only when the page closes, so it is kept here and awaited after the
    // last drawing.
    const result = page.navigator.push(pageRoute(() => <GestureUnlockSetScreen />));
    await settle();
    await drawPattern([0, 1, 2]);
    expect(message()).toBe('最少连接4个点，请重新绘制');
    expect(screen.getByText('请绘制解锁图案')).toBeTruthy();
    await drawPattern([0, 1, 2, 5]);
    expect(screen.getByText('再次绘制解锁图案')).toBeTruthy();
    // Five points are long enough, so this fails on the mismatch alone. The first pattern is kept,
    // and the next drawing can match it without starting over.
    await drawPattern([0, 1, 2, 5, 8]);
    expect(message()).toBe('与上次绘制不一致，请重新绘制');
    await drawPattern([0, 1, 2, 5]);
    await settle();
    expect(toastText()).toBe('开启手势解锁成功');
    expect(await result).toBe(true);
    const stored = (await readPref('unLockGesture10086'))!;
    expect(stored).not.toContain('[0, 1, 2, 5]');
    expect(await gestureMatches(stored, '[0, 1, 2, 5]')).toBe(true);
    expect(world.session.unlockGesture).toBe(stored);
  });
});

describe('removing the pattern', () => {
  async function openClosePage() {
    const record = await hashGesturePattern('[0, 3, 6, 7]', 1000);
    await writePref('unLockGesture10086', record);
    // Starts from '2' so that the '1' expected after removal shows a real change.
    await writePref('gestureTrack10086', '2');
    // The reload has to follow the writes, so that the session is loaded with the record and the
    // track setting in place.
    await world.session.loadLocalSettings();
    const page = mountPage(() => <div />);
    void page.navigator.push(pageRoute(() => <GestureUnlockCloseScreen storedPattern={record} />));
    await settle();
    return page;
  }

  it('a short drawing counts as wrong; the stored pattern removes it and shows the track again', async () => {
    const page = await openClosePage();
    // Two points give both a length message on the page and a counted wrong drawing in the toast:
    // 0 earlier ones plus this one makes 1.
    await drawPattern([0, 1]);
    expect(toastText()).toBe('手势密码累计错误 1 次，满 5 次将自动退出登录');
    expect(toastLayer.value?.placement).toBe('bottom');
    expect(message()).toBe('最少连接4个点，请重新绘制');
    await drawPattern([0, 3, 6, 7]);
    await settle();
    expect(toastText()).toBe('关闭手势解锁成功');
    expect(await readPref('unLockGesture10086')).toBeUndefined();
    expect(await readPref('gestureTrack10086')).toBe('1');
    expect(await readPref('_gestureWrongTimes10086')).toBe('0');
    // Only the plain first page is left, so the close page has gone.
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('with four wrong drawings stored, the next one logs out', async () => {
    // Written before the page opens. The next wrong drawing makes 4 + 1 = 5, which reaches the
    // limit.
    await writePref('_gestureWrongTimes10086', '4');
    let logouts = 0;
    const subscription = eventBus.on(LogoutEvent).subscribe(() => logouts++);
    const page = await openClosePage();
    // Four points satisfy the minimum length, so it is the mismatch with [0, 3, 6, 7] that counts.
    await drawPattern([8, 7, 6, 3]);
    await settle();
    subscription.unsubscribe();
    expect(toastText()).toBe('手势密码已错误 5 次，请重新登录');
    expect(logouts).toBe(1);
    expect(page.navigator.routes).toHaveLength(1);
  });
});
