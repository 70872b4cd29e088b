import { textRowClass } from '../../core/json';

const FRIEND_KEYS = ['id', 'channel_id', 'user_id', 'invited_user_id', 'remark', 'nick_name', 'status', 'create_time', 'update_time'] as const;

/** One friend relation; `invited_user_id` is the friend's UID. The nick name is read but not written back. */
export class FriendEntity extends textRowClass(FRIEND_KEYS, FRIEND_KEYS.filter((key) => key !== 'nick_name')) {}

/** The user a UID search finds. */
export class FoundUserEntity extends textRowClass(['nick_name', 'intro', 'avatar', 'user_id'] as const) {}

/** The remark when there is one, else the UID. */
export function friendDisplayName(friend: FriendEntity): string {
  return friend.remark || (friend.invited_user_id ?? '');
}

/** The friend's own nick name, else the UID. */
export function friendNickName(friend: FriendEntity): string {
  return friend.nick_name || (friend.invited_user_id ?? '');
}
