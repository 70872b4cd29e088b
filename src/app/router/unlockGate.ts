import { toastFailure } from '../../ui_kit/failure';
import { routerFlags } from './routerFlags';

/** The start-up unlock page or the resume lock is up (or on its way): nothing may open above it. */
export function isUnlockPending(): boolean {
  return routerFlags().unlockPending;
}

/** The router shows the start-up unlock page or pushes the resume lock. */
export function holdUnlock(): void {
  routerFlags().unlockPending = true;
}

/**
 * The one gate of what wants to open something (payloads, links, scan results, pop-up ads): it runs
 * at once when unlocked, else after the unlock. The same action waiting twice runs once.
 */
export function whenUnlocked(action: () => void): void {
  if (isUnlockPending()) routerFlags().afterUnlock.add(action);
  else action();
}

/** Resolves at once when unlocked, else after the unlock: for flows that wait in between. */
export function untilUnlocked(): Promise<void> {
  return new Promise((resolve) => whenUnlocked(resolve));
}

/**
 * Only the unlock flow calls this (see `endUnlock`): after an unlock what waited runs; after the
 * logout the unlock page offers it is dropped.
 */
export function liftUnlock(unlocked: boolean): void {
  const flags = routerFlags();
  flags.unlockPending = false;
  const waiting = [...flags.afterUnlock];
  flags.afterUnlock.clear();
  if (!unlocked) return;
  for (const action of waiting) {
    try {
      action();
    } catch (error) {
      // One failing action must not keep the others waiting.
      toastFailure(error);
    }
  }
}
