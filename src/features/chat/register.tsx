/*
 * Registers the chat feature with the app shell: one tab page, and a table that pairs routes with
 * the screens they render. Most factories replace missing arguments with defaults before the
 * screen sees them, but the friend transfer route has none and must be opened with its `friend`.
 * Argument names belong to the route: group settings reads `chat_id` and `chat_name`, while group
 * chat reads `chatId` and `chatName`.
 */
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { CHAT_ROOM_LIST_ROUTE, GROUP_CHAT_ROUTE, GROUP_MEMBERS_ROUTE, GROUP_SETTINGS_ROUTE, JOIN_GROUP_ROUTE } from '../../routes/chat';
import { ADD_FRIEND_ROUTE, ADD_FRIEND_SHEET_ROUTE, FRIEND_HOME_ROUTE, FRIEND_LIST_ROUTE, FRIEND_TRANSFER_ROUTE } from '../../routes/friends';
import {
  AddFriendScreen,
  AddFriendSheet,
  ChatRoomListScreen,
  FriendHomeScreen,
  FriendListScreen,
  FriendTransferScreen,
  GroupChatScreen,
  GroupMembersScreen,
  GroupSettingsScreen,
  JoinGroupScreen,
} from './lazyScreens';
import { asHostedPage } from '../../ui_kit/views/lazyPage';

/**
 * Made once at module level. Building it inside the `friends` factory would hand React a new
 * component type on each call, which remounts the tab and loses its state.
 */
const FriendListTab = asHostedPage(FriendListScreen);

/** The friend list as the friends tab, and the group and friend pages by name for links and other pages. */
export const chatFeature: FeatureRegistration = {
  name: 'chat',
  tabPages: { friends: () => <FriendListTab asTab /> },
  screens: [
    featureScreen(CHAT_ROOM_LIST_ROUTE, () => <ChatRoomListScreen />),
    featureScreen(JOIN_GROUP_ROUTE, (args) => <JoinGroupScreen m={args?.m ?? ''} />),
    featureScreen(GROUP_CHAT_ROUTE, (args) => <GroupChatScreen chatId={args?.chatId ?? ''} chatName={args?.chatName ?? ''} />),
    featureScreen(GROUP_MEMBERS_ROUTE, (args) => <GroupMembersScreen chatId={args?.chatId ?? ''} memberCount={args?.memberCount ?? '--'} />),
    featureScreen(GROUP_SETTINGS_ROUTE, (args) => <GroupSettingsScreen chatId={args?.chat_id ?? ''} chatName={args?.chat_name ?? ''} />),
    featureScreen(FRIEND_LIST_ROUTE, () => <FriendListScreen />),
    featureScreen(FRIEND_HOME_ROUTE, (args) => <FriendHomeScreen uid={args?.uid ?? ''} />),
    featureScreen(ADD_FRIEND_SHEET_ROUTE, () => <AddFriendSheet />),
    featureScreen(ADD_FRIEND_ROUTE, (args) => <AddFriendScreen uid={args?.uid} />),
    featureScreen(FRIEND_TRANSFER_ROUTE, (args) => <FriendTransferScreen friend={args!.friend} />),
  ],
};
