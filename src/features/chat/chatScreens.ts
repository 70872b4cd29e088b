// The chat pages, loaded together the first time one opens (one chunk keeps the first load small).
export { ChatRoomListScreen } from './room_list/ChatRoomListScreen';
export { JoinGroupScreen } from './join_group/JoinGroupScreen';
export { GroupMembersScreen } from './members/GroupMembersScreen';
export { GroupChatScreen } from './group_chat/GroupChatScreen';
