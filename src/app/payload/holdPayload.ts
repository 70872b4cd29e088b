import { lookupStore } from '../../core/stores';
import type { ViewContext } from '../../toolkit';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { whenUnlocked } from '../router/unlockGate';

type PayloadRoute = (context: ViewContext, payload: Record<string, unknown>) => void;

/** Keeps a payload that arrives under the lock for after the unlock. */
export function holdPayload(context: ViewContext, payload: Record<string, unknown>, route: PayloadRoute): void {
  const push = lookupStore(PushMessageProvider);
  if (push) push.holdUntilUnlocked(payload);
  else whenUnlocked(() => route(context, payload));
}
