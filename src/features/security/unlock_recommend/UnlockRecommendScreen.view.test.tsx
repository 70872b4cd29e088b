/*
 * Drives the unlock recommendation in a simulated security world: first the check that decides
 * whether to offer it, then the dialog's decline and enable buttons. The tests log in, open the
 * dialog over an empty page, click by visible text and read the outcome from toasts, preferences
 * and the navigator's routes. One route left means the dialog has closed; two mean it is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readPref, writePref } from '../../../core/prefs';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { logIn, settle, setUpSecurityWorld, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { showUnlockRecommend, UnlockRecommendScreen } from './showUnlockRecommend';
import { shouldRecommendUnlock } from './unlockRecommendCheck';

let world: SecurityTestWorld;

// The dialog is a lazy page, so loading its code here keeps the import out of the wait inside
// open().
beforeAll(async () => {
  await UnlockRecommendScreen.preload();
});

beforeEach(() => {
  world = setUpSecurityWorld();
});

afterEach(() => world.cleanUpAll());

async function open() {
  const page = mountPage(() => <div />);
  // The void makes the callback return undefined, so act runs synchronously and settle() does the
  // waiting.
  act(() => void showUnlockRecommend(page.context()));
  await settle();
  return page;
}

describe('unlock recommendation', () => {
  it('is offered to a logged-in user without protection until declined on this device', async () => {
    expect(await shouldRecommendUnlock(world.session)).toBe(false);
    await logIn(world.session);
    expect(await shouldRecommendUnlock(world.session)).toBe(true);
    // The check looks at the session and not at this preference, so the settings are loaded again
    // after each write. "1" stops the recommendation and "2" brings it back.
    await writePref('biologicalAuth10086', '1');
    await world.session.loadLocalSettings();
    expect(await shouldRecommendUnlock(world.session)).toBe(false);
    await writePref('biologicalAuth10086', '2');
    await world.session.loadLocalSettings();
    const page = await open();
    expect(screen.getByText('推荐您开启手势解锁保护隐私')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不开启'));
    await settle();
    // Declining leaves the session as it was, so the false below comes from this stored "1" alone.
    expect(await readPref('hasShowGestureTip')).toBe('1');
    expect(page.navigator.routes).toHaveLength(1);
    expect(await shouldRecommendUnlock(world.session)).toBe(false);
  });

  it('turns face unlock on after a passed prompt', async () => {
    world.platform.biometrics.kinds = ['face'];
    await logIn(world.session);
    const page = await open();
    expect(screen.getByText('推荐您开启面容解锁保护隐私')).toBeTruthy();
    fireEvent.click(screen.getByText('开启'));
    await settle();
    expect(toastText()).toBe('面容解锁开启成功');
    expect(world.session.biometricUnlock).toBe(true);
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('a failed prompt says the phone does not support it and stays', async () => {
    world.platform.biometrics.kinds = ['fingerprint'];
    // The phone has a fingerprint kind and only the prompt fails.
    world.platform.biometrics.script = 'failure';
    await logIn(world.session);
    const page = await open();
    fireEvent.click(screen.getByText('开启'));
    await settle();
    expect(toastText()).toBe('您的手机不支持指纹或您未开启指纹');
    expect(page.navigator.routes).toHaveLength(2);
  });
});
