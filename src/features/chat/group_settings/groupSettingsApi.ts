/*
 * Wraps the group chat endpoints behind typed functions, which all send their form through one
 * shared helper. The helper returns the bare data of the answer, and the functions that need a
 * result check its shape before reading it. Failures of a request are passed on to the caller.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject, textForm } from '../../../core/json';
import { GroupShowInfoEntity } from '../entities/GroupShowInfoEntity';

/**
 * Unwraps the answer's data as unknown, so each caller that reads it has to test it first.
 */
async function appData(path: string, params: Array<[string, string]>, personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.app, personalData })).data;
}

export async function fetchGroupShowInfo(chatId: string): Promise<GroupShowInfoEntity> {
  const data = await appData('/Chat/GroupChat/getChatRoomShowInfo', [['chat_id', chatId]], true);
  // An answer that isn't a JSON object is read as an empty one, so the caller gets an entity
  // instead of null.
  return GroupShowInfoEntity.fromJson(isJsonObject(data) ? data : {});
}

/** Muting goes through "closeNotice", unmuting through "openNotice". */
export async function setGroupNotice(chatId: string, mute: boolean): Promise<void> {
  await appData(mute ? '/Chat/GroupChat/closeNotice' : '/Chat/GroupChat/openNotice', [['chat_id', chatId]]);
}

export async function exitGroupChat(chatId: string): Promise<void> {
  await appData('/Chat/GroupChat/exitGroupChat', [['chat_id', chatId]]);
}

/**
 * Name and intro are sent together, so a caller changing one must pass the current value of the
 * other.
 */
export async function setGroupChatInfo(chatId: string, name: string, intro: string): Promise<void> {
  await appData('/Chat/GroupChat/setGroupChatInfo', [
    ['chat_id', chatId],
    ['chat_name', name],
    ['remark', intro],
  ]);
}

/** The invitation code `m` of a group; "" when the answer has none. */
export async function fetchGroupInviteCode(chatId: string): Promise<string> {
  const data = await appData('/Chat/GroupChat/getRequestUrl', [['chat_id', chatId]]);
  return (isJsonObject(data) ? textForm(data.m) : undefined) ?? '';
}
