import type { ViewContext } from '../../toolkit';
import { isUnlockPending } from '../router/unlockGate';
import { holdPayload } from './holdPayload';

type PayloadRouter = typeof import('./runPayloadAction');

let router: PayloadRouter | null = null;
let loading: Promise<PayloadRouter> | null = null;

/** Fetches the payload router's code (and the pages it names); once loaded, payloads route at once. */
export function preloadPayloadRouter(): Promise<PayloadRouter> {
  loading ??= import('./runPayloadAction').then(
    (loaded) => (router = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The main frame's way to the payload router, whose code comes with the first payload routed.
 * Under the lock a payload is held at once, without loading anything.
 */
export async function routePayloadLazily(context: ViewContext, payload: Record<string, unknown>): Promise<void> {
  if (isUnlockPending()) return holdPayload(context, payload, (held, heldPayload) => void routePayloadLazily(held, heldPayload));
  (router ?? (await preloadPayloadRouter())).routePayload(context, payload);
}
