import { ApiClient, ApiError, ApiProject, filePart, type FormValue } from '../../core/api';
import { activeBrand } from '../../core/brand';
import { translate } from '../../core/i18n';
import { isJsonObject, textForm, type JsonObject } from '../../core/json';
import { ChatRoomEntity } from './entities/ChatRoomEntity';
import { GroupChatMessageEntity } from '../../records/chat/GroupChatMessageEntity';
import { GroupJoinInfoEntity, GroupMemberEntity } from './entities/groupRecords';
import type { LocalPicture } from '../../records/chat/GroupChatMessageEntity';

async function appData(path: string, params: Record<string, string> = {}, personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params, project: ApiProject.app, personalData })).data;
}

function objectsOf<T>(value: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new Error('error:data is not a list');
  return value.map((element) => {
    if (!isJsonObject(element)) throw new Error('error:data is not a list');
    return build(element);
  });
}

/** Every room of the user in one answer; the list is never paged. */
export async function fetchChatRoomList(): Promise<ChatRoomEntity[]> {
  return objectsOf(await appData('/Chat/ChatCommon/chatList', { page: '', page_size: '10000' }, true), (o) => new ChatRoomEntity(o));
}

export interface GroupChatHistoryPage {
  readonly messageDom: string;
  readonly messages: GroupChatMessageEntity[];
}

/** The history page before the cursor. */
export async function fetchGroupChatMessages(chatId: string, messageDom: string): Promise<GroupChatHistoryPage> {
  const data = await appData('/Chat/GroupChat/getMessageList', { chat_id: chatId, messageDom }, true);
  const json = isJsonObject(data) ? data : {};
  return {
    messageDom: textForm(json.messageDom) ?? '',
    messages: objectsOf(json.messageList, GroupChatMessageEntity.fromJson),
  };
}

export async function revokeGroupMessage(messageId: string): Promise<void> {
  await appData('/Chat/GroupChat/revokeMessage', { message_id: messageId });
}

export async function fetchGroupMembers(chatId: string, page: number, pageSize: number): Promise<GroupMemberEntity[]> {
  const data = await appData('/Chat/GroupChat/getChatRoomUserList', { chat_id: chatId, page: String(page), page_size: String(pageSize) }, true);
  return objectsOf(isJsonObject(data) ? data.list : undefined, (o) => new GroupMemberEntity(o));
}

export async function fetchGroupJoinInfo(code: string): Promise<GroupJoinInfoEntity> {
  const data = await appData('/Chat/GroupChat/joinRoomInfo', { m: code }, true);
  return new GroupJoinInfoEntity(isJsonObject(data) ? data : {});
}

export async function requestJoinGroup(code: string): Promise<void> {
  await appData('/Chat/GroupChat/joinRoomRequest', { m: code });
}

/** The red packet behind a message, as its open dialog shows it. */
export async function fetchRedPacketInfo(chatId: string, packetId: string): Promise<JsonObject> {
  const data = await appData('/RedPacket/Trace/packetInfo', { chat_id: chatId, packet_id: packetId }, true);
  return isJsonObject(data) ? data : {};
}

/**
 * Uploads a chat picture and gives its stored address. The upload is unsigned (the server asks
 * for no token here), so no session secret is part of the form or of a failure log.
 */
export async function uploadPicture(picture: LocalPicture, onProgress?: (sent: number, total: number) => void): Promise<string> {
  const form = new Map<string, FormValue>([
    ['type', '1'],
    ['file', filePart(picture.name, picture.data, picture.data.type)],
    ['app_id', activeBrand().appId],
  ]);
  const answer = await ApiClient.upload('/Settings/pushPicture', form, {
    project: ApiProject.app,
    unsigned: true,
    // A picture sent to a person, and where it is kept.
    personalData: true,
    ...(onProgress ? { onProgress } : {}),
  });
  const url = isJsonObject(answer.data) ? textForm(answer.data.url) : undefined;
  if (!url) throw new ApiError(translate('图片上传出错'));
  return url;
}
