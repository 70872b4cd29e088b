import { defineRoute } from '../toolkit/navigator';
import type { FriendEntity } from '../records/chat/friendRecords';

// The friend pages by name; each that changes something closes with true so its opener reloads.
export const FRIEND_LIST_ROUTE = defineRoute<Record<string, never> | undefined>('FriendListScreen');
export const FRIEND_HOME_ROUTE = defineRoute<{ uid: string }, boolean>('FriendHomeScreen');
export const ADD_FRIEND_SHEET_ROUTE = defineRoute<Record<string, never> | undefined, boolean>('AddFriendSheet');
/** The UID search, with a UID already given by a link or a scanned card. */
export const ADD_FRIEND_ROUTE = defineRoute<{ uid?: string }, boolean>('AddFriendScreen');
export const FRIEND_TRANSFER_ROUTE = defineRoute<{ friend: FriendEntity }>('FriendTransferScreen');
