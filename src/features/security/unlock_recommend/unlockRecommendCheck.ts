import { readPref } from '../../../core/prefs';
import type { SessionStore } from '../../../core/session';

/** Device-wide: "1" once the user declined the recommendation. */
export const GESTURE_TIP_SHOWN_KEY = 'hasShowGestureTip';

/** A logged-in user without a pattern or biometric unlock who has not declined the recommendation. */
export async function shouldRecommendUnlock(session: SessionStore | undefined): Promise<boolean> {
  if (!session?.isLoggedIn || session.unlockGesture !== '' || session.biometricUnlock) return false;
  const shown = await readPref(GESTURE_TIP_SHOWN_KEY);
  return shown === undefined || shown === '0';
}
