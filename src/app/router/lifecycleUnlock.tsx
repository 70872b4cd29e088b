import { lookupStore } from '../../core/stores';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { getScheduler, type Navigator } from '../../toolkit';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { parseIntOr } from '../../ui_kit/decimal';
import { UnlockScreen } from '../../features/security';
import { awayTooLong } from '../lifecycle/appLifecycle';
import { routerFlags } from './routerFlags';
import { endUnlock } from './endUnlock';
import { holdUnlock, isUnlockPending } from './unlockGate';

/** Longer than this in the background, and a user with an unlock set must unlock again. */
const UNLOCK_AFTER_SECONDS = 300;

function nowSeconds(): number {
  return Math.floor(getScheduler().now() / 1000);
}

export interface UnlockEnvironment {
  navigator(): Navigator | null;
  /** The screen's current size. */
  screenSize(): { width: number; height: number };
}

/** Records when a logged-in user leaves and asks for the unlock again after a long absence. */
export async function handleLifecycleUnlock(state: AppLifecycleState, env: UnlockEnvironment): Promise<void> {
  const session = lookupStore(UserSessionProvider);
  if (!session?.user) return;
  if (state === 'paused') {
    if (!routerFlags().unlockPageShowing) await session.saveBackgroundTime(String(nowSeconds()));
    return;
  }
  if (state !== 'resumed') return;
  const background = session.backgroundTime || '0';
  if (routerFlags().unlockPageShowing || isUnlockPending() || background === '0') return;
  const hasUnlock = session.unlockGesture !== '' || session.biometricUnlock;
  if (!awayTooLong(parseIntOr(background), nowSeconds(), UNLOCK_AFTER_SECONDS) || !hasUnlock) return;
  const navigator = env.navigator();
  if (!navigator) return;
  holdUnlock();
  const { width, height } = env.screenSize();
  // The page closes with true after an unlock, with nothing after the logout it offers.
  const unlocked = await navigator.push<boolean>(fullscreenDialogRoute(() => <UnlockScreen />));
  endUnlock(unlocked === true);
  if (width > height) await platform().orientation.lock('landscape');
}
