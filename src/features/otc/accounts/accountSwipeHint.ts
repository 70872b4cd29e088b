import { readPref, writePref } from '../../../core/prefs';
import { delay } from '../../../toolkit/scheduler';
import type { AccountSwipeController } from './accountSwipe';

export const SWIPE_HINT_PREF = 'paymentAccountListScreenAnimationDidPlayKey';
export const SWIPE_HINT_OPEN_AFTER_MS = 700;
export const SWIPE_HINT_CLOSE_AFTER_MS = 1_250;

/**
 * Once per installation: the first account card slides open to show its copy action and closes
 * again. Marked as played before it runs, so a page closed early does not play it again.
 */
export async function playSotcAccountSwipeHint(swipe: AccountSwipeController, stillShown: () => boolean): Promise<void> {
  const played = await readPref(SWIPE_HINT_PREF);
  await writePref(SWIPE_HINT_PREF, '1');
  if (played === '1') return;
  await delay(SWIPE_HINT_OPEN_AFTER_MS);
  if (!stillShown()) return;
  swipe.set(true);
  await delay(SWIPE_HINT_CLOSE_AFTER_MS);
  if (stillShown() && swipe.isOpen) swipe.set(false);
}
