import { defineRoute } from '../toolkit/navigator';

/** The two frames as pages of their own, as push messages open them. */
export const TRADER_CENTRE_ROUTE = defineRoute<Record<string, unknown> | undefined>('TraderCentreTabsScreen');
export const FOLLOWER_FRAME_ROUTE = defineRoute<Record<string, unknown> | undefined>('FollowerTabsScreen');
