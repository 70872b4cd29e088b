import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { CHAT_ROOM_LIST_ROUTE, GROUP_CHAT_ROUTE, GROUP_MEMBERS_ROUTE, JOIN_GROUP_ROUTE } from './chatRoutes';
import { ChatRoomListScreen, GroupChatScreen, GroupMembersScreen, JoinGroupScreen } from './lazyScreens';

/** The chat room list as the friends tab, and the group pages by name for links and other pages. */
export const chatFeature: FeatureRegistration = {
  name: 'chat',
  tabPages: { friends: () => <ChatRoomListScreen asTab /> },
  screens: [
    featureScreen(CHAT_ROOM_LIST_ROUTE, () => <ChatRoomListScreen />),
    featureScreen(JOIN_GROUP_ROUTE, (args) => <JoinGroupScreen m={args?.m ?? ''} />),
    featureScreen(GROUP_CHAT_ROUTE, (args) => <GroupChatScreen chatId={args?.chatId ?? ''} chatName={args?.chatName ?? ''} />),
    featureScreen(GROUP_MEMBERS_ROUTE, (args) => <GroupMembersScreen chatId={args?.chatId ?? ''} memberCount={args?.memberCount ?? '--'} />),
  ],
};
