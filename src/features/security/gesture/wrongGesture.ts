import { eventBus, LogoutEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { isFirstRoute } from '../../../toolkit/navigator';
import { GESTURE_WRONG_LIMIT } from './gesturePattern';

/** The stored wrong count as a number; anything that is not a whole number counts as 0. */
export function parseWrongCount(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** "… wrong 1 time …" / "… wrong 3 times …": the count of wrong drawings so far, and the limit. */
export function wrongGestureCountText(count: number, limit: number): string {
  if (count === 1) return translate('手势密码累计错误 1 次，满 @ 次将自动退出登录', [String(limit)]);
  return translate('手势密码累计错误 @ 次，满 @ 次将自动退出登录', [String(count), String(limit)]);
}

/** Below the pad, so that the message does not hide the points the user draws on. */
const BELOW_PAD = { placement: 'bottom' } as const;

/** Logs out and closes every route above the first one. */
export function logOutToFirstRoute(context: ViewContext): void {
  eventBus.fire(new LogoutEvent());
  const navigator = context.rootNavigator ?? context.navigator;
  navigator?.popUntil(isFirstRoute);
}

/**
 * One more wrong drawing after `count` earlier ones: below the limit the new count is shown with
 * `showCount` and saved; at the limit the user is logged out with `logOut` (the count is reset by
 * the next login).
 */
export async function countWrongGesture(
  count: number,
  saveCount: (text: string) => Promise<void>,
  context: ViewContext,
  logOut: () => void = () => logOutToFirstRoute(context),
  showCount: (text: string) => void = (text) => void showToast(text, BELOW_PAD),
): Promise<'counted' | 'loggedOut'> {
  const next = count + 1;
  if (next < GESTURE_WRONG_LIMIT) {
    showCount(wrongGestureCountText(next, GESTURE_WRONG_LIMIT));
    await saveCount(String(next));
    return 'counted';
  }
  showToast(translate('手势密码已错误 @ 次，请重新登录', [String(GESTURE_WRONG_LIMIT)]), BELOW_PAD);
  logOut();
  return 'loggedOut';
}
