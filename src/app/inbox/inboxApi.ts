import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../core/json';

/** One page of the inbox, in the backend's order; an answer whose `list` is no list fails. */
export async function fetchMessageList(page: number, pageSize: number): Promise<InboxMessageEntity[]> {
  const { data } = await ApiClient.request('/App/Common/getMessageList', {
    params: { page: String(page), pageSize: String(pageSize) },
    project: ApiProject.ucenter,
    personalData: true,
  });
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('message is not an object');
    return inboxMessageOf(item);
  });
}

/** Marks one message read; the id "-1" marks all of them. */
export async function readMessage(messageId: string): Promise<void> {
  await ApiClient.request('/App/Common/readMessage', { params: { message_id: messageId }, project: ApiProject.ucenter });
}

/** One in-app message; every member is its text form except the payload. */
export interface InboxMessageEntity {
  readonly message_id: string | null;
  readonly user_id: string | null;
  readonly from_user_id: string | null;
  readonly status: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly param: unknown;
  readonly msg_type: string | null;
  readonly create_time: string | null;
}

function text(json: JsonObject, key: string): string | null {
  return textForm(json[key]) ?? null;
}

export function inboxMessageOf(json: JsonObject): InboxMessageEntity {
  return {
    message_id: text(json, 'message_id'),
    user_id: text(json, 'user_id'),
    from_user_id: text(json, 'from_user_id'),
    status: text(json, 'status'),
    title: text(json, 'title'),
    content: text(json, 'content'),
    param: json.param ?? null,
    msg_type: text(json, 'msg_type'),
    create_time: text(json, 'create_time'),
  };
}

/** The message's payload when it names a page (a `msgType` is present). */
export function linkedPayload(message: InboxMessageEntity): JsonObject | null {
  const param = message.param;
  return isJsonObject(param) && param.msgType !== undefined && param.msgType !== null ? param : null;
}
