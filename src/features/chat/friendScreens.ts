// The friend pages and group settings, loaded together the first time one opens.
export { FriendListScreen } from './friends/FriendListScreen';
export { FriendHomeScreen } from './friends/FriendHomeScreen';
export { AddFriendSheet } from './friends/AddFriendSheet';
export { AddFriendScreen } from './friends/AddFriendScreen';
export { FriendTransferScreen } from './friends/FriendTransferScreen';
export { GroupSettingsScreen } from './group_settings/GroupSettingsScreen';
