import { lazyPage } from '../../ui_kit/views/lazyPage';

const chatScreens = () => import('./chatScreens');

export const ChatRoomListScreen = lazyPage(() => chatScreens().then((m) => m.ChatRoomListScreen), 'ChatRoomListScreen');
export const JoinGroupScreen = lazyPage(() => chatScreens().then((m) => m.JoinGroupScreen), 'JoinGroupScreen');
export const GroupMembersScreen = lazyPage(() => chatScreens().then((m) => m.GroupMembersScreen), 'GroupMembersScreen');
export const GroupChatScreen = lazyPage(() => chatScreens().then((m) => m.GroupChatScreen), 'GroupChatScreen');
