import { defineRoute } from '../toolkit/navigator';

// Declared once, so that links, payloads and other pages name the screens with typed arguments.
export const CHAT_ROOM_LIST_ROUTE = defineRoute<Record<string, never> | undefined>('ChatRoomListScreen');
/** The invitation code `m` of a group link. */
export const JOIN_GROUP_ROUTE = defineRoute<{ m: string }>('JoinGroupScreen');
export const GROUP_CHAT_ROUTE = defineRoute<{ chatId: string; chatName: string }>('GroupChatScreen');
export const GROUP_MEMBERS_ROUTE = defineRoute<{ chatId: string; memberCount: string }>('GroupMembersScreen');
/** Opened by the group chat page with the names its page arguments carry. */
export const GROUP_SETTINGS_ROUTE = defineRoute<{ chat_id: string; chat_name: string }>('GroupSettingsScreen');
