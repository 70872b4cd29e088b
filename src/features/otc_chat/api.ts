/*
 * Sends the OTC chat's backend calls under one project setting and turns list answers into entity
 * objects. Both list fetchers take the same path: send the request, check that the data is a list,
 * then wrap each row in its entity. The revoke call waits for its answer and drops the data.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { SotcChatRoomItemEntity } from '../../records/chat/SotcChatRoomItemEntity';
import { SotcOrderEntity } from '../../records/otc/SotcOrderEntity';

function request(path: string, params: ReadonlyArray<readonly [string, string]>, personalData = false): Promise<unknown> {
  return ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc, personalData }).then((answer) => answer.data);
}

/**
 * A payload that is not a list throws, but a row that is not an object becomes an empty one, so
 * the result keeps the answer's length: [{a: 1}, 5] gives [{a: 1}, {}].
 */
function objectsOf(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw new RecordDecodeError('error:data is not a list');
  return data.map((item) => (isJsonObject(item) ? item : {}));
}

export async function postSotcRevokeMessage(messageId: string): Promise<void> {
  await request('/SecretOtc/App/revokeMessage', [['message_id', messageId]]);
}

/** The orders still running between the user and the peer. */
export async function fetchSotcRoomOrders(page: number, pageSize: number, targetUserId: string): Promise<SotcOrderEntity[]> {
  const data = await request('/SecretOtcV2/AppOrder/roomIngOrder', [['page', String(page)], ['page_size', String(pageSize)], ['target_user_id', targetUserId]], true);
  return objectsOf(data).map((item) => new SotcOrderEntity(item));
}

/** The user's OTC chat rooms of one side ("1" buy, "2" sell); each row carries the side of its list. */
export async function fetchSotcChatRoomList(page: number, pageSize: number, side: '1' | '2'): Promise<SotcChatRoomItemEntity[]> {
  const data = await request('/SecretOtcV2/AppOrder/userHistoryRoomList', [['page', String(page)], ['page_size', String(pageSize)], ['side', side]], true);
  // The side is spread last, so it wins over a side the row may bring itself.
  return objectsOf(data).map((item) => new SotcChatRoomItemEntity({ ...item, side }));
}
