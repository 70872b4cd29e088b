import { service, serviceKey } from '../../core/services';
import type { GlobalKey } from '../../toolkit';
import type { MainScreenState } from '../main/MainScreenState';

/** Values of the home router that pages and services read. */
export interface RouterFlags {
  /** The main frame's key while the router lives. */
  mainScreenKey: GlobalKey<MainScreenState> | null;
  /** The router shows the unlock page or has pushed it; native calls are refused meanwhile. */
  unlockPending: boolean;
  /** Set by the unlock page while it exists. */
  unlockPageShowing: boolean;
  /** What arrived while the unlock was pending, in arrival order; run once it is lifted. */
  readonly afterUnlock: Set<() => void>;
}

/** Fresh flags per app and per test world (the fallback is made once per reset). */
export const RouterFlagsService = serviceKey<RouterFlags>('routerFlags', () => ({
  mainScreenKey: null,
  unlockPending: false,
  unlockPageShowing: false,
  afterUnlock: new Set(),
}));

export function routerFlags(): RouterFlags {
  return service(RouterFlagsService);
}
