import { checkStaticVersionTimer } from '../../core/i18n';
import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { logTrace } from '../../ui_kit/failure';

/** The settings side of the lifecycle: one log line per change, the version check on return. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  logTrace(`app in ${state}`);
  if (state === 'resumed') checkStaticVersionTimer();
}

/** Listens to the app's lifecycle; returns the undo. */
export function observeAppLifecycle(observer: (state: AppLifecycleState) => void): () => void {
  return platform().lifecycle.onStateChange(observer);
}

/** Every state but the foreground hides the content (inactive is when the app switcher takes its picture). */
export function coversContent(state: AppLifecycleState): boolean {
  return state !== 'resumed';
}

/**
 * Whether an absence from `leftAt` to `now` (both in seconds) asks for the unlock again: longer than
 * the limit, or a clock set back meanwhile, which hides how long it was.
 */
export function awayTooLong(leftAt: number, now: number, limitSeconds: number): boolean {
  const away = now - leftAt;
  return away < 0 || away > limitSeconds;
}
