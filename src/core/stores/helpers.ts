import { delay } from '../../toolkit/scheduler';
import { eventBus, LoginRequiredEvent } from '../events';
import { currentSession } from '../session';

/** Notifies unless the store or view model has been disposed. */
export function notifyIfAlive(notifier: { readonly disposed: boolean; notifyListeners(): void }): void {
  if (!notifier.disposed) notifier.notifyListeners();
}

export async function retryAsyncLoop<T>(
  attempts: number,
  action: () => Promise<T>,
  options: { delayMs?: number } = {},
): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (attempts <= 1) throw error;
    if (options.delayMs !== undefined) await delay(options.delayMs);
    return retryAsyncLoop(attempts - 1, action, options);
  }
}

/** Up to three runs, one second between a failure and the next run; the last failure passes on. */
export function retryAsync<T>(action: () => Promise<T>): Promise<T> {
  return retryAsyncLoop(3, action, { delayMs: 1000 });
}

/** Runs the action for a logged-in user (or before the session store exists); otherwise asks for a login. */
export function runIfLoggedIn(action: () => unknown): void {
  const session = currentSession();
  if (!session || session.isLoggedIn) {
    void action();
    return;
  }
  eventBus.fire(new LoginRequiredEvent());
}
