import { checkStaticVersionTimer } from '../../core/i18n';
import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';

/** The settings side of the lifecycle: one log line per change, the version check on return. */
export function onAppLifecycleChanged(state: AppLifecycleState): void {
  console.info(`app in ${state}`);
  if (state === 'resumed') checkStaticVersionTimer();
}

/** Listens to the app's lifecycle; returns the undo. */
export function observeAppLifecycle(observer: (state: AppLifecycleState) => void): () => void {
  return platform().lifecycle.onStateChange(observer);
}
