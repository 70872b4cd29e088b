/*
 * Drives the unlock page from the outside: stored settings are written first, the page is pushed
 * over a plain first page, and drawn patterns, taps and the fake scheduler move it on. Results are
 * read from toasts, preferences, logout events and the number of routes, where two mean that the
 * page is still there and one that it has gone. Whether `logIn` ran beforehand decides what a
 * right pattern does: pop the page, or restore the stored login and leave the page where it is.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginStatus } from '../../../core/enums';
import { eventBus, LogoutEvent } from '../../../core/events';
import { readPref } from '../../../core/prefs';
import { isFirstRoute, pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { drawPattern, logIn, settle, setUpSecurityWorld, storeLoginWithUnlock, toastText, type SecurityTestWorld } from '../testing/securityTestWorld';
import { UnlockScreen } from './UnlockScreen';

let world: SecurityTestWorld;
let logouts: number;
let stopCounting: () => void;

beforeEach(() => {
  world = setUpSecurityWorld();
  logouts = 0;
  // Subscribed anew for each test and released in `afterEach`; a listener left behind would go on
  // adding to the shared counter and spoil the later counts.
  const subscription = eventBus.on(LogoutEvent).subscribe(() => logouts++);
  stopCounting = () => subscription.unsubscribe();
});

afterEach(() => {
  stopCounting();
  world.cleanUpAll();
});

/**
 * The right pattern; every other drawing in these tests counts as wrong.
 */
const STORED = [0, 3, 6, 7, 8];

/** The unlock page pushed over a first page, as the lifecycle check does. */
async function pushUnlockScreen() {
  // The push is not awaited; `settle` gives the page time to read its settings and select a type
  // before the test goes on.
  const page = mountPage(() => <div data-testid="first-page" />);
  void page.navigator.push(pageRoute(() => <UnlockScreen />));
  await settle();
  return page;
}

/**
 * Finds the links by their button role. The biometric block is a plain div without that role, so
 * it does not appear in the result.
 */
function links(): string[] {
  return screen.queryAllByRole('button').map((element) => element.textContent ?? '');
}

