/*
 * Wraps the red packet endpoints in typed functions. They share one request helper that fixes the
 * project and marks the traffic as personal data, then hands back the undecoded `data`. The
 * reading calls and the grab require that value to be an object before building entities from it,
 * while sending discards it. Nothing is caught here, so request and decoding errors reach the
 * caller.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { objectList } from './entities/mixedRecord';
import { RedPacketEntity, RedPacketGrabPageEntity, RedPacketGrabUserEntity, RedPacketSentPageEntity } from './entities/redPacketRecords';

// Packets, their histories and their grabbers carry the senders' and grabbers' names.
async function appData(path: string, params: Record<string, string>): Promise<unknown> {
  // New endpoints should go through this helper too, or they lose the `personalData` mark that the
  // names in these answers call for.
  return (await ApiClient.request(path, { params, project: ApiProject.app, personalData: true })).data;
}

/**
 * Turns an unexpected payload into a decoding error here, instead of letting an entity be built
 * from something without fields.
 */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('data is not an object');
  return data;
}

/** The packet after the viewer's grab: what the open dialog shows next. */
export async function postGrabRedPacket(chatId: string, packetId: string): Promise<RedPacketEntity> {
  return RedPacketEntity.fromJson(objectData(await appData('/RedPacket/Action/grabRedPacket', { chat_id: chatId, packet_id: packetId })));
}

export async function fetchRedPacketInfo(chatId: string, packetId: string): Promise<RedPacketEntity> {
  return RedPacketEntity.fromJson(objectData(await appData('/RedPacket/Trace/packetInfo', { chat_id: chatId, packet_id: packetId })));
}

export async function fetchRedPacketGrabHistory(page: number, pageSize: number): Promise<RedPacketGrabPageEntity> {
  // Request parameters are strings, so the page numbers are converted here and callers can keep
  // counting in numbers.
  const data = await appData('/RedPacket/Trace/historyGrabRedPacket', { page: String(page), page_size: String(pageSize) });
  return RedPacketGrabPageEntity.fromJson(objectData(data));
}

export async function fetchRedPacketSendHistory(page: number, pageSize: number): Promise<RedPacketSentPageEntity> {
  const data = await appData('/RedPacket/Trace/historySendRedPacket', { page: String(page), page_size: String(pageSize) });
  return RedPacketSentPageEntity.fromJson(objectData(data));
}

/**
 * Returns the bare rows, unlike the two histories, which return a page entity. The outer `data`
 * must still be an object, with the rows under `list`.
 */
export async function fetchRedPacketGrabUsers(chatId: string, packetId: string, page: number, pageSize: number): Promise<RedPacketGrabUserEntity[]> {
  const data = await appData('/RedPacket/Trace/packetGrabUserList', { packet_id: packetId, chat_id: chatId, page: String(page), page_size: String(pageSize) });
  return objectList(objectData(data).list, (o) => new RedPacketGrabUserEntity(o));
}

/**
 * Amounts and counts are already text when they get here and are sent unchanged. The meaning of
 * `amount` depends on `packetType`: a normal packet giving 2 to each person carries "2", while a
 * lucky one sharing out 6 carries "6".
 */
export interface SendRedPacketRequest {
  readonly chatId: string;
  /** "1" lucky, "2" normal. */
  readonly packetType: string;
  readonly totalNum: string;
  /** The total of a lucky packet, one packet's amount of a normal one. */
  readonly amount: string;
  readonly content: string;
  readonly itemId: string;
}

export async function postSendRedPacket(request: SendRedPacketRequest): Promise<void> {
  // Maps the names to the request's keys; note that `itemId` becomes `settlement_item_id`.
  // Completion without an error is the only sign of success, as the answer's data is not returned.
  await appData('/RedPacket/Action/sendRedPacket', {
    chat_id: request.chatId,
    packet_type: request.packetType,
    total_num: request.totalNum,
    amount: request.amount,
    content: request.content,
    settlement_item_id: request.itemId,
  });
}
