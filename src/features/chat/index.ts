export { chatFeature } from './register';
export { AddFriendScreen, ChatRoomListScreen, FriendListScreen, GroupChatScreen, GroupMembersScreen, GroupSettingsScreen, JoinGroupScreen } from './lazyScreens';
// The message views, shared with the OTC and customer-service chats.
export type { ChatMessageRecord } from './messages/ChatMessageRecord';
export { groupChatRecord } from './messages/ChatMessageRecord';
export { ChatSystemMessageView, type ChatSystemMessageViewProps } from './messages/ChatSystemMessageView';
export { ChatBubbleView, recallChatMessage, type ChatBubbleViewProps } from './messages/ChatBubbleView';
export { ChatTextBubble, PlainBubbleText } from './messages/ChatTextBubble';
export { ChatImageBubble } from './messages/ChatImageBubble';
export { ChatRedPacketBubble, openChatRedPacket, redPacketState } from './messages/ChatRedPacketBubble';
export { ChatNoticeTextView, ChatTimeDividerView, RedPacketClaimedNoticeView, RedPacketReceivedNoticeView } from './messages/systemLines';
export { ChatPanelEntryView } from './messages/ChatPanelEntryView';
export { ChatComposer, type ChatComposerActions, type ChatComposerProps } from './messages/ChatComposer';
export { chatItemView, isEmojiOnlyText, textBubbleFontSize, type ChatItemView } from './messages/chatMessageKinds';
export { systemChatTagText, loadSystemChatTagTable } from './messages/systemChatTags';
export { officialAvatar, officialChatUser } from './messages/officialChatUser';
export { buildUserAvatar } from '../../ui_kit/views/UserAvatar';
export { ChatInputContext, toggleChatMention } from './messages/chatInputContext';
export { RedPacketClaimNoticeEntity, RedPacketMessageContentEntity, GroupMemberEntity, GroupJoinInfoEntity } from './entities/groupRecords';
export { SotcChatRoomCell, SotcChatRoomRefreshContext, type SotcChatRoomRefresh } from './otc_room/SotcChatRoomCell';
export { uploadPicture } from './api';
// Sending, acknowledgement time-outs and link states, shared by every socket chat.
export {
  chatInputFormatters,
  failStalePendingMessages,
  LINK_STATUS_DOTS,
  LinkChatStatus,
  linkStatusOfSocketState,
  PENDING_LIMIT_SECONDS,
  PENDING_TICK_MS,
  SEND_TIMEOUT_MS,
  sendMessageFrameWithTimeout,
  uploadPictureMessage,
  type ChatConnection,
  type PendingChatMessage,
} from './sending/chatSending';
export { LinkedChatViewModel, type LinkedChatMessage } from './sending/LinkedChatViewModel';
export { newClientMsgId } from './group_chat/groupChatFrames';
export { ReversedMessageList } from './group_chat/ReversedMessageList';
export { pickImageFromAlbum, pickImageFromCamera } from './pictures/pickPictures';
export { chatColors } from './messages/chatColors';