describe('unlock screen', () => {
  it('unlocks with the stored pattern and shows only the password link', async () => {
    await storeLoginWithUnlock({ pattern: STORED });
    const page = await pushUnlockScreen();
    expect(world.shell.unlockPageShowing).toBe(true);
    expect(screen.getByText('请绘制解锁图案')).toBeTruthy();
    expect(links()).toEqual(['登录密码解锁']);
    // At start-up the session has no user: a right pattern restores the stored login.
    await drawPattern(STORED);
    await settle();
    expect(toastText()).toBe('解锁成功');
    expect(world.session.loginStatus).toBe(LoginStatus.loggedIn);
    // Still two routes: when the session was not logged in, the page does not close itself but
    // leaves its replacement to the login event.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('after the lifecycle check a right pattern resets the counters and pops the page', async () => {
    await storeLoginWithUnlock({ pattern: STORED });
    await logIn(world.session);
    const page = await pushUnlockScreen();
    // One wrong pattern comes first so that the reset is visible: the stored count goes from '1'
    // to '0'.
    await drawPattern([0, 1, 2]);
    expect(await readPref('_gestureWrongTimes10086')).toBe('1');
    await drawPattern(STORED);
    await settle();
    expect(page.navigator.routes).toHaveLength(1);
    expect(await readPref('_gestureWrongTimes10086')).toBe('0');
    // The flag is cleared in the state's `dispose`, so this also shows that the page was torn
    // down.
    expect(world.shell.unlockPageShowing).toBe(false);
  });

  it('refuses system back over the locked app, yet still pops itself after the unlock', async () => {
    await storeLoginWithUnlock({ pattern: STORED });
    await logIn(world.session);
    const page = await pushUnlockScreen();
    // `maybePop` asks the page's guard and is refused, whereas the unlock below closes the page
    // all the same.
    expect(await page.navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('unlock-screen')).toBeTruthy();
    await drawPattern(STORED);
    await settle();
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('stops a pop to the first page, which the logout it offers still passes', async () => {
    await storeLoginWithUnlock({ pattern: STORED });
    await logIn(world.session);
    const page = await pushUnlockScreen();
    // Gives `popUntil` something to remove: of three routes the top one goes, and the guard halts
    // the pop at the unlock page, leaving two.
    void page.navigator.push(pageRoute(() => <div data-testid="above" />));
    await settle();
    page.navigator.popUntil(isFirstRoute);
    await settle();
    expect(page.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('unlock-screen')).toBeTruthy();
    // The password link sets `leaving` before it pops, so the guard that stopped the last pop lets
    // this one through.
    fireEvent.click(screen.getByText('登录密码解锁'));
    await settle();
    expect(logouts).toBe(1);
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('counts wrong patterns 1 to 4 and logs out at the fifth', async () => {
    await storeLoginWithUnlock({ pattern: STORED });
    const page = await pushUnlockScreen();
    for (let count = 1; count <= 4; count++) {
      await drawPattern([4]);
      // Shown by the page between the pad and its links, not by the app's toast over them.
      expect(screen.getByTestId('unlock-pad-messages').textContent).toBe(`手势密码累计错误 ${count} 次，满 5 次将自动退出登录`);
      expect(toastText()).toBe('');
    }
    // By now the hint has gone from the page, while the count behind it stays in the preferences.
    await world.scheduler.advanceAsync(2000);
    expect(screen.getByTestId('unlock-pad-messages').textContent).toBe('');
    expect(await readPref('_gestureWrongTimes10086')).toBe('4');
    expect(logouts).toBe(0);
    await drawPattern([4, 5]);
    await settle();
    expect(toastText()).toBe('手势密码已错误 5 次，请重新登录');
    expect(logouts).toBe(1);
    expect(page.navigator.routes).toHaveLength(1);
    // The fifth error logs out without being written, so the stored count remains at 4.
    expect(await readPref('_gestureWrongTimes10086')).toBe('4');
  });

  it('with biometric unlock and a pattern opens the prompt after 300 ms', async () => {
    world.platform.biometrics.kinds = ['face'];
    await storeLoginWithUnlock({ pattern: STORED, biometric: true });
    await pushUnlockScreen();
    // Biometrics come first in the list of types and are therefore selected without a tap, ahead
    // of the stored pattern.
    expect(screen.getByText('点击进行面容解锁')).toBeTruthy();
    expect(links()).toEqual(['手势解锁', '登录密码解锁']);
    // The prompt waits on a timer, so none has been opened before the scheduler's clock moves.
    expect(world.platform.biometrics.prompts).toHaveLength(0);
    await world.scheduler.advanceAsync(300);
    await settle();
    expect(world.platform.biometrics.prompts).toHaveLength(1);
    expect(toastText()).toBe('解锁成功');
  });

  it('a failed prompt keeps the page with a hint', async () => {
    world.platform.biometrics.kinds = ['fingerprint'];
    // Makes the fake prompt end as cancelled, which must lead to the hint and leave the page open.
    world.platform.biometrics.script = 'cancel';
    await storeLoginWithUnlock({ biometric: true });
    const page = await pushUnlockScreen();
    await world.scheduler.advanceAsync(300);
    await settle();
    expect(toastText()).toBe('解锁异常,请尝试其他方式登录');
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('biometric unlock on a device without biometrics and no pattern logs out at once', async () => {
    // Biometric unlock is switched on but the device offers none, and no pattern is stored. The
    // password is the one type left, and selecting it logs out.
    await storeLoginWithUnlock({ biometric: true });
    const page = await pushUnlockScreen();
    await settle();
    expect(logouts).toBe(1);
    expect(page.navigator.routes).toHaveLength(1);
  });
});
