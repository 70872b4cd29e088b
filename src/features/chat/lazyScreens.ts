/*
 * Exposes the chat and friend pages as lazily loaded components, grouped into two bundles. Opening
 * a page imports its bundle and picks the matching export from it.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';

/**
 * The import stays inside a function so that nothing loads until a page asks; later calls get the
 * same module from the module cache.
 */
const chatScreens = () => import('./chatScreens');

export const ChatRoomListScreen = lazyPage(() => chatScreens().then((m) => m.ChatRoomListScreen), 'ChatRoomListScreen');
export const JoinGroupScreen = lazyPage(() => chatScreens().then((m) => m.JoinGroupScreen), 'JoinGroupScreen');
export const GroupMembersScreen = lazyPage(() => chatScreens().then((m) => m.GroupMembersScreen), 'GroupMembersScreen');
export const GroupChatScreen = lazyPage(() => chatScreens().then((m) => m.GroupChatScreen), 'GroupChatScreen');

/**
 * A separate import keeps the friend pages out of the chat bundle; the group settings page belongs
 * to this one.
 */
const friendScreens = () => import('./friendScreens');

export const FriendListScreen = lazyPage(() => friendScreens().then((m) => m.FriendListScreen), 'FriendListScreen');
export const FriendHomeScreen = lazyPage(() => friendScreens().then((m) => m.FriendHomeScreen), 'FriendHomeScreen');
export const AddFriendSheet = lazyPage(() => friendScreens().then((m) => m.AddFriendSheet), 'AddFriendSheet');
export const AddFriendScreen = lazyPage(() => friendScreens().then((m) => m.AddFriendScreen), 'AddFriendScreen');
export const FriendTransferScreen = lazyPage(() => friendScreens().then((m) => m.FriendTransferScreen), 'FriendTransferScreen');
export const GroupSettingsScreen = lazyPage(() => friendScreens().then((m) => m.GroupSettingsScreen), 'GroupSettingsScreen');
