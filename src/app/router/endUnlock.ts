import { lookupStore } from '../../core/stores';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { liftUnlock } from './unlockGate';

/**
 * The end of the unlock flow. After an unlock what waited runs; after the logout the unlock page
 * offers it is dropped, the pending payload with it, so that nothing of it runs for nobody.
 */
export function endUnlock(unlocked: boolean): void {
  if (!unlocked) lookupStore(PushMessageProvider)?.setPendingPayload(null);
  liftUnlock(unlocked);
}
