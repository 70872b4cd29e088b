import type { GlobalKey } from '../../toolkit';
import type { MainScreenState } from '../main/MainScreenState';

/** Process-wide values of the home router that pages and services read. */
export const routerFlags: {
  /** The main frame's key while the router lives. */
  mainScreenKey: GlobalKey<MainScreenState> | null;
  /** The router shows the unlock page or has pushed it; native calls are refused meanwhile. */
  unlockPending: boolean;
  /** Set by the unlock page while it exists. */
  unlockPageShowing: boolean;
} = {
  mainScreenKey: null,
  unlockPending: false,
  unlockPageShowing: false,
};
